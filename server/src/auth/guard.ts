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
  }
}

/** The member of a valid bearer token, if the request carries one. */
export async function memberOf(context: AppContext, request: FastifyRequest): Promise<number | undefined> {
  const token = bearerToken(request.headers.authorization);
  return token ? await resolveToken(context.db, token, 'access', context.clock()) : undefined;
}

/** Refuses every route of the instance without a valid bearer token, except those marked `signedOut`. */
export function installGuard(app: FastifyInstance, context: AppContext): void {
  app.decorateRequest('userId', 0);
  app.decorateRequest('accessToken', '');
  app.addHook('onRequest', async (request) => {
    if (request.routeOptions.config.signedOut) return;
    const token = bearerToken(request.headers.authorization);
    if (!token) throw unauthorized('Bu işlem için giriş yapmalısınız.');
    const userId = await resolveToken(context.db, token, 'access', context.clock());
    if (userId === undefined) throw unauthorized();
    request.userId = userId;
    request.accessToken = token;
  });
  // Once the body is in: the session may have ended (signed out, account deleted) while it arrived.
  app.addHook('preHandler', async (request) => {
    if (request.routeOptions.config.signedOut) return;
    if ((await resolveToken(context.db, request.accessToken, 'access', context.clock())) !== request.userId) {
      throw unauthorized();
    }
  });
}
