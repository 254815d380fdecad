// The signed-out journeys: launch, sign-up, sign-in, password reset and the privacy notice,
// against the local backend through the recording proxy.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  expectNoForeignRequests,
  expectNoPageErrors,
  openApp,
  readStorage,
  screenshot,
  settled,
  startHarness,
  typeInto,
} from '../harness.mjs';
import { field, text } from '../locators.mjs';
import { DEMO_MEMBER } from '../memberApi.mjs';

const LOGIN_PATH = '/api/v3/auth/login';

/**
 * One harness serves all the tests in this file, so requests recorded during one test are still on
 * record in the next. A test that expects a count of zero therefore calls app.api.clear() before
 * the step it watches.
 */
let app;
before(async () => {
  app = await startHarness({ name: 'account' });
});
// If startHarness rejects, app stays undefined; the optional call keeps this hook from adding a
// TypeError to the real failure.
after(() => app?.close());

// The tab bar is drawn once signed in, with "Ana Sayfa" selected on arrival.
const tabBar = (page) => page.getByRole('tab', { name: 'Ana Sayfa' });

/** A row of one of the date picker's columns ("Gün", "Ay", "Yıl"). */
const wheel = (page, column, value) =>
  page.getByRole('radiogroup', { name: column }).getByRole('radio', { name: value, exact: true });

/** The launch screen with its two buttons, its logo and a background picture. */
async function expectLaunch(page) {
  await text(page, 'GİRİŞ YAP').waitFor();
  await text(page, 'KAYIT OL').waitFor();
  // count() answers at once instead of waiting, so the picture and logo are checked only after
  // both buttons are visible.
  assert.equal(await page.getByTestId('launch-background').count(), 1);
  assert.equal(await page.getByTestId('launch-logo').count(), 1);
}

/**
 * "GİRİŞ YAP" is the caption on both the launch screen and the login form. Waiting for the
 * greeting makes sure that a later press by signIn lands on the form and not on the launch button.
 */
async function openLogin(page) {
  await openApp(page);
  await expectLaunch(page);
  await text(page, 'GİRİŞ YAP').click();
  await text(page, 'tekrar hoşgeldin.', false).waitFor();
}

async function openSignUp(page) {
  await openApp(page);
  await expectLaunch(page);
  await text(page, 'KAYIT OL').click();
  await text(page, 'Ailemize katılmak için hemen bilgilerini doldur.', false).waitFor();
}

/**
 * Needs the login screen to be open and returns straight after the press. Each caller waits for
 * its own outcome: the tab bar on success, or the error notice.
 */
async function signIn(page, { email, password }) {
  await typeInto(field(page, 'E-posta Adresi'), email);
  await typeInto(field(page, 'Şifre'), password);
  await text(page, 'GİRİŞ YAP').click();
}

/** Background pictures drawn by the image view (expo-image draws an <img>). */
function backgroundSource(page) {
  // first() is there because Playwright throws when getAttribute finds more than one match; with
  // no image yet, the call waits for one.
  return page.getByTestId('launch-background').locator('img').first().getAttribute('src');
}

describe('launch', () => {
  test('a cold start with the backend down shows picture, logo and buttons, and no notice', async () => {
    await app.backend.stop();
    try {
      const page = await app.newPage();
      await openApp(page);
      await expectLaunch(page);
      // Give the failed picture lookup time to come back before looking for a notice.
      await page.waitForTimeout(1500);
      assert.equal(await text(page, 'Hata').count(), 0);
      assert.equal(await readStorage(page, 'launch_image_url'), null);
      await screenshot(page, 'account-launch-offline');
      expectNoPageErrors(page);
      expectNoForeignRequests(page);
    } finally {
      // Runs even when an assertion above fails; the backend is shared, and the tests that follow
      // need it to be up.
      await app.backend.start();
    }
  });

  test("the backend's picture is downloaded once, kept, and shown from then on", async () => {
    const page = await app.newPage();
    await openApp(page);
    await expectLaunch(page);
    // The function runs inside the browser, where readStorage does not exist, so the key is
    // spelled out with its prefix; the doubled backslash is one character in the stored key. The
    // address read next has no wait of its own and relies on being stored no later than this path.
    await page.waitForFunction(() => localStorage.getItem('parkur\\launch_image_path') !== null);
    const url = await readStorage(page, 'launch_image_url');
    const stored = await readStorage(page, 'launch_image_path');
    assert.match(url, /^http:\/\/127\.0\.0\.1:\d+\//);
    assert.match(stored, /\/documents\/launchImage_\d+\.jpg$/);
    // A blob: source is an object URL created within the page, so this shows that the picture is
    // not drawn straight from the backend's http address.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="launch-background"] img')?.getAttribute('src')?.startsWith('blob:'),
    );
    // The buttons rise and fade in.
    for (const name of ['GİRİŞ YAP', 'KAYIT OL']) await settled(text(page, name));
    await screenshot(page, 'account-launch');

    // A second start finds the same address: no new download, the same stored picture.
    app.api.clear();
    // A reload keeps localStorage, which makes this a second start with the picture already
    // stored. Clearing the record comes first, so only requests from this start are counted.
    await page.reload();
    await expectLaunch(page);
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="launch-background"] img')?.getAttribute('src')?.startsWith('blob:'),
    );
    assert.equal(await readStorage(page, 'launch_image_path'), stored);
    assert.ok((await backgroundSource(page)).startsWith('blob:'));
    assert.equal(app.api.requests({ path: new URL(url).pathname }).length, 0, 'the picture is not fetched again');
    expectNoPageErrors(page);
  });
});

