// `npm run bench:server [-- --members N]`: the race-start benchmark. N members (2,000 unless told)
// joined to one event of today scan the start at a set rate (open loop), the finish once the shortest
// accepted run time has passed, then read their profile; every run on a freshly seeded database.
// SQLite with one process; PostgreSQL (a throw-away cluster) with 1, 2 and 4 processes. Each goes up
// a ladder of rates until one is not held (an error, an inexact count, or p99 over its limit); then the
// driver runs against servers that answer at once, to show its own limit lies far above those rates.
// Prints the table and writes it to bench/results/server-latest.{json,txt}. Then the results page of
// an event of 2,000 finishers, drawn anew and kept, on SQLite and PostgreSQL, written to
// bench/results/server-results-latest.{json,txt}. `--only race` or `--only results` runs one of the
// two. Loopback only.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { createDatabase, startCluster, stopCluster } from '../../scripts/lib/pgCluster.mjs';
import { enableStatementCounts, STATEMENT_COUNT_SETTINGS } from './cost.mjs';
import { DRIVER_THREADS } from './driver.mjs';
import { runDriverLimit } from './driverLimit.mjs';
import { runRace } from './race.mjs';
import { runResultsPage } from './resultsPage.mjs';
import { summarise, summariseDriver, table } from './summary.mjs';

const ROOT = path.resolve(import.meta.dirname, '../..');
const RESULTS = path.join(ROOT, 'bench', 'results');
const LADDER = [250, 500, 750, 1000, 1250, 1500, 2000, 2500, 3000, 4000, 5000, 6000, 8000];
const SQLITE_TARGET = { rate: 2000, p99: 50 };
const POSTGRES_TARGET = { p99: 50, processes: [1, 2, 4], scale: 2.5 };
// The driver against servers that answer at once, at this many times the highest rate offered to a real
// one: what it holds there with this p99 shows that the figures above are the servers'.
const DRIVER_TARGET = { scale: 4, p99: 10, held: 0.99 };
const RESULTS_TARGET = { finishers: 2000, p95: 50 };

const { values } = parseArgs({ options: { members: { type: 'string', default: '2000' }, only: { type: 'string' } } });
if (values.only !== undefined && !['race', 'results'].includes(values.only)) {
  console.error(`--only takes race or results, got ${values.only}`);
  process.exit(2);
}
const runs = { race: values.only !== 'results', results: values.only !== 'race' };
const members = Number(values.members);
if (!Number.isInteger(members) || members < 1) {
  console.error(`--members must be a whole number of 1 or more, got ${values.members}`);
  process.exit(2);
}

const work = mkdtempSync(path.join(os.tmpdir(), 'parkur-bench-server-'));
// The cluster's folder is handed to the postgres user when we are root: it cannot sit in `work`.
const clusterDir = mkdtempSync(path.join(os.tmpdir(), 'parkur-bench-pg-'));
let cluster;
const cleanUp = () => {
  stopCluster(clusterDir);
  rmSync(work, { recursive: true, force: true });
};
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    cleanUp();
    process.exit(130);
  });
}

/** The throw-away cluster, with PostgreSQL's durable default settings, counting the statements it runs. */
async function startBenchCluster() {
  const started = await startCluster(clusterDir, STATEMENT_COUNT_SETTINGS);
  await enableStatementCounts(started);
  return started;
}

const round = (value, digits = 1) => Number(value.toFixed(digits));
const mark = (met) => (met ? '✓' : '✗');

let runCount = 0;
const rows = [];
const resultsRows = [];

function freshDatabase(kind, run) {
  const dir = path.join(work, `run-${run}`);
  mkdirSync(dir);
  const name = `bench_${run}`;
  return kind === 'sqlite' ? { kind, dir } : { kind, dir, name, url: createDatabase(cluster, name) };
}

async function measure(config) {
  runCount += 1;
  const database = freshDatabase(config.database, runCount);
  const [loadBeforeRun] = os.loadavg();
  process.stderr.write(`[bench:server] ${config.database}, ${config.processes} process(es), ${config.rate}/s\n`);
  const result = await runRace({
    ...config,
    database,
    cluster: database.kind === 'postgres' ? cluster : undefined,
    members,
    logFile: path.join(work, `run-${runCount}.log`),
  });
  const row = { ...summarise(config, result), load: round(loadBeforeRun) };
  rows.push(row);
  process.stderr.write(`${table([row])}\n`);
  return row;
}

