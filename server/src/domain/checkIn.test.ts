/*
 * Table-driven checks of decideCheckIn: each row pairs a member's progress and a scanned point
 * with the kind and message expected. The rows cross four states of progress with both points,
 * which makes eight cases. Two further tests pin the measured time and its text form.
 */
import { CHECK_IN_MESSAGES, decideCheckIn, type CheckPoint, type CourseProgress } from './checkIn';

const NOW = 10_000_000;
const notStarted: CourseProgress = { startedAt: null, finishedAt: null };
/**
 * 1,934,000 ms is 1,934 s, which is 32 min (1,920 s) and 14 s: the source of '00:32:14' below.
 */
const started: CourseProgress = { startedAt: NOW - 1_934_000, finishedAt: null };
const finished: CourseProgress = { startedAt: NOW - 5_000_000, finishedAt: NOW - 1_000_000 };

describe('decideCheckIn', () => {
  it.each<[string, CourseProgress | undefined, CheckPoint, string, string]>([
    ['not joined, start', undefined, 'start', 'refuse', CHECK_IN_MESSAGES.notJoined],
    ['not joined, finish', undefined, 'finish', 'refuse', CHECK_IN_MESSAGES.notJoined],
    ['joined, start', notStarted, 'start', 'recordStart', CHECK_IN_MESSAGES.started],
    ['joined, finish before start', notStarted, 'finish', 'refuse', CHECK_IN_MESSAGES.finishBeforeStart],
    ['started, start again', started, 'start', 'refuse', CHECK_IN_MESSAGES.alreadyStarted],
    ['started, finish', started, 'finish', 'recordFinish', CHECK_IN_MESSAGES.finished('00:32:14')],
    ['finished, start again', finished, 'start', 'refuse', CHECK_IN_MESSAGES.alreadyFinished],
    ['finished, finish again', finished, 'finish', 'refuse', CHECK_IN_MESSAGES.alreadyFinished],
  ])('%s: %s', (_label, progress, point, kind, message) => {
    const decision = decideCheckIn(progress, point, NOW);
    expect(decision).toMatchObject({ kind, message });
  });

  it('measures the run from the recorded start', () => {
    expect(decideCheckIn(started, 'finish', NOW)).toEqual(
      expect.objectContaining({ durationMs: 1_934_000, duration: '00:32:14' }),
    );
  });

  it('keeps counting hours past a day', () => {
    // 25 * 3600 + 61 seconds is 25 h, 1 min and 1 s; the hours must not wrap round to 01 after a
    // day.
    const decision = decideCheckIn({ startedAt: 0, finishedAt: null }, 'finish', (25 * 3600 + 61) * 1000);
    expect(decision).toMatchObject({ duration: '25:01:01' });
  });
});
