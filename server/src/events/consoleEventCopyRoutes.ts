import type { FastifyInstance } from 'fastify';
import { findTrack, trackImages, type TrackRow } from './eventData';
import type { Db } from '../db/tables';
import { transact } from '../db/writes';
import { addDays } from '../dates';
import { answersData, arrayOf } from '../http/answerSchema';
import type { AppContext } from '../http/context';
import { invalidFields } from '../http/errors';
import { asBody } from '../http/input';
import { auditOf } from '../audit/audit';
import { formWholeNumber } from '../console/formValues';
import { insertTrack, kmsWithCounts, replaceDistances, replaceImages } from './consoleEventData';
import { EVENT_LIST_ITEM, toEventListItem } from './consoleEventRecord';
import { eventOr404, newCodes } from './consoleEventRoutes';

/** How many weeks ahead "Haftalık Tekrarla" makes drafts for at most: a season. */
export const MAX_WEEKS = 26;

/** A draft of the event `weeks` weeks later, with its distances, course, waiver, pictures and points. */
async function copyOf(db: Db, track: TrackRow, weeks: number): Promise<number> {
  const id = await insertTrack(
    db,
    {
      name: track.name,
      description: track.description,
      event_date: addDays(track.event_date, 7 * weeks),
      start_time: track.start_time,
      place: track.place,
      location: track.location,
      total_point: track.total_point,
      is_lottery: track.is_lottery,
      waiver: track.waiver,
      route_file: track.route_file,
      published: 0,
    },
    newCodes(),
  );
  if (track.quota !== null) await db.updateTable('tracks').set({ quota: track.quota }).where('id', '=', id).execute();
  // The pictures' files stay where they are: events share them, and none is removed with an event.
  await replaceImages(db, id, await trackImages(db, track.id));
  const distances = await kmsWithCounts(db, track.id);
  await replaceDistances(
    db,
    id,
    distances.map((km) => ({ value: km.value, quota: km.quota })),
  );
  return id;
}

/**
 * "Kopyala" (one week later) and "Haftalık Tekrarla" (the next N weeks): drafts of an event, each on its
 * own date with new check-in codes, nobody joined, unpublished until the organiser publishes it.
 */
export function eventCopyRoutes(context: AppContext) {
  const { db, clock } = context;
  const audit = auditOf('event', clock);

  return async (app: FastifyInstance) => {
    app.post<{ Params: { id: string } }>(
      '/events/:id/copies',
      answersData(arrayOf(EVENT_LIST_ITEM)),
      async (request) => {
        const track = await eventOr404(db, request.params.id);
        const weeks = formWholeNumber(asBody(request.body).weeks);
        if (typeof weeks !== 'number' || weeks < 1 || weeks > MAX_WEEKS) {
          throw invalidFields({ weeks: `Hafta sayısı 1 ile ${MAX_WEEKS} arasında bir tam sayı olmalı` });
        }
        const data = await transact(db, async (trx) => {
          const made = [];
          for (let week = 1; week <= weeks; week += 1) {
            const id = await copyOf(trx, track, week);
            const after = await toEventListItem(trx, (await findTrack(trx, id))!);
            await audit(trx, request.organiser, {
              action: 'event.copy',
              entityId: id,
              after: { ...after, copied_from: track.id },
            });
            made.push(after);
          }
          return made;
        });
        return { data };
      },
    );
  };
}
