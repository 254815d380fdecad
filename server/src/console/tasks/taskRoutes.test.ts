/*
 * Tests the console's task routes from both ends: an organiser's client creates, edits and
 * archives tasks and withdraws answers, while a member's client sees and answers the same tasks
 * through the member routes. One server runs for all the tests, and both clients are made and
 * signed in anew before each. Nothing resets the data in between, so a test that needs a task
 * creates its own. The usual round is createTask, answer, then answers to read back what was
 * stored.
 */
import ExcelJS from 'exceljs';
import { startTestServer } from '../../testing/harness';
import { ConsoleClient } from '../../testing/consoleClient';
import { MemberClient } from '../../testing/memberClient';

/**
 * Worked out when the tests are loaded, so the end date lies a week ahead whenever they run.
 */
const NEXT_WEEK = new Date(Date.now() + 7 * 24 * 3600 * 1000).toISOString();
const TASK = {
  name: 'Konsol Görevi',
  description: 'Haftanın görevi',
  point: 40,
  end_date: NEXT_WEEK,
  fields: [
    { type: 'string', name: 'Kullanıcı adın' },
    { type: 'select', name: 'Parkur', options: [{ value: 'Maçka' }, { value: 'Belgrad' }] },
  ],
};

interface TaskRecord {
  id: number;
  form_version: number;
  fields: { id: number; type: string; name: string; options: { value: string }[] }[];
}

