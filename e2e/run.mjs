// Runs the browser journeys against one shared web build:
//   npm run test:e2e              all of e2e/journeys/*.test.mjs
//   npm run test:e2e -- shell qr  only the files whose names contain "shell" or "qr"
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { ensureE2eBuild, ROOT } from './build.mjs';
import { ensureConsoleBuild } from './consoleBuild.mjs';
import { findChromium } from './chromium.mjs';

const JOURNEYS = path.join(ROOT, 'e2e', 'journeys');
const TEST_TIMEOUT_MS = 180_000;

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

let build;
try {
  // Fail before the build when there is no browser to run the journeys in.
  console.error(`[e2e] chromium: ${findChromium()}`);
  build = await ensureE2eBuild();
  await ensureConsoleBuild();
} catch (error) {
  console.error(`[e2e] ${error.message}`);
  process.exit(1);
}
const { dir, apiPort } = build;
console.error(`[e2e] web build: ${path.relative(ROOT, dir)} (API origin http://127.0.0.1:${apiPort})`);

// One file at a time: each file's harness takes the API port the build was made for.
const child = spawn(
  process.execPath,
  ['--test', '--test-concurrency=1', `--test-timeout=${TEST_TIMEOUT_MS}`, '--test-reporter=spec', ...files],
  { cwd: ROOT, stdio: 'inherit', env: { ...process.env, E2E_DIST: dir, E2E_API_PORT: String(apiPort) } },
);
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
