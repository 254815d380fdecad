/*
 * Answers POST /refresh-token: the token in the body is resolved to a user id, and a new access
 * token for that id is issued in a transaction.
 */
import type { FastifyInstance } from 'fastify';
import { issueToken, resolveToken } from '../auth/tokens';
import { unauthorized } from '../http/errors';
import { asBody, textOf } from '../http/input';
import type { AppContext } from '../http/context';
import { transact } from '../db/writes';

/** Trades a refresh token for a new access token; the answer has no envelope. */
export function refreshTokenRoute(context: AppContext) {
  return async (app: FastifyInstance) => {
    app.post('/refresh-token', async (request) => {
      const refreshToken = textOf(asBody(request.body).refreshToken);
      // A body without a usable token skips the lookup and ends in the same refusal as a token
      // that resolves to nobody.
      const userId = refreshToken
        ? await resolveToken(context.db, refreshToken, 'refresh', context.clock())
        : undefined;
      if (userId === undefined) throw unauthorized('Oturumunuz sona erdi. Lütfen tekrar giriş yapın.');
      return { accessToken: await transact(context.db, (trx) => issueToken(trx, userId, 'access', context.clock())) };
    });
  };
}
