import Database from 'better-sqlite3';
import pg from 'pg';

/** Another connection's hold on the database's write lock, as a second server mid-write would have it. */
export interface HeldLock {
  release: () => Promise<void>;
}

/**
 * Takes the write lock of a test server's database from a connection of its own: SQLite's (BEGIN
 * IMMEDIATE) on the file, or on PostgreSQL a lock on the event joins that lets reads through.
 */
export async function holdWriteLock(server: { dbPath: string; databaseUrl?: string }): Promise<HeldLock> {
  if (server.databaseUrl) {
    const client = new pg.Client({ connectionString: server.databaseUrl });
    await client.connect();
    await client.query('BEGIN');
    await client.query('LOCK TABLE track_joins IN EXCLUSIVE MODE');
    return {
      release: async () => {
        await client.query('ROLLBACK');
        await client.end();
      },
    };
  }
  const connection = new Database(server.dbPath);
  connection.exec('BEGIN IMMEDIATE');
  return {
    release: async () => {
      connection.exec('ROLLBACK');
      connection.close();
    },
  };
}
