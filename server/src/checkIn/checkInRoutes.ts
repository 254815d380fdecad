import type { FastifyInstance } from 'fastify';
import { addPoints, lockMember } from '../members/memberData';
import {
  awardFinish,
  findJoin,
  findTrack,
  recordFinish,
  recordStart,
  trackKms,
  type TrackRow,
} from '../events/eventData';
import { isDuplicate, transact } from '../db/writes';
import { CHECK_IN_MESSAGES, decideCheckIn, type CheckPoint } from './checkInRules';
import { localDate } from '../dates';
import type { AppContext } from '../http/context';
import { unauthorized } from '../http/errors';

function checkPointOf(track: TrackRow | undefined, code: string): CheckPoint | undefined {
  if (!track) return undefined;
  if (code === track.start_code) return 'start';
  if (code === track.finish_code) return 'finish';
  return undefined;
}

/**
 * The scan of a course's start or finish code, under /auth. A scan that records nothing still answers 200:
 * `data.status` true and a `message` telling the member why.
 */
export function checkInRoutes(context: AppContext) {
  const { db, clock, minSecondsPerKm } = context;

  return async (app: FastifyInstance) => {
    app.get<{ Params: { code: string; id: string } }>('/tracks/subs/:code/:id', async (request) => {
      const { code, id } = request.params;
      const track = /^[1-9]\d{0,14}$/.test(id) ? await findTrack(db, Number(id)) : undefined;
      const point = checkPointOf(track, code);
      if (!track || !point) return { data: { status: true }, message: CHECK_IN_MESSAGES.unknownCode };

      const now = clock();
      const kms = await trackKms(db, track.id);
      // The member's progress is read and written in one write transaction, and each write is guarded
      // in its statement too: of scans arriving together, from any number of servers, one records.
      const finishedAlready = { data: { status: true }, message: CHECK_IN_MESSAGES.alreadyFinished };
      return transact(db, async (trx) => {
        const join = await findJoin(trx, request.userId, track.id, { lock: true });
        // Looked at again under the member's lock: a suspension written while the scan waited is seen.
        const member = await lockMember(trx, request.userId);
        if (!member || member.suspended_at !== null) throw unauthorized();
        const km = join && (kms.find((distance) => distance.id === join.km_id)?.value ?? 0);
        const progress = join && { startedAt: join.started_at, finishedAt: join.finished_at, km: km ?? 0 };
        const rules = { eventDate: track.event_date, today: localDate(now), minSecondsPerKm };
        const decision = decideCheckIn(progress, point, now, rules);
        switch (decision.kind) {
          case 'refuse':
            return { data: { status: true }, message: decision.message };
          case 'recordStart':
            if (!(await recordStart(trx, join!.id, now))) {
              return { data: { status: true }, message: CHECK_IN_MESSAGES.alreadyStarted };
            }
            return { data: { status: false, point }, message: decision.message };
          case 'recordFinish':
            if (!(await recordFinish(trx, join!.id, now, decision.duration))) {
              return finishedAlready;
            }
            await awardFinish(trx, request.userId, track.id, track.total_point, now);
            await addPoints(trx, request.userId, track.total_point);
            return {
              data: { status: false, point, track_duration: decision.duration, earned_point: track.total_point },
              message: decision.message,
            };
        }
      }).catch((error: unknown) => {
        // The award's key is the last guard: points given once, whatever got past the others.
        if (isDuplicate(error)) return finishedAlready;
        throw error;
      });
    });
  };
}
