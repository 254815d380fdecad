/*
 * These console routes let an organiser publish or withdraw an event's results and hide or show a
 * member's name in them. The GET routes read through the plain database handle, while each POST
 * runs its read, its write and its audit entry on one transaction handle. The id is parsed and the
 * form value read before the transaction starts, so malformed input never opens one. Both halves
 * answer in the same shape from GET and POST, which lets the console redraw from either.
 */
import type { FastifyInstance } from 'fastify';
import { auditOf } from '../audit/audit';
import { lockTrack } from '../events/eventData';
import { transact } from '../db/writes';
import { answersData, flag, nullable, object, text } from '../http/answerSchema';
import type { AppContext } from '../http/context';
import { ApiError, invalidFields, notFound } from '../http/errors';
import { asBody, parseId } from '../http/input';
import type { TrackRow } from '../db/tables';
import { publicationOf, resultsHidden, setResultsHidden, setResultsPublished } from './resultsData';
import { resultsPath } from './resultsPage';

const EVENT_NOT_FOUND = 'Etkinlik bulunamadı';
const MEMBER_NOT_FOUND = 'Üye bulunamadı';

/** A yes or no of the console's form; anything else is a problem with the field. */
function readSwitch(body: unknown, field: string): boolean {
  const value = asBody(body)[field];
  if (typeof value !== 'boolean') throw invalidFields({ [field]: 'Evet ya da hayır olmalı' });
  return value;
}

/**
 * What organisers decide about public results: "Sonuçları Yayınla" / "Yayından Kaldır" on an event,
 * and "Sonuçlarda Gizle" on a member. Both are kept in the audit log.
 */
export function consoleResultRoutes(context: AppContext) {
  const { db, clock } = context;
  const auditEvent = auditOf('event', clock);
  const auditMember = auditOf('member', clock);

  // Takes just the two columns it needs, so the POST route can call it with the values it has just
  // written instead of reading the row again. A null time means unpublished. The address is given
  // in either state.
  const publication = (track: Pick<TrackRow, 'id' | 'results_published_at'>) => ({
    published: track.results_published_at !== null,
    published_at: track.results_published_at === null ? null : new Date(track.results_published_at).toISOString(),
    url: `${context.origin}${resultsPath(track.id)}`,
  });

  const PUBLICATION = answersData(object({ published: flag, published_at: nullable(text), url: text }));
  const VISIBILITY = answersData(object({ hidden: flag }));

  return async (app: FastifyInstance) => {
    app.get<{ Params: { id: string } }>('/events/:id/results/publication', PUBLICATION, async (request) => {
      const id = parseId(request.params.id, EVENT_NOT_FOUND);
      const track = await publicationOf(db, id);
      if (!track) throw notFound(EVENT_NOT_FOUND);
      return { data: publication(track) };
    });

    app.post<{ Params: { id: string } }>('/events/:id/results/publication', PUBLICATION, async (request) => {
      const id = parseId(request.params.id, EVENT_NOT_FOUND);
      const publish = readSwitch(request.body, 'published');
      const data = await transact(db, async (trx) => {
        const track = await lockTrack(trx, id);
        if (!track) throw notFound(EVENT_NOT_FOUND);
        // Asking for the state the event is already in is a conflict: publishing twice fails with
        // the first message, withdrawing twice with the second. Past this check the event is known
        // to be in the opposite state.
        if (publish === (track.results_published_at !== null)) {
          throw new ApiError(409, publish ? 'Sonuçlar zaten yayında' : 'Sonuçlar yayında değil');
        }
        // Applies to publishing alone, so results can still be withdrawn after their event was
        // cancelled or returned to draft.
        if (publish && (track.published !== 1 || track.cancelled_at !== null)) {
          throw new ApiError(409, 'Taslak ya da iptal edilmiş bir etkinliğin sonuçları yayınlanamaz');
        }
        // The clock is read once, so the time stored and the time answered are the same.
        const at = publish ? clock() : null;
        await setResultsPublished(trx, id, at);
        // The earlier state is written as the negation of the request, which holds because the
        // conflict check above has ruled out equal states.
        await auditEvent(trx, request.organiser, {
          action: publish ? 'event.results-publish' : 'event.results-unpublish',
          entityId: id,
          before: { results_published: !publish },
          after: { results_published: publish },
        });
        return publication({ id, results_published_at: at });
      });
      return { data };
    });

    app.get<{ Params: { id: string } }>('/members/:id/results-visibility', VISIBILITY, async (request) => {
      const hidden = await resultsHidden(db, parseId(request.params.id, MEMBER_NOT_FOUND));
      // Compared with undefined because false is a valid answer: a member who exists and is shown.
      if (hidden === undefined) throw notFound(MEMBER_NOT_FOUND);
      return { data: { hidden } };
    });

    app.post<{ Params: { id: string } }>('/members/:id/results-visibility', VISIBILITY, async (request) => {
      const id = parseId(request.params.id, MEMBER_NOT_FOUND);
      const hide = readSwitch(request.body, 'hidden');
      const data = await transact(db, async (trx) => {
        const hidden = await resultsHidden(trx, id);
        if (hidden === undefined) throw notFound(MEMBER_NOT_FOUND);
        // Repeating the current choice succeeds without a write or an audit entry, unlike
        // publication, where a repeat is a conflict.
        if (hidden !== hide) {
          await setResultsHidden(trx, id, hide);
          await auditMember(trx, request.organiser, {
            action: hide ? 'member.results-hide' : 'member.results-show',
            entityId: id,
            before: { results_hidden: hidden },
            after: { results_hidden: hide },
          });
        }
        return { hidden: hide };
      });
      return { data };
    });
  };
}
