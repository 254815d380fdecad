import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/database';

export type TokenKind = 'access' | 'refresh';

const DAY = 24 * 60 * 60 * 1000;
export const TOKEN_LIFETIME: Record<TokenKind, number> = { access: 30 * DAY, refresh: 90 * DAY };

export const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

/** Makes a new random token (256 bits) and keeps only its hash. */
export function issueToken(db: Db, userId: number, kind: TokenKind, now: number): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO tokens (token_hash, user_id, kind, expires_at, created_at) VALUES (?, ?, ?, ?, ?)').run(
    hashToken(token),
    userId,
    kind,
    now + TOKEN_LIFETIME[kind],
    now,
  );
  return token;
}

/** The member a token belongs to, when it is of the given kind, has not expired and the member is not suspended. */
export function resolveToken(db: Db, token: string, kind: TokenKind, now: number): number | undefined {
  const row = db
    .prepare(
      `SELECT t.user_id FROM tokens t JOIN users u ON u.id = t.user_id
       WHERE t.token_hash = ? AND t.kind = ? AND t.expires_at > ? AND u.suspended_at IS NULL`,
    )
    .get(hashToken(token), kind, now) as { user_id: number } | undefined;
  return row?.user_id;
}

/** Ends every session of a member except the one in use. */
export function revokeOtherTokens(db: Db, userId: number, keepToken: string): void {
  db.prepare('DELETE FROM tokens WHERE user_id = ? AND token_hash <> ?').run(userId, hashToken(keepToken));
}

export function deleteExpiredTokens(db: Db, now: number): void {
  db.prepare('DELETE FROM tokens WHERE expires_at <= ?').run(now);
}

/** The bearer token of an "Authorization" header, if it has one. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match?.[1];
}
