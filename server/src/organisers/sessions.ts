import { createHash, randomBytes } from 'node:crypto';
import { hashToken } from '../auth/tokens';
import type { Db } from '../db/tables';
import { transact } from '../db/writes';
import type { OrganiserRow } from './organisers';

/** A session unused this long has ended. */
export const SESSION_IDLE_MS = 12 * 60 * 60 * 1000;
/** However often it is used, a session ends this many days after its sign-in, unless told otherwise. */
export const DEFAULT_SESSION_LIFETIME_DAYS = 7;
const DAY = 24 * 60 * 60 * 1000;
export const sessionLifetimeMs = (days = DEFAULT_SESSION_LIFETIME_DAYS) => days * DAY;

/** Starts a session and gives its token, which only the cookie carries; the database keeps its hash. */
export async function startSession(db: Db, organiserId: number, now: number): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  await db
    .insertInto('organiser_sessions')
    .values({ token_hash: hashToken(token), organiser_id: organiserId, created_at: now, last_seen_at: now })
    .execute();
  return token;
}

/**
 * The organiser of a live session: used within the idle time and signed in less than `lifetimeMs`
 * ago. Each use moves its idle expiry on, never its lifetime.
 */
export async function resumeSession(
  db: Db,
  token: string,
  now: number,
  lifetimeMs: number,
): Promise<OrganiserRow | undefined> {
  const tokenHash = hashToken(token);
  const organiser = await db
    .selectFrom('organiser_sessions as s')
    .innerJoin('organisers as o', 'o.id', 's.organiser_id')
    .selectAll('o')
    .where('s.token_hash', '=', tokenHash)
    .where('s.last_seen_at', '>', now - SESSION_IDLE_MS)
    .where('s.created_at', '>', now - lifetimeMs)
    .executeTakeFirst();
  if (organiser) {
    await transact(db, (trx) =>
      trx.updateTable('organiser_sessions').set({ last_seen_at: now }).where('token_hash', '=', tokenHash).execute(),
    );
  }
  return organiser;
}

export async function endSession(db: Db, token: string): Promise<void> {
  await db.deleteFrom('organiser_sessions').where('token_hash', '=', hashToken(token)).execute();
}

/** Removes the sessions that have ended, by idle time or by lifetime. */
export async function deleteEndedSessions(db: Db, now: number, lifetimeMs: number): Promise<void> {
  await db
    .deleteFrom('organiser_sessions')
    .where((eb) => eb.or([eb('last_seen_at', '<=', now - SESSION_IDLE_MS), eb('created_at', '<=', now - lifetimeMs)]))
    .execute();
}

/**
 * The session's CSRF token: derived from the session token, so nothing more is stored, and a page of
 * another site, which can neither read the cookie nor this answer, cannot make it.
 */
export const csrfTokenOf = (sessionToken: string) =>
  createHash('sha256').update(`csrf:${sessionToken}`).digest('base64url');

/** Ends every session of the organiser but the one given: the others must sign in again. */
export async function endOtherSessions(db: Db, organiserId: number, keptToken: string): Promise<void> {
  await db
    .deleteFrom('organiser_sessions')
    .where('organiser_id', '=', organiserId)
    .where('token_hash', '!=', hashToken(keptToken))
    .execute();
}
