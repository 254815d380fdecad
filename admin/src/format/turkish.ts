/**
 * How the console writes dates, times and numbers: the community's clock (Europe/Istanbul) and Turkish
 * separators, whatever the browser's language and zone, so that every page reads the same moment alike.
 */
const ZONE = 'Europe/Istanbul';

type Instant = number | string | Date;

const clock = new Intl.DateTimeFormat('en-GB', {
  timeZone: ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});
const numbers = new Intl.NumberFormat('tr-TR', { maximumFractionDigits: 2 });

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

const toDate = (value: Instant) => (value instanceof Date ? value : new Date(value));

/** The parts of a moment on Istanbul's clock, read from the formatter's parts rather than its layout. */
function istanbulParts(value: Instant) {
  const date = toDate(value);
  if (Number.isNaN(date.getTime())) return undefined;
  const parts = Object.fromEntries(clock.formatToParts(date).map((part) => [part.type, part.value]));
  return {
    day: `${parts.day}.${parts.month}.${parts.year}`,
    time: `${parts.hour}:${parts.minute}`,
    seconds: parts.second,
  };
}

/** A moment as "dd.MM.yyyy HH:mm" on Istanbul's clock; `seconds` adds ":ss" (check-in times). */
export function formatDateTime(value: Instant, { seconds = false } = {}): string {
  const parts = istanbulParts(value);
  if (!parts) return '';
  return `${parts.day} ${parts.time}${seconds ? `:${parts.seconds}` : ''}`;
}

/**
 * A day as "dd.MM.yyyy". A calendar day ("2026-05-01": an event's date, a birth date) is that day
 * wherever the browser is; a moment is the day it falls on in Istanbul.
 */
export function formatDay(value: Instant): string {
  if (typeof value === 'string') {
    const day = DAY.exec(value.trim());
    if (day) return `${day[3]}.${day[2]}.${day[1]}`;
  }
  return istanbulParts(value)?.day ?? '';
}

/** A number with Turkish separators: "1.390", "12,5". */
export const formatNumber = (value: number): string => numbers.format(value);

/** Today on Istanbul's clock as "yyyy-MM-dd", the form an event's date is kept in. */
export function istanbulToday(now: Instant = Date.now()): string {
  const parts = Object.fromEntries(clock.formatToParts(toDate(now)).map((part) => [part.type, part.value]));
  return `${parts.year}-${parts.month}-${parts.day}`;
}
