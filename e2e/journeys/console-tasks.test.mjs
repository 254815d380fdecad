// The organiser console and the member app side by side: a task made in the console with a text and
// a choice field is listed and answered in the app; the answer shows in "Cevaplar" and is withdrawn
// there; the app lists the task as active again and the points are back where they were.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, test } from 'node:test';

import { expectNoPageErrors, openApp, openConsole, screenshot, startHarness, typeInto } from '../harness.mjs';
import { button, field, text, visible } from '../locators.mjs';
import { DEMO_MEMBER, memberApi, memberToken } from '../memberApi.mjs';

const TASK = 'Konsoldan Gelen Görev';

let app;
let token;
before(async () => {
  app = await startHarness({ name: 'console-tasks' });
  token = await memberToken(app, DEMO_MEMBER);
});
after(() => app?.close());

const points = async () => (await memberApi(app, 'GET', '/auth/user/profile', { token })).puan;

/** Presses "Alan Ekle" and gives the new field's place among the form's fields. */
async function addField(page) {
  const index = await page.getByLabel('Alan Adı').count();
  await page.getByRole('button', { name: 'Alan Ekle' }).click();
  await page.getByLabel('Alan Adı').nth(index).waitFor();
  return index;
}

test('a task made in the console is answered in the app, then withdrawn in "Cevaplar"', async () => {
  const start = await points();
  const desk = await openConsole(app, { acceptDownloads: true });
  await desk.getByRole('menuitem', { name: 'Görevler' }).click();
  await desk.getByRole('link', { name: 'Yeni Görev' }).click();
  await typeInto(desk.getByLabel('Başlık'), TASK);
  await typeInto(desk.getByLabel('Açıklama'), 'Konsoldan yazılan bir görev.');
  await typeInto(desk.getByLabel('Puan'), '30');
  // The end is typed on Istanbul's 24-hour clock, whatever the browser's language.
  await typeInto(desk.getByLabel('Bitiş Tarihi'), '31.12.2030 23:30');

  const nickname = await addField(desk);
  await typeInto(desk.getByLabel('Alan Adı').nth(nickname), 'Takma adın');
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
  // The saved task, read back from the backend, ends at the moment typed.
  await desk.reload();
  await desk.getByRole('link', { name: 'Cevaplar' }).waitFor();
  assert.equal(await desk.getByLabel('Bitiş Tarihi').inputValue(), '31.12.2030 23:30');

  // The member app lists it and the member answers.
  const phone = await app.newPage();
  await openApp(phone, { token });
  await visible(phone.getByRole('tab', { name: 'Görevler', exact: true })).click();
  await button(phone, `Görevi Yap: ${TASK}`).click();
  await typeInto(field(phone, 'Takma adın'), 'hızlı koşucu');
  await button(phone, 'Parkur').click();
  await visible(phone.getByRole('radio', { name: 'Belgrad', exact: true })).click();
  await button(phone, 'Görevi Tamamla').click();
  await text(phone, 'Görev tamamlandı', false).first().waitFor();
  assert.equal(await points(), start + 30);

  // "Cevaplar" shows the answer; "Geri Al" withdraws it with a reason.
  await desk.getByRole('link', { name: 'Cevaplar' }).click();
  const table = desk.getByRole('table', { name: 'Cevaplar' });
  const row = table.getByRole('row').filter({ hasText: 'hızlı koşucu' });
  await row.waitFor();
  assert.match(await row.innerText(), /Belgrad/);
  // The search reads Turkish capitals: "HIZLI" is "hızlı"; a search nobody's answer holds says so.
  const search = desk.getByPlaceholder('Üye, e-posta veya cevap ara');
  await typeInto(search, 'yok böyle bir cevap');
  await desk.getByText('Aramaya uyan cevap yok').waitFor();
  await typeInto(search, 'HIZLI');
  await row.waitFor();
  await screenshot(desk, 'console-task-answers');
  // "CSV İndir" gives what the list shows, the sending time on the console's clock.
  const [download] = await Promise.all([
    desk.waitForEvent('download'),
    desk.getByRole('link', { name: 'CSV İndir' }).click(),
  ]);
  const [header, answer, ...rest] = (await readFile(await download.path(), 'utf8')).trimEnd().split('\r\n');
  assert.equal(header, '\uFEFFÜye;E-posta;Gönderilme;Takma adın;Parkur');
  assert.match(answer, /^[^;]+;[^;]+;\d{2}\.\d{2}\.\d{4} \d{2}:\d{2};hızlı koşucu;Belgrad$/);
  assert.deepEqual(rest, []);
  await row.getByRole('button', { name: 'Geri Al' }).click();
  const dialog = desk.getByRole('dialog');
  await typeInto(dialog.getByLabel('Sebep'), 'Deneme cevabı');
  await dialog.getByRole('button', { name: 'Geri Al' }).click();
  await typeInto(search, '');
  await desk.getByText('Henüz cevap yok').waitFor();

  // The app lists the task as active again and the points are back where they were.
  assert.equal(await points(), start);
  await openApp(phone, { token });
  await visible(phone.getByRole('tab', { name: 'Görevler', exact: true })).click();
  await button(phone, `Görevi Yap: ${TASK}`).waitFor();
  await screenshot(phone, 'console-task-active-again');
  expectNoPageErrors(desk);
  expectNoPageErrors(phone);
});
