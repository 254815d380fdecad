import { randomInt } from 'node:crypto';
import type { Selectable } from 'kysely';
import { onPostgres, type Db, type JoinRow, type TrackKmsTable, type TrackRow } from '../db/tables';
import { compiledOnce } from '../db/compiledOnce';

export type { JoinRow, TrackRow };

export type KmRow = Pick<Selectable<TrackKmsTable>, 'id' | 'value'>;

/** Members see published events that were not cancelled. */
function visibleTracks(db: Db) {
  return db.selectFrom('tracks').selectAll().where('published', '=', 1).where('cancelled_at', 'is', null);
}

/** The coming events, soonest first. */
export function listUpcomingTracks(db: Db, today: string): Promise<TrackRow[]> {
  return visibleTracks(db)
    .where('event_date', '>=', today)
    .orderBy('event_date')
    .orderBy('start_time')
    .orderBy('id')
    .execute();
}

export function allTracks(db: Db): Promise<TrackRow[]> {
  return db.selectFrom('tracks').selectAll().orderBy('event_date').orderBy('id').execute();
}

export function findTrack(db: Db, id: number): Promise<TrackRow | undefined> {
  return db.selectFrom('tracks').selectAll().where('id', '=', id).executeTakeFirst();
}

/** An event members may see and join: published and not cancelled. */
export function findVisibleTrack(db: Db, id: number): Promise<TrackRow | undefined> {
  return visibleTracks(db).where('id', '=', id).executeTakeFirst();
}

/** The track, its row locked until the transaction ends: joins of one event then queue one after another. */
export function lockTrack(db: Db, id: number): Promise<TrackRow | undefined> {
  return db
    .selectFrom('tracks')
    .selectAll()
    .where('id', '=', id)
    .$if(onPostgres(db), (query) => query.forUpdate())
    .executeTakeFirst();
}

export async function trackImages(db: Db, trackId: number): Promise<string[]> {
  const rows = await db
    .selectFrom('track_images')
    .select('path')
    .where('track_id', '=', trackId)
    .orderBy('position')
    .execute();
  return rows.map((row) => row.path);
}

export function trackKms(db: Db, trackId: number): Promise<KmRow[]> {
  return db
    .selectFrom('track_kms')
    .select(['id', 'value'])
    .where('track_id', '=', trackId)
    .orderBy('value')
    .orderBy('id')
    .execute();
}

const joinCount = async (db: Db, column: 'track_id' | 'km_id', id: number) =>
  Number(
    (
      await db
        .selectFrom('track_joins')
        .select((eb) => eb.fn.countAll<number>().as('count'))
        .where(column, '=', id)
        .executeTakeFirstOrThrow()
    ).count,
  );

export const participantCount = (db: Db, trackId: number) => joinCount(db, 'track_id', trackId);

/** A distance whose own quota is taken. */
export async function isDistanceFull(db: Db, kmId: number): Promise<boolean> {
  const km = await db.selectFrom('track_kms').select('quota').where('id', '=', kmId).executeTakeFirst();
  return km !== undefined && km.quota !== null && (await joinCount(db, 'km_id', kmId)) >= km.quota;
}

/** No place left: the event's quota is taken, or every one of its distances has a quota and each is taken. */
export async function isQuotaFull(db: Db, track: TrackRow): Promise<boolean> {
  if (track.quota !== null && (await participantCount(db, track.id)) >= track.quota) return true;
  const kms = await db.selectFrom('track_kms').select('id').where('track_id', '=', track.id).execute();
  if (kms.length === 0) return false;
  for (const km of kms) if (!(await isDistanceFull(db, km.id))) return false;
  return true;
}

export function findJoin(
  db: Db,
  userId: number,
  trackId: number,
  { lock = false }: { lock?: boolean } = {},
): Promise<JoinRow | undefined> {
  return db
    .selectFrom('track_joins')
    .selectAll()
    .where('user_id', '=', userId)
    .where('track_id', '=', trackId)
    .$if(lock && onPostgres(db), (query) => query.forUpdate())
    .executeTakeFirst();
}

export async function insertJoin(db: Db, userId: number, trackId: number, kmId: number, now: number): Promise<void> {
  await db
    .insertInto('track_joins')
    .values({ user_id: userId, track_id: trackId, km_id: kmId, joined_at: now })
    .execute();
}

/** Leaving an event gives up its place and its raffle numbers. Call it in a transaction. */
export async function deleteJoin(db: Db, userId: number, trackId: number): Promise<void> {
  await db.deleteFrom('track_joins').where('user_id', '=', userId).where('track_id', '=', trackId).execute();
  await db.deleteFrom('lottery_tickets').where('user_id', '=', userId).where('track_id', '=', trackId).execute();
}

