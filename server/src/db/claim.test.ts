/*
 * Checks when claimDatabase grants, refuses and clears claims, on a temporary SQLite file and, if
 * TEST_DATABASE_URL is set, on a PostgreSQL database. SQLite marks carry a process id, so the
 * cases about other servers spawn idle child processes and write marks in their names by hand. The
 * PostgreSQL case needs no children, as each claim there holds its lock on a connection of its
 * own.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createTestDatabase, type TestDatabase } from '../testing/testDatabase';
import { claimDatabase } from './claim';
import type { DatabaseTarget } from './database';

// PostgreSQL's advisory locks belong to connections, so one test process can stand for several servers.
const onPostgres = process.env.TEST_DATABASE_URL ? describe : describe.skip;

describe('the marks of a SQLite file in use', () => {
  let dir: string;
  let target: DatabaseTarget & { kind: 'sqlite' };
  const children: ChildProcess[] = [];
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'parkur-claim-'));
    target = { kind: 'sqlite', file: path.join(dir, 'db.sqlite') };
    // Claiming never opens the file as a database, so plain text will do; its content shows later
    // whether a reset touched it.
    fs.writeFileSync(target.file, 'veri');
  });
  afterEach(async () => {
    // splice empties the list while handing over its children, so the next test starts with none.
    await Promise.all(children.splice(0).map(stop));
    fs.rmSync(dir, { recursive: true, force: true });
  });

  /** A live process that is not this one, as another server would be. */
  const otherProcess = () => {
    // The interval keeps the child's event loop busy, so it lives until it is killed.
    const child = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
    children.push(child);
    return child;
  };
  const stop = (child: ChildProcess) =>
    new Promise<void>((resolve) => {
      // A child that has already ended will not emit exit again, and waiting for it would hang.
      // This happens when a test stops its child and afterEach stops it once more.
      if (child.exitCode !== null || child.signalCode !== null) resolve();
      else {
        child.once('exit', () => resolve());
        child.kill();
      }
    });
  // Follows the name pattern the claim code parses: process id, dash, hex digits. For process 4321
  // with '.reset' it ends in 4321-0a1b2c.reset, which reads as a reset under way.
  const markOf = (pid: number, more = '') => path.join(`${target.file}.servers`, `${pid}-0a1b2c${more}`);

  it('belong to each server: when one of two stops, a reset is still refused while the other runs', async () => {
    // Both claims carry this process's id; the random part of the name keeps their marks apart, so
    // releasing one leaves the other.
    const first = await claimDatabase(target, { reset: false });
    const second = await claimDatabase(target, { reset: false });
    await first.release();
    await expect(claimDatabase(target, { reset: true })).rejects.toThrow(/in use by another server/);
    // The refusal comes before anything is removed, so the data is intact.
    expect(fs.readFileSync(target.file, 'utf8')).toBe('veri');
    await second.release();
    const reset = await claimDatabase(target, { reset: true });
    expect(fs.existsSync(target.file)).toBe(false);
    await reset.release();
  });

  it('count while their process lives, and are cleared once it has died', async () => {
    const child = otherProcess();
    fs.mkdirSync(`${target.file}.servers`);
    fs.writeFileSync(markOf(child.pid!), '');
    await expect(claimDatabase(target, { reset: true })).rejects.toThrow(`process ${child.pid}`);
    // Waits for the exit itself, because the mark counts for as long as the process id still
    // answers.
    await stop(child);
    const reset = await claimDatabase(target, { reset: true });
    expect(fs.existsSync(markOf(child.pid!))).toBe(false);
    await reset.release();
  });

  it('keep a server from starting on a file another process is resetting', async () => {
    const child = otherProcess();
    fs.mkdirSync(`${target.file}.servers`);
    fs.writeFileSync(markOf(child.pid!, '.reset'), '');
    await expect(claimDatabase(target, { reset: false })).rejects.toThrow(/is being reset/);
    await stop(child);
    // With its process gone, the reset mark is swept away and an ordinary start goes through.
    await (await claimDatabase(target, { reset: false })).release();
  });
});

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
    // The reset asks for the lock exclusively, which fails while other connections hold it shared.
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
