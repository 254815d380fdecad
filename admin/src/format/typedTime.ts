/**
 * Dates and times as organisers type them: days "GG.AA.YYYY", clock times "SS:DD" (24 h, with ":SN" for
 * check-ins), on Istanbul's clock, whatever the browser's language. The browser's own date and time
 * fields follow its language (mm/dd/yyyy, AM/PM in an English one), so the console reads text instead.
 */
import { formatDateTime, formatDay } from './turkish';

/** The masks shown in an empty field (message keys). */
export const DAY_PLACEHOLDER = 'parkur.typedTime.day';
export const CLOCK_PLACEHOLDER = 'parkur.typedTime.clock';
export const MOMENT_PLACEHOLDER = 'parkur.typedTime.moment';

/** What a field says of a text that is no day, time or both (message keys). */
export const WRONG_DAY = 'parkur.typedTime.wrongDay';
export const WRONG_CLOCK = 'parkur.typedTime.wrongClock';
export const WRONG_MOMENT = 'parkur.typedTime.wrongMoment';

const STORED_DAY = /^\d{4}-\d{2}-\d{2}$/;
const STORED_MOMENT = /^\d{4}-\d{2}-\d{2}T/;
const TYPED_DAY = /^(\d{1,2})[./-](\d{1,2})[./-](\d{4})$/;
const TYPED_CLOCK = /^(\d{1,2})[:.](\d{2})(?:[:.](\d{2}))?$/;

const pad = (value: number) => String(value).padStart(2, '0');

/** Whether the value is a day as it is stored and sent: "yyyy-MM-dd". */
export const isStoredDay = (value: unknown): value is string => typeof value === 'string' && STORED_DAY.test(value);

/** Whether the value is a moment as it is stored and sent: an ISO text. */
export const isStoredMoment = (value: unknown): value is string =>
  typeof value === 'string' && STORED_MOMENT.test(value) && !Number.isNaN(Date.parse(value));

/** A typed day ("1.5.2026", "01.05.2026") as "yyyy-MM-dd"; undefined when it names no day of the calendar. */
export function parseDay(text: string): string | undefined {
  const match = TYPED_DAY.exec(text.trim());
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return `${year}-${pad(month)}-${pad(day)}`;
}

/**
 * A typed clock time ("9:05", "09:05") as "HH:mm"; with `seconds`, "09:05:30" is taken too and kept to
 * the second ("HH:mm" or "HH:mm:ss"). Undefined when it is no time of a 24-hour day.
 */
export function parseClock(text: string, { seconds = false } = {}): string | undefined {
  const match = TYPED_CLOCK.exec(text.trim());
  if (!match || (match[3] !== undefined && !seconds)) return undefined;
  const [hour, minute, second] = [Number(match[1]), Number(match[2]), match[3] === undefined ? 0 : Number(match[3])];
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const clock = `${pad(hour)}:${pad(minute)}`;
  return match[3] === undefined ? clock : `${clock}:${pad(second)}`;
}

/**
 * A typed day and time of Istanbul ("15.01.2027 09:30") as the moment it names (ISO); undefined when
 * it is none. Istanbul keeps UTC+3 the whole year (since 2016), as the backend reads it.
 */
export function parseMoment(text: string): string | undefined {
  const match = /^(\S+)\s+(\S+)$/.exec(text.trim());
  const day = match && parseDay(match[1]!);
  const clock = match && parseClock(match[2]!);
  return day && clock ? new Date(`${day}T${clock}:00+03:00`).toISOString() : undefined;
}

/** A stored day "yyyy-MM-dd" as it is typed, "dd.MM.yyyy"; any other text as it is (a day half typed). */
export const dayText = (value: unknown): string =>
  isStoredDay(value) ? formatDay(value) : typeof value === 'string' ? value : '';

/** A stored moment (ISO) as it is typed, "dd.MM.yyyy HH:mm" on Istanbul's clock; any other text as it is. */
export function momentText(value: unknown): string {
  if (typeof value !== 'string') return '';
  return isStoredMoment(value) ? formatDateTime(value) : value;
}

/** A moment's clock time on Istanbul's clock, "HH:mm" or with `seconds` "HH:mm:ss"; empty for none. */
export function clockOf(value: number | string | null | undefined, { seconds = false } = {}): string {
  if (value === null || value === undefined) return '';
  const text = formatDateTime(value, { seconds });
  return text.slice(text.indexOf(' ') + 1);
}
