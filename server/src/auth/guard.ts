import type { FastifyInstance, FastifyRequest } from 'fastify';
import { unauthorized } from '../http/errors';
import type { AppContext } from '../http/context';
import { bearerToken, resolveToken } from './tokens';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in member; set on every route behind the guard. */
    userId: number;
    /** The bearer token of the request, to keep this session when others are ended. */
    accessToken: string;
  }
  interface FastifyContextConfig {
    /** Reached while signed out: sign-in, sign-up and the password reset request. */
    signedOut?: boolean;
    /** Checks the bearer token itself (see bearerTokenOf), inside the transaction that acts on its member. */
    ownTokenCheck?: boolean;
  }
}

/** The member of a valid bearer token, if the request carries one. */
export async function memberOf(context: AppContext, request: FastifyRequest): Promise<number | undefined> {
  const token = bearerToken(request.headers.authorization);
  return token ? await resolveToken(context.db, token, 'access', context.clock()) : undefined;
}

/** The request's bearer token; refused when it carries none. Whether the token is valid is the caller's to check. */
export function bearerTokenOf(request: FastifyRequest): string {
  const token = bearerToken(request.headers.authorization);
  if (!token) throw unauthorized('Bu işlem için giriş yapmalısınız.');
  return token;
}

const guarded = (request: FastifyRequest) =>
  !request.routeOptions.config.signedOut && !request.routeOptions.config.ownTokenCheck;

/**
 * Refuses every route of the instance without a valid bearer token, except those marked `signedOut`;
 * those marked `ownTokenCheck` check it themselves.
 */
export function installGuard(app: FastifyInstance, context: AppContext): void {
  app.decorateRequest('userId', 0);
  app.decorateRequest('accessToken', '');
  app.addHook('onRequest', async (request) => {
    if (!guarded(request)) return;
    const token = bearerTokenOf(request);
    const userId = await resolveToken(context.db, token, 'access', context.clock());
    if (userId === undefined) throw unauthorized();
    request.userId = userId;
    request.accessToken = token;
  });
  // Once the body is in: the session may have ended (signed out, account deleted) while it arrived.
  app.addHook('preHandler', async (request) => {
    if (!guarded(request)) return;
    if ((await resolveToken(context.db, request.accessToken, 'access', context.clock())) !== request.userId) {
      throw unauthorized();
    }
  });
}
