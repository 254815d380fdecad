import type { FastifyInstance } from 'fastify';
import { bearerTokenOf } from '../auth/guard';
import { recordStart } from '../events/eventData';
import { creditFinish, readCheckIn, type ScannedCourse } from './checkInData';
import { isDuplicate, transact } from '../db/writes';
import { CHECK_IN_MESSAGES, decideCheckIn, type CheckPoint } from './checkInRules';
import { localDate } from '../dates';
import type { AppContext } from '../http/context';
import { unauthorized } from '../http/errors';
import { flag, number, object, text } from '../http/answerSchema';

// Every scan of a race start is answered: the answer's own serializer writes it, not a generic one.
const CHECK_IN_ANSWER = object({
  data: object({ status: flag, point: text, track_duration: text, earned_point: number }),
  message: text,
});

function checkPointOf(course: ScannedCourse | undefined, code: string): CheckPoint | undefined {
  if (!course) return undefined;
  if (code === course.start_code) return 'start';
  if (code === course.finish_code) return 'finish';
  return undefined;
}

/**
 * The scan of a course's start or finish code, under /auth. A scan that records nothing still answers 200:
 * `data.status` true and a `message` telling the member why.
 */
export function checkInRoutes(context: AppContext) {
  const { db, clock, minSecondsPerKm } = context;

  return async (app: FastifyInstance) => {
    // A race start brings every runner's scan within minutes: the session, the course and the member's
    // progress are read and written in one write transaction, in as few statements as that takes, and
    // each write is guarded in its statement too: of scans arriving together, from any number of
    // servers, one records.
    app.get<{ Params: { code: string; id: string } }>(
      '/tracks/subs/:code/:id',
      { config: { ownTokenCheck: true }, schema: { response: { 200: CHECK_IN_ANSWER } } },
      async (request) => {
        const token = bearerTokenOf(request);
        const { code, id } = request.params;
        const trackId = /^[1-9]\d{0,14}$/.test(id) ? Number(id) : undefined;
        const finishedAlready = { data: { status: true }, message: CHECK_IN_MESSAGES.alreadyFinished };
        return transact(db, async (trx) => {
          const now = clock();
          const state = await readCheckIn(trx, token, trackId, now);
          if (!state) throw unauthorized();
          const { userId, course, join } = state;
          const point = checkPointOf(course, code);
          if (!course || !point) return { data: { status: true }, message: CHECK_IN_MESSAGES.unknownCode };
          const progress = join && { startedAt: join.started_at, finishedAt: join.finished_at, km: join.km };
          const rules = { eventDate: course.event_date, today: localDate(now), minSecondsPerKm };
          const decision = decideCheckIn(progress, point, now, rules);
          switch (decision.kind) {
            case 'refuse':
              return { data: { status: true }, message: decision.message };
            case 'recordStart':
              if (!(await recordStart(trx, join!.id, now))) {
                return { data: { status: true }, message: CHECK_IN_MESSAGES.alreadyStarted };
              }
              return { data: { status: false, point }, message: decision.message };
            case 'recordFinish': {
              const finish = { joinId: join!.id, userId, trackId: course.id, points: course.total_point, now };
              if (!(await creditFinish(trx, { ...finish, duration: decision.duration }))) return finishedAlready;
              return {
                data: {
                  status: false,
                  point,
                  track_duration: decision.duration,
                  earned_point: course.total_point,
                },
                message: decision.message,
              };
            }
          }
        }).catch((error: unknown) => {
          // The award's key is the last guard: points given once, whatever got past the others.
          if (isDuplicate(error)) return finishedAlready;
          throw error;
        });
      },
    );
  };
}
