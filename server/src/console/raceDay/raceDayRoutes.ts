import type { FastifyInstance } from 'fastify';
import { addPoints, lockMember } from '../../data/members';
import { awardFinish, withdrawFinishAward, type TrackRow } from '../../data/tracks';
import type { Db } from '../../db/tables';
import { formatTurkishDate } from '../../domain/dates';
import type { AppContext } from '../../http/context';
import { notFound } from '../../http/errors';
import { escapeHtml, page } from '../../http/html';
import { asBody, parseId } from '../../http/input';
import { htmlPage } from '../../http/securityHeaders';
import { renderPoster } from '../../qr/posters';
import { auditOf } from '../audit';
import { consoleWrite } from '../consoleWrite';
import type { Organiser } from '../organisers';
import { eventOr404 } from '../events/eventRoutes';
import { listQuery, pageInSql } from '../listQuery';
import { csvMoment, toCsv } from './csv';
import { toXlsx, XLSX_TYPE } from './xlsx';
import {
  type CheckInTimes,
  findParticipant,
  participants,
  participantsOf,
  setCheckIns,
  STATUS_LABELS,
  statusOf,
  type ParticipantRow,
} from './participants';
import { planCorrection } from './corrections';
import { type Finisher, placeFinishers, type Placed } from '../../results/ranking';

/**
 * Handed both to parseId and to the row lookup, so a caller gets the same message from either step
 * of a correction.
 */
const PARTICIPANT_NOT_FOUND = 'Katılımcı bulunamadı';

const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());

/** Positions per distance of the event's finishers. */
export function positionsOf(rows: ParticipantRow[]): Map<number, Placed> {
  const byKm = new Map<number, Finisher[]>();
  for (const row of rows) {
    if (row.track_duration === null) continue;
    const finishers = byKm.get(row.km_id) ?? [];
    finishers.push({ id: row.id, name: row.name, duration: row.track_duration });
    byKm.set(row.km_id, finishers);
  }
  const positions = new Map<number, Placed>();
  for (const finishers of byKm.values()) {
    for (const entry of placeFinishers(finishers)) positions.set(entry.id, entry);
  }
  return positions;
}

export function toParticipantRecord(row: ParticipantRow, position: number | undefined) {
  const status = statusOf(row);
  return {
    id: row.id,
    event_id: row.track_id,
    name: row.name,
    km_id: row.km_id,
    km: row.km,
    joined_at: iso(row.joined_at),
    started_at: iso(row.started_at),
    finished_at: iso(row.finished_at),
    duration: row.track_duration ?? '',
    position: position ?? null,
    status,
    status_label: STATUS_LABELS[status],
  };
}

// Each poster fills one A4 page box (a hair under 297 mm, so rounding never spills onto a second page) and
// the last one breaks no page after it: exactly one printed page per poster.
const POSTER_PAGE_STYLE = `
@page { size: A4; margin: 0; }
body { max-width: none; padding: 0; }
.screen { padding: 24px; }
figure { margin: 0; text-align: center; }
figure img { width: 100%; max-width: 210mm; height: auto; }
@media print {
  .screen { display: none; }
  figure { width: 210mm; height: 296mm; overflow: hidden; break-after: page; break-inside: avoid; }
  figure:last-of-type { break-after: auto; }
  figure img { width: 100%; height: 100%; max-width: none; object-fit: contain; }
}`;

/**
 * The points and the award that follow a correction: a completion taken back takes its award with the
 * points it earned (so a new finish scan records and credits again, once), a completion entered
 * awards the event's points. Gives the change of points.
 */
export async function settleCompletion(
  db: Db,
  row: ParticipantRow,
  track: TrackRow,
  completions: number,
  now: number,
): Promise<number> {
  if (completions === 0) return 0;
  const earned = await withdrawFinishAward(db, row.user_id, track.id);
  if (completions < 0) {
    // What is taken back is what the member still has of it: points never go below zero.
    await lockMember(db, row.user_id);
    const { puan } = await db
      .selectFrom('users')
      .select('puan')
      .where('id', '=', row.user_id)
      .executeTakeFirstOrThrow();
    const points = -Math.min(earned ?? track.total_point, puan);
    await addPoints(db, row.user_id, points);
    return points;
  }
  await awardFinish(db, row.user_id, track.id, track.total_point, now);
  await addPoints(db, row.user_id, track.total_point);
  return track.total_point;
}

