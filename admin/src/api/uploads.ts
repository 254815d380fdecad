import { HttpError } from 'react-admin';
import { apiFetch } from './http';

/** What the backend does with an uploaded file: a picture is resized and kept, a course file is read for its track. */
export type UploadKind = 'picture' | 'course';

/** Form fields whose files go to the backend before the record is saved, by the field's name. */
export const UPLOAD_FIELDS: Record<string, UploadKind> = {
  picture: 'picture',
  course: 'course',
};

interface FileValue {
  rawFile: File;
  src?: string;
  title?: string;
}

const isNewFile = (value: unknown): value is FileValue =>
  typeof value === 'object' && value !== null && (value as FileValue).rawFile instanceof File;

async function upload(field: string, kind: UploadKind, value: FileValue): Promise<unknown> {
  const form = new FormData();
  form.append('file', value.rawFile, value.rawFile.name);
  try {
    const answer = await apiFetch<{ data: unknown }>(`/files/${kind}`, { method: 'POST', body: form });
    return answer.data;
  } catch (error) {
    // The backend's problem with the file belongs next to the field that chose it.
    if (error instanceof HttpError)
      throw new HttpError(error.message, error.status, { errors: { [field]: error.message } });
    throw error;
  }
}

/**
 * Sends every newly chosen file of a record to the backend and puts what the backend kept in its place,
 * at any depth (a picture inside a list of pictures too). Nothing is saved of the record itself yet.
 */
export async function uploadNewFiles<T>(value: T, path = ''): Promise<T> {
  if (Array.isArray(value)) {
    return (await Promise.all(value.map((item, index) => uploadNewFiles(item, `${path}.${index}`)))) as T;
  }
  // Only plain records are walked: a File or a Date taken apart would arrive as an empty object.
  if (typeof value !== 'object' || value === null || Object.getPrototypeOf(value) !== Object.prototype) return value;
  const entries = await Promise.all(
    Object.entries(value).map(async ([key, item]) => {
      const field = path === '' ? key : `${path}.${key}`;
      const kind = UPLOAD_FIELDS[key];
      if (kind && isNewFile(item)) return [key, await upload(field, kind, item)] as const;
      return [key, await uploadNewFiles(item, field)] as const;
    }),
  );
  return Object.fromEntries(entries) as T;
}
