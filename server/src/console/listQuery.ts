import { sql, type Expression, type RawBuilder, type SelectQueryBuilder, type SqlBool } from 'kysely';
import { onPostgres, type Db } from '../db/tables';
import { turkishFold } from '../db/turkishText';
import { formText } from './formValues';

/** A list request of the console: `filter` (JSON object), `sort`, `order`, `page` and `perPage`. */
export interface ListQuery {
  filter: Record<string, unknown>;
  sort?: string;
  order: 'ASC' | 'DESC';
  page: number;
  perPage: number;
}

const MAX_PER_PAGE = 500;

function parseFilter(raw: unknown): Record<string, unknown> {
  if (typeof raw !== 'string' || raw === '') return {};
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

const positive = (raw: unknown, fallback: number) => {
  const number = Number(raw);
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

export function listQuery(raw: unknown): ListQuery {
  const query = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  return {
    filter: parseFilter(query.filter),
    sort: typeof query.sort === 'string' ? query.sort : undefined,
    order: query.order === 'DESC' ? 'DESC' : 'ASC',
    page: positive(query.page, 1),
    perPage: Math.min(positive(query.perPage, 25), MAX_PER_PAGE),
  };
}

/** The text the list is searched for, `filter.q`, trimmed; empty when there is none. */
export const searchText = (query: ListQuery) => formText(query.filter.q);

/** A column a list sorts by: a text in Turkish alphabetical order, or a number or time as it is. */
export interface SortColumn {
  column: string;
  text?: boolean;
  /** Rows without a value come last in both directions, on both databases alike. */
  nullable?: boolean;
}

/**
 * Where `filter.q` is looked for: a column, or a condition made with `holds`, which tells whether a
 * column holds the search (a search among the rows a record has in another table).
 */
export type SearchTarget = string | ((holds: (column: string) => RawBuilder<SqlBool>) => Expression<SqlBool>);

export interface ListSpec<DB, TB extends keyof DB, O> {
  /** Where `filter.q` is looked for, whatever the case of its Turkish letters. */
  search: SearchTarget[];
  /** The fields the console may sort by, as it names them, and their columns. */
  sorts: Record<string, SortColumn>;
  /** The column of the records' ids, which `filter.ids` names (react-admin's getMany); `id` unless told. */
  id?: string;
  /** The order without a sort, and after it between equal rows: it must end in a unique column. */
  order: (rows: SelectQueryBuilder<DB, TB, O>) => SelectQueryBuilder<DB, TB, O>;
}

/** Text columns PostgreSQL keeps folded and keyed in stored columns of their own (007_console_season). */
const STORED_TURKISH = new Set(['users.name', 'users.email']);
const storedOn = (db: Db, column: string) => onPostgres(db) && STORED_TURKISH.has(column);

/** A text column in Turkish alphabetical order: its sort key compared byte by byte. */
export function turkishOrder(db: Db, column: string): RawBuilder<string> {
  if (storedOn(db, column)) return sql<string>`${sql.ref(`${column}_key`)}`;
  const key = sql<string>`tr_sort_key(${sql.ref(column)})`;
  return onPostgres(db) ? sql<string>`${key} COLLATE "C"` : key;
}

const folded = (db: Db, column: string) =>
  storedOn(db, column) ? sql.ref(`${column}_fold`) : sql`tr_fold(${sql.ref(column)})`;

const likePattern = (text: string) => `%${turkishFold(text).replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

/** The rows `filter.ids` names (react-admin's getMany) that hold the search, in the order asked for. */
function listed<DB, TB extends keyof DB, O>(
  db: Db,
  rows: SelectQueryBuilder<DB, TB, O>,
  query: ListQuery,
  spec: ListSpec<DB, TB, O>,
) {
  const search = searchText(query);
  const pattern = likePattern(search);
  const holds = (column: string) => sql<SqlBool>`${folded(db, column)} LIKE ${pattern} ESCAPE '\\'`;
  const { ids } = query.filter;
  const named = Array.isArray(ids)
    ? rows.where(sql.ref(spec.id ?? 'id'), 'in', [...ids.map(Number).filter(Number.isInteger), 0])
    : rows;
  const found =
    search === ''
      ? named
      : named.where(
          sql<SqlBool>`(${sql.join(
            spec.search.map((target) => (typeof target === 'string' ? holds(target) : target(holds))),
            sql` OR `,
          )})`,
        );
  const sort = query.sort === undefined ? undefined : spec.sorts[query.sort];
  let ordered = found;
  if (sort) {
    const direction = query.order === 'DESC' ? 'desc' : 'asc';
    if (sort.nullable) ordered = ordered.orderBy(sql`${sql.ref(sort.column)} IS NULL`);
    ordered = ordered.orderBy(sort.text ? turkishOrder(db, sort.column) : sql.ref(sort.column), direction);
  }
  return { found, ordered: spec.order(ordered) };
}

/**
 * One page of a list, searched, sorted and counted by the database, with the total the console's
 * pagination needs. `rows` holds the list's own filters; the search and the order come from `query`.
 */
export async function pageInSql<DB, TB extends keyof DB, O>(
  db: Db,
  rows: SelectQueryBuilder<DB, TB, O>,
  query: ListQuery,
  spec: ListSpec<DB, TB, O>,
): Promise<{ data: O[]; total: number }> {
  const { found, ordered } = listed(db, rows, query, spec);
  const data = await ordered
    .limit(query.perPage)
    .offset((query.page - 1) * query.perPage)
    .execute();
  const counted = await found
    .clearOrderBy()
    .clearSelect()
    .select(sql<number>`count(*)`.as('total'))
    .executeTakeFirstOrThrow();
  return { data, total: Number((counted as { total: number }).total) };
}

/** Every row of a list as it is searched and sorted, on one sheet: what a download of the list holds. */
export const allInSql = <DB, TB extends keyof DB, O>(
  db: Db,
  rows: SelectQueryBuilder<DB, TB, O>,
  query: ListQuery,
  spec: ListSpec<DB, TB, O>,
): Promise<O[]> => listed(db, rows, query, spec).ordered.execute();
