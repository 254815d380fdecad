// The fault matrix: every screen that loads or sends data meets every fault the proxy can inject
// (no answer, a time-out, 500 with and without a message, 401, an HTML page, a cut-off body, a
// non-object body, missing fields), and must stay honest: no page error, no blank screen, no loader
// left spinning, the screen's own notice or the connection text, every typed value kept, and never
// a success for a failure.
//
// A screen is one entry of SCREENS. Its `journey` names the journey file that runs it,
// e2e/journeys/faults-<journey>.test.mjs: a file runs about two screens, so that it stays within the
// runner's time for one file (a screen takes about a minute, its time-out case alone ten seconds).
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, describe, test } from 'node:test';

import { installFakeCamera, showToCamera } from '../fixtures/qr/fakeCamera.mjs';
import { expectNoPageErrors, openApp, readStorage, screenshot, startHarness, typeInto } from '../harness.mjs';

const DEMO = { email: 'demo@parkur.test', password: 'parkur1234' };
const CONNECTION = 'Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol edin.';
const SERVER_MESSAGE = 'Sunucuda bir arıza var (deneme).';
const UNAUTHORIZED_MESSAGE = 'Oturumunuz geçersiz. Lütfen tekrar giriş yapın.';
const SESSION_ENDED = 'Oturumunuz sona erdi. Lütfen tekrar giriş yapın.';

/** Faults after which no answer of the backend reached the app. */
const UNANSWERED = ['no-answer', 'timeout', 'html', 'truncated', 'non-object', 'missing-fields'];
const FAULTS = [...UNANSWERED, '500-message', '500-bare', '401'];

let app;
let token;

// Screens below the top of a stack stay in the page, hidden: look only at what is shown.
const text = (page, value, exact = false) => page.getByText(value, { exact }).filter({ visible: true });
const field = (page, placeholder) => page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

async function launch(page) {
  await openApp(page);
  await text(page, 'GİRİŞ YAP', true).waitFor();
}

async function typeFields(page, values) {
  for (const [placeholder, value] of Object.entries(values)) await typeInto(field(page, placeholder), value);
}

async function poster(trackId, point) {
  const organiser = Buffer.from(`organiser:${app.backend.organiserPassword}`).toString('base64');
  const response = await fetch(`http://127.0.0.1:${app.backend.port}/qr/${trackId}/${point}.png`, {
    headers: { Authorization: `Basic ${organiser}` },
  });
  assert.equal(response.status, 200);
  return Buffer.from(await response.arrayBuffer());
}

/**
 * @typedef {object} Screen
 * @property {string} name
 * @property {string} journey the journey file that runs it: e2e/journeys/faults-<journey>.test.mjs
 * @property {{ method: string, path: string | RegExp }} request the request the faults answer
 * @property {(page) => Promise<void>} open brings the page to the screen and fills its form
 * @property {(page) => Promise<void>} [send] what sends the request; absent when opening sends it
 * @property {Record<string, string>} [fields] placeholder → typed value, checked after the failure
 * @property {string | null} defaultText the screen's own text for a failure without a message;
 *   null for a screen that tells nothing of a failed load
 * @property {string} [unauthorizedText] the screen's text for a 401; by default the answer's message
 * @property {boolean} [signedIn] an authenticated request: a 401 ends the session
 * @property {(page) => Promise<boolean>} succeeded whether the screen shows a success
 */

const LOGIN_FIELDS = { 'E-posta Adresi': DEMO.email, Şifre: DEMO.password };
const SIGN_UP_FIELDS = {
  'Ad - Soyad': 'Arıza Deneme',
  'E-posta Adresi': 'ariza@parkur.test',
  'Telefon Numarası': '5321234567',
  Şifre: 'arizaSifre1',
  'Şifre (Tekrar)': 'arizaSifre1',
};
const RESET_FIELDS = { 'E posta Adresi': DEMO.email };

