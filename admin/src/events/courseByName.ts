import type { RaRecord } from 'react-admin';

/**
 * What saving an event sends of its course: a newly chosen file as it is (it is uploaded before the
 * save), or the stored file by its name; never the line the map draws, which the backend keeps itself.
 */
export function withCourseByName(data: Partial<RaRecord>): Partial<RaRecord> {
  const course = data.course as { rawFile?: unknown; name?: unknown } | null | undefined;
  if (!course || course.rawFile instanceof File) return data;
  return { ...data, course: { name: course.name } };
}
