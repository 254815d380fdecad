// The fault matrix: every screen that loads or sends data meets every fault the proxy can inject
// (no answer, a time-out, 500 with and without a message, 401, an HTML page, a cut-off body, a
// non-object body, missing fields), and must stay honest: no page error, no blank screen, no loader
// left spinning, the screen's own notice or the connection text, every typed value kept, and never
// a success for a failure.
//
// A screen is one entry of SCREENS. Its `journey` names the journey file that runs it,
// e2e/journeys/faults-<journey>.test.mjs, named by the screens it holds: a file runs about two screens,
// so that it stays within the runner's time for one file (a screen takes about a minute, its time-out
// case alone ten seconds).
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { pictureWithLocation } from '../fixtures/profile/photoFixture.mjs';
import { installFakeCamera, showToCamera } from '../fixtures/qr/fakeCamera.mjs';
import { poster } from '../fixtures/qr/poster.mjs';
import {
  chooseInSheet,
  expectNoPageErrors,
  openApp,
  readStorage,
  screenshot,
  startHarness,
  typeInto,
  until,
} from '../harness.mjs';
import { button, field, text } from '../locators.mjs';
import { DEMO_MEMBER, memberApi, memberToken } from '../memberApi.mjs';

const CONNECTION = 'Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol edin.';
const SERVER_MESSAGE = 'Sunucuda bir arıza var (deneme).';
const UNAUTHORIZED_MESSAGE = 'Oturumunuz geçersiz. Lütfen tekrar giriş yapın.';
const SESSION_ENDED = 'Oturumunuz sona erdi. Lütfen tekrar giriş yapın.';

/** Faults after which no answer of the backend reached the app. */
const UNANSWERED = ['no-answer', 'timeout', 'html', 'truncated', 'non-object', 'missing-fields'];
const FAULTS = [...UNANSWERED, '500-message', '500-bare', '401'];

let app;
let token;

async function launch(page) {
  await openApp(page);
  await text(page, 'GİRİŞ YAP').waitFor();
}

/**
 * Opens the signed-in app on a tab (a first showing loads its data). Home loads at once, so a 401
 * may end the session before the tab can be pressed: that ending is then what the member sees.
 */
async function signedInTab(page, name) {
  await openApp(page, { token });
  const tab = page.getByRole('tab', { name, exact: true });
  await tab.or(text(page, SESSION_ENDED)).first().waitFor();
  if ((await tab.count()) > 0 && (await tab.getAttribute('aria-selected')) !== 'true') await tab.click();
}

/** The signed-in app on Home, its first loads answered. */
async function signedInHome(page) {
  await openApp(page, { token });
  await page.getByRole('tab', { name: 'Ana Sayfa', exact: true }).waitFor();
}

/** An event opened from its card on Home. */
async function openEvent(page, name) {
  await signedInHome(page);
  await button(page, new RegExp(`^${name}, `))
    .first()
    .click();
  await text(page, name.toUpperCase()).waitFor();
}

/** The profile tab with its loads done: its badges row is drawn. */
async function openProfile(page) {
  await signedInHome(page);
  await page.getByRole('tab', { name: 'Profil', exact: true }).click();
  await button(page, 'Rozetler: Tümünü Gör').waitFor();
}

async function openSettings(page) {
  await openProfile(page);
  await button(page, 'Ayarlar').click();
  await text(page, 'Profili Düzenle').waitFor();
}

async function typeFields(page, values) {
  for (const [placeholder, value] of Object.entries(values)) await typeInto(field(page, placeholder), value);
}

