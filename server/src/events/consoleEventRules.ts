/*
 * Turns the raw body of an event form into typed values ready for storing, without touching the
 * database or the disk. Each check adds its problem to one shared FieldProblems and still returns
 * a value of the right type, so reading goes on to the end of the form. The result can therefore
 * hold fallbacks such as 0, null or an empty text, and may be used only once the caller has made
 * sure that no problem was added.
 */
import { hasVisibleText, sanitizeRichText } from '../content/richText';
import type { Body } from '../http/input';
import { FieldProblems } from '../console/fieldProblems';
import type { DistanceFields, TrackFields } from './consoleEventData';

const MAX_NAME = 200;
const MAX_PLACE = 200;
const MAX_ADDRESS = 2000;
/**
 * Counted on the HTML as sent, markup included, before it is sanitised.
 */
const MAX_HTML = 100_000;
const MAX_POINTS = 100_000;
const MAX_KM = 1000;
const MAX_QUOTA = 100_000;
const MAX_DISTANCES = 20;
const MAX_PICTURES = 20;

export interface EventInput {
  fields: TrackFields;
  distances: DistanceFields[];
  pictures: string[];
}

/**
 * Anything but a string reads as empty, so a number sent as the name is reported as blank.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
/**
 * Lets nested values be read without guards: a null, a list or a plain text becomes an empty
 * object whose properties are undefined.
 */
const objectOf = (value: unknown): Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : {};

