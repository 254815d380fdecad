/*
 * Holds the queries behind events: listing them, joining and leaving, counting places, timing a
 * run and handing out raffle numbers. Visibility is a shared SQL condition, applied only by the
 * two lookups meant for members; the plain lookups return unpublished and cancelled events too.
 * The quota checks count join rows at the moment they are called, and insertJoin does not consult
 * them, so a caller that must respect the limits asks first. A join row starts with the chosen
 * distance and is later filled in by recordStart and recordFinish.
 */
import { randomInt } from 'node:crypto';
import type { Db } from '../db/database';

export interface TrackRow {
  id: number;
  name: string;
  event_date: string;
  start_time: string | null;
  description: string;
  location: string | null;
  is_lottery: number;
  /**
   * Null means the event as a whole has no limit; its distances may still have quotas of their
   * own.
   */
  quota: number | null;
  total_point: number;
  route_file: string;
  waiver: string | null;
  start_code: string;
  finish_code: string;
}

export interface KmRow {
  id: number;
  value: number;
}

export interface JoinRow {
  id: number;
  user_id: number;
  track_id: number;
  km_id: number;
  /**
   * Not set by insertJoin; recordStart writes it.
   */
  started_at: number | null;
  finished_at: number | null;
  track_duration: string | null;
}

/** Members see published events that were not cancelled. */
const VISIBLE = 'published = 1 AND cancelled_at IS NULL';

/** The coming events, soonest first. */
export function listUpcomingTracks(db: Db, today: string): TrackRow[] {
  // An event held on the given day still counts as coming, since the comparison includes equality.
  return db
    .prepare(`SELECT * FROM tracks WHERE event_date >= ? AND ${VISIBLE} ORDER BY event_date, start_time, id`)
    .all(today) as TrackRow[];
}

/**
 * Includes unpublished and cancelled events, unlike listUpcomingTracks.
 */
export function allTracks(db: Db): TrackRow[] {
  return db.prepare('SELECT * FROM tracks ORDER BY event_date, id').all() as TrackRow[];
}

export function findTrack(db: Db, id: number): TrackRow | undefined {
  return db.prepare('SELECT * FROM tracks WHERE id = ?').get(id) as TrackRow | undefined;
}

/** An event members may see and join: published and not cancelled. */
export function findVisibleTrack(db: Db, id: number): TrackRow | undefined {
  return db.prepare(`SELECT * FROM tracks WHERE id = ? AND ${VISIBLE}`).get(id) as TrackRow | undefined;
}

export function trackImages(db: Db, trackId: number): string[] {
  const rows = db.prepare('SELECT path FROM track_images WHERE track_id = ? ORDER BY position').all(trackId);
  return (rows as { path: string }[]).map((row) => row.path);
}

export function trackKms(db: Db, trackId: number): KmRow[] {
  return db.prepare('SELECT id, value FROM track_kms WHERE track_id = ? ORDER BY value, id').all(trackId) as KmRow[];
}

/** A distance whose own quota is taken. */
export function isDistanceFull(db: Db, kmId: number): boolean {
  const row = db
    .prepare(
      'SELECT k.quota, (SELECT COUNT(*) FROM track_joins j WHERE j.km_id = k.id) AS count FROM track_kms k WHERE k.id = ?',
    )
    .get(kmId) as { quota: number | null; count: number } | undefined;
  // An unknown distance or one without a quota is never full. With a quota of 50, the 50th join
  // fills it: 49 gives false, 50 gives true.
  return row !== undefined && row.quota !== null && row.count >= row.quota;
}

/** No place left: the event's quota is taken, or every one of its distances has a quota and each is taken. */
export function isQuotaFull(db: Db, track: TrackRow): boolean {
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM track_joins WHERE track_id = ?').get(track.id) as {
    count: number;
  };
  // The event's own quota decides first, counting joins over all its distances; the distances
  // matter only while it still has room.
  if (track.quota !== null && count >= track.quota) return true;
  const kms = db.prepare('SELECT id FROM track_kms WHERE track_id = ?').all(track.id) as { id: number }[];
  // The length check is needed because every() is true for an empty list, which would make an
  // event without distances look full. With one distance at 20 of 20 and another without a quota,
  // the result is false.
  return kms.length > 0 && kms.every((km) => isDistanceFull(db, km.id));
}

