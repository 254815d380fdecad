export type DateFormat = 'YYYY-MM-DD' | 'DD.MM.YYYY';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local calendar date; any format name other than "DD.MM.YYYY" gives "YYYY-MM-DD". */
export function formatLocalDate(date: Date, format: DateFormat | (string & {})): string {
  const year = String(date.getFullYear());
  const month = twoDigits(date.getMonth() + 1);
  const day = twoDigits(date.getDate());
  return format === 'DD.MM.YYYY' ? `${day}.${month}.${year}` : `${year}-${month}-${day}`;
}

/** A text that is no date gives the empty text rather than "NaN-NaN-NaN". */
export function convertIsoStringToDateFormat(dateText: string, format: DateFormat | (string & {})): string {
  const date = new Date(dateText);
  return Number.isNaN(date.getTime()) ? '' : formatLocalDate(date, format);
}
