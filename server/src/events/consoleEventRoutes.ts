/*
 * Serves the console's event pages over HTTP. A write first loads the event if it already exists.
 * Create and edit then check the form in two passes: its own values first, then what the database
 * and the uploads folder say about it. The change and its audit entry go through one consoleWrite
 * call, and the record is built again from stored rows, so answers show what was saved and not
 * what was sent. Inside that callback every query must use the callback's trx, not the outer db.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/tables';
import { localDate } from '../dates';
import { answersData, answersList } from '../http/answerSchema';
import { UPLOADS_PREFIX, type AppContext } from '../http/context';
import { ApiError, invalidFields } from '../http/errors';
import { asBody, recordOr404 } from '../http/input';
import { PHOTO_NAME } from '../uploads/pictures';
import { auditOf } from '../audit/audit';
import { consoleWrite } from '../console/consoleWrite';
import { FieldProblems } from '../console/fieldProblems';
import { listQuery, slicePage } from '../console/listQuery';
import { findTrack, participantCount, trackImages, type TrackRow } from './eventData';
import {
  cancelTrack,
  deleteTrack,
  insertTrack,
  kmsWithCounts,
  comingFirst,
  replaceCodes,
  replaceDistances,
  replaceImages,
  routeFileExists,
  updateTrack,
} from './consoleEventData';
import { readEventForm, type EventInput } from './consoleEventRules';
import { EVENT_LIST_ITEM, EVENT_RECORD, toEventListItem, toEventRecord, type EventRecord } from './consoleEventRecord';
import type { Organiser } from '../organisers/organisers';

const EVENT_NOT_FOUND = 'Etkinlik bulunamadı';

/**
 * The kind is part of the code, so an event's start and finish codes can never be equal. 12 random
 * bytes become 24 hex digits, giving barcodeStart- followed by 24 characters.
 */
const checkCode = (kind: 'barcodeStart' | 'barcodeFinish') => `${kind}-${randomBytes(12).toString('hex')}`;
export const newCodes = () => ({ start: checkCode('barcodeStart'), finish: checkCode('barcodeFinish') });

export const eventOr404 = (db: Db, rawId: string): Promise<TrackRow> =>
  recordOr404(rawId, EVENT_NOT_FOUND, (id) => findTrack(db, id));

/** What only the database can tell of a form: the files it names exist, its distances belong to the event. */
async function checkReferences(context: AppContext, input: EventInput, track: TrackRow | undefined): Promise<void> {
  // Runs only on a form that passed readEventForm. Blank pictures are dropped from the list there,
  // but each also adds a problem that stops the request, so the indexes used in the keys below
  // still match the form as it was sent.
  const problems = new FieldProblems();
  if (input.fields.route_file !== '' && !(await routeFileExists(context.db, input.fields.route_file))) {
    problems.add('course', 'Parkur dosyası bulunamadı. Dosyayı yeniden seçin.');
  }
  // Pictures the event already has are accepted without looking at the disk. A new event has none,
  // so each of its pictures must be an uploaded file.
  const current = new Set(track ? await trackImages(context.db, track.id) : []);
  input.pictures.forEach((picture, index) => {
    const name = picture.startsWith(UPLOADS_PREFIX) ? picture.slice(UPLOADS_PREFIX.length) : '';
    // The name has to match PHOTO_NAME before it is joined to the uploads folder, so the pattern
    // decides which names reach the file system.
    const uploaded = PHOTO_NAME.test(name) && fs.existsSync(path.join(context.uploadsDir, name));
    if (!current.has(picture) && !uploaded)
      problems.add(`pictures.${index}.picture`, 'Resim bulunamadı. Yeniden seçin.');
  });
  // For a new event this is empty, so a distance that arrives with an id is refused.
  const kms = track ? await kmsWithCounts(context.db, track.id) : [];
  input.distances.forEach((distance, index) => {
    if (distance.id !== undefined && !kms.some((km) => km.id === distance.id)) {
      problems.add(`distances.${index}.km`, 'Bu mesafe bu etkinliğe ait değil');
    }
  });
  // New distances put undefined in this set, which matches no stored id. If an event has id 1 (10
  // km, 5 participants) and id 2 (21 km, none) and the form sends only id 2, the 10 km distance is
  // reported; leaving out id 2 instead would be accepted.
  const kept = new Set(input.distances.map((distance) => distance.id));
  const removedJoined = kms.find((km) => !kept.has(km.id) && km.participants > 0);
  if (removedJoined) {
    problems.add('distances', `${removedJoined.value} km mesafesine katılan üyeler var; bu mesafe kaldırılamaz`);
  }
  problems.throwIfAny();
}

