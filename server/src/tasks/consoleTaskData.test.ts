import type { TaskFormField } from './taskForm';
import { transact } from '../db/writes';
import { addMember } from '../testing/fixtures';
import { createTestServer, type TestServer } from '../testing/harness';
import { consoleTask, insertTask, saveTaskForm } from './consoleTaskData';

const TEXT: TaskFormField = { type: 'string', name: 'Kullanıcı adın', options: [] };
const CHOICE: TaskFormField = { type: 'select', name: 'Parkur', options: ['Maçka', 'Belgrad'] };

describe('saving a task form without a new version', () => {
  let server: TestServer;
  let token: string;
  let taskId: number;
  const member = (method: 'GET' | 'POST', url: string, payload?: object) =>
    server.request({ method, url: `/api/v3/auth${url}`, headers: server.auth(token), payload });
  const detail = async () => (await member('GET', `/user/tasks/${taskId}`)).json().data;
  const answer = async (values: string[]) => {
    const fields = (await detail()).parameters as { id: number }[];
    const parameters = fields.map((field, index) => ({ id: field.id, value: values[index] }));
    const response = await member('POST', '/user/tasks/storeUserTaskRecord', { task_id: taskId, parameters });
    expect(response.statusCode).toBe(200);
  };

  beforeEach(async () => {
    server = await createTestServer();
    const runner = await addMember(server);
    token = await server.login(runner.email, runner.password);
    const endDate = new Date(server.clock.now + 7 * 24 * 3600 * 1000).toISOString();
    taskId = await insertTask(server.context.db, {
      name: 'Konsol Görevi',
      description: 'Açıklama',
      point: 40,
      end_date: endDate,
      image: null,
    });
    await saveForm(taskId, [TEXT, CHOICE]);
  });
  afterEach(() => server.close());

  const saveForm = (id: number, form: TaskFormField[]) =>
    transact(server.context.db, (trx) => saveTaskForm(trx, id, form));

  it('edits an unanswered form in place, keeping its fields', async () => {
    const before = (await detail()).parameters;
    await saveForm(taskId, [
      { ...TEXT, id: before[0].id, name: 'Takma adın' },
      { ...CHOICE, id: before[1].id },
    ]);
    const after = (await detail()).parameters;
    expect(after.map((field: { id: number }) => field.id)).toEqual(before.map((field: { id: number }) => field.id));
    expect(after[0].name).toBe('Takma adın');
    expect((await consoleTask(server.context.db, taskId))?.form_version).toBe(1);
  });

  it('keeps the version when an answered form is only saved again or reordered', async () => {
    await answer(['koşucu', 'Maçka']);
    const [text, choice] = (await detail()).parameters;
    await saveForm(taskId, [
      { ...CHOICE, id: choice.id },
      { ...TEXT, id: text.id },
    ]);
    expect((await consoleTask(server.context.db, taskId))?.form_version).toBe(1);
    expect((await detail()).parameters.map((field: { id: number }) => field.id)).toEqual([choice.id, text.id]);
  });
});
