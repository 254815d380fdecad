/*
 * Reads the content shown to members (slides, announcements and social links) and keeps a small
 * key-value store of settings. Slides and announcements are filtered in the SQL, so callers get
 * just the active or published rows and need no check of their own.
 */
import type { Db } from '../db/database';

export interface SliderRow {
  id: number;
  image: string;
  link: string | null;
}

export interface BlogRow {
  id: number;
  title: string;
  image: string | null;
  message: string;
  content: string;
  published_on: string;
}

/** The slides switched on, in the organisers' order. */
export function sliders(db: Db): SliderRow[] {
  return db.prepare('SELECT id, image, link FROM sliders WHERE active = 1 ORDER BY position, id').all() as SliderRow[];
}

/** Published announcements, newest first. */
export function blogs(db: Db): BlogRow[] {
  return db.prepare('SELECT * FROM blogs WHERE published = 1 ORDER BY published_on DESC, id DESC').all() as BlogRow[];
}

/**
 * An unpublished announcement gives undefined, just like an id that does not exist, so a caller
 * cannot tell the two apart.
 */
export function findBlog(db: Db, id: number): BlogRow | undefined {
  return db.prepare('SELECT * FROM blogs WHERE id = ? AND published = 1').get(id) as BlogRow | undefined;
}

export function socialLinks(db: Db) {
  return db.prepare('SELECT id, icons, link FROM social_links ORDER BY position, id').all() as {
    id: number;
    icons: string;
    link: string | null;
  }[];
}

export type SettingKey = 'kvkk' | 'launch_image' | 'seeded_at' | 'demo_organiser_seeded_at';

/**
 * Undefined means the key has no row; a stored empty text comes back as an empty text.
 */
export function setting(db: Db, key: SettingKey): string | undefined {
  const row = db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value;
}

/**
 * Writing a key again replaces its value, so callers need not check whether it exists.
 */
export function putSetting(db: Db, key: SettingKey, value: string): void {
  db.prepare(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}
