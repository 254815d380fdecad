import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { Kysely, PostgresDialect, sql } from 'kysely';
import pg from 'pg';
import type { Logger } from 'pino';
import { SCHEMA_STEPS } from './migrations';
import type { DialectName } from './migrations/kinds';
import { ImmediateSqliteDialect } from './sqliteDialect';
import type { Db } from './tables';

export type { DialectName };
export type { Db } from './tables';

/** Where the data lives: a SQLite file (or ":memory:"), or a PostgreSQL database. */
export type DatabaseTarget = { kind: 'sqlite'; file: string } | { kind: 'postgres'; url: string };

export interface OpenedDatabase {
  db: Db;
  dialect: DialectName;
}

// A write waits this long, blocking, for another process's lock before it steps back and retries
// asynchronously (see transact); a long wait here would hold up every request.
const SQLITE_BUSY_TIMEOUT_MS = 10;
// A PostgreSQL write that cannot have its row locks in this time fails as busy instead of queueing.
const POSTGRES_LOCK_TIMEOUT_MS = 1000;
const POSTGRES_POOL_SIZE = 10;
const DEFAULT_STATEMENT_TIMEOUT_MS = 5000;

export interface DatabaseSettings {
  /**
   * PostgreSQL: longest a statement runs, and longest a request waits for a connection, before it
   * fails (answered 503): a stalled or unreachable database never holds a request up.
   */
  statementTimeoutMs?: number;
  /** Where the pool's connection faults are told. */
  log?: Pick<Logger, 'warn'>;
}

// Keys of PostgreSQL advisory locks; they only meet locks taken in the same database.
const MIGRATION_LOCK = 7_261_001;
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
  return new Kysely({ dialect: new ImmediateSqliteDialect({ database }) });
}

function openPostgres(url: string, settings: DatabaseSettings): Db {
  const timeout = settings.statementTimeoutMs ?? DEFAULT_STATEMENT_TIMEOUT_MS;
  const pool = new pg.Pool({
    connectionString: url,
    max: POSTGRES_POOL_SIZE,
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

/** Versions applied before the versions moved into a table: SQLite's user_version held the last one. */
async function legacyVersion(db: Db, dialect: DialectName): Promise<number> {
  if (dialect !== 'sqlite') return 0;
  const { rows } = await sql<{ user_version: number }>`PRAGMA user_version`.execute(db);
  return rows[0]?.user_version ?? 0;
}

type SchemaVersionsTable = {
  schema_versions: { version: number; name: string; applied_at: number };
};

/**
 * Applies the schema steps not yet applied, in one transaction, and notes each in schema_versions.
 * The transaction holds the write lock (SQLite) or an advisory lock (PostgreSQL), so two servers
 * starting together apply each step once.
 */
export async function migrate(db: Db, dialect: DialectName): Promise<void> {
  const legacy = await legacyVersion(db, dialect);
  await db.transaction().execute(async (trx) => {
    if (dialect === 'postgres') await sql`SELECT pg_advisory_xact_lock(${MIGRATION_LOCK})`.execute(trx);
    await trx.schema
      .createTable('schema_versions')
      .ifNotExists()
      .addColumn('version', 'integer', (c) => c.primaryKey())
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('applied_at', 'bigint', (c) => c.notNull())
      .execute();
    const versions = trx.withTables<SchemaVersionsTable>();
    const applied = new Set(
      (await versions.selectFrom('schema_versions').select('version').execute()).map((row) => row.version),
    );
    for (const step of SCHEMA_STEPS) {
      if (applied.has(step.version)) continue;
      if (step.version > legacy) await step.up(trx, dialect);
      await versions
        .insertInto('schema_versions')
        .values({ version: step.version, name: step.name, applied_at: Date.now() })
        .execute();
    }
  });
}

/** The database answers and its schema is the one this code was written for. */
export async function schemaIsCurrent(db: Db): Promise<boolean> {
  const latest = await db
    .withTables<SchemaVersionsTable>()
    .selectFrom('schema_versions')
    .select((eb) => eb.fn.max('version').as('version'))
    .executeTakeFirst();
  return latest?.version === SCHEMA_STEPS[SCHEMA_STEPS.length - 1].version;
}

/** Opens (creating if needed) the database and brings its schema up to date. */
export async function openDatabase(target: DatabaseTarget, settings: DatabaseSettings = {}): Promise<OpenedDatabase> {
  const db = target.kind === 'sqlite' ? openSqlite(target.file) : openPostgres(target.url, settings);
  try {
    await migrate(db, target.kind);
  } catch (error) {
    await db.destroy();
    throw error;
  }
  return { db, dialect: target.kind };
}