export function findJoin(db: Db, userId: number, trackId: number): JoinRow | undefined {
  return db.prepare('SELECT * FROM track_joins WHERE user_id = ? AND track_id = ?').get(userId, trackId) as
    JoinRow | undefined;
}

export function insertJoin(db: Db, userId: number, trackId: number, kmId: number, now: number): void {
  db.prepare('INSERT INTO track_joins (user_id, track_id, km_id, joined_at) VALUES (?, ?, ?, ?)').run(
    userId,
    trackId,
    kmId,
    now,
  );
}

/** Leaving an event gives up its place and its raffle numbers. */
export function deleteJoin(db: Db, userId: number, trackId: number): void {
  // Both deletes are keyed by member and event, so leaving an event that was never joined changes
  // nothing there.
  db.prepare('DELETE FROM track_joins WHERE user_id = ? AND track_id = ?').run(userId, trackId);
  db.prepare('DELETE FROM lottery_tickets WHERE user_id = ? AND track_id = ?').run(userId, trackId);
}

export function lotteryNumbers(db: Db, userId: number, trackId: number): number[] {
  const rows = db
    .prepare('SELECT number FROM lottery_tickets WHERE user_id = ? AND track_id = ? ORDER BY id')
    .all(userId, trackId) as { number: number }[];
  return rows.map((row) => row.number);
}

/** Draws a six-digit raffle number not yet given out for this event. */
export function drawLotteryNumber(db: Db, userId: number, trackId: number): number {
  // Looks only within this event, so the same number may be given out again in another one.
  const taken = db.prepare('SELECT 1 FROM lottery_tickets WHERE track_id = ? AND number = ?');
  // The upper bound of randomInt is exclusive, so numbers run from 100000 to 999999 and never need
  // a leading zero.
  let number = randomInt(100000, 1000000);
  while (taken.get(trackId, number)) number = randomInt(100000, 1000000);
  db.prepare('INSERT INTO lottery_tickets (user_id, track_id, number) VALUES (?, ?, ?)').run(userId, trackId, number);
  return number;
}

/** A member's raffle entries, those of coming events first. */
export function lotteryTicketsOf(db: Db, userId: number, today: string) {
  // The first sort key is a comparison, 0 for events from today on and 1 for past ones. With today
  // as 2026-06-14, an event on 2026-06-20 gives 0 and comes before one on 2026-06-01, which gives
  // 1. The placeholders are bound in text order: member first, then today.
  return db
    .prepare(
      `SELECT lt.id, lt.track_id, lt.number, t.name AS track_name FROM lottery_tickets lt
       JOIN tracks t ON t.id = lt.track_id WHERE lt.user_id = ?
       ORDER BY t.event_date < ?, t.event_date, lt.id`,
    )
    .all(userId, today) as { id: number; track_id: number; number: number; track_name: string }[];
}

/** The courses a member joined, latest event first. */
export function joinedTracksOf(db: Db, userId: number) {
  // Cancelled events drop out although their join rows remain. Joins not yet finished are listed
  // too, with finished_at null.
  return db
    .prepare(
      `SELECT t.id, t.name, t.event_date, j.finished_at, j.track_duration, k.value AS km
       FROM track_joins j JOIN tracks t ON t.id = j.track_id JOIN track_kms k ON k.id = j.km_id
       WHERE j.user_id = ? AND t.cancelled_at IS NULL ORDER BY t.event_date DESC, t.id DESC`,
    )
    .all(userId) as {
    id: number;
    name: string;
    event_date: string;
    finished_at: number | null;
    track_duration: string | null;
    km: number;
  }[];
}

export function recordStart(db: Db, joinId: number, now: number): void {
  db.prepare('UPDATE track_joins SET started_at = ? WHERE id = ?').run(now, joinId);
}

/**
 * The duration is stored as the caller formatted it; nothing here derives it from started_at.
 */
export function recordFinish(db: Db, joinId: number, now: number, duration: string): void {
  db.prepare('UPDATE track_joins SET finished_at = ?, track_duration = ? WHERE id = ?').run(now, duration, joinId);
}

/**
 * The route's content comes from the database row, not from disk; an unknown name gives undefined.
 */
export function routeFile(db: Db, name: string): string | undefined {
  const row = db.prepare('SELECT content FROM route_files WHERE name = ?').get(name) as { content: string } | undefined;
  return row?.content;
}
