// The organiser console and the member app side by side: a task made in the console with a text and
// a choice field is listed and answered in the app; the answer shows in "Cevaplar" and is withdrawn
// there; the app lists the task as active again and the points are back where they were.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { expectNoPageErrors, openApp, screenshot, signInToConsole, startHarness, typeInto } from '../harness.mjs';

const DEMO = { email: 'demo@parkur.test', password: 'parkur1234' };
const TASK = 'Konsoldan Gelen Görev';

let app;
let token;
before(async () => {
  app = await startHarness({ name: 'console-tasks' });
  token = (await memberApi('POST', '/auth/login', DEMO)).token;
});
after(() => app?.close());

async function memberApi(method, path, body) {
  const response = await fetch(`${app.apiOrigin}/api/v3${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(response.status, 200, `${method} ${path}`);
  return (await response.json()).data;
}

const shown = (locator) => locator.filter({ visible: true });
const points = async () => (await memberApi('GET', '/auth/user/profile')).puan;

async function openConsole() {
  const page = await app.newPage({ viewport: { width: 1280, height: 900 } });
  return signInToConsole(page);
}

/** Presses "Alan Ekle" and gives the new field's place among the form's fields. */
async function addField(page) {
  const index = await page.getByLabel('Alan Adı').count();
  await page.getByRole('button', { name: 'Alan Ekle' }).click();
  await page.getByLabel('Alan Adı').nth(index).waitFor();
  return index;
}

test('a task made in the console is answered in the app, then withdrawn in "Cevaplar"', async () => {
  const start = await points();
  const desk = await openConsole();
  await desk.getByRole('menuitem', { name: 'Görevler' }).click();
  await desk.getByRole('link', { name: 'Yeni Görev' }).click();
  await typeInto(desk.getByLabel('Başlık'), TASK);
  await typeInto(desk.getByLabel('Açıklama'), 'Konsoldan yazılan bir görev.');
  await typeInto(desk.getByLabel('Puan'), '30');

  const text = await addField(desk);
  await typeInto(desk.getByLabel('Alan Adı').nth(text), 'Takma adın');
  const choice = await addField(desk);
  await typeInto(desk.getByLabel('Alan Adı').nth(choice), 'Parkur');
  await desk.getByLabel('Alan Türü').nth(choice).click();
  await desk.getByRole('option', { name: 'Seçim' }).click();
  for (const [index, option] of ['Maçka', 'Belgrad'].entries()) {
    await desk.getByRole('button', { name: 'Seçenek Ekle' }).click();
    await typeInto(desk.getByLabel('Seçenek').nth(index), option);
  }
  await screenshot(desk, 'console-task-form');
  await desk.getByRole('button', { name: 'Kaydet' }).click();
  await desk.getByRole('link', { name: 'Cevaplar' }).waitFor();

  // The member app lists it and the member answers.
  const phone = await app.newPage();
  await openApp(phone, { token });
  await shown(phone.getByRole('tab', { name: 'Görevler', exact: true })).click();
  await shown(phone.getByRole('button', { name: `Görevi Yap: ${TASK}`, exact: true })).click();
  await typeInto(shown(phone.getByPlaceholder('Takma adın', { exact: true })), 'hızlı koşucu');
  await shown(phone.getByRole('button', { name: 'Parkur', exact: true })).click();
  await shown(phone.getByRole('radio', { name: 'Belgrad', exact: true })).click();
  await shown(phone.getByRole('button', { name: 'Görevi Tamamla', exact: true })).click();
  await shown(phone.getByText('Görev tamamlandı', { exact: false }))
    .first()
    .waitFor();
  assert.equal(await points(), start + 30);

  // "Cevaplar" shows the answer; "Geri Al" withdraws it with a reason.
  await desk.getByRole('link', { name: 'Cevaplar' }).click();
  const table = desk.getByRole('table', { name: 'Cevaplar' });
  const row = table.getByRole('row').filter({ hasText: 'hızlı koşucu' });
  await row.waitFor();
  assert.match(await row.innerText(), /Belgrad/);
  await screenshot(desk, 'console-task-answers');
  await row.getByRole('button', { name: 'Geri Al' }).click();
  const dialog = desk.getByRole('dialog');
  await typeInto(dialog.getByLabel('Sebep'), 'Deneme cevabı');
  await dialog.getByRole('button', { name: 'Geri Al' }).click();
  await table.getByText('Henüz cevap yok').waitFor();

  // The app lists the task as active again and the points are back where they were.
  assert.equal(await points(), start);
  await openApp(phone, { token });
  await shown(phone.getByRole('tab', { name: 'Görevler', exact: true })).click();
  await shown(phone.getByRole('button', { name: `Görevi Yap: ${TASK}`, exact: true })).waitFor();
  await screenshot(phone, 'console-task-active-again');
  expectNoPageErrors(desk);
  expectNoPageErrors(phone);
});
