import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { sql } from 'kysely';
import { hashPassword } from '../auth/passwords';
import { buildServer, databaseTarget, type ParkurServer } from '../server';
import { createTestDatabase, type TestDatabase } from '../testing/testDatabase';
import { FORMER_MEMBER, FORMER_SESSION, makeFormerDatabase, type FormerRecord } from './__fixtures__/formerRecord';
import { connectDatabase, openDatabase, type DatabaseTarget } from './database';
import * as steps from './migrations';
import { CODE_SCHEMA, schemaStatus } from './schema';

const STEP_NAMES = Object.values(steps)
  .map((step) => step.name)
  .sort();

let dir: string;
let database: TestDatabase;
let target: DatabaseTarget;

beforeEach(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'parkur-schema-'));
  database = await createTestDatabase(dir);
  target = databaseTarget(database);
});

afterEach(async () => {
  await database.drop();
  fs.rmSync(dir, { recursive: true, force: true });
});

const serverOptions = () => ({ ...database, uploadsDir: path.join(dir, 'uploads'), seed: 'none' as const });

/** The names in the migrator's record, each as often as it is there, read without migrating. */
async function recorded(): Promise<string[]> {
  const db = connectDatabase(target);
  try {
    const { rows } = await sql<{ name: string }>`SELECT name FROM kysely_migration ORDER BY name`.execute(db);
    return rows.map((row) => row.name);
  } finally {
    await db.destroy();
  }
}

describe('schema steps', () => {
  it('are named NNN_what, each number once, the last one being the schema of the code', () => {
    expect(STEP_NAMES.filter((name) => !/^\d{3}_[a-z_]+$/.test(name))).toEqual([]);
    expect(new Set(STEP_NAMES.map((name) => name.slice(0, 3))).size).toBe(STEP_NAMES.length);
    expect(CODE_SCHEMA).toBe(STEP_NAMES.at(-1));
  });

  it('a new database gets every step once; opening it again applies none', async () => {
    const first = await openDatabase(target);
    expect(first.schemaChange).toEqual({ applied: STEP_NAMES, takenOver: [] });
    await first.db.destroy();
    const again = await openDatabase(target);
    expect(again.schemaChange).toEqual({ applied: [], takenOver: [] });
    expect(await schemaStatus(again.db)).toEqual({ database: CODE_SCHEMA, code: CODE_SCHEMA, unknown: [] });
    await again.db.destroy();
  });

  it('servers opening a new database together apply each step once between them', async () => {
    const opened = await Promise.all([1, 2, 3, 4].map(() => openDatabase(target)));
    await Promise.all(opened.map(({ db }) => db.destroy()));
    expect(opened.flatMap(({ schemaChange }) => schemaChange.applied).sort()).toEqual(STEP_NAMES);
    expect(await recorded()).toEqual(STEP_NAMES);
  });

  it('a database that a newer version migrated is refused, naming both schemas, and left as it is', async () => {
    const { db: opened } = await openDatabase(target);
    const newer = '999_from_a_newer_version';
    await sql`INSERT INTO kysely_migration (name, timestamp) VALUES (${newer}, ${new Date().toISOString()})`.execute(
      opened,
    );
    await opened.destroy();

    const refusal = `the database's schema (${newer}) is newer than this server's (${CODE_SCHEMA})`;
    await expect(openDatabase(target)).rejects.toThrow(refusal);
    await expect(buildServer(serverOptions())).rejects.toThrow(refusal);
    expect(await recorded()).toEqual([...STEP_NAMES, newer]);
  });
});

// user_version is SQLite's; PostgreSQL databases began with schema_versions.
const FORMER_RECORDS: FormerRecord[] = process.env.TEST_DATABASE_URL
  ? ['schema_versions']
  : ['schema_versions', 'user_version'];

describe('a database of the servers before the migrator', () => {
  it.each(FORMER_RECORDS)(
    'recorded in %s is taken over: the later steps applied, its members and their sessions kept',
    async (record) => {
      const password = 'eski-sifre-123';
      await makeFormerDatabase(target, record, await hashPassword(password), Date.now());

      const { db, schemaChange } = await openDatabase(target);
      await db.destroy();
      expect(schemaChange).toEqual({
        applied: STEP_NAMES.filter((name) => name >= '005'),
        takenOver: STEP_NAMES.filter((name) => name < '005'),
      });
      expect(await recorded()).toEqual(STEP_NAMES);

      let server: ParkurServer | undefined;
      try {
        server = await buildServer(serverOptions());
        const profile = await server.app.inject({
          url: '/api/v3/auth/user/profile',
          headers: { authorization: `Bearer ${FORMER_SESSION}` },
        });
        expect(profile.json()).toMatchObject({ data: FORMER_MEMBER });
        const login = await server.app.inject({
          method: 'POST',
          url: '/api/v3/auth/login',
          payload: { email: FORMER_MEMBER.email, password },
        });
        expect(login.statusCode).toBe(200);
        const tables = await server.context.db.introspection.getTables();
        expect(tables.map((table) => table.name)).not.toContain('schema_versions');
      } finally {
        await server?.app.close();
      }
    },
  );
});
