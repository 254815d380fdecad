// Keyboard only: the login and sign-up forms and the QR result sheet are worked with Tab,
// Shift+Tab, Enter, Escape and the arrow keys, and the focus never rests on something the member
// cannot see (a closed sheet, a screen lower in the stack, a notice waiting above the window).
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { expectFocusOn, focused, press, tabTo } from '../fixtures/keyboard.mjs';
import { clearCamera, installFakeCamera, qrPicture, showToCamera } from '../fixtures/qr/fakeCamera.mjs';
import { expectNoPageErrors, openApp, screenshot, settled, startHarness, typeInto } from '../harness.mjs';
import { field, text } from '../locators.mjs';
import { DEMO_MEMBER, memberToken } from '../memberApi.mjs';

let app;
before(async () => (app = await startHarness({ name: 'keyboard' })));
after(() => app?.close());

/** The camera shows, and the closed result sheet has settled below the window (it starts over the torch). */
async function scannerRunning(page) {
  await page.waitForFunction(() => {
    const video = document.querySelector('[data-testid="camera-scanner"] video');
    const torch = document.querySelector('[data-testid="torch-button"]');
    if (video === null || video.readyState < 4 || torch === null) return false;
    const box = torch.getBoundingClientRect();
    return torch.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
  });
}

const homeTab = (page) => page.getByRole('tab', { name: 'Ana Sayfa', selected: true });
const logins = () => app.api.requests({ method: 'POST', path: '/api/v3/auth/login' }).length;
const registrations = () => app.api.requests({ method: 'POST', path: '/api/v3/auth/register' }).length;

/** The launch screen, once its buttons have risen and faded in. */
async function openLaunch(page) {
  await openApp(page);
  for (const name of ['GİRİŞ YAP', 'KAYIT OL']) await settled(text(page, name));
}

/** A new page on the sign-up form, reached with Tab and Enter; what was sent so far is forgotten. */
async function openSignUpWithKeys() {
  const page = await app.newPage();
  await openLaunch(page);
  await tabTo(page, 'KAYIT OL');
  await press(page, 'Enter');
  await text(page, 'Ailemize katılmak için hemen bilgilerini doldur.').waitFor();
  app.api.clear();
  return page;
}
test('the login form is filled in and sent with the keyboard alone', async () => {
  const page = await app.newPage();
  await openLaunch(page);
  await tabTo(page, 'GİRİŞ YAP');
  await press(page, 'Enter');
  await text(page, 'tekrar hoşgeldin.').waitFor();

  await tabTo(page, 'E-posta Adresi');
  await page.keyboard.type(DEMO_MEMBER.email);
  await tabTo(page, 'Şifre');
  await page.keyboard.type('yanlis');
  // Back to the e-mail field and forth again: what was typed stays.
  await tabTo(page, 'E-posta Adresi', { backwards: true });
  assert.equal(await page.evaluate(() => document.activeElement.value), DEMO_MEMBER.email);
  await tabTo(page, 'Şifre');
  await press(page, 'Backspace', 'yanlis'.length);
  await page.keyboard.type(DEMO_MEMBER.password);
  await screenshot(page, 'keyboard-login');

  await tabTo(page, 'GİRİŞ YAP');
  await press(page, 'Enter');
  await homeTab(page).waitFor();
  expectNoPageErrors(page);
});

test('a member signs in by typing and pressing Enter: the e-mail moves on to the password, which sends', async () => {
  const page = await app.newPage();
  await openLaunch(page);
  await text(page, 'GİRİŞ YAP').click();
  await text(page, 'tekrar hoşgeldin.').waitFor();
  app.api.clear();
  await typeInto(field(page, 'E-posta Adresi'), DEMO_MEMBER.email);
  await press(page, 'Enter');
  await expectFocusOn(page, 'Şifre');
  assert.equal(logins(), 0, 'Enter moved on, sent nothing');
  await page.keyboard.type(DEMO_MEMBER.password);
  await press(page, 'Enter');
  await homeTab(page).waitFor();
  assert.equal(logins(), 1);
  expectNoPageErrors(page);
});

test('the sign-up form is gone through with Tab and Enter: Enter moves to the next typed field, and sends from the last', async () => {
  const email = `enter.${Date.now()}@parkur.test`;
  const page = await openSignUpWithKeys();
  await tabTo(page, 'Ad - Soyad');
  await page.keyboard.type('Enter Kullanıcı');
  await press(page, 'Enter');
  await expectFocusOn(page, 'E-posta Adresi');
  await page.keyboard.type(email);
  await press(page, 'Enter');
  await expectFocusOn(page, 'Telefon Numarası');
  await page.keyboard.type('5321234568');
  // Gender and birth date are chosen from lists: Enter goes on to the password.
  await press(page, 'Enter');
  await expectFocusOn(page, 'Şifre');
  await page.keyboard.type('enterSifre123');
  await press(page, 'Enter');
  await expectFocusOn(page, 'Şifre (Tekrar)');
  await page.keyboard.type('enterSifre124');
  await press(page, 'Enter');
  // A mistyped confirmation is told and tied to its field; nothing is sent.
  await text(page, 'Şifreler uyuşmuyor').waitFor();
  const confirmation = field(page, 'Şifre (Tekrar)');
  const describedBy = await confirmation.getAttribute('aria-describedby');
  assert.ok(describedBy, 'the field names its message');
  assert.equal(await page.locator(`[id="${describedBy}"]`).innerText(), 'Şifreler uyuşmuyor');
  assert.equal(await page.locator(`[id="${describedBy}"]`).getAttribute('aria-live'), 'polite');
  assert.equal(registrations(), 0);

  await typeInto(confirmation, 'enterSifre123');
  await press(page, 'Enter');
  await text(page, 'tekrar hoşgeldin.').waitFor();
  assert.equal(registrations(), 1);
  expectNoPageErrors(page);
});

