import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/tables';

export type TokenKind = 'access' | 'refresh';

const DAY = 24 * 60 * 60 * 1000;
export const TOKEN_LIFETIME: Record<TokenKind, number> = { access: 30 * DAY, refresh: 90 * DAY };

export const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

/** A new random token of 256 bits, as it travels in a header or a link. */
export const newToken = () => randomBytes(32).toString('base64url');

/** Makes a new random token (256 bits) and keeps only its hash. */
export async function issueToken(db: Db, userId: number, kind: TokenKind, now: number): Promise<string> {
  const token = newToken();
  await db
    .insertInto('tokens')
    .values({
      token_hash: hashToken(token),
      user_id: userId,
      kind,
      expires_at: now + TOKEN_LIFETIME[kind],
      created_at: now,
    })
    .execute();
  return token;
}

/**
 * The token (`t`) with its member (`u`), when it is of the given kind, has not expired and the member is
 * not suspended: a query to select from, and join more to.
 */
export const validToken = (db: Db, token: string, kind: TokenKind, now: number) =>
  validTokenHash(db, hashToken(token), kind, now);

/** `validToken` by the token's hash, for a statement compiled once and run with each token's. */
export const validTokenHash = (db: Db, tokenHash: string, kind: TokenKind, now: number) =>
  db
    .selectFrom('tokens as t')
    .innerJoin('users as u', 'u.id', 't.user_id')
    .where('t.token_hash', '=', tokenHash)
    .where('t.kind', '=', kind)
    .where('t.expires_at', '>', now)
    .where('u.suspended_at', 'is', null);

/** The member a token belongs to, when it is of the given kind, has not expired and the member is not suspended. */
export async function resolveToken(db: Db, token: string, kind: TokenKind, now: number): Promise<number | undefined> {
  const row = await validToken(db, token, kind, now).select('t.user_id').executeTakeFirst();
  return row?.user_id;
}

/** Ends every session of a member except the one in use. */
export async function revokeOtherTokens(db: Db, userId: number, keepToken: string): Promise<void> {
  await db.deleteFrom('tokens').where('user_id', '=', userId).where('token_hash', '<>', hashToken(keepToken)).execute();
}

/** Ends every session of a member, refresh tokens too. */
export async function revokeAllTokens(db: Db, userId: number): Promise<void> {
  await db.deleteFrom('tokens').where('user_id', '=', userId).execute();
}

export async function deleteExpiredTokens(db: Db, now: number): Promise<void> {
  await db.deleteFrom('tokens').where('expires_at', '<=', now).execute();
}

/** The bearer token of an "Authorization" header, if it has one. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match?.[1];
}
