import { sql } from 'kysely';
import { FOLD_TABLE, SORT_TABLE } from '../turkishText';
import type { SchemaStep } from './kinds';

/**
 * The console's lists search and sort in the database: PostgreSQL gets tr_fold and tr_sort_key from the
 * same character tables SQLite's connection registers them from, so both order and match alike. Its
 * translate() is slow on multi-byte letters, so the members' names and e-mails are kept folded and keyed
 * in stored columns (`<column>_fold`, `<column>_key`; see STORED_TURKISH in console/listQuery.ts), and an
 * index keeps the list in name order cheap to page through.
 */
export const consoleSeason: SchemaStep = {
  name: '007_console_season',
  up: async (db, dialect) => {
    if (dialect !== 'postgres') return;
    await sql`CREATE OR REPLACE FUNCTION tr_fold(text) RETURNS text LANGUAGE sql IMMUTABLE STRICT PARALLEL SAFE
      AS $$ SELECT translate($1, ${sql.lit(FOLD_TABLE.from)}, ${sql.lit(FOLD_TABLE.to)}) $$`.execute(db);
    await sql`CREATE OR REPLACE FUNCTION tr_sort_key(text) RETURNS text LANGUAGE sql IMMUTABLE STRICT PARALLEL SAFE
      AS $$ SELECT translate(tr_fold($1), ${sql.lit(SORT_TABLE.from)}, ${sql.lit(SORT_TABLE.to)}) $$`.execute(db);
    await sql`ALTER TABLE users ADD COLUMN name_fold text GENERATED ALWAYS AS (tr_fold(name)) STORED`.execute(db);
    await sql`ALTER TABLE users ADD COLUMN email_fold text GENERATED ALWAYS AS (tr_fold(email)) STORED`.execute(db);
    // Compared byte by byte, whatever the database's own collation.
    await sql`ALTER TABLE users ADD COLUMN name_key text COLLATE "C" GENERATED ALWAYS AS (tr_sort_key(name)) STORED`.execute(
      db,
    );
    await sql`CREATE INDEX users_by_name_order ON users (name_key, id)`.execute(db);
  },
};
