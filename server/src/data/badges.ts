/*
 * Reads and writes badges and the user_badges rows that link them to members. A badge's own fields
 * are handled apart from who holds it: editing a badge leaves its holders alone, and awarding or
 * taking one touches just the link row.
 */
import type { Db } from '../db/database';

export interface BadgeRow {
  id: number;
  name: string | null;
  description: string;
  image: string;
}

export type BadgeFields = Omit<BadgeRow, 'id'>;

/**
 * The count is a subquery per badge, so a badge nobody holds stays in the list with 0 holders.
 */
export function allBadges(db: Db): (BadgeRow & { holders: number })[] {
  return db
    .prepare(
      `SELECT b.*, (SELECT COUNT(*) FROM user_badges ub WHERE ub.badge_id = b.id) AS holders FROM badges b ORDER BY b.id`,
    )
    .all() as (BadgeRow & { holders: number })[];
}

export function findBadge(db: Db, id: number): BadgeRow | undefined {
  return db.prepare('SELECT * FROM badges WHERE id = ?').get(id) as BadgeRow | undefined;
}

export function insertBadge(db: Db, badge: BadgeFields): number {
  return Number(
    db.prepare('INSERT INTO badges (name, description, image) VALUES (@name, @description, @image)').run(badge)
      .lastInsertRowid,
  );
}

/**
 * The id is spread last, so the argument decides which row changes even if the object passed in
 * carries an id of its own.
 */
export function updateBadge(db: Db, id: number, badge: BadgeFields): void {
  db.prepare('UPDATE badges SET name = @name, description = @description, image = @image WHERE id = @id').run({
    ...badge,
    id,
  });
}

export function hasBadge(db: Db, userId: number, badgeId: number): boolean {
  return db.prepare('SELECT 1 FROM user_badges WHERE user_id = ? AND badge_id = ?').get(userId, badgeId) !== undefined;
}

/**
 * A plain insert that does not look for an existing row; hasBadge answers that question
 * beforehand.
 */
export function awardBadge(db: Db, userId: number, badgeId: number, now: number): void {
  db.prepare('INSERT INTO user_badges (user_id, badge_id, earned_at) VALUES (?, ?, ?)').run(userId, badgeId, now);
}

export function takeBadge(db: Db, userId: number, badgeId: number): void {
  db.prepare('DELETE FROM user_badges WHERE user_id = ? AND badge_id = ?').run(userId, badgeId);
}
