// The member's own page in the browser against the local backend: profile, badges, the joined
// courses (also one completed through the QR check-in), the photo change and the profile form.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, describe, test } from 'node:test';

import sharp from 'sharp';

import { installFakeCamera, showToCamera } from '../fixtures/qr/fakeCamera.mjs';
import { poster } from '../fixtures/qr/poster.mjs';
import { pictureWithLocation } from '../fixtures/profile/photoFixture.mjs';
import {
  expectNoForeignRequests,
  expectNoPageErrors,
  openApp,
  readStorage,
  restsInView,
  screenshot,
  settled,
  startHarness,
  typeInto,
} from '../harness.mjs';
import { button, field, text } from '../locators.mjs';
import { DEMO_MEMBER, memberApi, memberToken } from '../memberApi.mjs';

/**
 * Matched below behind a `**` wildcard, so the route catches the call whichever origin the app
 * sends it to.
 */
const POINT_PATH = '/api/v3/auth/user/point';

/**
 * One harness and backend serve every test here, so what a test changes stays for the later ones:
 * the demo member keeps the uploaded photo, and the new name once the form is saved.
 */
let app;
before(async () => {
  app = await startHarness({ name: 'profile' });
});
after(() => app?.close());

const signIn = (member) => memberToken(app, member);

/** The cached profile as the sign-in screen stores it. */
async function cachedUser(token) {
  // Renames the backend's fields to the keys the app keeps in storage, for example `puan` to
  // `point` and `tel` to `phone`. `age` holds a date such as 1990-05-01, hence `birthDate`.
  const record = await memberApi(app, 'GET', '/auth/user/profile', { token });
  return {
    fullname: record.name,
    email: record.email,
    phone: record.tel,
    point: record.puan,
    level: record.level,
    gender: record.gender,
    birthDate: record.age,
    nebimId: record.nebim_id,
    avatar: record.profile_photo_url,
  };
}

let registered = 0;
/** A new member with no badges, courses or raffle tickets. */
async function registerNewcomer() {
  // The counter keeps addresses apart even within one millisecond, and the time keeps them apart
  // between runs. The phone is 53 and the last eight digits of the time: 1700000012345 gives
  // 5300012345, ten digits in all.
  registered += 1;
  const member = {
    name: 'Ece Yeni',
    email: `yeni${registered}-${Date.now()}@parkur.test`,
    tel: `53${String(Date.now()).slice(-8)}`,
    gender: 'woman',
    password: 'parkur1234',
  };
  await memberApi(app, 'POST', '/auth/register', { body: member });
  // Returned with its password, so that the caller can hand it straight to `signIn`.
  return member;
}

const profileTab = (page) => page.getByRole('tab', { name: 'Profil', exact: true });

/**
 * Skips the login form: the token comes from the API and is put into storage with the cached
 * profile before the app opens, so the test begins signed in and only has to choose the tab.
 */
async function openProfile(member = DEMO_MEMBER, { permissions = [] } = {}) {
  const token = await signIn(member);
  const page = await app.newPage({ permissions });
  // Once a page has a dialog listener Playwright no longer dismisses dialogs by itself, so this
  // one has to answer or the page would hang.
  page.on('dialog', (dialog) => dialog.dismiss());
  await openApp(page, { token, storage: { user: await cachedUser(token) } });
  await profileTab(page).click();
  return { page, token };
}

/** The one shown avatar picture's address. */
const avatarSource = (page) =>
  page.getByTestId('avatar-image').filter({ visible: true }).locator('img').first().getAttribute('src');

async function avatarDrawn(page) {
  // `complete` is also true for a picture that failed to load, so the width has to be above zero
  // too. The path tells an uploaded photo from any other picture shown in the same place.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="avatar-image"] img')].some(
      (image) => image.complete && image.naturalWidth > 0 && image.src.includes('/uploads/'),
    ),
  );
}

