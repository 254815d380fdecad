// One cold load per call: a fresh browser context (empty cache and storage), the CPU slowed and,
// for the phone's network, the link emulated through the DevTools protocol, and a probe in the page
// that notes, frame by frame, when each awaited element can take a click (laid out, in the window,
// and on top at its centre). On the phone's network each load is followed by a repeat visit in the
// same context, which finds the first visit's files in the browser's cache (and, for an app that
// registers one, in its service worker's).
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

const QUIET_MS = 1_000;
const QUIET_LIMIT_MS = 15_000;
const TARGET_TIMEOUT_MS = 60_000;

/** Lighthouse's mobile link: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/** What a case runs under: the CPU slowdown and, when given, the emulated network. */
export const CONDITIONS = {
  1: { cpu: 1 },
  4: { cpu: 4 },
  phone: { cpu: 4, network: PHONE_NETWORK },
};

/** What a load waits for. `xpath` finds the element; a match counts once it can take a click. */
export const TARGETS = {
  blankText: { xpath: '//*[text()="Open up App.js to start working on your app!"]' },
  launchButtons: { xpath: '//*[text()="GİRİŞ YAP"]' },
  loginForm: { xpath: '//input[@placeholder="E-posta Adresi"]' },
  tabBar: { xpath: '//*[text()="Profil"]' },
};

/** Runs in the page before its first script: seeds localStorage, then watches for the targets. */
function probe({ targets, storage }) {
  for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
  const marks = {};
  window.__benchMarks = marks;
  performance.setResourceTimingBufferSize(2000);
  const takesClick = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    const top = document.elementFromPoint(x, y);
    return top !== null && (top === element || element.contains(top));
  };
  const found = (xpath) => {
    const matches = document.evaluate(xpath, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    for (let i = 0; i < matches.snapshotLength; i += 1) if (takesClick(matches.snapshotItem(i))) return true;
    return false;
  };
  const tick = () => {
    const now = performance.now();
    for (const [name, xpath] of Object.entries(targets)) if (!(name in marks) && found(xpath)) marks[name] = now;
    if (Object.keys(targets).some((name) => !(name in marks))) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  addEventListener('pointerdown', () => (marks.press ??= performance.now()), true);
}

const KINDS = [
  ['js', /\.m?js$/],
  ['fonts', /\.(ttf|otf|woff2?)$/],
  ['images', /\.(png|jpe?g|gif|webp|avif|svg|ico)$/],
  ['wasm', /\.wasm$/],
];
export const KIND_NAMES = KINDS.map(([kind]) => kind);

const kindOf = (pathname) => KINDS.find(([, pattern]) => pattern.test(pathname))?.[0];

const brotliSize = (bytes) =>
  brotliCompressSync(bytes, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY } })
    .length;

/** Byte counts of the served files: raw, gzip (level 6, as most hosts compress on the fly) and brotli (as served here). */
export class FileSizes {
  constructor(siteDir) {
    this.siteDir = siteDir;
    this.cache = new Map();
  }

  async of(pathname) {
    if (!this.cache.has(pathname)) {
      const bytes = await readFile(path.join(this.siteDir, decodeURIComponent(pathname))).catch(() => undefined);
      this.cache.set(
        pathname,
        bytes ? { raw: bytes.length, gzip: gzipSync(bytes, { level: 6 }).length, br: brotliSize(bytes) } : undefined,
      );
    }
    return this.cache.get(pathname);
  }

  /** Bytes by kind of the site's files among `entries` ({ pathname }). */
  async byKind(entries) {
    const sums = Object.fromEntries(KIND_NAMES.map((kind) => [kind, { raw: 0, gzip: 0, br: 0, files: 0 }]));
    for (const { pathname } of entries) {
      const kind = kindOf(pathname);
      const size = kind && (await this.of(pathname));
      if (!size) continue;
      sums[kind].raw += size.raw;
      sums[kind].gzip += size.gzip;
      sums[kind].br += size.br;
      sums[kind].files += 1;
    }
    return sums;
  }
}

// Hosts off this machine are kept away by the browser's resolver (bench/run.mjs), not by routing
// requests through Playwright, which would turn the HTTP cache off and so spoil the repeat visits.
async function openCold(browser, { condition, awaited, storage = {} }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const targets = Object.fromEntries(awaited.map((name) => [name, TARGETS[name].xpath]));
  await context.addInitScript(probe, { targets, storage });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
  if (condition.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', condition.network);
  }
  return { context, page };
}

const marksOf = (page) => page.evaluate(() => ({ ...window.__benchMarks }));

async function waitForMark(page, name) {
  await page.waitForFunction((n) => n in window.__benchMarks, name, { timeout: TARGET_TIMEOUT_MS, polling: 50 });
}

