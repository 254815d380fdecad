import type { Db } from '../db/tables';
import { hashToken, newToken } from './tokens';

/** A reset link works for an hour after it was mailed, and once. */
export const RESET_LINK_LIFETIME_MS = 60 * 60 * 1000;

/** Makes the token of a new reset link (256 bits) and keeps only its hash. */
export async function issueResetLink(db: Db, userId: number, now: number): Promise<string> {
  const token = newToken();
  await db
    .insertInto('password_resets')
    .values({
      token_hash: hashToken(token),
      user_id: userId,
      expires_at: now + RESET_LINK_LIFETIME_MS,
      created_at: now,
    })
    .execute();
  return token;
}

/** The member a reset link is for, while it is good. */
export async function resetLinkHolder(db: Db, token: string, now: number) {
  return db
    .selectFrom('password_resets as r')
    .innerJoin('users as u', 'u.id', 'r.user_id')
    .select(['u.id', 'u.email'])
    .where('r.token_hash', '=', hashToken(token))
    .where('r.expires_at', '>', now)
    .executeTakeFirst();
}

/**
 * Uses a reset link up: gives the member it is for while it is good, and forgets it. Of two requests
 * with one link, the second finds it gone (PostgreSQL holds it on the row's lock until the first ends).
 */
export async function spendResetLink(db: Db, token: string, now: number): Promise<number | undefined> {
  const spent = await db
    .deleteFrom('password_resets')
    .where('token_hash', '=', hashToken(token))
    .where('expires_at', '>', now)
    .returning('user_id')
    .executeTakeFirst();
  return spent?.user_id;
}

/** Forgets every reset link of a member: once one is used, or the password changed, none of them is good. */
export async function forgetResetLinks(db: Db, userId: number): Promise<void> {
  await db.deleteFrom('password_resets').where('user_id', '=', userId).execute();
}

export async function deleteExpiredResetLinks(db: Db, now: number): Promise<void> {
  await db.deleteFrom('password_resets').where('expires_at', '<=', now).execute();
}
