// Runs the browser journeys against one shared web build, several files side by side:
//   npm run test:e2e              all of e2e/journeys/*.test.mjs
//   npm run test:e2e -- shell qr  only the files whose names contain "shell" or "qr"
//   E2E_WORKERS=N                 N files at a time (default: half the cores this process may use)
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import { ensureE2eBuild, ROOT } from './build.mjs';
import { ensureConsoleBuild } from './consoleBuild.mjs';
import { findChromium } from './chromium.mjs';

const JOURNEYS = path.join(ROOT, 'e2e', 'journeys');
const TEST_TIMEOUT_MS = 180_000;

/** Each file has a browser, a backend and a proxy of its own; half the cores leaves room for them. */
function workerCount() {
  const chosen = process.env.E2E_WORKERS;
  if (chosen === undefined || chosen === '') return Math.max(1, Math.floor(availableParallelism() / 2));
  const count = Number(chosen);
  if (!Number.isInteger(count) || count < 1) {
    console.error(`[e2e] E2E_WORKERS must be a whole number of at least 1, not "${chosen}"`);
    process.exit(1);
  }
  return count;
}

const workers = workerCount();
const filters = process.argv.slice(2);
const files = readdirSync(JOURNEYS)
  .filter((name) => name.endsWith('.test.mjs'))
  .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
  .sort()
  .map((name) => path.join(JOURNEYS, name));

if (files.length === 0) {
  console.error(`no journeys in ${path.relative(ROOT, JOURNEYS)} match ${filters.join(', ') || '*.test.mjs'}`);
  process.exit(1);
}

let dir;
try {
  // Fail before the build when there is no browser to run the journeys in.
  console.error(`[e2e] chromium: ${findChromium()}`);
  dir = await ensureE2eBuild();
  await ensureConsoleBuild();
} catch (error) {
  console.error(`[e2e] ${error.message}`);
  process.exit(1);
}
console.error(`[e2e] web build: ${path.relative(ROOT, dir)}; ${files.length} files, ${workers} at a time`);

const child = spawn(
  process.execPath,
  ['--test', `--test-concurrency=${workers}`, `--test-timeout=${TEST_TIMEOUT_MS}`, '--test-reporter=spec', ...files],
  { cwd: ROOT, stdio: 'inherit', env: { ...process.env, E2E_DIST: dir } },
);
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
