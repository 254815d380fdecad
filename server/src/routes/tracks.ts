/*
 * Serves the event list and detail to everyone, and joining, leaving and joined events to members.
 * Each route naming an event first resolves the id through trackOr404, so a bad id ends the
 * request before anything else is read or written. The member routes take request.userId as given,
 * so it must be set before their handlers run.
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
  listUpcomingTracks,
  lotteryNumbers,
  trackImages,
  trackKms,
  type TrackRow,
} from '../data/tracks';
import { formatTurkishDate, localDate } from '../domain/dates';
import { type AppContext } from '../http/context';
import { invalidInput, notFound } from '../http/errors';
import { asBody, parseId } from '../http/input';
import { toTrackDetail, toTrackSummary } from '../records';

/**
 * Shared by the id parser and the lookup, so both failures read the same to the client.
 */
const TRACK_NOT_FOUND = 'Etkinlik bulunamadı';

function trackOr404(context: AppContext, rawId: string): TrackRow {
  const track = findVisibleTrack(context.db, parseId(rawId, TRACK_NOT_FOUND));
  if (!track) throw notFound(TRACK_NOT_FOUND);
  return track;
}

/** The event list and detail, open to everyone. */
export function publicTrackRoutes(context: AppContext) {
  const { db, clock } = context;

  return async (app: FastifyInstance) => {
    app.get('/tracks/list', async (request) => {
      const origin = context.origin;
      // With 'events' in emptyLists the list is answered empty without querying the events.
      const tracks = context.emptyLists.has('events') ? [] : listUpcomingTracks(db, localDate(clock()));
      return { data: tracks.map((track) => toTrackSummary(track, trackImages(db, track.id), origin)) };
    });

    // Signed out the detail is the same, only without the member's raffle numbers.
    app.get<{ Params: { id: string } }>('/tracks/detail/:id', async (request) => {
      const track = trackOr404(context, request.params.id);
      const userId = memberOf(context, request);
      const parts = {
        images: trackImages(db, track.id),
        kms: trackKms(db, track.id),
        lotteryNumbers: userId === undefined ? [] : lotteryNumbers(db, userId, track.id),
        quotaFull: isQuotaFull(db, track),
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
      const track = trackOr404(context, request.params.id);
      const kmId = asBody(request.body).km_id;
      // No coercion: the text "5" and the number 2.5 are both refused. The value is the id of a
      // distance, not its length.
      if (typeof kmId !== 'number' || !Number.isInteger(kmId)) throw invalidInput(['Lütfen bir mesafe seçin']);
      // Without this check a join could point at a distance of another event.
      if (!trackKms(db, track.id).some((km) => km.id === kmId)) {
        throw invalidInput(['Seçilen mesafe bu etkinliğe ait değil']);
      }
      // Checks, insert and draw form one transaction: a throw inside undoes the insert, so no join
      // remains without its raffle number. The trailing () runs the function that transaction
      // returns.
      const numbers = db.transaction(() => {
        if (findJoin(db, request.userId, track.id)) throw invalidInput(['Bu etkinliğe zaten katıldınız']);
        if (isQuotaFull(db, track) || isDistanceFull(db, kmId)) throw invalidInput(['Katılım kontenjanı dolu']);
        insertJoin(db, request.userId, track.id, kmId, clock());
        // Always a list, with one number for a raffle event and none otherwise.
        return track.is_lottery === 1 ? [drawLotteryNumber(db, request.userId, track.id)] : [];
      })();
      return { data: { lottery_numbers: numbers }, message: 'Etkinliğe katıldınız' };
    });

    app.post<{ Params: { id: string } }>('/tracks/unjoin/:id', async (request) => {
      const track = trackOr404(context, request.params.id);
      const join = findJoin(db, request.userId, track.id);
      if (!join) throw invalidInput(['Bu etkinliğe katılmadınız']);
      // A finished join holds a result, and leaving would delete it.
      if (join.finished_at !== null) throw invalidInput(['Tamamladığınız bir etkinlikten ayrılamazsınız']);
      db.transaction(() => deleteJoin(db, request.userId, track.id))();
      return { data: {}, message: 'Etkinlikten ayrıldınız' };
    });

    app.get<{ Params: { id: string } }>('/tracks/join/check/:id', async (request) => {
      const track = trackOr404(context, request.params.id);
      const join = findJoin(db, request.userId, track.id);
      // JSON drops undefined, so null keeps selected_km in the answer when there is no join.
      return { data: { status: join !== undefined, selected_km: join?.km_id ?? null } };
    });

    // No date filter is applied here: past carries each row joinedTracksOf returns, and durum is 1
    // only for finished ones.
    app.get('/tracks/joined', async (request) => ({
      data: {
        past: joinedTracksOf(db, request.userId).map((track) => ({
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
