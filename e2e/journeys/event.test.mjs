// The event detail in the browser against the local backend: opened from a Home card, its pictures,
// badges and course map drawn offline, joining after the waiver and leaving, the refusals, the
// fallbacks of sparse events, broken route files, and the map library kept out of the first download.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  expectNoForeignRequests,
  expectNoPageErrors,
  openApp,
  screenshot,
  settled,
  startHarness,
  until,
} from '../harness.mjs';
import { button, visible } from '../locators.mjs';
import { DEMO_MEMBER, memberApi, memberToken } from '../memberApi.mjs';

/**
 * These names have to match the seeded events letter for letter: they are compared with the track
 * list, put unescaped into patterns for the cards and upper-cased for the titles.
 */
const EVENTS = {
  macka: 'Maçka Parkı Sabah Koşusu',
  belgrad: 'Belgrad Ormanı Patika Koşusu',
  kulturpark: 'Kültürpark Şehir Koşusu',
  eymir: 'Eymir Gölü Kontenjanlı Koşu',
  gulhane: 'Gülhane Parkı Tarih Koşusu',
};
/**
 * Anchored at both ends with digits last, so ".../join/7" counts as a join while the status
 * request ".../join/check/7" does not.
 */
const JOIN_PATH = /^\/api\/v3\/auth\/tracks\/join\/\d+$/;
/** A class name that only the map library's own code holds. */
const MAP_LIBRARY_MARK = 'maplibregl-canvas';

/**
 * Shared by all tests in the file, so no two members get the same e-mail or phone number.
 */
let registered = 0;
/** A new member with no joins, badges or raffle tickets. */
async function newMember(app) {
  registered += 1;
  const member = { email: `kosucu${registered}@parkur.test`, password: 'kosucu-1234' };
  await memberApi(app, 'POST', '/auth/register', {
    body: { name: 'Yeni Koşucu', tel: `532111${String(registered).padStart(4, '0')}`, gender: 'woman', ...member },
  });
  return memberToken(app, member);
}

/**
 * Looks the event up by its exact name, then asks for its detail by id, so the tests need no fixed
 * ids. An unknown name stops at the assertion instead of failing later on undefined.
 */
async function eventByName(app, name) {
  const event = (await memberApi(app, 'GET', '/tracks/list')).find((track) => track.name === name);
  assert.ok(event, `the backend lists ${name}`);
  return memberApi(app, 'GET', `/tracks/detail/${event.id}`);
}

/** Opens the app signed in and the event from its card on Home. */
async function openFromHome(app, token, name, page) {
  // A caller may pass its own page, which lets it attach listeners before anything loads.
  // Otherwise a new one is opened.
  page ??= await app.newPage();
  await openApp(page, { token });
  const card = visible(page.getByRole('button', { name: new RegExp(`^${name}, `) }));
  await card.first().click({ timeout: 20_000 });
  // Returns once the title is up, so callers can start on the detail screen right away.
  await title(page, name).waitFor({ timeout: 20_000 });
  return page;
}

/**
 * toUpperCase follows the general Unicode rules and not the Turkish ones: "Eymir" becomes "EYMIR"
 * with a dotless capital. The match is exact, so the text on screen has to be written the same
 * way.
 */
const title = (page, name) => visible(page.getByText(name.toUpperCase(), { exact: true }));
const radio = (page, name) => visible(page.getByRole('radio', { name, exact: true }));
const alertBox = (page) => visible(page.getByRole('alert'));
/**
 * Compares by path alone, so the host under which a picture is served plays no part. It takes the
 * pictures present at the moment of the call and does not wait for more.
 */
const pictures = (page) =>
  visible(page.getByAltText('Etkinlik fotoğrafı')).evaluateAll((images) =>
    images.map((image) => new URL(image.getAttribute('src'), location.href).pathname),
  );

/**
 * A closed sheet stays in the page, hidden from the accessibility tree or below the window. One look
 * at the matches as they are now: a sheet on its way out leaves the accessibility tree at any moment,
 * and a locator that waited for it to come back would hang.
 */
const inWindow = (locator) =>
  locator.evaluateAll((nodes) =>
    nodes.slice(0, 1).some((node) => {
      // Looks at the first match alone, and an empty list gives false, so an element that has gone
      // counts as out of the window. In a window 800 high, a sheet whose top lies at 900 is out,
      // and one with its top at 790 is in.
      const { top, bottom } = node.getBoundingClientRect();
      return top < window.innerHeight && bottom > 0;
    }),
  );