describe('sign-up and sign-in', () => {
  test('a new member registers with every field, lands on the login screen and signs in', async () => {
    // The timestamp makes the address new on each run, so registration does not collide with a
    // member already on the backend.
    const email = `yeni.uye.${Date.now()}@parkur.test`;
    const page = await app.newPage();
    await openSignUp(page);
    await typeInto(field(page, 'Ad - Soyad'), 'Deniz Yılmaz');
    await typeInto(field(page, 'E-posta Adresi'), email);
    const phone = field(page, 'Telefon Numarası');
    await typeInto(phone, '5321234567');
    // The field shows ten digits as (532) 123-4567, while the account saved below holds plain
    // 5321234567: the brackets, space and dash are display only.
    assert.equal(await phone.inputValue(), '(532) 123-4567');

    await text(page, 'Cinsiyet').first().click();
    await text(page, 'Kadın').click();
    await text(page, 'Kadın').first().waitFor();

    await text(page, 'Tarih Seç').click();
    await wheel(page, 'Yıl', '1990').click();
    await wheel(page, 'Ay', 'Mayıs').click();
    // wheel() matches the whole name. As a partial match, "1" would also find 10, 21 and 31, and
    // the press would fail on several matches.
    await wheel(page, 'Gün', '1').click();
    await text(page, 'Onayla').click();
    await text(page, '01.05.1990').waitFor();

    await typeInto(field(page, 'Şifre'), 'yeniSifre123');
    await typeInto(field(page, 'Şifre (Tekrar)'), 'yeniSifre123');
    await page.getByRole('dialog', { name: 'Tarih Seç' }).waitFor({ state: 'hidden' });
    await screenshot(page, 'account-signup-filled');

    await text(page, 'KAYIT OL').click();
    await text(page, 'Kayıt işlemi başarılı', false).waitFor();
    // Registering does not sign the member in: the flow ends on the login screen, and the sign-in
    // that follows proves that the typed password was accepted and kept.
    await text(page, 'tekrar hoşgeldin.', false).waitFor();
    await screenshot(page, 'account-signup-done');
    // The record is not cleared in this test, so a count of 1 also depends on no earlier test
    // having registered a member.
    assert.equal(app.api.requests({ method: 'POST', path: '/api/v3/auth/register' }).length, 1);

    await signIn(page, { email, password: 'yeniSifre123' });
    await tabBar(page).waitFor();
    const user = JSON.parse(await readStorage(page, 'user'));
    // Only the five fields from the form are compared, so other fields in the stored user do not
    // matter. "Kadın" is kept as "woman", and 01.05.1990 as 1990-05-01.
    assert.deepEqual(
      { fullname: user.fullname, email: user.email, phone: user.phone, gender: user.gender, birthDate: user.birthDate },
      { fullname: 'Deniz Yılmaz', email, phone: '5321234567', gender: 'woman', birthDate: '1990-05-01' },
    );
    assert.ok(await readStorage(page, 'accessToken'));
    expectNoPageErrors(page);
  });

  test('an empty sign-up form shows every required message and sends nothing', async () => {
    const page = await app.newPage();
    await openSignUp(page);
    app.api.clear();
    await text(page, 'KAYIT OL').click();
    for (const message of [
      'Ad - Soyad boş bırakılamaz',
      'E posta adresi boş bırakılamaz',
      'Telefon numarası boş bırakılamaz',
      'Şifre boş bırakılamaz',
      'Şifreyi tekrar giriniz',
    ]) {
      await text(page, message).waitFor();
    }
    await screenshot(page, 'account-signup-empty');
    // A count of zero means something only now: the messages show that the form has already
    // handled the press.
    assert.equal(app.api.requests({ method: 'POST', path: '/api/v3/auth/register' }).length, 0);
    expectNoPageErrors(page);
  });

  test('a wrong password shows the notice and keeps the typed values', async () => {
    const page = await app.newPage();
    await openLogin(page);
    await signIn(page, { email: DEMO_MEMBER.email, password: 'yanlisSifre1' });
    await text(page, 'Kullanıcı adı veya şifre hatalı', false).waitFor();
    assert.equal(await field(page, 'E-posta Adresi').inputValue(), DEMO_MEMBER.email);
    assert.equal(await field(page, 'Şifre').inputValue(), 'yanlisSifre1');
    assert.equal(await tabBar(page).count(), 0);
    await settled(text(page, 'Kullanıcı adı veya şifre hatalı', false));
    await screenshot(page, 'account-login-wrong-password');
    expectNoPageErrors(page);
  });

  test('an empty login form shows both required messages and sends nothing', async () => {
    const page = await app.newPage();
    await openLogin(page);
    app.api.clear();
    await text(page, 'GİRİŞ YAP').click();
    await text(page, 'E-posta adresi boş bırakılamaz', false).waitFor();
    await text(page, 'Şifre boş bırakılamaz', false).waitFor();
    await screenshot(page, 'account-login-empty');
    assert.equal(app.api.requests({ method: 'POST', path: LOGIN_PATH }).length, 0);
    expectNoPageErrors(page);
  });

  test('after signing in, a cold start opens the signed-in tree without a login', async () => {
    const page = await app.newPage();
    await openLogin(page);
    await signIn(page, DEMO_MEMBER);
    await tabBar(page).waitFor();
    await screenshot(page, 'account-signed-in');

    // The sign-in just made is itself a POST to LOGIN_PATH, so it has to leave the record before
    // the restart is observed.
    app.api.clear();
    await page.reload();
    await tabBar(page).waitFor();
    assert.equal(await text(page, 'GİRİŞ YAP').count(), 0);
    assert.equal(app.api.requests({ method: 'POST', path: LOGIN_PATH }).length, 0);
    expectNoPageErrors(page);
  });
});

