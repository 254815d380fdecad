/** The byte-order mark that makes spreadsheet programs read the file as UTF-8 (Turkish letters intact). */
const BOM = '\uFEFF';

/** A text a spreadsheet program would run as a formula (a member can name themselves "=HYPERLINK(...)"). */
const FORMULA_START = /^[=+\-@\t\r]/;

const field = (value: string | number) => {
  // Texts that would start a formula are kept as text by a leading apostrophe; numbers stay numbers.
  const text = typeof value === 'string' && FORMULA_START.test(value) ? `'${value}` : String(value);
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
};

/** A CSV text as RFC 4180 has it: CRLF line ends, quoted where a field needs it, a header row first. */
export function toCsv(header: string[], rows: (string | number)[][]): string {
  return BOM + [header, ...rows].map((row) => row.map(field).join(',')).join('\r\n') + '\r\n';
}
