import type { Selectable } from 'kysely';
import type { Db, SlidersTable } from '../db/tables';
import type { BlogRow } from './contentData';

export type BlogFields = Omit<BlogRow, 'id'>;

/** Every announcement, for a list to filter, order and page. */
export const blogRows = (db: Db) => db.selectFrom('blogs').selectAll();

export function consoleBlog(db: Db, id: number): Promise<BlogRow | undefined> {
  return db.selectFrom('blogs').selectAll().where('id', '=', id).executeTakeFirst();
}

export async function insertBlog(db: Db, blog: BlogFields): Promise<number> {
  const { id } = await db.insertInto('blogs').values(blog).returning('id').executeTakeFirstOrThrow();
  return id;
}

export async function updateBlog(db: Db, id: number, blog: BlogFields): Promise<void> {
  await db.updateTable('blogs').set(blog).where('id', '=', id).execute();
}

export type ConsoleSliderRow = Selectable<SlidersTable>;

export type SliderFields = Pick<ConsoleSliderRow, 'image' | 'link' | 'active'>;

export function allSliders(db: Db): Promise<ConsoleSliderRow[]> {
  return db.selectFrom('sliders').selectAll().orderBy('position').orderBy('id').execute();
}

export function consoleSlider(db: Db, id: number): Promise<ConsoleSliderRow | undefined> {
  return db.selectFrom('sliders').selectAll().where('id', '=', id).executeTakeFirst();
}

/** A new slide comes last. Call it in a transaction, so that two new slides get two places. */
export async function insertSlider(db: Db, slider: SliderFields): Promise<number> {
  const { last } = await db
    .selectFrom('sliders')
    .select((eb) => eb.fn.max('position').as('last'))
    .executeTakeFirstOrThrow();
  const { id } = await db
    .insertInto('sliders')
    .values({ ...slider, position: (last ?? -1) + 1 })
    .returning('id')
    .executeTakeFirstOrThrow();
  return id;
}

export async function updateSlider(db: Db, id: number, slider: SliderFields): Promise<void> {
  await db.updateTable('sliders').set(slider).where('id', '=', id).execute();
}

export async function deleteSlider(db: Db, id: number): Promise<void> {
  await db.deleteFrom('sliders').where('id', '=', id).execute();
}

/** Puts the slides in the given order; the ids must be every slide's, each once. Call it in a transaction. */
export async function orderSliders(db: Db, ids: number[]): Promise<void> {
  for (const [position, id] of ids.entries()) {
    await db.updateTable('sliders').set({ position }).where('id', '=', id).execute();
  }
}
