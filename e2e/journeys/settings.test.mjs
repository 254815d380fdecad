// The account menu against the local backend: its sheets, the password change, sign-out, account
// deletion and the About screen. Each journey that changes an account registers its own member.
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
import { button, field, text, visible } from '../locators.mjs';
import { DEMO_MEMBER, memberApi, memberApiStatus, memberToken } from '../memberApi.mjs';

/**
 * Assigned once in before() and shared by the helpers and journeys below, so none of them may
 * touch it while the file is still loading.
 */
let app;
before(async () => {
  app = await startHarness({ name: 'settings' });
});
// The optional call covers a harness that failed to start: app is then still undefined, and the
// teardown does not add an error of its own.
after(() => app?.close());

/** The status a sign-in with `member`'s e-mail and password is answered with. */
const loginStatus = ({ email, password }) => memberApiStatus(app, 'POST', '/auth/login', { body: { email, password } });

let members = 0;
/** A fresh member, registered through the API, and a token of theirs. */
async function newMember() {
  // The counter tells members of one run apart, even two made in the same millisecond; the clock
  // in the address tells runs apart. The first address begins with "ayarlar.1.".
  members += 1;
  const member = { email: `ayarlar.${members}.${Date.now()}@parkur.test`, password: 'ilkSifre123' };
  await memberApi(app, 'POST', '/auth/register', {
    body: { name: 'Ayar Deneme', email: member.email, tel: '5321112233', gender: 'woman', password: member.password },
  });
  // The plain password travels with the result because journeys sign in again with it after
  // changing or deleting the account.
  return { ...member, token: await memberToken(app, member) };
}

/**
 * Gives a locator only and waits for nothing. Buttons are looked up inside it where the menu has
 * an entry with the same label.
 */
const sheet = (page, id) => page.getByTestId(id);

async function openSettings(page, token) {
  // A refresh token is stored beside the access token, so the later checks for leftover keys have
  // both to look for.
  await openApp(page, { token, storage: { refreshToken: 'stored-refresh-token' } });
  await text(page, 'Profil').click();
  await button(page, 'Ayarlar').click();
  // This entry is the sign that the menu is there; the journeys wait for it again when they return
  // to the menu.
  await text(page, 'Profili Düzenle').waitFor();
}

/** Opens a sheet from its menu entry and waits for it to settle at its opening point. */
async function openSheet(page, entry, id) {
  // "Çıkış Yap" and "Hesabı Sil" each name both a menu entry and the button inside its sheet.
  // Playwright refuses a click that matches several elements, so the first in document order is
  // taken.
  await button(page, entry).first().click();
  await settled(sheet(page, id));
}

/** A fresh member's settings in a new page, with the sheet of menu entry `entry` open. */
async function openSheetAsNewMember(entry, id) {
  const member = await newMember();
  const page = await app.newPage();
  await openSettings(page, member.token);
  await openSheet(page, entry, id);
  return { member, page };
}

/** The keys of the key-value store that would hold a token or a cached profile. */
const accountKeys = async (page) =>
  (await page.evaluate(() => Object.keys(localStorage))).filter((key) => /token|user/i.test(key));

