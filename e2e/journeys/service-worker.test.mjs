// The web export's service worker: a repeat visit opens from its copy of the build, and a new build
// on the server takes over on the visit after the one that found it.
import assert from 'node:assert/strict';
import { readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { writeServiceWorker } from '../../scripts/lib/serviceWorker.mjs';
import { expectNoForeignRequests, expectNoPageErrors, openApp, startHarness, until } from '../harness.mjs';

let app;
before(async () => {
  // Launch and the login form need no backend.
  app = await startHarness({ name: 'service-worker', backend: false });
});
after(() => app?.close());

const launchButton = (page) => page.getByRole('button', { name: 'GİRİŞ YAP' });

/** Opens the app and waits until its worker runs; resolves with the worker's address. */
async function openWithWorker(page) {
  await openApp(page);
  await launchButton(page).waitFor();
  return page.evaluate(async () => (await navigator.serviceWorker.ready).active.scriptURL);
}

/** What the build in the page's index.html calls itself (the mark a deploy below adds), if anything. */
const buildMark = (page) => page.evaluate(() => document.querySelector('meta[name="build-mark"]')?.content);

/** Puts a new build on the server: another index.html, and so another worker. */
async function deployNextBuild(mark) {
  const indexFile = path.join(app.siteDir, 'index.html');
  const indexHtml = await readFile(indexFile, 'utf8');
  // Both files are hard links into the shared build: new files take their places.
  await rm(indexFile);
  await rm(path.join(app.siteDir, 'sw.js'));
  await writeFile(indexFile, indexHtml.replace('<head>', `<head><meta name="build-mark" content="${mark}" />`));
  await writeServiceWorker(app.siteDir);
}

describe('repeat visits', () => {
  test('once the worker took over, any page of the app and its entry come from its copy, and the app works as before', async () => {
    const page = await app.newPage();
    assert.equal(await openWithWorker(page), app.url('/sw.js'));

    // A path of the app other than "/" is the same index.html.
    const visit = await page.goto(app.url('/giris'));
    assert.ok(visit.fromServiceWorker(), 'the page came from the service worker');
    const entry = await page.evaluate(() => document.querySelector('script[src*="/index-"]').src);
    const entryAnswers = [];
    page.on('response', (response) => response.url() === entry && entryAnswers.push(response.fromServiceWorker()));
    await page.reload();
    await launchButton(page).click();
    await page.getByPlaceholder('E-posta Adresi').waitFor();
    assert.deepEqual(entryAnswers, [true], "the entry's script came from the service worker");
    expectNoPageErrors(page);
    expectNoForeignRequests(page);
  });

  test('a new build on the server opens on the visit after the one that found it, and the old copy goes', async () => {
    const page = await app.newPage();
    await openWithWorker(page);
    const cachesOf = () => page.evaluate(() => caches.keys());
    const [oldCache] = await cachesOf();

    await deployNextBuild('next');
    // This visit still opens the build the worker keeps, and makes the worker look for a newer one.
    await page.reload();
    await launchButton(page).waitFor();
    assert.equal(await buildMark(page), undefined);
    await until(async () => {
      const names = await cachesOf();
      return names.length === 1 && names[0] !== oldCache;
    }, "the new build's worker in place of the old one");

    await page.reload();
    await launchButton(page).click();
    await page.getByPlaceholder('E-posta Adresi').waitFor();
    assert.equal(await buildMark(page), 'next');
    expectNoPageErrors(page);
  });
});
