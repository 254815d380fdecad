/*
 * Manages the rows of the sliders table for the console. Forms pass through readForm before
 * consoleWrite stores the row and its audit entry together. A slide's place is not a form field: a
 * new one goes last, an edit leaves it alone, and only the order endpoint rewrites it, for the
 * whole list at once.
 */
import type { FastifyInstance } from 'fastify';
import {
  allSliders,
  consoleSlider,
  deleteSlider,
  insertSlider,
  orderSliders,
  updateSlider,
  type ConsoleSliderRow,
  type SliderFields,
} from './consoleContentData';
import type { Db } from '../db/tables';
import { answersData, answersList, arrayOf, flag, number, object, text } from '../http/answerSchema';
import type { AppContext } from '../http/context';
import { invalidFields } from '../http/errors';
import { asBody, recordOr404 } from '../http/input';
import { auditOf } from '../audit/audit';
import { consoleWrite } from '../console/consoleWrite';
import { FieldProblems } from '../console/fieldProblems';
import { formText } from '../console/formValues';
import { listQuery, slicePage } from '../console/listQuery';
import { PICTURE_VALUE, pictureInput, pictureValue } from '../uploads/pictureInput';

const NOT_FOUND = 'Slayt bulunamadı';

const SLIDE_RECORD = object({ id: number, position: number, link: text, active: flag, picture: PICTURE_VALUE });
const SLIDE_ANSWER = answersData(SLIDE_RECORD);

const slideOr404 = (db: Db, rawId: string): Promise<ConsoleSliderRow> =>
  recordOr404(rawId, NOT_FOUND, (id) => consoleSlider(db, id));

/**
 * A web address, or a path of this backend's own site ("/sponsor?kampanya=…"): the members' slide list
 * makes such a path absolute on the public origin, and the app opens it in the browser as any other.
 */
function isSlideLink(value: string): boolean {
  // '/sponsor?x=1' passes. '//host/a' does not, because a browser reads two leading slashes as
  // another host; it then fails below as well, since new URL throws on an address without a
  // scheme.
  if (/^\/(?!\/)\S*$/.test(value)) return true;
  try {
    // Parsing alone is not enough: 'javascript:alert(1)' is a valid URL, so the scheme decides.
    // The protocol comes back in lower case with its colon, hence the form of the two strings.
    return ['http:', 'https:'].includes(new URL(value).protocol);
  } catch {
    return false;
  }
}