describe('profile', () => {
  test("the demo member's profile: name, balance, level, badges and joined courses", async () => {
    const { page } = await openProfile();
    await text(page, 'Deniz Koşar').waitFor();
    await text(page, '350 VLNT').waitFor();
    const level = page.getByTestId('level-card').filter({ visible: true });
    await level.getByText('3', { exact: true }).waitFor();
    await level.getByText('1240', { exact: true }).waitFor();
    // The numbers belong together: 1240 points and 260 more make the 1500 at which level 4 starts.
    await level.getByText('4. Seviyeye ulaşmak için 260 puan', { exact: true }).waitFor();
    // The first four of the six badges, by name; the one without a name reads as "Rozet".
    for (const name of ['İlk Adım', 'Erken Kalkan', 'Orman Koşucusu', 'Rozet']) await button(page, name).waitFor();
    // The fifth badge. `count()` does not wait, so this only means something after the four badges
    // above have appeared.
    assert.equal(await button(page, 'Seri Koşucu').count(), 0);
    // Of the joined courses the first three: the coming one, the unfinished one, a completed one.
    const demoTracks = (await memberApi(app, 'GET', '/auth/tracks/joined', { token: await signIn(DEMO_MEMBER) })).past;
    // A `durum` of 1 marks a completed course. The slice matches the three courses the profile
    // shows; a completed one further down would be found only in the sheet.
    const completed = demoTracks.slice(0, 3).find((track) => track.durum === 1);
    await text(page, completed.name).waitFor();
    await text(page, completed.track_duration).waitFor();
    // The cards break this label over two lines, while the sheet's rows write it with a space.
    // That difference lets the next locator find the sheet's rows alone.
    assert.equal(await text(page, 'Parkur\nTamamlanmadı').count(), 2);
    await screenshot(page, 'profile');

    await button(page, 'Katıldığım Etkinlikler: Tümünü Gör').click();
    const sheetRow = text(page, 'Parkur Tamamlanmadı').first();
    await restsInView(sheetRow);
    // The first three names stand on the profile behind the sheet too, so each name can match
    // twice; `last()` takes the match that comes latest in the document.
    for (const track of demoTracks) await restsInView(text(page, track.name).last());
    await screenshot(page, 'profile-tracks');
    await page.keyboard.press('Escape');

    expectNoPageErrors(page);
    expectNoForeignRequests(page);
  });

  test('"Tümünü Gör" of the badges opens every badge under the level; a badge opens its detail', async () => {
    const { page } = await openProfile();
    await text(page, '350 VLNT').waitFor();
    await page.getByTestId('level-card').filter({ visible: true }).getByText('1240').waitFor();
    await button(page, 'Rozetler: Tümünü Gör').click();
    await text(page, 'Kazandığım Rozetler').waitFor();
    await text(page, '3. Seviye').waitFor();
    for (const name of ['İlk Adım', 'Erken Kalkan', 'Orman Koşucusu', 'Rozet', 'Seri Koşucu', 'Görev Avcısı']) {
      await button(page, name).waitFor();
    }
    await screenshot(page, 'badges');

    await button(page, 'İlk Adım').click();
    await restsInView(text(page, 'İlk parkurunu tamamladın.'));
    await screenshot(page, 'badges-detail');
    await button(page, 'Kapat').click();
    await button(page, 'Geri').click();
    await text(page, 'Deniz Koşar').waitFor();
    expectNoPageErrors(page);
  });

  test('a member with nothing yet sees the empty texts and no "Tümünü Gör"', async () => {
    const newcomer = await registerNewcomer();
    const { page } = await openProfile(newcomer);
    await text(page, newcomer.name).waitFor();
    await text(page, 'Herhangi bir rozetiniz bulunmuyor.').waitFor();
    await text(page, 'Katıldığınız bir etkinlik bulunmuyor.').waitFor();
    await text(page, '0 VLNT').waitFor();
    // The pattern covers the buttons of both the badges and the courses, whose names differ only
    // before the colon. The count is taken at once, so the empty texts are awaited first.
    assert.equal(
      await page
        .getByRole('button', { name: /Tümünü Gör/ })
        .filter({ visible: true })
        .count(),
      0,
    );
    await screenshot(page, 'profile-empty');
    expectNoPageErrors(page);
  });

  test('with the point read failing the badge spins, the rest shows, and a later read fills it', async () => {
    // The route handler reads this flag on each request, so flipping it later lets the point read
    // through without touching the route.
    let failing = true;
    const { page } = await (async () => {
      const token = await signIn(DEMO_MEMBER);
      const opened = await app.newPage();
      // The route has to be in place before the app opens, or an early point read could succeed.
      // `openProfile` opens the app itself and leaves no room for that, so its steps are repeated
      // here.
      await opened.route(`**${POINT_PATH}`, (route) =>
        failing
          ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Sunucu hatası"}' })
          : route.continue(),
      );
      await openApp(opened, { token, storage: { user: await cachedUser(token) } });
      await profileTab(opened).click();
      return { page: opened };
    })();
    await text(page, 'Deniz Koşar').waitFor();
    await page.getByTestId('level-card').filter({ visible: true }).getByText('1240').waitFor();
    await page.getByRole('progressbar', { name: 'VLNT puanı yükleniyor' }).filter({ visible: true }).waitFor();
    await button(page, 'İlk Adım').waitFor();
    // Checked once the spinner and the rest of the profile are there, so a balance that is merely
    // late is not taken for a missing one.
    assert.equal(await text(page, '350 VLNT').count(), 0);
    await screenshot(page, 'profile-point-failing');

    failing = false;
    // Leaving the tab and coming back reads again.
    await page.getByRole('tab', { name: 'Ana Sayfa', exact: true }).click();
    await profileTab(page).click();
    await text(page, '350 VLNT').waitFor();
    expectNoPageErrors(page);
  });
});

