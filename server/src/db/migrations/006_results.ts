import { sql } from 'kysely';
import { withId, type SchemaStep } from './kinds';

// What a results page shows of a finisher: the row of the join and the member's name, gender and birth date.
const JOIN_CHANGED = {
  sqlite: (row: 'OLD' | 'NEW', other: 'OLD' | 'NEW') =>
    `${row}.finished_at IS NOT ${other}.finished_at OR ${row}.track_duration IS NOT ${other}.track_duration ` +
    `OR ${row}.km_id IS NOT ${other}.km_id`,
  postgres: (row: 'OLD' | 'NEW', other: 'OLD' | 'NEW') =>
    `${row}.finished_at IS DISTINCT FROM ${other}.finished_at ` +
    `OR ${row}.track_duration IS DISTINCT FROM ${other}.track_duration OR ${row}.km_id IS DISTINCT FROM ${other}.km_id`,
};
const MEMBER_CHANGED = {
  sqlite:
    'OLD.name IS NOT NEW.name OR OLD.age IS NOT NEW.age OR OLD.gender IS NOT NEW.gender ' +
    'OR OLD.results_hidden IS NOT NEW.results_hidden',
  postgres:
    'OLD.name IS DISTINCT FROM NEW.name OR OLD.age IS DISTINCT FROM NEW.age ' +
    'OR OLD.gender IS DISTINCT FROM NEW.gender OR OLD.results_hidden IS DISTINCT FROM NEW.results_hidden',
};

/**
 * Public results: when an event's results were published, which members asked to be hidden in them,
 * and a log of the changes that alter an event's results. The log is written by triggers, so every
 * finish scan, correction or profile change counts whichever code makes it; a results page is cached
 * under the number of its event's entries, which only grows and is the same for every process.
 * Appending rows (instead of counting up one row per event) keeps concurrent finishes of one event
 * from queueing on a shared row.
 */
export const results: SchemaStep = {
  name: '006_results',
  up: async (db, dialect) => {
    await db.schema.alterTable('tracks').addColumn('results_published_at', 'bigint').execute();
    await db.schema
      .alterTable('users')
      .addColumn('results_hidden', 'integer', (c) => c.notNull().defaultTo(0))
      .execute();
    await withId(db.schema.createTable('result_changes'), dialect)
      .addColumn('track_id', 'integer', (c) => c.notNull().references('tracks.id').onDelete('cascade'))
      .execute();
    await db.schema.createIndex('result_changes_by_track').on('result_changes').column('track_id').execute();

    const finishedBefore = 'OLD.finished_at IS NOT NULL';
    const finishedAfter = 'NEW.finished_at IS NOT NULL';
    if (dialect === 'sqlite') {
      const log = (trackId: string) => `INSERT INTO result_changes (track_id) VALUES (${trackId});`;
      await sql
        .raw(
          `CREATE TRIGGER result_change_on_join_insert AFTER INSERT ON track_joins WHEN ${finishedAfter}
           BEGIN ${log('NEW.track_id')} END`,
        )
        .execute(db);
      await sql
        .raw(
          `CREATE TRIGGER result_change_on_join_update AFTER UPDATE ON track_joins
           WHEN ${JOIN_CHANGED.sqlite('OLD', 'NEW')} BEGIN ${log('NEW.track_id')} END`,
        )
        .execute(db);
      await sql
        .raw(
          `CREATE TRIGGER result_change_on_join_delete AFTER DELETE ON track_joins WHEN ${finishedBefore}
           BEGIN ${log('OLD.track_id')} END`,
        )
        .execute(db);
      await sql
        .raw(
          `CREATE TRIGGER result_change_on_member_update AFTER UPDATE ON users WHEN ${MEMBER_CHANGED.sqlite}
           BEGIN INSERT INTO result_changes (track_id)
             SELECT track_id FROM track_joins WHERE user_id = NEW.id AND finished_at IS NOT NULL; END`,
        )
        .execute(db);
      return;
    }
    await sql
      .raw(
        `CREATE OR REPLACE FUNCTION log_result_change_of_join() RETURNS trigger LANGUAGE plpgsql AS $$
         BEGIN
           IF TG_OP = 'INSERT' THEN
             IF ${finishedAfter} THEN INSERT INTO result_changes (track_id) VALUES (NEW.track_id); END IF;
             RETURN NULL;
           ELSIF TG_OP = 'DELETE' THEN
             IF ${finishedBefore} THEN INSERT INTO result_changes (track_id) VALUES (OLD.track_id); END IF;
             RETURN NULL;
           END IF;
           IF ${JOIN_CHANGED.postgres('OLD', 'NEW')} THEN
             INSERT INTO result_changes (track_id) VALUES (NEW.track_id);
           END IF;
           RETURN NULL;
         END $$`,
      )
      .execute(db);
    await sql
      .raw(
        `CREATE TRIGGER result_change_of_join AFTER INSERT OR UPDATE OR DELETE ON track_joins
         FOR EACH ROW EXECUTE FUNCTION log_result_change_of_join()`,
      )
      .execute(db);
    await sql
      .raw(
        `CREATE OR REPLACE FUNCTION log_result_change_of_member() RETURNS trigger LANGUAGE plpgsql AS $$
         BEGIN
           IF ${MEMBER_CHANGED.postgres} THEN
             INSERT INTO result_changes (track_id)
               SELECT track_id FROM track_joins WHERE user_id = NEW.id AND finished_at IS NOT NULL;
           END IF;
           RETURN NULL;
         END $$`,
      )
      .execute(db);
    await sql
      .raw(
        `CREATE TRIGGER result_change_of_member AFTER UPDATE ON users
         FOR EACH ROW EXECUTE FUNCTION log_result_change_of_member()`,
      )
      .execute(db);
  },
};
