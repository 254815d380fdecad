// One race start against a freshly seeded backend: every member scans the start at the offered rate,
// then (once the shortest accepted run time has passed) the finish, then reads the profile. The
// database is counted afterwards: a run is exact when it holds what the answers said, nothing twice.
import { setTimeout as delay } from 'node:timers/promises';

import { databaseArgs, seedField, tallyField } from './field.ts';
import { startBackends } from './backends.mjs';
import { costMeter } from './cost.mjs';
import { startDriver } from './driver.mjs';

/** Seconds per kilometre below which a finish is refused: the run waits this pace over the course. */
export const MIN_SECONDS_PER_KM = 1;
// Fresh processes first answer scans that change nothing (a finish before the start), so that the
// measured phases meet warm servers as a race morning does: each process this many, at this rate (its
// compiler warms on its own, so four processes sharing one process's scans would be measured colder).
const WARM_UP = { scans: 1000, rate: 500 };
// PostgreSQL connections of all the processes together, shared out among them as an operator running
// several processes on one database would: every setup puts the same number of backends to work.
const POSTGRES_CONNECTIONS = 16;

/**
 * Runs one race: `database` is fresh and empty, `processes` backends share it, arrivals come at
 * `rate` per second in each phase. Resolves with the phases' samples, what the check-in phases cost
 * (on PostgreSQL, `cluster` serves the database) and the database's tally.
 */
export async function runRace({ database, cluster, processes, rate, members, logFile }) {
  const field = await seedField(database, members);
  const backends = await startBackends({
    processes,
    args: [
      ...databaseArgs(database),
      '--min-seconds-per-km',
      String(MIN_SECONDS_PER_KM),
      ...(database.kind === 'postgres' ? ['--pool-size', String(POSTGRES_CONNECTIONS / processes)] : []),
    ],
    logFile,
  });
  const driver = await startDriver(backends.origins);
  const meter = costMeter({ pids: backends.pids, cluster, name: database.name });
  let phases;
  try {
    const warmUp = { samples: [] };
    for (let round = 0; round < processes; round += 1) {
      const scans = await driver.phase('warmUp', field, WARM_UP.rate * processes, Math.min(WARM_UP.scans, members));
      warmUp.samples.push(...scans.samples);
    }
    const start = await meter.run(() => driver.phase('start', field, rate));
    // Every start was recorded before its answer came: from the last answer on, the pace has to pass.
    await delay(Math.ceil(field.km * MIN_SECONDS_PER_KM * 1000) + 100);
    const finish = await meter.run(() => driver.phase('finish', field, rate));
    const read = await driver.phase('read', field, rate);
    phases = { warmUp, start, finish, read };
  } finally {
    await driver.close();
    await backends.stop();
  }
  const tally = await tallyField(database, field.trackId);
  return { field: { members, km: field.km, points: field.points }, phases, cost: meter.total(), tally };
}
