import type { Db } from '../db/database';
import { UPLOADS_PREFIX } from '../http/context';

/** Every file of the uploads folder this database names: the members' photos and the events' pictures. */
export function uploadedFileNames(db: Db): string[] {
  const photos = db.prepare('SELECT profile_photo FROM users WHERE profile_photo IS NOT NULL').pluck().all();
  const pictures = db
    .prepare('SELECT substr(path, ?) FROM track_images WHERE substr(path, 1, ?) = ?')
    .pluck()
    .all(UPLOADS_PREFIX.length + 1, UPLOADS_PREFIX.length, UPLOADS_PREFIX);
  return [...photos, ...pictures] as string[];
}
