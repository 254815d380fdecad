/*
 * Drives the member's task endpoints in-process, from listing and reading a form to submitting
 * answers. Each test gets its own server, a signed-in member with 40 points and one open
 * three-field task, held in variables that beforeEach refills. Tests add further tasks through the
 * fixtures and move the server's manual clock when a deadline matters. Refusals are checked by
 * status code or message, and for refused answers also by the task staying open.
 */
import { addMember, addTask } from '../testing/fixtures';
import { createTestServer, type TestServer } from '../testing/harness';

const DAY = 24 * 60 * 60 * 1000;

interface TaskItem {
  id: number;
  name: string;
  status: string;
  end_date: string;
  point: number;
}

const PARKS = ['Göl Parkı', 'Orman Yolu', 'Sahil Parkı'];
/**
 * Used as a JSON text rather than a list, the second stored shape a select's choices can have.
 */
const SLOTS = ['06:00 - 07:00', '07:00 - 08:00', '08:00 - 09:00'];

describe('tasks', () => {
  let server: TestServer;
  let token: string;
  // The field ids follow the order of the fields given to addTask, so tests can take them apart by
  // position.
  let weekly: { id: number; fieldIds: number[] };
  const get = (url: string) => server.request({ method: 'GET', url: `/api/v3${url}`, headers: server.auth(token) });
  const send = (payload: object) =>
    server.request({
      method: 'POST',
      url: '/api/v3/auth/user/tasks/storeUserTaskRecord',
      headers: server.auth(token),
      payload,
    });
  const tasks = async (query = '') => (await get(`/auth/user/tasks${query}`)).json().data as TaskItem[];
  const statusOf = async (id: number) => (await tasks()).find((task) => task.id === id)!.status;
  const detail = async (id: number) => (await get(`/auth/user/tasks/${id}`)).json().data;

  // The clock starts at 09:00 on 1 June 2026 and addTask sets a deadline to 23:59 of its last day,
  // so six days left means 7 June, 23:59.
  beforeEach(async () => {
    server = await createTestServer();
    const member = await addMember(server, { points: 40 });
    token = await server.login(member.email, member.password);
    weekly = await addTask(server, {
      name: 'Haftalık Kilometre',
      point: 150,
      daysLeft: 6,
      image: '/static/images/gorev.jpg',
      fields: [
        { type: 'string', name: 'Kullanıcı adın' },
        { type: 'integer', name: 'Toplam kilometre' },
        { type: 'select', name: 'En sevdiğin parkur', value: PARKS },
      ],
    });
  });
  // Closing also drops the test database and deletes the temporary directory, so nothing carries
  // over to the next test.
  afterEach(() => server.close());

  it('lists tasks in every status, in their order, with ISO deadlines', async () => {
    await addTask(server, { name: 'Biten Görev', daysLeft: -3 });
    // addTask gives each new task a higher position than the one before, so the expected order
    // below is the order of creation. Having no fields, this task can be completed with an empty
    // answer list.
    const answered = await addTask(server, { name: 'Yanıtlanan Görev' });
    expect((await send({ task_id: answered.id, parameters: [] })).statusCode).toBe(200);
    const all = await tasks();
    expect(all.map((task) => [task.name, task.status])).toEqual([
      ['Haftalık Kilometre', 'active'],
      ['Biten Görev', 'expired'],
      ['Yanıtlanan Görev', 'completed'],
    ]);
    // The round trip gives back the same text only for the exact form toISOString writes, in UTC
    // with milliseconds; another valid date format would fail here.
    for (const task of all) expect(new Date(task.end_date).toISOString()).toBe(task.end_date);

    // An empty status counts as no filter, so the last row expects the full list.
    for (const [status, names] of [
      ['active', ['Haftalık Kilometre']],
      ['expired', ['Biten Görev']],
      ['completed', ['Yanıtlanan Görev']],
      ['', ['Haftalık Kilometre', 'Biten Görev', 'Yanıtlanan Görev']],
    ] as const) {
      expect((await tasks(`?status=${status}`)).map((task) => task.name)).toEqual(names);
    }
    expect((await get('/auth/user/tasks?status=done')).statusCode).toBe(422);
  });

  it('a task becomes expired once its deadline passes', async () => {
    // Seven days on is 8 June, 09:00, past the deadline of 7 June, 23:59. No write happens in
    // between, so the status has to follow from the clock at the time of the request.
    server.clock.advance(7 * DAY);
    expect(await statusOf(weekly.id)).toBe('expired');
  });

  it('the detail carries the form: select choices once as a list and once as a JSON text', async () => {
    const week = await detail(weekly.id);
    expect(week.image).toBe('http://localhost:80/static/images/gorev.jpg');
    expect(week.parameters.map((field: { type: string }) => field.type)).toEqual(['string', 'integer', 'select']);
    expect(week.parameters[2].value).toEqual(PARKS);
    // The choices are already JSON text here and addTask encodes them once more. The detail
    // decodes the stored value only once, so the client receives a string that it must parse
    // itself, unlike the plain list above.
    const morning = await addTask(server, {
      fields: [{ type: 'select', name: 'Koşu saatin', value: JSON.stringify(SLOTS) }],
    });
    const [slot] = (await detail(morning.id)).parameters;
    expect(typeof slot.value).toBe('string');
    expect(JSON.parse(slot.value)).toEqual(SLOTS);
    const photo = await addTask(server, { fields: [] });
    expect((await detail(photo.id)).parameters).toEqual([]);
    // The fixture writes to the table directly, so it can store a 'file' field, a type
    // checkTaskForm refuses. The detail must still pass such a type through unchanged.
    const warmup = await addTask(server, {
      fields: [
        { type: 'string', name: 'Video bağlantısı' },
        { type: 'file', name: 'Isınma fotoğrafın' },
      ],
    });
    expect((await detail(warmup.id)).parameters.map((field: { type: string }) => field.type)).toEqual([
      'string',
      'file',
    ]);
  });

  it('an answered task is completed and its points are added', async () => {
    const [name, km, park] = weekly.fieldIds;
    const response = await send({
      task_id: weekly.id,
      parameters: [
        { id: name, value: 'deniz' },
        { id: km, value: '12' },
        { id: park, value: 'Orman Yolu' },
      ],
    });
    expect(response.statusCode).toBe(200);
    expect(await statusOf(weekly.id)).toBe('completed');
    // The task's points are added to the balance the member already had: 40 + 150 = 190.
    expect((await get('/auth/user-level-details')).json().data.point).toBe(40 + 150);
    // The empty list would also fail the form's own check. Getting the completed message shows
    // that the task's status is looked at before the answers.
    expect((await send({ task_id: weekly.id, parameters: [] })).json().message).toBe('Bu görevi zaten tamamladınız');
  });

  it('a task without fields completes with an empty answer list', async () => {
    const task = await addTask(server, { fields: [] });
    expect((await send({ task_id: task.id, parameters: [] })).statusCode).toBe(200);
  });

  it('a choice from a JSON text list is taken', async () => {
    const task = await addTask(server, {
      fields: [
        { type: 'select', name: 'Koşu saatin', value: JSON.stringify(SLOTS) },
        { type: 'integer', name: 'Kaç sabah koştun?' },
      ],
    });
    // The answer is one of the choices inside the JSON text, so the check has to decode that text
    // before comparing.
    const [slot, days] = task.fieldIds;
    const response = await send({
      task_id: task.id,
      parameters: [
        { id: slot, value: '07:00 - 08:00' },
        { id: days, value: '3' },
      ],
    });
    expect(response.statusCode).toBe(200);
  });

  // Each row builds its answers from a function because the field ids exist only once beforeEach
  // has run, after this table is evaluated. The ids arrive in form order: text, integer, select.
  // Apart from the missing answer, a row spoils one entry and keeps the others valid, so the
  // expected message can come from that entry alone.
  it.each<[string, (ids: number[]) => object[], string]>([
    [
      'an empty answer',
      ([a, b, c]) => [
        { id: a, value: '' },
        { id: b, value: '3' },
        { id: c, value: 'Göl Parkı' },
      ],
      'Kullanıcı adın alanı boş bırakılamaz',
    ],
    [
      'a missing answer',
      ([a, b]) => [
        { id: a, value: 'x' },
        { id: b, value: '3' },
      ],
      'En sevdiğin parkur alanı boş bırakılamaz',
    ],
    [
      'a non-integer count',
      ([a, b, c]) => [
        { id: a, value: 'x' },
        { id: b, value: 'on iki' },
        { id: c, value: 'Göl Parkı' },
      ],
      'Toplam kilometre alanı bir tam sayı olmalıdır',
    ],
    [
      'a choice not offered',
      ([a, b, c]) => [
        { id: a, value: 'x' },
        { id: b, value: '3' },
        { id: c, value: 'Ay' },
      ],
      'En sevdiğin parkur için geçersiz seçim',
    ],
    ...[{ text: 'x' }, ['x']].map((value): [string, (ids: number[]) => object[], string] => [
      `an answer that is ${Array.isArray(value) ? 'a list' : 'an object'}`,
      ([a, b, c]) => [
        { id: a, value },
        { id: b, value: '3' },
        { id: c, value: 'Göl Parkı' },
      ],
      'Kullanıcı adın alanı bir metin olmalıdır',
    ]),
    [
      'a field of another task',
      ([a, b, c]) => [
        { id: a, value: 'x' },
        { id: b, value: '3' },
        { id: c, value: 'Göl Parkı' },
        { id: 999, value: 'x' },
      ],
      'Görevde olmayan bir alan gönderildi',
    ],
  ])('refuses %s', async (_label, answers, message) => {
    const response = await send({ task_id: weekly.id, parameters: answers(weekly.fieldIds) });
    expect(response.statusCode).toBe(422);
    expect(response.json().message).toBe(message);
    // A refused submission must leave no record behind, or the member could not try again.
    expect(await statusOf(weekly.id)).toBe('active');
  });

  it('refuses an expired task', async () => {
    // With no fields, an empty answer list is complete, so the deadline is the only reason left to
    // refuse.
    const task = await addTask(server, { daysLeft: -3 });
    const response = await send({ task_id: task.id, parameters: [] });
    expect(response.json().message).toBe('Bu görevin süresi doldu');
  });

  // The second body has no task_id at all; it must end as a 404 like an unknown id, not as a
  // validation error.
  it.each([{ task_id: 9999, parameters: [] }, { parameters: [] }])('an unknown task answers 404 (%j)', async (body) => {
    expect((await send(body)).statusCode).toBe(404);
  });

  it('an unknown task id in the path answers 404', async () => {
    expect((await get('/auth/user/tasks/9999')).statusCode).toBe(404);
  });
});
