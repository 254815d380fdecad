import type { FastifyInstance } from 'fastify';
import { answersData, answersList, anyJson, arrayOf, nullable, number, object, text } from '../http/answerSchema';
import type { AppContext } from '../http/context';
import { formText, formWholeNumber } from '../console/formValues';
import { ADMIN_ONLY } from '../console/guard';
import { listQuery } from '../console/listQuery';
import { auditPage, auditKinds } from './auditQuery';

/** A day "YYYY-MM-DD" of Istanbul as the millisecond its day starts; the log's dates are Istanbul days. */
function dayStart(value: unknown): number | undefined {
  const text = formText(value);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  const time = new Date(`${text}T00:00:00+03:00`).getTime();
  return Number.isNaN(time) ? undefined : time;
}

const DAY = 24 * 60 * 60 * 1000;

// `before` and `after` are the copies of records the changes wrote, already what the console may see.
const AUDIT_ENTRY = object({
  id: number,
  organiser_id: nullable(number),
  organiser_email: text,
  action: text,
  entity: text,
  entity_id: nullable(text),
  entity_name: nullable(text),
  reason: nullable(text),
  before: anyJson,
  after: anyJson,
  created_at: number,
});

/** The audit log for admins: newest first, filtered by organiser, kind of change and day. */
export function auditRoutes(context: AppContext) {
  return async (app: FastifyInstance) => {
    app.get('/audit-log', { ...ADMIN_ONLY, ...answersList(AUDIT_ENTRY) }, async (request) => {
      const query = listQuery(request.query);
      const organiserId = formWholeNumber(query.filter.organiser_id);
      const to = dayStart(query.filter.to);
      return await auditPage(context.db, {
        organiserId: typeof organiserId === 'number' ? organiserId : undefined,
        kind: formText(query.filter.kind) || undefined,
        from: dayStart(query.filter.from),
        // The last day counts whole.
        before: to === undefined ? undefined : to + DAY,
        offset: (query.pageNumber - 1) * query.perPage,
        limit: query.perPage,
      });
    });

    app.get('/audit-kinds', { ...ADMIN_ONLY, ...answersData(arrayOf(text)) }, async () => ({
      data: await auditKinds(context.db),
    }));
  };
}
