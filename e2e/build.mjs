// Web export for the browser journeys and the size report: built once per set of build settings
// and sources, kept under e2e/out/dist/<label>-<key>/ and reused while nothing changed.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { createWriteStream, existsSync } from 'node:fs';
import { mkdir, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { writeServiceWorker } from '../scripts/lib/serviceWorker.mjs';
import { freePort, isPortFree } from './ports.mjs';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const OUT = path.join(ROOT, 'e2e', 'out');
const DIST = path.join(OUT, 'dist');

// What the bundle is made of; tests and fixtures do not change it.
const SOURCE_DIRS = ['src', 'assets', 'public', 'plugins'];
const SOURCE_FILES = [
  '.env',
  'index.ts',
  'app.config.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package-lock.json',
  'scripts/lib/serviceWorker.mjs',
];
const NOT_BUNDLED = /(\.test\.[jt]sx?$|\/__fixtures__\/|\/__snapshots__\/|\/__mocks__\/|(^|\/)\.expo\/)/;

// Builds that no run used for this long are removed after a new build.
const STALE_BUILD_MS = 60 * 60 * 1000;

async function* walk(dir) {
  let entries;
  try {
    entries = await readdir(dir, { withFileTypes: true });
  } catch {
    return;
  }
  for (const entry of entries.sort((a, b) => a.name.localeCompare(b.name))) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* walk(full);
    else if (entry.isFile()) yield full;
  }
}

/**
 * A digest of every file that goes into the web bundle (by default the app's; folders and files relative to the repository).
 * @param {{ dirs?: string[], files?: string[] }} [sources]
 */
export async function sourceDigest({ dirs = SOURCE_DIRS, files: single = SOURCE_FILES } = {}) {
  const hash = createHash('sha256');
  const files = single.map((file) => path.join(ROOT, file)).filter((file) => existsSync(file));
  for (const dir of dirs) for await (const file of walk(path.join(ROOT, dir))) files.push(file);
  for (const file of files) {
    const relative = path.relative(ROOT, file).split(path.sep).join('/');
    if (NOT_BUNDLED.test(relative)) continue;
    hash
      .update(relative)
      .update('\0')
      .update(await readFile(file))
      .update('\0');
  }
  return hash.digest('hex');
}

async function readBuildInfo(dir) {
  try {
    return JSON.parse(await readFile(path.join(dir, 'build.json'), 'utf8'));
  } catch {
    return undefined;
  }
}

async function markUsed(dir, info) {
  await writeFile(path.join(dir, 'build.json'), JSON.stringify({ ...info, usedAt: Date.now() }, null, 2));
}

async function listBuilds(label) {
  const names = existsSync(DIST) ? await readdir(DIST) : [];
  const builds = [];
  for (const name of names.filter((n) => n.startsWith(`${label}-`) && !n.includes('.tmp-'))) {
    const dir = path.join(DIST, name);
    const info = await readBuildInfo(dir);
    if (info) builds.push({ dir, info });
  }
  return builds;
}

async function pruneStale(label, keep) {
  for (const { dir, info } of await listBuilds(label)) {
    if (dir !== keep && Date.now() - (info.usedAt ?? 0) > STALE_BUILD_MS)
      await rm(dir, { recursive: true, force: true });
  }
}

/**
 * The environment for Metro (`expo export`, `expo start`): exactly the given EXPO_PUBLIC_*
 * settings, none left over from the caller's shell (metro.config.js keys its cache by them).
 * @param {Record<string, string>} settings
 */
export function metroEnv(settings) {
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')));
  return { ...env, ...settings };
}

async function runExport(project, outputDir, settings, logFile, args) {
  const env = { ...metroEnv(settings), CI: '1' };
  return new Promise((resolve, reject) => {
    const log = createWriteStream(logFile);
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir, ...args], {
      cwd: project,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.on('error', reject);
    child.on('close', (code) => {
      log.end(async () => {
        if (code === 0) return resolve();
        const tail = (await readFile(logFile, 'utf8')).split('\n').slice(-40).join('\n');
        reject(new Error(`expo export failed (exit ${code}); log: ${logFile}\n${tail}`));
      });
    });
  });
}