/** What a change by hand makes of a participant's check-ins, planned from the row as it now is. */
export interface CheckInPlan {
  action: string;
  reason: string;
  next: CheckInTimes;
  completions: number;
}

const checkInSnapshot = (times: CheckInTimes) => ({
  started_at: iso(times.started_at),
  finished_at: iso(times.finished_at),
  duration: times.track_duration,
});

/**
 * A change of one participant's check-ins by hand ("Düzelt", a correction): read, planned and written
 * under the row's lock, so a second change or a finish scan of the same participant waits and is then
 * checked against what this one wrote; points and the finish award follow, and the audit log keeps the
 * record before and after. Gives the participant's record as it now is.
 */
export async function changeCheckIns(
  { db, clock }: AppContext,
  organiser: Organiser,
  id: number,
  plan: (row: ParticipantRow, eventDate: string) => CheckInPlan,
) {
  const row = await consoleWrite(db, organiser, async (trx) => {
    const row = await findParticipant(trx, id, { lock: true });
    if (!row) throw notFound(PARTICIPANT_NOT_FOUND);
    const track = await eventOr404(trx, String(row.track_id));
    const { action, reason, next, completions } = plan(row, track.event_date);
    await setCheckIns(trx, row.id, next);
    const points = await settleCompletion(trx, row, track, completions, clock());
    await auditOf('participant', clock)(trx, organiser, {
      action,
      entityId: row.id,
      reason,
      before: { member_id: row.user_id, event_id: track.id, ...checkInSnapshot(row) },
      after: { member_id: row.user_id, event_id: track.id, ...checkInSnapshot(next), points },
    });
    return row;
  });
  const updated = (await findParticipant(db, row.id))!;
  const positions = positionsOf(await participantsOf(db, row.track_id));
  return { data: toParticipantRecord(updated, positions.get(row.id)?.position) };
}

