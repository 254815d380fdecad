import { CHECK_IN_COLUMNS, joinsWithDistance } from '../events/eventData';
import { onPostgres, type Db } from '../db/tables';

export type ParticipantStatus = 'joined' | 'started' | 'finished';

export const STATUS_LABELS: Record<ParticipantStatus, string> = {
  joined: 'Kayıtlı',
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

export const statusOf = (row: ParticipantRow): ParticipantStatus =>
  row.finished_at !== null ? 'finished' : row.started_at !== null ? 'started' : 'joined';

/** Every participant of every event with their member's name and distance, to filter, order and page. */
export function participants(db: Db) {
  return joinsWithDistance(db)
    .innerJoin('users as u', 'u.id', 'j.user_id')
    .select(['j.id', 'j.user_id', 'j.track_id', 'u.name', 'j.km_id', 'k.value as km', ...CHECK_IN_COLUMNS]);
}

/** Everyone who joined the event, in the order they joined. */
export function participantsOf(db: Db, trackId: number): Promise<ParticipantRow[]> {
  return participants(db).where('j.track_id', '=', trackId).orderBy('j.joined_at').orderBy('j.id').execute();
}

/** One participant; with `lock`, the join row stays locked until the transaction ends. */
export function findParticipant(
  db: Db,
  joinId: number,
  { lock = false }: { lock?: boolean } = {},
): Promise<ParticipantRow | undefined> {
  return participants(db)
    .where('j.id', '=', joinId)
    .$if(lock && onPostgres(db), (query) => query.forUpdate('j'))
    .executeTakeFirst();
}

export interface CheckInTimes {
  started_at: number | null;
  finished_at: number | null;
  track_duration: string | null;
}

export async function setCheckIns(db: Db, joinId: number, times: CheckInTimes): Promise<void> {
  await db.updateTable('track_joins').set(times).where('id', '=', joinId).execute();
}