/**
 * Builds the web export for `settings` (EXPO_PUBLIC_* name → value; unset ones take their
 * app.config.ts defaults) unless a build of the same settings and sources exists.
 * @param {string} label names the build folder, e.g. "e2e" or "size"
 * @param {Record<string, string>} settings
 * @param {{ digest?: string, meta?: object, project?: string, args?: string[] }} [options] meta is stored with
 *   the build; project is the folder of the app to export (default: this app; give a digest of its own
 *   sources); args go to `expo export` (e.g. "--source-maps")
 * @returns {Promise<{ dir: string, info: { settings: Record<string,string>, digest: string } & object, reused: boolean }>}
 */
export async function ensureWebBuild(label, settings, { digest, meta = {}, project = ROOT, args = [] } = {}) {
  digest ??= await sourceDigest();
  const identity = args.length === 0 ? { settings, digest } : { settings, digest, args };
  const key = createHash('sha256').update(JSON.stringify(identity)).digest('hex').slice(0, 16);
  const dir = path.join(DIST, `${label}-${key}`);
  const existing = await readBuildInfo(dir);
  if (existing && existsSync(path.join(dir, 'index.html'))) {
    await markUsed(dir, existing);
    return { dir, info: existing, reused: true };
  }

  await mkdir(DIST, { recursive: true });
  const tmp = `${dir}.tmp-${process.pid}`;
  const logFile = path.join(DIST, `${label}-${key}.log`);
  process.stderr.write(`[build] expo export -p web (${label}) ...\n`);
  const started = Date.now();
  try {
    await runExport(project, tmp, settings, logFile, args);
    // Only this app's export carries its worker; another project (the bench's blank app) is as Expo makes it.
    if (project === ROOT) await writeServiceWorker(tmp);
    const info = { settings, digest, ...meta, builtAt: Date.now() };
    await markUsed(tmp, info);
    try {
      await rename(tmp, dir);
    } catch (error) {
      // Another run finished the same build first; its copy is as good as ours.
      if (!existsSync(path.join(dir, 'index.html'))) throw error;
    }
  } finally {
    await rm(tmp, { recursive: true, force: true });
  }
  process.stderr.write(`[build] done in ${((Date.now() - started) / 1000).toFixed(1)} s: ${dir}\n`);
  await pruneStale(label, dir);
  return { dir, info: await readBuildInfo(dir), reused: false };
}

/**
 * The API origin the journeys' build is made with. No harness listens on it: each one serves the build
 * with this origin replaced by its own proxy's (site.mjs), so journey files run side by side, each with
 * its own backend. The top port keeps the text from being the start of another address.
 */
export const E2E_BUILD_API_ORIGIN = 'http://127.0.0.1:65535';

/** Build settings of the journeys' build: the kit gallery on. */
export const e2eSettings = () => ({ EXPO_PUBLIC_API_ORIGIN: E2E_BUILD_API_ORIGIN, EXPO_PUBLIC_KIT_GALLERY: '1' });

/**
 * A build whose API port is baked into the bundle, so it is reused only while its port is free to
 * take again. A port used before is preferred: same settings, warm cache.
 * @param {string} label
 * @param {(apiPort: number) => Record<string, string>} settingsOf
 * @returns {Promise<{ dir: string, apiPort: number }>}
 */
export async function ensureApiPortBuild(label, settingsOf) {
  const digest = await sourceDigest();
  const builds = (await listBuilds(label)).sort((a, b) => (b.info.usedAt ?? 0) - (a.info.usedAt ?? 0));
  let apiPort;
  for (const { info } of builds) {
    if (await isPortFree(info.apiPort)) {
      apiPort = info.apiPort;
      break;
    }
  }
  apiPort ??= await freePort();
  const { dir } = await ensureWebBuild(label, settingsOf(apiPort), { digest, meta: { apiPort } });
  return { dir, apiPort };
}

/** The journeys' build: its folder. */
export async function ensureE2eBuild() {
  const { dir } = await ensureWebBuild('e2e', e2eSettings());
  return dir;
}
