/*
 * Serves the console's tasks and the answers members gave to them. Creating and editing check the
 * form first and then write inside consoleWrite, where the change, the record read back and the
 * audit entry go through the same transaction. A withdrawal also reads the answer and checks the
 * reason in there. The answers list and both downloads take the same query and ANSWER_LIST, so a
 * download has the list's search and order but no pages.
 */
import type { FastifyInstance } from 'fastify';
import { sql, type SqlBool } from 'kysely';
import {
  consoleTask,
  consoleTaskQuery,
  insertTask,
  saveTaskForm,
  setTaskArchived,
  answeredFieldIds,
  taskAnswer,
  taskAnswerRows,
  updateTask,
  withCount,
  withdrawTaskAnswer,
  withValues,
  type ConsoleTaskRow,
  type TaskAnswerRow,
} from '../../data/consoleTasks';
import type { Db } from '../../db/tables';
import type { AppContext } from '../../http/context';
import { asBody, recordOr404 } from '../../http/input';
import { auditOf } from '../audit';
import { consoleWrite } from '../consoleWrite';
import { csvMoment, toCsv } from '../raceDay/csv';
import { toXlsx, XLSX_TYPE } from '../raceDay/xlsx';
import { FieldProblems } from '../fieldProblems';
import { formReason } from '../formValues';
import { allInSql, listQuery, pageInSql, type ListQuery, type SearchTarget } from '../listQuery';
import { pictureInput } from '../pictureInput';
import { answerColumns, toTaskListItem, toTaskRecord } from './taskRecord';
import { readTaskForm } from './taskRules';

const TASK_NOT_FOUND = 'Görev bulunamadı';
const ANSWER_NOT_FOUND = 'Cevap bulunamadı';

/** How "Cevaplar" is searched and sorted: members by name and e-mail, and what they answered; newest first. */
const ANSWER_LIST = {
  search: [
    'users.name',
    'users.email',
    (holds) =>
      sql<SqlBool>`EXISTS (SELECT 1 FROM task_record_values v WHERE v.record_id = r.id AND ${holds('v.value')})`,
  ] satisfies SearchTarget[],
  id: 'r.id',
  sorts: {
    member_name: { column: 'users.name', text: true },
    created_at: { column: 'r.created_at' },
  },
  // The id settles the order of answers with the same sending time; without it such rows could
  // change places between two requests and show up on two pages or on none.
  order: (rows: ReturnType<typeof taskAnswerRows>) => rows.orderBy('r.created_at', 'desc').orderBy('r.id', 'desc'),
};
const taskOr404 = (db: Db, rawId: string): Promise<ConsoleTaskRow> =>
  recordOr404(rawId, TASK_NOT_FOUND, (id) => consoleTask(db, id));

/** What an answer looked like, for the audit log and the answers table. */
const answerRecord = (answer: TaskAnswerRow) => ({
  id: answer.id,
  member_id: answer.user_id,
  member_name: answer.member_name,
  member_email: answer.member_email,
  created_at: answer.created_at,
  point: answer.point,
  values: answer.values,
});

