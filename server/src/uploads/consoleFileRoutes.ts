import { randomBytes } from 'node:crypto';
import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import { answersData, object, text } from '../http/answerSchema';
import { absoluteUrl, ROUTE_FILE_PREFIX, UPLOADS_PREFIX, type AppContext } from '../http/context';
import { transact } from '../db/writes';
import { ApiError, invalidFields } from '../http/errors';
import { storePicture } from './pictures';
import { courseFormatOf, readCourse, UNREADABLE_MESSAGE } from '../events/courseFile';
import { insertRouteFile } from '../events/consoleEventData';

const TOO_MUCH: Record<string, string> = {
  FST_REQ_FILE_TOO_LARGE: 'Dosya en fazla 5 MB olabilir.',
  FST_FILES_LIMIT: 'Tek seferde yalnızca bir dosya yüklenebilir.',
};

/** Event pictures are kept at most this wide or tall: sharp on a phone, a few hundred KB. */
const PICTURE_SIDE = 1600;

/**
 * The bytes and name of the form's one "file" part; a problem is reported on the field "file". The form
 * is read to its end, so a second file is refused (the parser's files limit) rather than left unread.
 */
async function readFilePart(request: FastifyRequest): Promise<{ name: string; bytes: Buffer }> {
  try {
    let file: { name: string; bytes: Buffer } | undefined;
    for await (const part of request.parts()) {
      if (part.type !== 'file') continue;
      const bytes = await part.toBuffer();
      if (part.fieldname === 'file') file = { name: part.filename, bytes };
    }
    if (!file) throw invalidFields({ file: 'Bir dosya seçin' });
    return file;
  } catch (error) {
    if (error instanceof ApiError) throw error;
    const tooMuch = TOO_MUCH[(error as FastifyError).code];
    if (tooMuch) throw new ApiError(413, tooMuch, [], {}, { file: tooMuch });
    if ((error as FastifyError).code) throw error;
    throw invalidFields({ file: 'Dosya okunamadı. Lütfen tekrar deneyin.' });
  }
}

/**
 * Files chosen in the console's forms, sent before the form itself: a picture is re-encoded and resized,
 * a course file is kept only when it holds a track. What is kept is referred to by the form's save.
 */
export function fileRoutes(context: AppContext) {
  const PICTURE_ANSWER = answersData(object({ path: text, src: text }));
  const COURSE_ANSWER = answersData(object({ name: text, title: text, src: text }));

  return async (app: FastifyInstance) => {
    app.post('/files/picture', PICTURE_ANSWER, async (request) => {
      const { bytes } = await readFilePart(request);
      const name = await storePicture(context.uploadsDir, bytes, PICTURE_SIDE);
      const path = `${UPLOADS_PREFIX}${name}`;
      return { data: { path, src: absoluteUrl(context.origin, path) } };
    });

    app.post('/files/course', COURSE_ANSWER, async (request) => {
      const { name: fileName, bytes } = await readFilePart(request);
      const content = bytes.toString('utf8');
      const format = courseFormatOf(fileName, content);
      if (!format) throw invalidFields({ file: UNREADABLE_MESSAGE });
      const course = readCourse(format, content);
      if ('problem' in course) throw invalidFields({ file: course.problem });
      const name = `course-${randomBytes(8).toString('hex')}.${format}`;
      await transact(context.db, (trx) => insertRouteFile(trx, name, content, course.line));
      // The form refers to the file by its name; the line is drawn from the saved event.
      return { data: { name, title: fileName, src: absoluteUrl(context.origin, ROUTE_FILE_PREFIX + name) } };
    });
  };
}
