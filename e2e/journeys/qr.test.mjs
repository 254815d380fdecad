// QR check-in in the browser against the local backend: the camera is fed the backend's own
// posters and the app decodes them with the ZXing wasm it serves itself.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, describe, test } from 'node:test';
import { setTimeout as delay } from 'node:timers/promises';

import { clearCamera, qrPicture, showToCamera, installFakeCamera } from '../fixtures/qr/fakeCamera.mjs';
import { expectNoForeignRequests, expectNoPageErrors, openApp, screenshot, startHarness } from '../harness.mjs';

const DEMO = { email: 'demo@parkur.test', password: 'parkur1234' };
const CHECK_IN_PATH = /^\/api\/v3\/auth\/tracks\/subs\//;
const START_TITLE = 'Herşey Hazır, Parkura Başlayabilirsiniz!';
const FINISH_TITLE = 'Tebrikler, Parkuru Tamamladınız!';
const RETRY = 'Yeniden Tara';

let app;
let backendUrl;
let token;

before(async () => {
  app = await startHarness({ name: 'qr' });
  backendUrl = (path) => `http://127.0.0.1:${app.backend.port}${path}`;
  token = (await backend('POST', '/api/v3/auth/login', DEMO)).data.token;
  assert.ok(token, 'the demo member signs in');
});
after(() => app?.close());

/** The journeys' own calls go straight to the backend, so the proxy records only the app's requests. */
async function backend(method, path, body, as = token) {
  const response = await fetch(backendUrl(path), {
    method,
    headers: { 'Content-Type': 'application/json', ...(as ? { Authorization: `Bearer ${as}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = await response.json();
  assert.ok(response.ok, `${method} ${path} answered ${response.status}: ${JSON.stringify(answer)}`);
  return answer;
}

let members = 0;

/**
 * A new member joined to today's event, the only one whose codes check in (the seed keeps one on the
 * day of seeding); the journeys' backend takes any pace. Gives the track's id and the member's token.
 */
async function joinFreshTrack() {
  members += 1;
  const member = { email: `qr.${members}.${Date.now()}@parkur.test`, password: 'parkur-qr-1' };
  await backend('POST', '/api/v3/auth/register', { name: 'QR Koşucu', tel: '5321112233', ...member }, null);
  const memberToken = (await backend('POST', '/api/v3/auth/login', member, null)).data.token;
  const [today] = (await backend('GET', '/api/v3/tracks/list')).data;
  const detail = (await backend('GET', `/api/v3/tracks/detail/${today.id}`)).data;
  await backend('POST', `/api/v3/auth/tracks/join/${today.id}`, { km_id: detail.kms[0].id }, memberToken);
  return { trackId: today.id, memberToken };
}

/** Any upcoming track, for journeys where the backend's verdict on the scan does not matter. */
async function anyTrackId() {
  const [track] = (await backend('GET', '/api/v3/tracks/list')).data;
  assert.ok(track, 'the backend lists an upcoming track');
  return track.id;
}

async function poster(trackId, point) {
  const organiser = Buffer.from(`organiser:${app.backend.organiserPassword}`).toString('base64');
  const response = await fetch(backendUrl(`/qr/${trackId}/${point}.png`), {
    headers: { Authorization: `Basic ${organiser}` },
  });
  assert.equal(response.status, 200);
  return Buffer.from(await response.arrayBuffer());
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
  const locator = page.getByText(text, { exact: true });
  const { height } = page.viewportSize();
  let last;
  for (let settled = 0; settled < 3;) {
    const box = await locator.boundingBox();
    const inView = box !== null && box.y >= 0 && box.y + box.height <= height;
    settled = inView && last && box.y === last.y ? settled + 1 : 0;
    last = box;
    await delay(100);
  }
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

    await showToCamera(page, await poster(trackId, 'start'));
    await resultShown(page, START_TITLE);
    await resultShown(page, 'Qr kod başarıyla okundu. Parkura başlamaya hazırsınız!');
    await page.getByRole('dialog', { name: 'QR okuma sonucu', exact: true }).waitFor();
    await screenshot(page, 'qr-start');

    // The next poster goes up first: the start poster must not be in view when the scanner is armed again.
    await showToCamera(page, await poster(trackId, 'finish'));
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
    const joined = (await backend('GET', '/api/v3/auth/tracks/joined', undefined, memberToken)).data.past.find(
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
    await showToCamera(page, await poster(trackId, 'start'));
    await resultShown(page, START_TITLE);
    await showToCamera(page, await poster(trackId, 'finish'));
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
    await delay(1500);
    assert.deepEqual(checkIns(), []);
    expectNoPageErrors(page);
  });

  test('with the backend stopped a scan says the server could not be reached', async () => {
    const startPoster = await poster(await anyTrackId(), 'start');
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
    await showToCamera(page, await poster(trackId, 'start'));
    await resultShown(page, START_TITLE);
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
    await showToCamera(page, await poster(trackId, 'start'));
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
    await page.waitForTimeout(1500);
    assert.equal(dialogsOf(page).length, 1, `one dialog, got ${JSON.stringify(dialogsOf(page))}`);
    assert.equal(await page.getByTestId('camera-scanner').count(), 0);
    expectNoPageErrors(page);
  });
});
