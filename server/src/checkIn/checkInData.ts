import { hashToken, validToken, validTokenHash } from '../auth/tokens';
import { compiledOnce } from '../db/compiledOnce';
import { onPostgres, type Db } from '../db/tables';
import { addPoints, pointsPlus } from '../members/memberData';
import { awardFinish, finishUpdate, recordFinish } from '../events/eventData';

/** The course a scan names, as far as judging the scan needs it. */
export interface ScannedCourse {
  id: number;
  start_code: string;
  finish_code: string;
  event_date: string;
  total_point: number;
}

/** The member's place on the scanned course: the join and the length of the distance joined. */
export interface CourseJoin {
  id: number;
  started_at: number | null;
  finished_at: number | null;
  km: number;
}

/**
 * What one scan is judged on: the member of the access token, the scanned course, and the member's
 * join of it. `undefined` when the token does not open a session (unknown, expired, of a suspended member).
 */
export type CheckInState = { userId: number; course: ScannedCourse | undefined; join: CourseJoin | undefined };

/** The joined member's scan: the member, the course and the join, the join's and member's rows held. */
const readJoinedScan = compiledOnce((db: Db, tokenHash: string, trackId: number, now: number) =>
  validTokenHash(db, tokenHash, 'access', now)
    .innerJoin('track_joins as j', (join) => join.onRef('j.user_id', '=', 'u.id').on('j.track_id', '=', trackId))
    .innerJoin('tracks as tr', 'tr.id', 'j.track_id')
    .leftJoin('track_kms as k', 'k.id', 'j.km_id')
    .select([
      'u.id as user_id',
      'tr.id',
      'tr.start_code',
      'tr.finish_code',
      'tr.event_date',
      'tr.total_point',
      'j.id as join_id',
      'j.started_at',
      'j.finished_at',
      'k.value as km',
    ])
    .$if(onPostgres(db), (query) => query.forUpdate(['j']).forNoKeyUpdate(['u'])),
);

/**
 * Reads a scan's state inside its write transaction. The joined member's usual scan is one statement that
 * holds the join's row and then the member's until the transaction ends (the order a correction by hand
 * takes them in too), so scans and changes of one participant run one after another, each checked against
 * what the one before wrote: a suspension or a sign-out written meanwhile is seen. Only a scan without a
 * join (wrong token, unknown course, not joined) takes a second, plain read to tell which.
 */
export async function readCheckIn(
  db: Db,
  token: string,
  trackId: number | undefined,
  now: number,
): Promise<CheckInState | undefined> {
  const joined = trackId === undefined ? undefined : (await readJoinedScan(db, hashToken(token), trackId, now)).rows[0];
  if (joined) {
    const { user_id: userId, join_id: id, started_at, finished_at, km, ...course } = joined;
    return { userId, course, join: { id, started_at, finished_at, km: km ?? 0 } };
  }
  const member = await validToken(db, token, 'access', now)
    .leftJoin('tracks as tr', (join) => join.on('tr.id', '=', trackId ?? null))
    .select(['u.id as user_id', 'tr.id', 'tr.start_code', 'tr.finish_code', 'tr.event_date', 'tr.total_point'])
    .executeTakeFirst();
  if (!member) return undefined;
  const { user_id: userId, id, start_code, finish_code, event_date, total_point } = member;
  const course =
    id === null || start_code === null || finish_code === null || event_date === null || total_point === null
      ? undefined
      : { id, start_code, finish_code, event_date, total_point };
  return { userId, course, join: undefined };
}

// The finish, its award and the points in one statement; the award's key breaks on a second one.
const creditFinishOnPostgres = compiledOnce((db: Db, joinId: number, now: number, duration: string, points: number) =>
  db
    .with('finished', () => finishUpdate(db, joinId, now, duration).returning(['user_id', 'track_id']))
    .with('awarded', (cte) =>
      cte
        .insertInto('finish_awards')
        .columns(['user_id', 'track_id', 'points', 'awarded_at'])
        .expression((eb) =>
          eb
            .selectFrom('finished')
            .select([
              'finished.user_id',
              'finished.track_id',
              eb.cast<number>(eb.val(points), 'integer').as('points'),
              eb.cast<number>(eb.val(now), 'bigint').as('awarded_at'),
            ]),
        )
        .returning('user_id'),
    )
    .updateTable('users')
    .set((eb) => ({ puan: pointsPlus(eb, points) }))
    .where('id', 'in', (eb) => eb.selectFrom('awarded').select('awarded.user_id'))
    .returning('id'),
);

export interface Finish {
  joinId: number;
  userId: number;
  trackId: number;
  points: number;
  now: number;
  duration: string;
}

/**
 * Records the finish of a started, unfinished course, notes its award (a second award breaks the key)
 * and adds the points; true when this call recorded the finish. On PostgreSQL the three writes are one
 * statement.
 */
export async function creditFinish(db: Db, finish: Finish): Promise<boolean> {
  const { joinId, userId, trackId, points, now, duration } = finish;
  if (!onPostgres(db)) {
    if (!(await recordFinish(db, joinId, now, duration))) return false;
    await awardFinish(db, userId, trackId, points, now);
    await addPoints(db, userId, points);
    return true;
  }
  const credited = await creditFinishOnPostgres(db, joinId, now, duration, points);
  return credited.rows.length === 1;
}
