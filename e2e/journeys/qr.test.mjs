// QR check-in in the browser against the local backend: the camera is fed the backend's own
// posters and the app decodes them with the ZXing wasm it serves itself.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { setTimeout as delay } from 'node:timers/promises';

import { clearCamera, qrPicture, showToCamera, installFakeCamera } from '../fixtures/qr/fakeCamera.mjs';
import { poster } from '../fixtures/qr/poster.mjs';
import {
  expectNoForeignRequests,
  expectNoPageErrors,
  openApp,
  restsInView,
  screenshot,
  startHarness,
  until,
} from '../harness.mjs';
import { DEMO_MEMBER, memberApi, memberToken } from '../memberApi.mjs';

const CHECK_IN_PATH = /^\/api\/v3\/auth\/tracks\/subs\//;
const START_TITLE = 'Herşey Hazır, Parkura Başlayabilirsiniz!';
const FINISH_TITLE = 'Tebrikler, Parkuru Tamamladınız!';
const RETRY = 'Yeniden Tara';

let app;
let token;

before(async () => {
  app = await startHarness({ name: 'qr' });
  token = await memberToken(app, DEMO_MEMBER);
  assert.ok(token, 'the demo member signs in');
});
after(() => app?.close());

let members = 0;

/**
 * A new member joined to today's event, the only one whose codes check in (the seed keeps one on the
 * day of seeding); the journeys' backend takes any pace. Gives the track's id and the member's token.
 */
async function joinFreshTrack() {
  members += 1;
  const member = { email: `qr.${members}.${Date.now()}@parkur.test`, password: 'parkur-qr-1' };
  await memberApi(app, 'POST', '/auth/register', { body: { name: 'QR Koşucu', tel: '5321112233', ...member } });
  const runner = await memberToken(app, member);
  const [today] = await memberApi(app, 'GET', '/tracks/list', { token });
  const detail = await memberApi(app, 'GET', `/tracks/detail/${today.id}`, { token });
  await memberApi(app, 'POST', `/auth/tracks/join/${today.id}`, { token: runner, body: { km_id: detail.kms[0].id } });
  return { trackId: today.id, memberToken: runner };
}

/** Any upcoming track, for journeys where the backend's verdict on the scan does not matter. */
async function anyTrackId() {
  const [track] = await memberApi(app, 'GET', '/tracks/list', { token });
  assert.ok(track, 'the backend lists an upcoming track');
  return track.id;
}

const qrTab = (page) => page.getByRole('tab', { name: 'QR', exact: true });

const checkIns = () => app.api.requests({ method: 'GET', path: CHECK_IN_PATH });

/** The browser's own dialogs stand in for the app's system alerts; none may show unasked. */
const dialogs = new WeakMap();

function watchDialogs(page) {
  const shown = [];
  dialogs.set(page, shown);
  page.on('dialog', (dialog) => {
    shown.push([dialog.type(), dialog.message()]);
    return dialog.dismiss();
  });
}

const dialogsOf = (page) => dialogs.get(page);

/** A signed-in page with the fake camera, on the QR tab, the scanner running. */
async function openScanner({ firstGrant = false, as = token } = {}) {
  const page = await app.newPage({ permissions: ['camera'] });
  watchDialogs(page);
  const wasm = [];
  page.on('response', (response) => {
    if (response.url().endsWith('/zxing/zxing_reader.wasm')) wasm.push([response.url(), response.status()]);
  });
  await installFakeCamera(page);
  await openApp(page, { token: as, storage: firstGrant ? {} : { askPermission: true } });
  await qrTab(page).click();
  await scannerRunning(page);
  return { page, wasm };
}

async function scannerRunning(page) {
  await page.getByTestId('camera-scanner').waitFor();
  await page.locator('[data-testid="camera-scanner"] video').waitFor({ state: 'attached' });
  await page.waitForFunction(() => {
    const video = document.querySelector('[data-testid="camera-scanner"] video');
    return video !== null && video.readyState >= 4;
  });
}

