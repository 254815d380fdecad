import { onPostgres, type Db } from '../db/tables';
import { TASK_COLUMNS, type TaskColumns } from './tasks';
import { selectChoices } from '../domain/taskAnswers';
import { sameField, type TaskFieldType, type TaskFormField } from '../domain/taskForm';

/** A task as organisers see and edit it. */
export interface ConsoleTaskRow extends TaskColumns {
  archived_at: number | null;
  form_version: number;
  answers: number;
}

export type TaskFields = Omit<TaskColumns, 'id'>;

export interface StoredFormField extends TaskFormField {
  id: number;
  version: number;
  retired_in: number | null;
}

/** Every task with its count of answers, for a list to filter, order and page. */
export function consoleTaskQuery(db: Db) {
  return db
    .selectFrom('tasks as t')
    .select((eb) => [
      ...TASK_COLUMNS,
      't.archived_at',
      't.form_version',
      eb
        .selectFrom('task_records as r')
        .select(eb.fn.countAll<number>().as('count'))
        .whereRef('r.task_id', '=', 't.id')
        .as('answers'),
    ]);
}

export const withCount = <T extends { answers: number | null }>(row: T) => ({ ...row, answers: Number(row.answers) });

export async function consoleTask(db: Db, id: number): Promise<ConsoleTaskRow | undefined> {
  const row = await consoleTaskQuery(db).where('t.id', '=', id).executeTakeFirst();
  return row && withCount(row);
}

/** New tasks go to the top of the members' list. Call it in a transaction. */
export async function insertTask(db: Db, task: TaskFields): Promise<number> {
  const { first } = await db
    .selectFrom('tasks')
    .select((eb) => eb.fn.min('position').as('first'))
    .executeTakeFirstOrThrow();
  const { id } = await db
    .insertInto('tasks')
    .values({ ...task, position: (first ?? 0) - 1 })
    .returning('id')
    .executeTakeFirstOrThrow();
  return id;
}

export async function updateTask(db: Db, id: number, task: TaskFields): Promise<void> {
  const { name, description, point, end_date, image } = task;
  await db.updateTable('tasks').set({ name, description, point, end_date, image }).where('id', '=', id).execute();
}

