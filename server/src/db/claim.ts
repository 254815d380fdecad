import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import pg from 'pg';
import type { Logger } from 'pino';
import { IN_USE_LOCK, type DatabaseTarget } from './database';

type ClaimLog = Pick<Logger, 'warn' | 'info'>;
const RECONNECT_PAUSE_MS = 1000;

/** This server's mark that it uses the database; given back when the server stops. */
export interface DatabaseClaim {
  release: () => Promise<void>;
}

const inUse = (name: string, holder: string) =>
  new Error(`the database ${name} is in use by another server (${holder}); stop it first`);

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** One server's mark in the folder of marks beside a SQLite file: its process id, and whether it resets. */
interface Mark {
  path: string;
  pid: number;
  resetting: boolean;
}

const MARK_NAME = /^(\d+)-[0-9a-f]+(\.reset)?$/;

/** The marks of servers still running; those left by a process that died are removed. */
function liveMarks(folder: string): Mark[] {
  return fs.readdirSync(folder).flatMap((name) => {
    const match = MARK_NAME.exec(name);
    if (!match) return [];
    const mark = { path: path.join(folder, name), pid: Number(match[1]), resetting: match[2] !== undefined };
    if (isRunning(mark.pid)) return [mark];
    fs.rmSync(mark.path, { force: true });
    return [];
  });
}

/**
 * A SQLite file's marks are files in a folder beside it, one per running server (two share a file while
 * `npm start` restarts), each named by its process id. A server writes its mark before it looks at the
 * others': a reset is refused while any other live server has one, and a server starting while a reset
 * is under way is refused; whichever of two starting together looks second sees the other. A mark left
 * by a process that died is removed.
 */
async function claimSqlite(file: string, reset: ResetStep | undefined): Promise<DatabaseClaim> {
  if (file === ':memory:') return { release: async () => {} };
  const folder = `${file}.servers`;
  fs.mkdirSync(folder, { recursive: true });
  const serving = path.join(folder, `${process.pid}-${randomBytes(6).toString('hex')}`);
  let mark = reset ? `${serving}.reset` : serving;
  fs.writeFileSync(mark, '');
  const release = async () => fs.rmSync(mark, { force: true });
  try {
    const others = liveMarks(folder).filter((other) => other.path !== mark);
    if (reset) {
      if (others.length > 0) throw inUse(file, `process ${others[0].pid}`);
      await reset();
      removeSqlite(file);
      fs.renameSync(mark, serving);
      mark = serving;
    } else {
      const resetting = others.find((other) => other.resetting);
      if (resetting)
        throw new Error(`the database ${file} is being reset by process ${resetting.pid}; start again once it is done`);
    }
  } catch (error) {
    await release();
    throw error;
  }
  return { release };
}

/**
 * On PostgreSQL every server holds a shared advisory lock for as long as it runs, on a connection of
 * its own. A reset needs the lock alone: while any other server holds it, the reset is refused.
 */
async function claimPostgres(url: string, reset: ResetStep | undefined, log: ClaimLog): Promise<DatabaseClaim> {
  const client = new pg.Client({ connectionString: url });
  // Until the claim is made, a lost connection fails the query under way, which fails the start.
  client.on('error', () => {});
  await client.connect();
  try {
    if (reset !== undefined) {
      const { rows } = await client.query<{ alone: boolean }>('SELECT pg_try_advisory_lock($1) AS alone', [
        IN_USE_LOCK,
      ]);
      if (!rows[0].alone) throw inUse(client.database ?? url, 'another process holds it');
      await reset();
      await dropAllTables(client);
      await client.query('SELECT pg_advisory_lock_shared($1)', [IN_USE_LOCK]);
      await client.query('SELECT pg_advisory_unlock($1)', [IN_USE_LOCK]);
    } else {
      await client.query('SELECT pg_advisory_lock_shared($1)', [IN_USE_LOCK]);
    }
  } catch (error) {
    await client.end();
    throw error;
  }
  return holdSharedLock(url, client, log);
}

/**
 * Keeps the shared lock for as long as the server runs: when PostgreSQL drops its connection (a
 * restart), a new connection takes it again, tried every second until the database is back.
 */
function holdSharedLock(url: string, first: pg.Client, log: ClaimLog): DatabaseClaim {
  let current = first;
  let released = false;
  const retake = async () => {
    while (!released) {
      await sleep(RECONNECT_PAUSE_MS);
      const next = new pg.Client({ connectionString: url });
      next.on('error', () => {});
      try {
        await next.connect();
        await next.query('SELECT pg_advisory_lock_shared($1)', [IN_USE_LOCK]);
      } catch {
        await next.end().catch(() => {});
        continue;
      }
      if (released) {
        await next.end();
        return;
      }
      current = watch(next);
      log.info('database lock taken again');
      return;
    }
  };
  const watch = (client: pg.Client) => {
    let lost = false;
    client.on('error', (error) => {
      if (lost || released) return;
      lost = true;
      log.warn(
        { err: { code: (error as { code?: string }).code, message: error.message } },
        'database lock connection lost',
      );
      void client.end().catch(() => {});
      void retake();
    });
    return client;
  };
  watch(first);
  return {
    release: async () => {
      released = true;
      await current.end().catch(() => {});
    },
  };
}

async function dropAllTables(client: pg.Client): Promise<void> {
  const { rows } = await client.query<{ name: string }>(
    'SELECT tablename AS name FROM pg_tables WHERE schemaname = current_schema()',
  );
  if (rows.length === 0) return;
  const names = rows.map((row) => client.escapeIdentifier(row.name)).join(', ');
  await client.query(`DROP TABLE ${names} CASCADE`);
}

/** Removes a SQLite file with its journal files, so the next open starts empty. */
function removeSqlite(file: string): void {
  if (file === ':memory:') return;
  for (const suffix of ['', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
}

/** Runs once the reset is sure to be this server's alone, before the data goes. */
type ResetStep = () => Promise<void>;

/**
 * Marks the database as used by this server. With `reset`, the mark must be this server's alone, and
 * the database is emptied (after `beforeReset`) before anything else opens it: a reset never pulls
 * data from under a running server.
 */
export async function claimDatabase(
  target: DatabaseTarget,
  {
    reset,
    beforeReset = async () => {},
    log = { warn: () => {}, info: () => {} },
  }: { reset: boolean; beforeReset?: ResetStep; log?: ClaimLog },
): Promise<DatabaseClaim> {
  const resetStep = reset ? beforeReset : undefined;
  return target.kind === 'postgres' ? claimPostgres(target.url, resetStep, log) : claimSqlite(target.file, resetStep);
}