/** The events' pages of the console: list, read, create, edit, delete or cancel, and new check-in codes. */
export function eventRoutes(context: AppContext) {
  const { db, clock } = context;
  // Inside a transaction, read through it: the one SQLite connection is the transaction's until it ends.
  const record = (track: TrackRow, on: Db = db) => toEventRecord(on, track, context.origin);
  // The non-null assertion relies on callers passing the id of a row they have just inserted or
  // looked up.
  const recordNow = async (id: number, on: Db = db) => record((await findTrack(on, id))!, on);
  const auditEvent = auditOf('event', clock);
  const EVENT_ANSWER = answersData(EVENT_RECORD);
  // The audit log keeps which course file an event had, by name: its points are in the file.
  const snapshot = (record: EventRecord | undefined) => record && { ...record, course: record.course.name };
  // Either side may be missing: a create has only after, a delete only before, and new codes have
  // neither.
  const audit = (
    trx: Db,
    who: Organiser,
    entry: { action: string; entityId: number; before?: EventRecord; after?: EventRecord },
  ) => auditEvent(trx, who, { ...entry, before: snapshot(entry.before), after: snapshot(entry.after) });

  async function readForm(body: unknown, track: TrackRow | undefined): Promise<EventInput> {
    const problems = new FieldProblems();
    const input = readEventForm(asBody(body), problems, context.origin);
    // Stops here on bad values, so the database and disk checks see only a well-formed form. Their
    // problems therefore reach the user in a second round.
    problems.throwIfAny();
    await checkReferences(context, input, track);
    return input;
  }

  return async (app: FastifyInstance) => {
    app.get('/events', answersList(EVENT_LIST_ITEM), async (request) => {
      const { data, total } = await slicePage(db, db.selectFrom('tracks').selectAll(), listQuery(request.query), {
        search: ['name'],
        sorts: { name: { column: 'name', text: true }, date: { column: 'event_date' } },
        // Today's date is worked out on each request, so the order moves on with the day while the
        // server keeps running.
        order: (rows) => comingFirst(rows, localDate(clock())),
      });
      return { data: await Promise.all(data.map((track) => toEventListItem(db, track))), total };
    });

    app.get<{ Params: { id: string } }>('/events/:id', EVENT_ANSWER, async (request) => ({
      data: await record(await eventOr404(db, request.params.id)),
    }));

    app.post('/events', EVENT_ANSWER, async (request) => {
      const input = await readForm(request.body, undefined);
      const created = await consoleWrite(db, request.organiser, async (trx) => {
        // The row goes in first because the pictures and distances need its id.
        const id = await insertTrack(trx, input.fields, newCodes());
        await replaceImages(trx, id, input.pictures);
        await replaceDistances(trx, id, input.distances);
        const after = await recordNow(id, trx);
        await audit(trx, request.organiser, { action: 'event.create', entityId: id, after });
        return after;
      });
      return { data: created };
    });

    app.put<{ Params: { id: string } }>('/events/:id', EVENT_ANSWER, async (request) => {
      // Loaded before the form is read: an unknown id answers 404 whatever the body holds, and the
      // reference checks need the row to know which pictures and distances are the event's own.
      const track = await eventOr404(db, request.params.id);
      const input = await readForm(request.body, track);
      const updated = await consoleWrite(db, request.organiser, async (trx) => {
        // Has to come before the three writes, or the audit entry would show the new state on both
        // sides.
        const before = await record(track, trx);
        await updateTrack(trx, track.id, input.fields);
        await replaceImages(trx, track.id, input.pictures);
        await replaceDistances(trx, track.id, input.distances);
        // Finds the row again, because track still holds the values from before the update.
        const after = await recordNow(track.id, trx);
        await audit(trx, request.organiser, { action: 'event.update', entityId: track.id, before, after });
        return after;
      });
      return { data: updated };
    });

    // Only an event nobody has joined can go; one with participants is cancelled instead.
    app.delete<{ Params: { id: string } }>('/events/:id', EVENT_ANSWER, async (request) => {
      const track = await eventOr404(db, request.params.id);
      // Read while the event still exists; it serves both the audit entry and the answer.
      const before = await record(track);
      await consoleWrite(db, request.organiser, async (trx) => {
        // Counted inside the transaction, which holds the only connection, so nobody can join
        // between the count and the delete.
        if ((await participantCount(trx, track.id)) > 0) {
          throw new ApiError(409, 'Bu etkinliğe katılan üyeler var; silinemez, yalnızca iptal edilebilir.');
        }
        await deleteTrack(trx, track.id);
        await audit(trx, request.organiser, { action: 'event.delete', entityId: track.id, before });
      });
      return { data: before };
    });

    app.post<{ Params: { id: string } }>('/events/:id/cancel', EVENT_ANSWER, async (request) => {
      const track = await eventOr404(db, request.params.id);
      // Refuses a repeated cancel before anything is written or logged.
      if (track.cancelled_at !== null) throw invalidFields({ cancel: 'Etkinlik zaten iptal edildi' });
      const data = await consoleWrite(db, request.organiser, async (trx) => {
        const before = await record(track, trx);
        await cancelTrack(trx, track.id, clock());
        const after = await recordNow(track.id, trx);
        await audit(trx, request.organiser, { action: 'event.cancel', entityId: track.id, before, after });
        return after;
      });
      return { data };
    });

    // New codes make the printed posters useless: a scan of an old one is no longer recognised.
    app.post<{ Params: { id: string } }>('/events/:id/codes', EVENT_ANSWER, async (request) => {
      const track = await eventOr404(db, request.params.id);
      await consoleWrite(db, request.organiser, async (trx) => {
        await replaceCodes(trx, track.id, newCodes());
        // The entry says that the codes were replaced, but carries neither the old nor the new
        // ones.
        await audit(trx, request.organiser, { action: 'event.new-codes', entityId: track.id });
      });
      return { data: await recordNow(track.id) };
    });
  };
}
