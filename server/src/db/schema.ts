import { setTimeout as sleep } from 'node:timers/promises';
import { sql, type Kysely } from 'kysely';
import { DEFAULT_MIGRATION_TABLE, Migrator, type Migration, type MigrationResult } from 'kysely/migration';
import * as steps from './migrations';
import type { DialectName, SchemaStep } from './migrations/kinds';
import type { Db } from './tables';
import { isBusy, transact } from './writes';

const STEPS: readonly SchemaStep[] = Object.values(steps).sort((a, b) => (a.name < b.name ? -1 : 1));

/** The schema this code is written for: the name of its last step. */
export const CODE_SCHEMA = STEPS[STEPS.length - 1].name;

/** Where the steps applied were recorded before the migrator kept its own record. */
const FORMER_RECORD = 'schema_versions';

// A process that finds another one migrating waits for it this long, asking again after short pauses.
const WAIT_FOR_OTHERS_MS = 60_000;
const PAUSE_MS = 50;

export interface SchemaStatus {
  /** The last step the database has applied, by name; undefined for a new database. */
  database: string | undefined;
  code: string;
  /** Steps the database has applied that this code does not know: a newer version migrated it. */
  unknown: string[];
}

export class SchemaTooNewError extends Error {
  constructor(status: SchemaStatus) {
    super(
      `the database's schema (${status.database}) is newer than this server's (${status.code}); it has steps ` +
        `this version does not know (${status.unknown.join(', ')}): run the newer version, or restore the ` +
        `backup taken before the upgrade`,
    );
  }
}

async function hasTable(db: Kysely<any>, name: string): Promise<boolean> {
  const tables = await db.introspection.getTables({ withInternalKyselyTables: true });
  return tables.some((table) => table.name === name);
}

/** The names of the steps the migrator has recorded, oldest name first. */
async function recordedSteps(db: Kysely<any>): Promise<string[]> {
  if (!(await hasTable(db, DEFAULT_MIGRATION_TABLE))) return [];
  const rows = await db.selectFrom(DEFAULT_MIGRATION_TABLE).select('name').orderBy('name').execute();
  return rows.map((row) => row.name as string);
}

export async function schemaStatus(db: Db): Promise<SchemaStatus> {
  const recorded = await recordedSteps(db);
  const known = new Set(STEPS.map((step) => step.name));
  return { database: recorded.at(-1), code: CODE_SCHEMA, unknown: recorded.filter((name) => !known.has(name)) };
}

/**
 * The steps an older server applied and recorded in its own way: in schema_versions, or, before that
 * table, as SQLite's user_version (the number of the last step).
 */
async function formerlyApplied(db: Kysely<any>, dialect: DialectName): Promise<Set<string>> {
  const applied = new Set<string>();
  if (await hasTable(db, FORMER_RECORD)) {
    for (const row of await db.selectFrom(FORMER_RECORD).select('name').execute()) applied.add(row.name);
  }
  if (dialect === 'sqlite') {
    const { rows } = await sql<{ user_version: number }>`PRAGMA user_version`.execute(db);
    const last = rows[0]?.user_version ?? 0;
    for (const step of STEPS) if (Number.parseInt(step.name, 10) <= last) applied.add(step.name);
  }
  return applied;
}

/**
 * The steps as the migrator runs them. A step that the former record lists is taken as applied, and
 * only recorded (noted in `takenOver`): that record is read once, by the first pending step, inside the
 * migrator's lock.
 */
function migrations(dialect: DialectName, takenOver: string[]): Record<string, Migration> {
  let former: Promise<Set<string>> | undefined;
  const run = (step: SchemaStep): Migration => ({
    up: async (db) => {
      former ??= formerlyApplied(db, dialect);
      if ((await former).has(step.name)) takenOver.push(step.name);
      else await step.up(db, dialect);
    },
  });
  return Object.fromEntries(STEPS.map((step) => [step.name, run(step)]));
}

function stepFailure(error: unknown, results: MigrationResult[]): Error {
  const failed = results.find((result) => result.status === 'Error');
  const message = error instanceof Error ? error.message : String(error);
  return failed ? new Error(`schema step ${failed.migrationName} failed: ${message}`) : (error as Error);
}

/** What opening a database did to its schema, by step names. */
export interface SchemaChange {
  applied: string[];
  /** Steps an older server had applied, now in the migrator's record. */
  takenOver: string[];
}

/**
 * Applies the steps the database has not applied yet, in the order of their names, and records each
 * (Kysely's migrator: all of them in one transaction, under PostgreSQL's advisory lock or SQLite's
 * write lock, so processes starting together apply each step once). Refuses a database that a newer
 * version has migrated.
 */
export async function migrateSchema(db: Db, dialect: DialectName): Promise<SchemaChange> {
  const status = await schemaStatus(db);
  if (status.unknown.length > 0) throw new SchemaTooNewError(status);
  const started = Date.now();
  for (;;) {
    const takenOver: string[] = [];
    const migrator = new Migrator({ db, provider: { getMigrations: async () => migrations(dialect, takenOver) } });
    const { error, results = [] } = await migrator.migrateToLatest();
    if (error === undefined) {
      if (await hasTable(db, FORMER_RECORD)) {
        await transact(db, (trx) => trx.schema.dropTable(FORMER_RECORD).ifExists().execute());
      }
      const recorded = results.map((result) => result.migrationName);
      return { applied: recorded.filter((name) => !takenOver.includes(name)), takenOver };
    }
    // Another process holds the lock while it migrates: SQLite answers busy at once, so ask again.
    if (!isBusy(error) || Date.now() - started > WAIT_FOR_OTHERS_MS) throw stepFailure(error, results);
    await sleep(PAUSE_MS * (0.5 + Math.random()));
  }
}