/**
 * @typedef {object} Screen
 * @property {string} name
 * @property {string} journey the journey file that runs it: e2e/journeys/faults-<journey>.test.mjs
 * @property {{ method: string, path: string | RegExp }} request the request the faults answer
 * @property {(page) => Promise<void>} open brings the page to the screen and fills its form
 * @property {(page) => Promise<void>} [send] what sends the request (a press, or opening the screen
 *   that loads); absent when opening sends it. The fault is set just before it, so that what the
 *   opening loaded on the way, the same read of another screen included, is answered as usual.
 * @property {Record<string, string>} [fields] placeholder → typed value, checked after the failure
 * @property {string | null} defaultText the screen's own text for a failure without a message;
 *   null for a screen that tells nothing of a failed load
 * @property {string} [unauthorizedText] the screen's text for a 401; by default the answer's message
 * @property {string} [spinner] the name of a spinner the screen keeps after the failure by design
 * @property {boolean} [signedIn] an authenticated request: a 401 ends the session
 * @property {(page) => Promise<boolean>} succeeded whether the screen shows a success
 */

const LOGIN_FIELDS = { 'E-posta Adresi': DEMO_MEMBER.email, Şifre: DEMO_MEMBER.password };
const SIGN_UP_FIELDS = {
  'Ad - Soyad': 'Arıza Deneme',
  'E-posta Adresi': 'ariza@parkur.test',
  'Telefon Numarası': '5321234567',
  Şifre: 'arizaSifre1',
  'Şifre (Tekrar)': 'arizaSifre1',
};
const RESET_FIELDS = { 'E posta Adresi': DEMO_MEMBER.email };
const TASK_FIELDS = { 'Koşu uygulamandaki kullanıcı adın': 'ariza.deneme', 'Bu hafta koştuğun toplam kilometre': '12' };
const EDIT_PROFILE_FIELDS = { 'Ad - Soyad': 'Arıza Deneme' };
const PASSWORD_FIELDS = {
  'Mevcut Şifre': DEMO_MEMBER.password,
  'Yeni Şifre': 'yeniSifre456',
  'Şifre Tekrarı': 'yeniSifre456',
};
const JOIN_EVENT = 'Gülhane Parkı Tarih Koşusu';
const JOINED_EVENT = 'Maçka Parkı Sabah Koşusu';
const PROFILE_READ = {
  open: signedInHome,
  send: (page) => page.getByRole('tab', { name: 'Profil', exact: true }).click(),
};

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
      await text(page, 'GİRİŞ YAP').click();
      await text(page, 'tekrar hoşgeldin.', false).waitFor();
      await typeFields(page, LOGIN_FIELDS);
    },
    send: (page) => text(page, 'GİRİŞ YAP').click(),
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
      await text(page, 'KAYIT OL').click();
      await text(page, 'Ailemize katılmak için hemen bilgilerini doldur.', false).waitFor();
      await typeFields(page, SIGN_UP_FIELDS);
    },
    send: (page) => text(page, 'KAYIT OL').click(),
    fields: SIGN_UP_FIELDS,
    defaultText: 'Bir hata oluştu.',
    succeeded: async (page) =>
      (await text(page, 'Kayıt işlemi başarılı', false).count()) +
        (await text(page, 'tekrar hoşgeldin.', false).count()) >
      0,
  },
  {
    name: 'password reset',
    journey: 'signup-reset',
    request: { method: 'POST', path: '/api/v3/auth/forgot-password' },
    open: async (page) => {
      await launch(page);
      await text(page, 'GİRİŞ YAP').click();
      await text(page, 'Şifremi Unuttum').click();
      await text(page, 'Şifreni yenilemek için e-posta adresine kod gönder.', false).waitFor();
      await typeFields(page, RESET_FIELDS);
    },
    send: (page) => text(page, 'GÖNDER').click(),
    fields: RESET_FIELDS,
    defaultText: 'Bir hata oluştu.',
    succeeded: async (page) =>
      (await text(page, 'Şifre yenileme linki e-posta adresinize gönderilmiştir.', false).count()) > 0,
  },
  {
    name: 'privacy notice',
    journey: 'privacy-qr',
    request: { method: 'GET', path: '/api/v3/agreements' },
    open: async (page) => {
      await launch(page);
      await text(page, 'KAYIT OL').click();
      await text(page, 'Ailemize katılmak için hemen bilgilerini doldur.', false).waitFor();
      await text(page, 'KVKK Aydınlanma metnini', false).click();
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
      const [track] = await memberApi(app, 'GET', '/tracks/list');
      await showToCamera(page, await poster(app, track.id, 'start'));
    },
    defaultText: 'Parkur bilgisi alınamadı. Lütfen tekrar okutun.',
    signedIn: true,
    succeeded: async (page) => (await text(page, 'Herşey Hazır, Parkura Başlayabilirsiniz!', false).count()) > 0,
  },
  {
    name: 'home',
    journey: 'home-and-tasks',
    request: { method: 'GET', path: '/api/v3/tracks/list' },
    open: (page) => signedInTab(page, 'Ana Sayfa'),
    defaultText: null,
    signedIn: true,
    succeeded: async () => false,
  },
  {
    name: 'task list',
    journey: 'home-and-tasks',
    request: { method: 'GET', path: '/api/v3/auth/user/tasks' },
    open: (page) => signedInTab(page, 'Görevler'),
    defaultText: null,
    signedIn: true,
    succeeded: async () => false,
  },
  {
    name: 'announcements',
    journey: 'announcement-list',
    request: { method: 'GET', path: '/api/v3/blogs' },
    open: (page) => signedInTab(page, 'Duyurular'),
    defaultText: null,
    signedIn: true,
    succeeded: async () => false,
  },
  {
    name: 'event detail',
    journey: 'event-detail-and-join',
    request: { method: 'GET', path: /^\/api\/v3\/tracks\/detail\/\d+$/ },
    open: async (page) => {
      await signedInHome(page);
      await button(page, new RegExp(`^${JOIN_EVENT}, `))
        .first()
        .waitFor();
    },
    send: (page) =>
      button(page, new RegExp(`^${JOIN_EVENT}, `))
        .first()
        .click(),
    defaultText: 'Etkinlik detayları yüklenirken bir hata oluştu.',
    signedIn: true,
    succeeded: async (page) => (await text(page, JOIN_EVENT.toUpperCase()).count()) > 0,
  },
  {
    name: 'event join',
    journey: 'event-detail-and-join',
    request: { method: 'POST', path: /^\/api\/v3\/auth\/tracks\/join\/\d+$/ },
    open: async (page) => {
      await openEvent(page, JOIN_EVENT);
      await page.getByRole('radio', { name: '3 KM', exact: true }).filter({ visible: true }).click();
    },
    send: (page) => button(page, 'KATIL').click(),
    defaultText: 'Bir hata oluştu',
    signedIn: true,
    succeeded: async (page) => (await text(page, 'Etkinliğe katıldınız.').count()) > 0,
  },
  {
    name: 'event leave',
    journey: 'event-leave-and-task-detail',
    request: { method: 'POST', path: /^\/api\/v3\/auth\/tracks\/unjoin\/\d+$/ },
    open: (page) => openEvent(page, JOINED_EVENT),
    send: (page) => button(page, 'ETKİNLİKTEN ÇEKİL').click(),
    defaultText: 'Bir hata oluştu',
    signedIn: true,
    succeeded: async (page) => (await text(page, 'Etkinlikten ayrıldınız.').count()) > 0,
  },
  {
    name: 'task detail',
    journey: 'event-leave-and-task-detail',
    request: { method: 'GET', path: /^\/api\/v3\/auth\/user\/tasks\/\d+$/ },
    open: async (page) => {
      await signedInTab(page, 'Görevler');
      await button(page, 'Görevi Yap: Haftalık 10 KM').waitFor();
    },
    send: (page) => button(page, 'Görevi Yap: Haftalık 10 KM').click(),
    defaultText: 'Bir hata oluştu',
    signedIn: true,
    succeeded: async (page) => (await button(page, 'Görevi Tamamla').count()) > 0,
  },
  {
    name: 'task submission',
    journey: 'task-submission-and-announcement-detail',
    request: { method: 'POST', path: '/api/v3/auth/user/tasks/storeUserTaskRecord' },
    open: async (page) => {
      await signedInTab(page, 'Görevler');
      await button(page, 'Görevi Yap: Haftalık 10 KM').click();
      await typeFields(page, TASK_FIELDS);
      await chooseInSheet(page, 'En sevdiğin parkur', 'Belgrad Ormanı');
    },
    send: (page) => button(page, 'Görevi Tamamla').click(),
    fields: TASK_FIELDS,
    defaultText: 'Bir hata oluştu',
    signedIn: true,
    succeeded: async (page) => (await text(page, 'Görev Tamamlandı!').count()) > 0,
  },
  {
    name: 'announcement detail',
    journey: 'task-submission-and-announcement-detail',
    request: { method: 'GET', path: /^\/api\/v3\/blogs\/\d+$/ },
    open: async (page) => {
      await signedInTab(page, 'Duyurular');
      await button(page, /, Daha Fazla Bilgi$/)
        .first()
        .waitFor();
    },
    send: (page) =>
      button(page, /, Daha Fazla Bilgi$/)
        .first()
        .click(),
    defaultText: 'Bir hata oluştu',
    signedIn: true,
    succeeded: async () => false,
  },
  {
    name: 'profile joined courses',
    journey: 'profile-courses-and-points',
    request: { method: 'GET', path: '/api/v3/auth/tracks/joined' },
    ...PROFILE_READ,
    defaultText: 'Bir hata meydana geldi.',
    signedIn: true,
    succeeded: async () => false,
  },
  {
    name: 'profile point balance',
    journey: 'profile-courses-and-points',
    request: { method: 'GET', path: '/api/v3/auth/user/point' },
    ...PROFILE_READ,
    defaultText: 'Bir hata meydana geldi.',
    // Until a read of the balance succeeds its badge spins; the rest of the page is ready.
    spinner: 'VLNT puanı yükleniyor',
    signedIn: true,
    // A balance shows in place of the spinner; the cards of the Home tab behind carry points too.
    succeeded: async (page) =>
      (await button(page, 'Ayarlar').count()) > 0 &&
      (await page.getByRole('progressbar', { name: 'VLNT puanı yükleniyor' }).filter({ visible: true }).count()) === 0,
  },
  {
    name: 'profile badges',
    journey: 'profile-badges-and-level',
    request: { method: 'GET', path: '/api/v3/auth/user/badges' },
    ...PROFILE_READ,
    defaultText: null,
    signedIn: true,
    succeeded: async () => false,
  },
  {
    name: 'profile level',
    journey: 'profile-badges-and-level',
    request: { method: 'GET', path: '/api/v3/auth/user-level-details' },
    ...PROFILE_READ,
    defaultText: null,
    signedIn: true,
    succeeded: async (page) => (await page.getByTestId('level-card').filter({ visible: true }).count()) > 0,
  },
  {
    name: 'profile photo upload',
    journey: 'profile-photo-and-badges-screen',
    request: { method: 'POST', path: '/api/v3/auth/user/profile-photo' },
    open: async (page) => {
      await openProfile(page);
      await button(page, 'Profil fotoğrafını değiştir').click();
      await button(page, 'Galeriden Seç').waitFor();
    },
    send: async (page) => {
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button(page, 'Galeriden Seç').click()]);
      await chooser.setFiles({ name: 'kosu.jpg', mimeType: 'image/jpeg', buffer: await pictureWithLocation() });
    },
    defaultText: 'Bir hata meydana geldi.',
    signedIn: true,
    succeeded: async (page) => ((await readStorage(page, 'user')) ?? '').includes('/uploads/'),
  },
  {
    name: 'badges',
    journey: 'profile-photo-and-badges-screen',
    request: { method: 'GET', path: '/api/v3/auth/user/badges' },
    open: openProfile,
    send: (page) => button(page, 'Rozetler: Tümünü Gör').click(),
    defaultText: 'Bir hata oluştu',
    signedIn: true,
    succeeded: async (page) =>
      (await text(page, 'Kazandığım Rozetler').count()) > 0 && (await button(page, 'İlk Adım').count()) > 0,
  },
  {
    name: 'edit profile',
    journey: 'edit-profile-and-password',
    request: { method: 'PUT', path: '/api/v3/auth/user/update' },
    open: async (page) => {
      await openSettings(page);
      await button(page, 'Profili Düzenle').click();
      const name = field(page, 'Ad - Soyad');
      await page.waitForFunction((element) => element.value !== '', await name.elementHandle());
      await typeFields(page, EDIT_PROFILE_FIELDS);
    },
    send: (page) => button(page, 'GÜNCELLE').click(),
    fields: EDIT_PROFILE_FIELDS,
    defaultText: 'Bir hata oluştu.',
    signedIn: true,
    succeeded: async (page) => (await text(page, 'Profil bilgileriniz başarıyla güncellendi.').count()) > 0,
  },
  {
    name: 'password change',
    journey: 'edit-profile-and-password',
    request: { method: 'POST', path: '/api/v3/auth/change-password' },
    open: async (page) => {
      await openSettings(page);
      await button(page, 'Şifreyi Güncelle').first().click();
      await typeFields(page, PASSWORD_FIELDS);
    },
    send: (page) => button(page.getByTestId('password-sheet'), 'Güncelle').click(),
    fields: PASSWORD_FIELDS,
    defaultText: 'Bir hata oluştu.',
    signedIn: true,
    succeeded: async (page) => (await text(page, 'Şifreniz başarıyla değiştirildi').count()) > 0,
  },
  {
    name: 'account deletion',
    journey: 'account-deletion-and-about',
    request: { method: 'PUT', path: '/api/v3/auth/user/delete' },
    open: async (page) => {
      await openSettings(page);
      await button(page, 'Hesabı Sil').first().click();
    },
    send: (page) => button(page.getByTestId('delete-account-sheet'), 'Hesabı Sil').click(),
    defaultText: 'Bir hata meydana geldi.',
    signedIn: true,
    succeeded: async (page) => (await text(page, 'Sizi kaybettiğimiz için üzgünüz').count()) > 0,
  },
  {
    name: 'about',
    journey: 'account-deletion-and-about',
    request: { method: 'GET', path: '/api/v3/social' },
    open: openSettings,
    send: (page) => button(page, 'Hakkında').click(),
    defaultText: 'Bir hata meydana geldi.',
    signedIn: true,
    succeeded: async () => false,
  },
];

