/**
 * Browser harness for the journeys in e2e/journeys/*.test.mjs (node:test files, run by
 * `npm run test:e2e`, or one at a time with `node --test e2e/journeys/NAME.test.mjs`).
 *
 * One harness per test file: the web export (built once per run, see build.mjs), served by a
 * static server from a copy that points the app at the harness's own recording proxy (site.mjs); the
 * local backend behind it; one headless Chromium. Every page gets a fresh browser context (empty
 * localStorage). Harnesses share no port, database or browser, so files run side by side.
 *
 * @example
 * import { after, before, test } from 'node:test';
 * import { expectNoPageErrors, openApp, screenshot, startHarness } from '../harness.mjs';
 *
 * let app;
 * before(async () => (app = await startHarness({ name: 'login' })));
 * after(() => app?.close());
 *
 * test('a wrong password sends one login request', async () => {
 *   const page = await app.newPage();
 *   await openApp(page, { path: '/' });            // or { token: 'abc' } to start signed in
 *   await page.getByText('GİRİŞ YAP').click();
 *   ...
 *   assert.equal(app.api.requests({ method: 'POST', path: '/api/v3/auth/login' }).length, 1);
 *   await screenshot(page, 'login-wrong-password');
 *   expectNoPageErrors(page);
 * });
 *
 * What there is:
 * - startHarness({ name, backend?, backendArgs?, backendEnv?, chromiumArgs? }) → Harness; close() it in after().
 * - harness.newPage({ permissions?, insets?, viewport?, contextOptions? }): fresh context, watched;
 *   insets emulate a phone's safe area (env(safe-area-inset-*)).
 * - openApp(page, { token?, storage?, path? }): seeds the key-value store, opens the app, waits
 *   for the navigation shell.
 * - harness.api.requests({ method?, path? }) / harness.api.clear(): what reached the API origin.
 * - harness.api.fault({ method?, path, fault }) / harness.api.clearFaults(): matching requests get a
 *   fault instead of the backend's answer (FAULTS in apiProxy.mjs: no answer, a time-out, 500 with and
 *   without a message, 401, an HTML page, a cut-off body, a non-object body, missing fields);
 *   harness.api.holding(): how many requests a time-out still holds.
 * - harness.backend.stop() / start(): requests meanwhile get their connection dropped; a restart
 *   keeps the data. harness.backend.logFile holds its output.
 * - typeInto(locator, text): clicks a field, clears it and types with the keyboard, as a member
 *   does; every journey enters text through it (never locator.fill()).
 * - openKit(page): the interface kit's gallery at /kit.
 * - readStorage(page, key), storageKey(key): the app's key-value store in localStorage.
 * - storeCall(page, 'authStore', 'clearToken'): a store operation in the running app.
 * - screenshot(page, name) → e2e/out/screenshots/<name>.png, then expectAccessible(page, name):
 *   axe (WCAG 2 A and AA) on the page; a serious or critical violation fails the journey.
 * - expectNoPageErrors(page), expectNoForeignRequests(page), consoleErrors(page).
 * - harness.url(path), harness.appOrigin, harness.apiOrigin, harness.browser.
 * - harness.consoleUrl(path): the organiser console, served by the backend at /admin; the demo
 *   organiser is DEMO_ORGANISER, and signInToConsole(page) signs it in by typing; openConsole(harness)
 *   does so in a new desktop-sized page.
 * - settled(locator), restsInView(locator), until(check, what): waits for a condition, never a time.
 * - The journeys find what they press with locators.mjs, and call the member API with memberApi.mjs.
 *
 * Camera journeys: startHarness({ chromiumArgs: ['--use-fake-device-for-media-stream', ...] })
 * and harness.newPage({ permissions: ['camera'] }).
 */
import assert from 'node:assert/strict';
import { rm } from 'node:fs/promises';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { chromium } from 'playwright-core';

import { startApiProxy } from './apiProxy.mjs';
import { Backend } from './backend.mjs';
import { ensureE2eBuild, OUT } from './build.mjs';
import { ensureConsoleBuild } from './consoleBuild.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { button, visible } from './locators.mjs';
import { prepareSite } from './site.mjs';
import { serveStatic } from './staticServer.mjs';

