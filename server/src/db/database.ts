import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { Kysely, PostgresDialect } from 'kysely';
import pg from 'pg';
import type { Logger } from 'pino';
import type { DialectName } from './migrations/kinds';
import { CODE_SCHEMA, migrateSchema, schemaStatus, type SchemaChange } from './schema';
import { PreparingClient } from './preparedStatements';
import { ImmediateSqliteDialect } from './sqliteDialect';
import { keepingStatements } from './sqliteStatements';
import type { Db } from './tables';
import { turkishFold, turkishSortKey } from './turkishText';

export type { DialectName };
export type { Db } from './tables';

/** Where the data lives: a SQLite file (or ":memory:"), or a PostgreSQL database. */
export type DatabaseTarget = { kind: 'sqlite'; file: string } | { kind: 'postgres'; url: string };

export interface OpenedDatabase {
  db: Db;
  dialect: DialectName;
  /** What this opening did to the schema. */
  schemaChange: SchemaChange;
}

// A write waits this long, blocking, for another process's lock before it steps back and retries
// asynchronously (see transact); a long wait here would hold up every request.
const SQLITE_BUSY_TIMEOUT_MS = 10;
// A PostgreSQL write that cannot have its row locks in this time fails as busy instead of queueing.
const POSTGRES_LOCK_TIMEOUT_MS = 1000;
const DEFAULT_POOL_SIZE = 10;
const DEFAULT_STATEMENT_TIMEOUT_MS = 5000;

export interface DatabaseSettings {
  /**
   * PostgreSQL: longest a statement runs, and longest a request waits for a connection, before it
   * fails (answered 503): a stalled or unreachable database never holds a request up.
   */
  statementTimeoutMs?: number;
  /** PostgreSQL: the connections this process keeps at most. */
  poolSize?: number;
  /** Where the pool's connection faults are told. */
  log?: Pick<Logger, 'warn'>;
}

// The key of the PostgreSQL advisory lock every server holds shared; it only meets locks taken in the same database.
export const IN_USE_LOCK = 7_261_002;

// PostgreSQL's 64-bit integers (times in milliseconds, counts) arrive as numbers, as from SQLite.
const INT8_OID = 20;
const pgTypes = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === INT8_OID ? Number : pg.types.getTypeParser(oid, format as 'text')) as typeof pg.types.getTypeParser,
};

function openSqlite(file: string): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const database = new Database(file, { timeout: SQLITE_BUSY_TIMEOUT_MS });
  if (file !== ':memory:') database.pragma('journal_mode = WAL');
  database.pragma('foreign_keys = ON');
  // PostgreSQL has the same two as SQL functions (007_console_season).
  const textFunction = (apply: (text: string) => string) => (text: unknown) =>
    typeof text === 'string' ? apply(text) : text;
  database.function('tr_fold', { deterministic: true }, textFunction(turkishFold));
  database.function('tr_sort_key', { deterministic: true }, textFunction(turkishSortKey));
  return new Kysely({ dialect: new ImmediateSqliteDialect({ database: keepingStatements(database) }) });
}

function openPostgres(url: string, settings: DatabaseSettings): Db {
  const timeout = settings.statementTimeoutMs ?? DEFAULT_STATEMENT_TIMEOUT_MS;
  const pool = new pg.Pool({
    connectionString: url,
    Client: PreparingClient,
    max: settings.poolSize ?? DEFAULT_POOL_SIZE,
    types: pgTypes,
    options: `-c lock_timeout=${POSTGRES_LOCK_TIMEOUT_MS} -c statement_timeout=${timeout}`,
    connectionTimeoutMillis: timeout,
    keepAlive: true,
  });
  // An idle connection that PostgreSQL ends (a restart, pg_terminate_backend) is dropped from the pool
  // and the next request opens a new one; unheard, the error would end the process.
  pool.on('error', (error) => {
    settings.log?.warn(
      { err: { code: (error as { code?: string }).code, message: error.message } },
      'database connection lost',
    );
  });
  return new Kysely({ dialect: new PostgresDialect({ pool }) });
}

/** Connects to the database (a SQLite file is made if needed) as it is, its schema untouched. */
export function connectDatabase(target: DatabaseTarget, settings: DatabaseSettings = {}): Db {
  return target.kind === 'sqlite' ? openSqlite(target.file) : openPostgres(target.url, settings);
}

/** The database answers and its schema is the one this code was written for. */
export async function schemaIsCurrent(db: Db): Promise<boolean> {
  return (await schemaStatus(db)).database === CODE_SCHEMA;
}

/** Opens (creating if needed) the database and brings its schema up to date. */
export async function openDatabase(target: DatabaseTarget, settings: DatabaseSettings = {}): Promise<OpenedDatabase> {
  const db = connectDatabase(target, settings);
  try {
    return { db, dialect: target.kind, schemaChange: await migrateSchema(db, target.kind) };
  } catch (error) {
    await db.destroy();
    throw error;
  }
}