/** Goes up the ladder from `from` while the rate is held; the highest held rate, or 0. */
async function climb(config, from = LADDER[0]) {
  let highest = 0;
  for (const rate of LADDER.filter((step) => step >= from)) {
    const row = await measure({ ...config, rate });
    if (!row.held) break;
    highest = rate;
  }
  return highest;
}

const startedAt = new Date();
const loadBefore = os.loadavg();
const highest = { postgres: {} };
let scaleRow;
let driverRow;

async function measureResults(kind) {
  runCount += 1;
  process.stderr.write(`[bench:server] results page, ${kind}, ${RESULTS_TARGET.finishers} finishers\n`);
  const row = await runResultsPage({
    database: freshDatabase(kind, runCount),
    finishers: RESULTS_TARGET.finishers,
    logFile: path.join(work, `run-${runCount}.log`),
  });
  resultsRows.push(row);
  return row;
}

try {
  if (runs.race) {
    highest.sqlite = await climb({ database: 'sqlite', processes: 1, limitMs: SQLITE_TARGET.p99 }, SQLITE_TARGET.rate);
    cluster = await startBenchCluster();
    for (const processes of POSTGRES_TARGET.processes) {
      highest.postgres[processes] = await climb({ database: 'postgres', processes, limitMs: POSTGRES_TARGET.p99 });
    }
    // The ladder may step over the rate the target names: that rate is measured on its own.
    const most = Math.max(...POSTGRES_TARGET.processes);
    const scaleRate = highest.postgres[1] * POSTGRES_TARGET.scale;
    scaleRow = rows.find((row) => row.database === 'postgres' && row.processes === most && row.rate === scaleRate);
    if (!scaleRow && scaleRate > 0) {
      scaleRow = await measure({
        database: 'postgres',
        processes: most,
        rate: scaleRate,
        limitMs: POSTGRES_TARGET.p99,
      });
    }
    const driverRate = Math.max(...rows.map((row) => row.rate)) * DRIVER_TARGET.scale;
    process.stderr.write(`[bench:server] the driver against ${most} instant servers, ${driverRate}/s\n`);
    driverRow = summariseDriver(most, driverRate, await runDriverLimit({ processes: most, rate: driverRate }));
  }
  if (runs.results) {
    await measureResults('sqlite');
    cluster ??= await startBenchCluster();
    await measureResults('postgres');
  }
} finally {
  cleanUp();
}
const loadAfter = os.loadavg();

const resultsTable = [
  'database  finishers  page bytes  drawn p50  drawn p95  drawn max  kept p50  kept p95',
  ...resultsRows.map((row) =>
    [
      row.database.padEnd(8),
      String(row.finishers).padStart(9),
      String(row.bytes).padStart(10),
      ...[row.drawn.p50, row.drawn.p95, row.drawn.max, row.kept.p50, row.kept.p95].map((ms, index) =>
        String(ms).padStart(index < 3 ? 9 : 8),
      ),
    ].join('  '),
  ),
].join('\n');
const machine =
  `${os.cpus().length} CPUs, load average ${loadBefore[0].toFixed(1)} before and ${loadAfter[0].toFixed(1)} after ` +
  `(the machine is shared: other work runs beside the benchmark)`;

/** Prints one case's figures and writes them to bench/results/<name>.{txt,json}. */
async function report(name, lines, figures) {
  const printed = [...lines, machine].join('\n');
  console.log(`\n${printed}`);
  await mkdir(RESULTS, { recursive: true });
  const record = { startedAt: startedAt.toISOString(), machine, loadBefore, loadAfter, ...figures };
  await writeFile(path.join(RESULTS, `${name}.json`), `${JSON.stringify(record, null, 2)}\n`);
  await writeFile(path.join(RESULTS, `${name}.txt`), `${startedAt.toISOString()}\n${printed}\n`);
  console.log(`\n[bench:server] figures written to bench/results/${name}.txt and ${name}.json`);
}

