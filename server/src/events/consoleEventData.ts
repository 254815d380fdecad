/*
 * Holds the console's database reads and writes for events: the event row, its pictures, its
 * distances and its course file. The functions take the database handle as an argument, so a
 * caller can pass a transaction and have several of them succeed or fail together. The two replace
 * functions for pictures and distances depend on that, as they delete and insert in separate
 * statements.
 */
import type { Selectable, SelectQueryBuilder } from 'kysely';
import type { Db, Tables, TrackKmsTable } from '../db/tables';
import type { TrackRow } from './eventData';
import { mapLineOf, type CourseLine } from './courseFile';

export type ConsoleKmRow = Pick<Selectable<TrackKmsTable>, 'id' | 'value' | 'quota'> & { participants: number };

type TrackQuery = SelectQueryBuilder<Tables, 'tracks', TrackRow>;

/** Events in the console's order: coming ones first, soonest on top, then past ones, latest on top. */
export function comingFirst(rows: TrackQuery, today: string): TrackQuery {
  // The first key is false for today and later, and false sorts before true, so coming events
  // lead. The second key holds the date for past events alone and sorts them downwards; coming
  // ones tie on it and fall through to the ascending date. With today 2026-06-10, the order is
  // 06-12, 06-20, 06-01, 05-01. Dates compare correctly as text because they are written year
  // first.
  return rows
    .orderBy((eb) => eb('event_date', '<', today))
    .orderBy((eb) => eb.case().when('event_date', '<', today).then(eb.ref('event_date')).end(), 'desc')
    .orderBy('event_date')
    .orderBy('start_time')
    .orderBy('id');
}

export async function kmsWithCounts(db: Db, trackId: number): Promise<ConsoleKmRow[]> {
  // The count is a subquery per distance, so a distance nobody joined still comes back, with 0.
  const rows = await db
    .selectFrom('track_kms as k')
    .select((eb) => [
      'k.id',
      'k.value',
      'k.quota',
      eb
        .selectFrom('track_joins as j')
        .select(eb.fn.countAll<number>().as('count'))
        .whereRef('j.km_id', '=', 'k.id')
        .as('participants'),
    ])
    .where('k.track_id', '=', trackId)
    .orderBy('k.value')
    .orderBy('k.id')
    .execute();
  // Makes the count a plain number whatever numeric form the driver hands over.
  return rows.map((row) => ({ ...row, participants: Number(row.participants) }));
}

export async function routeFileExists(db: Db, name: string): Promise<boolean> {
  return (await db.selectFrom('route_files').select('name').where('name', '=', name).executeTakeFirst()) !== undefined;
}

/** Keeps a course file with the simplified line of its course, so no read of the event parses the file again. */
export async function insertRouteFile(db: Db, name: string, content: string, line: CourseLine): Promise<void> {
  await db
    .insertInto('route_files')
    .values({ name, content, map_line: JSON.stringify(mapLineOf(line)) })
    .execute();
}

/** The simplified line of a stored course file; empty when there is none. */
export async function mapLineOfFile(db: Db, name: string): Promise<CourseLine> {
  const row = await db.selectFrom('route_files').select('map_line').where('name', '=', name).executeTakeFirst();
  // A missing row and a row without a stored line both give an empty line.
  return row?.map_line ? (JSON.parse(row.map_line) as CourseLine) : [];
}

export interface TrackFields {
  name: string;
  description: string;
  event_date: string;
  start_time: string | null;
  place: string | null;
  location: string | null;
  total_point: number;
  /**
   * Stored as a number, like published: the console's records read 1 as true and other values as
   * false.
   */
  is_lottery: number;
  waiver: string | null;
  route_file: string;
  published: number;
}

export interface DistanceFields {
  /**
   * Absent for a distance to be added; replaceDistances tells new from stored by this.
   */
  id?: number;
  value: number;
  quota: number | null;
}

/**
 * The check-in codes come apart from the fields. updateTrack takes the same TrackFields, so an
 * ordinary save has no codes to write and printed codes keep working.
 */
export async function insertTrack(
  db: Db,
  fields: TrackFields,
  codes: { start: string; finish: string },
): Promise<number> {
  const { id } = await db
    .insertInto('tracks')
    .values({ ...fields, start_code: codes.start, finish_code: codes.finish })
    .returning('id')
    .executeTakeFirstOrThrow();
  return id;
}

export async function updateTrack(db: Db, id: number, fields: TrackFields): Promise<void> {
  await db.updateTable('tracks').set(fields).where('id', '=', id).execute();
}

/** Call it in a transaction, with the rest of the event's change. */
export async function replaceImages(db: Db, trackId: number, paths: string[]): Promise<void> {
  // The whole set is rewritten, with each picture's index in the list as its position. An empty
  // list ends after the delete, because an insert needs at least one row.
  await db.deleteFrom('track_images').where('track_id', '=', trackId).execute();
  if (paths.length === 0) return;
  await db
    .insertInto('track_images')
    .values(paths.map((path, position) => ({ track_id: trackId, path, position })))
    .execute();
}

/**
 * Keeps the distances given (by id), adds the new ones and removes the rest, which nobody may have
 * joined. Call it in a transaction, with the rest of the event's change.
 */
export async function replaceDistances(db: Db, trackId: number, distances: DistanceFields[]): Promise<void> {
  // With 5 km (id 1) and 10 km (id 2) stored, and id 1 and a new 21 km given, this removes id 2,
  // updates id 1 and inserts 21 km. If no distance has an id, the stored ones all go and the list
  // is inserted afresh.
  const kept = new Set(distances.flatMap((distance) => (distance.id === undefined ? [] : [distance.id])));
  for (const km of await kmsWithCounts(db, trackId)) {
    if (!kept.has(km.id)) await db.deleteFrom('track_kms').where('id', '=', km.id).execute();
  }
  for (const distance of distances) {
    if (distance.id === undefined) {
      await db
        .insertInto('track_kms')
        .values({ track_id: trackId, value: distance.value, quota: distance.quota })
        .execute();
    } else {
      // Matching the event as well as the id means that an id belonging to another event changes
      // nothing.
      await db
        .updateTable('track_kms')
        .set({ value: distance.value, quota: distance.quota })
        .where('id', '=', distance.id)
        .where('track_id', '=', trackId)
        .execute();
    }
  }
}

export async function deleteTrack(db: Db, id: number): Promise<void> {
  await db.deleteFrom('tracks').where('id', '=', id).execute();
}

export async function cancelTrack(db: Db, id: number, now: number): Promise<void> {
  // The row stays, with the time of cancelling; a non-null cancelled_at is what marks an event as
  // cancelled.
  await db.updateTable('tracks').set({ cancelled_at: now }).where('id', '=', id).execute();
}

export async function replaceCodes(db: Db, id: number, codes: { start: string; finish: string }): Promise<void> {
  await db
    .updateTable('tracks')
    .set({ start_code: codes.start, finish_code: codes.finish })
    .where('id', '=', id)
    .execute();
}