/**
 * Joins `token`'s member to the first listed event, whose codes check in: the backend keeps one
 * event on the day of the scan at the top of its list.
 */
async function joinFirstEvent(token) {
  const [first] = await memberApi(app, 'GET', '/tracks/list');
  const detail = await memberApi(app, 'GET', `/tracks/detail/${first.id}`);
  // Checks what the join needs, a free place and at least one distance, since the first distance's
  // id is sent as `km_id`.
  assert.ok(!detail.is_quota_full && detail.kms.length > 0, 'the first event takes one more runner');
  await memberApi(app, 'POST', `/auth/tracks/join/${first.id}`, { token, body: { km_id: detail.kms[0].id } });
  return first.id;
}

async function scannerRunning(page) {
  // A `readyState` of 4 means the video has enough data to play. A poster is held up only after
  // that, when the scanner has a running picture to read.
  await page.waitForFunction(() => {
    const video = document.querySelector('[data-testid="camera-scanner"] video');
    return video !== null && video.readyState >= 4;
  });
}

describe('joined courses', () => {
  test('a course completed by scanning its start and finish posters shows with its duration', async () => {
    // A fresh member has no other course, so the one joined here is sure to be among the three the
    // profile shows.
    const runner = await registerNewcomer();
    const token = await signIn(runner);
    const trackId = await joinFirstEvent(token);
    const page = await app.newPage({ permissions: ['camera'] });
    await installFakeCamera(page);
    await openApp(page, { token, storage: { user: await cachedUser(token), askPermission: true } });
    await page.getByRole('tab', { name: 'QR', exact: true }).click();
    await scannerRunning(page);
    await showToCamera(page, await poster(app, trackId, 'start'));
    await restsInView(text(page, 'Herşey Hazır, Parkura Başlayabilirsiniz!'));
    // The finish poster is already before the camera while the start's result is still open; the
    // click on "Yeniden Tara" then starts the scan that reads it.
    await showToCamera(page, await poster(app, trackId, 'finish'));
    await text(page, 'Yeniden Tara').click();
    await restsInView(text(page, 'Tebrikler, Parkuru Tamamladınız!'));

    await profileTab(page).click();
    // Name and duration are read back from the backend after the scans, because the duration
    // depends on how long this run took.
    const joined = (await memberApi(app, 'GET', '/auth/tracks/joined', { token })).past;
    const course = joined.find(({ id }) => id === trackId);
    assert.equal(course.durum, 1);
    // The one course is among the first three, and in the sheet of all of them.
    await text(page, course.name).waitFor();
    await text(page, course.track_duration).waitFor();
    await button(page, 'Katıldığım Etkinlikler: Tümünü Gör').click();
    const sheet = page.getByTestId('tracks-sheet');
    await restsInView(sheet.getByText(course.name, { exact: true }));
    const row = sheet.getByTestId(`joined-track-${trackId}`);
    await row.getByText(course.track_duration, { exact: true }).waitFor();
    // Hours, minutes and seconds with two digits each, so seven seconds read 00:00:07.
    assert.match(course.track_duration, /^\d{2}:\d{2}:\d{2}$/);
    await screenshot(page, 'profile-tracks-after-qr');
    expectNoPageErrors(page);
  });
});

describe('photo change', () => {
  test('a gallery picture with a location goes up square, small and without metadata, and stays after a reload', async () => {
    const { page } = await openProfile();
    // Collects the raw body of each photo upload. The listener is set before the sheet opens, so
    // no upload is missed and a second one would show in the count.
    const uploads = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/auth/user/profile-photo')) {
        uploads.push(request.postDataBuffer());
      }
    });
    await text(page, 'Deniz Koşar').waitFor();
    await button(page, 'Profil fotoğrafını değiştir').click();
    await restsInView(button(page, 'Galeriden Seç'));
    await screenshot(page, 'profile-photo-sheet');
    // The wait for the file chooser starts together with the click; started afterwards, it could
    // miss the event and time out.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button(page, 'Galeriden Seç').click()]);
    const original = await pictureWithLocation();
    // Without metadata in the original, finding none in the upload would prove nothing.
    assert.ok((await sharp(original).metadata()).exif, 'the fixture carries its metadata');
    await chooser.setFiles({ name: 'kosu.jpg', mimeType: 'image/jpeg', buffer: original });

    await avatarDrawn(page);
    const address = await avatarSource(page);
    assert.match(address, /\/uploads\/[0-9a-f]{32}\.jpg$/);
    await screenshot(page, 'profile-photo');

    // What left the browser: one square JPEG of at most 500 × 500, without metadata.
    assert.equal(uploads.length, 1);
    const sent = await sharp(jpegPart(uploads[0])).metadata();
    assert.deepEqual([sent.format, sent.width, sent.height], ['jpeg', 500, 500]);
    assert.equal(sent.exif, undefined, 'no location or camera data leaves the browser');

    // Fetched by Node and not by the page, so the bytes come from the backend and not from the
    // browser's cache. It needs the picture's full address, origin included.
    const stored = Buffer.from(await (await fetch(address)).arrayBuffer());
    const kept = await sharp(stored).metadata();
    assert.ok(kept.width <= 500 && kept.height <= 500, `stored ${kept.width} × ${kept.height}`);
    assert.equal(kept.exif, undefined, 'the stored file carries no metadata');
    // The cached profile must follow the upload as well, with the very address that is drawn.
    assert.equal(JSON.parse(await readStorage(page, 'user')).avatar, address);

    await page.reload();
    await profileTab(page).click();
    await avatarDrawn(page);
    assert.equal(await avatarSource(page), address);
    expectNoPageErrors(page);
  });
});

