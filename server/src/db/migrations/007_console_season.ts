import { sql } from 'kysely';
import { FOLD_TABLE, SORT_TABLE } from '../turkishText';
import type { SchemaStep } from './kinds';

/**
 * The console's lists search and sort in the database: PostgreSQL gets tr_fold and tr_sort_key from the
 * same character tables SQLite's connection registers them from, so both order and match alike, and an
 * index keeps the members' list in name order cheap to page through.
 */
export const consoleSeason: SchemaStep = {
  version: 7,
  name: '007_console_season',
  up: async (db, dialect) => {
    if (dialect !== 'postgres') return;
    await sql`CREATE OR REPLACE FUNCTION tr_fold(text) RETURNS text LANGUAGE sql IMMUTABLE STRICT PARALLEL SAFE
      AS $$ SELECT translate($1, ${sql.lit(FOLD_TABLE.from)}, ${sql.lit(FOLD_TABLE.to)}) $$`.execute(db);
    await sql`CREATE OR REPLACE FUNCTION tr_sort_key(text) RETURNS text LANGUAGE sql IMMUTABLE STRICT PARALLEL SAFE
      AS $$ SELECT translate(tr_fold($1), ${sql.lit(SORT_TABLE.from)}, ${sql.lit(SORT_TABLE.to)}) $$`.execute(db);
    await sql`CREATE INDEX users_by_name_order ON users ((tr_sort_key(name)) COLLATE "C", id)`.execute(db);
  },
};
