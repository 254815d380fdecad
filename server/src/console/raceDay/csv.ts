/** The byte-order mark that makes spreadsheet programs read the file as UTF-8 (Turkish letters intact). */
const BOM = '\uFEFF';

/** A text a spreadsheet program would run as a formula (a member can name themselves "=HYPERLINK(...)"). */
const FORMULA_START = /^[=+\-@\t\r]/;

// A spreadsheet in a Turkish locale splits columns at semicolons and reads a comma as the decimal mark.
const SEPARATOR = ';';

const field = (value: string | number) => {
  // Texts that would start a formula are kept as text by a leading apostrophe; numbers stay numbers.
  const text =
    typeof value === 'number' ? String(value).replace('.', ',') : FORMULA_START.test(value) ? `'${value}` : value;
  return /[";\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
};

/**
 * A CSV text for a spreadsheet in a Turkish locale: RFC 4180's CRLF line ends and quoting, with
 * semicolons between the fields and decimal commas, a header row first.
 */
export function toCsv(header: string[], rows: (string | number)[][]): string {
  return BOM + [header, ...rows].map((row) => row.map(field).join(SEPARATOR)).join('\r\n') + '\r\n';
}

const clock = new Intl.DateTimeFormat('tr-TR', {
  timeZone: 'Europe/Istanbul',
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});
const clockToSecond = new Intl.DateTimeFormat('tr-TR', {
  timeZone: 'Europe/Istanbul',
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/**
 * A moment as the console writes it, "dd.MM.yyyy HH:mm" on Istanbul's clock (`seconds` adds ":ss", as
 * check-ins are kept); empty for none.
 */
export const csvMoment = (ms: number | null, { seconds = false } = {}): string =>
  ms === null ? '' : (seconds ? clockToSecond : clock).format(new Date(ms));
