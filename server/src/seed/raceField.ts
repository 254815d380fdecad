import { randomBytes } from 'node:crypto';
import { hashPassword } from '../auth/passwords';
import { issueToken } from '../auth/tokens';
import { insertMember } from '../members/memberData';
import { insertJoin, listUpcomingTracks, trackKms } from '../events/eventData';
import { localDate } from '../dates';
import { transact } from '../db/writes';
import type { ParkurServer } from '../server';

/** Every member of a race field has an address at this domain, and no one else does. */
export const RACE_EMAIL_DOMAIN = 'kalabalik.parkur.test';

export interface RaceField {
  trackId: number;
  startCode: string;
  finishCode: string;
  /** The distance every member joined with, in kilometres. */
  km: number;
  /** What one finish earns. */
  points: number;
  /** One access token per member. */
  tokens: string[];
}

/**
 * Adds `count` members joined to today's open event (its shortest distance), each with an access token:
 * the crowd of a race-start load run, made without a password hash or a request per member.
 */
export async function addRaceField(server: ParkurServer, count: number): Promise<RaceField> {
  const { db, clock } = server.context;
  const now = clock();
  const today = localDate(now);
  const candidates = (await listUpcomingTracks(db, today)).filter(
    (candidate) => candidate.event_date === today && candidate.quota === null,
  );
  let track, km;
  for (const candidate of candidates) {
    [km] = await trackKms(db, candidate.id);
    if (km) {
      track = candidate;
      break;
    }
  }
  if (!track || !km) throw new Error(`no event without a quota on ${today}`);
  const distance = km;
  // Nobody signs in with it: one random password serves the whole field.
  const password = await hashPassword(randomBytes(24).toString('base64url'));
  const eventId = track.id;
  const tokens = await transact(db, async (trx) => {
    const made: string[] = [];
    for (let index = 0; index < count; index += 1) {
      const number = String(index + 1).padStart(6, '0');
      const fields = { name: `Koşucu ${number}`, tel: `555${number}0`, birthDate: undefined, gender: '' as const };
      const id = await insertMember(trx, { ...fields, email: `kosucu-${number}@${RACE_EMAIL_DOMAIN}`, password }, now);
      await insertJoin(trx, id, eventId, distance.id, now);
      made.push(await issueToken(trx, id, 'access', now));
    }
    return made;
  });
  return {
    trackId: track.id,
    startCode: track.start_code,
    finishCode: track.finish_code,
    km: distance.value,
    points: track.total_point,
    tokens,
  };
}

/** What the database holds of a race field: its members, their starts and finishes, and their points. */
export interface RaceTally {
  members: number;
  started: number;
  finished: number;
  points: number;
}

export async function raceTally(server: ParkurServer, trackId: number): Promise<RaceTally> {
  const row = await server.context.db
    .selectFrom('users as u')
    .leftJoin('track_joins as j', (join) => join.onRef('j.user_id', '=', 'u.id').on('j.track_id', '=', trackId))
    .select((eb) => [
      eb.fn.countAll<number>().as('members'),
      eb.fn.count<number>('j.started_at').as('started'),
      eb.fn.count<number>('j.finished_at').as('finished'),
      eb.fn.coalesce(eb.fn.sum<number>('u.puan'), eb.lit(0)).as('points'),
    ])
    .where('u.email', 'like', `%@${RACE_EMAIL_DOMAIN}`)
    .executeTakeFirstOrThrow();
  // PostgreSQL gives a sum of integers as a decimal text.
  return {
    members: Number(row.members),
    started: Number(row.started),
    finished: Number(row.finished),
    points: Number(row.points),
  };
}
