// The two exports the benchmark compares, built with the same toolchain in the same run (an
// unchanged build is reused), and one folder that serves both: the app at "/", the blank app at "/blank/".
import { mkdir, readdir, rm, symlink } from 'node:fs/promises';
import path from 'node:path';

import { ensureApiPortBuild, ensureWebBuild, OUT, ROOT, sourceDigest } from '../../e2e/build.mjs';

export const BLANK_PROJECT = path.join(ROOT, 'bench', 'blank');
/** Where the blank export is mounted; its app.json builds it for this base path. */
export const BLANK_BASE = '/blank';

/** The app as a release is built, its API origin on a port the benchmark's backend takes. */
const appSettings = (apiPort) => ({ EXPO_PUBLIC_API_ORIGIN: `http://127.0.0.1:${apiPort}` });

export async function buildBoth() {
  const app = await ensureApiPortBuild('bench', appSettings);
  const digest = await sourceDigest({ dirs: ['bench/blank'], files: ['package-lock.json'] });
  const blank = await ensureWebBuild('blank', {}, { digest, project: BLANK_PROJECT });
  return { app, blank: { dir: blank.dir } };
}

/**
 * A folder of links: the app export's entries at its top, the blank export under BLANK_BASE.
 * @returns {Promise<{ dir: string, remove: () => Promise<void> }>}
 */
export async function linkSite(appDir, blankDir) {
  const dir = path.join(OUT, `bench-site-${process.pid}`);
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  for (const name of await readdir(appDir)) await symlink(path.join(appDir, name), path.join(dir, name));
  await symlink(blankDir, path.join(dir, BLANK_BASE.slice(1)));
  return { dir, remove: () => rm(dir, { recursive: true, force: true }) };
}
