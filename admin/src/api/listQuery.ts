/** What a list call of react-admin asks for. */
export interface ListParams {
  filter?: Record<string, unknown>;
  sort?: { field?: string; order?: string };
  pagination?: { page: number; perPage: number };
}

const FIRST_PAGE = { page: 1, perPage: 25 };

/**
 * The query string of a list call to the console's API: `filter` as JSON, `sort` and `order` when a
 * column is sorted, `page` and `perPage`. The backend searches, sorts and pages in the database.
 */
export function listQueryString({ filter = {}, sort, pagination = FIRST_PAGE }: ListParams): string {
  const search = new URLSearchParams({ filter: JSON.stringify(filter) });
  if (sort?.field) {
    search.set('sort', sort.field);
    search.set('order', sort.order === 'DESC' ? 'DESC' : 'ASC');
  }
  search.set('page', String(pagination.page));
  search.set('perPage', String(pagination.perPage));
  return `?${search}`;
}