/**
 * Repeats the single look of inWindow until it gives the wanted answer. With shown set to false,
 * both a sheet moved below the window and one removed from the tree will do.
 */
async function waitInWindow(locator, shown = true) {
  await until(
    async () => (await inWindow(locator)) === shown,
    `${locator} ${shown ? 'comes into' : 'leaves'} the window`,
  );
}

/** The points of the course the map's route source holds, once the map has loaded and drawn it. */
async function drawnRoute(page) {
  // The page exposes its map as a global that may not exist yet, hence the optional call. The
  // undefined fills the place of the function's argument, without which the timeout object would
  // be passed to the function instead of being used as options.
  await page.waitForFunction(
    () => window.__parkurRouteMap?.loaded() && window.__parkurRouteMap.getLayer('routeLine'),
    undefined,
    {
      timeout: 20_000,
    },
  );
  await visible(page.getByTestId('route-map-cover')).waitFor({ state: 'detached' });
  // Reads the course back out of the map's own source, together with the line's colour, width and
  // opacity in that order, so a test can check what the map was really given.
  return page.evaluate(async () => {
    const map = window.__parkurRouteMap;
    const data = await map.getSource('routeSource').getData();
    return {
      coordinates: data.features[0].geometry.coordinates,
      line: ['line-color', 'line-width', 'line-opacity'].map((name) => map.getPaintProperty('routeLine', name)),
    };
  });
}

/**
 * Both formats end up as [longitude, latitude], the order the map uses. A GPX point with lat 41.04
 * and lon 28.99 is swapped to [28.99, 41.04], while KML already has longitude first and just loses
 * its altitude. The patterns take no minus sign, and a KML point must stand on an indented line of
 * its own.
 */
async function routePoints(url) {
  const text = await (await fetch(url)).text();
  const gpx = [...text.matchAll(/<trkpt lat="([\d.]+)" lon="([\d.]+)">/g)].map((m) => [Number(m[2]), Number(m[1])]);
  const kml = [...text.matchAll(/^\s+([\d.]+),([\d.]+),[\d.]+$/gm)].map((m) => [Number(m[1]), Number(m[2])]);
  // Both patterns have run over the text by now, and the file's extension picks the list that
  // counts.
  return url.endsWith('.gpx') ? gpx : kml;
}

/** The map area in view, the camera's 1000 ms move over, the scenery drawn. */
async function showMap(page) {
  await visible(page.getByText('PARKUR ROTASI', { exact: true })).scrollIntoViewIfNeeded();
  await visible(page.getByTestId('route-map')).evaluate((node) => node.scrollIntoView({ block: 'center' }));
  // Standing still is not enough for a steady picture: the tiles must have arrived and the map
  // must have finished loading too.
  await page.waitForFunction(
    () =>
      !window.__parkurRouteMap.isMoving() &&
      window.__parkurRouteMap.areTilesLoaded() &&
      window.__parkurRouteMap.loaded(),
  );
  await settled(visible(page.getByTestId('route-map')));
}

