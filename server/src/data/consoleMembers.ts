import type { Db } from '../db/database';

/** What organisers see of a member: never the password hash, the salt or a token. */
export interface MemberSummary {
  id: number;
  name: string;
  email: string;
  tel: string;
  age: string | null;
  gender: string;
  puan: number;
  nebim_id: string;
  created_at: number;
  suspended_at: number | null;
}

const SUMMARY = 'id, name, email, tel, age, gender, puan, nebim_id, created_at, suspended_at';

/**
 * Members whose name or e-mail holds the search text (LIKE ignores the case of Latin letters), in
 * name order; `%` and `_` are matched as themselves.
 */
export function searchMembers(db: Db, text: string, limit = 50): MemberSummary[] {
  const pattern = `%${text.trim().replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
  return db
    .prepare(
      `SELECT ${SUMMARY} FROM users WHERE name LIKE @pattern ESCAPE '\\' OR email LIKE @pattern ESCAPE '\\'
       ORDER BY name COLLATE NOCASE, id LIMIT @limit`,
    )
    .all({ pattern, limit }) as MemberSummary[];
}

export function memberSummary(db: Db, id: number): MemberSummary | undefined {
  return db.prepare(`SELECT ${SUMMARY} FROM users WHERE id = ?`).get(id) as MemberSummary | undefined;
}

/** The member's events with their distance and result. */
export function joinedEventsOf(db: Db, userId: number) {
  return db
    .prepare(
      `SELECT t.id, t.name, t.event_date, k.value AS km, j.joined_at, j.started_at, j.finished_at, j.track_duration
       FROM track_joins j JOIN tracks t ON t.id = j.track_id JOIN track_kms k ON k.id = j.km_id
       WHERE j.user_id = ? ORDER BY t.event_date DESC, t.id DESC`,
    )
    .all(userId) as {
    id: number;
    name: string;
    event_date: string;
    km: number;
    joined_at: number;
    started_at: number | null;
    finished_at: number | null;
    track_duration: string | null;
  }[];
}

/** The member's task answers with the fields they were given for, newest first. */
export function taskAnswersOf(db: Db, userId: number) {
  const records = db
    .prepare(
      `SELECT r.id, r.task_id, t.name AS task_name, r.created_at, COALESCE(r.point, t.point) AS point
       FROM task_records r JOIN tasks t ON t.id = r.task_id WHERE r.user_id = ? ORDER BY r.created_at DESC, r.id DESC`,
    )
    .all(userId) as { id: number; task_id: number; task_name: string; created_at: number; point: number }[];
  const values = db.prepare(
    `SELECT f.name, v.value FROM task_record_values v JOIN task_fields f ON f.id = v.field_id
     WHERE v.record_id = ? ORDER BY f.position, f.id`,
  );
  return records.map((record) => ({
    ...record,
    answers: values.all(record.id) as { name: string; value: string }[],
  }));
}

/** Adds (or with a negative change removes) points and gives the new total. */
export function changePoints(db: Db, userId: number, change: number): number {
  db.prepare('UPDATE users SET puan = puan + ? WHERE id = ?').run(change, userId);
  return memberSummary(db, userId)!.puan;
}

/** Suspends a member from this moment, or lifts the suspension with null. */
export function setSuspended(db: Db, userId: number, suspendedAt: number | null): void {
  db.prepare('UPDATE users SET suspended_at = ? WHERE id = ?').run(suspendedAt, userId);
}
