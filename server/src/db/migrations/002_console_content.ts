import type { SchemaStep } from './kinds';

/**
 * What organisers change from the console: archived tasks, task form versions, withdrawn answers,
 * suspended members, unpublished announcements and slides that are switched off.
 */
export const consoleContent: SchemaStep = {
  name: '002_console_content',
  up: async (db) => {
    // One column per statement: SQLite adds a single column per ALTER TABLE.
    const addColumn = (table: string, name: string, type: 'integer' | 'bigint', defaultValue?: number) =>
      db.schema
        .alterTable(table)
        .addColumn(name, type, (c) => (defaultValue === undefined ? c : c.notNull().defaultTo(defaultValue)))
        .execute();

    await addColumn('tasks', 'archived_at', 'bigint');
    await addColumn('tasks', 'form_version', 'integer', 1);
    // Answered fields are never rewritten: a changed form retires them and adds new ones, so old
    // answers keep the field they were given for.
    await addColumn('task_fields', 'version', 'integer', 1);
    await addColumn('task_fields', 'retired_in', 'integer');
    await addColumn('task_records', 'point', 'integer');
    await addColumn('task_records', 'form_version', 'integer', 1);
    await addColumn('users', 'suspended_at', 'bigint');
    await addColumn('blogs', 'published', 'integer', 1);
    await addColumn('sliders', 'active', 'integer', 1);
  },
};
