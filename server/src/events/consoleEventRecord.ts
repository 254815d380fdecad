/*
 * Turns a stored event row into the two shapes the console receives, and declares the answer
 * schemas for them. The full record builds on the list item, in the schema and in the function
 * alike, so a field added to the item has to be added in both places. Pictures, distances and the
 * course line come from further queries for each event.
 */
import type { Db } from '../db/tables';
import { arrayOf, flag, nullable, number, object, text } from '../http/answerSchema';
import { absoluteUrl, ROUTE_FILE_PREFIX } from '../http/context';
import { participantCount, trackImages, type TrackRow } from './eventData';
import { kmsWithCounts, mapLineOfFile } from './consoleEventData';

export const EVENT_LIST_ITEM = object({
  id: number,
  name: text,
  date: text,
  time: text,
  published: flag,
  cancelled: flag,
  participants: number,
});

export const EVENT_RECORD = object({
  ...EVENT_LIST_ITEM.properties,
  description: text,
  place: text,
  location: text,
  points: number,
  raffle: flag,
  waiver: text,
  pictures: arrayOf(object({ picture: object({ path: text, src: text }) })),
  distances: arrayOf(object({ id: number, km: number, quota: nullable(number), participants: number })),
  course: object({ name: text, title: text, src: text, line: arrayOf(arrayOf(number)) }),
});

/** An event as the console's list shows it. */
export async function toEventListItem(db: Db, track: TrackRow) {
  // The numeric flag and the cancelling time become booleans here, and a missing start time
  // becomes an empty text.
  return {
    id: track.id,
    name: track.name,
    date: track.event_date,
    time: track.start_time ?? '',
    published: track.published === 1,
    cancelled: track.cancelled_at !== null,
    participants: await participantCount(db, track.id),
  };
}

/** An event as the console's form edits it: the same shape is sent back to save it. */
export async function toEventRecord(db: Db, track: TrackRow, origin: string) {
  // Missing texts become '' for the form, while a quota stays null, which its schema allows. The
  // path of a picture is the stored value; src is built from it and the origin for display. Name
  // and title of the course are both the stored file name, so the title seen at upload is not kept
  // here.
  return {
    ...(await toEventListItem(db, track)),
    description: track.description,
    place: track.place ?? '',
    location: track.location ?? '',
    points: track.total_point,
    raffle: track.is_lottery === 1,
    waiver: track.waiver ?? '',
    pictures: (await trackImages(db, track.id)).map((path) => ({ picture: { path, src: absoluteUrl(origin, path) } })),
    distances: (await kmsWithCounts(db, track.id)).map((km) => ({
      id: km.id,
      km: km.value,
      quota: km.quota,
      participants: km.participants,
    })),
    course: {
      name: track.route_file,
      title: track.route_file,
      src: absoluteUrl(origin, ROUTE_FILE_PREFIX + track.route_file),
      line: await mapLineOfFile(db, track.route_file),
    },
  };
}

/**
 * Derived from the function, so the type follows its return value without a second declaration.
 */
export type EventRecord = Awaited<ReturnType<typeof toEventRecord>>;