describe('console tasks', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  let organiser: ConsoleClient;
  let member: MemberClient;

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    organiser = new ConsoleClient(server.url);
    await organiser.signIn();
    member = new MemberClient(server.url);
    await member.signIn();
  });

  // Gives the saved record and not the sent one, because the tests need the field ids the server
  // gave out. Without an argument the task is worth 40 points.
  const createTask = async (task: object = TASK) => {
    const response = await organiser.request('/admin/api/tasks', { method: 'POST', body: task });
    expect(response.status).toBe(200);
    return (response.json() as { data: TaskRecord }).data;
  };
  const points = async () => (await member.request('/auth/user/profile')).json().data as { puan: number };
  const memberTask = async (id: number) =>
    (await member.request(`/auth/user/tasks/${id}`)).json().data as {
      status: string;
      parameters: { id: number; name: string; value?: string[] }[];
    };
  // Reads the task first to learn the field ids of its present form, then pairs them with the
  // values by position: ['koşucu', 'Maçka'] fills the text field and then the choice. A refused
  // answer fails the test here.
  const answer = async (id: number, values: string[]) => {
    const { parameters } = await memberTask(id);
    const body = {
      task_id: id,
      parameters: parameters.map((field, index) => ({ id: field.id, value: values[index] })),
    };
    expect((await member.request('/auth/user/tasks/storeUserTaskRecord', { method: 'POST', body })).status).toBe(200);
  };
  // Puts two routes together: an answer's values are keyed by field id, and the columns tell which
  // name an id has and whether the field is retired.
  const answers = async (id: number) => {
    const filter = encodeURIComponent(JSON.stringify({ task_id: id }));
    const list = (await organiser.request(`/admin/api/task-answers?filter=${filter}`)).json() as {
      data: { id: number; member_email: string; values: Record<string, string> }[];
    };
    const columns = (await organiser.request(`/admin/api/tasks/${id}/answer-columns`)).json() as {
      data: { id: number; name: string; retired: boolean }[];
    };
    return { data: { columns: columns.data, answers: list.data } };
  };
  const download = (id: number, kind: 'csv' | 'xlsx') =>
    organiser.request(`/admin/api/task-answers.${kind}?filter=${encodeURIComponent(JSON.stringify({ task_id: id }))}`);
  // Hands back the response unchecked, so that tests can also expect a refusal.
  const withdraw = (answerId: number, reason = 'Yanlış fotoğraf') =>
    organiser.request(`/admin/api/task-answers/${answerId}/withdraw`, { method: 'POST', body: { reason } });
  const correct = (memberId: number, change: number) =>
    organiser.request(`/admin/api/members/${memberId}/points`, {
      method: 'POST',
      body: { change, reason: 'Düzeltme' },
    });

  it('refuses a field type the member app cannot draw, and saves nothing', async () => {
    // The total before is kept because other tests' tasks may already be in the list; only the
    // difference shows that nothing was saved.
    const before = (await organiser.request('/admin/api/tasks')).json() as { total: number };
    const response = await organiser.request('/admin/api/tasks', {
      method: 'POST',
      body: { ...TASK, fields: [{ type: 'file', name: 'Fotoğraf' }] },
    });
    expect(response.status).toBe(422);
    expect(response.json()).toMatchObject({ fields: { 'fields.0.type': 'Alan Türü geçersiz' } });
    expect(((await organiser.request('/admin/api/tasks')).json() as { total: number }).total).toBe(before.total);
  });

  it('a changed form of an answered task is a new version; the old answer stays readable', async () => {
    const task = await createTask();
    await answer(task.id, ['koşucu', 'Maçka']);
    const [text, choice] = task.fields;
    // Both fields go back with the ids they were given; only the options of the choice differ,
    // with Yıldız in place of Belgrad.
    const edited = { ...TASK, fields: [text, { ...choice, options: [{ value: 'Maçka' }, { value: 'Yıldız' }] }] };
    const saved = await organiser.request(`/admin/api/tasks/${task.id}`, { method: 'PUT', body: edited });
    expect((saved.json() as { data: TaskRecord }).data.form_version).toBe(2);

    const shown = await memberTask(task.id);
    // The untouched text field keeps its id, while the changed choice gets a new one. The old
    // answer can therefore stay under the old field's id.
    expect(shown.parameters[0].id).toBe(text.id);
    expect(shown.parameters[1].id).not.toBe(choice.id);
    expect(shown.parameters[1].value).toEqual(['Maçka', 'Yıldız']);
    const { data } = await answers(task.id);
    // Fields of the present form come first and the retired one last. Two columns are called
    // Parkur, so only the id tells them apart.
    expect(data.columns).toEqual([
      { id: text.id, name: 'Kullanıcı adın', type: 'string', retired: false },
      { id: shown.parameters[1].id, name: 'Parkur', type: 'select', retired: false },
      { id: choice.id, name: 'Parkur', type: 'select', retired: true },
    ]);
    expect(data.answers[0].values).toEqual({ [text.id]: 'koşucu', [choice.id]: 'Maçka' });
  });

  // Each case: what happens between answering (40 points) and withdrawing, and the change of points left.
  it.each([
    ['nothing', async () => undefined, 0],
    ['the task comes to be worth more', async (taskId: number) => raise(taskId), 0],
    ['a correction of +25', async (_taskId: number, memberId: number) => void (await correct(memberId, 25)), 25],
  ])('withdrawing after %s leaves the points as they should be', async (_case, between, left) => {
    const task = await createTask();
    // Read before answering, as the member may already hold points from other tests; the later
    // checks are relative to it.
    const start = (await points()).puan;
    await answer(task.id, ['koşucu', 'Belgrad']);
    expect((await points()).puan).toBe(start + 40);
    const [stored] = (await answers(task.id)).data.answers;
    // Runs while the answer is stored and its 40 points are counted, so each case changes
    // something between earning and taking back.
    await between(task.id, await memberIdOf(stored));
    const response = await withdraw(stored.id);
    expect(response.status).toBe(200);
    // Exactly the 40 points earned are taken back. With the correction of +25 that is start + 40 +
    // 25 - 40 = start + 25; with the task raised to 90 points it is still 40 and not 90, which
    // leaves start.
    expect((await points()).puan).toBe(start + left);
    expect((await memberTask(task.id)).status).toBe('active');
    expect((await answers(task.id)).data.answers).toEqual([]);

    const audit = (await organiser.request('/admin/api/audit-log?filter={"kind":"task-answer"}')).json() as {
      data: { action: string; reason: string; before: { values: Record<string, string> } }[];
    };
    expect(audit.data[0]).toMatchObject({ action: 'task-answer.withdraw', reason: 'Yanlış fotoğraf' });
    // The values are keyed by field id, and JavaScript lists integer-like keys in ascending order,
    // so the text field with the lower id comes first.
    expect(Object.values(audit.data[0].before.values)).toEqual(['koşucu', 'Belgrad']);
  });

  it('refuses a withdrawal without a reason, and a correction below zero', async () => {
    const task = await createTask();
    await answer(task.id, ['koşucu', 'Belgrad']);
    const [stored] = (await answers(task.id)).data.answers;
    expect((await withdraw(stored.id, ' ')).json()).toMatchObject({ fields: { reason: 'Sebep boş bırakılamaz' } });
    const total = (await points()).puan;
    // One point more than the member has: with a total of 40 the change is -41, which would leave
    // -1.
    const refused = await correct(await memberIdOf(stored), -(total + 1));
    expect(refused.status).toBe(422);
    expect((await points()).puan).toBe(total);
  });

  it('a withdrawal never takes a member below zero points', async () => {
    const task = await createTask();
    await answer(task.id, ['koşucu', 'Belgrad']);
    const [stored] = (await answers(task.id)).data.answers;
    // Brings the balance to exactly 10, less than the 40 the answer earned: from 70 points the
    // change is -60. Taking back 40 would then give -30, and the test expects 0.
    await correct(await memberIdOf(stored), 10 - (await points()).puan);
    await withdraw(stored.id);
    expect((await points()).puan).toBe(0);
  });

  it('gives the answers as CSV with a byte-order mark', async () => {
    const task = await createTask();
    await answer(task.id, ['virgül, ve "tırnak"', 'Maçka']);
    const csv = await download(task.id, 'csv');
    expect(csv.headers.get('content-type')).toBe('text/csv; charset=utf-8');
    // Members' answers: no cache, shared or private, may keep them.
    expect(csv.headers.get('cache-control')).toBe('no-store');
    // Looked at in the raw bytes, since decoding to text can hide or drop the mark.
    expect([...csv.bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const [header, row] = csv.text.slice(1).split('\r\n');
    expect(header).toBe('Üye;E-posta;Gönderilme;Kullanıcı adın;Parkur');
    // The text holds a comma and quotation marks, so it stands in quotes with the inner ones
    // doubled. The cells themselves are separated by semicolons.
    expect(row).toMatch(/;\d{2}\.\d{2}\.\d{4} \d{2}:\d{2};"virgül, ve ""tırnak""";Maçka$/);
  });

  it('gives the answers as an Excel sheet: Turkish headers, the sending time as a date, a formula-like text as text', async () => {
    const task = await createTask();
    await answer(task.id, ['=1+1', 'Maçka']);
    const response = await download(task.id, 'xlsx');
    expect(response.headers.get('content-type')).toBe(
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    );
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load(response.bytes as unknown as ArrayBuffer);
    const sheet = workbook.getWorksheet('Cevaplar')!;
    // ExcelJS counts columns from 1, so place 0 of the row's values is empty.
    expect(sheet.getRow(1).values).toEqual([undefined, 'Üye', 'E-posta', 'Gönderilme', 'Kullanıcı adın', 'Parkur']);
    const row = sheet.getRow(2);
    expect(row.getCell(3).value).toBeInstanceOf(Date);
    // A formula cell would give an object here and not a string. The type check below settles that
    // the spreadsheet will show the text and not work out 2.
    expect(row.getCell(4).value).toBe('=1+1');
    expect(row.getCell(4).type).toBe(ExcelJS.ValueType.String);
    expect(row.getCell(5).value).toBe('Maçka');
  });

  it('an archived task leaves the member list', async () => {
    const task = await createTask();
    await organiser.request(`/admin/api/tasks/${task.id}/archive`, { method: 'POST', body: { archived: true } });
    const listed = (await member.request('/auth/user/tasks')).json().data as { id: number }[];
    // The task must be gone from the list and also be refused when asked for by its id.
    expect(listed.map((item) => item.id)).not.toContain(task.id);
    expect((await member.request(`/auth/user/tasks/${task.id}`)).status).toBe(404);
  });

  // The edit route takes a whole task, so the current record is sent back with only its points
  // changed to 90. The form stays as it was, and the stored answer with it.
  async function raise(taskId: number) {
    const current = (await organiser.request(`/admin/api/tasks/${taskId}`)).json() as { data: TaskRecord };
    const response = await organiser.request(`/admin/api/tasks/${taskId}`, {
      method: 'PUT',
      body: { ...current.data, point: 90 },
    });
    expect(response.status).toBe(200);
  }

  // The member's e-mail is what the answers list is read for here, so the id that the points route
  // needs is looked up in the database; an unknown address throws.
  async function memberIdOf(stored: { member_email: string }): Promise<number> {
    const row = await server.context.db
      .selectFrom('users')
      .select('id')
      .where('email', '=', stored.member_email)
      .executeTakeFirstOrThrow();
    return row.id;
  }
});
