/*
 * Checks the data provider, the HTTP layer beneath it and the auth provider's reaction to failures
 * against a replaced `fetch`. A test queues answers, calls a method, then compares the recorded
 * requests or the rejection it got. The queue, the record and the CSRF token are shared module
 * state, so they are reset before each test. The last group separately tests which data counts as
 * the sign of an ended session.
 */
import { HttpError } from 'react-admin';
import { authProvider } from './authProvider';
import { dataProvider } from './dataProvider';
import { setCsrfToken } from './http';
import { endedSession } from './useConsoleQuery';

interface Sent {
  method: string;
  url: string;
  csrf: string | null;
  body: unknown;
}

/**
 * The browser's fetch, answering as the backend would: each test queues the answers, and every request
 * the console sends is kept to be read back.
 */
let sent: Sent[];
/**
 * Functions rather than finished responses, so each `Response` is made when its request arrives; a
 * response's body can be read only once.
 */
let answers: (() => Response)[];
const json = (status: number, body: unknown) => () =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

beforeEach(() => {
  sent = [];
  answers = [];
  // The token lives in a variable of the HTTP module, so setting it here takes the place of a
  // sign-in.
  setCsrfToken('csrf-1');
  global.fetch = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const headers = new Headers(init.headers);
    sent.push({
      method: init.method ?? 'GET',
      url: String(input),
      csrf: headers.get('X-CSRF-Token'),
      body:
        init.body instanceof FormData ? init.body : init.body === undefined ? undefined : JSON.parse(String(init.body)),
    });
    const next = answers.shift();
    // `apiFetch` catches whatever `fetch` throws, so a forgotten answer reaches the test as the
    // unreachable-server failure with status 0, not with this text.
    if (!next) throw new Error(`no answer queued for ${String(input)}`);
    return next();
  }) as typeof fetch;
});

/**
 * Request addresses are relative, and `URL` needs a base to parse them; the host is never
 * compared.
 */
const query = (url: string) => Object.fromEntries(new URL(url, 'http://console').searchParams);

describe('what the data provider asks the backend', () => {
  test('a list page: filter, sort and page in the query string; the answer as data and total', async () => {
    answers.push(json(200, { data: [{ id: 1, name: 'Sahil Koşusu' }], total: 31 }));
    const result = await dataProvider.getList('events', {
      filter: { q: 'sahil' },
      sort: { field: 'date', order: 'DESC' },
      pagination: { page: 2, perPage: 10 },
    });
    expect(result).toEqual({ data: [{ id: 1, name: 'Sahil Koşusu' }], total: 31 });
    expect(sent[0].url.startsWith('/admin/api/events?')).toBe(true);
    expect(query(sent[0].url)).toEqual({
      filter: '{"q":"sahil"}',
      sort: 'date',
      order: 'DESC',
      page: '2',
      perPage: '10',
    });
  });

  test.each([
    [
      'getMany asks for the ids on one page as long as the list',
      () => dataProvider.getMany('organisers', { ids: [4, 9, 12] }),
      '/admin/api/organisers',
      { filter: '{"ids":[4,9,12]}', page: '1', perPage: '3' },
    ],
    [
      "getManyReference adds the reference's id to the filter",
      () =>
        dataProvider.getManyReference('participants', {
          target: 'event_id',
          id: 7,
          filter: { status: 'finished' },
          sort: { field: 'name', order: 'ASC' },
          pagination: { page: 1, perPage: 50 },
          meta: undefined,
        }),
      '/admin/api/participants',
      { filter: '{"status":"finished","event_id":7}', sort: 'name', order: 'ASC', page: '1', perPage: '50' },
    ],
  ])('%s', async (_, ask, path, expected) => {
    answers.push(json(200, { data: [], total: 0 }));
    await ask();
    expect(sent[0].url.split('?')[0]).toBe(path);
    // Values come back decoded and as strings, so a `perPage` of '3' is the length of the three
    // ids; the exact match also proves that `getMany` sends no sort.
    expect(query(sent[0].url)).toEqual(expected);
  });

  test.each([
    ['getOne', () => dataProvider.getOne('members', { id: 'a/b c' }), 'GET', '/admin/api/members/a%2Fb%20c', null],
    [
      'update',
      () => dataProvider.update('tasks', { id: 5, data: { name: 'Koş' }, previousData: { id: 5 } }),
      'PUT',
      '/admin/api/tasks/5',
      'csrf-1',
    ],
    ['delete', () => dataProvider.delete('slides', { id: 3 }), 'DELETE', '/admin/api/slides/3', 'csrf-1'],
    ['create', () => dataProvider.create('badges', { data: { name: 'Hızlı' } }), 'POST', '/admin/api/badges', 'csrf-1'],
  ])(
    '%s: its address and method; a change carries the CSRF token, a read does not',
    async (_, ask, method, url, csrf) => {
      answers.push(json(200, { data: { id: 5 } }));
      await expect(ask()).resolves.toEqual({ data: { id: 5 } });
      // The id 'a/b c' must become 'a%2Fb%20c', or its slash would split the path. A null `csrf`
      // means the header was absent, although a token is set.
      expect(sent[0]).toMatchObject({ method, url, csrf });
    },
  );

  test('updateMany and deleteMany change one record after another and answer the ids', async () => {
    // Two ids need two answers, as there is one request per id; the result is the ids given, not
    // the contents of these answers.
    answers.push(json(200, { data: {} }), json(200, { data: {} }));
    await expect(dataProvider.deleteMany('slides', { ids: [1, 2] })).resolves.toEqual({ data: [1, 2] });
    expect(sent.map((request) => `${request.method} ${request.url}`)).toEqual([
      'DELETE /admin/api/slides/1',
      'DELETE /admin/api/slides/2',
    ]);
  });
});