export const SCREENSHOTS = path.join(OUT, 'screenshots');

/** The web build keeps key K of the app's key-value store in localStorage under "parkur\K". */
export const storageKey = (key) => `parkur\\${key}`;

/** Phone-sized window: the design size of the interface. */
const VIEWPORT = { width: 390, height: 844 };

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * How long a wait for a condition may last: far above what the app needs, so that a machine busy
 * with other work (or with the journey files running beside this one) only makes the wait longer.
 * A journey that truly hangs still fails at the runner's time-out for one test.
 */
const WAIT_MS = 60_000;

/** @type {WeakMap<import('playwright-core').Page, PageWatch>} */
const watched = new WeakMap();

/**
 * @typedef {object} PageWatch
 * @property {Harness} harness
 * @property {string[]} errors uncaught page errors and failed loads of the app's own files
 * @property {string[]} consoleErrors console.error lines (the app logs handled failures there; not asserted)
 * @property {string[]} foreignRequests requests to hosts off this machine (all blocked)
 * @property {number} seeds
 */

/**
 * The build the journeys run against: made by run.mjs (E2E_DIST), or here when a journey file runs
 * on its own.
 */
async function journeyBuild() {
  if (process.env.E2E_DIST) return process.env.E2E_DIST;
  await ensureConsoleBuild();
  return ensureE2eBuild();
}

/**
 * Starts everything one journey file needs.
 * @param {object} options
 * @param {string} options.name names the backend's database and log files
 * @param {boolean} [options.backend=true] start the local backend (fails when server/ has none)
 * @param {string[]} [options.backendArgs] more options for the backend, e.g. ['--demo-password', 'x']
 * @param {Record<string, string>} [options.backendEnv] more environment variables for it, e.g. { SMTP_URL }
 * @param {string[]} [options.chromiumArgs] more Chromium flags, e.g. the fake camera ones
 * @returns {Promise<Harness>}
 */
export async function startHarness({ name, backend = true, backendArgs = [], backendEnv = {}, chromiumArgs = [] }) {
  assert.ok(name, 'startHarness needs a name');
  const build = await journeyBuild();
  const closers = [];
  try {
    const proxy = await startApiProxy();
    closers.push(proxy.close);
    const files = await prepareSite(build, name, proxy.origin);
    closers.push(files.remove);
    const site = await serveStatic(files.dir);
    closers.push(site.close);
    // The app reaches the backend through the proxy: the addresses in answers name the proxy too.
    const server = new Backend(name, ['--public-origin', proxy.origin, ...backendArgs], backendEnv);
    closers.push(async () => {
      await server.stop();
      await rm(server.dbFile, { force: true });
      await rm(`${server.dbFile}-wal`, { force: true });
      await rm(`${server.dbFile}-shm`, { force: true });
    });
    if (backend) proxy.setUpstream(await server.start());
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [...CHROMIUM_ARGS, ...chromiumArgs],
    });
    closers.push(() => browser.close());
    return new Harness({ site, siteDir: files.dir, proxy, server, browser, closers });
  } catch (error) {
    for (const close of closers.reverse()) await close().catch(() => {});
    throw error;
  }
}

