/*
 * Serves the console's badge list, single badge, create and edit. A write checks its form first,
 * then changes the row, reads it back with its holder count and notes the change in the audit, all
 * inside one `consoleWrite`. What is read back is both the audit's `after` and the answer, so the
 * two can't differ.
 */
import type { FastifyInstance } from 'fastify';
import {
  badgesWithHolders,
  badgeWithHolders,
  findBadge,
  insertBadge,
  updateBadge,
  type BadgeFields,
  type BadgeRow,
} from './badgeData';
import type { Db } from '../db/tables';
import { answersData, answersList, number, object, text } from '../http/answerSchema';
import type { AppContext } from '../http/context';
import { asBody, recordOr404 } from '../http/input';
import { auditOf } from '../audit/audit';
import { consoleWrite } from '../console/consoleWrite';
import { FieldProblems } from '../console/fieldProblems';
import { formText } from '../console/formValues';
import { listQuery, slicePage } from '../console/listQuery';
import { PICTURE_VALUE, pictureInput, pictureValue } from '../uploads/pictureInput';

const NOT_FOUND = 'Rozet bulunamadı';
const MAX_NAME = 100;
const MAX_DESCRIPTION = 500;

const badgeOr404 = (db: Db, rawId: string): Promise<BadgeRow> =>
  recordOr404(rawId, NOT_FOUND, (id) => findBadge(db, id));

/** The badges members can hold: list, create and edit (awarding is on the member's page). */
const BADGE_RECORD = object({ id: number, name: text, description: text, picture: PICTURE_VALUE, holders: number });
const BADGE_ANSWER = answersData(BADGE_RECORD);

export function badgeRoutes(context: AppContext) {
  const { db, clock } = context;
  const audit = auditOf('badge', clock);
  // The one shape for answers and audit entries alike. A nameless badge is null in the table and
  // an empty string here; `readForm` turns it back into null.
  const record = (badge: BadgeRow & { holders?: number }) => ({
    id: badge.id,
    name: badge.name ?? '',
    description: badge.description,
    picture: pictureValue(context.origin, badge.image),
    holders: badge.holders ?? 0,
  });

  // Gathers the problems of all fields before throwing, so one answer can name them together.
  // Lengths are judged on what `formText` returns: a name of 100 characters passes, one of 101 is
  // a problem.
  function readForm(body: unknown, badge: BadgeRow | undefined): BadgeFields {
    const sent = asBody(body);
    const problems = new FieldProblems();
    // A badge may keep its name a secret: the member app calls a nameless one "Rozet".
    const name = formText(sent.name);
    if (name.length > MAX_NAME) problems.add('name', `Rozet adı en fazla ${MAX_NAME} karakter olabilir`);
    const description = formText(sent.description);
    if (description.length > MAX_DESCRIPTION)
      problems.add('description', `Açıklama en fazla ${MAX_DESCRIPTION} karakter olabilir`);
    // An edit hands over the image the badge has now, a create hands over null. The `!` below
    // leans on a missing picture having been noted as a problem, so `throwIfAny` has to stay ahead
    // of the return.
    const image = pictureInput(context, sent.picture, badge?.image ?? null, problems, { required: true });
    problems.throwIfAny();
    return { name: name === '' ? null : name, description, image: image! };
  }

  // Inside a transaction, read through it: the one SQLite connection is the transaction's until it ends.
  const holders = (id: number, on: Db = db) => badgeWithHolders(on, id);

  return async (app: FastifyInstance) => {
    app.get('/badges', answersList(BADGE_RECORD), async (request) => {
      // Rows that sort alike fall back to the badge's id, which keeps their order steady from one
      // page to the next.
      const { data, total } = await slicePage(db, badgesWithHolders(db), listQuery(request.query), {
        search: ['b.name', 'b.description'],
        id: 'b.id',
        sorts: { name: { column: 'b.name', text: true, nullable: true }, holders: { column: 'holders' } },
        order: (rows) => rows.orderBy('b.id'),
      });
      // The list comes straight from the query, without the conversion `badgeWithHolders` does, so
      // the count is made a number here.
      return { data: data.map((badge) => record({ ...badge, holders: Number(badge.holders) })), total };
    });

    app.get<{ Params: { id: string } }>('/badges/:id', BADGE_ANSWER, async (request) => ({
      data: record(await holders((await badgeOr404(db, request.params.id)).id)),
    }));

    app.post('/badges', BADGE_ANSWER, async (request) => {
      // A form that fails is refused here, before a write transaction is opened.
      const fields = readForm(request.body, undefined);
      const data = await consoleWrite(db, request.organiser, async (trx) => {
        const id = await insertBadge(trx, fields);
        const after = record(await holders(id, trx));
        // Written through `trx` like the badge itself, so neither the badge nor its audit entry is
        // kept without the other.
        await audit(trx, request.organiser, { action: 'badge.create', entityId: id, after });
        return after;
      });
      return { data };
    });

    app.put<{ Params: { id: string } }>('/badges/:id', BADGE_ANSWER, async (request) => {
      const badge = await badgeOr404(db, request.params.id);
      const fields = readForm(request.body, badge);
      const data = await consoleWrite(db, request.organiser, async (trx) => {
        // Has to be read ahead of the update: afterwards the old values are gone and the audit
        // entry would show no change.
        const before = record(await holders(badge.id, trx));
        await updateBadge(trx, badge.id, fields);
        const after = record(await holders(badge.id, trx));
        await audit(trx, request.organiser, { action: 'badge.update', entityId: badge.id, before, after });
        return after;
      });
      return { data };
    });
  };
}