describe("the backend's refusals, as the console shows them", () => {
  test.each<[string, () => Response, { message: string; status: number; body?: unknown }]>([
    [
      'problems per field go where the forms look for them',
      json(422, { message: 'Formda hatalar var', fields: { name: 'Etkinlik adı boş bırakılamaz' } }),
      { message: 'Formda hatalar var', status: 422, body: { errors: { name: 'Etkinlik adı boş bırakılamaz' } } },
    ],
    [
      'an ended session keeps its status for the sign-out',
      json(401, { message: 'Oturum sona erdi' }),
      { message: 'Oturum sona erdi', status: 401 },
    ],
    [
      'a proxy error page that is no JSON reads as a Turkish notice',
      () => new Response('<html>Bad Gateway</html>', { status: 502 }),
      { message: 'Beklenmeyen bir sunucu hatası oluştu.', status: 502 },
    ],
  ])('%s', async (_, answer, expected) => {
    answers.push(answer);
    // The rejection is turned into a value to inspect; had the call succeeded, its plain result
    // would fail the `HttpError` check below.
    const failure = await dataProvider.getOne('events', { id: 1 }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject(expected);
  });

  test('no connection at all is a notice of its own, not a crash', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as typeof fetch;
    // The empty params fall back to the list defaults, so the call does get as far as `fetch`,
    // whose error is replaced by an `HttpError`.
    await expect(dataProvider.getList('events', {})).rejects.toMatchObject({
      message: 'Sunucuya ulaşılamadı. Bağlantınızı kontrol edin.',
      status: 0,
    });
  });

  test.each([
    [401, 'rejects: react-admin signs the organiser out', true],
    [403, 'resolves: the organiser stays signed in and sees the notice', false],
    [422, 'resolves', false],
    [0, 'resolves: the connection, not the session, failed', false],
  ])('a %i answer %s', async (status, _, signsOut) => {
    // A rejection from `checkError` is what makes react-admin sign out, so of these statuses only
    // 401 may reject; 0 is the status `apiFetch` gives when no response came.
    const checked = authProvider.checkError(new HttpError('x', status));
    if (signsOut) await expect(checked).rejects.toMatchObject({ status });
    else await expect(checked).resolves.toBeUndefined();
  });
});

describe("a read's answer after the session ended", () => {
  test.each<[string, unknown, boolean]>([
    ["react-admin's placeholder", {}, true],
    ['an empty list', [], false],
    ['a table', { columns: [], answers: [] }, false],
    ['a switch that is off', { hidden: false }, false],
    ['nothing', null, false],
  ])('%s', (_, data, ended) => {
    // Of these cases only the object without keys counts as ended. `{ hidden: false }` has a key,
    // so a false value alone must not be taken for the placeholder.
    expect(endedSession({ data })).toBe(ended);
  });
});
