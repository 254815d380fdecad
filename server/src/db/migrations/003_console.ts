import { sql } from 'kysely';
import { notNull, withId, type SchemaStep } from './kinds';

/**
 * The organiser console: organiser accounts, their sessions and sign-in failures, the audit log, and
 * what organisers set on events beyond what the seed gave.
 */
export const consoleAccounts: SchemaStep = {
  name: '003_console',
  up: async (db, dialect) => {
    await withId(db.schema.createTable('organisers'), dialect)
      // Addresses are kept normalised; SQLite compares them without regard to case as well.
      .addColumn('email', 'text', (c) => {
        const column = c.notNull().unique();
        return dialect === 'sqlite' ? column.modifyEnd(sql`COLLATE NOCASE`) : column;
      })
      .addColumn('password_hash', 'text', notNull)
      .addColumn('password_salt', 'text', notNull)
      .addColumn('role', 'text', (c) => c.notNull().check(sql`role IN ('organiser', 'admin')`))
      .addColumn('created_at', 'bigint', notNull)
      .addColumn('last_sign_in_at', 'bigint')
      .execute();

    // Only hashes of session tokens are kept; a session ends after 12 idle hours or at sign-out.
    await db.schema
      .createTable('organiser_sessions')
      .addColumn('token_hash', 'text', (c) => c.primaryKey())
      .addColumn('organiser_id', 'integer', (c) => c.notNull().references('organisers.id').onDelete('cascade'))
      .addColumn('created_at', 'bigint', notNull)
      .addColumn('last_seen_at', 'bigint', notNull)
      .execute();
    await db.schema
      .createIndex('organiser_sessions_by_organiser')
      .on('organiser_sessions')
      .column('organiser_id')
      .execute();

    // Failed console sign-ins, kept in the database so that every process sharing it counts them.
    await db.schema
      .createTable('organiser_sign_in_failures')
      .addColumn('key', 'text', notNull)
      .addColumn('failed_at', 'bigint', notNull)
      .execute();
    await db.schema
      .createIndex('organiser_sign_in_failures_by_key')
      .on('organiser_sign_in_failures')
      .columns(['key', 'failed_at'])
      .execute();

    // Every change made in the console: who, what, when, and the record before and after (JSON).
    await withId(db.schema.createTable('audit_log'), dialect)
      .addColumn('organiser_id', 'integer', (c) => c.references('organisers.id').onDelete('set null'))
      .addColumn('organiser_email', 'text', notNull)
      .addColumn('action', 'text', notNull)
      .addColumn('entity', 'text', notNull)
      .addColumn('entity_id', 'text')
      .addColumn('reason', 'text')
      .addColumn('before_json', 'text')
      .addColumn('after_json', 'text')
      .addColumn('created_at', 'bigint', notNull)
      .execute();
    await db.schema.createIndex('audit_log_by_time').on('audit_log').column('created_at').execute();

    // Drafts are invisible to members; a cancelled event is hidden from them and keeps its records.
    await db.schema
      .alterTable('tracks')
      .addColumn('published', 'integer', (c) => c.notNull().defaultTo(1))
      .execute();
    await db.schema.alterTable('tracks').addColumn('cancelled_at', 'bigint').execute();
    await db.schema.alterTable('tracks').addColumn('place', 'text').execute();
    await db.schema.alterTable('track_kms').addColumn('quota', 'integer').execute();
  },
};
