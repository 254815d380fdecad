// The app shell: which tree a cold start opens, the launch screen's edge-to-edge drawing,
// and the live switch between the trees when the token goes.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  expectNoForeignRequests,
  expectNoPageErrors,
  openApp,
  readStorage,
  screenshot,
  startHarness,
  storeCall,
} from '../harness.mjs';

// A phone with a notch and a home indicator: insets of 0 would make "no padding" prove nothing.
const INSETS = { top: 47, bottom: 34 };

let app;
before(async () => {
  // The shell decides from the stored token alone: no backend runs, so nothing may depend on one.
  app = await startHarness({ name: 'shell', backend: false });
});
after(() => app?.close());

async function rootPadding(page) {
  return page.getByTestId('root-safe-area').evaluate((element) => {
    const style = getComputedStyle(element);
    return { top: style.paddingTop, bottom: style.paddingBottom, left: style.paddingLeft, right: style.paddingRight };
  });
}

const NO_PADDING = { top: '0px', bottom: '0px', left: '0px', right: '0px' };
const INSET_PADDING = { top: `${INSETS.top}px`, bottom: `${INSETS.bottom}px`, left: '0px', right: '0px' };

// The tab bar is a tab list; nothing else in the shell has tabs.
const tabs = (page) => page.getByRole('tab');

async function expectLaunchEdgeToEdge(page) {
  const launch = page.getByTestId('launch-screen');
  await launch.waitFor();
  assert.deepEqual(await rootPadding(page), NO_PADDING);
  // The screen and its background picture, not only the root view, run from edge to edge.
  const viewport = page.viewportSize();
  const fullWindow = { x: 0, y: 0, width: viewport.width, height: viewport.height };
  assert.deepEqual(await launch.boundingBox(), fullWindow);
  assert.deepEqual(await page.getByTestId('launch-background').boundingBox(), fullWindow);
  assert.equal(await tabs(page).count(), 0, 'the signed-out tree has no tab bar');
}

const tabStops = (page) => tabs(page).evaluateAll((nodes) => nodes.map((node) => node.tabIndex));

async function expectHomeTabInSafeArea(page) {
  await page.getByTestId('home-screen').waitFor();
  await tabs(page).first().waitFor();
  assert.equal(await tabs(page).count(), 5);
  const selected = page.getByRole('tab', { selected: true });
  assert.deepEqual(await selected.allInnerTexts(), ['Ana Sayfa']);
  assert.deepEqual(await rootPadding(page), INSET_PADDING);
}

/** A new phone-shaped page, opened with a stored token: on "Home", inside the safe area. */
async function openSignedIn() {
  const page = await app.newPage({ insets: INSETS });
  await openApp(page, { token: 'stored-token' });
  await expectHomeTabInSafeArea(page);
  return page;
}

describe('cold start', () => {
  test('without a token shows "Launch" edge to edge', async () => {
    const page = await app.newPage({ insets: INSETS });
    await openApp(page);
    await expectLaunchEdgeToEdge(page);
    await screenshot(page, 'shell-launch');
    expectNoPageErrors(page);
    expectNoForeignRequests(page);
  });

  test('with an empty stored token counts as signed out', async () => {
    const page = await app.newPage({ insets: INSETS });
    await openApp(page, { token: '' });
    await expectLaunchEdgeToEdge(page);
    expectNoPageErrors(page);
  });

  test('with a stored token opens "MainTabs" on "Home", inside the safe area, without the backend', async () => {
    const page = await openSignedIn();
    await screenshot(page, 'shell-home');
    expectNoPageErrors(page);
    expectNoForeignRequests(page);
  });
});

describe('tab bar keys', () => {
  test('the bar is one stop of the Tab key; the arrow keys, Home and End move along it, Enter opens a tab', async () => {
    const page = await openSignedIn();
    const focusedTab = () =>
      page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent);
    assert.deepEqual(await tabStops(page), [0, -1, -1, -1, -1], 'only the chosen tab is a stop');

    await page.getByRole('tab', { selected: true }).focus();
    for (const [key, name] of [
      ['ArrowRight', 'Görevler'],
      ['ArrowRight', 'QR'],
      ['ArrowLeft', 'Görevler'],
      ['End', 'Profil'],
      ['ArrowRight', 'Ana Sayfa'],
      ['ArrowLeft', 'Profil'],
      ['Home', 'Ana Sayfa'],
      ['ArrowRight', 'Görevler'],
    ]) {
      await page.keyboard.press(key);
      assert.equal(await focusedTab(), name, `${key} moves to ${name}`);
    }
    // Moving along the bar opens nothing; Enter opens the tab in focus.
    assert.deepEqual(await page.getByRole('tab', { selected: true }).allInnerTexts(), ['Ana Sayfa']);
    await page.keyboard.press('Enter');
    await page.getByRole('tab', { name: 'Görevler', selected: true }).waitFor();
    assert.deepEqual(await tabStops(page), [-1, 0, -1, -1, -1]);
    expectNoPageErrors(page);
  });
});

describe('token changes while the app runs', () => {
  test('signing out through the store switches to the signed-out tree, signing in switches back', async () => {
    const page = await openSignedIn();

    await storeCall(page, 'authStore', 'clearToken');
    await expectLaunchEdgeToEdge(page);
    assert.equal(await readStorage(page, 'accessToken'), null);
    await screenshot(page, 'shell-signed-out');

    await storeCall(page, 'authStore', 'setToken', 'new-token');
    await expectHomeTabInSafeArea(page);
    assert.equal(await readStorage(page, 'accessToken'), 'new-token');

    // The stored state survives a reload: the app opens where it was left.
    await page.reload();
    await expectHomeTabInSafeArea(page);
    expectNoPageErrors(page);
  });
});
