// The announcements tab against the local backend: the list in the backend's order, a formatted
// body with its link, and an imported body whose markup must run nothing.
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
import { text, visible } from '../locators.mjs';
import { DEMO_MEMBER, memberApi, memberToken } from '../memberApi.mjs';

const IMPORTED = 'Eski web sitesinden aktarılan yazı';

let app;
let token;
before(async () => {
  app = await startHarness({ name: 'announcements' });
  // Fetched after the harness is up, since the request goes to its backend. Every page in these
  // tests opens with this one token, so no test passes through the login form.
  token = await memberToken(app, DEMO_MEMBER);
});
after(() => app?.close());

const cards = (page) => visible(page.getByRole('button', { name: /, Daha Fazla Bilgi$/ }));

/**
 * Returns once the first card shows, which does not mean that the list is complete; a test that
 * needs the full list waits for the count itself.
 */
async function openAnnouncements(page) {
  await openApp(page, { token });
  await text(page, 'Duyurular').click();
  await cards(page).first().waitFor();
}

async function openAnnouncement(page, title) {
  await openAnnouncements(page);
  // hasText is a partial, case-insensitive match and a press needs exactly one match, so the title
  // passed in must fit a single card.
  await cards(page).filter({ hasText: title }).click();
  // The screen has stopped sliding in, and the pictures in the window (the announcement's own and
  // its body's) are drawn. Lazy pictures elsewhere, as on the tabs below, load only when shown.
  await settled(text(page, title.toUpperCase()));
  // complete is also true for a picture that failed to load, so a broken one does not hold this
  // up; a page with no pictures passes at once.
  await page.waitForFunction(() =>
    [...document.images]
      .filter((image) => image.checkVisibility() && image.getBoundingClientRect().top < window.innerHeight)
      .every((image) => image.complete),
  );
}

describe('announcements', () => {
  test("the tab lists the backend's announcements in its order, with the app's picture where one has none", async () => {
    const titles = (await memberApi(app, 'GET', '/blogs', { token })).map((blog) => blog.title);
    const page = await app.newPage();
    await openAnnouncements(page);
    await until(async () => (await cards(page).count()) === titles.length, 'every announcement is listed');
    // evaluateAll reads the cards there are at that moment, in document order, hence the wait for
    // the full count before it. The comparison then checks order as well as content.
    const names = await cards(page).evaluateAll((elements) => elements.map((e) => e.getAttribute('aria-label')));
    assert.deepEqual(
      names,
      titles.map((title) => `${title}, Daha Fazla Bilgi`),
    );
    await screenshot(page, 'announcements-list');
    expectNoPageErrors(page);
    expectNoForeignRequests(page);
  });

  test('an announcement opens with its formatted body; its link opens a new tab at its address', async () => {
    const page = await app.newPage();
    await openAnnouncement(page, 'Yeni sezon parkurları açıldı');
    await text(page, 'Bu sezon altı şehir parkında işaretli parkurlarla karşınızdayız.').waitFor();
    await text(page, 'Yenilenen parkurlar').waitFor();
    await text(page, 'Başlangıçta kodu okutun').waitFor();
    const bold = await text(page, 'Maçka').evaluate((element) => getComputedStyle(element).fontWeight);
    assert.ok(Number(bold) >= 700, `"Maçka" is drawn bold (${bold})`);
    await screenshot(page, 'announcement-detail');

    const link = visible(page.getByRole('link', { name: 'sponsorumuzun sayfasına' }));
    // The wait for the new tab starts before the press, since a tab opened first would go
    // unnoticed.
    const [tab] = await Promise.all([page.context().waitForEvent('page'), link.click()]);
    await tab.waitForLoadState();
    assert.equal(tab.url(), `${app.apiOrigin}/sponsor?kampanya=yeni-sezon`);
    assert.equal(page.url(), app.url('/'), 'the app stays where it was');
    expectNoPageErrors(page);
    expectNoForeignRequests(page);
  });

  test('the imported announcement shows its text and runs none of its markup', async () => {
    const page = await app.newPage();
    const dialogs = [];
    // Listeners are attached before the announcement opens, because markup could run as soon as
    // the body is drawn. With a dialog listener in place Playwright leaves closing to it, and an
    // undismissed dialog would block the page.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const tabs = [];
    page.on('popup', (opened) => tabs.push(opened.url()));

    await openAnnouncement(page, IMPORTED);
    for (const line of ['Bu yazı eski web sitemizden olduğu gibi aktarıldı.', 'Aktarılan yazının sonu.']) {
      await text(page, line).waitFor();
    }
    // Hovering and pressing would set off mouse handlers left on the paragraph; the links are
    // pressed next for the same reason.
    await text(page, 'Olay öznitelikli paragraf.').hover();
    await text(page, 'Olay öznitelikli paragraf.').click();
    await text(page, 'Betik bağlantısı').click();
    await text(page, 'uygulama bağlantısı').click();
    // A window in which a dialog, a new tab or a script set off by the presses would show.
    await page.waitForTimeout(500);
    await screenshot(page, 'announcement-imported');

    assert.deepEqual(dialogs, [], 'no dialog opened');
    assert.deepEqual(tabs, [], 'no link left the app');
    assert.equal(await page.evaluate(() => window.__parkurHostile), undefined, 'no script, handler or link ran');
    assert.equal(await page.locator('iframe, script:not([src])').filter({ hasText: 'parkurHostile' }).count(), 0);
    assert.equal(await page.locator('iframe').count(), 0);
    const width = page.viewportSize().width;
    // Measures the drawn width, so an oversized width written in the body counts only if the
    // layout lets it through. Hidden pictures measure 0 and pass.
    for (const box of await page
      .locator('img')
      .evaluateAll((images) => images.map((i) => i.getBoundingClientRect().width))) {
      assert.ok(box <= width, `a picture is no wider than the window (${box})`);
    }
    expectNoPageErrors(page);
    expectNoForeignRequests(page);
  });
});
