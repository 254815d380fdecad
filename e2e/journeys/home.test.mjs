// The Home dashboard against the local backend: the demo member's events, tasks, slider and raffle
// bubble; a member with nothing; and the dashboard with one of its loads failing.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  expectNoForeignRequests,
  expectNoPageErrors,
  openApp,
  screenshot,
  startHarness,
  typeInto,
} from '../harness.mjs';
import { field, text, visible } from '../locators.mjs';
import { DEMO_MEMBER, memberApi, memberToken } from '../memberApi.mjs';

const BUILT_IN_SLIDES = ['runner', 'runner-2', 'runner-3'];

const section = (page, id) => visible(page.getByTestId(id));
const bubble = (page) => page.getByRole('button', { name: 'Çekiliş numaranı görüntüle', exact: true });

/** Placeholders first, then the sections; the bubble's slide-in has settled 5 s after the screen came. */
async function waitForReveal(page) {
  await section(page, 'home-events').waitFor({ timeout: 15_000 });
  await section(page, 'home-slider').waitFor();
}

const labels = (locator) => locator.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
// The carousel hides the pages out of view from screen readers, so look for every link it holds.
const sliderPictures = (page) =>
  section(page, 'home-slider')
    .locator('[role="link"], a')
    .evaluateAll((links) => links.map((link) => link.querySelector('img')?.getAttribute('src') ?? ''));

/**
 * Resolves once the raffle bubble has come to stay: it peeks in, starts to leave, and five seconds
 * after Home came it slides back and rests. Watched from the bubble's first frame on, so that a busy
 * test cannot miss the leaving.
 */