/** The site's files the page asked for so far, with when each request started (ms since navigation). */
async function resources(page, origin) {
  const entries = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => ({ url: entry.name, start: entry.startTime, transferred: entry.transferSize })),
  );
  return entries
    .filter((entry) => entry.url.startsWith(origin))
    .map((entry) => ({ pathname: new URL(entry.url).pathname, start: entry.start, transferred: entry.transferred }));
}

/** Waits until no new request of the site started for QUIET_MS (at most QUIET_LIMIT_MS). */
async function quiet(page, origin) {
  const until = Date.now() + QUIET_LIMIT_MS;
  let count = -1;
  let since = Date.now();
  while (Date.now() < until) {
    const now = (await resources(page, origin)).length;
    if (now !== count) {
      count = now;
      since = Date.now();
    } else if (Date.now() - since >= QUIET_MS) return;
    await page.waitForTimeout(100);
  }
}

/**
 * Loads `url` cold, waits for `target` and then for a quiet network.
 * @returns {{ marks: Record<string, number>, atReady: object[], all: object[] }}
 */
async function load(page, url, origin, target) {
  await page.goto(url);
  await waitForMark(page, target);
  const ready = (await marksOf(page))[target];
  await quiet(page, origin);
  const all = await resources(page, origin);
  return { ready, atReady: all.filter((entry) => entry.start <= ready), all };
}

/**
 * A second visit of `url` in the same context, once the first went quiet: until `target` takes a
 * click, with the site's files that still went to the network (a cache hit transfers nothing;
 * index.html, the navigation itself, is not among them).
 */
async function repeatVisit(page, url, origin, target) {
  // A member comes back long after the service worker the first visit registered (if any) took over.
  await page.evaluate(async () => {
    if (await navigator.serviceWorker.getRegistration()) await navigator.serviceWorker.ready;
  });
  await page.goto(url);
  await waitForMark(page, target);
  const ready = (await marksOf(page))[target];
  const fetched = (await resources(page, origin)).filter((entry) => entry.start <= ready && entry.transferred > 0);
  return { ready, fetched: fetched.map((entry) => entry.pathname) };
}

export class Loads {
  constructor(browser, origin, sizes) {
    this.browser = browser;
    this.origin = origin;
    this.sizes = sizes;
  }

  async summary(ready, atReady, all) {
    return { ready, bytes: await this.sizes.byKind(atReady), bytesUntilQuiet: await this.sizes.byKind(all) };
  }

  /** Runs `visit` in a fresh context; on an emulated network, then a repeat visit of `url` until `target`. */
  async inContext(condition, { awaited, storage, url, target }, visit) {
    const { context, page } = await openCold(this.browser, { condition, awaited, storage });
    try {
      const first = await visit(page);
      if (!condition.network) return first;
      return { ...first, repeat: await repeatVisit(page, url, this.origin, target) };
    } finally {
      await context.close();
    }
  }

  /** The blank app until its one text shows. */
  async blank(condition, base) {
    const url = `${this.origin}${base}/index.html`;
    const target = 'blankText';
    return this.inContext(condition, { awaited: [target], url, target }, async (page) => {
      const { ready, atReady, all } = await load(page, url, this.origin, target);
      return this.summary(ready, atReady, all);
    });
  }

  /**
   * Signed out: until the launch buttons take a click; then "GİRİŞ YAP" until the login form does.
   * On a fast network the press waits for a quiet page; on the phone's it comes at once, as a member
   * who knows the app presses it.
   */
  async signedOut(condition) {
    const url = `${this.origin}/`;
    const target = 'launchButtons';
    return this.inContext(condition, { awaited: [target, 'loginForm'], url, target }, async (page) => {
      const press = () => page.getByRole('button', { name: 'GİRİŞ YAP' }).click();
      if (condition.network) {
        await page.goto(url);
        await waitForMark(page, target);
        await press();
        await waitForMark(page, 'loginForm');
        const marks = await marksOf(page);
        await quiet(page, this.origin);
        const all = await resources(page, this.origin);
        const atReady = all.filter((entry) => entry.start <= marks[target]);
        return { ...(await this.summary(marks[target], atReady, all)), loginAfterPress: marks.loginForm - marks.press };
      }
      const { ready, atReady, all } = await load(page, url, this.origin, target);
      await press();
      await waitForMark(page, 'loginForm');
      const marks = await marksOf(page);
      return { ...(await this.summary(ready, atReady, all)), loginAfterPress: marks.loginForm - marks.press };
    });
  }

  /** Signed in with a stored token: until the tab bar takes a click. */
  async signedIn(condition, storage) {
    const url = `${this.origin}/`;
    const target = 'tabBar';
    return this.inContext(condition, { awaited: [target], storage, url, target }, async (page) => {
      const { ready, atReady, all } = await load(page, url, this.origin, target);
      return this.summary(ready, atReady, all);
    });
  }
}
