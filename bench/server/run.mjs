// `npm run bench:server [-- --members N]`: the race-start benchmark. N members (2,000 unless told)
// joined to one event of today scan the start at a set rate (open loop), the finish once the shortest
// accepted run time has passed, then read their profile; every run on a freshly seeded database.
// SQLite with one process; PostgreSQL (a throw-away cluster) with 1, 2 and 4 processes. Each goes up
// a ladder of rates until one is not held (an error, an inexact count, or p99 over its limit).
// Prints the table and writes it to bench/results/server-latest.{json,txt}. Loopback only.
import { mkdtempSync, rmSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { runRace } from './race.mjs';
import { summarise, table } from './summary.mjs';

const ROOT = path.resolve(import.meta.dirname, '../..');
const RESULTS = path.join(ROOT, 'bench', 'results');
const LADDER = [500, 1000, 1500, 2000, 3000, 4000, 6000, 8000];
const SQLITE_TARGET = { rate: 500, p99: 50 };

const { values } = parseArgs({ options: { members: { type: 'string', default: '2000' } } });
const members = Number(values.members);
if (!Number.isInteger(members) || members < 1) {
  console.error(`--members must be a whole number of 1 or more, got ${values.members}`);
  process.exit(2);
}

const work = mkdtempSync(path.join(os.tmpdir(), 'parkur-bench-server-'));
let runs = 0;
const rows = [];

async function measure(config, freshDatabase) {
  runs += 1;
  const database = await freshDatabase(runs);
  process.stderr.write(`[bench:server] ${config.database}, ${config.processes} process(es), ${config.rate}/s\n`);
  const result = await runRace({ ...config, database, members, logFile: path.join(work, `run-${runs}.log`) });
  const row = summarise(config, result);
  rows.push(row);
  process.stderr.write(`${table([row])}\n`);
  return row;
}

/** Goes up the ladder from `from` while the rate is held; the highest held rate, or 0. */
async function climb(config, freshDatabase, from) {
  let highest = 0;
  for (const rate of LADDER.filter((step) => step >= from)) {
    const row = await measure({ ...config, rate }, freshDatabase);
    if (!row.held) break;
    highest = rate;
  }
  return highest;
}

const sqliteDatabase = (run) => ({ kind: 'sqlite', file: path.join(work, `run-${run}`, 'bench.sqlite') });

const startedAt = new Date();
const loadBefore = os.loadavg();
const highest = {};
try {
  const sqlite = { database: 'sqlite', processes: 1, limitMs: SQLITE_TARGET.p99 };
  highest.sqlite = await climb(sqlite, sqliteDatabase, SQLITE_TARGET.rate);
} finally {
  rmSync(work, { recursive: true, force: true });
}
const loadAfter = os.loadavg();

const sqliteRow = rows.find((row) => row.database === 'sqlite' && row.rate === SQLITE_TARGET.rate);
const targets = [
  `SQLite, 1 process, ${SQLITE_TARGET.rate}/s with p99 ≤ ${SQLITE_TARGET.p99} ms and no error: ` +
    `${sqliteRow.held ? 'met' : 'MISSED'} (p99 ${sqliteRow.p99} ms, ${sqliteRow.errors} errors); ` +
    `highest rate held ${highest.sqlite}/s`,
];
const machine =
  `${os.cpus().length} CPUs, load average ${loadBefore[0].toFixed(1)} before and ${loadAfter[0].toFixed(1)} after ` +
  `(the machine is shared: other work runs beside the benchmark)`;
const printed = [
  `Race start: ${members} members, each a start and a finish check-in, then a profile read; latency from when ` +
    `each request was due (open loop), in ms`,
  table(rows),
  '',
  ...targets,
  machine,
].join('\n');
console.log(`\n${printed}`);

await mkdir(RESULTS, { recursive: true });
const record = { startedAt: startedAt.toISOString(), members, machine, loadBefore, loadAfter, targets, rows };
await writeFile(path.join(RESULTS, 'server-latest.json'), `${JSON.stringify(record, null, 2)}\n`);
await writeFile(path.join(RESULTS, 'server-latest.txt'), `${startedAt.toISOString()}\n${printed}\n`);
console.log(`\n[bench:server] figures written to bench/results/server-latest.txt and server-latest.json`);
if (rows.some((row) => !row.exact)) process.exitCode = 1;