/** The Home carousel's slides: list in order, create, edit, switch on or off, remove and reorder. */
export function slideRoutes(context: AppContext) {
  const { db, clock } = context;
  const record = (slide: ConsoleSliderRow) => ({
    id: slide.id,
    position: slide.position,
    link: slide.link ?? '',
    active: slide.active === 1,
    picture: pictureValue(context.origin, slide.image),
  });

  function readForm(body: unknown, slide: ConsoleSliderRow | undefined): SliderFields {
    const sent = asBody(body);
    const problems = new FieldProblems();
    const link = formText(sent.link);
    // An empty link is allowed and means that the slide leads nowhere.
    if (link !== '' && !isSlideLink(link)) {
      problems.add('link', 'Bağlantı http://, https:// veya sitenin bir yolu olarak / ile başlamalı');
    }
    // Unlike an announcement, a slide must have a picture. The image! below counts on throwIfAny
    // having stopped a form without one.
    const image = pictureInput(context, sent.picture, slide?.image ?? null, problems, { required: true });
    problems.throwIfAny();
    // No link is stored as null, and record turns it back into '' for the form. Only a literal
    // false switches a slide off, so a body without the flag switches it on.
    return { image: image!, link: link === '' ? null : link, active: sent.active === false ? 0 : 1 };
  }

  const audit = auditOf('slide', clock);

  return async (app: FastifyInstance) => {
    app.get('/slides', answersList(SLIDE_RECORD), async (request) => {
      const { data, total } = await slicePage(db, db.selectFrom('sliders').selectAll(), listQuery(request.query), {
        search: ['link'],
        sorts: {},
        // With no sortable columns offered, the list keeps the carousel's order, the same as in
        // allSliders; id settles equal positions.
        order: (rows) => rows.orderBy('position').orderBy('id'),
      });
      return { data: data.map(record), total };
    });

    app.get<{ Params: { id: string } }>('/slides/:id', SLIDE_ANSWER, async (request) => ({
      data: record(await slideOr404(db, request.params.id)),
    }));

    app.post('/slides', SLIDE_ANSWER, async (request) => {
      const fields = readForm(request.body, undefined);
      const data = await consoleWrite(db, request.organiser, async (trx) => {
        // insertSlider reads the highest position and adds one: after 0, 1 and 2 the new slide
        // gets 3, and the first slide of an empty table gets 0.
        const id = await insertSlider(trx, fields);
        const after = record((await consoleSlider(trx, id))!);
        await audit(trx, request.organiser, { action: 'slide.create', entityId: id, after });
        return after;
      });
      return { data };
    });

    app.put<{ Params: { id: string } }>('/slides/:id', SLIDE_ANSWER, async (request) => {
      const slide = await slideOr404(db, request.params.id);
      const fields = readForm(request.body, slide);
      const data = await consoleWrite(db, request.organiser, async (trx) => {
        // SliderFields has no position, so the slide keeps its place in the carousel.
        await updateSlider(trx, slide.id, fields);
        const after = record((await consoleSlider(trx, slide.id))!);
        await audit(trx, request.organiser, {
          action: 'slide.update',
          entityId: slide.id,
          before: record(slide),
          after,
        });
        return after;
      });
      return { data };
    });

    app.delete<{ Params: { id: string } }>('/slides/:id', SLIDE_ANSWER, async (request) => {
      const slide = await slideOr404(db, request.params.id);
      await consoleWrite(db, request.organiser, async (trx) => {
        await deleteSlider(trx, slide.id);
        // The row was loaded before the delete, so it can still be recorded here and returned
        // below. The other slides are not renumbered: removing 1 from 0, 1, 2 leaves 0 and 2,
        // which still sort correctly.
        await audit(trx, request.organiser, { action: 'slide.delete', entityId: slide.id, before: record(slide) });
      });
      return { data: record(slide) };
    });

    // The whole order at once, as dragging or the arrows left it.
    app.post('/slides/order', answersData(arrayOf(SLIDE_RECORD)), async (request) => {
      const ids = asBody(request.body).ids;
      const current = await allSliders(db);
      const known = new Set(current.map((slide) => slide.id));
      const sent = Array.isArray(ids) ? ids : [];
      // Three tests together make the list a permutation. With slides 1, 2 and 3, [1, 2] fails on
      // length, [1, 1, 2] on the repeat and [1, 2, 4] on the unknown id. Ids sent as strings fail
      // too, because a Set compares without converting. A body without an array counts as an empty
      // list, which passes only when there are no slides.
      if (sent.length !== known.size || new Set(sent).size !== sent.length || !sent.every((id) => known.has(id))) {
        throw invalidFields({ ids: 'Sıralama her slaytı bir kez içermeli' });
      }
      const order = sent as number[];
      await consoleWrite(db, request.organiser, async (trx) => {
        // The index becomes the position: [7, 3, 5] puts slide 7 at 0, slide 3 at 1 and slide 5 at
        // 2.
        await orderSliders(trx, order);
        const before = current.map((slide) => slide.id);
        // The change concerns the whole list, so the entry names no single slide and holds the two
        // id orders instead.
        await audit(trx, request.organiser, { action: 'slide.reorder', before, after: order });
      });
      // Read again, because the rows in current still carry their old positions.
      return { data: (await allSliders(db)).map(record) };
    });
  };
}
