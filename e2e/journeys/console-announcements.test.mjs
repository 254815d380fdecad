// An announcement written in the console's editor, with a heading, a list and a link, shows in the
// member app with the same structure; a pasted script never runs and is not stored.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { expectNoPageErrors, openApp, openConsole, screenshot, startHarness, typeInto } from '../harness.mjs';
import { text, visible } from '../locators.mjs';
import { DEMO_MEMBER, memberApi, memberToken } from '../memberApi.mjs';

const TITLE = 'Konsoldan Duyuru';
const LINK = 'https://parkur.test/kayit';
/**
 * The script and the image's error handler each write their own value to window.__pasted, so a
 * failing check names the one that ran. The plain paragraph in front shows that the paste itself
 * arrived.
 */
const PASTED =
  '<p>Yapıştırılan satır</p><script>window.__pasted = "script"</script><img src="x" onerror="window.__pasted = \'img\'">';

let app;
/**
 * The member's token, filled once the harness is up. Both tests read the member API with it, and
 * the first also opens the app with it.
 */
let token;
before(async () => {
  app = await startHarness({ name: 'console-announcements' });
  token = await memberToken(app, DEMO_MEMBER);
});
after(() => app?.close());

/** What a browser does when HTML is pasted from the clipboard into the editor. */
function paste(editor, html) {
  // The callback runs inside the page, where DataTransfer and ClipboardEvent exist. A paste event
  // made by script inserts nothing by itself, so whatever appears in the text came through the
  // editor's own paste handling.
  return editor.evaluate((element, markup) => {
    const data = new DataTransfer();
    data.setData('text/html', markup);
    data.setData('text/plain', markup);
    element.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  }, html);
}

test('an announcement from the editor keeps its structure in the app; a pasted script is gone', async () => {
  const desk = await openConsole(app);
  await desk.getByRole('menuitem', { name: 'Duyurular' }).click();
  await desk.getByRole('link', { name: 'Yeni Duyuru' }).click();
  await typeInto(desk.getByLabel('Başlık'), TITLE);
  await typeInto(desk.getByLabel('Açıklama'), 'Yeni sezonun programı belli oldu.');

  const editor = desk.getByRole('textbox', { name: 'İçerik' });
  await editor.click();
  // The level is chosen before typing, so the line becomes a heading as it is written.
  await desk.getByRole('button', { name: 'Geçerli seviye' }).click();
  await desk.getByRole('menuitem', { name: 'Başlık 2' }).click();
  await desk.keyboard.type('Program');
  await desk.keyboard.press('Enter');
  await desk.getByRole('button', { name: 'Madde işaretli liste' }).click();
  await desk.keyboard.type('Isınma');
  await desk.keyboard.press('Enter');
  await desk.keyboard.type('Koşu');
  // The first Enter opens an empty list item and the second leaves the list. With only one, the
  // link's line would become a third item and the list check below would fail.
  await desk.keyboard.press('Enter');
  await desk.keyboard.press('Enter');
  await desk.keyboard.type('Kayıt sayfası');
  // Selects back to the start of the line, so the link covers all of "Kayıt sayfası".
  await desk.keyboard.press('Shift+Home');
  await desk.getByRole('button', { name: 'Bağlantı Ekle' }).click();
  await typeInto(desk.getByRole('dialog').getByLabel('Bağlantı Adresi'), LINK);
  await desk.keyboard.press('Enter');
  // Puts the focus in the editor and the caret after the link. Were the text still selected, the
  // next Enter would replace it.
  await editor.press('End');
  await desk.keyboard.press('Enter');
  await paste(editor, PASTED);

  const preview = desk.getByRole('region', { name: 'Önizleme' });
  await preview.getByRole('heading', { name: 'Program' }).waitFor();
  await preview.getByText('Yapıştırılan satır').waitFor();
  await screenshot(desk, 'console-announcement-editor');
  await desk.getByRole('button', { name: 'Kaydet' }).click();
  // This link belongs to the list, so its return shows that the form has closed; only then is the
  // member API asked.
  await desk.getByRole('link', { name: 'Yeni Duyuru' }).waitFor();

  const listed = (await memberApi(app, 'GET', '/blogs', { token })).find((blog) => blog.title === TITLE);
  assert.ok(listed, 'the member API lists the announcement');
  const { content } = await memberApi(app, 'GET', `/blogs/${listed.id}`, { token });
  assert.match(content, /<h2>Program<\/h2>/);
  assert.match(content, /<ul><li><p>Isınma<\/p><\/li><li><p>Koşu<\/p><\/li><\/ul>/);
  assert.ok(content.includes(`<a href="${LINK}">Kayıt sayfası</a>`), content);
  assert.ok(content.includes('Yapıştırılan satır'));
  // The pattern also catches markup kept as visible text, since the word "script" would still be
  // there.
  assert.doesNotMatch(content, /script|onerror|<img/i);

  const phone = await app.newPage();
  await openApp(phone, { token });
  await text(phone, 'Duyurular').click();
  await visible(phone.getByRole('button', { name: `${TITLE}, Daha Fazla Bilgi` })).click();
  // The opened announcement shows its title in capitals, so the expected text is raised by Turkish
  // rules, where i becomes İ and ı becomes I.
  await text(phone, TITLE.toLocaleUpperCase('tr')).waitFor();
  for (const line of ['Program', 'Isınma', 'Koşu', 'Yapıştırılan satır']) await text(phone, line).waitFor();
  await visible(phone.getByRole('link', { name: 'Kayıt sayfası' })).waitFor();
  await screenshot(phone, 'console-announcement-in-app');
  for (const page of [desk, phone]) {
    // Checked in both pages, because the markup could run where it is pasted and previewed or
    // where a member reads it.
    assert.equal(await page.evaluate(() => window.__pasted), undefined, 'the pasted markup ran nothing');
    expectNoPageErrors(page);
  }
});

