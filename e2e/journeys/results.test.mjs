// The public results in the browser: the organiser publishes an event's results from its "Sonuçlar"
// in the console, a spectator reads them on a phone, follows the filters, and sees a new finisher
// appear, and a member the organiser hides turn into "Gizli Koşucu", while the page stays open on
// race day.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, describe, test } from 'node:test';

import { expectNoPageErrors, openConsole, screenshot, settled, startHarness } from '../harness.mjs';
import { memberApi, memberToken } from '../memberApi.mjs';

const EVENT = 'Maçka Parkı Sabah Koşusu';
// Finishers of today's 5 km: name, gender, birth date.
const RUNNERS = [
  ['Ayşe Kaya', 'woman', '1988-03-14'],
  ['Can Işık', 'man', '1980-06-02'],
  ['İpek Şahin', 'woman', '1995-07-21'],
  ['Oya Demir', 'woman', ''],
];
const LATE_RUNNER = ['Zeki Öztürk', 'man', '1979-11-02'];

let app;
let backend;
let event;
let codes;

/** The event's check-in codes, from the poster page scripts open with the organiser password. */
async function checkInCodes(eventId) {
  const authorization = `Basic ${Buffer.from(`duzenleyici:${app.backend.organiserPassword}`).toString('base64')}`;
  const html = await (await fetch(`${backend}/qr`, { headers: { authorization } })).text();
  // Each poster carries the QR text: a JSON object with the point's code.
  const code = (point) =>
    JSON.parse(
      new RegExp(`data-track-id="${eventId}" data-point="${point}">([^<]+)</code>`)
        .exec(html)[1]
        .replace(/&quot;/g, '"')
        .replace(/&amp;/g, '&'),
    ).code;
  return { start: code('start'), finish: code('finish') };
}

let registered = 0;
/** A new member joined to today's 5 km with a start scanned; gives the token. */
async function startedRunner([name, gender, birthDate]) {
  registered += 1;
  const member = { email: `sonuc${registered}@parkur.test`, password: 'sonuc-1234' };
  await memberApi(app, 'POST', '/auth/register', {
    body: { name, tel: `532222${String(registered).padStart(4, '0')}`, gender, age: birthDate, ...member },
  });
  const token = await memberToken(app, member);
  const km = event.kms.find((distance) => distance.value === 5);
  await memberApi(app, 'POST', `/auth/tracks/join/${event.id}`, { token, body: { km_id: km.id } });
  await scan(token, 'start');
  return token;
}

/** Scans a check point; the backend answers `status: false` for a recorded check-in. */
async function scan(token, point) {
  const answer = await memberApi(app, 'GET', `/auth/tracks/subs/${encodeURIComponent(codes[point])}/${event.id}`, {
    token,
  });
  assert.deepEqual(answer, { ...answer, status: false, point }, `the ${point} is recorded`);
}

const finish = (token) => scan(token, 'finish');

before(async () => {
  app = await startHarness({ name: 'results' });
  backend = `http://127.0.0.1:${app.backend.port}`;
  const listed = (await memberApi(app, 'GET', '/tracks/list')).find((track) => track.name === EVENT);
  event = await memberApi(app, 'GET', `/tracks/detail/${listed.id}`);
  codes = await checkInCodes(event.id);
});
after(() => app?.close());

