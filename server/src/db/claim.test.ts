import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createTestDatabase, type TestDatabase } from '../testing/testDatabase';
import { claimDatabase } from './claim';
import type { DatabaseTarget } from './database';

// On SQLite the mark is a process id, which a second process shows best (see cli.test.ts); PostgreSQL's
// advisory locks belong to connections, so one test process can stand for several servers.
const onPostgres = process.env.TEST_DATABASE_URL ? describe : describe.skip;

onPostgres('the mark of a PostgreSQL database in use', () => {
  let dir: string;
  let database: TestDatabase;
  let target: DatabaseTarget;
  beforeEach(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'parkur-claim-'));
    database = await createTestDatabase(dir);
    target = { kind: 'postgres', url: database.databaseUrl! };
  });
  afterEach(async () => {
    await database.drop();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('lets servers share the database, refuses a reset while another holds it, and allows it once it is given back', async () => {
    const first = await claimDatabase(target, { reset: false });
    const second = await claimDatabase(target, { reset: false });
    await expect(claimDatabase(target, { reset: true })).rejects.toThrow(/in use by another server/);
    await first.release();
    await second.release();
    const reset = await claimDatabase(target, { reset: true });
    // After its reset the server shares the database like any other.
    const another = await claimDatabase(target, { reset: false });
    await another.release();
    await reset.release();
  });
});