describe('password reset and privacy notice', () => {
  test('a reset request leads to the confirmation, and "Girişe Dön" to the login screen', async () => {
    const page = await app.newPage();
    await openLogin(page);
    await text(page, 'Şifremi Unuttum').click();
    await text(page, 'Şifreni yenilemek için e-posta adresine kod gönder.', false).waitFor();
    await screenshot(page, 'account-forgot-password');
    await typeInto(field(page, 'E posta Adresi'), DEMO_MEMBER.email);
    await text(page, 'GÖNDER').click();
    await text(page, 'Şifre yenileme linki e-posta adresinize gönderilmiştir.', false).waitFor();
    assert.equal(app.api.requests({ method: 'POST', path: '/api/v3/auth/forgot-password' }).length, 1);
    await screenshot(page, 'account-reset-confirmation');
    await text(page, 'Girişe Dön').click();
    await text(page, 'tekrar hoşgeldin.', false).waitFor();
    expectNoPageErrors(page);
  });

  test('the consent line opens the privacy notice, and back returns to the untouched form', async () => {
    const page = await app.newPage();
    await openSignUp(page);
    await typeInto(field(page, 'Ad - Soyad'), 'Ece Kaya');
    await typeInto(field(page, 'E-posta Adresi'), 'ece@parkur.test');
    await typeInto(field(page, 'Telefon Numarası'), '5551112233');

    await text(page, 'KVKK Aydınlanma metnini', false).click();
    await text(page, 'KVKK Aydınlatma Metni').waitFor();
    await screenshot(page, 'account-privacy-notice');
    await page.getByRole('button', { name: 'Geri', exact: true }).click();

    await text(page, 'Ailemize katılmak için hemen bilgilerini doldur.', false).waitFor();
    // The sign-up form is not filled again after coming back, so these values can only be the ones
    // typed before the notice opened. The phone number 5551112233 reads back in its masked form.
    assert.equal(await field(page, 'Ad - Soyad').inputValue(), 'Ece Kaya');
    assert.equal(await field(page, 'E-posta Adresi').inputValue(), 'ece@parkur.test');
    assert.equal(await field(page, 'Telefon Numarası').inputValue(), '(555) 111-2233');
    expectNoPageErrors(page);
  });
});
