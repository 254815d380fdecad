// `npm run bench:lists [-- --members N]`: the console's members list with N members (10,000 unless
// told), on SQLite and on PostgreSQL (a throw-away cluster), each on a freshly seeded database in this
// process. Every page request is timed over loopback HTTP: the first, a middle and the last page in
// name order both ways, by points, and a search. A page is held when its p95 is under 100 ms.
// Prints the table and writes it to bench/results/lists-latest.{json,txt}.
import { mkdtempSync, rmSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { createDatabase, startCluster, stopCluster } from '../../scripts/lib/pgCluster.mjs';
import { startServer } from '../../server/src/server.ts';
import { addMemberCrowd } from '../../server/src/seed/memberCrowd.ts';
import { ConsoleClient } from '../../server/src/testing/consoleClient.ts';
import { DEFAULT_DEMO_ORGANISER_PASSWORD, DEMO_ORGANISER_EMAIL } from '../../server/src/seed/seed.ts';

const ROOT = path.resolve(import.meta.dirname, '../..');
const RESULTS = path.join(ROOT, 'bench', 'results');
/**
 * The bound is strict and tested on the unrounded figure: a p95 of 99.97 prints as 100.0 and is
 * held, one of exactly 100 is not.
 */
const LIMIT_MS = 100;
const REPEATS = 40;
const PER_PAGE = 25;
const FIRST_NAMES = ['Şule', 'İsmail', 'Işık', 'Çağla', 'Özlem', 'Ümit', 'Gül', 'Ahmet', 'Zeynep', 'Ceyda'];
const SURNAMES = ['Güneş', 'Yılmaz', 'Şahin', 'Öztürk', 'Çelik', 'Aydın', 'Kılıç', 'Doğan', 'İnce', 'Uçar'];

const { values } = parseArgs({ options: { members: { type: 'string', default: '10000' } } });
const members = Number(values.members);
if (!Number.isInteger(members) || members < 1) {
  console.error(`--members must be a whole number of 1 or more, got ${values.members}`);
  process.exit(2);
}

/**
 * The temporary folders are made only once the arguments have passed, because process.exit above
 * would leave them behind without cleanUp.
 */
const work = mkdtempSync(path.join(os.tmpdir(), 'parkur-bench-lists-'));
const clusterDir = mkdtempSync(path.join(os.tmpdir(), 'parkur-bench-lists-pg-'));
const cleanUp = () => {
  stopCluster(clusterDir);
  rmSync(work, { recursive: true, force: true });
};

/**
 * The first name changes with each member and the surname with every tenth, and the number at the
 * end keeps repeated pairs distinct: index 123 gives "Çağla Şahin 124". One name in ten begins
 * with Şule, so 10,000 members hold 1,000 of them for the search case.
 */
const names = Array.from(
  { length: members },
  (_, index) => `${FIRST_NAMES[index % 10]} ${SURNAMES[Math.floor(index / 10) % 10]} ${index + 1}`,
);
const lastPage = Math.ceil(members / PER_PAGE);
/**
 * In measure, q goes into the filter and the other keys become query parameters as they stand. The
 * first case names no sort, so it gets the server's default order. With 10,000 members the last
 * page is 400 and the middle one 200. Each case must ask for a page that has rows, since an empty
 * one ends the run.
 */
const CASES = [
  ['first page by name', { page: 1 }],
  ['middle page by name', { page: Math.ceil(lastPage / 2), sort: 'name', order: 'ASC' }],
  ['last page by name', { page: lastPage, sort: 'name', order: 'ASC' }],
  ['last page by name, downwards', { page: lastPage, sort: 'name', order: 'DESC' }],
  ['middle page by points', { page: Math.ceil(lastPage / 2), sort: 'puan', order: 'DESC' }],
  ['search "şule", page 2', { page: 2, q: 'ŞULE' }],
];

/**
 * Nearest rank, with no interpolation; needs an ascending, non-empty array. Of 40 times, p95 is
 * the 38th (index 37), so the two slowest requests show only in max.
 */
const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];

