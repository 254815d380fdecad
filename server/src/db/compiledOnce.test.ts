/*
 * Checks that a statement built through compiledOnce gives each call the rows for its own
 * arguments. It runs against a real database opened once for the file, but selects only from bound
 * values, so no table contents matter.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { databaseTarget } from '../server';
import { createTestDatabase, type TestDatabase } from '../testing/testDatabase';
import { compiledOnce } from './compiledOnce';
import { openDatabase } from './database';
import type { Db } from './tables';

let dir: string;
let database: TestDatabase;
let db: Db;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'parkur-compiled-'));
  database = await createTestDatabase(dir);
  ({ db } = await openDatabase(databaseTarget(database), {}));
});

afterAll(async () => {
  // The connections close before the database is dropped and its folder removed.
  await db.destroy();
  await database.drop();
  fs.rmSync(dir, { recursive: true, force: true });
});

// A value may stand in two places, and a constant of the statement stays one.
const sumAndLabel = compiledOnce((db: Db, first: number, second: number, label: string) =>
  db.selectNoFrom((eb) => [
    eb(eb.cast<number>(eb.val(first), 'integer'), '+', eb.cast<number>(eb.val(second), 'integer')).as('sum'),
    eb(eb.cast<number>(eb.val(first), 'integer'), '*', eb.cast<number>(eb.val(10), 'integer')).as('tenfold'),
    eb.cast<string>(eb.val(label), 'text').as('label'),
  ]),
);

test('a statement compiled once answers each call with its own values', async () => {
  // The calls are started together, so a value leaking from one into another would show in the
  // rows. For 30 and 4 the sum is 34 and tenfold is 30 * 10 = 300.
  const answers = await Promise.all([
    sumAndLabel(db, 1, 2, 'bir'),
    sumAndLabel(db, 30, 4, 'iki'),
    sumAndLabel(db, -5, 5, 'üç'),
  ]);
  expect(answers.map(({ rows }) => rows[0])).toEqual([
    { sum: 3, tenfold: 10, label: 'bir' },
    { sum: 34, tenfold: 300, label: 'iki' },
    { sum: 0, tenfold: -50, label: 'üç' },
  ]);
});
