import fs from 'node:fs';
import path from 'node:path';
import { nullable, object, text } from '../http/answerSchema';
import { absoluteUrl, UPLOADS_PREFIX, type AppContext } from '../http/context';
import { PHOTO_NAME } from './pictures';
import type { FormProblems } from '../tasks/taskForm';

/** A picture as the console's forms hold it: the stored path and the address to show it from. */
/** A form's picture as the console reads it, or null. */
export const PICTURE_VALUE = nullable(object({ path: text, src: text }));

export const pictureValue = (origin: string, stored: string | null) =>
  stored ? { path: stored, src: absoluteUrl(origin, stored) } : null;

/**
 * The stored path of a form's picture (`{ path }`, as the file upload gave it): the record's current
 * picture, or one uploaded to this backend. Anything else is refused, so a form can never point the
 * member app at a file of the caller's choosing.
 */
export function pictureInput(
  context: AppContext,
  value: unknown,
  current: string | null,
  problems: FormProblems,
  { field = 'picture', required = false } = {},
): string | null {
  const sent = typeof value === 'object' && value !== null ? (value as { path?: unknown }).path : undefined;
  const stored = typeof sent === 'string' ? sent : '';
  if (stored === '') {
    if (required) problems.add(field, 'Bir resim seçin');
    return null;
  }
  if (stored === current) return stored;
  const name = stored.startsWith(UPLOADS_PREFIX) ? stored.slice(UPLOADS_PREFIX.length) : '';
  if (PHOTO_NAME.test(name) && fs.existsSync(path.join(context.uploadsDir, name))) return stored;
  problems.add(field, 'Resim bulunamadı. Yeniden seçin.');
  return null;
}