/**
 * Waits until `text` shows in the result sheet at rest: the sheet's content is in the page also
 * while it is closed below the screen, so being there is not enough.
 */
async function resultShown(page, text) {
  await restsInView(page.getByText(text, { exact: true }));
  // The scanner is gone while a result shows: its camera stream is stopped.
  assert.equal(await page.evaluate(() => window.__fakeCamera.liveStreams()), 0, 'the camera is off');
}

async function retry(page) {
  await page.getByText(RETRY).click();
  await scannerRunning(page);
}

describe('QR check-in', () => {
  test('start and finish posters record the course as completed with its duration', async () => {
    const { trackId, memberToken } = await joinFreshTrack();
    app.api.clear();
    const { page, wasm } = await openScanner({ firstGrant: true, as: memberToken });
    assert.equal(await page.evaluate(() => localStorage.getItem('parkur\\askPermission')), 'true');

    await showToCamera(page, await poster(app, trackId, 'start'));
    await resultShown(page, START_TITLE);
    await resultShown(page, 'Qr kod başarıyla okundu. Parkura başlamaya hazırsınız!');
    await page.getByRole('dialog', { name: 'QR okuma sonucu', exact: true }).waitFor();
    await screenshot(page, 'qr-start');

    // The next poster goes up first: the start poster must not be in view when the scanner is armed again.
    await showToCamera(page, await poster(app, trackId, 'finish'));
    await retry(page);
    await resultShown(page, FINISH_TITLE);
    await resultShown(page, 'Qr kod başarıyla okundu. Parkuru başarıyla tamamladınız!');
    await screenshot(page, 'qr-finish');
    // A scanner armed again reuses the decoder it made first.
    assert.deepEqual(wasm, [[app.url('/zxing/zxing_reader.wasm'), 200]], 'the decoder wasm comes from the app, once');

    assert.deepEqual(
      checkIns().map(({ status }) => status),
      [200, 200],
    );
    const joined = (await memberApi(app, 'GET', '/auth/tracks/joined', { token: memberToken })).past.find(
      ({ id }) => id === trackId,
    );
    assert.equal(joined.durum, 1, 'the backend lists the course as completed');
    assert.match(joined.track_duration, /^\d{2}:\d{2}:\d{2}$/);
    assert.deepEqual(dialogsOf(page), []);
    expectNoPageErrors(page);
    expectNoForeignRequests(page);
  });

  test("scanning the same finish again shows the backend's notice", async () => {
    const { trackId, memberToken } = await joinFreshTrack();
    const { page } = await openScanner({ as: memberToken });
    await showToCamera(page, await poster(app, trackId, 'start'));
    await resultShown(page, START_TITLE);
    await showToCamera(page, await poster(app, trackId, 'finish'));
    await retry(page);
    await resultShown(page, FINISH_TITLE);
    // The finish poster stays in view: the armed scanner reads it again.
    await retry(page);

    await resultShown(page, 'Bu parkuru zaten tamamladınız.');
    assert.equal(await page.getByText(FINISH_TITLE).count(), 0);
    await screenshot(page, 'qr-notice');
    expectNoPageErrors(page);
  });

  test('a QR code holding a web address is refused without a check-in request', async () => {
    const { page } = await openScanner();
    app.api.clear();
    await showToCamera(page, await qrPicture('https://parkur.example/parkur/7'));
    await resultShown(page, 'QR Kod Geçersiz. Lütfen Tekrar Deneyin.');
    await page.getByText('Hata', { exact: true }).waitFor();
    await screenshot(page, 'qr-invalid');
    // A window in which no check-in request may go out.
    await delay(1500);
    assert.deepEqual(checkIns(), []);
    expectNoPageErrors(page);
  });

  test('with the backend stopped a scan says the server could not be reached', async () => {
    const startPoster = await poster(app, await anyTrackId(), 'start');
    const { page } = await openScanner();
    await app.backend.stop();
    try {
      app.api.clear();
      await showToCamera(page, startPoster);
      await resultShown(page, 'Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol edin.');
      await screenshot(page, 'qr-backend-down');
      assert.deepEqual(
        checkIns().map(({ status }) => status),
        [0],
      );
    } finally {
      await app.backend.start();
    }
    expectNoPageErrors(page);
  });

  test('a poster kept in view sends exactly one request per look', async () => {
    const { trackId, memberToken } = await joinFreshTrack();
    const { page } = await openScanner({ as: memberToken });
    app.api.clear();
    await showToCamera(page, await poster(app, trackId, 'start'));
    await resultShown(page, START_TITLE);
    // The poster stays in view for a while: a window in which no second request may go out.
    await delay(4000);
    assert.equal(checkIns().length, 1, 'one look, one request');

    // The poster never left the view: "Yeniden Tara" starts the second look.
    await retry(page);
    await resultShown(page, 'Başlangıç kaydınız zaten alındı. Parkuru bitirince bitiş noktasındaki QR kodu okutun.');
    await delay(4000);
    assert.equal(checkIns().length, 2, 'a second look, a second request');
    expectNoPageErrors(page);
  });

  test('the close button opens Home; coming back arms the scanner again', async () => {
    const trackId = await anyTrackId();
    const { page } = await openScanner();
    await screenshot(page, 'qr-scanner');
    await page.getByTestId('close-button').click();
    await page.getByRole('tab', { name: 'Ana Sayfa', selected: true }).waitFor();
    // The QR tab stays mounted under Home; its camera must be off.
    await page.waitForFunction(() => window.__fakeCamera.liveStreams() === 0);

    app.api.clear();
    await qrTab(page).click();
    await scannerRunning(page);
    await showToCamera(page, await poster(app, trackId, 'start'));
    await resultShown(page, RETRY);
    assert.equal(checkIns().length, 1);
    await clearCamera(page);
    assert.deepEqual(dialogsOf(page), []);
    expectNoPageErrors(page);
  });

  test('a refused camera offers the settings and leaves the scanner dark', async () => {
    const page = await app.newPage();
    watchDialogs(page);
    await installFakeCamera(page);
    await page.addInitScript(() => {
      // The member refuses the browser's camera prompt.
      navigator.mediaDevices.getUserMedia = async () => {
        throw new DOMException('Permission denied', 'NotAllowedError');
      };
    });
    await openApp(page, { token });
    await qrTab(page).click();
    await page.waitForFunction(() => document.querySelector('[data-testid="loader-view"]') === null);
    await until(() => dialogsOf(page).length > 0, 'the refusal is told');
    // A window in which a second dialog would show.
    await page.waitForTimeout(1000);
    // One refusal, one dialog: the scanner, which would report the camera again, never starts.
    assert.equal(await page.getByTestId('camera-scanner').count(), 0);
    assert.deepEqual(dialogsOf(page), [
      [
        'confirm',
        'Erişim Reddedildi\n\nKamerayı kullanmaya devam edebilmek için ayarlardan kamera erişimine izin vermelisiniz.',
      ],
    ]);
    const cameraRuns = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="camera-scanner"] video')].some((video) => video.srcObject),
    );
    assert.equal(cameraRuns, false, 'no camera runs');
    assert.equal(await page.evaluate(() => localStorage.getItem('parkur\\askPermission')), null);
    await screenshot(page, 'qr-refused');
    expectNoPageErrors(page);
  });

  test('a browser without a camera says so in one dialog', async () => {
    const page = await app.newPage();
    watchDialogs(page);
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = async () => {
        throw new DOMException('Requested device not found', 'NotFoundError');
      };
      navigator.mediaDevices.enumerateDevices = async () => [];
    });
    await openApp(page, { token });
    await qrTab(page).click();
    await page.waitForFunction(() => document.querySelector('[data-testid="loader-view"]') === null);
    await until(() => dialogsOf(page).length > 0, 'the missing camera is told');
    // A window in which a second dialog would show.
    await page.waitForTimeout(1500);
    assert.equal(dialogsOf(page).length, 1, `one dialog, got ${JSON.stringify(dialogsOf(page))}`);
    assert.equal(await page.getByTestId('camera-scanner').count(), 0);
    expectNoPageErrors(page);
  });
});
