/*
 * Starts a PostgreSQL cluster of its own and two server processes on it, then makes the database
 * unresponsive in two ways: pausing the whole cluster, and locking one table. The checks go over
 * HTTP, through the servers' log output and through separate connections to PostgreSQL. The tests
 * share the cluster and servers and run in order, so each must leave the database usable for the
 * next.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { IN_USE_LOCK } from './database';
import { ROOT, spawnDevServer, type ServerProcess } from '../testing/serverProcess';

/**
 * Compared with the whole JSON body, so it must match the server's text exactly.
 */
const BUSY = 'Sunucu şu anda çok yoğun. Lütfen biraz sonra tekrar deneyin.';
/**
 * Has to stay below the 1000 ms lock timeout in database.ts; above it, the stalled statement would
 * fail on the lock wait and log another code than the last test expects.
 */
const STATEMENT_TIMEOUT_MS = 500;
// Bounds for waiting on a condition; a healthy run meets each in a second or two.
const RECOVERY_DEADLINE_MS = 20_000;

/**
 * Blocks until the script exits and throws if it fails. The output is trimmed because "start"
 * prints the connection URL, which is used as it comes.
 */
const cluster = (command: string, dir: string) =>
  execFileSync(process.execPath, [path.join(ROOT, 'scripts/pg-cluster.mjs'), command, dir], {
    encoding: 'utf8',
  }).trim();

/**
 * Checks before it waits, so a condition that already holds costs no delay. A condition that
 * throws ends the wait at once instead of being retried, and the deadline is looked at only
 * between tries.
 */
async function until(what: string, condition: () => Promise<boolean>): Promise<void> {
  const deadline = Date.now() + RECOVERY_DEADLINE_MS;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`${what}: not within ${RECOVERY_DEADLINE_MS} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Opens a new connection for each call, so it does not depend on one that survived the pause.
 */
async function query<T extends pg.QueryResultRow>(url: string, text: string): Promise<T[]> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    return (await client.query<T>(text)).rows;
  } finally {
    await client.end();
  }
}

/**
 * PostgreSQL puts the low 32 bits of a one-number advisory key in objid, and this key fits in
 * them. The count arrives as a string because this client lacks the int8 parser of database.ts.
 */
const sharedLocks = async (url: string) =>
  Number(
    (
      await query<{ count: string }>(
        url,
        `SELECT count(*) FROM pg_locks WHERE locktype = 'advisory' AND objid = ${IN_USE_LOCK} AND mode = 'ShareLock' AND granted`,
      )
    )[0].count,
  );

describe('PostgreSQL going away under two server processes', () => {
  let dir: string;
  // A folder of its own, handed to the postgres user.
  let clusterDir: string;
  let url: string;
  // Starts empty so that afterAll can still go through it when the cluster fails to start.
  let servers: ServerProcess[] = [];
  let ports: number[];
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'parkur-pg-faults-'));
    clusterDir = fs.mkdtempSync(path.join(os.tmpdir(), 'parkur-pg-cluster-'));
    url = cluster('start', clusterDir);
    servers = [0, 1].map(() =>
      spawnDevServer(
        [
          '--port',
          '0',
          '--database',
          url,
          '--uploads',
          path.join(dir, 'uploads'),
          '--statement-timeout-ms',
          String(STATEMENT_TIMEOUT_MS),
        ],
        // JSON log lines, which the checks below read.
        { NODE_ENV: 'production' },
      ),
    );
    // One after the other would do as well; together they also show the schema is made once.
    ports = await Promise.all(servers.map((server) => server.listening));
  }, 120_000);
  // The servers stop first, so that they are gone before their database is.
  afterAll(async () => {
    await Promise.all(servers.map((server) => server.stop()));
    cluster('stop', clusterDir);
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const get = (port: number, route: string) => fetch(`http://127.0.0.1:${port}${route}`);
  // A process ended by a signal has a null exitCode, so signalCode must be checked too.
  const alive = () => servers.every((server) => server.child.exitCode === null && server.child.signalCode === null);

  it('answers 503 with Retry-After while it is stopped, stays alive, serves again and re-takes its lock once it is back', async () => {
    for (const port of ports) expect((await get(port, '/api/v3/tracks/list')).status).toBe(200);
    // One shared lock per server.
    expect(await sharedLocks(url)).toBe(2);

    cluster('pause', clusterDir);
    try {
      for (const port of ports) {
        const answer = await get(port, '/api/v3/tracks/list');
        expect(answer.status).toBe(503);
        expect(answer.headers.get('retry-after')).toMatch(/^\d+$/);
        expect(await answer.json()).toEqual({ message: BUSY });
        expect((await get(port, '/readyz')).status).toBe(503);
        expect((await get(port, '/healthz')).status).toBe(200);
      }
      expect(alive()).toBe(true);
    } finally {
      // Resumes even after a failed expectation; otherwise the next test would meet a paused
      // cluster.
      cluster('resume', clusterDir);
    }

    for (const port of ports) {
      await until(`port ${port} serving again`, async () => (await get(port, '/api/v3/tracks/list')).status === 200);
      expect((await get(port, '/readyz')).status).toBe(200);
    }
    // An advisory lock taken for a session goes when its connection ends, and answering requests
    // again does not prove it is back, hence the separate wait.
    await until('both shared locks taken again', async () => (await sharedLocks(url)) === 2);
    expect(alive()).toBe(true);
    for (const server of servers) {
      await until('the lock re-take logged', async () => server.output().includes('database lock taken again'));
    }
  });

  it('a statement stalled behind a lock ends in 503 within the statement timeout, then the server serves on', async () => {
    const holder = new pg.Client({ connectionString: url });
    await holder.connect();
    try {
      await holder.query('BEGIN');
      // Conflicts even with a plain SELECT; a weaker mode would let the list be read.
      await holder.query('LOCK TABLE tracks IN ACCESS EXCLUSIVE MODE');
      const answer = await get(ports[0], '/api/v3/tracks/list');
      expect(answer.status).toBe(503);
      expect(await answer.json()).toEqual({ message: BUSY });
      // The statement's time limit ended it (57014), before the lock wait's own limit of a second.
      // Its log line travels apart from the answer: wait for it.
      await until('the statement timeout logged', async () =>
        /"code":"57014".*"msg":"database unreachable"/.test(servers[0].output()),
      );
    } finally {
      // Releases the table before the last request, which must succeed at the first try.
      await holder.query('ROLLBACK');
      await holder.end();
    }
    expect((await get(ports[0], '/api/v3/tracks/list')).status).toBe(200);
    expect(alive()).toBe(true);
  });
});
