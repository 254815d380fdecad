import type { Selectable } from 'kysely';
import type { BlogsTable, Db, SlidersTable } from '../db/tables';

export type SliderRow = Pick<Selectable<SlidersTable>, 'id' | 'image' | 'link'>;

export type BlogRow = Selectable<BlogsTable>;

/** The slides switched on, in the organisers' order. */
export function sliders(db: Db): Promise<SliderRow[]> {
  return db
    .selectFrom('sliders')
    .select(['id', 'image', 'link'])
    .where('active', '=', 1)
    .orderBy('position')
    .orderBy('id')
    .execute();
}

/** Published announcements, newest first. */
export function blogs(db: Db): Promise<BlogRow[]> {
  return db
    .selectFrom('blogs')
    .selectAll()
    .where('published', '=', 1)
    .orderBy('published_on', 'desc')
    .orderBy('id', 'desc')
    .execute();
}

export function findBlog(db: Db, id: number): Promise<BlogRow | undefined> {
  return db.selectFrom('blogs').selectAll().where('id', '=', id).where('published', '=', 1).executeTakeFirst();
}

export function socialLinks(db: Db) {
  return db.selectFrom('social_links').select(['id', 'icons', 'link']).orderBy('position').orderBy('id').execute();
}

export type SettingKey = 'kvkk' | 'launch_image' | 'seeded_at' | 'demo_organiser_seeded_at';

export async function setting(db: Db, key: SettingKey): Promise<string | undefined> {
  const row = await db.selectFrom('settings').select('value').where('key', '=', key).executeTakeFirst();
  return row?.value;
}

/** Sets a setting only if it has none yet; true when this call set it. A second caller at the same moment waits, then finds it. */
export async function putSettingOnce(db: Db, key: SettingKey, value: string): Promise<boolean> {
  const result = await db
    .insertInto('settings')
    .values({ key, value })
    .onConflict((conflict) => conflict.column('key').doNothing())
    .executeTakeFirst();
  return result.numInsertedOrUpdatedRows === 1n;
}
