/*
 * Checks how dates are written as local calendar days. `convertInZone` runs the text conversion in
 * a child process per time zone, passing the cases in through the environment and reading the
 * results back as JSON from standard output. The zone table feeds that function, while
 * `formatLocalDate` is tested directly in the Jest process. Starting a child is slow, so a zone's
 * cases share one run.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { formatLocalDate } from './date';

type Case = [input: string | null, format: string, expected: string];

/**
 * The local date depends on the process time zone, which is fixed once the first Date is read.
 * Each zone therefore runs its cases in a child process started with TZ set.
 */
function convertInZone(timeZone: string, cases: Case[]): { offset: number; results: string[] } {
  // The path goes in through JSON.stringify so that it becomes a quoted literal with its
  // backslashes escaped. The script may print nothing but the one JSON line, since the whole
  // output is parsed.
  const script = `
    import { convertIsoStringToDateFormat } from ${JSON.stringify(path.join(__dirname, 'date.ts'))};
    const cases = JSON.parse(process.env.DATE_CASES);
    const results = cases.map(([input, format]) => convertIsoStringToDateFormat(input, format));
    console.log(JSON.stringify({ offset: new Date('2024-01-15T12:00:00Z').getTimezoneOffset(), results }));
  `;
  const output = execFileSync(process.execPath, [require.resolve('tsx/cli'), '-e', script], {
    env: { ...process.env, TZ: timeZone, DATE_CASES: JSON.stringify(cases) },
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

/**
 * Offsets follow getTimezoneOffset, UTC minus local time in minutes, so zones east of Greenwich
 * are negative. Cases sit on day borders: midnight UTC on 1 March 2024 is 19:00 on 29 February in
 * New York, and 21:00 UTC is already the next day in Istanbul.
 */
const zones: [zone: string, offsetMinutes: number, cases: Case[]][] = [
  [
    'America/New_York',
    300,
    [
      ['2024-03-01T00:00:00Z', 'DD.MM.YYYY', '29.02.2024'],
      ['2024-03-01T00:00:00Z', 'YYYY-MM-DD', '2024-02-29'],
      ['2023-01-01T04:59:59Z', 'YYYY-MM-DD', '2022-12-31'],
      ['2023-01-01T05:00:00Z', 'YYYY-MM-DD', '2023-01-01'],
    ],
  ],
  [
    'Europe/Istanbul',
    -180,
    [
      ['2024-02-29T21:00:00Z', 'DD.MM.YYYY', '01.03.2024'],
      ['2024-02-29T20:59:59Z', 'DD.MM.YYYY', '29.02.2024'],
      ['2024-05-07T10:00:00+03:00', 'DD.MM.YYYY', '07.05.2024'],
      ['2024-05-07', 'YYYY-MM-DD', '2024-05-07'],
    ],
  ],
  [
    'UTC',
    0,
    [
      ['2024-03-01T00:00:00Z', 'DD.MM.YYYY', '01.03.2024'],
      ['2009-09-05T08:00:00.000Z', 'YYYY-MM-DD', '2009-09-05'],
      ['2009-09-05T08:00:00.000Z', 'MM/DD/YYYY', '2009-09-05'],
      ['2009-09-05T08:00:00.000Z', '', '2009-09-05'],
      ['not a date', 'DD.MM.YYYY', ''],
      [null, 'DD.MM.YYYY', ''],
      [null, 'YYYY-MM-DD', ''],
      ['', 'DD.MM.YYYY', ''],
      ['0999-05-01T00:00:00Z', 'DD.MM.YYYY', '01.05.0999'],
      ['0042-01-02T00:00:00Z', 'YYYY-MM-DD', '0042-01-02'],
      ['0001-12-31T00:00:00Z', 'DD.MM.YYYY', '31.12.0001'],
    ],
  ],
  ['Pacific/Kiritimati', -840, [['2024-12-31T10:00:00Z', 'DD.MM.YYYY', '01.01.2025']]],
];

// These dates are built from local parts and read back as local parts, so they hold in whatever
// zone the tests run. Months count from 0: `new Date(999, 4, 1)` is 1 May.
describe('formatLocalDate', () => {
  it.each([
    [new Date(Number.NaN), 'DD.MM.YYYY', ''],
    [new Date('31.02.2024'), 'YYYY-MM-DD', ''],
    [new Date(999, 4, 1), 'DD.MM.YYYY', '01.05.0999'],
    [new Date(2009, 8, 5), 'DD.MM.YYYY', '05.09.2009'],
  ])('writes %s in the %s form as %j', (date, format, expected) => {
    expect(formatLocalDate(date, format)).toBe(expected);
  });
});

describe('convertIsoStringToDateFormat', () => {
  it.each(zones)('writes the local date in %s', (zone, offsetMinutes, cases) => {
    const { offset, results } = convertInZone(zone, cases);
    // Shows that the child really ran in the requested zone before its dates are compared.
    expect(offset).toBe(offsetMinutes);
    expect(results).toEqual(cases.map(([, , expected]) => expected));
  });
});
