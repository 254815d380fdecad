/*
 * Reads and writes badges and who holds them, as Kysely queries on the `db` handed in, so a caller
 * inside a transaction passes that transaction and sees its own writes. Holders aren't stored on
 * the badge: they are counted from `user_badges`, the table that awarding and taking away write
 * to.
 */
import type { Selectable } from 'kysely';
import type { BadgesTable, Db } from '../db/tables';

export type BadgeRow = Selectable<BadgesTable>;

export type BadgeFields = Omit<BadgeRow, 'id'>;

/** Every badge with the number of members holding it, for a list to filter, order and page. */
export function badgesWithHolders(db: Db) {
  // The count is a subquery on the badge's id rather than a join, so a badge nobody holds stays in
  // the list with 0.
  return db
    .selectFrom('badges as b')
    .selectAll('b')
    .select((eb) =>
      eb
        .selectFrom('user_badges as ub')
        .select(eb.fn.countAll<number>().as('count'))
        .whereRef('ub.badge_id', '=', 'b.id')
        .as('holders'),
    );
}

export async function badgeWithHolders(db: Db, id: number): Promise<BadgeRow & { holders: number }> {
  const row = await badgesWithHolders(db).where('b.id', '=', id).executeTakeFirstOrThrow();
  // PostgreSQL counts in bigint, which its driver hands over as a string by default; `Number`
  // gives both databases the same type.
  return { ...row, holders: Number(row.holders) };
}

export function findBadge(db: Db, id: number): Promise<BadgeRow | undefined> {
  return db.selectFrom('badges').selectAll().where('id', '=', id).executeTakeFirst();
}

export async function insertBadge(db: Db, badge: BadgeFields): Promise<number> {
  const { id } = await db.insertInto('badges').values(badge).returning('id').executeTakeFirstOrThrow();
  return id;
}

/**
 * An id that matches no row changes nothing and raises no error, so callers look the badge up
 * first.
 */
export async function updateBadge(db: Db, id: number, badge: BadgeFields): Promise<void> {
  await db.updateTable('badges').set(badge).where('id', '=', id).execute();
}

export async function hasBadge(db: Db, userId: number, badgeId: number): Promise<boolean> {
  const row = await db
    .selectFrom('user_badges')
    .select('badge_id')
    .where('user_id', '=', userId)
    .where('badge_id', '=', badgeId)
    .executeTakeFirst();
  return row !== undefined;
}

export async function awardBadge(db: Db, userId: number, badgeId: number, now: number): Promise<void> {
  await db.insertInto('user_badges').values({ user_id: userId, badge_id: badgeId, earned_at: now }).execute();
}

/**
 * Taking a badge the member doesn't hold deletes no row and passes silently.
 */
export async function takeBadge(db: Db, userId: number, badgeId: number): Promise<void> {
  await db.deleteFrom('user_badges').where('user_id', '=', userId).where('badge_id', '=', badgeId).execute();
}
