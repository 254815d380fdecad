// Prints how much JavaScript the web app's first page load costs: the scripts index.html names,
// and what a fresh load of "/" in Chromium really fetches (the lazily loaded first screen too).
// Built with the default build settings, as a release would be; reuses an unchanged build.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { ensureWebBuild } from '../e2e/build.mjs';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';
import { serveStatic } from '../e2e/staticServer.mjs';

const gzipSize = (bytes) => gzipSync(bytes, { level: 6 }).length;

async function measure(dir, files) {
  const rows = [];
  for (const file of files) {
    const bytes = await readFile(path.join(dir, file));
    rows.push({ file, raw: bytes.length, gzip: gzipSize(bytes) });
  }
  return rows;
}

async function listJs(dir, sub = '') {
  const files = [];
  for (const entry of await readdir(path.join(dir, sub), { withFileTypes: true })) {
    const relative = path.posix.join(sub, entry.name);
    if (entry.isDirectory()) files.push(...(await listJs(dir, relative)));
    else if (/\.m?js$/.test(entry.name)) files.push(relative);
  }
  return files;
}

async function indexHtmlScripts(dir) {
  const html = await readFile(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1].replace(/^\//, ''));
}

/** The script files a fresh load of "/" fetches, once the first screen is drawn and the network is quiet. */
async function scriptsOfFirstLoad(dir) {
  const site = await serveStatic(dir);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // Only the app's own files: the backend is not running, and nothing may come from elsewhere.
    await context.route(
      (url) => url.origin !== site.origin,
      (route) => route.abort('blockedbyclient'),
    );
    const page = await context.newPage();
    const fetched = new Set();
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script' && response.url().startsWith(site.origin)) {
        fetched.add(new URL(response.url()).pathname.replace(/^\//, ''));
      }
    });
    await page.goto(`${site.origin}/`, { waitUntil: 'networkidle' });
    await page.getByTestId('root-safe-area').waitFor({ state: 'attached' });
    await page.waitForLoadState('networkidle');
    return [...fetched].sort();
  } finally {
    await browser.close();
    await site.close();
  }
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`.padStart(12);
const total = (rows) =>
  rows.reduce((sum, row) => ({ raw: sum.raw + row.raw, gzip: sum.gzip + row.gzip }), { raw: 0, gzip: 0 });

function printGroup(title, rows, { detail }) {
  const sum = total(rows);
  console.log(`${title.padEnd(34)}${String(rows.length).padStart(3)} files ${kib(sum.raw)} raw ${kib(sum.gzip)} gzip`);
  if (!detail) return;
  for (const row of [...rows].sort((a, b) => b.raw - a.raw)) {
    console.log(`    ${row.file.padEnd(80)} ${kib(row.raw)} ${kib(row.gzip)}`);
  }
}

const { dir, reused } = await ensureWebBuild('size', {});
console.log(`web build: ${path.relative(process.cwd(), dir)}${reused ? ' (unchanged, reused)' : ''}\n`);

const named = await measure(dir, await indexHtmlScripts(dir));
const firstLoad = await measure(dir, await scriptsOfFirstLoad(dir));
const everything = await measure(dir, await listJs(dir));

printGroup('scripts named by index.html', named, { detail: false });
printGroup('first page load of "/" fetches', firstLoad, { detail: true });
printGroup('all JS of the build', everything, { detail: false });

const first = total(firstLoad);
console.log(
  `\nfirst page load: ${(first.gzip / 1024).toFixed(1)} KiB of JS gzip (${(first.raw / 1024).toFixed(1)} KiB raw)`,
);
