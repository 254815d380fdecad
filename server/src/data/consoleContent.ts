/*
 * Gives the console its reads and writes for announcements and slides. Reads here return
 * unpublished announcements and inactive slides as well, because organisers must be able to open
 * and edit them. A slide's position is kept out of the editable fields: it is set on insertion and
 * changed afterwards by orderSliders.
 */
import type { Db } from '../db/database';

export interface ConsoleBlogRow {
  id: number;
  title: string;
  image: string | null;
  message: string;
  content: string;
  published_on: string;
  /**
   * Stored as a number: the members' queries take rows where it equals 1.
   */
  published: number;
}

export type BlogFields = Omit<ConsoleBlogRow, 'id'>;

export function allBlogs(db: Db): ConsoleBlogRow[] {
  return db.prepare('SELECT * FROM blogs ORDER BY published_on DESC, id DESC').all() as ConsoleBlogRow[];
}

export function consoleBlog(db: Db, id: number): ConsoleBlogRow | undefined {
  return db.prepare('SELECT * FROM blogs WHERE id = ?').get(id) as ConsoleBlogRow | undefined;
}

export function insertBlog(db: Db, blog: BlogFields): number {
  return Number(
    db
      .prepare(
        `INSERT INTO blogs (title, image, message, content, published_on, published)
         VALUES (@title, @image, @message, @content, @published_on, @published)`,
      )
      .run(blog).lastInsertRowid,
  );
}

export function updateBlog(db: Db, id: number, blog: BlogFields): void {
  db.prepare(
    `UPDATE blogs SET title = @title, image = @image, message = @message, content = @content,
       published_on = @published_on, published = @published WHERE id = @id`,
  ).run({ ...blog, id });
}

export interface ConsoleSliderRow {
  id: number;
  image: string;
  link: string | null;
  position: number;
  active: number;
}

/**
 * Position is left out, so saving a slide's form cannot move it.
 */
export type SliderFields = Pick<ConsoleSliderRow, 'image' | 'link' | 'active'>;

export function allSliders(db: Db): ConsoleSliderRow[] {
  return db.prepare('SELECT * FROM sliders ORDER BY position, id').all() as ConsoleSliderRow[];
}

export function consoleSlider(db: Db, id: number): ConsoleSliderRow | undefined {
  return db.prepare('SELECT * FROM sliders WHERE id = ?').get(id) as ConsoleSliderRow | undefined;
}

/** A new slide comes last. */
export function insertSlider(db: Db, slider: SliderFields): number {
  // The position is worked out inside the insert: after 0, 1 and 2 the new slide gets 3, and in an
  // empty table MAX is null, so COALESCE gives -1 and the first slide gets 0.
  return Number(
    db
      .prepare(
        `INSERT INTO sliders (image, link, active, position)
         VALUES (@image, @link, @active, (SELECT COALESCE(MAX(position), -1) + 1 FROM sliders))`,
      )
      .run(slider).lastInsertRowid,
  );
}

export function updateSlider(db: Db, id: number, slider: SliderFields): void {
  db.prepare('UPDATE sliders SET image = @image, link = @link, active = @active WHERE id = @id').run({ ...slider, id });
}

/**
 * The other positions are not renumbered. Deleting the middle of 0, 1, 2 leaves 0 and 2, which
 * still sort correctly, and the next new slide gets 3.
 */
export function deleteSlider(db: Db, id: number): void {
  db.prepare('DELETE FROM sliders WHERE id = ?').run(id);
}

/** Puts the slides in the given order; the ids must be every slide's, each once. */
export function orderSliders(db: Db, ids: number[]): void {
  const move = db.prepare('UPDATE sliders SET position = ? WHERE id = ?');
  // Each id's index becomes its position: [7, 3, 5] puts slide 7 at 0, 3 at 1 and 5 at 2. The
  // transaction keeps a failure halfway from leaving a mixed order; it returns a function, hence
  // the call at the end.
  db.transaction(() => ids.forEach((id, position) => move.run(position, id)))();
}