export class Harness {
  constructor({ site, siteDir, proxy, server, browser, closers }) {
    /** Origin of the served web build, e.g. http://127.0.0.1:41234 */
    this.appOrigin = site.origin;
    /**
     * This harness's own copy of the build, as served. Its files are hard links into the shared
     * build: a journey that changes one removes it first and writes a new file in its place.
     */
    this.siteDir = siteDir;
    /** Origin the build sends its API requests to (the recording proxy). */
    this.apiOrigin = proxy.origin;
    /** The Chromium instance (playwright-core Browser). */
    this.browser = browser;
    this.proxy = proxy;
    this.server = server;
    this.closers = closers;

    /** The local backend behind the proxy. */
    this.backend = {
      get running() {
        return server.running;
      },
      /** Port of the real backend process (the app never sees it). */
      get port() {
        return server.port;
      },
      /** Starts it (again); a restart keeps its database. */
      async start() {
        proxy.setUpstream(await server.start());
      },
      /** Stops the process; from now on API requests get their connection dropped. */
      async stop() {
        proxy.setUpstream(undefined);
        await server.stop();
      },
      /** The backend's output so far (for a failing journey's message). */
      logFile: server.logFile,
      /** Opens the poster pages (/qr) with HTTP basic authentication, any user name. */
      organiserPassword: server.organiserPassword,
    };
    /** What reached the API origin; never headers or bodies. CORS preflights are left out. */
    this.api = {
      /**
       * @param {{ method?: string, path?: string | RegExp }} [filter]
       * @returns {import('./apiProxy.mjs').ApiRequest[]}
       */
      requests(filter = {}) {
        return proxy.requests().filter((r) => {
          if (filter.method && r.method !== filter.method.toUpperCase()) return false;
          if (filter.path instanceof RegExp) return filter.path.test(r.path);
          return filter.path === undefined || r.path === filter.path;
        });
      },
      /** Forgets what was recorded so far. */
      clear: () => proxy.clear(),
      /**
       * Answers the requests that match with a fault instead of the backend's answer, until
       * clearFaults(); see FAULTS in apiProxy.mjs.
       * @param {{ method?: string, path: string | RegExp, fault: import('./apiProxy.mjs').Fault }} rule
       */
      fault: (rule) => proxy.fault(rule),
      clearFaults: () => proxy.clearFaults(),
      /** How many requests a 'timeout' fault holds now; one drops out once the app gives up on it. */
      holding: () => proxy.holding(),
    };
  }

  /**
   * Full address of a page of the organiser console, which the backend itself serves, e.g.
   * consoleUrl('/events'). The console's requests do not pass the proxy.
   */
  consoleUrl(consolePath = '') {
    return `http://127.0.0.1:${this.server.port}/admin${consolePath}`;
  }

  /** Full address of an app path, e.g. url('/kit'). */
  url(appPath = '/') {
    return new URL(appPath, this.appOrigin).href;
  }

  /**
   * A new page in a fresh browser context, watched for page errors and for requests off this
   * machine (those are blocked: the app must work offline).
   * @param {object} [options]
   * @param {string[]} [options.permissions] e.g. ['camera'], granted to the app's origin
   * @param {{ top?: number, bottom?: number, left?: number, right?: number }} [options.insets]
   *   safe-area insets the page reports through env(safe-area-inset-*), as on a phone with a notch
   * @param {{ width: number, height: number }} [options.viewport] default 390 × 844
   * @param {import('playwright-core').BrowserContextOptions} [options.contextOptions] anything else for the context
   * @returns {Promise<import('playwright-core').Page>}
   */
  async newPage({ permissions = [], insets, viewport = VIEWPORT, contextOptions = {} } = {}) {
    const context = await this.browser.newContext({ viewport, ...contextOptions });
    context.setDefaultTimeout(WAIT_MS);
    if (permissions.length > 0) await context.grantPermissions(permissions, { origin: this.appOrigin });
    /** @type {PageWatch} */
    const watch = { harness: this, errors: [], consoleErrors: [], foreignRequests: [], seeds: 0 };
    await context.route(
      (url) => !LOOPBACK.has(url.hostname),
      (route) => {
        watch.foreignRequests.push(route.request().url());
        return route.abort('blockedbyclient');
      },
    );
    const page = await context.newPage();
    page.on('pageerror', (error) => watch.errors.push(`page error: ${error.stack ?? error.message}`));
    page.on('crash', () => watch.errors.push('page crashed'));
    page.on('console', (message) => message.type() === 'error' && watch.consoleErrors.push(message.text()));
    page.on('response', (response) => {
      if (response.status() >= 400 && response.url().startsWith(this.appOrigin)) {
        watch.errors.push(`app file ${response.url()} answered ${response.status()}`);
      }
    });
    if (insets) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setSafeAreaInsetsOverride', {
        insets: { top: 0, bottom: 0, left: 0, right: 0, ...insets },
      });
    }
    watched.set(page, watch);
    return page;
  }

  /** Stops the browser, the backend, the proxy and the static server. */
  async close() {
    for (const close of this.closers.reverse()) await close().catch(() => {});
  }
}

