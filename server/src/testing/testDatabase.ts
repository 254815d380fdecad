import { randomBytes } from 'node:crypto';
import path from 'node:path';
import pg from 'pg';

/** Where a test server keeps its data, and how to throw it away afterwards. */
export interface TestDatabase {
  dbPath: string;
  databaseUrl?: string;
  drop: () => Promise<void>;
}

/**
 * A database of its own for one test server: a SQLite file in the test's folder, or, when
 * TEST_DATABASE_URL names a PostgreSQL server, a new database made there and dropped at the end.
 */
export async function createTestDatabase(dir: string): Promise<TestDatabase> {
  const dbPath = path.join(dir, 'test.sqlite');
  const serverUrl = process.env.TEST_DATABASE_URL;
  if (!serverUrl) return { dbPath, drop: async () => {} };

  const name = `parkur_test_${randomBytes(6).toString('hex')}`;
  const admin = async (statement: string) => {
    const client = new pg.Client({ connectionString: serverUrl });
    await client.connect();
    try {
      await client.query(statement);
    } finally {
      await client.end();
    }
  };
  await admin(`CREATE DATABASE ${name}`);
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  return { dbPath, databaseUrl: url.toString(), drop: () => admin(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`) };
}
