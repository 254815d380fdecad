import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { Kysely, PostgresDialect } from 'kysely';
import pg from 'pg';
import type { DialectName } from './migrations/kinds';
import { migrateSchema, type SchemaChange } from './schema';
import { ImmediateSqliteDialect } from './sqliteDialect';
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
const POSTGRES_POOL_SIZE = 10;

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
  return new Kysely({ dialect: new ImmediateSqliteDialect({ database }) });
}

function openPostgres(url: string): Db {
  const pool = new pg.Pool({
    connectionString: url,
    max: POSTGRES_POOL_SIZE,
    types: pgTypes,
    options: `-c lock_timeout=${POSTGRES_LOCK_TIMEOUT_MS}`,
  });
  return new Kysely({ dialect: new PostgresDialect({ pool }) });
}

/** Connects to the database (a SQLite file is made if needed) as it is, its schema untouched. */
export function connectDatabase(target: DatabaseTarget): Db {
  return target.kind === 'sqlite' ? openSqlite(target.file) : openPostgres(target.url);
}

/** Opens (creating if needed) the database and brings its schema up to date. */
export async function openDatabase(target: DatabaseTarget): Promise<OpenedDatabase> {
  const db = connectDatabase(target);
  try {
    return { db, dialect: target.kind, schemaChange: await migrateSchema(db, target.kind) };
  } catch (error) {
    await db.destroy();
    throw error;
  }
}
