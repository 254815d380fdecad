// An announcement written in the console's editor, with a heading, a list and a link, shows in the
// member app with the same structure; a pasted script never runs and is not stored.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { expectNoPageErrors, openApp, screenshot, signInToConsole, startHarness, typeInto } from '../harness.mjs';

const DEMO = { email: 'demo@parkur.test', password: 'parkur1234' };
const TITLE = 'Konsoldan Duyuru';
const LINK = 'https://parkur.test/kayit';
const PASTED =
  '<p>Yapıştırılan satır</p><script>window.__pasted = "script"</script><img src="x" onerror="window.__pasted = \'img\'">';

let app;
let token;
before(async () => {
  app = await startHarness({ name: 'console-announcements' });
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

async function openConsole() {
  const page = await app.newPage({ viewport: { width: 1280, height: 900 } });
  return signInToConsole(page);
}

/** What a browser does when HTML is pasted from the clipboard into the editor. */
function paste(editor, html) {
  return editor.evaluate((element, text) => {
    const data = new DataTransfer();
    data.setData('text/html', text);
    data.setData('text/plain', text);
    element.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  }, html);
}

test('an announcement from the editor keeps its structure in the app; a pasted script is gone', async () => {
  const desk = await openConsole();
  await desk.getByRole('menuitem', { name: 'Duyurular' }).click();
  await desk.getByRole('link', { name: 'Yeni Duyuru' }).click();
  await typeInto(desk.getByLabel('Başlık'), TITLE);
  await typeInto(desk.getByLabel('Açıklama'), 'Yeni sezonun programı belli oldu.');

  const editor = desk.getByRole('textbox', { name: 'İçerik' });
  await editor.click();
  await desk.getByRole('button', { name: 'Geçerli seviye' }).click();
  await desk.getByRole('menuitem', { name: 'Başlık 2' }).click();
  await desk.keyboard.type('Program');
  await desk.keyboard.press('Enter');
  await desk.getByRole('button', { name: 'Madde işaretli liste' }).click();
  await desk.keyboard.type('Isınma');
  await desk.keyboard.press('Enter');
  await desk.keyboard.type('Koşu');
  await desk.keyboard.press('Enter');
  await desk.keyboard.press('Enter');
  await desk.keyboard.type('Kayıt sayfası');
  await desk.keyboard.press('Shift+Home');
  await desk.getByRole('button', { name: 'Bağlantı ekle' }).click();
  await typeInto(desk.getByRole('dialog').getByLabel('Bağlantı'), LINK);
  await desk.keyboard.press('Enter');
  await editor.press('End');
  await desk.keyboard.press('Enter');
  await paste(editor, PASTED);

  const preview = desk.getByRole('region', { name: 'Önizleme' });
  await preview.getByRole('heading', { name: 'Program' }).waitFor();
  await preview.getByText('Yapıştırılan satır').waitFor();
  await screenshot(desk, 'console-announcement-editor');
  await desk.getByRole('button', { name: 'Kaydet' }).click();
  await desk.getByRole('link', { name: 'Yeni Duyuru' }).waitFor();

  const listed = (await memberApi('GET', '/blogs')).find((blog) => blog.title === TITLE);
  assert.ok(listed, 'the member API lists the announcement');
  const { content } = await memberApi('GET', `/blogs/${listed.id}`);
  assert.match(content, /<h2>Program<\/h2>/);
  assert.match(content, /<ul><li><p>Isınma<\/p><\/li><li><p>Koşu<\/p><\/li><\/ul>/);
  assert.ok(content.includes(`<a href="${LINK}">Kayıt sayfası</a>`), content);
  assert.ok(content.includes('Yapıştırılan satır'));
  assert.doesNotMatch(content, /script|onerror|<img/i);

  const phone = await app.newPage();
  await openApp(phone, { token });
  await shown(phone.getByText('Duyurular', { exact: true })).click();
  await shown(phone.getByRole('button', { name: `${TITLE}, Daha Fazla Bilgi` })).click();
  await shown(phone.getByText(TITLE.toLocaleUpperCase('tr'), { exact: true })).waitFor();
  for (const text of ['Program', 'Isınma', 'Koşu', 'Yapıştırılan satır']) {
    await shown(phone.getByText(text, { exact: true })).waitFor();
  }
  await shown(phone.getByRole('link', { name: 'Kayıt sayfası' })).waitFor();
  await screenshot(phone, 'console-announcement-in-app');
  for (const page of [desk, phone]) {
    assert.equal(await page.evaluate(() => window.__pasted), undefined, 'the pasted markup ran nothing');
    expectNoPageErrors(page);
  }
});
