import { setTimeout as sleep } from 'node:timers/promises';
import type { Db, Trx } from './tables';

/** The database's write lock stayed taken by someone else; the write may be tried again shortly. */
export class DatabaseBusyError extends Error {
  constructor() {
    super('the database stayed locked by another writer');
  }
}

const codeOf = (error: unknown) => (error as { code?: unknown } | undefined)?.code;

// SQLite: the lock is held by another connection. PostgreSQL: a serialization failure or a deadlock.
const RETRIED = /^(SQLITE_BUSY|SQLITE_LOCKED)|^(40001|40P01)$/;
// PostgreSQL waited for its locks as long as it may (lock_timeout) already: no use waiting again.
const LOCK_TIMEOUT = '55P03';

const isRetried = (error: unknown) => typeof codeOf(error) === 'string' && RETRIED.test(codeOf(error) as string);

// PostgreSQL out of reach for now: restarting or stopped (57P0x), the connection lost (class 08), a
// statement stopped at its time limit (57014), or no connection to be had.
const UNREACHABLE_CODES = new Set([
  '57014',
  '57P01',
  '57P02',
  '57P03',
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EPIPE',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
]);
// pg's own errors for a lost or unobtainable connection carry no code.
const UNREACHABLE_MESSAGE =
  /^(Connection terminated|timeout exceeded when trying to connect|Client has encountered a connection error|Client was closed)/;

/** The database cannot be reached or did not answer in time; it serves again once it is back. */
export function isUnreachable(error: unknown): boolean {
  const code = codeOf(error);
  if (typeof code === 'string' && (code.startsWith('08') || UNREACHABLE_CODES.has(code))) return true;
  return error instanceof Error && UNREACHABLE_MESSAGE.test(error.message);
}

/** The database could not take the write for now: answer 503, never 500. */
export function isBusy(error: unknown): boolean {
  return error instanceof DatabaseBusyError || isRetried(error) || codeOf(error) === LOCK_TIMEOUT;
}

const ATTEMPTS = 8;
const FIRST_PAUSE_MS = 5;
const LONGEST_PAUSE_MS = 200;

/** Full jitter: writers that collided once do not collide again in step. */
const pause = (attempt: number) => Math.random() * Math.min(LONGEST_PAUSE_MS, FIRST_PAUSE_MS * 2 ** attempt);

/**
 * Runs `work` as one write transaction. When the lock is taken, the connection is given back and the
 * transaction is tried again after a short random pause, so reads go on meanwhile and the event loop
 * never waits; after a bounded number of tries it gives up with DatabaseBusyError.
 */
export async function transact<T>(db: Db, work: (trx: Trx) => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await db.transaction().execute(work);
    } catch (error) {
      if (codeOf(error) === LOCK_TIMEOUT) throw new DatabaseBusyError();
      if (!isRetried(error)) throw error;
      if (attempt === ATTEMPTS) throw new DatabaseBusyError();
      await sleep(pause(attempt));
    }
  }
}

/** The write broke a uniqueness rule: what it adds is there already, from another request. */
export function isDuplicate(error: unknown): boolean {
  const code = codeOf(error);
  return code === '23505' || code === 'SQLITE_CONSTRAINT_UNIQUE' || code === 'SQLITE_CONSTRAINT_PRIMARYKEY';
}
