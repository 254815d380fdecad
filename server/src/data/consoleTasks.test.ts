/*
 * Covers a task's form from both sides: the form and the withdrawal of answers go through the data
 * functions, while the member reads and answers the task over HTTP. Each test starts with a fresh
 * server and one unanswered task worth 40 points with a text and a choice field. Whether somebody
 * has answered decides if saving the form edits it in place or makes a new version, so most tests
 * differ in whether they call the answer helper first.
 */
import type { TaskFormField } from '../domain/taskForm';
import { DEMO_EMAIL } from '../seed/seed';
import { createTestServer, type TestServer } from '../testing/harness';
import { changePoints } from './consoleMembers';
import {
  allFormFields,
  consoleTask,
  insertTask,
  saveTaskForm,
  taskAnswers,
  updateTask,
  withdrawTaskAnswer,
} from './consoleTasks';

const TEXT: TaskFormField = { type: 'string', name: 'Kullanıcı adın', options: [] };
const CHOICE: TaskFormField = { type: 'select', name: 'Parkur', options: ['Maçka', 'Belgrad'] };

describe('task forms and answers from the console', () => {
  let server: TestServer;
  let token: string;
  let taskId: number;
  const member = (method: 'GET' | 'POST', url: string, payload?: object) =>
    server.request({ method, url: `/api/v3/auth${url}`, headers: server.auth(token), payload });
  const points = async () => (await member('GET', '/user/profile')).json().data.puan as number;
  const detail = async () => (await member('GET', `/user/tasks/${taskId}`)).json().data;
  // Values are matched to fields by their place in the form. The field ids are read anew on each
  // call, because saving a form can replace them.
  const answer = async (values: string[]) => {
    const fields = (await detail()).parameters as { id: number }[];
    const parameters = fields.map((field, index) => ({ id: field.id, value: values[index] }));
    const response = await member('POST', '/user/tasks/storeUserTaskRecord', { task_id: taskId, parameters });
    expect(response.statusCode).toBe(200);
  };
  const statusOf = async () =>
    ((await member('GET', '/user/tasks')).json().data as { id: number; status: string }[]).find(
      (task) => task.id === taskId,
    )?.status;

  beforeEach(async () => {
    server = await createTestServer();
    token = await server.login();
    // Seven days after the server's own clock, so the task is still open whenever the test runs.
    const endDate = new Date(server.clock.now + 7 * 24 * 3600 * 1000).toISOString();
    taskId = insertTask(server.context.db, {
      name: 'Konsol Görevi',
      description: 'Açıklama',
      point: 40,
      end_date: endDate,
      image: null,
    });
    saveTaskForm(server.context.db, taskId, [TEXT, CHOICE]);
  });
  afterEach(() => server.close());

  it('edits an unanswered form in place, keeping its fields', async () => {
    const before = (await detail()).parameters;
    // Sending the stored ids is what marks these as the same fields; without an id a field counts
    // as new and the stored one is dropped.
    saveTaskForm(server.context.db, taskId, [
      { ...TEXT, id: before[0].id, name: 'Takma adın' },
      { ...CHOICE, id: before[1].id },
    ]);
    const after = (await detail()).parameters;
    expect(after.map((field: { id: number }) => field.id)).toEqual(before.map((field: { id: number }) => field.id));
    expect(after[0].name).toBe('Takma adın');
    // Even a renamed field leaves the version at 1 while there are no answers to protect.
    expect(consoleTask(server.context.db, taskId)?.form_version).toBe(1);
  });

  it('makes a new version when an answered form changes; old answers stay readable', async () => {
    await answer(['koşucu', 'Maçka']);
    const [text, choice] = (await detail()).parameters;
    // The text field is unchanged and the choice field swaps Belgrad for Yıldız, so one field
    // should survive and the other be replaced.
    saveTaskForm(server.context.db, taskId, [
      { ...TEXT, id: text.id },
      { ...CHOICE, id: choice.id, options: ['Maçka', 'Yıldız'] },
    ]);

    expect(consoleTask(server.context.db, taskId)?.form_version).toBe(2);
    const shown = (await detail()).parameters;
    expect(shown[0].id).toBe(text.id);
    // A changed field gets a new id, since the old id belongs to the answers already given.
    expect(shown[1].id).not.toBe(choice.id);
    expect(shown[1].value).toEqual(['Maçka', 'Yıldız']);

    const fields = allFormFields(server.context.db, taskId);
    // The replaced field is kept with its old options and marked with the version that retired it,
    // 2.
    expect(fields.find((field) => field.id === choice.id)).toMatchObject({ retired_in: 2, options: CHOICE.options });
    const [stored] = taskAnswers(server.context.db, taskId);
    // The answer still names version 1 and the old choice field's id, which is how it stays
    // readable after the change.
    expect(stored).toMatchObject({ form_version: 1, values: { [text.id]: 'koşucu', [choice.id]: 'Maçka' } });
  });

  it('keeps the version when an answered form is only saved again or reordered', async () => {
    await answer(['koşucu', 'Maçka']);
    const [text, choice] = (await detail()).parameters;
    saveTaskForm(server.context.db, taskId, [
      { ...CHOICE, id: choice.id },
      { ...TEXT, id: text.id },
    ]);
    // Only the order differs, and position is not part of what a member answered, so both ids
    // survive and the version stays.
    expect(consoleTask(server.context.db, taskId)?.form_version).toBe(1);
    expect((await detail()).parameters.map((field: { id: number }) => field.id)).toEqual([choice.id, text.id]);
  });

  // What happens between answering and withdrawing, and the change of points that remains.
  it.each([
    ['taken back as earned', () => undefined, 0],
    ['taken back as earned after the task is worth more', (id: number) => raisePoint(id, 90), 0],
    ['taken back after a correction', () => changePoints(server.context.db, memberId(), 25), 25],
  ])('withdrawing an answer: points %s', async (_case, between, expectedChange) => {
    const start = await points();
    await answer(['koşucu', 'Belgrad']);
    expect(await points()).toBe(start + 40);
    // Runs after the 40 points were earned and before the withdrawal. From 100 points, answering
    // gives 140; a correction of 25 makes 165, and withdrawing leaves 125, the start plus 25.
    // Raising the task to 90 must still take back 40, the points kept with the answer.
    between(taskId);
    const [stored] = taskAnswers(server.context.db, taskId);
    withdrawTaskAnswer(server.context.db, stored);
    expect(await points()).toBe(start + expectedChange);
    expect(await statusOf()).toBe('active');
    // Answering a second time shows that the withdrawal really reopened the task to the member.
    await answer(['yine', 'Maçka']);
    expect(await statusOf()).toBe('completed');
  });

  it('never takes a member below zero points', async () => {
    await answer(['koşucu', 'Belgrad']);
    // Brings the total to exactly 10 whatever it was, so taking back 40 would give -30 without the
    // floor at zero.
    changePoints(server.context.db, memberId(), 10 - (await points()));
    withdrawTaskAnswer(server.context.db, taskAnswers(server.context.db, taskId)[0]);
    expect(await points()).toBe(0);
  });

  function memberId(): number {
    return (server.context.db.prepare('SELECT id FROM users WHERE email = ?').get(DEMO_EMAIL) as { id: number }).id;
  }

  function raisePoint(id: number, point: number): void {
    const task = consoleTask(server.context.db, id)!;
    // The update writes all the editable fields, so the current ones are passed along and only the
    // points differ.
    updateTask(server.context.db, id, { ...task, point });
  }
});
