// The driver against servers that answer at once (instantServer.mjs), one per backend process it would
// drive: the rate it holds there, and the latency it adds itself, bound what it can report of a real
// backend.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import path from 'node:path';

import { freePort } from '../../e2e/ports.mjs';
import { startDriver } from './driver.mjs';

const SERVER = path.join(import.meta.dirname, 'instantServer.mjs');
// Long enough at each rate for the sockets to be open and the timers to settle into their pace.
const SECONDS = 3;
const WARM_UP_SCANS = 1000;

async function startInstantServer() {
  const port = await freePort();
  const child = spawn(process.execPath, [SERVER, String(port)], { stdio: ['ignore', 'pipe', 'inherit'] });
  const [line] = await once(child.stdout, 'data');
  if (!String(line).includes('ready')) throw new Error(`the instant server said ${line}`);
  return { origin: `http://127.0.0.1:${port}`, child };
}

/**
 * Drives `processes` instant servers with start check-ins at `rate` per second for a few seconds, as a
 * race phase does; resolves with the phase's samples.
 */
export async function runDriverLimit({ processes, rate }) {
  const servers = await Promise.all(Array.from({ length: processes }, startInstantServer));
  const driver = await startDriver(servers.map((server) => server.origin));
  const count = rate * SECONDS;
  const field = { tokens: Array.from({ length: count }, (_, index) => `token-${index}`), trackId: 1, startCode: 'S' };
  try {
    // As in a race, the sockets are opened by a warm-up before the measured phase.
    await driver.phase('start', field, rate, Math.min(count, WARM_UP_SCANS));
    return await driver.phase('start', field, rate);
  } finally {
    await driver.close();
    await Promise.all(
      servers.map(async ({ child }) => {
        const exited = once(child, 'exit');
        child.kill('SIGTERM');
        await exited;
      }),
    );
  }
}
