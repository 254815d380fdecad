/*
 * Gives the console its endpoints over the blogs table. A create or edit first passes its body
 * through readForm, which cleans and checks it, and only then enters consoleWrite, where the row
 * is stored, read back and audited on the same database handle. The answer is the row as read
 * back, so the caller sees what was stored rather than what was sent.
 */
import type { FastifyInstance } from 'fastify';
import { sanitizeRichText } from './richText';
import { blogRows, consoleBlog, insertBlog, updateBlog, type BlogFields } from './consoleContentData';
import type { BlogRow } from './contentData';
import type { Db } from '../db/tables';
import { localDate } from '../dates';
import { answersData, answersList, flag, number, object, text } from '../http/answerSchema';
import type { AppContext } from '../http/context';
import { asBody, recordOr404 } from '../http/input';
import { auditOf } from '../audit/audit';
import { consoleWrite } from '../console/consoleWrite';
import { FieldProblems } from '../console/fieldProblems';
import { formText } from '../console/formValues';
import { listQuery, slicePage } from '../console/listQuery';
import { PICTURE_VALUE, pictureInput, pictureValue } from '../uploads/pictureInput';

const NOT_FOUND = 'Duyuru bulunamadı';
const MAX_TITLE = 200;
const MAX_LEAD = 1000;
/**
 * Counted on the HTML as sent, so markup uses up the limit too, even markup that cleaning removes.
 */
const MAX_CONTENT = 100_000;

const blogOr404 = (db: Db, rawId: string): Promise<BlogRow> =>
  recordOr404(rawId, NOT_FOUND, (id) => consoleBlog(db, id));

/**
 * The list leaves out message, body and picture; the single answer below spreads these properties
 * and adds them, so a field added here appears in both.
 */
const ANNOUNCEMENT_LIST_ITEM = object({ id: number, title: text, date: text, published: flag });
const ANNOUNCEMENT_ANSWER = answersData(
  object({ ...ANNOUNCEMENT_LIST_ITEM.properties, message: text, content: text, picture: PICTURE_VALUE }),
);

const toListItem = (blog: BlogRow) => ({
  id: blog.id,
  title: blog.title,
  date: blog.published_on,
  published: blog.published === 1,
});

/** The announcements of the console: list, read, create, edit and unpublish (the "published" flag). */
export function announcementRoutes(context: AppContext) {
  const { db, clock } = context;
  const audit = auditOf('announcement', clock);
  // The same shape serves as the answer and as the audit's before and after, so a field added here
  // also enters the audit entries.
  const record = (blog: BlogRow) => ({
    ...toListItem(blog),
    message: blog.message,
    content: blog.content,
    picture: pictureValue(context.origin, blog.image),
  });

  /** The form's fields; the body keeps only the HTML the member app draws, whatever was sent. */
  function readForm(body: unknown, blog: BlogRow | undefined): BlogFields {
    const sent = asBody(body);
    // Problems are collected rather than thrown one by one, so the form can mark every wrong field
    // at once.
    const problems = new FieldProblems();
    const title = formText(sent.title);
    if (title === '') problems.add('title', 'Başlık boş bırakılamaz');
    else if (title.length > MAX_TITLE) problems.add('title', `Başlık en fazla ${MAX_TITLE} karakter olabilir`);
    const message = formText(sent.message);
    if (message.length > MAX_LEAD) problems.add('message', `Giriş metni en fazla ${MAX_LEAD} karakter olabilir`);
    // Content that is missing or not a string becomes '' and is then refused as empty.
    const raw = typeof sent.content === 'string' ? sent.content : '';
    if (raw.length > MAX_CONTENT) problems.add('content', 'İçerik çok uzun');
    // Emptiness is judged after cleaning: '<script>alert(1)</script>' has 25 characters as sent
    // but cleans to '', so it is refused.
    const content = sanitizeRichText(raw, context.origin);
    if (content === '') problems.add('content', 'İçerik boş bırakılamaz');
    const image = pictureInput(context, sent.picture, blog?.image ?? null, problems);
    problems.throwIfAny();
    // Only a literal false unpublishes; an edit that leaves the flag out publishes. The date is
    // taken from the clock at creation and kept by later edits, so editing does not move an
    // announcement up the members' list.
    return {
      title,
      message,
      content,
      image,
      published: sent.published === false ? 0 : 1,
      published_on: blog?.published_on ?? localDate(clock()),
    };
  }

  return async (app: FastifyInstance) => {
    app.get('/announcements', answersList(ANNOUNCEMENT_LIST_ITEM), async (request) => {
      const { data, total } = await slicePage(db, blogRows(db), listQuery(request.query), {
        search: ['title'],
        sorts: { title: { column: 'title', text: true }, date: { column: 'published_on' } },
        // Several announcements can share a date, so the id settles ties and keeps rows from
        // shifting between pages.
        order: (rows) => rows.orderBy('published_on', 'desc').orderBy('id', 'desc'),
      });
      return { data: data.map(toListItem), total };
    });

    app.get<{ Params: { id: string } }>('/announcements/:id', ANNOUNCEMENT_ANSWER, async (request) => ({
      data: record(await blogOr404(db, request.params.id)),
    }));

    app.post('/announcements', ANNOUNCEMENT_ANSWER, async (request) => {
      const fields = readForm(request.body, undefined);
      const data = await consoleWrite(db, request.organiser, async (trx) => {
        const id = await insertBlog(trx, fields);
        // Must read through trx, which sees the row just inserted; that is also why the result can
        // be asserted as present.
        const after = record((await consoleBlog(trx, id))!);
        await audit(trx, request.organiser, { action: 'announcement.create', entityId: id, after });
        return after;
      });
      return { data };
    });

    app.put<{ Params: { id: string } }>('/announcements/:id', ANNOUNCEMENT_ANSWER, async (request) => {
      // The row as it was before the edit: it gives readForm the current picture and date, and the
      // audit its before state.
      const blog = await blogOr404(db, request.params.id);
      const fields = readForm(request.body, blog);
      const data = await consoleWrite(db, request.organiser, async (trx) => {
        const before = record(blog);
        await updateBlog(trx, blog.id, fields);
        const after = record((await consoleBlog(trx, blog.id))!);
        await audit(trx, request.organiser, { action: 'announcement.update', entityId: blog.id, before, after });
        return after;
      });
      return { data };
    });
  };
}