function watchOf(page) {
  const watch = watched.get(page);
  assert.ok(watch, 'use a page from harness.newPage()');
  return watch;
}

const encode = (value) => (typeof value === 'string' ? value : JSON.stringify(value));

/**
 * Opens the app in `page`. The given key-value entries are written to localStorage before the
 * app's first script runs (once: a reload keeps what the app changed since).
 * @param {import('playwright-core').Page} page from harness.newPage()
 * @param {object} [options]
 * @param {string} [options.token] stored as "accessToken": the app starts signed in
 * @param {Record<string, string | boolean | object>} [options.storage] more keys, e.g. { user: {...}, camera: true }
 * @param {string} [options.path] app path to open, default "/"
 * @returns {Promise<import('playwright-core').Page>} the same page, once the navigation shell is drawn
 */
export async function openApp(page, { token, storage = {}, path: appPath = '/' } = {}) {
  const watch = watchOf(page);
  const entries = Object.entries({ ...storage, ...(token === undefined ? {} : { accessToken: token }) }).map(
    ([key, value]) => [storageKey(key), encode(value)],
  );
  if (entries.length > 0) {
    watch.seeds += 1;
    await page.addInitScript(
      ({ marker, entries }) => {
        if (sessionStorage.getItem(marker)) return;
        sessionStorage.setItem(marker, '1');
        for (const [key, value] of entries) localStorage.setItem(key, value);
      },
      { marker: `e2e-seeded-${watch.seeds}`, entries },
    );
  }
  await page.goto(watch.harness.url(appPath));
  await page.getByTestId('root-safe-area').waitFor({ state: 'attached', timeout: WAIT_MS });
  return page;
}

/**
 * Opens the interface kit's gallery (/kit) in `page`; resolves once its title shows.
 * @param {import('playwright-core').Page} page from harness.newPage()
 */
export async function openKit(page) {
  await page.goto(watchOf(page).harness.url('/kit'));
  await page.getByText('Interface kit', { exact: true }).waitFor();
  return page;
}

/**
 * Enters `text` into a field the way a member does: a click on the field, select-all and Delete
 * to clear what is there, then real key presses. Fails when the click did not focus the field,
 * which is what a member would meet as "typing goes nowhere".
 * @param {import('playwright-core').Locator} field
 * @param {string} text
 * @param {{ delay?: number }} [options] milliseconds between key presses
 */
export async function typeInto(field, text, { delay = 0 } = {}) {
  await field.click();
  const focused = await field.evaluate(
    (element) => element === document.activeElement || element.contains(document.activeElement),
  );
  assert.ok(focused, 'the click did not focus the field: typing would go nowhere');
  const page = field.page();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Delete');
  if (text.length > 0) await page.keyboard.type(text, { delay });
}

/** The seeded organiser (an admin) of every journey's backend. */
export const DEMO_ORGANISER = { email: 'organiser@parkur.test', password: 'parkur-organiser' };

/**
 * Opens the organiser console in `page` and signs in by typing, as an organiser does; resolves once
 * the console's menu shows.
 * @param {import('playwright-core').Page} page from harness.newPage()
 */
export async function signInToConsole(page, { email, password } = DEMO_ORGANISER) {
  const watch = watchOf(page);
  await page.goto(watch.harness.consoleUrl());
  await typeInto(page.getByLabel('E-posta', { exact: true }), email);
  await typeInto(page.getByLabel('Şifre', { exact: true }), password);
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await page.getByRole('menuitem', { name: 'Etkinlikler' }).waitFor();
  return page;
}

/** The window the organiser console is laid out for. */
export const DESKTOP = { width: 1280, height: 900 };

/**
 * A new desktop-sized page with the organiser console open and the demo organiser signed in.
 * @param {Harness} harness
 * @param {import('playwright-core').BrowserContextOptions} [contextOptions] e.g. { acceptDownloads: true }
 */