/** The file part of a multipart body. */
function jpegPart(body) {
  // Cuts the picture out by its own markers: FF D8 FF opens a JPEG and FF D9 ends it. The last end
  // marker is taken because an embedded preview could bring an earlier one. With the start at 150
  // and the end at 9000 the result is bytes 150 to 9001, as the marker's two bytes belong to it.
  const start = body.indexOf(Buffer.from([0xff, 0xd8, 0xff]));
  const end = body.lastIndexOf(Buffer.from([0xff, 0xd9]));
  // Both searches give -1 when nothing is found, and either case fails here with a message.
  assert.ok(start >= 0 && end > start, 'the upload carries a JPEG');
  return body.subarray(start, end + 2);
}

// Last: it renames the demo member.
describe('edit profile', () => {
  // The profile updates recorded since the last `app.api.clear()`.
  const updates = () => app.api.requests({ method: 'PUT', path: '/api/v3/auth/user/update' });

  test('the form opens filled; an invalid phone sends nothing; a valid change is saved in wire form', async () => {
    const { page, token } = await openProfile();
    await text(page, 'Deniz Koşar').waitFor();
    await button(page, 'Ayarlar').click();
    await button(page, 'Profili Düzenle').click();
    await text(page, 'Profili Düzenle').waitFor();
    const name = field(page, 'Ad - Soyad');
    const phone = field(page, 'Telefon Numarası');
    // The field can exist before its value does, and `inputValue()` would read it as it stands.
    // Waiting for the name first keeps the checks below from seeing an empty form.
    await page.waitForFunction((element) => element.value === 'Deniz Koşar', await name.elementHandle());
    assert.equal(await phone.inputValue(), '(532) 123-4567');
    assert.equal(await field(page, 'E posta Adresi').inputValue(), 'demo@parkur.test');
    await button(page, '01.05.1990').waitFor();
    await text(page, 'Kadın').waitFor();
    await screenshot(page, 'edit-profile');

    app.api.clear();
    // Ten digits like a valid number, but starting with 4; the number accepted further down starts
    // with 5.
    await typeInto(phone, '4321234567');
    await button(page, 'GÜNCELLE').click();
    await text(page, 'Geçersiz telefon numarası').waitFor();
    // Looked at after the message has appeared, when the click has been dealt with; earlier, an
    // empty list would say little.
    assert.deepEqual(updates(), []);

    await typeInto(name, 'Deniz Koşar Yılmaz');
    await typeInto(phone, '5339876543');
    await button(page, 'GÜNCELLE').click();
    await settled(text(page, 'Profil bilgileriniz başarıyla güncellendi.'));
    await screenshot(page, 'edit-profile-saved');
    // Exactly one request in both attempts together: none for the refused phone, one for the valid
    // change.
    assert.equal(updates().length, 1);
    const record = await memberApi(app, 'GET', '/auth/user/profile', { token });
    // The form shows (532) 123-4567, 01.05.1990 and Kadın, while the backend keeps plain digits, a
    // year-first date and `woman`. Date and gender were not touched, so they must come through the
    // save unchanged.
    assert.deepEqual(
      [record.name, record.tel, record.age, record.gender],
      ['Deniz Koşar Yılmaz', '5339876543', '1990-05-01', 'woman'],
    );

    // Closes the notice first, then goes back twice, from the form to the settings and from there
    // to the profile, which must show the new name without a reload.
    await button(page, 'Kapat').click();
    await button(page, 'Geri').click();
    await button(page, 'Geri').click();
    await text(page, 'Deniz Koşar Yılmaz').waitFor();
    expectNoPageErrors(page);
  });
});
