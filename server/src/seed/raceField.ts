import { randomBytes } from 'node:crypto';
import { hashPassword } from '../auth/passwords';
import { issueToken } from '../auth/tokens';
import { insertMember } from '../data/members';
import { insertJoin, listUpcomingTracks, trackKms } from '../data/tracks';
import { localDate } from '../domain/dates';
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
  const track = listUpcomingTracks(db, today).find(
    (candidate) => candidate.event_date === today && candidate.quota === null && trackKms(db, candidate.id).length > 0,
  );
  if (!track) throw new Error(`no event without a quota on ${today}`);
  const [km] = trackKms(db, track.id);
  // Nobody signs in with it: one random password serves the whole field.
  const password = await hashPassword(randomBytes(24).toString('base64url'));
  const tokens = db.transaction(() =>
    Array.from({ length: count }, (_, index) => {
      const number = String(index + 1).padStart(6, '0');
      const fields = { name: `Koşucu ${number}`, tel: `555${number}0`, age: undefined, gender: '' as const };
      const id = insertMember(db, { ...fields, email: `kosucu-${number}@${RACE_EMAIL_DOMAIN}`, password }, now);
      insertJoin(db, id, track.id, km.id, now);
      return issueToken(db, id, 'access', now);
    }),
  )();
  return {
    trackId: track.id,
    startCode: track.start_code,
    finishCode: track.finish_code,
    km: km.value,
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

export function raceTally(server: ParkurServer, trackId: number): RaceTally {
  return server.context.db
    .prepare(
      `SELECT COUNT(*) AS members, COUNT(j.started_at) AS started, COUNT(j.finished_at) AS finished,
         COALESCE(SUM(u.puan), 0) AS points
       FROM users u LEFT JOIN track_joins j ON j.user_id = u.id AND j.track_id = ?
       WHERE u.email LIKE ?`,
    )
    .get(trackId, `%@${RACE_EMAIL_DOMAIN}`) as RaceTally;
}
