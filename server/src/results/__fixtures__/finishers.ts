/*
 * Prepares finished participants for tests of the results by writing members and joins straight
 * into the tables. No route is involved, so no scan, points or audit entry comes with them.
 * distanceIds supplies the distance ids that addFinishers takes, and yearsBefore gives dates at a
 * chosen distance in years.
 */
import type { Db } from '../../db/tables';

export interface FinisherFixture {
  name: string;
  gender?: '' | 'man' | 'woman';
  birthDate?: string;
  duration: string;
  hidden?: boolean;
}

/**
 * Folds from the left: "00:25:10" goes 0, 25, then 25 * 60 + 10 = 1510.
 */
const seconds = (duration: string) => duration.split(':').reduce((total, part) => total * 60 + Number(part), 0);

/** The event's distances by kilometres, e.g. { 5: 12, 10: 13 }. */
export async function distanceIds(db: Db, trackId: number): Promise<Record<number, number>> {
  const rows = await db.selectFrom('track_kms').select(['id', 'value']).where('track_id', '=', trackId).execute();
  return Object.fromEntries(rows.map((row) => [row.value, row.id]));
}

/** Members who joined `kmId` of the event and finished it in their duration; gives their ids. */
export async function addFinishers(
  db: Db,
  trackId: number,
  kmId: number,
  finishers: FinisherFixture[],
): Promise<number[]> {
  const ids: number[] = [];
  // Months count from zero, so this is 1 January 2026, 06:00 UTC. Everyone shares this start, and
  // finishers differ only by duration.
  const start = Date.UTC(2026, 0, 1, 6);
  for (const [index, finisher] of finishers.entries()) {
    // The index starts at 0 again on every call, so the random part keeps addresses apart when one
    // distance is filled twice.
    const unique = `${trackId}-${kmId}-${index}-${ids.length}-${Math.random().toString(36).slice(2, 8)}`;
    const { id } = await db
      .insertInto('users')
      .values({
        name: finisher.name,
        email: `sonuc-${unique}@parkur.test`,
        tel: '5550000000',
        age: finisher.birthDate ?? null,
        gender: finisher.gender ?? '',
        password_hash: 'x',
        password_salt: 'x',
        created_at: start,
        results_hidden: finisher.hidden ? 1 : 0,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    await db
      .insertInto('track_joins')
      .values({
        user_id: id,
        track_id: trackId,
        km_id: kmId,
        joined_at: start,
        started_at: start,
        finished_at: start + seconds(finisher.duration) * 1000,
        track_duration: finisher.duration,
      })
      .execute();
    // Inserts are awaited one at a time, so the ids come back in the order of the fixtures.
    ids.push(id);
  }
  return ids;
}

/** The date `years` years before `date` ("YYYY-MM-DD"), moved by `days`. */
export function yearsBefore(date: string, years: number, days = 0): string {
  const [year, month, day] = date.split('-').map(Number);
  // Date.UTC carries overflow into the next month: one year before 2024-02-29 gives 2023-03-01.
  const moved = new Date(Date.UTC(year - years, month - 1, day + days));
  return moved.toISOString().slice(0, 10);
}