export async function setTaskArchived(db: Db, id: number, archivedAt: number | null): Promise<void> {
  await db.updateTable('tasks').set({ archived_at: archivedAt }).where('id', '=', id).execute();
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
export async function allFormFields(db: Db, taskId: number): Promise<StoredFormField[]> {
  const rows = await db
    .selectFrom('task_fields')
    .select(['id', 'type', 'name', 'value_json', 'version', 'retired_in'])
    .where('task_id', '=', taskId)
    .orderBy((eb) => eb('retired_in', 'is not', null))
    .orderBy('retired_in', 'desc')
    .orderBy('position')
    .orderBy('id')
    .execute();
  return rows.map(toFormField);
}

export const currentFormFields = async (db: Db, taskId: number) =>
  (await allFormFields(db, taskId)).filter((field) => field.retired_in === null);

const valueJson = (field: TaskFormField) => (field.type === 'select' ? JSON.stringify(field.options) : null);

/**
 * Writes a task's form; call it in a transaction. While nobody has answered, the fields are edited in
 * place. Once answered, a field's identity is its answers': a changed form becomes a new version,
 * changed and removed fields are retired (their answers stay with them) and changed ones come back as
 * new fields.
 */
export async function saveTaskForm(db: Db, taskId: number, form: TaskFormField[]): Promise<void> {
  const task = (await consoleTask(db, taskId))!;
  const answered = task.answers > 0;
  const current = new Map((await currentFormFields(db, taskId)).map((field) => [field.id, field]));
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
    if (answered) await db.updateTable('task_fields').set({ retired_in: version }).where('id', '=', id).execute();
    else await db.deleteFrom('task_fields').where('id', '=', id).execute();
  }
  for (const [position, field] of form.entries()) {
    const stored = kept(field);
    const values = { type: field.type, name: field.name, value_json: valueJson(field), position };
    if (stored) await db.updateTable('task_fields').set(values).where('id', '=', stored.id).execute();
    else
      await db
        .insertInto('task_fields')
        .values({ ...values, task_id: taskId, version })
        .execute();
  }
  await db.updateTable('tasks').set({ form_version: version }).where('id', '=', taskId).execute();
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

/**
 * Answers (`r`) to tasks (`t`), newest first, with the points each earned; an answer from before
 * answers kept their points counts its task's.
 */
export function answersNewestFirst(db: Db) {
  return db
    .selectFrom('task_records as r')
    .innerJoin('tasks as t', 't.id', 'r.task_id')
    .select((eb) => ['r.id', 'r.created_at', eb.fn.coalesce('r.point', 't.point').as('point')])
    .orderBy('r.created_at', 'desc')
    .orderBy('r.id', 'desc');
}

/**
 * Every member's answer (`r`) to a task, with the member (`users`) and the points it earned, for a list
 * to search, order and page; `withValues` adds what was answered.
 */
export function taskAnswerRows(db: Db, taskId: number) {
  return db
    .selectFrom('task_records as r')
    .innerJoin('tasks as t', 't.id', 'r.task_id')
    .innerJoin('users', 'users.id', 'r.user_id')
    .select((eb) => [
      'r.id',
      'r.user_id',
      'users.name as member_name',
      'users.email as member_email',
      'r.created_at',
      'r.form_version',
      eb.fn.coalesce('r.point', 't.point').as('point'),
    ])
    .where('r.task_id', '=', taskId);
}

// Ids per query, well under the bound parameters either database takes in one statement.
const IDS_PER_QUERY = 500;

/** The answers with each field's answer, read a few hundred answers a query (a download holds them all). */
export async function withValues(db: Db, records: Omit<TaskAnswerRow, 'values'>[]): Promise<TaskAnswerRow[]> {
  const byRecord = new Map<number, Record<number, string>>();
  for (let start = 0; start < records.length; start += IDS_PER_QUERY) {
    const ids = records.slice(start, start + IDS_PER_QUERY).map((record) => record.id);
    const values = await db
      .selectFrom('task_record_values')
      .select(['record_id', 'field_id', 'value'])
      .where('record_id', 'in', ids)
      .execute();
    for (const row of values)
      byRecord.set(row.record_id, { ...byRecord.get(row.record_id), [row.field_id]: row.value });
  }
  return records.map((record) => ({ ...record, values: byRecord.get(record.id) ?? {} }));
}

/** The fields of a task that hold at least one answer. */
export async function answeredFieldIds(db: Db, taskId: number): Promise<Set<number>> {
  const rows = await db
    .selectFrom('task_record_values as v')
    .innerJoin('task_records as r', 'r.id', 'v.record_id')
    .select('v.field_id')
    .distinct()
    .where('r.task_id', '=', taskId)
    .execute();
  return new Set(rows.map((row) => row.field_id));
}

/** One answer; with `lock`, its row stays locked until the transaction ends. */
export async function taskAnswer(
  db: Db,
  recordId: number,
  { lock = false }: { lock?: boolean } = {},
): Promise<(TaskAnswerRow & { task_id: number }) | undefined> {
  const row = await db
    .selectFrom('task_records')
    .select('task_id')
    .where('id', '=', recordId)
    .$if(lock && onPostgres(db), (query) => query.forUpdate())
    .executeTakeFirst();
  if (!row) return undefined;
  const answer = await taskAnswerRows(db, row.task_id).where('r.id', '=', recordId).executeTakeFirst();
  return answer && { ...(await withValues(db, [answer]))[0]!, task_id: row.task_id };
}

/**
 * Withdraws an answer: the task is open to the member again and the points it earned are taken
 * back, never below zero. Call it in a transaction.
 */
export async function withdrawTaskAnswer(db: Db, answer: TaskAnswerRow): Promise<void> {
  const removed = await db.deleteFrom('task_records').where('id', '=', answer.id).executeTakeFirst();
  // An answer withdrawn twice at once takes its points back once.
  if (removed.numDeletedRows !== 1n) return;
  await db
    .updateTable('users')
    .set((eb) => ({
      puan: eb
        .case()
        .when('puan', '<', answer.point)
        .then(0)
        .else(eb('puan', '-', answer.point))
        .end(),
    }))
    .where('id', '=', answer.user_id)
    .execute();
}
