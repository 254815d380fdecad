/*
 * Checks both directions between what an organiser types and what is stored. The parsers must turn
 * a finished text into its stored form and give undefined for anything else, and the text
 * functions must turn the stored form back into what was typed. Unfinished texts are covered as
 * well, because a form field keeps them as its value.
 */
import { clockOf, dayText, momentText, parseClock, parseDay, parseMoment } from './typedTime';

describe('dates and times typed in Turkish', () => {
  const browserZone = process.env.TZ;
  // A browser far from Istanbul must read and write the same wall clock as one in it.
  beforeAll(() => {
    process.env.TZ = 'America/New_York';
  });
  afterAll(() => {
    process.env.TZ = browserZone;
  });

  test.each([
    ['01.05.2026', '2026-05-01'],
    ['1.5.2026', '2026-05-01'],
    [' 29.02.2028 ', '2028-02-29'],
    ['31/12/2026', '2026-12-31'],
    // Month first, as an English browser writes it, is no day when the month would be 13 or more.
    ['05.13.2026', undefined],
    ['29.02.2027', undefined],
    ['31.04.2026', undefined],
    ['2026-05-01', undefined],
    ['01.05.26', undefined],
    ['', undefined],
  ])('the day %j is %j', (typed, stored) => {
    // "29.02.2027" has the right shape, but Date.UTC rolls it over to 1 March, and the mismatch
    // with the typed day gives undefined.
    expect(parseDay(typed)).toBe(stored);
  });

  test.each([
    ['09:30', {}, '09:30'],
    ['9:05', {}, '09:05'],
    ['23.59', {}, '23:59'],
    ['00:00', {}, '00:00'],
    ['24:00', {}, undefined],
    ['12:60', {}, undefined],
    ['9:5', {}, undefined],
    ['9:30 PM', {}, undefined],
    ['09:15:30', {}, undefined],
    ['09:15:30', { seconds: true }, '09:15:30'],
    ['9:15', { seconds: true }, '09:15'],
    ['09:15:60', { seconds: true }, undefined],
  ])('the time %j (%j) is %j', (typed, options, stored) => {
    // With `seconds` the third part is optional: "9:15" becomes "09:15", with no ":00" added.
    expect(parseClock(typed, options)).toBe(stored);
  });

  test.each([
    ['15.01.2027 09:30', '2027-01-15T06:30:00.000Z'],
    // Istanbul's midnight is the previous evening in UTC.
    ['1.7.2026 0:15', '2026-06-30T21:15:00.000Z'],
    ['15.01.2027', undefined],
    ['15.01.2027 9:30 PM', undefined],
    ['32.01.2027 09:30', undefined],
  ])('the moment %j is %j', (typed, stored) => {
    // The text must split into exactly two parts, so a day alone fails and "9:30 PM" makes one
    // part too many.
    expect(parseMoment(typed)).toBe(stored);
  });

  test('what is stored reads back as it was typed', () => {
    expect(dayText('2026-05-01')).toBe('01.05.2026');
    expect(momentText(parseMoment('15.01.2027 09:30'))).toBe('15.01.2027 09:30');
    // 06:30:07 UTC is formatted as "15.01.2027 09:30:07" first, and the clock is what follows the
    // space.
    expect(clockOf('2027-01-15T06:30:07.000Z', { seconds: true })).toBe('09:30:07');
    expect(clockOf('2027-01-15T06:30:07.000Z')).toBe('09:30');
  });

  test('a text still being typed stays as it is, and nothing stays nothing', () => {
    expect(dayText('01.0')).toBe('01.0');
    expect(momentText('15.01.2027 9')).toBe('15.01.2027 9');
    expect(dayText(null)).toBe('');
    expect(clockOf(null)).toBe('');
  });
});
