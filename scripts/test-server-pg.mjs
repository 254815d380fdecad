// `npm run test:server:pg [-- JEST OPTIONS]`: the backend's test suite against PostgreSQL. Starts a
// throw-away cluster (PostgreSQL must be installed; see the README), runs the server tests with
// TEST_DATABASE_URL pointing at it, and stops it again, also when the tests fail or are interrupted.
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startCluster, stopCluster } from './lib/pgCluster.mjs';
import { TEST_SETTINGS } from './lib/pgTestSettings.mjs';

const ROOT = path.resolve(import.meta.dirname, '..');
const dir = mkdtempSync(path.join(os.tmpdir(), 'parkur-pg-'));
let stopped = false;
const stop = () => {
  if (stopped) return;
  stopped = true;
  stopCluster(dir);
};
process.on('exit', stop);

let cluster;
try {
  cluster = await startCluster(dir, TEST_SETTINGS);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
console.log(`[test:server:pg] PostgreSQL at ${cluster.url}`);
const jest = spawn(
  process.execPath,
  [path.join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js'), ...process.argv.slice(2), '--selectProjects', 'server'],
  { cwd: ROOT, stdio: 'inherit', env: { ...process.env, TEST_DATABASE_URL: cluster.url } },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => jest.kill(signal));
jest.on('close', (code, signal) => {
  stop();
  process.exit(code ?? (signal ? 1 : 0));
});
