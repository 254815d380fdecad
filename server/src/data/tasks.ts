/*
 * Reads tasks as one member sees them and stores that member's answers. Both task reads wrap the
 * same subquery, which derives the status from the member's record and the time passed in, so
 * nothing has to be rewritten when a task ends. An answer becomes one record row plus one value
 * row per field.
 */
import type { Db } from '../db/database';

export type TaskStatus = 'active' | 'expired' | 'completed';
export const TASK_STATUSES: readonly TaskStatus[] = ['active', 'expired', 'completed'];

export interface TaskRow {
  id: number;
  name: string;
  description: string;
  point: number;
  end_date: string;
  image: string | null;
  status: TaskStatus;
}

export interface TaskFieldRow {
  id: number;
  type: string;
  name: string;
  value_json: string | null;
}

// Archived tasks are the organisers' alone. A task is completed for a member once answered, expired once past its end, active otherwise.
const TASKS_OF_MEMBER = `
  SELECT t.id, t.name, t.description, t.point, t.end_date, t.image, t.position,
    CASE WHEN r.id IS NOT NULL THEN 'completed' WHEN t.end_date < @now THEN 'expired' ELSE 'active' END AS status
  FROM tasks t LEFT JOIN task_records r ON r.task_id = t.id AND r.user_id = @userId
  WHERE t.archived_at IS NULL`;

/**
 * nowIso is compared directly with end_date, so both need the same sortable format; a task ending
 * exactly at nowIso is still active. Without a status, the bound null switches the filter off.
 */
export function listTasks(db: Db, userId: number, nowIso: string, status?: TaskStatus): TaskRow[] {
  return db
    .prepare(`SELECT * FROM (${TASKS_OF_MEMBER}) WHERE @status IS NULL OR status = @status ORDER BY position, id`)
    .all({ userId, now: nowIso, status: status ?? null }) as TaskRow[];
}

export function findTask(db: Db, userId: number, nowIso: string, taskId: number): TaskRow | undefined {
  return db.prepare(`SELECT * FROM (${TASKS_OF_MEMBER}) WHERE id = @taskId`).get({ userId, now: nowIso, taskId }) as
    TaskRow | undefined;
}

/**
 * Fields with retired_in set are left out, and id settles equal positions.
 */
export function taskFields(db: Db, taskId: number): TaskFieldRow[] {
  return db
    .prepare(
      'SELECT id, type, name, value_json FROM task_fields WHERE task_id = ? AND retired_in IS NULL ORDER BY position, id',
    )
    .all(taskId) as TaskFieldRow[];
}

/** Keeps a member's answer with the points it earned and the form version it answered. */
export function insertTaskRecord(
  db: Db,
  userId: number,
  task: { id: number; point: number },
  answers: { fieldId: number; value: string }[],
  now: number,
): void {
  // The form version is copied from the task row within the insert itself, while the points come
  // from the caller.
  const result = db
    .prepare(
      `INSERT INTO task_records (user_id, task_id, created_at, point, form_version)
       SELECT ?, id, ?, ?, form_version FROM tasks WHERE id = ?`,
    )
    .run(userId, now, task.point, task.id);
  // Ties each value to the record just inserted, through its row id.
  const insertValue = db.prepare('INSERT INTO task_record_values (record_id, field_id, value) VALUES (?, ?, ?)');
  for (const answer of answers) insertValue.run(result.lastInsertRowid, answer.fieldId, answer.value);
}
