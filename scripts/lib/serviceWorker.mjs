// The web app's service worker, written into each export as /sw.js. It keeps index.html and the
// entry's scripts of its own build, so a repeat visit draws without waiting for the network, and
// Chromium compiles those scripts as they are stored, so that visit also skips their compile. A new
// build is a new worker (its version is the build's index.html): it installs beside the running
// one, takes over at once and drops the old build's files, so the visit after a deploy opens the
// new app. API answers and the organiser console never pass through it.
import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

export const SERVICE_WORKER_FILE = 'sw.js';

/** Runs in the worker; `build` is { version, shell, precache } of one export. */
function worker(build) {
  const CACHE_PREFIX = 'parkur-web-';
  const cacheName = CACHE_PREFIX + build.version;
  // The same paths the servers keep for the API and the console, and the files named by their content.
  const notApp = /^\/(api|admin)(\/|$)/;
  const hashed = /^\/(_expo|assets)\//;

  self.addEventListener('install', (event) => {
    event.waitUntil(
      caches
        .open(cacheName)
        .then((cache) => cache.addAll([build.shell, ...build.precache]))
        .then(() => self.skipWaiting()),
    );
  });

  self.addEventListener('activate', (event) => {
    const stale = (name) => name.startsWith(CACHE_PREFIX) && name !== cacheName;
    event.waitUntil(
      caches
        .keys()
        .then((names) => Promise.all(names.filter(stale).map((name) => caches.delete(name))))
        .then(() => self.clients.claim()),
    );
  });

  /** The kept copy, else the network's answer, kept when it is a whole file (not a part, not an error). */
  const fromCache = async (request, key) => {
    const cache = await caches.open(cacheName);
    const kept = await cache.match(key);
    if (kept) return kept;
    const response = await fetch(request);
    if (response.status === 200) await cache.put(key, response.clone());
    return response;
  };

  self.addEventListener('fetch', (event) => {
    const { request } = event;
    const url = new URL(request.url);
    if (request.method !== 'GET' || url.origin !== self.location.origin || notApp.test(url.pathname)) return;
    // The app routes its own paths: any page of it is the build's index.html.
    if (request.mode === 'navigate' && !/\.[^/]*$/.test(url.pathname)) {
      event.respondWith(fromCache(request, build.shell));
    } else if (hashed.test(url.pathname)) {
      event.respondWith(fromCache(request, url.pathname));
    }
  });
}

/** The same-origin scripts index.html loads, in its order. */
export function entryScripts(indexHtml) {
  return [...indexHtml.matchAll(/<script\b[^>]*\bsrc="(\/[^"]+)"/g)].map((match) => match[1]);
}

/** The worker's source for an export whose index.html is `indexHtml`. */
export function serviceWorkerSource(indexHtml) {
  const version = createHash('sha256').update(indexHtml).digest('hex').slice(0, 16);
  const build = { version, shell: '/index.html', precache: entryScripts(indexHtml) };
  return `'use strict';\n(${worker})(${JSON.stringify(build)});\n`;
}

/** Writes /sw.js into the web export in `dir`. */
export async function writeServiceWorker(dir) {
  const indexHtml = await readFile(path.join(dir, 'index.html'), 'utf8');
  await writeFile(path.join(dir, SERVICE_WORKER_FILE), serviceWorkerSource(indexHtml));
}
