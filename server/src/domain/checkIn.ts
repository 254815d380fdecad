/*
 * Decides what a scan at the start or finish of a course leads to, without storing anything.
 * decideCheckIn gets the progress and the time as arguments and returns a decision tagged by kind;
 * recording a start or finish is left to the caller. A refusal carries just a message for the
 * member.
 */
import { formatDuration } from './dates';

export type CheckPoint = 'start' | 'finish';

/** How far a member has got on a joined course; absent when the member has not joined it. */
export interface CourseProgress {
  startedAt: number | null;
  finishedAt: number | null;
}

export type CheckInDecision =
  | { kind: 'recordStart'; message: string }
  | { kind: 'recordFinish'; durationMs: number; duration: string; message: string }
  | { kind: 'refuse'; message: string };

export const CHECK_IN_MESSAGES = {
  unknownCode: 'Bu QR kod tanınmadı. Lütfen parkurdaki kodu yeniden okutun.',
  notJoined: 'Bu parkura katılmadınız. Önce etkinliğe katılmalısınız.',
  finishBeforeStart: 'Önce başlangıç noktasındaki QR kodu okutmalısınız.',
  alreadyStarted: 'Başlangıç kaydınız zaten alındı. Parkuru bitirince bitiş noktasındaki QR kodu okutun.',
  alreadyFinished: 'Bu parkuru zaten tamamladınız.',
  started: 'Başlangıç kaydınız alındı. İyi koşular!',
  finished: (duration: string) => `Tebrikler! Parkuru ${duration} sürede tamamladınız.`,
};

/** What one scan of a start or finish code does, given the member's progress on that course. */
export function decideCheckIn(progress: CourseProgress | undefined, point: CheckPoint, now: number): CheckInDecision {
  if (!progress) return { kind: 'refuse', message: CHECK_IN_MESSAGES.notJoined };
  // Tested before the point is looked at, so a finished member gets the same answer at the start
  // and at the finish.
  if (progress.finishedAt !== null) return { kind: 'refuse', message: CHECK_IN_MESSAGES.alreadyFinished };
  if (point === 'start') {
    return progress.startedAt === null
      ? { kind: 'recordStart', message: CHECK_IN_MESSAGES.started }
      : { kind: 'refuse', message: CHECK_IN_MESSAGES.alreadyStarted };
  }
  // From here the point is 'finish'. Past this check startedAt is a number to measure from; 0
  // counts as a recorded start, since the test is for null.
  if (progress.startedAt === null) return { kind: 'refuse', message: CHECK_IN_MESSAGES.finishBeforeStart };
  const durationMs = now - progress.startedAt;
  const duration = formatDuration(durationMs);
  return { kind: 'recordFinish', durationMs, duration, message: CHECK_IN_MESSAGES.finished(duration) };
}
