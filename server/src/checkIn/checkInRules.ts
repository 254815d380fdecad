import { formatDuration } from '../dates';

export type CheckPoint = 'start' | 'finish';

/** How far a member has got on a joined course; absent when the member has not joined it. */
export interface CourseProgress {
  startedAt: number | null;
  finishedAt: number | null;
  /** The length of the distance the member joined with. */
  km: number;
}

/** What a scan is judged against besides the member's progress. */
export interface CheckInRules {
  /** The event's day and the day of the scan, both "YYYY-MM-DD" in the community's time zone. */
  eventDate: string;
  today: string;
  /** No finish is accepted sooner than this many seconds per kilometre after the start. */
  minSecondsPerKm: number;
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
  notEventDay: 'QR kodları yalnızca etkinlik gününde okutulabilir.',
  tooFast: 'Bitiş kaydı alınamadı: parkur bu kadar kısa sürede tamamlanamaz.',
  started: 'Başlangıç kaydınız alındı. İyi koşular!',
  finished: (duration: string) => `Tebrikler! Parkuru ${duration} sürede tamamladınız.`,
};

/** What one scan of a start or finish code does, given the member's progress on that course. */
export function decideCheckIn(
  progress: CourseProgress | undefined,
  point: CheckPoint,
  now: number,
  rules: CheckInRules,
): CheckInDecision {
  if (!progress) return { kind: 'refuse', message: CHECK_IN_MESSAGES.notJoined };
  if (progress.finishedAt !== null) return { kind: 'refuse', message: CHECK_IN_MESSAGES.alreadyFinished };
  if (rules.today !== rules.eventDate) return { kind: 'refuse', message: CHECK_IN_MESSAGES.notEventDay };
  if (point === 'start') {
    return progress.startedAt === null
      ? { kind: 'recordStart', message: CHECK_IN_MESSAGES.started }
      : { kind: 'refuse', message: CHECK_IN_MESSAGES.alreadyStarted };
  }
  if (progress.startedAt === null) return { kind: 'refuse', message: CHECK_IN_MESSAGES.finishBeforeStart };
  const durationMs = now - progress.startedAt;
  if (durationMs < progress.km * rules.minSecondsPerKm * 1000)
    return { kind: 'refuse', message: CHECK_IN_MESSAGES.tooFast };
  const duration = formatDuration(durationMs);
  return { kind: 'recordFinish', durationMs, duration, message: CHECK_IN_MESSAGES.finished(duration) };
}
