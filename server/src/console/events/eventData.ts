/*
 * Reads and writes events with their distances, images and route files through synchronous
 * prepared statements. A save goes from TrackFields into insertTrack or updateTrack, and
 * replaceImages and replaceDistances rewrite the rows that hang on the track's id, so a new track
 * has to be inserted first. No function here opens a transaction: a save made of several calls is
 * all-or-nothing only inside one the caller holds.
 */
import type { Db } from '../../db/database';
import type { TrackRow } from '../../data/tracks';

/** A track as the console reads it, with what the member app never sees. */
export interface ConsoleTrackRow extends TrackRow {
  published: number;
  /**
   * insertTrack leaves this column out and cancelTrack stamps it; a save through updateTrack does
   * not touch it.
   */
  cancelled_at: number | null;
  place: string | null;
}

export interface ConsoleKmRow {
  id: number;
  value: number;
  quota: number | null;
  /**
   * Counted from track_joins at each read, not a stored column.
   */
  participants: number;
}

export interface ImageRow {
  path: string;
}

export function findConsoleTrack(db: Db, id: number): ConsoleTrackRow | undefined {
  return db.prepare('SELECT * FROM tracks WHERE id = ?').get(id) as ConsoleTrackRow | undefined;
}

/**
 * Events for the console's list: coming ones first, soonest on top, then past ones, latest on top;
 * `search` matches anywhere in the name, whatever the case of Turkish letters.
 */
export function listConsoleTracks(db: Db, today: string, search: string): ConsoleTrackRow[] {
  // The first sort key is 0 for today and later, 1 for the past. The CASE is null for coming
  // events, so they tie there and fall through to event_date ascending, while past ones sort
  // descending. With today as day 10, days 9, 12, 3 and 10 come out as 10, 12, 9, 3.
  const rows = db
    .prepare(
      `SELECT * FROM tracks ORDER BY event_date < ?, CASE WHEN event_date < ? THEN event_date END DESC,
         event_date, start_time, id`,
    )
    .all(today, today) as ConsoleTrackRow[];
  const needle = search.trim().toLocaleLowerCase('tr');
  return needle === '' ? rows : rows.filter((row) => row.name.toLocaleLowerCase('tr').includes(needle));
}

export function kmsWithCounts(db: Db, trackId: number): ConsoleKmRow[] {
  return db
    .prepare(
      `SELECT k.id, k.value, k.quota, (SELECT COUNT(*) FROM track_joins j WHERE j.km_id = k.id) AS participants
       FROM track_kms k WHERE k.track_id = ? ORDER BY k.value, k.id`,
    )
    .all(trackId) as ConsoleKmRow[];
}

export function participantCount(db: Db, trackId: number): number {
  return (db.prepare('SELECT COUNT(*) AS count FROM track_joins WHERE track_id = ?').get(trackId) as { count: number })
    .count;
}

export function imagePaths(db: Db, trackId: number): string[] {
  const rows = db.prepare('SELECT path FROM track_images WHERE track_id = ? ORDER BY position').all(trackId);
  return (rows as ImageRow[]).map((row) => row.path);
}

export function routeFileExists(db: Db, name: string): boolean {
  return db.prepare('SELECT 1 FROM route_files WHERE name = ?').get(name) !== undefined;
}

export function insertRouteFile(db: Db, name: string, content: string): void {
  db.prepare('INSERT INTO route_files (name, content) VALUES (?, ?)').run(name, content);
}

/**
 * The keys double as the named parameters of insertTrack and updateTrack, so renaming one means
 * changing both statements. The start and finish codes are kept apart, so that saving an edit
 * leaves them as they are.
 */
export interface TrackFields {
  name: string;
  description: string;
  event_date: string;
  start_time: string | null;
  place: string | null;
  location: string | null;
  total_point: number;
  is_lottery: number;
  waiver: string | null;
  route_file: string;
  published: number;
}

export interface DistanceFields {
  /**
   * Absent for a distance to be added, set for one the track already has.
   */
  id?: number;
  value: number;
  quota: number | null;
}

export function insertTrack(db: Db, fields: TrackFields, codes: { start: string; finish: string }): number {
  const result = db
    .prepare(
      `INSERT INTO tracks (name, description, event_date, start_time, place, location, total_point, is_lottery, waiver,
         route_file, published, start_code, finish_code)
       VALUES (@name, @description, @event_date, @start_time, @place, @location, @total_point, @is_lottery, @waiver,
         @route_file, @published, @start, @finish)`,
    )
    .run({ ...fields, start: codes.start, finish: codes.finish });
  return Number(result.lastInsertRowid);
}

export function updateTrack(db: Db, id: number, fields: TrackFields): void {
  db.prepare(
    `UPDATE tracks SET name = @name, description = @description, event_date = @event_date, start_time = @start_time,
       place = @place, location = @location, total_point = @total_point, is_lottery = @is_lottery, waiver = @waiver,
       route_file = @route_file, published = @published WHERE id = @id`,
  ).run({ ...fields, id });
}

export function replaceImages(db: Db, trackId: number, paths: string[]): void {
  db.prepare('DELETE FROM track_images WHERE track_id = ?').run(trackId);
  const insert = db.prepare('INSERT INTO track_images (track_id, path, position) VALUES (?, ?, ?)');
  // The array index becomes the position, from 0, which is the order imagePaths reads back.
  paths.forEach((path, position) => insert.run(trackId, path, position));
}

/** Keeps the distances given (by id), adds the new ones and removes the rest, which nobody may have joined. */
export function replaceDistances(db: Db, trackId: number, distances: DistanceFields[]): void {
  const kept = new Set(distances.flatMap((distance) => (distance.id === undefined ? [] : [distance.id])));
  // Removal has to run before the inserts: a row added first would have an id outside `kept` and
  // be deleted again. With 1, 2 and 3 stored, and 2 plus one without an id given, 1 and 3 go, 2 is
  // updated and one row is added. The participant counts are not consulted here, so the caller
  // must have ruled out joined distances.
  for (const km of kmsWithCounts(db, trackId)) {
    if (!kept.has(km.id)) db.prepare('DELETE FROM track_kms WHERE id = ?').run(km.id);
  }
  for (const distance of distances) {
    if (distance.id === undefined) {
      db.prepare('INSERT INTO track_kms (track_id, value, quota) VALUES (?, ?, ?)').run(
        trackId,
        distance.value,
        distance.quota,
      );
    } else {
      // The track_id condition keeps an id that belongs to another event from being changed; such
      // an update matches no row and passes silently.
      db.prepare('UPDATE track_kms SET value = ?, quota = ? WHERE id = ? AND track_id = ?').run(
        distance.value,
        distance.quota,
        distance.id,
        trackId,
      );
    }
  }
}

export function deleteTrack(db: Db, id: number): void {
  db.prepare('DELETE FROM tracks WHERE id = ?').run(id);
}

export function cancelTrack(db: Db, id: number, now: number): void {
  db.prepare('UPDATE tracks SET cancelled_at = ? WHERE id = ?').run(now, id);
}

export function replaceCodes(db: Db, id: number, codes: { start: string; finish: string }): void {
  db.prepare('UPDATE tracks SET start_code = ?, finish_code = ? WHERE id = ?').run(codes.start, codes.finish, id);
}