export async function lotteryNumbers(db: Db, userId: number, trackId: number): Promise<number[]> {
  const rows = await db
    .selectFrom('lottery_tickets')
    .select('number')
    .where('user_id', '=', userId)
    .where('track_id', '=', trackId)
    .orderBy('id')
    .execute();
  return rows.map((row) => row.number);
}

/** Draws a six-digit raffle number not yet given out for this event. Call it in a transaction. */
export async function drawLotteryNumber(db: Db, userId: number, trackId: number): Promise<number> {
  const taken = (number: number) =>
    db
      .selectFrom('lottery_tickets')
      .select('id')
      .where('track_id', '=', trackId)
      .where('number', '=', number)
      .executeTakeFirst();
  let number = randomInt(100000, 1000000);
  while (await taken(number)) number = randomInt(100000, 1000000);
  await db.insertInto('lottery_tickets').values({ user_id: userId, track_id: trackId, number }).execute();
  return number;
}

/** A member's raffle entries, those of coming events first. */
export function lotteryTicketsOf(db: Db, userId: number, today: string) {
  return db
    .selectFrom('lottery_tickets as lt')
    .innerJoin('tracks as t', 't.id', 'lt.track_id')
    .select(['lt.id', 'lt.track_id', 'lt.number', 't.name as track_name'])
    .where('lt.user_id', '=', userId)
    .orderBy((eb) => eb('t.event_date', '<', today))
    .orderBy('t.event_date')
    .orderBy('lt.id')
    .execute();
}

/** Joins (`j`) with the distance (`k`) each is for. */
export const joinsWithDistance = (db: Db) =>
  db.selectFrom('track_joins as j').innerJoin('track_kms as k', 'k.id', 'j.km_id');

/** When a member joined, started and finished, and the time the course took. */
export const CHECK_IN_COLUMNS = ['j.joined_at', 'j.started_at', 'j.finished_at', 'j.track_duration'] as const;

/** The courses a member joined, latest event first. */
export function joinedTracksOf(db: Db, userId: number) {
  return joinsWithDistance(db)
    .innerJoin('tracks as t', 't.id', 'j.track_id')
    .select(['t.id', 't.name', 't.event_date', 'j.finished_at', 'j.track_duration', 'k.value as km'])
    .where('j.user_id', '=', userId)
    .where('t.cancelled_at', 'is', null)
    .orderBy('t.event_date', 'desc')
    .orderBy('t.id', 'desc')
    .execute();
}

/** Records the start unless one is recorded already; true when this call recorded it. */
export async function recordStart(db: Db, joinId: number, now: number): Promise<boolean> {
  return (await startUpdate(db, joinId, now)).numAffectedRows === 1n;
}

const startUpdate = compiledOnce((db: Db, joinId: number, now: number) =>
  db
    .updateTable('track_joins')
    .set({ started_at: now })
    .where('id', '=', joinId)
    .where('started_at', 'is', null)
    .where('finished_at', 'is', null),
);

/** The update that records the finish of a started, unfinished course. */
export const finishUpdate = (db: Db, joinId: number, now: number, duration: string) =>
  db
    .updateTable('track_joins')
    .set({ finished_at: now, track_duration: duration })
    .where('id', '=', joinId)
    .where('started_at', 'is not', null)
    .where('finished_at', 'is', null);

/** Records the finish of a started, unfinished course; true when this call recorded it. */
export async function recordFinish(db: Db, joinId: number, now: number, duration: string): Promise<boolean> {
  const result = await finishUpdate(db, joinId, now, duration).executeTakeFirst();
  return result.numUpdatedRows === 1n;
}

/** Notes that the member's finish of the course earned `points`; a second award breaks the key. */
export async function awardFinish(db: Db, userId: number, trackId: number, points: number, now: number): Promise<void> {
  await db
    .insertInto('finish_awards')
    .values({ user_id: userId, track_id: trackId, points, awarded_at: now })
    .execute();
}

/**
 * Takes back the award of the member's finish, so a finish can be recorded again; gives the points it
 * earned, undefined when there was none.
 */
export async function withdrawFinishAward(db: Db, userId: number, trackId: number): Promise<number | undefined> {
  const removed = await db
    .deleteFrom('finish_awards')
    .where('user_id', '=', userId)
    .where('track_id', '=', trackId)
    .returning('points')
    .executeTakeFirst();
  return removed?.points;
}

export async function routeFile(db: Db, name: string): Promise<string | undefined> {
  const row = await db.selectFrom('route_files').select('content').where('name', '=', name).executeTakeFirst();
  return row?.content;
}
