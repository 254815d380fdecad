// The organiser console in the browser against the local backend: sign-in, the event pages and race
// day, with the member app beside it.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { showToCamera, installFakeCamera } from '../fixtures/qr/fakeCamera.mjs';
import {
  DESKTOP,
  expectNoPageErrors,
  openApp,
  openConsole,
  restsInView,
  screenshot,
  signInToConsole,
  startHarness,
  typeInto,
} from '../harness.mjs';
import { button, visible } from '../locators.mjs';
import { memberApi, memberToken } from '../memberApi.mjs';

/**
 * Holds the two course files uploaded below, waypoints-only.gpx and course.gpx.
 */
const FIXTURES = path.join(import.meta.dirname, '..', 'fixtures', 'console');
const NO_TRACK = 'Parkur dosyasında bir rota bulunamadı. Rota (track) içeren bir GPX veya KML dosyası seçin.';
/**
 * Also the key by which the test finds the event in the member API's list and in the app, so no
 * seeded event may share it.
 */
const EVENT_NAME = 'Konsol Deneme Koşusu';
/** A seeded event whose places the seeded runners have taken. */
const JOINED_EVENT = 'Eymir Gölü Kontenjanlı Koşu';

/** Today in the community's time zone, as the parts of a date field. */
function today() {
  // Picking the parts by type makes the result independent of the locale's order: 9 March 2025
  // gives year "2025", month "03" and day "09". The zone matters near midnight, as 22:30 UTC is
  // already 01:30 of the next day in Istanbul.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Europe/Istanbul',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  })
    .formatToParts(new Date())
    .reduce((all, part) => ({ ...all, [part.type]: part.value }), {});
  return parts;
}

/**
 * The scanner's element can be there before its video delivers pictures. readyState 4 means the
 * video has enough data to play, so a poster shown after this can be read; the null check covers
 * the time before the video element is mounted.
 */
async function scannerRunning(page) {
  await page.getByTestId('camera-scanner').waitFor();
  await page.waitForFunction(() => {
    const video = document.querySelector('[data-testid="camera-scanner"] video');
    return video !== null && video.readyState >= 4;
  });
}

/** A check-in result in the member app, once the sheet has come to rest in the window. */
const resultShown = (page, text) => restsInView(page.getByText(text, { exact: true }));

/**
 * One backend serves both tests. The second cancels JOINED_EVENT for good, so a test added after
 * it can't count on members seeing that event.
 */
let app;
before(async () => (app = await startHarness({ name: 'console' })));
after(() => app?.close());

