import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { DEFAULT_MIGRATION_TABLE } from 'kysely/migration';

export interface BackupDone {
  databaseFile: string;
  photos: number;
  /** The last schema step of the copy: the version that can open it. */
  schema: string | undefined;
}

// Every page in one step: the copy is then one read of the database at one moment. In smaller steps, a
// write by another process between two of them would start the copy over.
const ALL_PAGES = 0x7fffffff;
const WAIT_FOR_LOCK_MS = 5000;

function lastSchemaStep(file: string): string | undefined {
  const copy = new Database(file, { readonly: true, fileMustExist: true });
  try {
    const row = copy.prepare(`SELECT max(name) AS name FROM ${DEFAULT_MIGRATION_TABLE}`).get() as {
      name: string | null;
    };
    return row.name ?? undefined;
  } catch {
    return undefined;
  } finally {
    copy.close();
  }
}

/**
 * Copies a SQLite database into `dir` by SQLite's online backup, consistent while servers go on
 * writing (a file copy of a database in WAL mode may miss or tear what it holds), then the photos.
 * The photos come second: every photo the copy names was uploaded before it was taken.
 */
export async function backupSqlite({
  file,
  uploadsDir,
  dir,
}: {
  file: string;
  uploadsDir: string;
  dir: string;
}): Promise<BackupDone> {
  if (file === ':memory:' || !fs.existsSync(file)) throw new Error(`there is no database at ${file}`);
  if (fs.existsSync(dir) && fs.readdirSync(dir).length > 0) {
    throw new Error(`${dir} is not empty: a backup goes into a new folder`);
  }
  // The copy holds password hashes and session token hashes: only this user may read it.
  fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
  const databaseFile = path.join(dir, path.basename(file));
  const source = new Database(file, { fileMustExist: true, timeout: WAIT_FOR_LOCK_MS });
  try {
    await source.backup(databaseFile, { progress: () => ALL_PAGES });
  } finally {
    source.close();
  }
  let photos = 0;
  if (fs.existsSync(uploadsDir)) {
    await fs.promises.cp(uploadsDir, path.join(dir, 'uploads'), { recursive: true });
    photos = (await fs.promises.readdir(path.join(dir, 'uploads'))).length;
  }
  return { databaseFile, photos, schema: lastSchemaStep(databaseFile) };
}