describe('event detail', () => {
  // One backend and one demo member serve all the tests here. Tests that join an event register a
  // member of their own, so the demo member's state stays as it was.
  let app;
  let demoToken;
  before(async () => {
    app = await startHarness({ name: 'event' });
    demoToken = await memberToken(app, DEMO_MEMBER);
  });
  after(() => app?.close());

  test('from a Home card: pictures, name, badges as the backend has them, and the GPX and KML courses drawn', async () => {
    for (const [key, name] of [
      ['gpx', EVENTS.macka],
      ['kml', EVENTS.belgrad],
    ]) {
      const event = await eventByName(app, name);
      assert.ok(event.gpx.endsWith(`.${key}`));
      const page = await openFromHome(app, demoToken, name);

      const shown = await pictures(page);
      // Each picture the backend names has to be among those shown. Others on the screen do not
      // matter.
      for (const picture of event.images) {
        assert.ok(shown.includes(new URL(picture).pathname), `${picture} is shown`);
      }

      await visible(page.getByText(`${event.date} - ${event.time}`, { exact: true })).waitFor();
      await visible(page.getByText(event.name, { exact: true })).waitFor();
      // The badge has to follow the backend's flag both ways. count() does not wait, but the date
      // and name awaited just above show that the detail is already drawn.
      assert.equal(await visible(page.getByText('Çekiliş', { exact: true })).count(), event.is_lottery ? 1 : 0);
      await button(page, 'Yol Tarifi').waitFor();
      for (const km of event.kms) await radio(page, `${km.value} KM`).waitFor();

      const drawn = await drawnRoute(page);
      // Keeps the first two numbers of each point, so an altitude in the map's data would not
      // upset the comparison. Order and number of points must agree with the file.
      assert.deepEqual(
        drawn.coordinates.map(([lon, lat]) => [lon, lat]),
        await routePoints(event.gpx),
      );
      assert.deepEqual(drawn.line, ['red', 3, 0.84]);
      await showMap(page);
      const camera = await page.evaluate(() => ({
        zoom: window.__parkurRouteMap.getZoom(),
        center: window.__parkurRouteMap.getCenter().toArray(),
      }));
      assert.equal(camera.zoom, 12);
      const points = drawn.coordinates;
      // The expected centre is the average of all points on each axis, not the middle of the
      // outermost ones: longitudes 28.0, 28.0 and 29.5 give 28.5 and not 28.75. The small
      // tolerance allows for rounding in the map's own arithmetic.
      const mean = [0, 1].map((axis) => points.reduce((sum, point) => sum + point[axis], 0) / points.length);
      camera.center.forEach((value, axis) => assert.ok(Math.abs(value - mean[axis]) < 1e-6, 'centred on the course'));
      await screenshot(page, `event-map-${key}`);
      expectNoPageErrors(page);
      expectNoForeignRequests(page);
      await page.context().close();
    }
  });

  test('joins after the waiver with the chosen distance, sees the raffle number, and leaves again', async () => {
    const token = await newMember(app);
    const event = await eventByName(app, EVENTS.macka);
    const page = await openFromHome(app, token, EVENTS.macka);
    await button(page, 'KATIL').waitFor();
    assert.equal(await visible(page.getByText('Çekiliş Numarası')).count(), 0);

    await radio(page, '10 KM').click();
    // Empties the request log, so the join counts below start from this point.
    app.api.clear();
    await button(page, 'KATIL').click();
    const accept = visible(page.getByRole('checkbox', { name: 'Şartlar ve koşulları kabul ediyorum' }));
    await waitInWindow(accept);
    await waitInWindow(visible(page.getByText('Katılım ve Sorumluluk Beyanı')));
    // The sheet is already in the window here, so a count of zero shows that the bar's button has
    // been taken away.
    assert.equal(await button(page, 'KATIL').count(), 0, 'the bottom bar gives way to the sheet');
    await settled(accept);
    await screenshot(page, 'event-waiver');
    assert.equal(app.api.requests({ method: 'POST', path: JOIN_PATH }).length, 0);

    // Read down, leave the sheet with Escape: nothing is sent, and it opens again at the top.
    const heading = visible(page.getByText('Katılım ve Sorumluluk Beyanı'));
    // Climbs from the heading to the nearest ancestor that can scroll and returns its position.
    // The extra pixel keeps rounding from passing as overflow. With no such box the result is
    // undefined, which is neither above zero nor equal to it, so both waits below would fail.
    const waiverScroll = () =>
      heading.evaluate((node) => {
        for (let box = node.parentElement; box; box = box.parentElement) {
          if (box.scrollHeight > box.clientHeight + 1 && getComputedStyle(box).overflowY !== 'hidden')
            return box.scrollTop;
        }
        return undefined;
      });
    // The wheel acts on whatever lies under the pointer, so the pointer is first moved onto the
    // waiver.
    await heading.hover();
    await page.mouse.wheel(0, 400);
    await until(async () => (await waiverScroll()) > 0, 'the waiver scrolls');
    await page.keyboard.press('Escape');
    await waitInWindow(accept, false);
    await button(page, 'KATIL').click();
    await waitInWindow(accept);
    // Back at the top once the sheet has settled at its open point.
    await until(async () => (await waiverScroll()) === 0, 'the waiver opens at its top again');
    assert.equal(app.api.requests({ method: 'POST', path: JOIN_PATH }).length, 0);

    // Ticking the box is itself the last step: the join goes out without another press of "KATIL".
    await accept.click();
    await alertBox(page).getByText('Etkinliğe katıldınız.').waitFor();
    assert.equal(app.api.requests({ method: 'POST', path: JOIN_PATH }).length, 1);
    const status = await memberApi(app, 'GET', `/auth/tracks/join/check/${event.id}`, { token });
    // The backend stores the id of the chosen distance and not its length, so the 10 km entry is
    // looked up to find the expected value.
    assert.deepEqual(status, { status: true, selected_km: event.kms.find((km) => km.value === 10).id });
    // Asked for with the member's token, since the raffle numbers belong to the member. The first
    // one is what the card has to show.
    const [ticket] = (await memberApi(app, 'GET', `/tracks/detail/${event.id}`, { token })).user_lottery_numbers;
    await waitInWindow(accept, false);
    await button(page, 'ETKİNLİKTEN ÇEKİL').waitFor();
    await screenshot(page, 'event-joined');
    await button(page, 'Kapat').click();
    await visible(page.getByText('Çekiliş Numarası')).waitFor();
    await visible(page.getByText(String(ticket), { exact: true })).waitFor();
    await page.getByRole('alert').waitFor({ state: 'detached' });
    await visible(page.getByText('Çekiliş Numarası')).scrollIntoViewIfNeeded();
    await screenshot(page, 'event-raffle-card');
    // Once joined, the choice is fixed: the chosen distance stays checked and the other is locked
    // until the member leaves.
    assert.equal(await radio(page, '10 KM').isChecked(), true);
    assert.equal(await radio(page, '5 KM').isDisabled(), true);

    await button(page, 'ETKİNLİKTEN ÇEKİL').click();
    await alertBox(page).getByText('Etkinlikten ayrıldınız.').waitFor();
    assert.equal((await memberApi(app, 'GET', `/auth/tracks/join/check/${event.id}`, { token })).status, false);
    await button(page, 'Kapat').click();
    assert.equal(await visible(page.getByText('Çekiliş Numarası')).count(), 0);

    // Accepted on this screen, so joining again asks no more; a new visit asks again.
    await radio(page, '5 KM').click();
    await button(page, 'KATIL').click();
    await alertBox(page).getByText('Etkinliğe katıldınız.').waitFor();
    // The success notice has already come without the box being ticked, so one look is enough to
    // show that the waiver was skipped.
    assert.equal(await inWindow(accept), false);
    await button(page, 'Kapat').click();
    await button(page, 'ETKİNLİKTEN ÇEKİL').click();
    await alertBox(page).getByText('Etkinlikten ayrıldınız.').waitFor();
    await button(page, 'Kapat').click();
    // Going back and opening the card again makes a new visit, which has forgotten the earlier
    // acceptance.
    await button(page, 'Geri').click();
    await visible(page.getByRole('button', { name: new RegExp(`^${EVENTS.macka}, `) }))
      .first()
      .click();
    await radio(page, '5 KM').click();
    await button(page, 'KATIL').click();
    await waitInWindow(accept);
    expectNoPageErrors(page);
  });

  test('without a distance, and on the full event, the screen says why and sends no join', async () => {
    const token = await newMember(app);
    const page = await openFromHome(app, token, EVENTS.belgrad);
    // Cleared once for both events, so the check at the end of the test covers the attempt without
    // a distance as well as the full event.
    app.api.clear();
    await button(page, 'KATIL').click();
    await alertBox(page).getByText('Lütfen etkinliğe katılmadan önce bir mesafe seçin').waitFor();
    await screenshot(page, 'event-no-distance');
    await button(page, 'Kapat').click();
    assert.equal(await inWindow(visible(page.getByRole('checkbox'))), false, 'no waiver before a distance');

    const full = await openFromHome(app, token, EVENTS.eymir);
    const quota = button(full, 'KATILIM KONTENJANI DOLU');
    assert.equal(await quota.isDisabled(), true);
    // An ordinary click would wait for the button to become enabled and run into its timeout.
    // Forcing it sends the press to the disabled button all the same.
    await quota.click({ force: true });
    // A window in which a refusal notice or a join request would follow the press.
    await full.waitForTimeout(300);
    assert.equal(await alertBox(full).count(), 0);
    assert.equal(app.api.requests({ method: 'POST', path: JOIN_PATH }).length, 0);
    expectNoPageErrors(page);
    expectNoPageErrors(full);
  });

  test('sparse events: the no-picture fallback, no directions without a place, no raffle badge or card without a raffle', async () => {
    const noPictures = await openFromHome(app, demoToken, EVENTS.gulhane);
    // Splitting the list checks two things: the first picture is the fallback, and nothing stands
    // beside it.
    const [picture, ...more] = await pictures(noPictures);
    assert.match(picture, /no-img/);
    assert.deepEqual(more, []);
    await screenshot(noPictures, 'event-no-pictures');

    const sparse = await openFromHome(app, demoToken, EVENTS.kulturpark);
    // The join button shows that the detail is drawn. The zero counts below do not wait themselves
    // and would mean nothing on an empty screen.
    await button(sparse, 'KATIL').waitFor();
    assert.equal(await button(sparse, 'Yol Tarifi').count(), 0);
    assert.equal(await visible(sparse.getByText('Çekiliş', { exact: true })).count(), 0);
    assert.equal(await visible(sparse.getByText('Çekiliş Numarası')).count(), 0);
    assert.equal(await visible(sparse.getByText('KOŞMAK İSTEDİĞİNİZ KM')).count(), 0);
    // The course does not depend on the details this event lacks, so it still has to be drawn.
    await drawnRoute(sparse);
    await screenshot(sparse, 'event-sparse');
    expectNoPageErrors(noPictures);
    expectNoPageErrors(sparse);
  });

  test('a route file that is missing or not a route leaves the map area empty and the rest working', async () => {
    // Two different failures: a request that is refused, and one that succeeds with the right
    // content type but a body that cannot be read as a route.
    for (const [label, answer] of [
      ['missing', { status: 404, body: 'Parkur dosyası bulunamadı' }],
      ['not-a-route', { status: 200, contentType: 'application/gpx+xml', body: 'Bu bir rota dosyası değil' }],
    ]) {
      const page = await app.newPage();
      let asked = 0;
      // Set up before the app is opened, so the request for the route file cannot slip past it.
      // The counter shows that the file was really asked for, without which the empty map area
      // would prove nothing.
      await page.route('**/files/routes/*', (route) => {
        asked += 1;
        return route.fulfill(answer);
      });
      await openApp(page, { token: demoToken });
      await visible(page.getByRole('button', { name: new RegExp(`^${EVENTS.belgrad}, `) }))
        .first()
        .click({ timeout: 20_000 });
      await title(page, EVENTS.belgrad).waitFor();
      await visible(page.getByText('PARKUR ROTASI', { exact: true })).waitFor();
      await until(() => asked > 0, 'the route file is asked for');
      assert.equal(asked, 1, 'the route file was asked for once');
      // A window in which a map of the broken file would be drawn.
      await page.waitForTimeout(500);
      assert.equal(await visible(page.getByTestId('route-map')).count(), 0);
      // Choosing a distance shows that the rest of the screen still answers after the failed
      // route.
      await radio(page, '5 KM').click();
      assert.equal(await radio(page, '5 KM').isChecked(), true);
      await screenshot(page, `event-route-${label}`);
      expectNoPageErrors(page);
      await page.context().close();
    }
  });

  test('the first download leaves the map library out; the event detail brings it', async () => {
    const page = await app.newPage();
    const scripts = [];
    page.on('response', async (response) => {
      // Attached before the page is opened, so the earliest scripts are caught too. A body that
      // can no longer be read becomes an empty string, which keeps the listener from ending in an
      // unhandled rejection.
      if (response.request().resourceType() !== 'script') return;
      scripts.push({ url: response.url(), body: await response.text().catch(() => '') });
    });
    await openApp(page);
    await visible(page.getByText('GİRİŞ YAP', { exact: true })).waitFor({ timeout: 20_000 });
    // Waits until the network has gone quiet, so scripts fetched after the first screen is drawn
    // count as part of the first download.
    await page.waitForLoadState('networkidle');
    // With an empty list the loop below would pass without checking anything.
    assert.ok(scripts.length > 0);
    for (const script of scripts) {
      // The file's name and its content are checked separately, since the library could also be
      // bundled into a script whose name does not give it away.
      assert.ok(!/maplibre/i.test(new URL(script.url).pathname), `${script.url} is not in the first download`);
      assert.ok(!script.body.includes(MAP_LIBRARY_MARK), `${script.url} carries no map code`);
    }

    const detail = await app.newPage();
    const detailScripts = [];
    detail.on('response', async (response) => {
      if (response.request().resourceType() === 'script') detailScripts.push(await response.text().catch(() => ''));
    });
    // Hands over the page that already has its listener, so the scripts loaded on the way to the
    // event are recorded.
    await openFromHome(app, demoToken, EVENTS.macka, detail);
    // A drawn course means the library's code has arrived and run, so the search through the
    // collected scripts comes after it.
    await drawnRoute(detail);
    assert.ok(
      detailScripts.some((body) => body.includes(MAP_LIBRARY_MARK)),
      'the map library comes with the event detail',
    );
    expectNoPageErrors(page);
    expectNoPageErrors(detail);
  });
});
