// `npm run bench:server [-- --members N]`: the race-start benchmark. N members (2,000 unless told)
// joined to one event of today scan the start at a set rate (open loop), the finish once the shortest
// accepted run time has passed, then read their profile; every run on a freshly seeded database.
// SQLite with one process; PostgreSQL (a throw-away cluster) with 1, 2 and 4 processes. Each goes up
// a ladder of rates until one is not held (an error, an inexact count, or p99 over its limit).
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
import { runRace } from './race.mjs';
import { runResultsPage } from './resultsPage.mjs';
import { summarise, table } from './summary.mjs';

const ROOT = path.resolve(import.meta.dirname, '../..');
const RESULTS = path.join(ROOT, 'bench', 'results');
const LADDER = [250, 500, 750, 1000, 1250, 1500, 2000, 2500, 3000, 4000, 5000, 6000, 8000];
const SQLITE_TARGET = { rate: 500, p99: 50 };
const POSTGRES_TARGET = { p99: 100, processes: [1, 2, 4], scale: 2.5 };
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
  process.stderr.write(`[bench:server] ${config.database}, ${config.processes} process(es), ${config.rate}/s\n`);
  const result = await runRace({
    ...config,
    database,
    cluster: database.kind === 'postgres' ? cluster : undefined,
    members,
    logFile: path.join(work, `run-${runCount}.log`),
  });
  const row = summarise(config, result);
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
  const targets = [
    `SQLite, 1 process, ${SQLITE_TARGET.rate}/s with p99 ≤ ${SQLITE_TARGET.p99} ms and no error: ` +
      `${sqliteRow.held ? 'met' : 'MISSED'} (p99 ${sqliteRow.p99} ms, ${sqliteRow.errors} errors); ` +
      `highest rate held ${highest.sqlite}/s`,
    `PostgreSQL, highest rate held with p99 ≤ ${POSTGRES_TARGET.p99} ms: ` +
      POSTGRES_TARGET.processes
        .map((processes) => `${processes} process(es) ${highest.postgres[processes]}/s`)
        .join(', '),
    `PostgreSQL, 4 processes at ${POSTGRES_TARGET.scale} × the rate 1 process holds ` +
      `(${highest.postgres[1] * POSTGRES_TARGET.scale}/s): ` +
      (scaleRow
        ? `${scaleRow.held ? 'met' : 'MISSED'} (p99 ${scaleRow.p99} ms, ${scaleRow.errors} errors, exact ${scaleRow.exact ? 'yes' : 'NO'})`
        : 'not measured: 1 process held no rate'),
    `Exact in every run: ${rows.every((row) => row.exact) ? 'yes' : 'NO'}`,
  ];
  await report(
    'server-latest',
    [
      `Race start: ${members} members, each a start and a finish check-in, then a profile read; latency from when ` +
        `each request was due (open loop), in ms`,
      table(rows),
      '',
      ...targets,
    ],
    { members, highest, targets, rows },
  );
  if (rows.some((row) => !row.exact)) process.exitCode = 1;
}

if (runs.results) {
  const targets = resultsRows.map(
    (row) =>
      `Results page of ${row.finishers} finishers on ${row.database}, drawn anew with p95 ≤ ${RESULTS_TARGET.p95} ms: ` +
      `${row.drawn.p95 <= RESULTS_TARGET.p95 ? 'met' : 'MISSED'} (p95 ${row.drawn.p95} ms; kept p95 ${row.kept.p95} ms)`,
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