test('the sign-up form, with its choice sheet and date picker, is filled in and sent with the keyboard alone', async () => {
  const email = `klavye.${Date.now()}@parkur.test`;
  const page = await openSignUpWithKeys();
  await tabTo(page, 'Ad - Soyad');
  await page.keyboard.type('Klavye Kullanıcı');
  await tabTo(page, 'E-posta Adresi');
  await page.keyboard.type(email);
  await tabTo(page, 'Telefon Numarası');
  await page.keyboard.type('5321234567');

  // The choice sheet: Enter opens it with the focus inside, Tab and Shift+Tab stay there,
  // Escape closes it unchanged, Enter on a choice takes it; the focus comes back each time.
  await tabTo(page, 'Cinsiyet');
  await press(page, 'Enter');
  const choices = page.getByRole('dialog', { name: 'Cinsiyet' });
  await choices.getByRole('radio', { name: 'Erkek' }).waitFor();
  await expectFocusOn(page, 'Erkek');
  await press(page, 'Tab', 2);
  await expectFocusOn(page, 'Erkek');
  await press(page, 'Shift+Tab');
  await expectFocusOn(page, 'Kadın');
  await screenshot(page, 'keyboard-signup-choices');
  await press(page, 'Escape');
  await choices.waitFor({ state: 'detached' });
  await expectFocusOn(page, 'Cinsiyet');
  await press(page, 'Enter');
  await expectFocusOn(page, 'Erkek');
  await tabTo(page, 'Kadın');
  await press(page, 'Enter');
  await choices.waitFor({ state: 'detached' });
  await expectFocusOn(page, 'Cinsiyet, Kadın');

  // The date picker: one tab stop per column, the arrow keys and Home turn it.
  await tabTo(page, 'Tarih Seç');
  await press(page, 'Enter');
  const picker = page.getByRole('dialog', { name: 'Tarih Seç' });
  await picker.waitFor();
  await press(page, 'Home');
  await expectFocusOn(page, '1');
  await press(page, 'Tab');
  await press(page, 'Home');
  await press(page, 'ArrowDown', 4);
  await expectFocusOn(page, 'Mayıs');
  await press(page, 'Tab');
  const thisYear = new Date().getFullYear();
  await expectFocusOn(page, String(thisYear));
  await press(page, 'ArrowUp', thisYear - 1990);
  await expectFocusOn(page, '1990');
  await screenshot(page, 'keyboard-signup-date');
  await tabTo(page, 'Onayla');
  await press(page, 'Enter');
  await picker.waitFor({ state: 'detached' });
  await expectFocusOn(page, '01.05.1990');

  await tabTo(page, 'Şifre');
  await page.keyboard.type('klavyeSifre123');
  await tabTo(page, 'Şifre (Tekrar)');
  await page.keyboard.type('klavyeSifre123');
  await tabTo(page, 'KAYIT OL');
  await press(page, 'Enter');
  await text(page, 'tekrar hoşgeldin.').waitFor();
  assert.equal(registrations(), 1);
  expectNoPageErrors(page);
});

test('the QR result sheet takes the focus, keeps it and gives it up to the scanner again', async () => {
  const token = await memberToken(app, DEMO_MEMBER);
  const page = await app.newPage({ permissions: ['camera'] });
  await installFakeCamera(page);
  await openApp(page, { token, storage: { askPermission: true } });
  await homeTab(page).waitFor();

  // The tab bar is one stop: its chosen tab; the arrow keys move along it.
  await tabTo(page, 'Ana Sayfa');
  await press(page, 'ArrowRight', 2);
  await expectFocusOn(page, 'QR');
  await press(page, 'Enter');
  await scannerRunning(page);
  // Closed, the sheet holds no tab stop: Tab goes round the scanner's own buttons and the tab bar.
  await tabTo(page, 'Fener');
  await tabTo(page, 'Kapat');

  await showToCamera(page, await qrPicture('https://parkur.example/parkur/7'));
  const sheet = page.getByRole('dialog');
  await sheet.getByText('QR Kod Geçersiz. Lütfen Tekrar Deneyin.').waitFor();
  await expectFocusOn(page, 'Yeniden Tara');
  await clearCamera(page);
  for (const key of ['Tab', 'Shift+Tab', 'Escape']) {
    await press(page, key);
    await expectFocusOn(page, 'Yeniden Tara');
  }
  // The member may not push this sheet away: Escape leaves it open.
  assert.equal(await sheet.count(), 1);
  await screenshot(page, 'keyboard-qr-result');

  await press(page, 'Enter');
  await sheet.waitFor({ state: 'detached' });
  await scannerRunning(page);
  await focused(page);
  await tabTo(page, 'Fener');
  expectNoPageErrors(page);
});