/** The console's tasks: list, read, create, edit, archive; their answers, as a table and as CSV, and withdrawal. */
export function taskRoutes(context: AppContext) {
  const { db, clock } = context;
  // Inside a transaction, read through it: the one SQLite connection is the transaction's until it ends.
  const record = (task: ConsoleTaskRow, on: Db = db) => toTaskRecord(on, task, context.origin);
  // Reads the row again through the given handle, so inside a transaction it includes the change
  // just made there. The `!` relies on callers passing the id of a task they have just inserted or
  // found.
  const recordNow = async (id: number, on: Db) => record((await consoleTask(on, id))!, on);
  const audit = auditOf('task', clock);
  const auditAnswer = auditOf('task-answer', clock);

  // Form and picture report into one FieldProblems, and it throws only after both were read, so
  // the organiser gets the problems of both in a single answer. For a new task there is no earlier
  // image, and null is passed on.
  function readForm(body: unknown, task: ConsoleTaskRow | undefined) {
    const problems = new FieldProblems();
    const sent = asBody(body);
    const input = readTaskForm(sent, problems, context.origin);
    const image = pictureInput(context, sent.picture, task?.image ?? null, problems);
    problems.throwIfAny();
    return { ...input, fields: { ...input.fields, image } };
  }

  /** The task of an answers list or download, named by its `filter.task_id`. */
  const answersTask = (query: ListQuery) => taskOr404(db, String(query.filter.task_id ?? ''));

  /** Every answer of the task that holds the search, as it is sorted: a download of the list. */
  async function answersOf(task: ConsoleTaskRow, query: ListQuery) {
    // First the rows that match, in their final order, then the values for them. The number of
    // answers is not limited here, so a large task is held in memory as a whole.
    const answers = await withValues(db, await allInSql(db, taskAnswerRows(db, task.id), query, ANSWER_LIST));
    return { columns: await answerColumns(db, task.id, await answeredFieldIds(db, task.id)), answers };
  }

  return async (app: FastifyInstance) => {
    app.get('/tasks', async (request) => {
      const { data, total } = await pageInSql(db, consoleTaskQuery(db), listQuery(request.query), {
        search: ['t.name'],
        id: 't.id',
        sorts: {
          name: { column: 't.name', text: true },
          point: { column: 't.point' },
          end_date: { column: 't.end_date', nullable: true },
          answers: { column: 'answers' },
        },
        // Archived tasks last; the others in the members' order.
        order: (rows) =>
          rows
            .orderBy((eb) => eb('t.archived_at', 'is not', null))
            .orderBy('t.position')
            .orderBy('t.id'),
      });
      // The total counts the tasks that match the search and not just those on this page, so the
      // console can work out the number of pages.
      return { data: data.map((task) => toTaskListItem(withCount(task))), total };
    });

    app.get<{ Params: { id: string } }>('/tasks/:id', async (request) => ({
      data: await record(await taskOr404(db, request.params.id)),
    }));

    app.post('/tasks', async (request) => {
      // Done before the transaction opens: a refused form throws here and nothing has been
      // written.
      const input = readForm(request.body, undefined);
      const data = await consoleWrite(db, request.organiser, async (trx) => {
        // The task goes in first because its form is saved under the new id. The record for the
        // audit log is read only after both, so it shows the task with its fields.
        const id = await insertTask(trx, input.fields);
        await saveTaskForm(trx, id, input.form);
        const after = await recordNow(id, trx);
        await audit(trx, request.organiser, { action: 'task.create', entityId: id, after });
        return after;
      });
      return { data };
    });

    app.put<{ Params: { id: string } }>('/tasks/:id', async (request) => {
      const task = await taskOr404(db, request.params.id);
      const input = readForm(request.body, task);
      const data = await consoleWrite(db, request.organiser, async (trx) => {
        // Has to run before the two writes: the record is put together with reads through trx, and
        // after saveTaskForm it would mix the old row with the new form.
        const before = await record(task, trx);
        await updateTask(trx, task.id, input.fields);
        await saveTaskForm(trx, task.id, input.form);
        const after = await recordNow(task.id, trx);
        await audit(trx, request.organiser, { action: 'task.update', entityId: task.id, before, after });
        return after;
      });
      return { data };
    });

    // Archived tasks leave the members' lists; their answers and points stay.
    app.post<{ Params: { id: string } }>('/tasks/:id/archive', async (request) => {
      const task = await taskOr404(db, request.params.id);
      // Anything but an explicit false archives: an empty body object archives the task, and {
      // archived: false } brings it back.
      const archived = asBody(request.body).archived !== false;
      const data = await consoleWrite(db, request.organiser, async (trx) => {
        const before = await record(task, trx);
        // The moment of archiving doubles as the flag: null means not archived, which is also what
        // the order of the task list tests.
        await setTaskArchived(trx, task.id, archived ? clock() : null);
        const after = await recordNow(task.id, trx);
        const action = archived ? 'task.archive' : 'task.unarchive';
        await audit(trx, request.organiser, { action, entityId: task.id, before, after });
        return after;
      });
      return { data };
    });

    // "Cevaplar": one task's answers, a page at a time, searched in members' names, e-mails and answers.
    app.get('/task-answers', async (request) => {
      const query = listQuery(request.query);
      const task = await answersTask(query);
      const { data, total } = await pageInSql(db, taskAnswerRows(db, task.id), query, ANSWER_LIST);
      // Values are fetched for the rows of this page only, after the database has searched, sorted
      // and cut the list.
      return { data: (await withValues(db, data)).map(answerRecord), total };
    });

    // The answers table's columns: every field of the form now, then retired fields that hold answers.
    app.get<{ Params: { id: string } }>('/tasks/:id/answer-columns', async (request) => {
      const task = await taskOr404(db, request.params.id);
      return { data: await answerColumns(db, task.id, await answeredFieldIds(db, task.id)) };
    });

    app.get('/task-answers.csv', async (request, reply) => {
      const query = listQuery(request.query);
      const task = await answersTask(query);
      const { columns, answers } = await answersOf(task, query);
      // Header and rows must list their cells in the same order: three fixed ones, then one for
      // each column. An answer may lack a column's field, say one added to the form after it was
      // sent; the empty text keeps the later cells in place.
      const csv = toCsv(
        ['Üye', 'E-posta', 'Gönderilme', ...columns.map((column) => column.name)],
        answers.map((answer) => [
          answer.member_name,
          answer.member_email,
          csvMoment(answer.created_at),
          ...columns.map((column) => answer.values[column.id] ?? ''),
        ]),
      );
      return reply
        .type('text/csv; charset=utf-8')
        .header('content-disposition', `attachment; filename="gorev-${task.id}-cevaplar.csv"`)
        .header('cache-control', 'no-store')
        .send(csv);
    });

    app.get('/task-answers.xlsx', async (request, reply) => {
      const query = listQuery(request.query);
      const task = await answersTask(query);
      const { columns, answers } = await answersOf(task, query);
      // Laid out like the CSV, except that the sending time is passed as a moment and not as
      // formatted text, so that the sheet gets a real date that can be sorted and reformatted.
      const xlsx = await toXlsx(
        'Cevaplar',
        [
          { header: 'Üye', width: 28 },
          { header: 'E-posta', width: 30 },
          { header: 'Gönderilme', width: 20 },
          ...columns.map((column) => ({ header: column.name, width: 24 })),
        ],
        answers.map((answer) => [
          answer.member_name,
          answer.member_email,
          { moment: answer.created_at },
          ...columns.map((column) => answer.values[column.id] ?? ''),
        ]),
      );
      return reply
        .type(XLSX_TYPE)
        .header('content-disposition', `attachment; filename="gorev-${task.id}-cevaplar.xlsx"`)
        .send(xlsx);
    });

    // The task is open to the member again and the points it earned are taken back.
    app.post<{ Params: { id: string } }>('/task-answers/:id/withdraw', async (request) => {
      const answer = await consoleWrite(db, request.organiser, async (trx) => {
        // Read with a lock, in the same transaction that withdraws it, so that two withdrawals of
        // one answer at the same time cannot both take its points back.
        const answer = await recordOr404(request.params.id, ANSWER_NOT_FOUND, (id) =>
          taskAnswer(trx, id, { lock: true }),
        );
        const problems = new FieldProblems();
        const reason = formReason(asBody(request.body).reason, problems);
        // A missing or blank reason leaves the transaction here, before the withdrawal, so answer
        // and points stay as they were.
        problems.throwIfAny();
        await withdrawTaskAnswer(trx, answer);
        // Written from the answer as read above, since after the withdrawal it can no longer be
        // looked up. The task's id is added because answerRecord does not carry it.
        await auditAnswer(trx, request.organiser, {
          action: 'task-answer.withdraw',
          entityId: answer.id,
          reason,
          before: { task_id: answer.task_id, ...answerRecord(answer) },
        });
        return answer;
      });
      return { data: answerRecord(answer) };
    });
  };
}
