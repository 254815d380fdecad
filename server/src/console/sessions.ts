import { createHash, randomBytes } from 'node:crypto';
import { hashToken } from '../auth/tokens';
import type { Db } from '../db/database';
import type { OrganiserRow } from './organisers';

/** A session unused this long has ended. */
export const SESSION_IDLE_MS = 12 * 60 * 60 * 1000;

/** Starts a session and gives its token, which only the cookie carries; the database keeps its hash. */
export function startSession(db: Db, organiserId: number, now: number): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare(
    'INSERT INTO organiser_sessions (token_hash, organiser_id, created_at, last_seen_at) VALUES (?, ?, ?, ?)',
  ).run(hashToken(token), organiserId, now, now);
  return token;
}

/** The organiser of a live session; each use moves its idle expiry on. */
export function resumeSession(db: Db, token: string, now: number): OrganiserRow | undefined {
  const tokenHash = hashToken(token);
  const organiser = db
    .prepare(
      `SELECT o.* FROM organiser_sessions s JOIN organisers o ON o.id = s.organiser_id
       WHERE s.token_hash = ? AND s.last_seen_at > ?`,
    )
    .get(tokenHash, now - SESSION_IDLE_MS) as OrganiserRow | undefined;
  if (organiser) db.prepare('UPDATE organiser_sessions SET last_seen_at = ? WHERE token_hash = ?').run(now, tokenHash);
  return organiser;
}

export function endSession(db: Db, token: string): void {
  db.prepare('DELETE FROM organiser_sessions WHERE token_hash = ?').run(hashToken(token));
}

export function deleteIdleSessions(db: Db, now: number): void {
  db.prepare('DELETE FROM organiser_sessions WHERE last_seen_at <= ?').run(now - SESSION_IDLE_MS);
}

/**
 * The session's CSRF token: derived from the session token, so nothing more is stored, and a page of
 * another site, which can neither read the cookie nor this answer, cannot make it.
 */
export const csrfTokenOf = (sessionToken: string) =>
  createHash('sha256').update(`csrf:${sessionToken}`).digest('base64url');
