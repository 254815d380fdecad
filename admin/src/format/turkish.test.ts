/*
 * Pins the exact texts that the formatters produce for fixed instants, days and numbers. TZ is set
 * to Los Angeles around the date cases, so a formatter that leaned on the local zone would be off
 * by hours or a day. Numbers need no such setup and stand in their own group.
 */
import { formatDateTime, formatDay, formatNumber, istanbulToday } from './turkish';

describe('Turkish dates on Istanbul clock', () => {
  const browserZone = process.env.TZ;
  // A browser far from Istanbul must read the same wall clock as one in it.
  beforeAll(() => {
    process.env.TZ = 'America/Los_Angeles';
  });
  afterAll(() => {
    process.env.TZ = browserZone;
  });

  test.each([
    ['a winter evening', '2026-01-15T20:43:00Z', '15.01.2026 23:43'],
    ['a summer evening: Istanbul keeps +03:00 all year', '2026-07-15T20:43:00Z', '15.07.2026 23:43'],
    ['the night Europe moves its clocks', '2026-03-29T21:30:00Z', '30.03.2026 00:30'],
    ['late UTC evening is the next Istanbul day', '2026-12-31T22:05:00Z', '01.01.2027 01:05'],
  ])('%s', (_, instant, expected) => {
    expect(formatDateTime(instant)).toBe(expected);
    expect(formatDateTime(Date.parse(instant))).toBe(expected);
    // The first ten characters of the expected text are its day, so 22:05 UTC on 31 December must
    // give "01.01.2027" here too.
    expect(formatDay(Date.parse(instant))).toBe(expected.slice(0, 10));
  });

  test('check-in times carry their seconds, midnight reads 00', () => {
    expect(formatDateTime(Date.parse('2026-05-01T21:00:07Z'), { seconds: true })).toBe('02.05.2026 00:00:07');
  });

  test('a calendar day stays that day in every zone', () => {
    // A bare date is only reordered, never turned into a moment, so no zone can shift it.
    expect(formatDay('1990-05-01')).toBe('01.05.1990');
    expect(formatDay('2026-12-31')).toBe('31.12.2026');
  });

  test('nothing readable gives an empty text, not "Invalid Date"', () => {
    expect(formatDateTime('not a date')).toBe('');
    expect(formatDay('')).toBe('');
  });

  test("today is Istanbul's day: after 21:00 UTC it is already tomorrow there", () => {
    // Three hours on, 21:30 UTC is 00:30 on 1 July, while 20:59 UTC is still 23:59 on 30 June.
    expect(istanbulToday(Date.parse('2026-06-30T21:30:00Z'))).toBe('2026-07-01');
    expect(istanbulToday(Date.parse('2026-06-30T20:59:00Z'))).toBe('2026-06-30');
  });
});

describe('Turkish numbers', () => {
  test.each([
    [1390, '1.390'],
    [1234567, '1.234.567'],
    [12.5, '12,5'],
    [0, '0'],
    [-250, '-250'],
  ])('%p reads %p', (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });
});
