import { courseFormatOf, mapLineOf, readCourse } from '../../events/courseFile';
import type { SchemaStep } from './kinds';

/**
 * The simplified line of every course, kept with its file so that reading an event never parses the
 * file again; and the finish awards a void had left behind, which kept the member from finishing again.
 */
export const consoleIntegrity: SchemaStep = {
  name: '005_console_integrity',
  up: async (db) => {
    await db.schema.alterTable('route_files').addColumn('map_line', 'text').execute();
    const files: { name: string; content: string }[] = await db
      .selectFrom('route_files')
      .select(['name', 'content'])
      .execute();
    for (const file of files) {
      const format = courseFormatOf(file.name, file.content);
      const read = format && readCourse(format, file.content);
      const line = read && 'line' in read ? mapLineOf(read.line) : [];
      await db
        .updateTable('route_files')
        .set({ map_line: JSON.stringify(line) })
        .where('name', '=', file.name)
        .execute();
    }
    await db
      .deleteFrom('finish_awards')
      .where(({ exists, selectFrom }) =>
        exists(
          selectFrom('track_joins as j')
            .select('j.id')
            .whereRef('j.user_id', '=', 'finish_awards.user_id')
            .whereRef('j.track_id', '=', 'finish_awards.track_id')
            .where('j.finished_at', 'is', null),
        ),
      )
      .execute();
  },
};
