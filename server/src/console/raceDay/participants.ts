/*
 * Reads an event's participants with their member name and distance, and stores their check-in
 * times. The status is not stored but derived from those times, so changing them through
 * setCheckIns is enough to change it.
 */
import type { Db } from '../../db/database';

export type ParticipantStatus = 'joined' | 'started' | 'finished';

export const STATUS_LABELS: Record<ParticipantStatus, string> = {
  joined: 'Katıldı',
  started: 'Başladı',
  finished: 'Tamamladı',
};

export interface ParticipantRow {
  id: number;
  user_id: number;
  track_id: number;
  name: string;
  km_id: number;
  km: number;
  joined_at: number;
  started_at: number | null;
  finished_at: number | null;
  track_duration: string | null;
}

/**
 * The finish is tested first, so a row with a finish but no start still counts as finished.
 */
export const statusOf = (row: ParticipantRow): ParticipantStatus =>
  row.finished_at !== null ? 'finished' : row.started_at !== null ? 'started' : 'joined';

/**
 * These are inner joins: a track_joins row without its user or its distance is left out.
 */
const SELECT = `SELECT j.id, j.user_id, j.track_id, u.name, j.km_id, k.value AS km, j.joined_at, j.started_at,
    j.finished_at, j.track_duration
  FROM track_joins j JOIN users u ON u.id = j.user_id JOIN track_kms k ON k.id = j.km_id`;

/** Everyone who joined the event, in the order they joined. */
export function participantsOf(db: Db, trackId: number): ParticipantRow[] {
  return db.prepare(`${SELECT} WHERE j.track_id = ? ORDER BY j.joined_at, j.id`).all(trackId) as ParticipantRow[];
}

export function findParticipant(db: Db, joinId: number): ParticipantRow | undefined {
  return db.prepare(`${SELECT} WHERE j.id = ?`).get(joinId) as ParticipantRow | undefined;
}

export interface CheckInTimes {
  started_at: number | null;
  finished_at: number | null;
  track_duration: string | null;
}

/**
 * Overwrites all three columns, so a caller changing one must pass the others as they were; null
 * clears a value.
 */
export function setCheckIns(db: Db, joinId: number, times: CheckInTimes): void {
  db.prepare('UPDATE track_joins SET started_at = ?, finished_at = ?, track_duration = ? WHERE id = ?').run(
    times.started_at,
    times.finished_at,
    times.track_duration,
    joinId,
  );
}
