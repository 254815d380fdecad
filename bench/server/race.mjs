// One race start against a freshly seeded backend: every member scans the start at the offered rate,
// then (once the shortest accepted run time has passed) the finish, then reads the profile. The
// database is counted afterwards: a run is exact when it holds what the answers said, nothing twice.
import { setTimeout as delay } from 'node:timers/promises';

import { Pool } from 'undici';

import { databaseArgs, seedField, tallyField } from './field.ts';
import { startBackends } from './backends.mjs';
import { costMeter } from './cost.mjs';
import { openLoop } from './openLoop.mjs';

/** Seconds per kilometre below which a finish is refused: the run waits this pace over the course. */
export const MIN_SECONDS_PER_KM = 1;
// Enough sockets per process that the driver never queues a due request behind a busy one.
const CONNECTIONS_PER_PROCESS = 256;
const REQUEST_TIMEOUT_MS = 10_000;
// Fresh processes first answer scans that change nothing (a finish before the start), so that the
// measured phases meet warm servers as a race morning does.
const WARM_UP = { scans: 1000, rate: 500 };

function poolsFor(origins) {
  return origins.map(
    (origin) =>
      new Pool(origin, {
        connections: CONNECTIONS_PER_PROCESS,
        headersTimeout: REQUEST_TIMEOUT_MS,
        bodyTimeout: REQUEST_TIMEOUT_MS,
      }),
  );
}

async function getJson(pool, path, token) {
  const { statusCode, body } = await pool.request({
    method: 'GET',
    path,
    headers: { authorization: `Bearer ${token}` },
  });
  const json = await body.json().catch(() => undefined);
  return { statusCode, json };
}

/** Requests go to the processes in turn: the small round-robin in front of them. */
function phase(pools, field, rate, request, count = field.tokens.length) {
  return openLoop({
    count,
    rate,
    send: (index) => request(pools[index % pools.length], field.tokens[index]),
  });
}

const scanPath = (field, code) => `/api/v3/auth/tracks/subs/${encodeURIComponent(code)}/${field.trackId}`;

const checkIn = (field, code, point) => async (pool, token) => {
  const { statusCode, json } = await getJson(pool, scanPath(field, code), token);
  if (statusCode !== 200) return `http ${statusCode}`;
  if (json?.data?.status !== false || json.data.point !== point) return 'refused';
  if (point === 'finish' && json.data.earned_point !== field.points) return 'wrong points';
  return 'ok';
};

const refusedFinish = (field) => async (pool, token) => {
  const { statusCode, json } = await getJson(pool, scanPath(field, field.finishCode), token);
  return statusCode === 200 && json?.data?.status === true ? 'ok' : `http ${statusCode}`;
};

const profile = (field) => async (pool, token) => {
  const { statusCode, json } = await getJson(pool, '/api/v3/auth/user/profile', token);
  if (statusCode !== 200) return `http ${statusCode}`;
  return json?.data?.puan === field.points ? 'ok' : 'wrong points';
};

/**
 * Runs one race: `database` is fresh and empty, `processes` backends share it, arrivals come at
 * `rate` per second in each phase. Resolves with the phases' samples, what the check-in phases cost
 * (on PostgreSQL, `cluster` serves the database) and the database's tally.
 */
export async function runRace({ database, cluster, processes, rate, members, logFile }) {
  const field = await seedField(database, members);
  const backends = await startBackends({
    processes,
    args: [...databaseArgs(database), '--min-seconds-per-km', String(MIN_SECONDS_PER_KM)],
    logFile,
  });
  const pools = poolsFor(backends.origins);
  const meter = costMeter({ pids: backends.pids, cluster, name: database.name });
  let phases;
  try {
    const warmUp = await phase(pools, field, WARM_UP.rate, refusedFinish(field), Math.min(WARM_UP.scans, members));
    const start = await meter.run(() => phase(pools, field, rate, checkIn(field, field.startCode, 'start')));
    // Every start was recorded before its answer came: from the last answer on, the pace has to pass.
    await delay(Math.ceil(field.km * MIN_SECONDS_PER_KM * 1000) + 100);
    const finish = await meter.run(() => phase(pools, field, rate, checkIn(field, field.finishCode, 'finish')));
    const read = await phase(pools, field, rate, profile(field));
    phases = { warmUp, start, finish, read };
  } finally {
    await Promise.all(pools.map((pool) => pool.close()));
    await backends.stop();
  }
  const tally = await tallyField(database, field.trackId);
  return { field: { members, km: field.km, points: field.points }, phases, cost: meter.total(), tally };
}