/** @type {Screen[]} */
const SCREENS = [
  {
    name: 'launch',
    journey: 'launch-login',
    request: { method: 'GET', path: '/api/v3/launch-image' },
    open: launch,
    defaultText: null,
    succeeded: async () => false,
  },
  {
    name: 'login',
    journey: 'launch-login',
    request: { method: 'POST', path: '/api/v3/auth/login' },
    open: async (page) => {
      await launch(page);
      await text(page, 'GİRİŞ YAP', true).click();
      await text(page, 'tekrar hoşgeldin.').waitFor();
      await typeFields(page, LOGIN_FIELDS);
    },
    send: (page) => text(page, 'GİRİŞ YAP', true).click(),
    fields: LOGIN_FIELDS,
    defaultText: 'Kullanıcı adı veya şifre hatalı',
    unauthorizedText: 'Kullanıcı adı veya şifre hatalı',
    succeeded: async (page) => (await readStorage(page, 'accessToken')) !== null,
  },
  {
    name: 'sign-up',
    journey: 'signup-reset',
    request: { method: 'POST', path: '/api/v3/auth/register' },
    open: async (page) => {
      await launch(page);
      await text(page, 'KAYIT OL', true).click();
      await text(page, 'Ailemize katılmak için hemen bilgilerini doldur.').waitFor();
      await typeFields(page, SIGN_UP_FIELDS);
    },
    send: (page) => text(page, 'KAYIT OL', true).click(),
    fields: SIGN_UP_FIELDS,
    defaultText: 'Bir hata oluştu.',
    succeeded: async (page) =>
      (await text(page, 'Kayıt işlemi başarılı').count()) + (await text(page, 'tekrar hoşgeldin.').count()) > 0,
  },
  {
    name: 'password reset',
    journey: 'signup-reset',
    request: { method: 'POST', path: '/api/v3/auth/forgot-password' },
    open: async (page) => {
      await launch(page);
      await text(page, 'GİRİŞ YAP', true).click();
      await text(page, 'Şifremi Unuttum', true).click();
      await text(page, 'Şifreni yenilemek için e-posta adresine kod gönder.').waitFor();
      await typeFields(page, RESET_FIELDS);
    },
    send: (page) => text(page, 'GÖNDER', true).click(),
    fields: RESET_FIELDS,
    defaultText: 'Bir hata oluştu.',
    succeeded: async (page) =>
      (await text(page, 'Şifre yenileme linki e-posta adresinize gönderilmiştir.').count()) > 0,
  },
  {
    name: 'privacy notice',
    journey: 'privacy-qr',
    request: { method: 'GET', path: '/api/v3/agreements' },
    open: async (page) => {
      await launch(page);
      await text(page, 'KAYIT OL', true).click();
      await text(page, 'Ailemize katılmak için hemen bilgilerini doldur.').waitFor();
      await text(page, 'KVKK Aydınlanma metnini').click();
      // The notice's title is part of the loaded text: the screen's own is its back button.
      await page.getByRole('button', { name: 'Geri', exact: true }).filter({ visible: true }).waitFor();
    },
    defaultText: 'Bir hata oluştu',
    succeeded: async () => false,
  },
  {
    name: 'QR check-in',
    journey: 'privacy-qr',
    request: { method: 'GET', path: /^\/api\/v3\/auth\/tracks\/subs\// },
    open: async (page) => {
      await installFakeCamera(page);
      await openApp(page, { token, storage: { askPermission: true } });
      await page.getByRole('tab', { name: 'QR', exact: true }).click();
      await page.locator('[data-testid="camera-scanner"] video').waitFor({ state: 'attached' });
    },
    send: async (page) => {
      const [track] = (await (await fetch(`http://127.0.0.1:${app.backend.port}/api/v3/tracks/list`)).json()).data;
      await showToCamera(page, await poster(track.id, 'start'));
    },
    defaultText: 'Parkur bilgisi alınamadı. Lütfen tekrar okutun.',
    signedIn: true,
    succeeded: async (page) => (await text(page, 'Herşey Hazır, Parkura Başlayabilirsiniz!').count()) > 0,
  },
];

/** What the member must read after `fault`, or null when the screen tells nothing. */
function expectedText(screen, fault) {
  if (screen.defaultText === null) return null;
  if (UNANSWERED.includes(fault)) return CONNECTION;
  if (fault === '500-message') return SERVER_MESSAGE;
  if (fault === '500-bare') return screen.defaultText;
  if (screen.signedIn) return SESSION_ENDED;
  return screen.unauthorizedText ?? UNAUTHORIZED_MESSAGE;
}

/** Waits until the faulted request went out (and, for a time-out, until the app gave up on it). */
async function faultDelivered(page, screen, fault) {
  const seen = () => app.api.requests(screen.request).length > 0;
  const deadline = Date.now() + 15_000;
  while (!seen()) {
    assert.ok(Date.now() < deadline, `${screen.name}: the request never went out`);
    await page.waitForTimeout(100);
  }
  if (fault === 'timeout') await page.waitForTimeout(10_500);
}

async function expectNoSpinningLoader(page) {
  const spinning = () => page.locator('[role="progressbar"], [data-testid="loader-view"]').filter({ visible: true });
  for (let waited = 0; (await spinning().count()) > 0; waited += 200) {
    assert.ok(waited < 5_000, 'a loader is left spinning');
    await page.waitForTimeout(200);
  }
}

/** Registers the matrix of the screens of one journey file. */
export function faultMatrix(journey) {
  const screens = SCREENS.filter((screen) => screen.journey === journey);
  assert.ok(screens.length > 0, `no screen runs in the journey ${journey}`);

  before(async () => {
    app = await startHarness({ name: `faults-${journey}` });
    const login = await fetch(`http://127.0.0.1:${app.backend.port}/api/v3/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(DEMO),
    });
    token = (await login.json()).data.token;
    assert.ok(token, 'the demo member signs in');
  });
  after(() => app?.close());

  for (const screen of screens) {
    describe(`faults: ${screen.name}`, () => {
      for (const fault of FAULTS) {
        test(`${fault} stays honest`, async () => {
          const page = await app.newPage({ permissions: ['camera'] });
          app.api.clearFaults();
          app.api.fault({ ...screen.request, fault });
          try {
            app.api.clear();
            await screen.open(page);
            await screen.send?.(page);
            await faultDelivered(page, screen, fault);

            const expected = expectedText(screen, fault);
            if (expected) await text(page, expected, true).first().waitFor({ timeout: 15_000 });
            else {
              await page.waitForTimeout(1500);
              assert.equal(await text(page, 'Hata', true).count(), 0, 'no notice for a failed load');
            }
            await expectNoSpinningLoader(page);
            assert.ok((await page.locator('body').innerText()).trim().length > 0, 'the screen is not blank');
            assert.equal(await screen.succeeded(page), false, 'no success for a failure');
            if (screen.fields && !(screen.signedIn && fault === '401')) {
              for (const [placeholder, value] of Object.entries(screen.fields)) {
                const shown = await field(page, placeholder).inputValue();
                assert.equal(shown.replace(/\D/g, '') === value || shown === value, true, `${placeholder} kept`);
              }
            }
            if (fault === '500-message' || fault === 'no-answer') {
              await screenshot(page, `faults-${screen.name.replace(/\W+/g, '-')}-${fault}`);
            }
            expectNoPageErrors(page);
          } finally {
            app.api.clearFaults();
            await page.context().close();
          }
        });
      }
    });
  }
}
