export type DateFormat = 'YYYY-MM-DD' | 'DD.MM.YYYY';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Years always with four digits (0999), as the date forms ask; a year before 1 keeps its sign. */
const fourDigits = (year: number) => `${year < 0 ? '-' : ''}${String(Math.abs(year)).padStart(4, '0')}`;

/** A date that holds a time, not an Invalid Date. */
export const isValidDate = (date: Date | null | undefined): date is Date =>
  date instanceof Date && !Number.isNaN(date.getTime());

/**
 * The local calendar date; any format name other than "DD.MM.YYYY" gives "YYYY-MM-DD". An Invalid
 * Date gives the empty text rather than "NaN.NaN.NaN".
 */
export function formatLocalDate(date: Date, format: DateFormat | (string & {})): string {
  if (!isValidDate(date)) return '';
  const year = fourDigits(date.getFullYear());
  const month = twoDigits(date.getMonth() + 1);
  const day = twoDigits(date.getDate());
  return format === 'DD.MM.YYYY' ? `${day}.${month}.${year}` : `${year}-${month}-${day}`;
}

/** No text, or a text that is no date, gives the empty text (the Date of null would be 1970). */
export function convertIsoStringToDateFormat(
  dateText: string | null | undefined,
  format: DateFormat | (string & {}),
): string {
  return dateText ? formatLocalDate(new Date(dateText), format) : '';
}
