const MONTHS = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The community's time zone: event days, ages and the coming events are counted in it. */
export const COMMUNITY_TIME_ZONE = 'Europe/Istanbul';

const calendarDate = new Intl.DateTimeFormat('en-CA', {
  timeZone: COMMUNITY_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The calendar date "YYYY-MM-DD" of a moment in the community's time zone, whatever the server's. */
export function localDate(ms: number): string {
  return calendarDate.format(new Date(ms));
}

/** The calendar date a number of days after (or before) the given one. */
export function addDays(date: string, days: number): string {
  const [year, month, day] = date.split('-').map(Number);
  const moved = new Date(Date.UTC(year, month - 1, day + days));
  return `${moved.getUTCFullYear()}-${pad(moved.getUTCMonth() + 1)}-${pad(moved.getUTCDate())}`;
}

/** "2026-06-14" as the members read it: "14 Haziran 2026". */
export function formatTurkishDate(date: string): string {
  const [year, month, day] = date.split('-').map(Number);
  return `${day} ${MONTHS[month - 1]} ${year}`;
}

/** A run time as "HH:MM:SS"; hours keep counting past a day. */
export function formatDuration(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor((seconds % 3600) / 60))}:${pad(seconds % 60)}`;
}
