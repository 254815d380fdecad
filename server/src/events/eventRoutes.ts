/*
 * Answers the app's requests for events: two routes open to everyone, and the member's own routes
 * for joining, leaving and looking up joins. Handlers that take an id first resolve it to a
 * visible event, then read or change its data through the query functions, and shape the answer
 * last. Joining and leaving repeat their checks on rows read inside a transaction, since the state
 * may have changed since the first lookup. The member routes rely on `request.userId` being set
 * before a handler runs.
 */
import type { FastifyInstance } from 'fastify';
import { memberOf } from '../auth/guard';
import {
  deleteJoin,
  drawLotteryNumber,
  findJoin,
  findVisibleTrack,
  insertJoin,
  isDistanceFull,
  isQuotaFull,
  joinedTracksOf,
  lockTrack,
  listUpcomingTracks,
  lotteryNumbers,
  trackImages,
  trackKms,
  type TrackRow,
} from './eventData';
import { formatTurkishDate, localDate } from '../dates';
import { type AppContext } from '../http/context';
import { invalidInput, notFound } from '../http/errors';
import { asBody, parseId } from '../http/input';
import { toTrackDetail, toTrackSummary } from './eventRecord';
import { isDuplicate, transact } from '../db/writes';

const TRACK_NOT_FOUND = 'Etkinlik bulunamadı';

/**
 * Unpublished, cancelled and unknown events all end in the same 404, as the lookup goes through
 * `findVisibleTrack`.
 */
async function trackOr404(context: AppContext, rawId: string): Promise<TrackRow> {
  const track = await findVisibleTrack(context.db, parseId(rawId, TRACK_NOT_FOUND));
  if (!track) throw notFound(TRACK_NOT_FOUND);
  return track;
}

/** The event list and detail, open to everyone. */
export function publicTrackRoutes(context: AppContext) {
  const { db, clock } = context;

  return async (app: FastifyInstance) => {
    app.get('/tracks/list', async (request) => {
      const origin = context.origin;
      const tracks = context.emptyLists.has('events') ? [] : await listUpcomingTracks(db, localDate(clock()));
      // `Promise.all` keeps the order of its input, so `images[index]` below belongs to
      // `tracks[index]`.
      const images = await Promise.all(tracks.map((track) => trackImages(db, track.id)));
      return { data: tracks.map((track, index) => toTrackSummary(track, images[index], origin)) };
    });

    // Signed out the detail is the same, only without the member's raffle numbers.
    app.get<{ Params: { id: string } }>('/tracks/detail/:id', async (request) => {
      const track = await trackOr404(context, request.params.id);
      const userId = await memberOf(context, request);
      const parts = {
        images: await trackImages(db, track.id),
        kms: await trackKms(db, track.id),
        lotteryNumbers: userId === undefined ? [] : await lotteryNumbers(db, userId, track.id),
        quotaFull: await isQuotaFull(db, track),
      };
      return { data: toTrackDetail(track, parts, context.origin) };
    });
  };
}

/** Joining, leaving and the member's joined courses, under /auth. */
export function memberTrackRoutes(context: AppContext) {
  const { db, clock } = context;

  return async (app: FastifyInstance) => {
    app.post<{ Params: { id: string } }>('/tracks/join/:id', async (request) => {
      const track = await trackOr404(context, request.params.id);
      const kmId = asBody(request.body).km_id;
      // No conversion takes place: "5" and 2.5 are both refused.
      if (typeof kmId !== 'number' || !Number.isInteger(kmId)) throw invalidInput(['Lütfen bir mesafe seçin']);
      if (!(await trackKms(db, track.id)).some((km) => km.id === kmId)) {
        throw invalidInput(['Seçilen mesafe bu etkinliğe ait değil']);
      }
      // A function, because two places throw this error: the check inside the transaction and the
      // handler for a duplicate key.
      const alreadyJoined = () => invalidInput(['Bu etkinliğe zaten katıldınız']);
      // The event's row stays locked while its places are counted and one is taken.
      const numbers = await transact(db, async (trx) => {
        // Quota and raffle flag are taken from this later read, not from the row fetched before
        // the transaction.
        const locked = (await lockTrack(trx, track.id)) ?? track;
        // Comes before the quota check, so a member who holds the last place is told of the join
        // and not that the event is full.
        if (await findJoin(trx, request.userId, track.id)) throw alreadyJoined();
        // Both checks are needed: with 5 km full and 10 km open, `isQuotaFull` is false, yet a
        // join for 5 km must be refused.
        if ((await isQuotaFull(trx, locked)) || (await isDistanceFull(trx, kmId))) {
          throw invalidInput(['Katılım kontenjanı dolu']);
        }
        await insertJoin(trx, request.userId, track.id, kmId, clock());
        return locked.is_lottery === 1 ? [await drawLotteryNumber(trx, request.userId, track.id)] : [];
      }).catch((error: unknown) => {
        // A join that slips past `findJoin` and hits a unique key gets the same answer as one
        // found there; other errors pass through unchanged.
        throw isDuplicate(error) ? alreadyJoined() : error;
      });
      return { data: { lottery_numbers: numbers }, message: 'Etkinliğe katıldınız' };
    });

    app.post<{ Params: { id: string } }>('/tracks/unjoin/:id', async (request) => {
      const track = await trackOr404(context, request.params.id);
      await transact(db, async (trx) => {
        // On Postgres the lock keeps a finish from being recorded between the check of
        // `finished_at` and the delete.
        const join = await findJoin(trx, request.userId, track.id, { lock: true });
        if (!join) throw invalidInput(['Bu etkinliğe katılmadınız']);
        if (join.finished_at !== null) throw invalidInput(['Tamamladığınız bir etkinlikten ayrılamazsınız']);
        await deleteJoin(trx, request.userId, track.id);
      });
      return { data: {}, message: 'Etkinlikten ayrıldınız' };
    });

    app.get<{ Params: { id: string } }>('/tracks/join/check/:id', async (request) => {
      const track = await trackOr404(context, request.params.id);
      const join = await findJoin(db, request.userId, track.id);
      return { data: { status: join !== undefined, selected_km: join?.km_id ?? null } };
    });

    // `past` holds all joined courses that were not cancelled, coming ones included; `durum` is 1
    // once a finish is recorded.
    app.get('/tracks/joined', async (request) => ({
      data: {
        past: (await joinedTracksOf(db, request.userId)).map((track) => ({
          id: track.id,
          name: track.name,
          date: formatTurkishDate(track.event_date),
          km: track.km,
          durum: track.finished_at !== null ? 1 : 0,
          track_duration: track.track_duration ?? '',
        })),
      },
    }));
  };
}