describe('organiser console', () => {
  test('a wrong password keeps what was typed; the right one opens the events; sign-out ends the session', async () => {
    const page = await app.newPage({ viewport: DESKTOP });
    await page.goto(app.consoleUrl());
    await typeInto(page.getByLabel('E-posta', { exact: true }), 'organiser@parkur.test');
    await typeInto(page.getByLabel('Şifre', { exact: true }), 'yanlis-sifre');
    await page.keyboard.press('Enter');
    await page.getByText('E-posta adresi veya şifre hatalı.').waitFor();
    // The address must survive the refused sign-in, so the form was not reset.
    assert.equal(await page.getByLabel('E-posta', { exact: true }).inputValue(), 'organiser@parkur.test');
    await screenshot(page, 'console-sign-in-error');

    // Signs in on the same page, so the form must still work after a refused try.
    await signInToConsole(page);
    await page.getByRole('cell', { name: 'Maçka Parkı Sabah Koşusu' }).waitFor();
    await screenshot(page, 'console-events');

    await page.getByRole('button', { name: 'Hesap' }).click();
    await page.getByRole('menuitem', { name: 'Çıkış Yap' }).click();
    await page.getByRole('button', { name: 'Giriş Yap' }).waitFor();
    // Asking for an inner page by its address shows that the session itself has ended, and not
    // just that the screen changed.
    await page.goto(app.consoleUrl('/events'));
    await page.getByRole('button', { name: 'Giriş Yap' }).waitFor();
    expectNoPageErrors(page);
  });

  test('an event made in the console is joined in the app, run through its posters and shows in the results and the CSV', async () => {
    const organiser = await openConsole(app, { acceptDownloads: true });
    await organiser.getByRole('link', { name: 'Yeni Etkinlik' }).click();

    await typeInto(organiser.getByLabel('Etkinlik Adı'), EVENT_NAME);
    await typeInto(organiser.getByRole('textbox', { name: 'Açıklama' }), 'Konsoldan açılan bir sabah koşusu.');
    const { year, month, day } = today();
    // Typed day first, for example 09.03.2025, from the zero-padded parts.
    await typeInto(organiser.getByLabel('Tarih'), `${day}.${month}.${year}`);
    await typeInto(organiser.getByLabel('Saat'), '07:00');
    await typeInto(organiser.getByLabel('Yer'), 'Moda Sahili');
    await typeInto(organiser.getByLabel('Yol Tarifi Adresi'), 'https://www.openstreetmap.org/?mlat=40.98&mlon=29.02');
    // The correction at the end of this test expects exactly these 120 points to be taken back.
    await typeInto(organiser.getByLabel('Puan'), '120');
    await typeInto(organiser.getByLabel('Mesafe (km)'), '5');
    await typeInto(organiser.getByLabel('Kontenjan'), '50');
    await organiser.getByLabel('Yayında').check();

    // A course file without a track: its error shows next to the field and nothing is saved.
    await organiser.getByLabel('Parkur Dosyası').setInputFiles(path.join(FIXTURES, 'waypoints-only.gpx'));
    await organiser.getByRole('button', { name: 'Kaydet' }).click();
    // The message may stand in more than one place, and waiting on a locator with several matches
    // is an error, hence first().
    await organiser.getByText(NO_TRACK).first().waitFor();
    await screenshot(organiser, 'console-course-refused');
    // Inside this test the name hides the before hook imported from node:test.
    const before = await memberApi(app, 'GET', '/tracks/list');
    assert.equal(before.filter((track) => track.name === EVENT_NAME).length, 0, 'nothing was saved');

    // Choosing another file replaces the refused one.
    await organiser.getByLabel('Parkur Dosyası').setInputFiles(path.join(FIXTURES, 'course.gpx'));
    // Only the file is chosen again; the other fields must have kept their values through the
    // refused save for this one to succeed.
    await organiser.getByRole('button', { name: 'Kaydet' }).click();
    await organiser.getByRole('tab', { name: 'Katılımcılar' }).waitFor();

    // The member app lists it at its next load; the member joins from the event's page.
    const member = { email: `konsol.${Date.now()}@parkur.test`, password: 'konsol-uye-1' };
    // The spread adds the email and password that memberToken signs in with next. The address
    // carries the current time, which keeps it from clashing with a registered one.
    await memberApi(app, 'POST', '/auth/register', {
      body: { name: 'Konsol Koşucu', tel: '5321234567', gender: 'woman', ...member },
    });
    const token = await memberToken(app, member);
    const phone = await app.newPage({ permissions: ['camera'] });
    // Put in place before the app opens, so it is there when the scanner first asks for a camera.
    await installFakeCamera(phone);
    await openApp(phone, { token, storage: { askPermission: true } });
    await visible(phone.getByRole('button', { name: new RegExp(`^${EVENT_NAME}, `) }))
      .first()
      .click({ timeout: 20_000 });
    await visible(phone.getByRole('radio', { name: '5 KM', exact: true })).click();
    await button(phone, 'KATIL').click();
    await visible(phone.getByRole('alert')).getByText('Etkinliğe katıldınız.').waitFor();
    await button(phone, 'Kapat').click();
    await screenshot(phone, 'console-member-joined');

    // The organiser opens the posters; the member scans them at start and finish.
    await organiser.getByRole('tab', { name: 'Afişler' }).click();
    await organiser.getByRole('img', { name: 'Başlangıç QR afişi' }).waitFor();
    await screenshot(organiser, 'console-posters');
    // The console's address holds the id, as in /events/12/show. On any other page exec() returns
    // null and the test stops here.
    const eventId = /\/events\/(\d+)\/show/.exec(organiser.url())[1];
    const poster = async (point) => {
      // Requests made through the page share its cookies, so the poster is fetched with the
      // organiser's session.
      const response = await organiser.request.get(app.consoleUrl(`/api/events/${eventId}/posters/${point}.png`));
      assert.equal(response.status(), 200);
      return response.body();
    };
    await button(phone, 'Geri').click();
    await phone.getByRole('tab', { name: 'QR', exact: true }).click();
    await scannerRunning(phone);
    await showToCamera(phone, await poster('start'));
    await resultShown(phone, 'Herşey Hazır, Parkura Başlayabilirsiniz!');
    // The finish poster goes before the camera while the start result is still open. Pressing
    // "Yeniden Tara" first would let the scanner read the start poster a second time.
    await showToCamera(phone, await poster('finish'));
    await phone.getByText('Yeniden Tara').click();
    await scannerRunning(phone);
    await resultShown(phone, 'Tebrikler, Parkuru Tamamladınız!');
    await screenshot(phone, 'console-member-finished');

    // "Katılımcılar" and "Sonuçlar" show the member with the run's duration; so does the CSV.
    await organiser.getByRole('tab', { name: 'Katılımcılar' }).click();
    const row = organiser.getByRole('row', { name: /Konsol Koşucu/ });
    await row.getByText('Tamamladı').waitFor();
    // The anchors accept only a text that is wholly hh:mm:ss, and two such texts in the row would
    // be an error. This value is then the reference for the results table and the CSV.
    const duration = (await row.getByText(/^\d{2}:\d{2}:\d{2}$/).textContent()).trim();
    await screenshot(organiser, 'console-participants');
    await organiser.getByRole('tab', { name: 'Sonuçlar' }).click();
    const result = organiser.getByRole('table', { name: '5 km sonuçları' }).getByRole('row', { name: /Konsol Koşucu/ });
    await result.waitFor();
    // The event is new and has one finisher, so the member's rank is 1.
    assert.deepEqual(await result.getByRole('cell').allTextContents(), ['1', 'Konsol Koşucu', duration]);
    await screenshot(organiser, 'console-results');

    await organiser.getByRole('tab', { name: 'Katılımcılar' }).click();
    const [download] = await Promise.all([
      organiser.waitForEvent('download'),
      organiser.getByRole('link', { name: 'CSV İndir' }).click(),
    ]);
    const csv = await readFile(await download.path());
    // The mark is checked as raw bytes and then skipped with subarray(3). Decoding keeps it as a
    // character, so lines[0] would otherwise not equal the header.
    assert.deepEqual([...csv.subarray(0, 3)], [0xef, 0xbb, 0xbf], 'UTF-8 with a byte-order mark');
    const lines = csv.subarray(3).toString('utf8').split('\r\n');
    assert.equal(lines[0], 'Ad Soyad;Mesafe (km);Katılım;Başlangıç;Bitiş;Süre;Sıra;Durum');
    // The ".*" spans the joining, start and finish times. Splitting at "\r\n" leaves no carriage
    // return behind, so "$" can stand right after the status.
    assert.match(lines[1], new RegExp(`^Konsol Koşucu;5;.*;${duration};1;Tamamladı$`));

    // A correction with its reason: the finish time is cleared, the points it earned go back.
    const pointsBefore = (await memberApi(app, 'GET', '/auth/user/profile', { token })).puan;
    await row.getByRole('button', { name: 'Düzelt' }).click();
    const dialog = organiser.getByRole('dialog');
    // Only the finish goes and the start stays, so the status falls back from "Tamamladı" to
    // "Başladı".
    await dialog.getByRole('button', { name: 'Bitiş Saatini Sil' }).click();
    await typeInto(dialog.getByLabel('Sebep'), 'Parkuru kısalttı');
    await screenshot(organiser, 'console-correction');
    await dialog.getByRole('button', { name: 'Kaydet' }).click();
    // The new status shows that the correction has been saved, so the points are read after it and
    // not during it.
    await row.getByText('Başladı').waitFor();
    assert.equal((await memberApi(app, 'GET', '/auth/user/profile', { token })).puan, pointsBefore - 120);
    expectNoPageErrors(organiser);
    expectNoPageErrors(phone);
  });

  test('new codes retire the printed posters; an event members joined is cancelled, not deleted, and leaves the app', async () => {
    const organiser = await openConsole(app);
    await organiser.getByRole('cell', { name: JOINED_EVENT }).click();
    await organiser.getByRole('tab', { name: 'Afişler' }).click();
    const start = organiser.getByRole('img', { name: 'Başlangıç QR afişi' });
    await start.waitFor();
    const eventId = /\/events\/(\d+)\/show/.exec(organiser.url())[1];
    // Fetches the file anew at each call, so the bytes from before and after the renewal can be
    // compared.
    const startPoster = async () =>
      (await organiser.request.get(app.consoleUrl(`/api/events/${eventId}/posters/start.png`))).body();
    const printed = await startPoster();
    const shownBefore = await start.getAttribute('src');

    await organiser.getByRole('button', { name: 'Kodları Yenile' }).click();
    const renew = organiser.getByRole('dialog', { name: 'Kodlar yenilensin mi?' });
    // Searched within the dialog, because the button that opened it has the same name.
    await renew.getByRole('button', { name: 'Kodları Yenile' }).click();
    await organiser.getByText('Yeni kodlar oluşturuldu. Eski afişler artık geçersiz; yenilerini yazdırın.').waitFor();
    await renew.waitFor({ state: 'hidden' });
    // Both the image's address and the file's bytes are compared: a new address alone could still
    // lead to the old code.
    assert.notEqual(await start.getAttribute('src'), shownBefore, 'the shown posters are fetched again');
    assert.notDeepEqual(await startPoster(), printed, 'the poster carries a new code');
    await screenshot(organiser, 'console-codes-renewed');

    const listed = async () =>
      (await memberApi(app, 'GET', '/tracks/list')).filter((track) => track.name === JOINED_EVENT).length;
    // Without this starting count, the 0 at the end could also come from an event that was never
    // listed.
    assert.equal(await listed(), 1, 'members see the event before it is cancelled');
    await organiser.getByRole('link', { name: 'Düzenle' }).click();
    const cancelButton = organiser.getByRole('button', { name: 'Etkinliği İptal Et' });
    await cancelButton.waitFor();
    // count() does not wait, so the cancel button has to be there first; on a page still loading,
    // 0 would prove nothing.
    assert.equal(await organiser.getByRole('button', { name: 'Etkinliği Sil' }).count(), 0, 'joined: no delete');
    await screenshot(organiser, 'console-event-edit');
    await cancelButton.click();
    const cancel = organiser.getByRole('dialog', { name: 'Etkinlik iptal edilsin mi?' });
    await cancel.getByText(/^Bu etkinliğe \d+ üye katıldı\./).waitFor();
    await screenshot(organiser, 'console-cancel-event');
    await cancel.getByRole('button', { name: 'Etkinliği İptal Et' }).click();
    await organiser.getByText('Etkinlik iptal edildi; üyeler artık görmüyor.').waitFor();
    // The locator covers the whole page, so the dialog's button of the same name has to be gone
    // too.
    await cancelButton.waitFor({ state: 'detached' });
    assert.equal(await listed(), 0, 'members no longer see the cancelled event');
    expectNoPageErrors(organiser);
  });
});