describe('settings', () => {
  test('the menu, each sheet, and the agreements leading to the privacy notice', async () => {
    const page = await app.newPage();
    // The shared demo member is enough here: the sheets that could change the account are only
    // opened and cancelled.
    await openSettings(page, await memberToken(app, DEMO_MEMBER));
    await text(page, 'Ayarlar').waitFor();
    await screenshot(page, 'settings-menu');

    // The agreements sheet has to come last: it is the one the loop leaves open, and the next step
    // presses a button inside it.
    for (const [entry, id] of [
      ['Şifreyi Güncelle', 'password-sheet'],
      ['Çıkış Yap', 'logout-sheet'],
      ['Hesabı Sil', 'delete-account-sheet'],
      ['Sözleşmeler', 'agreements-sheet'],
    ]) {
      await openSheet(page, entry, id);
      await screenshot(page, `settings-${id}`);
      if (id !== 'agreements-sheet') {
        await button(sheet(page, id), 'İptal').click();
        // The next entry can be clicked only once the closing sheet is out of the way and the menu
        // is at rest.
        await settled(button(page, 'Profili Düzenle'));
      }
    }

    await button(sheet(page, 'agreements-sheet'), 'KVKK').click();
    await text(page, 'KVKK Aydınlatma Metni').waitFor();
    await button(page, 'Geri').click();
    await settled(text(page, 'Profili Düzenle'));
    await screenshot(page, 'settings-back-from-privacy-notice');
    // count() answers at once without waiting, so it is read only after the menu has settled;
    // earlier it could still find the closing sheet.
    assert.equal(await button(page, 'KVKK').count(), 0, 'the sheet is closed on the way back');
    expectNoPageErrors(page);
    expectNoForeignRequests(page);
  });

  test('a wrong current password keeps the values; a correct change empties the form and only the new one signs in', async () => {
    const { member, page } = await openSheetAsNewMember('Şifreyi Güncelle', 'password-sheet');
    // Only the current password is wrong, as the member registered with "ilkSifre123". The two new
    // entries agree, so the refusal can come from nothing else.
    await typeInto(field(page, 'Mevcut Şifre'), 'yanlisSifre1');
    await typeInto(field(page, 'Yeni Şifre'), 'yeniSifre456');
    await typeInto(field(page, 'Şifre Tekrarı'), 'yeniSifre456');
    await button(sheet(page, 'password-sheet'), 'Güncelle').click();
    await text(page, 'Mevcut şifre hatalı').waitFor();
    assert.equal(await field(page, 'Mevcut Şifre').inputValue(), 'yanlisSifre1');
    assert.equal(await field(page, 'Yeni Şifre').inputValue(), 'yeniSifre456');
    assert.equal(await field(page, 'Şifre Tekrarı').inputValue(), 'yeniSifre456');
    await settled(text(page, 'Mevcut şifre hatalı'));
    await screenshot(page, 'settings-password-refused');

    // Only this field is typed again. The second attempt sends the new password left in the other
    // two, so it also depends on the refusal having kept them.
    await typeInto(field(page, 'Mevcut Şifre'), member.password);
    await button(sheet(page, 'password-sheet'), 'Güncelle').click();
    await settled(text(page, 'Şifreniz başarıyla değiştirildi'));
    await screenshot(page, 'settings-password-changed');
    for (const placeholder of ['Mevcut Şifre', 'Yeni Şifre', 'Şifre Tekrarı']) {
      assert.equal(await page.getByPlaceholder(placeholder, { exact: true }).inputValue(), '');
    }

    // Both sides are needed: 401 for the old password alone would also fit an account that nobody
    // can enter any more.
    assert.equal(await loginStatus(member), 401, 'the old password is refused');
    assert.equal(await loginStatus({ ...member, password: 'yeniSifre456' }), 200);
    expectNoPageErrors(page);
  });

  test('sign-out lands on a login without a way back, stays signed out after a reload, and leaves no token', async () => {
    const { member, page } = await openSheetAsNewMember('Çıkış Yap', 'logout-sheet');
    // Registering and opening the settings have already sent requests; with the log emptied here,
    // whatever it holds later belongs to signing out.
    app.api.clear();
    await button(sheet(page, 'logout-sheet'), 'Çıkış Yap').click();

    await text(page, 'tekrar hoşgeldin.', false).waitFor();
    assert.equal(await button(page, 'Geri').count(), 0, 'the login screen has no back button');
    assert.deepEqual(app.api.requests(), [], 'nothing is sent to sign out');
    await screenshot(page, 'settings-signed-out');
    // The key pattern ignores case and matches anywhere in the name, so "accessToken" and
    // "refreshToken" are both caught, with or without a prefix.
    assert.deepEqual(await accountKeys(page), [], 'no token and no cached profile remain');

    // A later login screen of the same tree has its back button again.
    await text(page, 'Şifremi Unuttum').click();
    // This form's placeholder has no hyphen, while the login form's is "E-posta Adresi"; the two
    // strings are not interchangeable.
    await typeInto(field(page, 'E posta Adresi'), member.email);
    await text(page, 'GÖNDER').click();
    await text(page, 'Girişe Dön').click();
    await text(page, 'tekrar hoşgeldin.', false).waitFor();
    assert.equal(await button(page, 'Geri').count(), 1);

    await page.reload();
    // The login button is awaited first, so the zero count that follows is taken from a loaded
    // page and not from a blank one.
    await text(page, 'GİRİŞ YAP').waitFor();
    assert.equal(await text(page, 'Profil').count(), 0, 'still signed out after a reload');
    expectNoPageErrors(page);
  });

  test('account deletion shows the farewell; the backend forgets the member and refuses the old credentials', async () => {
    const { member, page } = await openSheetAsNewMember('Hesabı Sil', 'delete-account-sheet');
    await button(sheet(page, 'delete-account-sheet'), 'Hesabı Sil').click();

    await text(page, 'Sizi kaybettiğimiz için üzgünüz').waitFor();
    await screenshot(page, 'settings-farewell');
    // The token was issued before the deletion, so 401 shows that a session already open ends with
    // the account.
    assert.equal(await memberApiStatus(app, 'GET', '/auth/user/profile', { token: member.token }), 401);
    assert.equal(await loginStatus(member), 401);
    assert.deepEqual(await accountKeys(page), []);

    await text(page, 'Giriş Sayfasına Git').click();
    // The same label is pressed twice: here it leads to the login form, and after the fields are
    // filled it submits them.
    await text(page, 'GİRİŞ YAP').click();
    await typeInto(field(page, 'E-posta Adresi'), member.email);
    await typeInto(field(page, 'Şifre'), member.password);
    await text(page, 'GİRİŞ YAP').click();
    await text(page, 'Kullanıcı adı veya şifre hatalı', false).waitFor();
    // Read after the error message shows, when the refused sign-in has run its course and must
    // have stored nothing.
    assert.equal(await readStorage(page, 'accessToken'), null);
    expectNoPageErrors(page);
  });

  test('About shows the social links as icons opening their addresses, the version and the credit', async () => {
    const page = await app.newPage();
    await openSettings(page, await memberToken(app, DEMO_MEMBER));
    await button(page, 'Hakkında').click();
    await text(page, 'Bizi Takip Edin').waitFor();
    await text(page, 'Version 3.0.0').waitFor();
    await settled(text(page, 'Parkur Topluluğu'));
    await screenshot(page, 'settings-about');

    // Every address the app hands the browser to open, in a new tab or not.
    await page.evaluate(() => {
      // The wrapper notes each address and still calls the real window.open. It lives in the page,
      // so it must be in place before the first click and would be lost on a reload.
      window.__opened = [];
      const open = window.open.bind(window);
      window.open = (url, ...rest) => {
        window.__opened.push(String(url));
        return open(url, ...rest);
      };
    });
    const icons = ['Instagram', 'Facebook', 'X', 'Web sitesi'];
    for (const name of icons) {
      // A name may belong to more than one button, so each match is clicked. all() does not wait
      // for elements, which is why the screen had to settle first.
      for (const icon of await button(page, name).all()) await icon.click();
    }
    await visible(page.getByRole('link', { name: 'Parkur Topluluğu' })).click();
    const opened = await page.evaluate(() => window.__opened);
    // Sorting makes the click order irrelevant, but the expected list must itself be in sorted
    // order. The developer address stands twice because repeated openings are counted, not merged.
    assert.deepEqual(opened.sort(), [
      `${app.apiOrigin}/developer`,
      `${app.apiOrigin}/developer`,
      'https://www.facebook.com/parkurkosu',
      'https://www.instagram.com/parkurkosu',
      'https://www.youtube.com/@parkurkosu',
      'https://x.com/parkurkosu',
    ]);
    expectNoPageErrors(page);
  });
});
