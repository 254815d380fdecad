// Backend processes for one benchmark run: each on a free loopback port, all on the same database,
// with their request log in a file. Ready means answering HTTP; stopping waits for every exit.
import { spawn } from 'node:child_process';
import { closeSync, openSync } from 'node:fs';
import path from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';

import { freePort } from '../../e2e/ports.mjs';

const ROOT = path.resolve(import.meta.dirname, '../..');
const ENTRY = path.join(ROOT, 'server', 'src', 'main.ts');
const READY_TIMEOUT_MS = 60_000;
const READY_POLL_MS = 100;
const STOP_TIMEOUT_MS = 10_000;

async function answers(origin) {
  try {
    const response = await fetch(`${origin}/api/v3/sliders`, { signal: AbortSignal.timeout(2000) });
    await response.arrayBuffer();
    return response.ok;
  } catch {
    return false;
  }
}

async function waitUntilReady(origin, child) {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!(await answers(origin))) {
    if (child.exitCode !== null) throw new Error(`backend exited with ${child.exitCode} before answering`);
    if (Date.now() > deadline) throw new Error(`backend at ${origin} did not answer in ${READY_TIMEOUT_MS} ms`);
    await delay(READY_POLL_MS);
  }
}

function stopOne(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/**
 * Starts `processes` backends with `args` (which name the database) and resolves with their origins and
 * process ids once all answer. `logFile` takes every process's output.
 */
export async function startBackends({ processes, args, logFile }) {
  const log = openSync(logFile, 'a');
  const children = [];
  const killAll = () => children.forEach((child) => child.kill('SIGKILL'));
  process.on('exit', killAll);
  const stop = async () => {
    await Promise.all(children.map(stopOne));
    process.off('exit', killAll);
    closeSync(log);
  };
  try {
    const origins = await Promise.all(
      Array.from({ length: processes }, async () => {
        const port = await freePort();
        const child = spawn(process.execPath, ['--import', 'tsx', ENTRY, '--port', String(port), ...args], {
          cwd: ROOT,
          // JSON log lines, as in production: the figures do not pay for a developer's readable ones.
          env: { ...process.env, NODE_ENV: 'production' },
          stdio: ['ignore', log, log],
        });
        children.push(child);
        const origin = `http://127.0.0.1:${port}`;
        await waitUntilReady(origin, child);
        return origin;
      }),
    );
    return { origins, pids: children.map((child) => child.pid), stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
