/*
 * Checks the exact text toCsv gives for quoting, decimal commas and formula-like fields.
 */
import { toCsv } from './csv';

describe('toCsv', () => {
  it('writes for a Turkish-locale spreadsheet with a UTF-8 byte-order mark: semicolons, CRLF, quotes only where a field needs them', () => {
    const csv = toCsv(
      ['Ad Soyad', 'Not'],
      [
        ['Şule Çağlar', 'düz'],
        ['Ali "Hızlı" Öz', 'noktalı; virgül, var'],
        ['İki\nsatır', 3],
        ['Yarım', 2.5],
      ],
    );
    expect(Buffer.from(csv, 'utf8').subarray(0, 3)).toEqual(Buffer.from([0xef, 0xbb, 0xbf]));
    // The byte-order mark is three bytes in UTF-8 but one character in the string, so slice(1)
    // removes it whole.
    expect(csv.slice(1)).toBe(
      'Ad Soyad;Not\r\nŞule Çağlar;düz\r\n"Ali ""Hızlı"" Öz";"noktalı; virgül, var"\r\n"İki\nsatır";3\r\nYarım;2,5\r\n',
    );
  });

  it('keeps a text that would start a spreadsheet formula as text; numbers stay numbers', () => {
    const csv = toCsv(
      ['Ad', 'Mesafe'],
      [
        ['=HYPERLINK("http://kotu.example")', -5],
        ['@SUM(A1)', 2.5],
        ['+90 532', 10],
      ],
    );
    // Splitting gives the header, three rows and an empty last piece; slice(1, 4) keeps the rows.
    expect(csv.slice(1).split('\r\n').slice(1, 4)).toEqual([
      `"'=HYPERLINK(""http://kotu.example"")";-5`,
      "'@SUM(A1);2,5",
      "'+90 532;10",
    ]);
  });
});
