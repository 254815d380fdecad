// The organiser console's build (admin/dist), which the backend serves at /admin: made again only
// when the console's sources or the installed packages changed since the last one.
// `node e2e/consoleBuild.mjs` makes it ahead of a run (CI's console build stage).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { ROOT, sourceDigest } from './build.mjs';

const CONSOLE_DIST = path.join(ROOT, 'admin', 'dist');
const DIGEST_FILE = path.join(CONSOLE_DIST, '.source-digest');
/**
 * The lock file stands for the installed packages, so a dependency change alone also changes the
 * digest.
 */
const SOURCES = { dirs: ['admin/src'], files: ['admin/index.html', 'admin/vite.config.mts', 'package-lock.json'] };

export async function ensureConsoleBuild() {
  const digest = await sourceDigest(SOURCES);
  // A missing digest file is not an error: its fallback cannot equal a SHA-256 hex digest, so the
  // build runs.
  const built = await readFile(DIGEST_FILE, 'utf8').catch(() => '');
  if (built === digest && existsSync(path.join(CONSOLE_DIST, 'index.html'))) return CONSOLE_DIST;
  process.stderr.write('[build] organiser console (vite build) ...\n');
  await new Promise((resolve, reject) => {
    let output = '';
    const child = spawn('npx', ['vite', 'build', '--config', 'admin/vite.config.mts'], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    // 'close' comes after both output streams have ended, so the tail in the error message is
    // complete.
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`the console's build failed (exit ${code}):\n${output.slice(-4000)}`)),
    );
  });
  // Reached only after exit code 0, so a failed build is not recorded as current. The digest was
  // taken before the build: a source edited meanwhile no longer matches, and the next call builds
  // again.
  await writeFile(DIGEST_FILE, digest);
  return CONSOLE_DIST;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await ensureConsoleBuild();