test('every key typed right after a toolbar button lands in the text, at full speed and at a person’s', async () => {
  for (const delay of [0, 120]) {
    // The delay is part of the title, so each round finds its own record: "Hızlı Yazım 0", then
    // "Hızlı Yazım 120".
    const title = `Hızlı Yazım ${delay}`;
    const desk = await openConsole(app);
    await desk.getByRole('menuitem', { name: 'Duyurular' }).click();
    await desk.getByRole('link', { name: 'Yeni Duyuru' }).click();
    await typeInto(desk.getByLabel('Başlık'), title);
    await desk.getByRole('textbox', { name: 'İçerik' }).click();
    await desk.getByRole('button', { name: 'Geçerli seviye' }).click();
    await desk.getByRole('menuitem', { name: 'Başlık 3' }).click();
    // Nothing waits between the toolbar click and the first key; a focus that returned late would
    // cost the opening letters, and the exact comparison below would show it.
    await desk.keyboard.type('Işıklı Parkur', { delay });
    await desk.keyboard.press('Enter');
    await desk.getByRole('button', { name: 'Madde işaretli liste' }).click();
    await desk.keyboard.type('Isınma turu', { delay });
    await desk.keyboard.press('Enter');
    await desk.keyboard.type('Çıkış koşusu', { delay });
    await desk.keyboard.press('Enter');
    await desk.keyboard.press('Enter');
    await desk.getByRole('button', { name: 'Alıntı' }).click();
    await desk.keyboard.type('Şöyle güzel bir sabah', { delay });
    // The quote is typed last, so once the preview shows it the form has the whole text and can be
    // saved.
    await desk.getByRole('region', { name: 'Önizleme' }).getByText('Şöyle güzel bir sabah').waitFor();
    await desk.getByRole('button', { name: 'Kaydet' }).click();
    await desk.getByRole('link', { name: 'Yeni Duyuru' }).waitFor();

    const listed = (await memberApi(app, 'GET', '/blogs', { token })).find((blog) => blog.title === title);
    assert.ok(listed, `the member API lists "${title}"`);
    const { content } = await memberApi(app, 'GET', `/blogs/${listed.id}`, { token });
    // The editor keeps an empty paragraph after a closing quote or list, to go on writing below it.
    assert.equal(
      content.replace(/<p><\/p>$/, ''),
      '<h3>Işıklı Parkur</h3><ul><li><p>Isınma turu</p></li><li><p>Çıkış koşusu</p></li></ul>' +
        '<blockquote><p>Şöyle güzel bir sabah</p></blockquote>',
      `typed with ${delay} ms between keys`,
    );
    expectNoPageErrors(desk);
    await desk.context().close();
  }
});
