import type { Db } from '../db/tables';
import { UPLOADS_PREFIX } from '../http/context';

/** Every file of the uploads folder this database names: the members' photos and the events' pictures. */
export async function uploadedFileNames(db: Db): Promise<string[]> {
  const photos = await db.selectFrom('users').select('profile_photo').where('profile_photo', 'is not', null).execute();
  const pictures = await db
    .selectFrom('track_images')
    .select('path')
    .where('path', 'like', `${UPLOADS_PREFIX}%`)
    .execute();
  return [...photos.map((row) => row.profile_photo!), ...pictures.map((row) => row.path.slice(UPLOADS_PREFIX.length))];
}
