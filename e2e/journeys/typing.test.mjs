// Text entry as a member does it in the browser: a click on the field, then the keyboard. Also
// what may lie over the controls and take the click: the launch buttons while they fade in, the
// loader after a request, the notice, the choice sheet and the date picker once closed.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { expectNoPageErrors, openApp, openKit, screenshot, startHarness, typeInto } from '../harness.mjs';
import { field, text } from '../locators.mjs';
import { DEMO_MEMBER } from '../memberApi.mjs';

const NEXT_CLICK_MS = 100;

let app;
before(async () => (app = await startHarness({ name: 'typing' })));
after(() => app?.close());

const tabBar = (page) => page.getByRole('tab', { name: 'Ana Sayfa', selected: true });

/**
 * A mouse click at the middle of what `locator` shows now, without waiting for it to stand still,
 * and no sooner than a member's next click can follow the last one.
 */
async function clickNow(locator) {
  await locator.page().waitForTimeout(NEXT_CLICK_MS);
  const box = await locator.boundingBox();
  assert.ok(box, 'nothing to click');
  await locator.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const focusedPlaceholder = (page) => page.evaluate(() => document.activeElement?.getAttribute('placeholder'));

/** Opens the login screen with a click on "GİRİŞ YAP" while the launch buttons still fade in. */
async function openLoginDuringEntrance(page) {
  await openApp(page);
  const login = text(page, 'GİRİŞ YAP');
  await login.waitFor();
  await clickNow(login);
  await text(page, 'tekrar hoşgeldin.', false).waitFor({ timeout: 3000 });
}

describe('signed out', () => {
  test('a member signs in by clicking the fields and typing, after a wrong password', async () => {
    const page = await app.newPage();
    await openLoginDuringEntrance(page);

    await typeInto(field(page, 'E-posta Adresi'), DEMO_MEMBER.email);
    await typeInto(field(page, 'Şifre'), 'yanlisSifre1');
    assert.equal(await field(page, 'E-posta Adresi').inputValue(), DEMO_MEMBER.email);
    await page.getByRole('button', { name: 'Şifreyi göster' }).click();
    assert.equal(await field(page, 'Şifre').getAttribute('type'), 'text');
    await text(page, 'GİRİŞ YAP').click();
    await text(page, 'Kullanıcı adı veya şifre hatalı', false).waitFor();
    assert.equal(await page.getByTestId('loader-view').count(), 0);

    // The loader has gone and the notice still shows: the fields take the click and the keys again.
    await typeInto(field(page, 'Şifre'), DEMO_MEMBER.password);
    assert.equal(await field(page, 'Şifre').inputValue(), DEMO_MEMBER.password);
    await screenshot(page, 'typing-login-retyped');
    // Enter in the password field sends the form.
    await page.keyboard.press('Enter');
    await tabBar(page).waitFor();
    expectNoPageErrors(page);
  });

  test('a reset request is typed in, and the login fields take typing after "Girişe Dön"', async () => {
    const page = await app.newPage();
    await openLoginDuringEntrance(page);
    await text(page, 'Şifremi Unuttum').click();
    await text(page, 'Şifreni yenilemek için e-posta adresine kod gönder.', false).waitFor();

    const email = field(page, 'E posta Adresi');
    await typeInto(email, 'demo parkur');
    await text(page, 'GÖNDER').click();
    await text(page, 'Geçersiz e-posta adresi', false).waitFor();
    await typeInto(email, DEMO_MEMBER.email);
    assert.equal(await email.inputValue(), DEMO_MEMBER.email);
    await text(page, 'GÖNDER').click();
    await text(page, 'Şifre yenileme linki e-posta adresinize gönderilmiştir.', false).waitFor();
    assert.equal(app.api.requests({ method: 'POST', path: '/api/v3/auth/forgot-password' }).length, 1);

    await text(page, 'Girişe Dön').click();
    await text(page, 'tekrar hoşgeldin.', false).waitFor();
    await typeInto(field(page, 'E-posta Adresi'), DEMO_MEMBER.email);
    await typeInto(field(page, 'Şifre'), DEMO_MEMBER.password);
    await text(page, 'GİRİŞ YAP').click();
    await tabBar(page).waitFor();
    expectNoPageErrors(page);
  });

  test('the sign-up fields take typing around the closed choice sheet and date picker', async () => {
    const page = await app.newPage();
    await openApp(page);
    await text(page, 'KAYIT OL').click();
    await text(page, 'Ailemize katılmak için hemen bilgilerini doldur.', false).waitFor();

    // Right after the choice the sheet is still on its way down: a click on a field meanwhile counts.
    await text(page, 'Cinsiyet').first().click();
    await text(page, 'Erkek').click();
    await clickNow(field(page, 'Ad - Soyad'));
    assert.equal(await focusedPlaceholder(page), 'Ad - Soyad');
    await typeInto(field(page, 'Ad - Soyad'), 'Deniz Yılmaz');

    // The picker gives the focus back to its button as it goes, not later over a clicked field.
    await text(page, 'Tarih Seç').click();
    await page.getByRole('radiogroup', { name: 'Yıl' }).getByRole('radio', { name: '1990', exact: true }).click();
    await text(page, 'Onayla').click();
    await typeInto(field(page, 'Şifre'), 'yeniSifre123');
    // A window in which the closing picker could still take the focus away.
    await page.waitForTimeout(500);
    assert.equal(await focusedPlaceholder(page), 'Şifre');
    await text(page, 'Tarih Seç')
      .or(text(page, /^\d\d\.\d\d\.1990$/))
      .click();
    await text(page, 'İptal').click();
    await typeInto(field(page, 'Şifre (Tekrar)'), 'yeniSifre123');
    // A window in which the closing picker could still take the focus away.
    await page.waitForTimeout(500);
    assert.equal(await focusedPlaceholder(page), 'Şifre (Tekrar)');
    await typeInto(field(page, 'Telefon Numarası'), '5321234567');
    assert.equal(await field(page, 'Ad - Soyad').inputValue(), 'Deniz Yılmaz');
    assert.equal(await field(page, 'Şifre').inputValue(), 'yeniSifre123');
    assert.equal(await field(page, 'Telefon Numarası').inputValue(), '(532) 123-4567');
    await screenshot(page, 'typing-signup');
    expectNoPageErrors(page);
  });
});

describe('kit gallery', () => {
  test('every text field of the kit takes a click and typing', async () => {
    const page = await app.newPage();
    await openKit(page);
    for (const [placeholder, typed, shown] of [
      ['Ad - Soyad', 'Ada Lovelace', 'Ada Lovelace'],
      ['E-posta Adresi', 'ada +love@örnek.com', 'adalove@rnek.com'],
      ['Telefon Numarası', '5321234567', '(532) 123-4567'],
      ['Şifre', 'gizli şifre', 'gizli şifre'],
      ['Sayı', '42', '42'],
    ]) {
      const input = field(page, placeholder);
      await input.scrollIntoViewIfNeeded();
      await typeInto(input, typed);
      assert.equal(await input.inputValue(), shown, placeholder);
    }
    const club = page.getByRole('textbox', { name: 'Kulüp', exact: true });
    await typeInto(club, 'Parkur Koşu');
    assert.equal(await club.inputValue(), 'Parkur Koşu');
    await screenshot(page, 'typing-kit-fields');

    // A click right after "Kapat" reaches the page while the sheet is still on its way down.
    await text(page, 'Open sheet').evaluate((button) => button.scrollIntoView({ block: 'start' }));
    await text(page, 'Open sheet').click();
    await text(page, 'Kapat').click();
    await clickNow(text(page, 'Success'));
    await text(page, 'Başarıyla güncellendi').waitFor({ timeout: 1000 });
    expectNoPageErrors(page);
  });

  test('the phone field keeps the caret where a digit goes, and reads a pasted number digits first', async () => {
    const page = await app.newPage();
    await openKit(page);
    const phone = field(page, 'Telefon Numarası');
    await phone.scrollIntoViewIfNeeded();
    const caret = () => phone.evaluate((input) => input.selectionStart);
    const held = page.getByText(/^phone value held by the screen:/);

    await typeInto(phone, '5321234567');
    assert.equal(await phone.inputValue(), '(532) 123-4567');
    // After "(532) 12": Backspace takes the 2 and the caret stays there.
    for (let i = 0; i < 6; i += 1) await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Backspace');
    assert.equal(await phone.inputValue(), '(532) 134-567');
    assert.equal(await caret(), 7);
    await page.keyboard.type('9');
    assert.equal(await phone.inputValue(), '(532) 193-4567');
    assert.equal(await caret(), 8);
    await page.keyboard.press('Delete');
    assert.equal(await phone.inputValue(), '(532) 194-567');
    assert.equal(await caret(), 8);

    for (const pasted of ['+90 532 123 45 67', '0532 123 45 67']) {
      await typeInto(phone, '');
      // A paste arrives as one input of the whole text, as insertText delivers it.
      await page.keyboard.insertText(pasted);
      assert.equal(await phone.inputValue(), '(532) 123-4567', pasted);
      assert.equal(await caret(), 14);
      await held.filter({ hasText: '5321234567' }).waitFor();
    }
    expectNoPageErrors(page);
  });

  test('the date button writes an Invalid Date as none and a year below 1000 with four digits', async () => {
    const page = await app.newPage();
    await openKit(page);
    await text(page, 'Invalid Date').click();
    await page.getByRole('button', { name: 'Tarih Seç', exact: true }).waitFor();
    assert.equal(await page.getByText(/NaN/).count(), 0);
    await text(page, 'Year 999').click();
    await page.getByRole('button', { name: '31.12.0999', exact: true }).waitFor();
    expectNoPageErrors(page);
  });
});
