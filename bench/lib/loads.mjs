// One cold load per call: a fresh browser context (empty cache and storage), the CPU slowed
// through the DevTools protocol, and a probe in the page that notes, frame by frame, when each
// awaited element can take a click (laid out, in the window, and on top at its centre).
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const QUIET_MS = 1_000;
const QUIET_LIMIT_MS = 15_000;
const TARGET_TIMEOUT_MS = 30_000;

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

/** Byte counts of the served files, raw and gzip (level 6, as a static host would send them). */
export class FileSizes {
  constructor(siteDir) {
    this.siteDir = siteDir;
    this.cache = new Map();
  }

  async of(pathname) {
    if (!this.cache.has(pathname)) {
      const bytes = await readFile(path.join(this.siteDir, decodeURIComponent(pathname))).catch(() => undefined);
      this.cache.set(pathname, bytes ? { raw: bytes.length, gzip: gzipSync(bytes, { level: 6 }).length } : undefined);
    }
    return this.cache.get(pathname);
  }

  /** Bytes by kind of the site's files among `entries` ({ pathname }). */
  async byKind(entries) {
    const sums = Object.fromEntries(KIND_NAMES.map((kind) => [kind, { raw: 0, gzip: 0, files: 0 }]));
    for (const { pathname } of entries) {
      const kind = kindOf(pathname);
      const size = kind && (await this.of(pathname));
      if (!size) continue;
      sums[kind].raw += size.raw;
      sums[kind].gzip += size.gzip;
      sums[kind].files += 1;
    }
    return sums;
  }
}

async function openCold(browser, { cpu, awaited, storage = {} }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
    (route) => route.abort('blockedbyclient'),
  );
  const targets = Object.fromEntries(awaited.map((name) => [name, TARGETS[name].xpath]));
  await context.addInitScript(probe, { targets, storage });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page };
}

const marksOf = (page) => page.evaluate(() => ({ ...window.__benchMarks }));

async function waitForMark(page, name) {
  await page.waitForFunction((n) => n in window.__benchMarks, name, { timeout: TARGET_TIMEOUT_MS, polling: 50 });
}

/** The site's files the page asked for so far, with when each request started (ms since navigation). */
async function resources(page, origin) {
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({ url: entry.name, start: entry.startTime })),
  );
  return entries
    .filter((entry) => entry.url.startsWith(origin))
    .map((entry) => ({ pathname: new URL(entry.url).pathname, start: entry.start }));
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

export class Loads {
  constructor(browser, origin, sizes) {
    this.browser = browser;
    this.origin = origin;
    this.sizes = sizes;
  }

  async summary(ready, atReady, all) {
    return { ready, bytes: await this.sizes.byKind(atReady), bytesUntilQuiet: await this.sizes.byKind(all) };
  }

  /** The blank app until its one text shows. */
  async blank(cpu, base) {
    const { context, page } = await openCold(this.browser, { cpu, awaited: ['blankText'] });
    try {
      const { ready, atReady, all } = await load(page, `${this.origin}${base}/index.html`, this.origin, 'blankText');
      return this.summary(ready, atReady, all);
    } finally {
      await context.close();
    }
  }

  /** Signed out: until the launch buttons take a click; then "GİRİŞ YAP" until the login form does. */
  async signedOut(cpu) {
    const { context, page } = await openCold(this.browser, { cpu, awaited: ['launchButtons', 'loginForm'] });
    try {
      const { ready, atReady, all } = await load(page, `${this.origin}/`, this.origin, 'launchButtons');
      await page.getByRole('button', { name: 'GİRİŞ YAP' }).click();
      await waitForMark(page, 'loginForm');
      const marks = await marksOf(page);
      return { ...(await this.summary(ready, atReady, all)), loginAfterPress: marks.loginForm - marks.press };
    } finally {
      await context.close();
    }
  }

  /** Signed in with a stored token: until the tab bar takes a click. */
  async signedIn(cpu, storage) {
    const { context, page } = await openCold(this.browser, { cpu, awaited: ['tabBar'], storage });
    try {
      const { ready, atReady, all } = await load(page, `${this.origin}/`, this.origin, 'tabBar');
      return this.summary(ready, atReady, all);
    } finally {
      await context.close();
    }
  }
}
