/*
 * Creates the base tables for members, events, tasks, badges and site content, which later steps
 * alter by name. The statements are awaited one after another, and a table comes after those it
 * references, because PostgreSQL refuses a foreign key to a table that does not exist yet. Tables
 * with a generated id start from withId, the one place where the dialect matters here; the others
 * declare a text or composite key. Flags are integers and instants are bigint, so both databases
 * hand back plain numbers through the connections database.ts opens.
 */
import { sql } from 'kysely';
import { notNull, withId, type SchemaStep } from './kinds';

/** Members, their sessions and the community's content. */
export const initial: SchemaStep = {
  name: '001_initial',
  up: async (db, dialect) => {
    // Uniqueness of email is case-sensitive here: "A@x" and "a@x" can be two rows, unlike
    // organisers.email on SQLite in 003. Both databases let many rows have a null nebim_id, so
    // only members who have one are held to uniqueness.
    await withId(db.schema.createTable('users'), dialect)
      .addColumn('name', 'text', notNull)
      .addColumn('email', 'text', (c) => c.notNull().unique())
      .addColumn('tel', 'text', notNull)
      .addColumn('age', 'text')
      .addColumn('gender', 'text', (c) =>
        c
          .notNull()
          .defaultTo('')
          .check(sql`gender IN ('', 'man', 'woman')`),
      )
      .addColumn('password_hash', 'text', notNull)
      .addColumn('password_salt', 'text', notNull)
      .addColumn('puan', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('nebim_id', 'text', (c) => c.unique())
      .addColumn('nebim_puan', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('profile_photo', 'text')
      .addColumn('created_at', 'bigint', notNull)
      .execute();

    // The hash itself is the key, so a token is found by hashing what was presented. Deleting a
    // member removes their rows; on SQLite that works only because openSqlite turns foreign_keys
    // on.
    await db.schema
      .createTable('tokens')
      .addColumn('token_hash', 'text', (c) => c.primaryKey())
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('kind', 'text', (c) => c.notNull().check(sql`kind IN ('access', 'refresh')`))
      .addColumn('expires_at', 'bigint', notNull)
      .addColumn('created_at', 'bigint', notNull)
      .execute();
    // Neither database indexes a referencing column by itself; without this, deleting a member
    // would scan the whole table for the cascade.
    await db.schema.createIndex('tokens_by_user').on('tokens').column('user_id').execute();

    // Must exist before tracks, whose route_file points at a name here.
    await db.schema
      .createTable('route_files')
      .addColumn('name', 'text', (c) => c.primaryKey())
      .addColumn('content', 'text', notNull)
      .execute();

    // route_file has no delete action, so a file still used by an event cannot be removed.
    // start_code and finish_code are each unique within their own column.
    await withId(db.schema.createTable('tracks'), dialect)
      .addColumn('name', 'text', notNull)
      .addColumn('event_date', 'text', notNull)
      .addColumn('start_time', 'text')
      .addColumn('description', 'text', notNull)
      .addColumn('location', 'text')
      .addColumn('is_lottery', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('quota', 'integer')
      .addColumn('total_point', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('route_file', 'text', (c) => c.notNull().references('route_files.name'))
      .addColumn('waiver', 'text')
      .addColumn('start_code', 'text', (c) => c.notNull().unique())
      .addColumn('finish_code', 'text', (c) => c.notNull().unique())
      .execute();

    await withId(db.schema.createTable('track_images'), dialect)
      .addColumn('track_id', 'integer', (c) => c.notNull().references('tracks.id').onDelete('cascade'))
      .addColumn('path', 'text', notNull)
      .addColumn('position', 'integer', notNull)
      .execute();

    // A double allows fractional distances such as 21.1.
    await withId(db.schema.createTable('track_kms'), dialect)
      .addColumn('track_id', 'integer', (c) => c.notNull().references('tracks.id').onDelete('cascade'))
      .addColumn('value', 'double precision', notNull)
      .execute();

    // One row carries a member through an event: joined_at is set from the start, while started_at
    // and finished_at stay null until they are filled in. The unique pair makes a second join
    // fail, and its index serves lookups by user_id but not by track_id alone. km_id has no
    // cascade, so a distance somebody joined cannot be deleted by itself.
    await withId(db.schema.createTable('track_joins'), dialect)
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('track_id', 'integer', (c) => c.notNull().references('tracks.id').onDelete('cascade'))
      .addColumn('km_id', 'integer', (c) => c.notNull().references('track_kms.id'))
      .addColumn('joined_at', 'bigint', notNull)
      .addColumn('started_at', 'bigint')
      .addColumn('finished_at', 'bigint')
      .addColumn('track_duration', 'text')
      .addUniqueConstraint('track_joins_once', ['user_id', 'track_id'])
      .execute();

    // A number is unique within its event: 7 may exist for events 3 and 4, but not twice for event
    // 3. The member is not part of the key, so one member can hold several tickets.
    await withId(db.schema.createTable('lottery_tickets'), dialect)
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('track_id', 'integer', (c) => c.notNull().references('tracks.id').onDelete('cascade'))
      .addColumn('number', 'integer', notNull)
      .addUniqueConstraint('lottery_numbers_once', ['track_id', 'number'])
      .execute();

    await withId(db.schema.createTable('tasks'), dialect)
      .addColumn('name', 'text', notNull)
      .addColumn('description', 'text', notNull)
      .addColumn('point', 'integer', notNull)
      .addColumn('end_date', 'text', notNull)
      .addColumn('image', 'text')
      .addColumn('position', 'integer', notNull)
      .execute();

    // type has no check constraint, so a new kind of field needs no schema change.
    await withId(db.schema.createTable('task_fields'), dialect)
      .addColumn('task_id', 'integer', (c) => c.notNull().references('tasks.id').onDelete('cascade'))
      .addColumn('type', 'text', notNull)
      .addColumn('name', 'text', notNull)
      .addColumn('value_json', 'text')
      .addColumn('position', 'integer', notNull)
      .execute();

    // A member has at most one record per task; a second insert breaks the constraint, even when
    // two requests race.
    await withId(db.schema.createTable('task_records'), dialect)
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('task_id', 'integer', (c) => c.notNull().references('tasks.id').onDelete('cascade'))
      .addColumn('created_at', 'bigint', notNull)
      .addUniqueConstraint('task_records_once', ['user_id', 'task_id'])
      .execute();

    // One answer per field in each record. Deleting a field would also delete the answers given to
    // it.
    await db.schema
      .createTable('task_record_values')
      .addColumn('record_id', 'integer', (c) => c.notNull().references('task_records.id').onDelete('cascade'))
      .addColumn('field_id', 'integer', (c) => c.notNull().references('task_fields.id').onDelete('cascade'))
      .addColumn('value', 'text', notNull)
      .addPrimaryKeyConstraint('task_record_values_key', ['record_id', 'field_id'])
      .execute();

    await withId(db.schema.createTable('badges'), dialect)
      .addColumn('name', 'text')
      .addColumn('description', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('image', 'text', notNull)
      .execute();

    // The composite key keeps a member from earning the same badge twice.
    await db.schema
      .createTable('user_badges')
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('badge_id', 'integer', (c) => c.notNull().references('badges.id').onDelete('cascade'))
      .addColumn('earned_at', 'bigint', notNull)
      .addPrimaryKeyConstraint('user_badges_key', ['user_id', 'badge_id'])
      .execute();

    await withId(db.schema.createTable('sliders'), dialect)
      .addColumn('image', 'text', notNull)
      .addColumn('link', 'text')
      .addColumn('position', 'integer', notNull)
      .execute();

    await withId(db.schema.createTable('blogs'), dialect)
      .addColumn('title', 'text', notNull)
      .addColumn('image', 'text')
      .addColumn('message', 'text', notNull)
      .addColumn('content', 'text', notNull)
      .addColumn('published_on', 'text', notNull)
      .execute();

    await withId(db.schema.createTable('social_links'), dialect)
      .addColumn('icons', 'text', notNull)
      .addColumn('link', 'text')
      .addColumn('position', 'integer', notNull)
      .execute();

    // Values are stored as text whatever they mean, so a reader has to convert numbers or flags
    // itself.
    await db.schema
      .createTable('settings')
      .addColumn('key', 'text', (c) => c.primaryKey())
      .addColumn('value', 'text', notNull)
      .execute();
  },
};