function isCalendarDate(value: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  // Date.UTC rolls impossible days over instead of failing: 2025-02-30 becomes 2 March, so the
  // month no longer matches and the date is refused. Years 0000 to 0099 are refused too, since
  // Date.UTC reads them as 1900 to 1999.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

function isWebAddress(value: string): boolean {
  try {
    // A text without a scheme makes the URL constructor throw, which counts as no. Others, such as
    // mailto:, parse but fail the protocol test.
    return ['http:', 'https:'].includes(new URL(value).protocol);
  } catch {
    return false;
  }
}

/** A whole number from a form: a number, or a text of digits; undefined when empty. */
function wholeNumber(value: unknown): number | undefined | 'invalid' {
  // Must come before the conversion, because Number turns both null and an empty text into 0.
  if (value === undefined || value === null || value === '') return undefined;
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(number) ? number : 'invalid';
}

function checkDistances(value: unknown, problems: FieldProblems): DistanceFields[] {
  // A missing or malformed list counts as empty and gets the same message as a form without
  // distances.
  const items = Array.isArray(value) ? value : [];
  if (items.length === 0) problems.add('distances', 'En az bir mesafe ekleyin');
  if (items.length > MAX_DISTANCES) problems.add('distances', `En fazla ${MAX_DISTANCES} mesafe eklenebilir`);
  return items.slice(0, MAX_DISTANCES).map((item, index) => {
    const distance = objectOf(item);
    const km = typeof distance.km === 'number' ? distance.km : Number(distance.km);
    // Null and an empty text are tested by hand: Number makes them 0, which would give the range
    // message instead of the blank one.
    if (distance.km === undefined || distance.km === null || distance.km === '' || !Number.isFinite(km)) {
      problems.add(`distances.${index}.km`, 'Mesafe boş bırakılamaz');
    } else if (km <= 0 || km > MAX_KM) {
      problems.add(`distances.${index}.km`, `Mesafe 0 ile ${MAX_KM} km arasında olmalı`);
    }
    const quota = wholeNumber(distance.quota);
    if (quota === 'invalid' || (quota !== undefined && (quota < 1 || quota > MAX_QUOTA))) {
      problems.add(
        `distances.${index}.quota`,
        'Kontenjan boş bırakılabilir ya da 1 veya daha büyük bir tam sayı olmalı',
      );
    }
    // Without a whole-number id the entry counts as a new distance. Whether a given id belongs to
    // the event is checked later, against the database.
    const id = typeof distance.id === 'number' && Number.isInteger(distance.id) ? distance.id : undefined;
    // Kept to two decimals: 21.0975 becomes 2109.75, then 2110, then 21.1. A null quota is what an
    // empty field gives.
    return { id, value: Math.round(km * 100) / 100, quota: typeof quota === 'number' ? quota : null };
  });
}

/** The stored paths of the event's pictures, in the order given. */
function picturePaths(value: unknown, problems: FieldProblems): string[] {
  // Unlike distances, an event may have no pictures at all.
  const items = Array.isArray(value) ? value : [];
  if (items.length > MAX_PICTURES) problems.add('pictures', `En fazla ${MAX_PICTURES} resim eklenebilir`);
  return items.slice(0, MAX_PICTURES).flatMap((item, index) => {
    const path = text(objectOf(objectOf(item).picture).path);
    if (path === '') {
      problems.add(`pictures.${index}.picture`, 'Bir resim seçin');
      return [];
    }
    return [path];
  });
}

/**
 * Reads and checks an event form. HTML fields are sanitised to what the member app renders (pictures
 * only from `origin`, the backend's public origin); every problem is reported at once, by field.
 */
export function readEventForm(body: Body, problems: FieldProblems, origin: string): EventInput {
  const name = text(body.name);
  if (name === '') problems.add('name', 'Etkinlik adı boş bırakılamaz');
  else if (name.length > MAX_NAME) problems.add('name', `Etkinlik adı en fazla ${MAX_NAME} karakter olabilir`);

  const rawDescription = typeof body.description === 'string' ? body.description : '';
  // An over-long text skips the sanitiser, and the branches below then report it as too long and
  // not as blank.
  const description = rawDescription.length > MAX_HTML ? '' : sanitizeRichText(rawDescription, origin);
  if (rawDescription.length > MAX_HTML) problems.add('description', 'Açıklama çok uzun');
  else if (!hasVisibleText(description)) problems.add('description', 'Açıklama boş bırakılamaz');

  const date = text(body.date);
  if (!isCalendarDate(date)) problems.add('date', 'Geçerli bir tarih girin');
  const time = text(body.time);
  // The time is optional, but needs two-digit hours: 09:30 passes, while 9:30 and 24:00 do not.
  if (time !== '' && !/^([01]\d|2[0-3]):[0-5]\d$/.test(time)) problems.add('time', 'Saat SS:DD biçiminde olmalı');

  const place = text(body.place);
  if (place.length > MAX_PLACE) problems.add('place', `Yer en fazla ${MAX_PLACE} karakter olabilir`);
  const location = text(body.location);
  if (location.length > MAX_ADDRESS || (location !== '' && !isWebAddress(location))) {
    problems.add('location', 'Yol tarifi adresi http:// veya https:// ile başlayan bir bağlantı olmalı');
  }

  const points = wholeNumber(body.points);
  // Points must be filled in, though 0 is allowed; a quota may be left empty but starts at 1.
  if (points === undefined) problems.add('points', 'Puan boş bırakılamaz');
  else if (points === 'invalid' || points < 0 || points > MAX_POINTS) {
    problems.add('points', `Puan 0 ile ${MAX_POINTS} arasında bir tam sayı olmalı`);
  }

  const rawWaiver = typeof body.waiver === 'string' ? body.waiver : '';
  if (rawWaiver.length > MAX_HTML) problems.add('waiver', 'Feragatname çok uzun');
  const waiver = rawWaiver.length > MAX_HTML ? '' : sanitizeRichText(rawWaiver, origin);

  // Only the file's name is taken from the course; whether such a file is stored is checked later.
  const routeFile = text(objectOf(body.course).name);
  if (routeFile === '') problems.add('course', 'Bir parkur dosyası (GPX veya KML) seçin');

  // Optional texts left empty are stored as null, as is a waiver with nothing visible in it. The
  // raffle and published flags need a real true: the text "true" or the number 1 gives 0.
  return {
    fields: {
      name,
      description,
      event_date: date,
      start_time: time === '' ? null : time,
      place: place === '' ? null : place,
      location: location === '' ? null : location,
      total_point: typeof points === 'number' ? points : 0,
      is_lottery: body.raffle === true ? 1 : 0,
      waiver: hasVisibleText(waiver) ? waiver : null,
      route_file: routeFile,
      published: body.published === true ? 1 : 0,
    },
    distances: checkDistances(body.distances, problems),
    pictures: picturePaths(body.pictures, problems),
  };
}