if (runs.race) {
  const sqliteRow = rows.find((row) => row.database === 'sqlite' && row.rate === SQLITE_TARGET.rate);
  const scaleRate = highest.postgres[1] * POSTGRES_TARGET.scale;
  const scaleHeld = scaleRow?.held ?? false;
  const onPostgres = (processes) => rows.filter((row) => row.database === 'postgres' && row.processes === processes);
  const costOf = (processes) => {
    const runsOf = onPostgres(processes);
    const mean = (key) => round(runsOf.reduce((sum, row) => sum + row[key], 0) / runsOf.length, 2);
    return `${processes} process(es) ${mean('nodeMsPerCheckIn')} ms of Node, ${mean('postgresMsPerCheckIn')} ms of PostgreSQL, ${mean('statementsPerCheckIn')} statements`;
  };
  const driverHeld =
    driverRow.checkInsPerSecond >= driverRow.rate * DRIVER_TARGET.held &&
    driverRow.p99 <= DRIVER_TARGET.p99 &&
    driverRow.errors === 0;
  const targets = [
    `${mark(sqliteRow.held)} SQLite, 1 process, ${SQLITE_TARGET.rate}/s with p99 ≤ ${SQLITE_TARGET.p99} ms and no error: ` +
      `p99 ${sqliteRow.p99} ms, ${sqliteRow.errors} errors, ${sqliteRow.checkInsPerSecond} check-ins/s; ` +
      `highest rate held ${highest.sqlite}/s`,
    `  PostgreSQL, highest rate held with p99 ≤ ${POSTGRES_TARGET.p99} ms and no error: ` +
      POSTGRES_TARGET.processes
        .map((processes) => `${processes} process(es) ${highest.postgres[processes]}/s`)
        .join(', '),
    `${mark(scaleHeld)} PostgreSQL, 4 processes at ${POSTGRES_TARGET.scale} × the rate 1 process holds ` +
      `(${scaleRate}/s) with p99 ≤ ${POSTGRES_TARGET.p99} ms: ` +
      (scaleRow
        ? `p99 ${scaleRow.p99} ms, ${scaleRow.errors} errors, exact ${scaleRow.exact ? 'yes' : 'NO'}; ` +
          `on the ladder 4 processes held ${highest.postgres[4]}/s, 1 held ${highest.postgres[1]}/s`
        : 'not measured: 1 process held no rate'),
    `${mark(driverHeld)} Driver against ${driverRow.processes} servers that answer at once, at ${DRIVER_TARGET.scale} × ` +
      `the highest rate offered above (${driverRow.rate}/s): ${driverRow.checkInsPerSecond}/s sent and answered, ` +
      `p50 ${driverRow.p50} ms, p99 ${driverRow.p99} ms (goal ≥ ${DRIVER_TARGET.held * 100}% of the rate, ` +
      `p99 ≤ ${DRIVER_TARGET.p99} ms), ${driverRow.errors} errors`,
    `${mark(rows.every((row) => row.exact))} Exact in every run`,
    `  Per check-in, averaged over each setup's runs: ` +
      `SQLite ${round(rows.find((row) => row.database === 'sqlite').nodeMsPerCheckIn, 2)} ms of Node; ` +
      POSTGRES_TARGET.processes.map(costOf).join('; '),
  ];
  await report(
    'server-latest',
    [
      `Race start: ${members} members, each a start and a finish check-in, then a profile read; latency from when ` +
        `each request was due (open loop), in ms; the driver sends from ${DRIVER_THREADS} threads. Per check-in ` +
        `(ci): CPU ms of the backend processes (node) and of the whole PostgreSQL cluster (pg), statements ` +
        `PostgreSQL ran (stmts, BEGIN and COMMIT included); load: the machine's 1-minute load average as the run began`,
      table(rows),
      '',
      ...targets,
    ],
    { members, highest, targets, rows, driver: driverRow },
  );
  if (rows.some((row) => !row.exact)) process.exitCode = 1;
}

if (runs.results) {
  const targets = resultsRows.map(
    (row) =>
      `${mark(row.drawn.p95 <= RESULTS_TARGET.p95)} Results page of ${row.finishers} finishers on ${row.database}, ` +
      `drawn anew with p95 ≤ ${RESULTS_TARGET.p95} ms: p95 ${row.drawn.p95} ms; kept p95 ${row.kept.p95} ms`,
  );
  await report(
    'server-results-latest',
    [
      'Results page: one reading at a time over loopback, drawn anew after a change of the results or kept, in ms',
      resultsTable,
      '',
      ...targets,
    ],
    { targets, rows: resultsRows },
  );
  if (resultsRows.some((row) => row.drawn.p95 > RESULTS_TARGET.p95)) process.exitCode = 1;
}