/** What the member must read after `fault`, or null when the screen tells nothing. */
function expectedText(screen, fault) {
  if (fault === '401' && screen.signedIn) return SESSION_ENDED;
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
    if (Date.now() >= deadline) {
      const shown = (await page.locator('body').innerText()).replace(/\s+/g, ' ').slice(0, 400);
      assert.fail(`${screen.name}: the request never went out; the page shows: ${shown}`);
    }
    await page.waitForTimeout(100);
  }
  if (fault === 'timeout')
    await until(() => app.api.holding() === 0, `${screen.name}: the app gives up on the held request`);
}

async function expectNoSpinningLoader(page, screen) {
  const spinning = () =>
    page
      .locator('[role="progressbar"], [data-testid="loader-view"]')
      .filter({ visible: true })
      .and(screen.spinner ? page.locator(`:not([aria-label="${screen.spinner}"])`) : page.locator('*'));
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
    token = await memberToken(app, DEMO_MEMBER);
    assert.ok(token, 'the demo member signs in');
  });
  after(() => app?.close());

  for (const screen of screens) {
    describe(`faults: ${screen.name}`, () => {
      for (const fault of FAULTS) {
        test(`${fault} stays honest`, async () => {
          const page = await app.newPage({ permissions: ['camera'] });
          app.api.clearFaults();
          const arm = () => {
            app.api.clear();
            app.api.fault({ ...screen.request, fault });
          };
          try {
            if (!screen.send) arm();
            await screen.open(page);
            if (screen.send) {
              arm();
              await screen.send(page);
            }
            await faultDelivered(page, screen, fault);

            const expected = expectedText(screen, fault);
            if (expected) await text(page, expected).first().waitFor({ timeout: 15_000 });
            else {
              // A window in which a notice of the failed load would show.
              await page.waitForTimeout(1500);
              assert.equal(await text(page, 'Hata').count(), 0, 'no notice for a failed load');
            }
            await expectNoSpinningLoader(page, screen);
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
