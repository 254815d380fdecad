/*
 * Serves a member's task list, a task's detail with its form, and the submission that completes a
 * task and awards its points. Each handler looks tasks up for the requesting member at the current
 * clock time, so status depends on both. A submission passes the status checks, then the answer
 * check, and only then writes.
 */
import type { FastifyInstance } from 'fastify';
import { addPoints } from '../members/memberData';
import { findTask, insertTaskRecord, listTasks, TASK_STATUSES, taskFields, type TaskStatus } from './taskData';
import { checkTaskAnswers } from './taskAnswers';
import { type AppContext } from '../http/context';
import { isDuplicate, transact } from '../db/writes';
import { invalidInput, notFound } from '../http/errors';
import { asBody, parseId } from '../http/input';
import { toTaskDetail, toTaskItem } from './taskRecord';

const TASK_NOT_FOUND = 'Görev bulunamadı';

/** The member's tasks and their submissions, under /auth. */
export function taskRoutes(context: AppContext) {
  const { db, clock } = context;
  // Read on every request rather than once at registration, so deadlines pass while the server
  // runs.
  const nowIso = () => new Date(clock()).toISOString();

  return async (app: FastifyInstance) => {
    app.get<{ Querystring: { status?: string } }>('/user/tasks', async (request) => {
      const status = request.query.status ?? '';
      if (status !== '' && !TASK_STATUSES.includes(status as TaskStatus)) throw invalidInput(['Geçersiz görev durumu']);
      const tasks = context.emptyLists.has('tasks')
        ? []
        : await listTasks(db, request.userId, nowIso(), status === '' ? undefined : (status as TaskStatus));
      return { data: tasks.map(toTaskItem) };
    });

    app.get<{ Params: { id: string } }>('/user/tasks/:id', async (request) => {
      const task = await findTask(db, request.userId, nowIso(), parseId(request.params.id, TASK_NOT_FOUND));
      if (!task) throw notFound(TASK_NOT_FOUND);
      return { data: toTaskDetail(task, await taskFields(db, task.id), context.origin) };
    });

    app.post('/user/tasks/storeUserTaskRecord', async (request) => {
      const body = asBody(request.body);
      // Numbers and texts both reach parseId as text; a missing or null id becomes an empty text.
      const taskId = typeof body.task_id === 'number' ? String(body.task_id) : String(body.task_id ?? '');
      const task = await findTask(db, request.userId, nowIso(), parseId(taskId, TASK_NOT_FOUND));
      if (!task) throw notFound(TASK_NOT_FOUND);
      // These checks come before the answers are validated, so a closed task gives its own message
      // whatever was sent.
      if (task.status === 'completed') throw invalidInput(['Bu görevi zaten tamamladınız']);
      if (task.status === 'expired') throw invalidInput(['Bu görevin süresi doldu']);
      const answers = checkTaskAnswers(await taskFields(db, task.id), body.parameters ?? []);
      // The record's uniqueness per member and task is what keeps the points from being given twice.
      try {
        // Record and points share one transaction: if adding points fails, the record goes too and
        // the member can submit again.
        await transact(db, async (trx) => {
          await insertTaskRecord(trx, request.userId, task, answers, clock());
          await addPoints(trx, request.userId, task.point);
        });
      } catch (error) {
        // Two simultaneous submissions can both pass the status check above; the later insert then
        // fails as a duplicate and gets the same message.
        if (isDuplicate(error)) throw invalidInput(['Bu görevi zaten tamamladınız']);
        throw error;
      }
      return { data: { task_id: task.id, status: 'completed', point: task.point }, message: 'Görev tamamlandı' };
    });
  };
}
