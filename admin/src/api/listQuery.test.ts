/*
 * Checks the query string built for list calls by decoding it again and comparing the parameters.
 */
import { listQueryString } from './listQuery';

/**
 * `slice(1)` drops the leading '?'. Parameters left out are missing from the object, so the exact
 * comparison also catches a `sort` sent without being asked for.
 */
const parsed = (query: string) => Object.fromEntries(new URLSearchParams(query.slice(1)));

describe('listQueryString', () => {
  it.each([
    [
      'a searched, sorted page',
      { filter: { q: 'şule & ışık' }, sort: { field: 'name', order: 'DESC' }, pagination: { page: 3, perPage: 50 } },
      { filter: '{"q":"şule & ışık"}', sort: 'name', order: 'DESC', page: '3', perPage: '50' },
    ],
    ['the first page when none is asked for, without a sort', {}, { filter: '{}', page: '1', perPage: '25' }],
    [
      'an order other than DESC as ASC',
      { sort: { field: 'puan', order: 'asc' } },
      { filter: '{}', sort: 'puan', order: 'ASC', page: '1', perPage: '25' },
    ],
    [
      'the records of a reference by their ids',
      { filter: { ids: [3, 5] }, pagination: { page: 1, perPage: 2 } },
      { filter: '{"ids":[3,5]}', page: '1', perPage: '2' },
    ],
  ])('asks for %s', (_case, params, expected) => {
    expect(parsed(listQueryString(params))).toEqual(expected);
  });

  it('keeps a search with the characters of a query string intact', () => {
    const query = listQueryString({ filter: { q: 'a=b&c#d?e+f%' } });
    // Unescaped, the '&' would end `filter` early and the '+' would be read as a space, so the
    // JSON would no longer match.
    expect(JSON.parse(new URLSearchParams(query.slice(1)).get('filter')!)).toEqual({ q: 'a=b&c#d?e+f%' });
  });
});
