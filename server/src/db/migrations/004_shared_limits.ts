import { notNull, withId, type SchemaStep } from './kinds';

/**
 * What every server process on one database must see alike: the attempts counted by the limits (of
 * members and organisers),
 * the counter of member numbers, and the points given for each finished course.
 */
export const sharedLimits: SchemaStep = {
  name: '004_shared_limits',
  up: async (db, dialect) => {
    // One row per attempt under a limit's key, kept until the limit's window has passed over it.
    await withId(db.schema.createTable('limit_attempts'), dialect)
      .addColumn('key', 'text', notNull)
      .addColumn('expires_at', 'bigint', notNull)
      .execute();
    await db.schema.createIndex('limit_attempts_by_key').on('limit_attempts').columns(['key', 'expires_at']).execute();
    await db.schema.createIndex('limit_attempts_by_expiry').on('limit_attempts').column('expires_at').execute();
    // The console's sign-in counts in limit_attempts too, reserving before it checks.
    await db.schema.dropTable('organiser_sign_in_failures').execute();

    await db.schema
      .createTable('counters')
      .addColumn('name', 'text', (c) => c.primaryKey())
      .addColumn('value', 'bigint', notNull)
      .execute();
    // Member numbers go on from the highest row id there is, so that none handed out before comes back.
    const { highest } = await db
      .selectFrom('users')
      .select((eb) => eb.fn.max('id').as('highest'))
      .executeTakeFirstOrThrow();
    await db
      .insertInto('counters')
      .values({ name: 'member_number', value: Number(highest ?? 0) })
      .execute();

    // A course's points go to a member once: a second award breaks the key.
    await db.schema
      .createTable('finish_awards')
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('track_id', 'integer', (c) => c.notNull().references('tracks.id').onDelete('cascade'))
      .addColumn('points', 'integer', notNull)
      .addColumn('awarded_at', 'bigint', notNull)
      .addPrimaryKeyConstraint('finish_awards_key', ['user_id', 'track_id'])
      .execute();
  },
};
