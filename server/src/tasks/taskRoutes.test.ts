import { createTestServer, type TestServer } from '../testing/harness';

const DAY = 24 * 60 * 60 * 1000;

interface TaskItem {
  id: number;
  name: string;
  status: string;
  end_date: string;
  point: number;
}

describe('tasks', () => {
  let server: TestServer;
  let token: string;
  const get = (url: string) => server.request({ method: 'GET', url: `/api/v3${url}`, headers: server.auth(token) });
  const send = (payload: object) =>
    server.request({
      method: 'POST',
      url: '/api/v3/auth/user/tasks/storeUserTaskRecord',
      headers: server.auth(token),
      payload,
    });
  const tasks = async (query = '') => (await get(`/auth/user/tasks${query}`)).json().data as TaskItem[];
  const taskNamed = async (name: string) => (await tasks()).find((task) => task.name === name)!;
  const detail = async (name: string) => (await get(`/auth/user/tasks/${(await taskNamed(name)).id}`)).json().data;

  beforeEach(async () => {
    server = await createTestServer();
    token = await server.login();
  });
  afterEach(() => server.close());

  it('lists tasks in every status, with ISO deadlines', async () => {
    const all = await tasks();
    expect(all.map((task) => [task.name, task.status])).toEqual([
      ['Haftalık 10 KM', 'active'],
      ['Sabah Rutini', 'active'],
      ['Parkurda Bir Kare', 'active'],
      ['Isınma Hareketleri', 'active'],
      ['Kış Maratonu Hazırlığı', 'expired'],
      ['İlk Parkurun', 'completed'],
      ['Arkadaşını Getir', 'completed'],
    ]);
    for (const task of all) expect(new Date(task.end_date).toISOString()).toBe(task.end_date);
  });

  it.each([
    ['active', 4],
    ['expired', 1],
    ['completed', 2],
  ])('filters by status %s', async (status, count) => {
    const filtered = await tasks(`?status=${status}`);
    expect(filtered).toHaveLength(count);
    expect(filtered.every((task) => task.status === status)).toBe(true);
  });

  it('an empty filter lists everything; an unknown one is refused', async () => {
    expect(await tasks('?status=')).toHaveLength(7);
    const response = await get('/auth/user/tasks?status=done');
    expect(response.statusCode).toBe(422);
  });

  it('a task becomes expired once its deadline passes', async () => {
    server.clock.advance(7 * DAY);
    expect((await taskNamed('Haftalık 10 KM')).status).toBe('expired');
  });

  it('the detail carries the form: select choices once as a list and once as a JSON text', async () => {
    const weekly = await detail('Haftalık 10 KM');
    expect(weekly.image).toBe('http://localhost:80/static/images/task-1.jpg');
    expect(weekly.parameters.map((field: { type: string }) => field.type)).toEqual(['string', 'integer', 'select']);
    expect(weekly.parameters[2].value).toEqual(['Maçka Parkı', 'Belgrad Ormanı', 'Yıldız Parkı']);
    const morning = await detail('Sabah Rutini');
    expect(typeof morning.parameters[0].value).toBe('string');
    expect(JSON.parse(morning.parameters[0].value)).toEqual(['06:00 - 07:00', '07:00 - 08:00', '08:00 - 09:00']);
    expect((await detail('Parkurda Bir Kare')).parameters).toEqual([]);
    expect((await detail('Isınma Hareketleri')).parameters.map((field: { type: string }) => field.type)).toEqual([
      'string',
      'file',
    ]);
  });

  it('an answered task is completed and its points are added', async () => {
    const task = await detail('Haftalık 10 KM');
    const [name, km, park] = task.parameters.map((field: { id: number }) => field.id);
    const response = await send({
      task_id: task.id,
      parameters: [
        { id: name, value: 'deniz' },
        { id: km, value: '12' },
        { id: park, value: 'Belgrad Ormanı' },
      ],
    });
    expect(response.statusCode).toBe(200);
    expect((await taskNamed('Haftalık 10 KM')).status).toBe('completed');
    expect((await get('/auth/user-level-details')).json().data.point).toBe(1240 + 150);
    expect((await send({ task_id: task.id, parameters: [] })).json().message).toBe('Bu görevi zaten tamamladınız');
  });

  it('a task without fields completes with an empty answer list', async () => {
    const task = await detail('Parkurda Bir Kare');
    expect((await send({ task_id: task.id, parameters: [] })).statusCode).toBe(200);
  });

  it('a choice from a JSON text list is taken', async () => {
    const task = await detail('Sabah Rutini');
    const [slot, days] = task.parameters.map((field: { id: number }) => field.id);
    const response = await send({
      task_id: task.id,
      parameters: [
        { id: slot, value: '07:00 - 08:00' },
        { id: days, value: '3' },
      ],
    });
    expect(response.statusCode).toBe(200);
  });

  it.each<[string, (ids: number[]) => object[], string]>([
    [
      'an empty answer',
      ([a, b, c]) => [
        { id: a, value: '' },
        { id: b, value: '3' },
        { id: c, value: 'Maçka Parkı' },
      ],
      'Koşu uygulamandaki kullanıcı adın alanı boş bırakılamaz',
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
        { id: c, value: 'Maçka Parkı' },
      ],
      'Bu hafta koştuğun toplam kilometre alanı bir tam sayı olmalıdır',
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
        { id: c, value: 'Maçka Parkı' },
      ],
      'Koşu uygulamandaki kullanıcı adın alanı bir metin olmalıdır',
    ]),
    [
      'a field of another task',
      ([a, b, c]) => [
        { id: a, value: 'x' },
        { id: b, value: '3' },
        { id: c, value: 'Maçka Parkı' },
        { id: 999, value: 'x' },
      ],
      'Görevde olmayan bir alan gönderildi',
    ],
  ])('refuses %s', async (_label, answers, message) => {
    const task = await detail('Haftalık 10 KM');
    const response = await send({
      task_id: task.id,
      parameters: answers(task.parameters.map((f: { id: number }) => f.id)),
    });
    expect(response.statusCode).toBe(422);
    expect(response.json().message).toBe(message);
    expect((await taskNamed('Haftalık 10 KM')).status).toBe('active');
  });

  it('refuses an expired task', async () => {
    const task = await taskNamed('Kış Maratonu Hazırlığı');
    const response = await send({ task_id: task.id, parameters: [] });
    expect(response.json().message).toBe('Bu görevin süresi doldu');
  });

  it.each([{ task_id: 9999, parameters: [] }, { parameters: [] }])('an unknown task answers 404 (%j)', async (body) => {
    expect((await send(body)).statusCode).toBe(404);
  });

  it('an unknown task id in the path answers 404', async () => {
    expect((await get('/auth/user/tasks/9999')).statusCode).toBe(404);
  });
});
