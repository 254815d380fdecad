// The results page of an event with many finishers: how long one reading takes when the page has to
// be drawn anew (a finish or a correction came since the last one) and when it is kept, from one
// process over loopback, on a database seeded for the run.
import { performance } from 'node:perf_hooks';

import { Pool } from 'undici';

import { databaseArgs } from './field.ts';
import { resultsChanger, seedFinishers } from './resultsField.ts';
import { startBackends } from './backends.mjs';

const WARM_UP_READINGS = 20;
const READINGS = 50;

function quantile(sorted, q) {
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
}

const figures = (times) => {
  const sorted = [...times].sort((a, b) => a - b);
  const round = (value) => Number(value.toFixed(1));
  return { p50: round(quantile(sorted, 0.5)), p95: round(quantile(sorted, 0.95)), max: round(sorted.at(-1)) };
};

async function read(pool, path) {
  const started = performance.now();
  const { statusCode, headers, body } = await pool.request({ method: 'GET', path });
  const bytes = (await body.arrayBuffer()).byteLength;
  if (statusCode !== 200) throw new Error(`${path} answered ${statusCode}`);
  return { ms: performance.now() - started, bytes, version: headers.etag };
}

/** Seeds `finishers` into the fresh `database`, starts one backend and reads the event's page. */
export async function runResultsPage({ database, finishers, logFile }) {
  const trackId = await seedFinishers(database, finishers);
  const backends = await startBackends({ processes: 1, args: databaseArgs(database), logFile });
  const pool = new Pool(backends.origins[0], { connections: 1 });
  const changer = await resultsChanger(database, trackId);
  const path = `/sonuclar/${trackId}`;
  try {
    // The first readings meet a fresh process: its code is compiled once they are through.
    for (let round = 0; round < WARM_UP_READINGS; round += 1) {
      await changer.change(round);
      await read(pool, path);
    }
    const drawn = [];
    let last = await read(pool, path);
    for (let round = 0; round < READINGS; round += 1) {
      await changer.change(WARM_UP_READINGS + round);
      const reading = await read(pool, path);
      // A reading after a change names a new version: the page was drawn anew, not kept.
      if (reading.version === last.version) throw new Error(`the change of round ${round} left the version`);
      drawn.push(reading.ms);
      last = reading;
    }
    const kept = [];
    for (let round = 0; round < READINGS; round += 1) kept.push((await read(pool, path)).ms);
    return { database: database.kind, finishers, bytes: last.bytes, drawn: figures(drawn), kept: figures(kept) };
  } finally {
    await changer.close();
    await pool.close();
    await backends.stop();
  }
}
