import type { ColumnDefinitionBuilder, CreateTableBuilder, Kysely } from 'kysely';

export type DialectName = 'sqlite' | 'postgres';

/**
 * One step of the schema, written once for both databases. Its name, "NNN_what", is also its place:
 * steps run in the order of their names, and the database records the names it has applied.
 */
export interface SchemaStep {
  name: string;
  // The schema builder works on any table, including those of later steps.
  up: (db: Kysely<any>, dialect: DialectName) => Promise<void>;
}

/** A row id made by the database: a rowid on SQLite, an identity column on PostgreSQL. */
export function withId<T extends string>(
  table: CreateTableBuilder<T, never>,
  dialect: DialectName,
): CreateTableBuilder<T, 'id'> {
  return dialect === 'postgres'
    ? table.addColumn('id', 'integer', (column) => column.primaryKey().generatedByDefaultAsIdentity())
    : table.addColumn('id', 'integer', (column) => column.primaryKey());
}

export const notNull = (column: ColumnDefinitionBuilder) => column.notNull();
