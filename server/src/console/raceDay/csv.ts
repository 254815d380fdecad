/** The byte-order mark that makes spreadsheet programs read the file as UTF-8 (Turkish letters intact). */
const BOM = '\uFEFF';

const field = (value: string | number) => {
  const text = String(value);
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
};

/** A CSV text as RFC 4180 has it: CRLF line ends, quoted where a field needs it, a header row first. */
export function toCsv(header: string[], rows: (string | number)[][]): string {
  return BOM + [header, ...rows].map((row) => row.map(field).join(',')).join('\r\n') + '\r\n';
}