export async function openConsole(harness, contextOptions) {
  return signInToConsole(await harness.newPage({ viewport: DESKTOP, contextOptions }));
}

/**
 * Reads key `key` of the app's key-value store as the page sees it now (null when missing).
 * @returns {Promise<string | null>}
 */
export function readStorage(page, key) {
  return page.evaluate((k) => localStorage.getItem(k), storageKey(key));
}

/**
 * Calls a store operation of the running app, e.g. storeCall(page, 'authStore', 'clearToken').
 * The e2e build exposes the live store set as window.__parkurStores (src/app/devHooks.web.ts).
 * Resolves with what the operation returned (plain data only).
 */
export async function storeCall(page, store, method, ...args) {
  await page
    .waitForFunction(() => window.__parkurStores !== undefined, undefined, { timeout: WAIT_MS })
    .catch(() => {
      throw new Error('window.__parkurStores is missing: the web build must call useDevHooks(stores)');
    });
  return page.evaluate(({ store, method, args }) => window.__parkurStores[store][method](...args), {
    store,
    method,
    args,
  });
}

/**
 * Saves a screenshot of the window to e2e/out/screenshots/<name>.png and returns its path, then
 * checks the page with axe (WCAG 2 A and AA): a serious or critical violation fails the journey.
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
export async function screenshot(page, name) {
  const file = path.join(SCREENSHOTS, `${name}.png`);
  await page.screenshot({ path: file });
  await expectAccessible(page, name);
  return file;
}

/**
 * Violations that come from the app's own fixed colours, allowed on the elements named here only.
 * Each entry names the rule, where the element sits and the text colour that causes it.
 */
const AXE_EXCEPTIONS = [
  {
    // Inactive tab labels are the design's `placeholder` grey (#858484) on white, 3.7:1: the tab
    // bar's fixed colour for them; the active tab is black.
    rule: 'color-contrast',
    within: '[role="tablist"]',
    foreground: '#858484',
  },
  {
    // A Dropdown with nothing chosen shows its placeholder in the same `placeholder` grey, as a
    // text field shows its hint.
    rule: 'color-contrast',
    within: '[aria-haspopup="dialog"]',
    foreground: '#858484',
  },
  {
    // The About screen's credit names the developer in the brand's `pear` (#D5D914) on white, 1.5:1:
    // the design's fixed colour for that name.
    rule: 'color-contrast',
    within: '[data-testid="developer-credit"]',
    foreground: '#d5d914',
  },
  // Task cards that can no longer be done keep the design's faded colours: an expired one is
  // `expiredGray` at 70 % with white texts and `pear` points, a completed one shows its points in
  // `pearDark` on `cardGray`.
  { rule: 'color-contrast', within: '[data-testid="task-card-expired"]', foreground: '#e6e6e6' },
  { rule: 'color-contrast', within: '[data-testid="task-card-expired"]', foreground: '#c9cc42' },
  { rule: 'color-contrast', within: '[data-testid="task-card-completed"]', foreground: '#b8b109' },
];

const SETTLE_MS = 2_000;

/**
 * A react-native-web modal is marked modal at once but named a dialog only when its fade-in has
 * ended: the check looks at it from then on. One that never arrives is left to the check to report.
 */
async function modalsArrived(page) {
  const arriving = page.locator('[aria-modal="true"]:not([role])');
  await arriving
    .first()
    .waitFor({ state: 'detached', timeout: 10_000 })
    .catch(() => undefined);
}

async function seriousViolations(page) {
  const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  const found = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      if (await isException(page, violation.id, node)) continue;
      found.push({ rule: violation.id, impact: violation.impact, node });
    }
  }
  return found;
}

async function isException(page, rule, node) {
  const foreground = node.any.find((check) => check.data?.fgColor)?.data.fgColor;
  for (const exception of AXE_EXCEPTIONS) {
    if (exception.rule !== rule || exception.foreground !== foreground || node.target.length !== 1) continue;
    const inside = await page.evaluate(
      ([selector, within]) => document.querySelector(selector)?.closest(within) != null,
      [node.target[0], exception.within],
    );
    if (inside) return true;
  }
  return false;
}

