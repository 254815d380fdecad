import type { FastifyInstance } from 'fastify';
import { addPoints } from '../../data/members';
import { formatTurkishDate } from '../../domain/dates';
import type { AppContext } from '../../http/context';
import { transact } from '../../db/writes';
import { notFound } from '../../http/errors';
import { escapeHtml, page } from '../../http/html';
import { asBody, parseId } from '../../http/input';
import { htmlPage } from '../../http/securityHeaders';
import { renderPoster } from '../../qr/posters';
import { auditOf } from '../audit';
import { eventOr404 } from '../events/eventRoutes';
import { listQuery, matchesSearch, page as onePage, searchText } from '../listQuery';
import { toCsv } from './csv';
import {
  type CheckInTimes,
  findParticipant,
  participantsOf,
  setCheckIns,
  STATUS_LABELS,
  statusOf,
  type ParticipantRow,
} from './participants';
import { planCorrection } from './corrections';
import { type Finisher, placeFinishers, type Placed } from '../../results/ranking';

const PARTICIPANT_NOT_FOUND = 'Katılımcı bulunamadı';

const dateTime = new Intl.DateTimeFormat('tr-TR', {
  timeZone: 'Europe/Istanbul',
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});
const moment = (ms: number | null) => (ms === null ? '' : dateTime.format(new Date(ms)));
const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());

/** Positions per distance of the event's finishers. */
function positionsOf(rows: ParticipantRow[]): Map<number, Placed> {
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

function toParticipantRecord(row: ParticipantRow, position: number | undefined) {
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

const POSTER_PAGE_STYLE = `
@page { size: A4; margin: 0; }
body { max-width: none; padding: 0; }
.screen { padding: 24px; }
figure { margin: 0; page-break-after: always; break-after: page; text-align: center; }
figure img { width: 100%; max-width: 210mm; height: auto; }
@media print { .screen { display: none; } }`;

/** Race day of an event: its participants, results, CSV, posters and the corrections of check-ins. */
export function raceDayRoutes(context: AppContext) {
  const { db, clock } = context;
  const audit = auditOf('participant', clock);

  return async (app: FastifyInstance) => {
    app.get('/participants', async (request) => {
      const query = listQuery(request.query);
      const track = await eventOr404(db, String(query.filter.event_id ?? ''));
      const rows = await participantsOf(db, track.id);
      const positions = positionsOf(rows);
      const search = searchText(query);
      const records = rows
        .filter((row) => matchesSearch(search, row.name))
        .filter((row) => query.filter.km_id === undefined || row.km_id === Number(query.filter.km_id))
        .filter((row) => query.filter.status === undefined || statusOf(row) === query.filter.status)
        .map((row) => toParticipantRecord(row, positions.get(row.id)?.position));
      return onePage(records, query);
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
          moment(row.joined_at),
          moment(row.started_at),
          moment(row.finished_at),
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
      const when = `${formatTurkishDate(track.event_date)}${track.start_time ? ` - ${track.start_time}` : ''}`;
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
      const id = parseId(request.params.id, PARTICIPANT_NOT_FOUND);
      const body = asBody(request.body);
      // Read, checked and written under the row's lock: a second correction or a finish scan of the same
      // participant waits, and is then checked against what this one wrote.
      const row = await transact(db, async (trx) => {
        const row = await findParticipant(trx, id, { lock: true });
        if (!row) throw notFound(PARTICIPANT_NOT_FOUND);
        const track = await eventOr404(trx, String(row.track_id));
        const { kind, reason, next, completions } = planCorrection(row, track.event_date, body);
        const points = completions * track.total_point;
        const snapshot = (times: CheckInTimes) => ({
          started_at: iso(times.started_at),
          finished_at: iso(times.finished_at),
          duration: times.track_duration,
        });
        await setCheckIns(trx, row.id, next);
        if (points !== 0) await addPoints(trx, row.user_id, points);
        await audit(trx, request.organiser, {
          action: `participant.${kind}`,
          entityId: row.id,
          reason,
          before: { member_id: row.user_id, event_id: track.id, ...snapshot(row) },
          after: { member_id: row.user_id, event_id: track.id, ...snapshot(next), points },
        });
        return row;
      });
      const updated = (await findParticipant(db, row.id))!;
      const positions = positionsOf(await participantsOf(db, row.track_id));
      return { data: toParticipantRecord(updated, positions.get(row.id)?.position) };
    });
  };
}
