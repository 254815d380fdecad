import type { Db } from '../db/database';
import { selectChoices } from '../domain/taskAnswers';
import { sameField, type TaskFieldType, type TaskFormField } from '../domain/taskForm';

/** A task as organisers see and edit it. */
export interface ConsoleTaskRow {
  id: number;
  name: string;
  description: string;
  point: number;
  end_date: string;
  image: string | null;
  archived_at: number | null;
  form_version: number;
  answers: number;
}

export interface TaskFields {
  name: string;
  description: string;
  point: number;
  end_date: string;
  image: string | null;
}

export interface StoredFormField extends TaskFormField {
  id: number;
  version: number;
  retired_in: number | null;
}

const TASK_COLUMNS = `t.id, t.name, t.description, t.point, t.end_date, t.image, t.archived_at, t.form_version,
  (SELECT COUNT(*) FROM task_records r WHERE r.task_id = t.id) AS answers`;

export function consoleTasks(db: Db): ConsoleTaskRow[] {
  return db
    .prepare(`SELECT ${TASK_COLUMNS} FROM tasks t ORDER BY t.archived_at IS NOT NULL, t.position, t.id`)
    .all() as ConsoleTaskRow[];
}

export function consoleTask(db: Db, id: number): ConsoleTaskRow | undefined {
  return db.prepare(`SELECT ${TASK_COLUMNS} FROM tasks t WHERE t.id = ?`).get(id) as ConsoleTaskRow | undefined;
}

/** New tasks go to the top of the members' list. */
export function insertTask(db: Db, task: TaskFields): number {
  const result = db
    .prepare(
      `INSERT INTO tasks (name, description, point, end_date, image, position)
       VALUES (@name, @description, @point, @end_date, @image, (SELECT COALESCE(MIN(position), 0) - 1 FROM tasks))`,
    )
    .run(task);
  return Number(result.lastInsertRowid);
}

export function updateTask(db: Db, id: number, task: TaskFields): void {
  db.prepare(
    `UPDATE tasks SET name = @name, description = @description, point = @point, end_date = @end_date, image = @image
     WHERE id = @id`,
  ).run({ ...task, id });
}

export function setTaskArchived(db: Db, id: number, archivedAt: number | null): void {
  db.prepare('UPDATE tasks SET archived_at = ? WHERE id = ?').run(archivedAt, id);
}

interface FieldRow {
  id: number;
  type: string;
  name: string;
  value_json: string | null;
  version: number;
  retired_in: number | null;
}

function toFormField(row: FieldRow): StoredFormField {
  return {
    id: row.id,
    type: row.type as TaskFieldType,
    name: row.name,
    options: row.type === 'select' ? selectChoices(row) : [],
    version: row.version,
    retired_in: row.retired_in,
  };
}

/** Every field the task ever had, current ones first in form order, then retired ones newest first. */
export function allFormFields(db: Db, taskId: number): StoredFormField[] {
  const rows = db
    .prepare(
      `SELECT id, type, name, value_json, version, retired_in FROM task_fields WHERE task_id = ?
       ORDER BY retired_in IS NOT NULL, retired_in DESC, position, id`,
    )
    .all(taskId) as FieldRow[];
  return rows.map(toFormField);
}

export const currentFormFields = (db: Db, taskId: number) =>
  allFormFields(db, taskId).filter((field) => field.retired_in === null);

const valueJson = (field: TaskFormField) => (field.type === 'select' ? JSON.stringify(field.options) : null);

/**
 * Writes a task's form. While nobody has answered, the fields are edited in place. Once answered,
 * a field's identity is its answers': a changed form becomes a new version, changed and removed
 * fields are retired (their answers stay with them) and changed ones come back as new fields.
 */
export function saveTaskForm(db: Db, taskId: number, form: TaskFormField[]): void {
  db.transaction(() => {
    const task = consoleTask(db, taskId)!;
    const answered = task.answers > 0;
    const current = new Map(currentFormFields(db, taskId).map((field) => [field.id, field]));
    const kept = (field: TaskFormField) => {
      const stored = field.id === undefined ? undefined : current.get(field.id);
      return stored && (!answered || sameField(stored, field)) ? stored : undefined;
    };
    const keptIds = new Set(form.map((field) => kept(field)?.id));
    const dropped = [...current.keys()].filter((id) => !keptIds.has(id));
    // Reordering alone changes nothing a member answered.
    const changed = answered && (dropped.length > 0 || form.some((field) => !kept(field)));
    const version = changed ? task.form_version + 1 : task.form_version;

    for (const id of dropped) {
      if (answered) db.prepare('UPDATE task_fields SET retired_in = ? WHERE id = ?').run(version, id);
      else db.prepare('DELETE FROM task_fields WHERE id = ?').run(id);
    }
    const update = db.prepare('UPDATE task_fields SET type = ?, name = ?, value_json = ?, position = ? WHERE id = ?');
    const insert = db.prepare(
      'INSERT INTO task_fields (task_id, type, name, value_json, position, version) VALUES (?, ?, ?, ?, ?, ?)',
    );
    form.forEach((field, position) => {
      const stored = kept(field);
      if (stored) update.run(field.type, field.name, valueJson(field), position, stored.id);
      else insert.run(taskId, field.type, field.name, valueJson(field), position, version);
    });
    db.prepare('UPDATE tasks SET form_version = ? WHERE id = ?').run(version, taskId);
  })();
}

export interface TaskAnswerRow {
  id: number;
  user_id: number;
  member_name: string;
  member_email: string;
  created_at: number;
  form_version: number;
  point: number;
  /** The answer of each field, by field id. */
  values: Record<number, string>;
}

/** Every member's answer to a task, newest first. */
export function taskAnswers(db: Db, taskId: number): TaskAnswerRow[] {
  const records = db
    .prepare(
      `SELECT r.id, r.user_id, u.name AS member_name, u.email AS member_email, r.created_at, r.form_version,
         COALESCE(r.point, t.point) AS point
       FROM task_records r JOIN users u ON u.id = r.user_id JOIN tasks t ON t.id = r.task_id
       WHERE r.task_id = ? ORDER BY r.created_at DESC, r.id DESC`,
    )
    .all(taskId) as Omit<TaskAnswerRow, 'values'>[];
  const values = db.prepare('SELECT field_id, value FROM task_record_values WHERE record_id = ?');
  return records.map((record) => ({
    ...record,
    values: Object.fromEntries(
      (values.all(record.id) as { field_id: number; value: string }[]).map((row) => [row.field_id, row.value]),
    ),
  }));
}

export function taskAnswer(db: Db, recordId: number): (TaskAnswerRow & { task_id: number }) | undefined {
  const row = db.prepare('SELECT task_id FROM task_records WHERE id = ?').get(recordId) as
    { task_id: number } | undefined;
  if (!row) return undefined;
  const answer = taskAnswers(db, row.task_id).find((record) => record.id === recordId);
  return answer && { ...answer, task_id: row.task_id };
}

/**
 * Withdraws an answer: the task is open to the member again and the points it earned are taken
 * back, never below zero.
 */
export function withdrawTaskAnswer(db: Db, answer: TaskAnswerRow): void {
  db.transaction(() => {
    db.prepare('DELETE FROM task_records WHERE id = ?').run(answer.id);
    db.prepare('UPDATE users SET puan = MAX(0, puan - ?) WHERE id = ?').run(answer.point, answer.user_id);
  })();
}
