import type { Db } from '../db/tables';
import type { FinisherRecord } from './resultRules';

/** Public results exist for an event the organisers published them for, unless it was cancelled. */
const publicTracks = (db: Db) =>
  db.selectFrom('tracks').where('results_published_at', 'is not', null).where('cancelled_at', 'is', null);

export interface PublicTrack {
  id: number;
  name: string;
  event_date: string;
  start_time: string | null;
  place: string | null;
  /** How many changes of its results there have been: read before the results, it names what they show. */
  changes: number;
}

/** The event and its change count in one reading, when its results are public. */
export async function findPublicTrack(db: Db, id: number): Promise<PublicTrack | undefined> {
  const row = await publicTracks(db)
    .select((eb) => [
      'tracks.id',
      'tracks.name',
      'tracks.event_date',
      'tracks.start_time',
      'tracks.place',
      eb
        .selectFrom('result_changes')
        .select((inner) => inner.fn.countAll<number>().as('count'))
        .whereRef('result_changes.track_id', '=', 'tracks.id')
        .as('changes'),
    ])
    .where('tracks.id', '=', id)
    .executeTakeFirst();
  return row && { ...row, changes: Number(row.changes ?? 0) };
}

export function finishersOf(db: Db, trackId: number): Promise<FinisherRecord[]> {
  return db
    .selectFrom('track_joins as j')
    .innerJoin('users as u', 'u.id', 'j.user_id')
    .select(['j.id', 'j.km_id', 'u.name', 'u.gender', 'u.age as birthDate', 'u.results_hidden', 'j.track_duration'])
    .where('j.track_id', '=', trackId)
    .where('j.finished_at', 'is not', null)
    .where('j.track_duration', 'is not', null)
    .$narrowType<{ track_duration: string }>()
    .execute();
}

export interface PublishedEvent {
  id: number;
  name: string;
  event_date: string;
  place: string | null;
}

/** The events with public results, newest first, one page and whether another follows. */
export async function publishedEvents(
  db: Db,
  pageNumber: number,
  perPage: number,
): Promise<{ events: PublishedEvent[]; more: boolean }> {
  const rows = await publicTracks(db)
    .select(['id', 'name', 'event_date', 'place'])
    .orderBy('event_date', 'desc')
    .orderBy('id', 'desc')
    .limit(perPage + 1)
    .offset((pageNumber - 1) * perPage)
    .execute();
  return { events: rows.slice(0, perPage), more: rows.length > perPage };
}

export function publicationOf(db: Db, trackId: number) {
  return db.selectFrom('tracks').select(['id', 'results_published_at']).where('id', '=', trackId).executeTakeFirst();
}

export async function setResultsPublished(db: Db, trackId: number, at: number | null): Promise<void> {
  await db.updateTable('tracks').set({ results_published_at: at }).where('id', '=', trackId).execute();
}

export async function resultsHidden(db: Db, userId: number): Promise<boolean | undefined> {
  const row = await db.selectFrom('users').select('results_hidden').where('id', '=', userId).executeTakeFirst();
  return row && row.results_hidden === 1;
}

export async function setResultsHidden(db: Db, userId: number, hidden: boolean): Promise<void> {
  await db
    .updateTable('users')
    .set({ results_hidden: hidden ? 1 : 0 })
    .where('id', '=', userId)
    .execute();
}
