import type { FastifyInstance } from 'fastify';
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

/** The audit log for admins: newest first, filtered by organiser, kind of change and day. */
export function auditRoutes(context: AppContext) {
  return async (app: FastifyInstance) => {
    app.get('/audit-log', ADMIN_ONLY, async (request) => {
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

    app.get('/audit-kinds', ADMIN_ONLY, async () => ({ data: await auditKinds(context.db) }));
  };
}
