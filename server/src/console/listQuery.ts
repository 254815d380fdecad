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

/** One page of a list in the order given, with the total the console's pagination needs. */
export function page<T>(items: T[], query: ListQuery): { data: T[]; total: number } {
  const start = (query.page - 1) * query.perPage;
  return { data: items.slice(start, start + query.perPage), total: items.length };
}

/** The text the list is searched for, `filter.q`, trimmed; empty when there is none. */
export const searchText = (query: ListQuery) => formText(query.filter.q);

/** Whether any of the texts holds the search, whatever the case of Turkish letters; an empty search holds all. */
export function matchesSearch(search: string, ...texts: string[]): boolean {
  const needle = search.toLocaleLowerCase('tr');
  return needle === '' || texts.some((text) => text.toLocaleLowerCase('tr').includes(needle));
}
