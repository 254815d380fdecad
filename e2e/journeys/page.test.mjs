// The browser page itself: Turkish, titled by the app and the screen shown, and installable as Parkur.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { expectNoPageErrors, openApp, startHarness, typeInto } from '../harness.mjs';
import { button, field, text } from '../locators.mjs';
import { DEMO_MEMBER } from '../memberApi.mjs';

/**
 * Both tests share one harness and open their own page in it. It stays undefined when the start
 * fails, which is why the closing hook uses `?.`.
 */
let app;
before(async () => (app = await startHarness({ name: 'page' })));
after(() => app?.close());

/**
 * Polls until the title matches exactly, since it changes only some time after a click. The
 * function runs in the browser and cannot see this module's variables, so the title goes in as an
 * argument.
 */
const titled = (page, title) => page.waitForFunction((expected) => document.title === expected, title);

test('the page is Turkish and its title names the screen and the app as the member goes on', async () => {
  const page = await app.newPage();
  await openApp(page);
  assert.equal(await page.locator('html').getAttribute('lang'), 'tr');
  await titled(page, 'Hoş Geldin – Parkur');
  await text(page, 'GİRİŞ YAP').click();
  await titled(page, 'Giriş Yap – Parkur');
  await text(page, 'Şifremi Unuttum').click();
  await titled(page, 'Şifremi Unuttum – Parkur');
  // Going back must bring the earlier title back, not leave the one of the screen just closed.
  await button(page, 'Geri').click();
  await titled(page, 'Giriş Yap – Parkur');
  await typeInto(field(page, 'E-posta Adresi'), DEMO_MEMBER.email);
  await typeInto(field(page, 'Şifre'), DEMO_MEMBER.password);
  await text(page, 'GİRİŞ YAP').click();
  await titled(page, 'Ana Sayfa – Parkur');
  expectNoPageErrors(page);
});

test('the web manifest names the app Parkur, with its colour and icons', async () => {
  const page = await app.newPage();
  await openApp(page);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  // The manifest's address comes from the page's own link tag, so a wrong link fails here as well
  // as wrong content.
  const manifest = await (await page.request.get(app.url(href))).json();
  assert.deepEqual(
    { name: manifest.name, short_name: manifest.short_name, lang: manifest.lang, theme_color: manifest.theme_color },
    { name: 'Parkur', short_name: 'Parkur', lang: 'tr', theme_color: '#D5D914' },
  );
  // The colour stands both in the manifest and in this tag, so a change of one needs the other.
  assert.equal(await page.locator('meta[name="theme-color"]').getAttribute('content'), '#D5D914');
  for (const icon of manifest.icons) {
    const answer = await page.request.get(app.url(icon.src));
    assert.equal(answer.status(), 200, icon.src);
    assert.equal(answer.headers()['content-type'], 'image/png', icon.src);
  }
  expectNoPageErrors(page);
});
