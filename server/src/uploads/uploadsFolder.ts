import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { uploadedFileNames } from './uploadData';
import { openDatabase, type Db, type DatabaseTarget } from '../db/database';
import { isPhotoName, removeProfilePhoto } from './pictures';

/**
 * The photos of one database live beside it in a folder of its own ("dev.sqlite-uploads"), so that
 * two databases in one folder never share, or reset, each other's photos.
 */
export function defaultUploadsDir(dbPath: string): string {
  if (dbPath === ':memory:') return fs.mkdtempSync(path.join(os.tmpdir(), 'parkur-uploads-'));
  return `${path.resolve(dbPath)}-uploads`;
}

/** The names of the uploaded files a database holds; none when there is no such database or it cannot be read. */
export async function photosNamedBy(target: DatabaseTarget): Promise<string[]> {
  if (target.kind === 'sqlite' && (target.file === ':memory:' || !fs.existsSync(target.file))) return [];
  let db: Db | undefined;
  try {
    db = (await openDatabase(target)).db;
    return await uploadedFileNames(db);
  } catch (error) {
    console.error(`the photos of the database could not be read: ${(error as Error).message}`);
    return [];
  } finally {
    await db?.destroy();
  }
}

/**
 * Removes only the files this database named: an uploads folder given with --uploads may hold the
 * photos of other databases too.
 */
export async function removePhotos(uploadsDir: string, names: string[]): Promise<void> {
  await Promise.all(names.map((name) => removeProfilePhoto(uploadsDir, name)));
}

/**
 * Photos used to be kept in one "uploads" folder beside the database files, shared by all of them.
 * At start, a database's own photos still there move into its folder; the others stay.
 */
export async function adoptSharedFolderPhotos(db: Db, dbPath: string, uploadsDir: string): Promise<void> {
  if (dbPath === ':memory:') return;
  const shared = path.join(path.dirname(path.resolve(dbPath)), 'uploads');
  if (!fs.existsSync(shared) || path.resolve(uploadsDir) === shared) return;
  for (const name of (await uploadedFileNames(db)).filter(isPhotoName)) {
    const from = path.join(shared, name);
    const to = path.join(uploadsDir, name);
    if (fs.existsSync(from) && !fs.existsSync(to)) fs.renameSync(from, to);
  }
}