/**
 * Fails on axe's serious and critical WCAG 2 A/AA violations on the page as it is now. A contrast
 * finding is looked at again once the page has settled: texts are faint halfway through a fade-in.
 * @param {import('playwright-core').Page} page
 * @param {string} [where] names the point in the failure message
 */
export async function expectAccessible(page, where = page.url()) {
  await modalsArrived(page);
  let found = await seriousViolations(page);
  if (found.some(({ rule }) => rule === 'color-contrast')) {
    await page.waitForTimeout(SETTLE_MS);
    found = await seriousViolations(page);
  }
  const lines = found.map(
    ({ rule, impact, node }) =>
      `${rule} (${impact}): ${node.target.join(' ')}\n    ${node.failureSummary}\n    ${node.html}`,
  );
  assert.deepEqual(lines, [], `axe at ${where}:\n${lines.join('\n')}`);
}

/** Fails when the page threw, crashed, or could not load one of the app's own files. */
export function expectNoPageErrors(page) {
  const { errors } = watchOf(page);
  assert.deepEqual(errors, [], `page errors:\n${errors.join('\n')}`);
}

/** Fails when the page tried to reach a host off this machine (a CDN, a font service, ...). */
export function expectNoForeignRequests(page) {
  const { foreignRequests } = watchOf(page);
  assert.deepEqual(foreignRequests, [], `requests off this machine:\n${foreignRequests.join('\n')}`);
}

/** console.error lines of the page so far, for a journey that checks what the app logged. */
export function consoleErrors(page) {
  return watchOf(page).consoleErrors.slice();
}

/**
 * Waits until `locator` has stopped moving and fading: its box and its opacity (with its
 * parents') unchanged over several animation frames. For a screenshot or a look at a sheet or an
 * alert that slides or fades in, whatever the machine's speed.
 * @param {import('playwright-core').Locator} locator
 */
export async function settled(locator) {
  await locator.waitFor();
  await locator.evaluate(
    (node) =>
      new Promise((resolve) => {
        let last = '';
        let still = 0;
        const look = () => {
          const { x, y, width, height } = node.getBoundingClientRect();
          let opacity = 1;
          for (let part = node; part; part = part.parentElement) opacity *= Number(getComputedStyle(part).opacity);
          const now = `${x},${y},${width},${height},${opacity}`;
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 5) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/**
 * Picks `option` from the choice sheet of the field named `fieldName`, as a member does: opens the
 * sheet, presses the option once it has stopped sliding in (a press on a moving option may land on
 * the backdrop and close the sheet), and waits until the sheet is gone and the field names the choice.
 * @param {import('playwright-core').Page} page
 */
export async function chooseInSheet(page, fieldName, option) {
  await button(page, fieldName).click();
  const sheet = visible(page.getByRole('dialog', { name: fieldName, exact: true }));
  const choice = visible(sheet.getByRole('radio', { name: option, exact: true }));
  await settled(choice);
  await choice.click();
  await sheet.waitFor({ state: 'hidden' });
  await button(page, `${fieldName}, ${option}`).waitFor();
}

/**
 * Waits until `locator` rests inside the window: a closed sheet keeps its content in the page,
 * below the screen, so being there is not enough.
 * @param {import('playwright-core').Locator} locator
 */
export async function restsInView(locator) {
  const { height } = locator.page().viewportSize();
  let last;
  for (let still = 0; still < 3;) {
    const box = await locator.boundingBox();
    const inside = box !== null && box.y >= 0 && box.y + box.height <= height;
    still = inside && last && box.y === last.y ? still + 1 : 0;
    last = box;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Waits until `check` (run in the test) holds; fails with `what` after `timeoutMs`, a bound far
 * above what the app needs, so that a busy machine only makes the wait longer.
 * @param {() => boolean | Promise<boolean>} check
 */
export async function until(check, what, timeoutMs = WAIT_MS) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    assert.ok(Date.now() < deadline, `waited in vain: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
