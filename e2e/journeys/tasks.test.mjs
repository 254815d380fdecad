// The Tasks tab against the local backend: the status filters, an active task's form filled in
// and sent, its points on the profile, and a failed submission that keeps the answers.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  chooseInSheet,
  expectNoForeignRequests,
  expectNoPageErrors,
  openApp,
  screenshot,
  startHarness,
  typeInto,
} from '../harness.mjs';
import { button, field, text, visible } from '../locators.mjs';
import { DEMO_MEMBER, memberApi, memberToken } from '../memberApi.mjs';

/**
 * The full path as the recording proxy sees it, used to break the request and to look it up
 * afterwards. Paths given to `api` leave out /api/v3, because `memberApi` puts it in front.
 */
const SEND_PATH = '/api/v3/auth/user/tasks/storeUserTaskRecord';
const HIGHLIGHT = 'rgba(224, 229, 235, 0.88)';

/**
 * One harness and one token serve every test here, so a fault left set, or a task sent in by one
 * test, is still there for the next.
 */
let app;
let token;
before(async () => {
  app = await startHarness({ name: 'tasks' });
  token = await memberToken(app, DEMO_MEMBER);
});
// `app` stays undefined when `startHarness` fails; the `?.` keeps this hook from adding a
// TypeError of its own.
after(() => app?.close());

/** What the backend has for the demo member. */
const api = (method, path) => memberApi(app, method, path, { token });

const LOOK = { active: 'Görevi Yap', expired: 'Süresi geçmiş görev', completed: 'Tamamlanan görev' };
/**
 * The accessible name a task's card should carry: status "expired" and name "X" give "Süresi
 * geçmiş görev: X". A status outside `LOOK` reads as an open task.
 */
const cardLabel = (task) => `${LOOK[task.status] ?? 'Görevi Yap'}: ${task.name}`;

/**
 * Reads the shown cards' labels in page order. `count` and `evaluateAll` don't wait for elements,
 * so the loader has to go first; that wait ends at once when no loader is shown.
 */
async function listedCards(page) {
  await visible(page.getByTestId('loader-view')).waitFor({ state: 'detached' });
  const list = visible(page.getByTestId('task-list'));
  if ((await list.count()) === 0) return [];
  return list.getByRole('button').evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
}

async function openTasksTab() {
  const page = await app.newPage();
  await openApp(page, { token });
  await visible(page.getByRole('tab', { name: 'Görevler', exact: true })).click();
  await visible(page.getByTestId('task-list')).waitFor();
  return page;
}

/**
 * Works for a task whose card reads "Görevi Yap"; the form's send button appearing is the sign
 * that it has opened.
 */
async function openTask(page, name) {
  await button(page, `Görevi Yap: ${name}`).click();
  await button(page, 'Görevi Tamamla').waitFor();
}

test('each filter lists only the tasks of its status, as the backend has them', async () => {
  const page = await openTasksTab();
  // `deepEqual` compares order too, so the screen must keep the backend's order.
  assert.deepEqual(await listedCards(page), (await api('GET', '/auth/user/tasks')).map(cardLabel));
  await screenshot(page, 'tasks-all');
  for (const [label, status] of [
    ['Aktif', 'active'],
    ['Süresi Geçmiş', 'expired'],
    ['Tamamlandı', 'completed'],
    ['Tümü', ''],
  ]) {
    await button(page, label).click();
    const expected = await api('GET', `/auth/user/tasks${status ? `?status=${status}` : ''}`);
    // Without this, an empty answer would match an empty screen and the comparison below would
    // prove nothing.
    assert.ok(expected.length > 0, `seeded ${status || 'all'} tasks`);
    assert.ok(expected.every((task) => !status || task.status === status));
    assert.deepEqual(await listedCards(page), expected.map(cardLabel), `under ${label}`);
    // Looks at what the app itself asked for: under "Aktif" a request with the query
    // "?status=active" must be on record, so filtering an already loaded list on the screen is not
    // enough.
    assert.ok(
      app.api
        .requests({ path: '/api/v3/auth/user/tasks' })
        .some((r) => r.query === (status ? `?status=${status}` : '')),
    );
    await screenshot(page, `tasks-${status || 'all-again'}`);
  }
  expectNoPageErrors(page);
  expectNoForeignRequests(page);
});

test('a failed submission shows the notice and keeps every answer', async () => {
  app.api.fault({ method: 'POST', path: SEND_PATH, fault: '500-message' });
  try {
    const page = await openTasksTab();
    await openTask(page, 'Sabah Rutini');
    await chooseInSheet(page, 'Koşu saatin', '07:00 - 08:00');
    await typeInto(field(page, 'Kaç sabah koştun?'), '3');
    await button(page, 'Görevi Tamamla').click();
    await text(page, 'Sunucuda bir arıza var (deneme).').waitFor();
    await screenshot(page, 'task-form-send-failed');
    assert.equal(await field(page, 'Kaç sabah koştun?').inputValue(), '3');
    // A chosen answer is part of its button's name, after the question, so finding this name shows
    // the choice was kept.
    await button(page, 'Koşu saatin, 07:00 - 08:00').waitFor();
    // The backend must still count the task as active: the failed send may not complete it.
    assert.equal(
      (await api('GET', '/auth/user/tasks?status=active')).some((task) => task.name === 'Sabah Rutini'),
      true,
    );
    expectNoPageErrors(page);
  } finally {
    // Runs even when an assertion fails; otherwise the submission in the next test could meet the
    // same fault.
    app.api.clearFaults();
  }
});

test('an active task is filled in, sent, listed as completed, and its points are added', async () => {
  // Task and points are read before the form is sent: afterwards the task is no longer among the
  // active ones and the points have changed.
  const task = (await api('GET', '/auth/user/tasks?status=active')).find((entry) => entry.name === 'Haftalık 10 KM');
  const pointsBefore = (await api('GET', '/auth/user/profile')).puan;
  const page = await openTasksTab();
  await openTask(page, task.name);
  await typeInto(field(page, 'Koşu uygulamandaki kullanıcı adın'), 'deniz.kosar');
  await typeInto(field(page, 'Bu hafta koştuğun toplam kilometre'), '12');
  await chooseInSheet(page, 'En sevdiğin parkur', 'Belgrad Ormanı');
  await button(page, 'Görevi Tamamla').scrollIntoViewIfNeeded();
  await screenshot(page, 'task-form-filled');
  await button(page, 'Görevi Tamamla').click();

  // The completed card shows that the submission has gone through, so the request log and the
  // profile can be read below.
  await button(page, `Tamamlanan görev: ${task.name}`).waitFor();
  // The highlighted badge is drawn in the pressed grey.
  assert.equal(await button(page, 'Tümü').evaluate((badge) => badge.style.backgroundColor), HIGHLIGHT);
  // Takes the latest POST, since the log may also hold the failed one from the test before.
  assert.equal(app.api.requests({ method: 'POST', path: SEND_PATH }).at(-1).status, 200);
  // With 100 points before and a task worth 50, the profile must now say 150.
  assert.equal((await api('GET', '/auth/user/profile')).puan, pointsBefore + task.point);
  await screenshot(page, 'tasks-after-submission');
  expectNoPageErrors(page);
});
