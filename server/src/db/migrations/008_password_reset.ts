import { notNull, type SchemaStep } from './kinds';

/** The links of the password reset mail: only a hash of each link's token is kept, until it is used or expires. */
export const passwordReset: SchemaStep = {
  name: '008_password_reset',
  up: async (db) => {
    await db.schema
      .createTable('password_resets')
      .addColumn('token_hash', 'text', (c) => c.primaryKey())
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('expires_at', 'bigint', notNull)
      .addColumn('created_at', 'bigint', notNull)
      .execute();
    await db.schema.createIndex('password_resets_by_user').on('password_resets').column('user_id').execute();
  },
};
