import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

const MIGRATIONS_DIR = path.resolve(__dirname, '../../migrations');

/** Migration files are applied in name order; the leading number of each is its schema version. */
function pendingMigrations(current: number): { version: number; file: string }[] {
  return fs
    .readdirSync(MIGRATIONS_DIR)
    .filter((name) => /^\d+_.+\.sql$/.test(name))
    .map((name) => ({ version: Number.parseInt(name, 10), file: path.join(MIGRATIONS_DIR, name) }))
    .filter((migration) => migration.version > current)
    .sort((a, b) => a.version - b.version);
}

export function migrate(db: Db): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  for (const migration of pendingMigrations(current)) {
    const sql = fs.readFileSync(migration.file, 'utf8');
    db.transaction(() => {
      db.exec(sql);
      db.pragma(`user_version = ${migration.version}`);
    })();
  }
}

/** Opens (creating if needed) the database file, or an in-memory one for ":memory:". */
export function openDatabase(dbPath: string): Db {
  if (dbPath !== ':memory:') fs.mkdirSync(path.dirname(dbPath), { recursive: true });
  const db = new Database(dbPath);
  if (dbPath !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

const lockFile = (dbPath: string) => `${dbPath}.lock`;

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * Marks the database file as in use by this process. Another live server's mark stays, and a reset
 * is refused while it does: the reset would delete the database under that server. A mark left by a
 * server that died is taken over.
 */
export function claimDatabase(dbPath: string, { reset }: { reset: boolean }): void {
  if (dbPath === ':memory:') return;
  fs.mkdirSync(path.dirname(dbPath), { recursive: true });
  const file = lockFile(dbPath);
  const holder = Number.parseInt(fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '', 10);
  if (Number.isInteger(holder) && holder !== process.pid && isRunning(holder)) {
    if (reset) throw new Error(`the database ${dbPath} is in use by another server (process ${holder}); stop it first`);
    return;
  }
  fs.writeFileSync(file, String(process.pid));
}

export function releaseDatabase(dbPath: string): void {
  if (dbPath === ':memory:') return;
  const file = lockFile(dbPath);
  if (fs.existsSync(file) && fs.readFileSync(file, 'utf8') === String(process.pid)) fs.rmSync(file);
}

/** Removes the database file with its journal files, so the next open starts empty. */
export function removeDatabase(dbPath: string): void {
  if (dbPath === ':memory:') return;
  for (const suffix of ['', '-wal', '-shm']) fs.rmSync(dbPath + suffix, { force: true });
}
