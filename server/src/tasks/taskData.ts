import { sql, type Selectable } from 'kysely';
import type { Db, TaskFieldsTable, TasksTable } from '../db/tables';

export type TaskStatus = 'active' | 'expired' | 'completed';
export const TASK_STATUSES: readonly TaskStatus[] = ['active', 'expired', 'completed'];

/** A task's own columns, as `TASK_COLUMNS` reads them. */
export type TaskColumns = Pick<Selectable<TasksTable>, 'id' | 'name' | 'description' | 'point' | 'end_date' | 'image'>;

export interface TaskRow extends TaskColumns {
  status: TaskStatus;
}

/** What members and organisers alike see of a task (`t`). */
export const TASK_COLUMNS = ['t.id', 't.name', 't.description', 't.point', 't.end_date', 't.image'] as const;

export type TaskFieldRow = Pick<Selectable<TaskFieldsTable>, 'id' | 'type' | 'name' | 'value_json'>;

/**
 * Archived tasks are the organisers' alone. A task is completed for a member once answered, expired once
 * past its end, active otherwise.
 */
function tasksOfMember(db: Db, userId: number, nowIso: string) {
  return db
    .selectFrom('tasks as t')
    .leftJoin('task_records as r', (join) => join.onRef('r.task_id', '=', 't.id').on('r.user_id', '=', userId))
    .select((eb) => [
      ...TASK_COLUMNS,
      eb
        .case()
        .when('r.id', 'is not', null)
        .then(sql.lit<TaskStatus>('completed'))
        .when('t.end_date', '<', nowIso)
        .then(sql.lit<TaskStatus>('expired'))
        .else(sql.lit<TaskStatus>('active'))
        .end()
        .as('status'),
    ])
    .where('t.archived_at', 'is', null);
}

export async function listTasks(db: Db, userId: number, nowIso: string, status?: TaskStatus): Promise<TaskRow[]> {
  const tasks = await tasksOfMember(db, userId, nowIso).orderBy('t.position').orderBy('t.id').execute();
  return status === undefined ? tasks : tasks.filter((task) => task.status === status);
}

export function findTask(db: Db, userId: number, nowIso: string, taskId: number): Promise<TaskRow | undefined> {
  return tasksOfMember(db, userId, nowIso).where('t.id', '=', taskId).executeTakeFirst();
}

export function taskFields(db: Db, taskId: number): Promise<TaskFieldRow[]> {
  return db
    .selectFrom('task_fields')
    .select(['id', 'type', 'name', 'value_json'])
    .where('task_id', '=', taskId)
    .where('retired_in', 'is', null)
    .orderBy('position')
    .orderBy('id')
    .execute();
}

/**
 * Keeps a member's answer with the points it earned and the form version it answered. Call it in a
 * transaction: the record and its values go in together.
 */
export async function insertTaskRecord(
  db: Db,
  userId: number,
  task: { id: number; point: number },
  answers: { fieldId: number; value: string }[],
  now: number,
): Promise<void> {
  const { form_version: formVersion } = await db
    .selectFrom('tasks')
    .select('form_version')
    .where('id', '=', task.id)
    .executeTakeFirstOrThrow();
  const { id } = await db
    .insertInto('task_records')
    .values({ user_id: userId, task_id: task.id, created_at: now, point: task.point, form_version: formVersion })
    .returning('id')
    .executeTakeFirstOrThrow();
  if (answers.length === 0) return;
  await db
    .insertInto('task_record_values')
    .values(answers.map((answer) => ({ record_id: id, field_id: answer.fieldId, value: answer.value })))
    .execute();
}