/**
 * `database` is both the label in the table and the subfolder for uploads; `settings` picks the
 * engine. Server and client share this process's event loop, so each time includes the client's
 * work too.
 */
async function measure(database, settings) {
  const server = await startServer({ ...settings, uploadsDir: path.join(work, database, 'uploads'), port: 0 });
  const rows = [];
  try {
    await addMemberCrowd(server.context.db, names, Date.now());
    const organiser = new ConsoleClient(server.url);
    if ((await organiser.signIn(DEMO_ORGANISER_EMAIL, DEFAULT_DEMO_ORGANISER_PASSWORD)).status !== 200)
      throw new Error('the demo organiser could not sign in');
    for (const [name, { q, ...params }] of CASES) {
      const search = new URLSearchParams({ filter: JSON.stringify(q ? { q } : {}), perPage: String(PER_PAGE) });
      for (const [key, value] of Object.entries(params)) search.set(key, String(value));
      const url = `/admin/api/members?${search}`;
      const times = [];
      for (let repeat = 0; repeat <= REPEATS; repeat += 1) {
        const started = performance.now();
        const response = await organiser.request(url);
        // Taken before the checks below, so that parsing the JSON is not counted.
        const took = performance.now() - started;
        // A refused or empty answer could come back quickly and pass for a good time, so it stops
        // the whole run instead.
        if (response.status !== 200 || response.json().data.length === 0) {
          throw new Error(`${name}: ${response.status} with ${response.text.slice(0, 200)}`);
        }
        // The first request warms the statement caches up.
        if (repeat > 0) times.push(took);
      }
      // Without a comparator, sort would compare the times as text and put 10 before 9.
      times.sort((a, b) => a - b);
      const [p50, p95, max] = [percentile(times, 50), percentile(times, 95), times.at(-1)];
      rows.push({ database, case: name, p50, p95, max, held: p95 < LIMIT_MS });
    }
  } finally {
    await server.close();
  }
  return rows;
}

const ms = (value) => value.toFixed(1).padStart(7);
const table = (rows) =>
  [
    `members list, ${members} members, ${PER_PAGE} a page, ${REPEATS} requests per case; held: p95 < ${LIMIT_MS} ms`,
    `${'database'.padEnd(9)} ${'case'.padEnd(30)} ${'p50 ms'.padStart(7)} ${'p95 ms'.padStart(7)} ${'max ms'.padStart(7)} held`,
    ...rows.map(
      (row) =>
        `${row.database.padEnd(9)} ${row.case.padEnd(30)} ${ms(row.p50)} ${ms(row.p95)} ${ms(row.max)} ${row.held ? 'yes' : 'NO'}`,
    ),
  ].join('\n');

const rows = [];
// The cluster starts after the SQLite cases have ended, so its processes take no CPU from them. If
// those cases throw, cleanUp still runs, with no cluster started. An error in either half also
// skips everything below, leaving the previous results files as they were.
try {
  rows.push(...(await measure('sqlite', { dbPath: path.join(work, 'sqlite', 'bench.sqlite') })));
  const cluster = await startCluster(clusterDir);
  rows.push(...(await measure('postgres', { databaseUrl: createDatabase(cluster, 'bench_lists') })));
} finally {
  cleanUp();
}
const text = table(rows);
console.log(text);
await mkdir(RESULTS, { recursive: true });
await writeFile(path.join(RESULTS, 'lists-latest.txt'), `${text}\n`);
await writeFile(
  path.join(RESULTS, 'lists-latest.json'),
  `${JSON.stringify({ at: new Date().toISOString(), members, loadavg: os.loadavg(), rows }, null, 2)}\n`,
);
// Setting exitCode lets pending output finish, which process.exit might cut off. One case over the
// limit is enough for 1; a bad --members gives 2.
process.exitCode = rows.every((row) => row.held) ? 0 : 1;
