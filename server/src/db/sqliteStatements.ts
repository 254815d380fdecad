import type Database from 'better-sqlite3';
import type { SqliteDatabase } from 'kysely';

// Enough for every statement the routes issue, with room for the variants of lists of other lengths.
const KEPT_STATEMENTS = 500;

/**
 * The database as Kysely's SQLite driver uses it, keeping the statements it prepares: the driver
 * prepares every query anew, and compiling the SQL of a scan's few statements cost about as much as
 * running them. SQLite prepares a kept statement again by itself when the schema changes. The least
 * recently used statement goes once `KEPT_STATEMENTS` are kept.
 */
export function keepingStatements(database: Database.Database): SqliteDatabase {
  const kept = new Map<string, Database.Statement>();
  return {
    close: () => database.close(),
    get inTransaction() {
      return database.inTransaction;
    },
    prepare(sql) {
      const statement = kept.get(sql) ?? database.prepare(sql);
      kept.delete(sql);
      kept.set(sql, statement);
      if (kept.size > KEPT_STATEMENTS) kept.delete(kept.keys().next().value!);
      return statement;
    },
  };
}
