import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { startServer, type RunningServer } from './server';
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from './seed/seed';
import { httpClient } from './testing/http';

const ROOT = path.resolve(__dirname, '../..');
const PHOTO = `${'ab'.repeat(16)}.jpg`;
// Enough pages that the copy is more than a moment's work for SQLite.
const FILLER_ROWS = 20_000;

/** `npm run backup -- ARGS` to its end, while this process goes on. */
function runBackup(args: string[]): Promise<{ status: number | null; output: string }> {
  const child = spawn(
    process.execPath,
    [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'server/src/main.ts', '--backup', ...args],
    {
      cwd: ROOT,
      // The database is the one the arguments name, whatever the environment says.
      env: { ...process.env, DATABASE_URL: '' },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((resolve) => child.once('exit', (status) => resolve({ status, output })));
}

/**
 * Rows written one by one, each committed on its own, by another connection than the server's. They stay
 * in the write-ahead log (no checkpoint moves them into the database file), where a copy of the file
 * would miss them.
 */
function startWriter(file: string) {
  const connection = new Database(file, { timeout: 5000 });
  connection.pragma('wal_autocheckpoint = 0');
  const insert = connection.prepare("INSERT INTO limit_attempts (key, expires_at) VALUES ('write', ?)");
  let committed = 0;
  let stopping = false;
  let awaited: { count: number; reached: () => void } | undefined;
  const done = new Promise<void>((resolve) => {
    const next = () => {
      if (stopping) {
        connection.close();
        resolve();
        return;
      }
      insert.run(committed + 1);
      committed += 1;
      if (awaited && committed >= awaited.count) awaited.reached();
      setImmediate(next);
    };
    setImmediate(next);
  });
  return {
    committed: () => committed,
    /** Settles once `count` rows are committed. */
    reached: (count: number) => new Promise<void>((reached) => (awaited = { count, reached })),
    stop: async () => {
      stopping = true;
      await done;
    },
  };
}

describe('npm run backup', () => {
  let dir: string;
  let live: RunningServer | undefined;
  let restored: RunningServer | undefined;

  beforeEach(() => (dir = fs.mkdtempSync(path.join(os.tmpdir(), 'parkur-backup-'))));
  afterEach(async () => {
    await live?.close();
    await restored?.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('copies a database while it is written to, with every row committed before it began, and its photos', async () => {
    const file = path.join(dir, 'live.sqlite');
    live = await startServer({ dbPath: file, port: 0 });
    const { db } = live.context;
    await db.updateTable('users').set({ profile_photo: PHOTO }).where('email', '=', DEMO_EMAIL).execute();
    fs.writeFileSync(path.join(live.context.uploadsDir, PHOTO), 'photo bytes');
    const filler = Array.from({ length: FILLER_ROWS }, (_, index) => ({
      key: `filler-${'x'.repeat(100)}`,
      expires_at: index,
    }));
    for (let start = 0; start < FILLER_ROWS; start += 1000) {
      await db
        .insertInto('limit_attempts')
        .values(filler.slice(start, start + 1000))
        .execute();
    }

    const writer = startWriter(file);
    await writer.reached(3000);
    const backupDir = path.join(dir, 'backup');
    const committedBefore = writer.committed();
    const backup = await runBackup([backupDir, '--db', file]);
    const committedAfter = writer.committed();
    await writer.stop();
    expect(backup).toMatchObject({ status: 0, output: expect.stringContaining(`written to ${backupDir}`) });
    // The writes went on while the copy was taken.
    expect(committedAfter).toBeGreaterThan(committedBefore);

    const copy = new Database(path.join(backupDir, 'live.sqlite'), { readonly: true });
    const writes = copy.prepare("SELECT expires_at AS n FROM limit_attempts WHERE key = 'write' ORDER BY n").all() as {
      n: number;
    }[];
    expect(copy.pragma('integrity_check', { simple: true })).toBe('ok');
    copy.close();
    // One moment's picture: the rows 1..k, and none committed before the backup began is missing.
    expect(writes.length).toBeGreaterThanOrEqual(committedBefore);
    expect(writes.every((row, index) => row.n === index + 1)).toBe(true);

    // Restored as the README says: the file in place of the database, the photos beside it.
    const restoredFile = path.join(dir, 'restored', 'live.sqlite');
    fs.mkdirSync(path.dirname(restoredFile));
    fs.copyFileSync(path.join(backupDir, 'live.sqlite'), restoredFile);
    fs.cpSync(path.join(backupDir, 'uploads'), `${restoredFile}-uploads`, { recursive: true });
    restored = await startServer({ dbPath: restoredFile, port: 0, seed: 'none' });
    const rows = await restored.context.db
      .selectFrom('limit_attempts')
      .select((eb) => eb.fn.countAll<number>().as('count'))
      .executeTakeFirstOrThrow();
    expect(Number(rows.count)).toBe(FILLER_ROWS + writes.length);
    const token = await httpClient(restored.url).login(DEMO_EMAIL, DEFAULT_DEMO_PASSWORD);
    const profile = await httpClient(restored.url).call('GET', '/api/v3/auth/user/profile', { token });
    const photoUrl = (profile.body.data as { profile_photo_url: string }).profile_photo_url;
    expect(photoUrl).toBe(`${restored.url}/uploads/${PHOTO}`);
    expect(await (await fetch(photoUrl)).text()).toBe('photo bytes');
  });

  /** A folder holding a file already. */
  const fullFolder = (dir: string) => {
    const full = path.join(dir, 'full');
    fs.mkdirSync(full);
    fs.writeFileSync(path.join(full, 'kept.txt'), 'kept');
    return full;
  };

  it.each<[string, (dir: string) => string[], RegExp]>([
    ['a folder that is not empty', (dir) => [fullFolder(dir), '--db', path.join(dir, 'live.sqlite')], /is not empty/],
    [
      'a database that is not there',
      (dir) => [path.join(dir, 'b'), '--db', path.join(dir, 'none.sqlite')],
      /no database/,
    ],
    ['PostgreSQL', (dir) => [path.join(dir, 'b'), '--database', 'postgres://parkur@127.0.0.1:1/parkur'], /pg_dump -Fc/],
  ])('refuses %s, and changes nothing', async (_case, args, reason) => {
    live = await startServer({ dbPath: path.join(dir, 'live.sqlite'), port: 0 });
    const target = args(dir);
    const before = fs.readdirSync(dir, { recursive: true }).sort();
    expect(await runBackup(target)).toMatchObject({ status: 1, output: expect.stringMatching(reason) });
    expect(fs.readdirSync(dir, { recursive: true }).sort()).toEqual(before);
  });
});