/** Race day of an event: its participants, results, CSV, posters and the corrections of check-ins. */
export function raceDayRoutes(context: AppContext) {
  const { db } = context;

  return async (app: FastifyInstance) => {
    app.get('/participants', async (request) => {
      const query = listQuery(request.query);
      const track = await eventOr404(db, String(query.filter.event_id ?? ''));
      const { km_id: kmId, status } = query.filter;
      const rows = participants(db)
        .where('j.track_id', '=', track.id)
        .$if(kmId !== undefined, (rows) => rows.where('j.km_id', '=', Number(kmId)))
        .$if(status === 'joined', (rows) => rows.where('j.started_at', 'is', null).where('j.finished_at', 'is', null))
        .$if(status === 'started', (rows) =>
          rows.where('j.started_at', 'is not', null).where('j.finished_at', 'is', null),
        )
        .$if(status === 'finished', (rows) => rows.where('j.finished_at', 'is not', null));
      const { data, total } = await pageInSql(db, rows, query, {
        search: ['u.name'],
        id: 'j.id',
        sorts: {
          name: { column: 'u.name', text: true },
          km: { column: 'k.value' },
          joined_at: { column: 'j.joined_at' },
          started_at: { column: 'j.started_at', nullable: true },
          finished_at: { column: 'j.finished_at', nullable: true },
          // "HH:MM:SS" texts of one width sort as the durations they are.
          duration: { column: 'j.track_duration', nullable: true },
        },
        order: (rows) => rows.orderBy('j.joined_at').orderBy('j.id'),
      });
      // A position is among all the distance's finishers, whatever the page shows.
      const positions = positionsOf(await participantsOf(db, track.id));
      return { data: data.map((row) => toParticipantRecord(row, positions.get(row.id)?.position)), total };
    });

    app.get<{ Params: { id: string } }>('/events/:id/results', async (request) => {
      const track = await eventOr404(db, request.params.id);
      const rows = await participantsOf(db, track.id);
      const distances = [...new Map(rows.map((row) => [row.km_id, row.km])).entries()].sort((a, b) => a[1] - b[1]);
      return {
        data: distances.map(([kmId, km]) => ({
          km_id: kmId,
          km,
          finishers: placeFinishers(
            rows
              .filter((row) => row.km_id === kmId && row.track_duration !== null)
              .map((row) => ({ id: row.id, name: row.name, duration: row.track_duration! })),
          ),
        })),
      };
    });

    app.get<{ Params: { id: string } }>('/events/:id/participants.csv', async (request, reply) => {
      const track = await eventOr404(db, request.params.id);
      const rows = await participantsOf(db, track.id);
      const positions = positionsOf(rows);
      const csv = toCsv(
        ['Ad Soyad', 'Mesafe (km)', 'Katılım', 'Başlangıç', 'Bitiş', 'Süre', 'Sıra', 'Durum'],
        rows.map((row) => [
          row.name,
          row.km,
          csvMoment(row.joined_at, { seconds: true }),
          csvMoment(row.started_at, { seconds: true }),
          csvMoment(row.finished_at, { seconds: true }),
          row.track_duration ?? '',
          positions.get(row.id)?.position ?? '',
          STATUS_LABELS[statusOf(row)],
        ]),
      );
      return reply
        .type('text/csv; charset=utf-8')
        .header('content-disposition', `attachment; filename="katilimcilar-${track.id}.csv"`)
        .header('cache-control', 'no-store')
        .send(csv);
    });

    app.get<{ Params: { id: string } }>('/events/:id/participants.xlsx', async (request, reply) => {
      const track = await eventOr404(db, request.params.id);
      const rows = await participantsOf(db, track.id);
      const positions = positionsOf(rows);
      const at = (ms: number | null) => (ms === null ? null : { moment: ms });
      const xlsx = await toXlsx(
        'Katılımcılar',
        [
          { header: 'Ad Soyad', width: 28 },
          { header: 'Mesafe (km)', width: 12 },
          { header: 'Katılım', width: 20 },
          { header: 'Başlangıç', width: 20 },
          { header: 'Bitiş', width: 20 },
          { header: 'Süre', width: 12 },
          { header: 'Sıra', width: 8 },
          { header: 'Durum', width: 14 },
        ],
        rows.map((row) => [
          row.name,
          row.km,
          at(row.joined_at),
          at(row.started_at),
          at(row.finished_at),
          row.track_duration === null ? null : { duration: row.track_duration },
          positions.get(row.id)?.position ?? null,
          STATUS_LABELS[statusOf(row)],
        ]),
      );
      return reply
        .type(XLSX_TYPE)
        .header('content-disposition', `attachment; filename="katilimcilar-${track.id}.xlsx"`)
        .header('cache-control', 'no-store')
        .send(xlsx);
    });

    app.get<{ Params: { id: string; point: string } }>('/events/:id/posters/:point', async (request, reply) => {
      const track = await eventOr404(db, request.params.id);
      const point = ({ 'start.png': 'start', 'finish.png': 'finish' } as const)[request.params.point];
      if (!point) throw notFound('Afiş bulunamadı');
      return reply
        .type('image/png')
        .header('cache-control', 'no-store')
        .send(await renderPoster(track, point));
    });

    // The printable page: one A4 poster per printed page; the screen also shows what it is.
    app.get<{ Params: { id: string } }>('/events/:id/posters', htmlPage(), async (request, reply) => {
      const track = await eventOr404(db, request.params.id);
      const title = `${track.name} - QR afişleri`;
      const when = [formatTurkishDate(track.event_date), track.start_time, track.place].filter(Boolean).join(' - ');
      const poster = (point: 'start' | 'finish', label: string) =>
        `<figure><img src="/admin/api/events/${track.id}/posters/${point}.png" alt="${label} QR afişi"></figure>`;
      const body = `<div class="screen"><h1>${escapeHtml(track.name)}</h1><p>${escapeHtml(when)}</p>
<p>Başlangıç ve bitiş afişleri A4 sayfalara yazdırılır (tarayıcının Yazdır komutuyla).</p></div>
${poster('start', 'Başlangıç')}
${poster('finish', 'Bitiş')}`;
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(page(title, body, { nonce: reply.cspNonce.style, style: POSTER_PAGE_STYLE }));
    });

    app.post<{ Params: { id: string } }>('/participants/:id/corrections', async (request) => {
      const body = asBody(request.body);
      return changeCheckIns(
        context,
        request.organiser,
        parseId(request.params.id, PARTICIPANT_NOT_FOUND),
        (row, day) => {
          const { kind, ...planned } = planCorrection(row, day, body);
          return { action: `participant.${kind}`, ...planned };
        },
      );
    });
  };
}
