// An organiser changes the password they were given, from the account menu. The old one no longer
// signs in; their session in another browser has ended and leads to the sign-in page with a notice,
// from a page whose calls are the console's own (a task's answers) as much as from a list.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  DEMO_ORGANISER,
  expectNoPageErrors,
  openConsole,
  screenshot,
  signInToConsole,
  startHarness,
  typeInto,
} from '../harness.mjs';

const NEW_PASSWORD = 'kendi-sifrem-2027';
// The backend's own words for an ended session, which the console shows as they are.
const ENDED = 'Oturumunuz sona erdi. Lütfen tekrar giriş yapın.';

let app;
before(async () => (app = await startHarness({ name: 'console-account' })));
after(() => app?.close());

test('a changed password ends the other sessions and the old one no longer signs in', async () => {
  // The same organiser in another browser, on a task's answers.
  const other = await openConsole(app);
  await other.getByRole('menuitem', { name: 'Görevler' }).click();
  await other.locator('tbody tr').first().click();
  await other.getByRole('link', { name: 'Cevaplar' }).click();
  await other.getByRole('link', { name: 'CSV İndir' }).waitFor();

  const desk = await openConsole(app);
  await desk.getByRole('button', { name: 'Hesap' }).click();
  await desk.getByRole('menuitem', { name: 'Şifremi Değiştir' }).click();
  await typeInto(desk.getByLabel('Mevcut Şifre'), 'yanlis-sifre');
  await typeInto(desk.getByLabel('Yeni Şifre', { exact: true }), NEW_PASSWORD);
  await typeInto(desk.getByLabel('Yeni Şifre (Tekrar)'), `${NEW_PASSWORD}x`);
  await desk.getByRole('button', { name: 'Şifremi Değiştir' }).click();
  await desk.getByText('Şifreler aynı değil').waitFor();

  // A wrong current password is the backend's finding, next to its field; the session goes on.
  await typeInto(desk.getByLabel('Yeni Şifre (Tekrar)'), NEW_PASSWORD);
  await desk.getByRole('button', { name: 'Şifremi Değiştir' }).click();
  await desk.getByText('Mevcut şifre hatalı').waitFor();
  await screenshot(desk, 'console-account-wrong-password');

  await typeInto(desk.getByLabel('Mevcut Şifre'), DEMO_ORGANISER.password);
  await desk.getByRole('button', { name: 'Şifremi Değiştir' }).click();
  await desk.getByText('Şifreniz değiştirildi. Diğer oturumlarınız kapatıldı.').waitFor();
  assert.equal(await desk.getByLabel('Mevcut Şifre').inputValue(), '', 'nothing typed stays on the screen');
  await screenshot(desk, 'console-account-changed');
  // This session goes on.
  await desk.getByRole('menuitem', { name: 'Etkinlikler' }).click();
  await desk.getByRole('cell', { name: 'Maçka Parkı Sabah Koşusu' }).waitFor();

  // The other browser's next call finds its session ended.
  await typeInto(other.getByPlaceholder('Üye, e-posta veya cevap ara'), 'koşu');
  await other.getByRole('button', { name: 'Giriş Yap' }).waitFor();
  await other.getByText(ENDED).waitFor();
  await screenshot(other, 'console-session-ended');

  // The old password is refused; the new one signs in.
  const fresh = await app.newPage({ viewport: { width: 1280, height: 900 } });
  await fresh.goto(app.consoleUrl());
  await typeInto(fresh.getByLabel('E-posta', { exact: true }), DEMO_ORGANISER.email);
  await typeInto(fresh.getByLabel('Şifre', { exact: true }), DEMO_ORGANISER.password);
  await fresh.getByRole('button', { name: 'Giriş Yap' }).click();
  await fresh.getByText('E-posta adresi veya şifre hatalı.').waitFor();
  await signInToConsole(fresh, { email: DEMO_ORGANISER.email, password: NEW_PASSWORD });

  for (const page of [desk, other, fresh]) expectNoPageErrors(page);
});
