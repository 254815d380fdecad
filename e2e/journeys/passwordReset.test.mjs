// A member who forgot the password: the request in the app, the mail through a real SMTP server on
// loopback, the backend's "Yeni Şifre" page in the browser, and signing in with the new password.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { expectNoPageErrors, openApp, screenshot, startHarness, typeInto } from '../harness.mjs';
import { field, text } from '../locators.mjs';
import { startMailServer } from '../mailServer.mjs';
import { DEMO_MEMBER } from '../memberApi.mjs';

const NEW_PASSWORD = 'yepyeni-sifre-42';

let mail;
let app;
// The mail server starts first because its URL goes into the backend's environment, which is set
// when the harness starts.
before(async () => {
  mail = await startMailServer();
  app = await startHarness({
    name: 'password-reset',
    backendArgs: ['--mail-from', 'Parkur <parkur@parkur.test>'],
    backendEnv: { SMTP_URL: mail.url },
  });
});
// The optional calls let the cleanup run even if `before` failed before assigning one of the two.
after(async () => {
  await app?.close();
  await mail?.close();
});

/**
 * Only fills in and sends the form; the caller waits for the outcome, so the same steps serve a
 * refused and an accepted sign-in.
 */
async function signIn(page, password) {
  await typeInto(field(page, 'E-posta Adresi'), DEMO_MEMBER.email);
  await typeInto(field(page, 'Şifre'), password);
  await text(page, 'GİRİŞ YAP').click();
}

test('the mailed link sets a new password on the page, which then signs the member in; the old one does not', async () => {
  const page = await app.newPage();
  await openApp(page);
  await text(page, 'GİRİŞ YAP').click();
  await text(page, 'Şifremi Unuttum').click();
  // This screen's label has no hyphen, unlike "E-posta Adresi" on the login form.
  await typeInto(field(page, 'E posta Adresi'), DEMO_MEMBER.email);
  await text(page, 'GÖNDER').click();
  await text(page, 'Şifre yenileme linki e-posta adresinize gönderilmiştir.', false).waitFor();

  const message = await mail.nextMail();
  assert.equal(message.subject, 'Parkur şifre yenileme');
  // The link runs to the next whitespace; without a match `link` is undefined and the assertion
  // below prints the mail's text.
  const link = /http:\/\/\S+\/password-reset\/\S+/.exec(message.text)?.[0];
  assert.ok(link, `no link in the mail: ${message.text}`);

  // A second page keeps the app where it is, so "Girişe Dön" can still be clicked there later.
  const resetPage = await app.newPage();
  await resetPage.goto(link);
  await resetPage.getByRole('heading', { name: 'Yeni Şifre' }).waitFor();
  // Without `exact` this label would also match "Yeni şifre (tekrar)", and the locator would be
  // ambiguous.
  await typeInto(resetPage.getByLabel('Yeni şifre', { exact: true }), NEW_PASSWORD);
  await typeInto(resetPage.getByLabel('Yeni şifre (tekrar)'), NEW_PASSWORD);
  await screenshot(resetPage, 'password-reset-page');
  await resetPage.getByRole('button', { name: 'Şifreyi Kaydet' }).click();
  await resetPage.getByRole('heading', { name: 'Şifreniz değiştirildi' }).waitFor();
  await screenshot(resetPage, 'password-reset-done');
  // The link works once: opened again after the change, it must be reported as invalid.
  await resetPage.goto(link);
  await resetPage.getByRole('heading', { name: 'Bağlantı geçersiz' }).waitFor();
  expectNoPageErrors(resetPage);

  await text(page, 'Girişe Dön').click();
  // The old password goes first, while the login form is still open; a successful sign-in leaves
  // it.
  await signIn(page, DEMO_MEMBER.password);
  await text(page, 'Kullanıcı adı veya şifre hatalı', false).waitFor();
  await signIn(page, NEW_PASSWORD);
  await page.getByRole('tab', { name: 'Ana Sayfa' }).waitFor();
  expectNoPageErrors(page);
});
