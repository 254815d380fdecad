import {
  CHECK_IN_MESSAGES,
  decideCheckIn,
  type CheckInRules,
  type CheckPoint,
  type CourseProgress,
} from './checkInRules';

const NOW = 10_000_000;
const KM = 5;
const notStarted: CourseProgress = { startedAt: null, finishedAt: null, km: KM };
const started: CourseProgress = { startedAt: NOW - 1_934_000, finishedAt: null, km: KM };
const finished: CourseProgress = { startedAt: NOW - 5_000_000, finishedAt: NOW - 1_000_000, km: KM };
const ON_THE_DAY: CheckInRules = { eventDate: '2026-06-14', today: '2026-06-14', minSecondsPerKm: 150 };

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
    const decision = decideCheckIn(progress, point, NOW, ON_THE_DAY);
    expect(decision).toMatchObject({ kind, message });
  });

  it.each<[string, string, CheckPoint]>([
    ['a start the day before', '2026-06-13', 'start'],
    ['a finish the day after', '2026-06-15', 'finish'],
    ['a start days ahead', '2026-06-01', 'start'],
  ])('%s is refused: only the event day counts', (_label, today, point) => {
    const progress = point === 'start' ? notStarted : started;
    expect(decideCheckIn(progress, point, NOW, { ...ON_THE_DAY, today })).toEqual({
      kind: 'refuse',
      message: CHECK_IN_MESSAGES.notEventDay,
    });
  });

  it.each<[number, string]>([
    [1, 'refuse'],
    [KM * 150 * 1000 - 1, 'refuse'],
    [KM * 150 * 1000, 'recordFinish'],
  ])('a finish %d ms after the start of 5 km at no less than 2:30 per km: %s', (elapsed, kind) => {
    const progress = { ...started, startedAt: NOW - elapsed };
    expect(decideCheckIn(progress, 'finish', NOW, ON_THE_DAY)).toMatchObject({ kind });
  });

  it('a minimum of 0 takes any finish after the start', () => {
    const progress = { ...started, startedAt: NOW - 1000 };
    expect(decideCheckIn(progress, 'finish', NOW, { ...ON_THE_DAY, minSecondsPerKm: 0 })).toMatchObject({
      kind: 'recordFinish',
    });
  });

  it('measures the run from the recorded start', () => {
    expect(decideCheckIn(started, 'finish', NOW, ON_THE_DAY)).toEqual(
      expect.objectContaining({ durationMs: 1_934_000, duration: '00:32:14' }),
    );
  });

  it('keeps counting hours past a day', () => {
    const progress = { startedAt: 0, finishedAt: null, km: KM };
    const decision = decideCheckIn(progress, 'finish', (25 * 3600 + 61) * 1000, ON_THE_DAY);
    expect(decision).toMatchObject({ duration: '25:01:01' });
  });
});