describe('public results', () => {
  test('the organiser publishes, a spectator reads on a phone, filters, and sees a finish arrive live', async () => {
    const tokens = [];
    for (const runner of RUNNERS) tokens.push(await startedRunner(runner));
    for (const token of tokens) await finish(token);
    const lateToken = await startedRunner(LATE_RUNNER);

    // Unpublished results are nobody's business.
    assert.equal((await fetch(`${backend}/sonuclar/${event.id}`)).status, 404);

    const organiser = await openConsole(app);
    await organiser.goto(app.consoleUrl(`/events/${event.id}/show/results`));
    await organiser.getByRole('button', { name: 'Sonuçları Yayınla' }).click();
    await organiser.getByRole('dialog').getByRole('button', { name: 'Sonuçları Yayınla' }).click();
    await organiser.getByText('Sonuçlar herkese açık:').waitFor();
    await screenshot(organiser, 'results-console-published');
    const [publicPage] = await Promise.all([
      organiser.context().waitForEvent('page'),
      organiser.getByRole('link', { name: 'Sonuçlar', exact: true }).click(),
    ]);
    await publicPage.waitForLoadState();
    assert.equal(new URL(publicPage.url()).pathname, `/sonuclar/${event.id}`);

    const phone = await app.newPage();
    await phone.goto(`${backend}/sonuclar`);
    await screenshot(phone, 'results-index');
    await phone.getByRole('link', { name: EVENT }).click();
    await phone.getByRole('heading', { level: 1, name: EVENT }).waitFor();
    await phone.getByText('Canlı', { exact: true }).waitFor();
    const results = phone.getByRole('table', { name: /^5 km sonuçları/ });
    for (const name of ['Ayşe K.', 'Can I.', 'İpek Ş.', 'Oya D.']) {
      await results.getByRole('cell', { name, exact: true }).waitFor();
    }
    await screenshot(phone, 'results-phone');

    // The filters are plain links.
    await phone.getByRole('link', { name: 'Kadın', exact: true }).click();
    await phone.waitForURL(/cinsiyet=K/);
    await results.getByRole('cell', { name: 'Ayşe K.', exact: true }).waitFor();
    assert.equal(await results.getByRole('cell', { name: 'Can I.', exact: true }).count(), 0);
    await phone.getByRole('link', { name: '35-39', exact: true }).click();
    await phone.waitForURL(/grup=35-39/);
    await results.getByRole('cell', { name: 'Ayşe K.', exact: true }).waitFor();
    assert.equal(await results.getByRole('cell', { name: 'İpek Ş.', exact: true }).count(), 0);
    assert.match(await results.locator('caption').innerText(), /Kadın, 35-39 yaş grubu/);
    await screenshot(phone, 'results-phone-filtered');
    await phone.getByRole('link', { name: 'Tüm cinsiyetler', exact: true }).click();
    await phone.getByRole('link', { name: 'Tüm yaş grupları', exact: true }).click();
    await phone.getByRole('link', { name: '5 km', exact: true }).click();
    await phone.waitForURL(/mesafe=\d+$/);
    assert.equal(await phone.getByRole('table', { name: /^10 km sonuçları/ }).count(), 0);

    // A finish scanned now shows on the open page without a reload.
    await phone.evaluate(() => {
      window.sameDocument = true;
    });
    await finish(lateToken);
    await results.getByRole('cell', { name: 'Zeki Ö.', exact: true }).waitFor();
    assert.equal(await phone.evaluate(() => window.sameDocument), true, 'the page was not reloaded');
    await phone.getByText(/^Son güncelleme: /).waitFor();
    await screenshot(phone, 'results-phone-live');

    // The organiser hides a member from the results on the member's page; the open page follows.
    const found = await organiser.request.get(
      app.consoleUrl(`/api/members?filter=${encodeURIComponent('{"q":"Oya Demir"}')}`),
    );
    const [oya] = (await found.json()).data;
    await organiser.goto(app.consoleUrl(`/members/${oya.id}/show`));
    await organiser.getByRole('switch', { name: 'Sonuçlarda Gizle' }).check();
    await organiser.getByText('Üye sonuçlarda gizlendi').waitFor();
    await organiser.getByRole('switch', { name: 'Sonuçlarda Gizle', checked: true }).waitFor();
    await settled(organiser.locator('.MuiSwitch-thumb'));
    await screenshot(organiser, 'results-console-member-hidden');
    await results.getByRole('cell', { name: 'Gizli Koşucu', exact: true }).waitFor();
    assert.equal(await results.getByRole('cell', { name: 'Oya D.', exact: true }).count(), 0);
    // On paper: the results without the filters and the live notice.
    await phone.emulateMedia({ media: 'print' });
    assert.equal(await phone.getByRole('navigation', { name: 'Süzgeçler' }).isVisible(), false);
    await screenshot(phone, 'results-print');
    expectNoPageErrors(phone);
  });
});