function bubbleComesToStay(page) {
  return bubble(page).evaluate(
    (node) =>
      new Promise((resolve, reject) => {
        // A bound far above the five seconds the bubble takes, for a message instead of a hang.
        const deadline = performance.now() + 30_000;
        let last = node.getBoundingClientRect().x;
        let leaving = false;
        let still = 0;
        const look = () => {
          const { x } = node.getBoundingClientRect();
          leaving ||= x > last;
          still = x === last ? still + 1 : 0;
          last = x;
          if (leaving && still >= 5) resolve();
          else if (performance.now() > deadline) reject(new Error('the raffle bubble never came to stay'));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/** Until the event screen lands this is a stand-in route; once it does, it loads the event. */
async function waitForEventDetail(app, page, eventId) {
  const detailPath = `/api/v3/tracks/detail/${eventId}`;
  for (let tries = 0; tries < 100; tries += 1) {
    if (app.api.requests({ method: 'GET', path: detailPath }).length > 0) return;
    if ((await text(page, 'EventDetail').count()) > 0) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`the detail of event ${eventId} did not open`);
}

describe('the demo member', () => {
  let app;
  before(async () => (app = await startHarness({ name: 'home' })));
  after(() => app?.close());

  test('signs in and sees the coming events, three tasks, the slider and the raffle bubble', async () => {
    const page = await app.newPage();
    await openApp(page);
    await text(page, 'GİRİŞ YAP').click();
    await typeInto(field(page, 'E-posta Adresi'), DEMO_MEMBER.email);
    await typeInto(field(page, 'Şifre'), DEMO_MEMBER.password);
    await text(page, 'GİRİŞ YAP').click();
    await section(page, 'shimmer-event').waitFor();
    await screenshot(page, 'home-before-reveal');
    await waitForReveal(page);
    await bubble(page).waitFor();
    const bubbleStays = bubbleComesToStay(page);

    const token = await memberToken(app, DEMO_MEMBER);
    const events = await memberApi(app, 'GET', '/tracks/list', { token });
    const tasks = await memberApi(app, 'GET', '/auth/user/tasks', { token });
    const sliders = await memberApi(app, 'GET', '/sliders');
    const tickets = await memberApi(app, 'GET', '/auth/user/lottery', { token });
    assert.ok(events.length > 1 && tasks.length > 3 && sliders.length > 0 && tickets.length > 0, 'seeded lists');

    assert.deepEqual(
      await labels(section(page, 'home-events').getByRole('button')),
      events.map((event) => `${event.name}, ${event.date}`),
    );
    const taskNames = await labels(section(page, 'home-tasks').getByRole('button'));
    assert.deepEqual(
      taskNames.map((name) => name.replace(/^[^:]+: /, '')),
      tasks.slice(0, 3).map((task) => task.name),
    );
    assert.deepEqual(
      await sliderPictures(page),
      sliders.map((slider) => slider.image),
    );
    await bubbleStays;
    await screenshot(page, 'home-after-reveal');
    await section(page, 'home-tasks').scrollIntoViewIfNeeded();
    await section(page, 'home-slider').scrollIntoViewIfNeeded();
    await screenshot(page, 'home-tasks-and-slider');

    // A swipe to the left settles on the second picture, and its dot becomes the current one.
    // It starts left of the raffle bubble, which floats over the slider's right end.
    const slider = await section(page, 'home-slider').boundingBox();
    const y = slider.y + slider.height / 3;
    await page.mouse.move(slider.x + slider.width * 0.6, y);
    await page.mouse.down();
    await page.mouse.move(slider.x + 10, y, { steps: 10 });
    await page.mouse.up();
    await page.waitForFunction(() => {
      const dots = [...document.querySelectorAll('[data-testid^="pager-dot"]')];
      return dots.findIndex((dot) => dot.dataset.testid === 'pager-dot-current') === 1;
    });
    // That picture has no link of its own: it opens the sponsor's website in a new tab.
    assert.equal(sliders[1].link ?? null, null);
    const opened = page.waitForEvent('popup');
    await visible(page.getByRole('link', { name: 'Kampanya 2', exact: true })).click();
    assert.equal((await opened).url(), `${app.apiOrigin}/sponsor`);

    await bubble(page).click();
    await waitForEventDetail(app, page, tickets[0].parkur_id);
    expectNoPageErrors(page);
    expectNoForeignRequests(page);
  });

  for (const [load, path] of [
    ['tasks', '/api/v3/auth/user/tasks'],
    ['events', '/api/v3/tracks/list'],
  ]) {
    test(`with the ${load} load failing the rest of the dashboard shows, without a notice`, async () => {
      app.api.clear();
      app.api.fault({ method: 'GET', path, fault: '500-message' });
      try {
        const page = await app.newPage();
        await openApp(page, { token: await memberToken(app, DEMO_MEMBER) });
        await waitForReveal(page);
        assert.ok(app.api.requests({ path }).every((request) => request.status === 500));
        if (load === 'tasks') {
          await text(page, 'Yeni Görevler İçin').waitFor();
          assert.ok((await section(page, 'home-events').getByRole('button').count()) > 1);
          await bubble(page).waitFor();
        } else {
          await text(page, 'Yeni Parkurlar İçin').waitFor();
          assert.equal(await section(page, 'home-tasks').getByRole('button').count(), 3);
          assert.equal(await bubble(page).count(), 0);
        }
        assert.ok((await sliderPictures(page)).length > 0);
        // A window in which a notice of the failed load would show.
        await page.waitForTimeout(1000);
        assert.equal(await text(page, 'Hata').count(), 0);
        await screenshot(page, `home-${load}-failing`);
        expectNoPageErrors(page);
      } finally {
        app.api.clearFaults();
      }
    });
  }
});

describe('a member with nothing', () => {
  let app;
  before(
    async () =>
      (app = await startHarness({
        name: 'home-empty',
        backendArgs: ['--empty', 'events', '--empty', 'tasks', '--empty', 'sliders'],
      })),
  );
  after(() => app?.close());

  test('sees the two waiting cards, the three built-in slider pictures and no bubble', async () => {
    const member = { email: 'yeni.uye@parkur.test', password: 'yeni-uye-1234' };
    await memberApi(app, 'POST', '/auth/register', {
      body: { name: 'Yeni Üye', tel: '5321112233', gender: 'woman', ...member },
    });
    const token = await memberToken(app, member);
    assert.deepEqual(await memberApi(app, 'GET', '/auth/user/lottery', { token }), []);

    const page = await app.newPage();
    await openApp(page, { token });
    await waitForReveal(page);
    await text(page, 'Yeni Parkurlar İçin').waitFor();
    await text(page, 'Yeni Görevler İçin').waitFor();
    const pictures = await sliderPictures(page);
    assert.equal(pictures.length, 3);
    BUILT_IN_SLIDES.forEach((name, index) =>
      assert.match(pictures[index], new RegExp(`/${name}\\.[0-9a-f]*\\.?(png|jpg)`)),
    );
    assert.equal(await bubble(page).count(), 0);
    await screenshot(page, 'home-empty');
    expectNoPageErrors(page);
  });
});
