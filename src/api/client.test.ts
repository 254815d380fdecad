/*
 * Drives the API client over real HTTP against a scripted loopback server, so headers, time-outs
 * and unreadable bodies pass through the same fetch path as in the app. A test sets `replies` and
 * the stored tokens, sends a call, then checks the outcome together with what the server recorded.
 * The server is shared by the whole file, while the request log, the tokens, the console spy and
 * the session handler are set up again before each test. The last group follows a 401 through
 * refresh, token storage and repeat, and through the ways that chain can stop early.
 */
import { storage, storageKeys } from '../storage';
import {
  startScriptedServer,
  type RecordedRequest,
  type Reply,
  type ScriptedServer,
} from './__fixtures__/scriptedServer';
import { apiClient, createApiConfig, onSessionEnd } from './client';
import { SessionExpiredError, UnreadableAnswerError } from './failures';

// `BASE_URL` is computed when the client module loads, so the origin has to be replaced before
// that import runs; Jest hoists this call above the imports.
jest.mock('../settings', () => ({ buildSettings: { apiOrigin: 'http://127.0.0.1:9' } }));

let server: ScriptedServer;
/**
 * Read again for each request, so a test can assign it at any point before its call.
 */
let replies: (request: RecordedRequest) => Reply;
const ok: Reply = { status: 200, body: { data: 'ok' } };
const unauthorized: Reply = { status: 401, body: { message: 'Unauthenticated.' } };

beforeAll(async () => {
  // The arrow defers the lookup of `replies`, which is still undefined here. Passing the variable
  // itself would select the server's default reply and ignore later assignments.
  server = await startScriptedServer((request) => replies(request));
});
afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place because the server's handler keeps pushing to this same array; a new array
  // would stay empty.
  server.requests.length = 0;
  replies = () => ok;
  storage.remove(storageKeys.accessToken);
  storage.remove(storageKeys.refreshToken);
  // Keeps expected refresh failures out of the test output and lets tests assert what was logged.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  onSessionEnd(sessionEnded);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Clears the call count, so `toHaveBeenCalledTimes(1)` counts calls of one test only.
  sessionEnded.mockReset();
  onSessionEnd(undefined);
});

const sessionEnded = jest.fn();

/**
 * A function because the port is known only after `beforeAll`; each call also builds a client with
 * its own steps.
 */
const client = () => createApiConfig({ baseURL: server.baseURL });
const paths = () => server.requests.map((request) => `${request.method} ${request.path}`);
const refreshCalls = () => server.requests.filter((request) => request.path === '/api/v3/refresh-token');

/** 401 unless the request carries `Bearer <token>`; refresh answers with `refreshed`. */
function acceptOnly(token: string, refreshed: Reply = { status: 200, body: { accessToken: token } }) {
  return (request: RecordedRequest): Reply => {
    // Checked before the header: the refresh call carries no bearer token and would otherwise be
    // answered 401.
    if (request.path === '/api/v3/refresh-token') return refreshed;
    return request.headers.authorization === `Bearer ${token}` ? ok : unauthorized;
  };
}

it('is built once with the base URL, a 10 s time-out and JSON bodies', () => {
  expect(apiClient.defaults.baseURL).toBe('http://127.0.0.1:9/api/v3');
  expect(apiClient.defaults.timeout).toBe(10000);
  expect(apiClient.defaults.headers['Content-Type']).toBe('application/json');
});

describe('bearer header', () => {
  it.each([
    ['a stored token', 'abc', 'Bearer abc'],
    ['no token', undefined, undefined],
    ['an empty token', '', undefined],
  ])('with %s', async (_, token, header) => {
    // The undefined row leaves storage as `beforeEach` emptied it, whereas the empty-string row
    // really stores a value, which the client treats as no token.
    if (token !== undefined) storage.set(storageKeys.accessToken, token);
    await client().get('/tracks/list');
    expect(server.requests[0].headers.authorization).toBe(header);
  });

  it('is read from storage before every request', async () => {
    const api = client();
    storage.set(storageKeys.accessToken, 'first');
    await api.get('/a');
    storage.set(storageKeys.accessToken, 'second');
    await api.get('/b');
    storage.remove(storageKeys.accessToken);
    await api.get('/c');
    expect(server.requests.map((request) => request.headers.authorization)).toEqual([
      'Bearer first',
      'Bearer second',
      undefined,
    ]);
  });
});

describe('answers', () => {
  it.each([200, 201, 204])('status %i is a response', async (status) => {
    // A 204 carries no body, so its data parses to an empty string; the client exempts that status
    // from its JSON object check.
    replies = () => ({ status, body: status === 204 ? undefined : { data: [] } });
    await expect(client().get('/x')).resolves.toMatchObject({ status });
  });

  // 401 is left out of the list because it alone enters the refresh path.
  it.each([400, 403, 404, 422, 500])('status %i is a failure with the answer attached', async (status) => {
    replies = () => ({ status, body: { message: `failed ${status}` } });
    await expect(client().get('/x')).rejects.toMatchObject({
      response: { status, data: { message: `failed ${status}` } },
    });
    expect(refreshCalls()).toHaveLength(0);
  });

  // The first two bodies fail to parse and stay text; the other three are valid JSON but not
  // objects. Both kinds must be rejected despite the success status.
  it.each<[string, Reply]>([
    ['an HTML page', { status: 200, raw: '<html><body>Wi-Fi login</body></html>', contentType: 'text/html' }],
    ['a cut-off body', { status: 200, raw: '{"data":{"token":"ab' }],
    ['a JSON list', { status: 200, body: [] }],
    ['a JSON text', { status: 201, body: 'ok' }],
    ['JSON null', { status: 200, raw: 'null' }],
  ])('a success status with %s is a failure without a response', async (_, reply) => {
    replies = () => reply;
    // Turns the rejection into a value to inspect. If the call succeeded, `error` would be the
    // response and the class check would fail.
    const error = await client()
      .get('/x')
      .catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(UnreadableAnswerError);
    expect((error as { response?: unknown }).response).toBeUndefined();
  });

  it('a request without an answer in time fails without a response', async () => {
    replies = () => 'hang';
    const error = await createApiConfig({ baseURL: server.baseURL, timeout: 100 })
      .get('/x')
      .catch((failure: unknown) => failure);
    expect(error).toMatchObject({ code: 'ECONNABORTED' });
    expect((error as { response?: unknown }).response).toBeUndefined();
  });

  it('an unreachable server fails without a response', async () => {
    // Starting and closing a separate server yields an address where nothing listens, without
    // stopping the shared one.
    const gone = await startScriptedServer();
    await gone.close();
    const error = await createApiConfig({ baseURL: gone.baseURL })
      .get('/x')
      .catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(Error);
    expect((error as { response?: unknown }).response).toBeUndefined();
  });
});

describe('401 and the token refresh', () => {
  // With no refresh token stored, the refresh throws a plain error before sending anything, and an
  // error that is not an `HttpError` counts as the end of the session.
  it('without a refresh token ends the session once and sends no refresh call', async () => {
    storage.set(storageKeys.accessToken, 'old');
    replies = () => unauthorized;
    const error = await client()
      .get('/auth/user/tasks')
      .catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(SessionExpiredError);
    expect((error as { response?: unknown }).response).toBeUndefined();
    expect(paths()).toEqual(['GET /api/v3/auth/user/tasks']);
    expect(sessionEnded).toHaveBeenCalledTimes(1);
  });

  it('a signed-out request answered 401 (a wrong password) reaches the caller with its answer', async () => {
    replies = () => unauthorized;
    await expect(client().post('/auth/login', {})).rejects.toMatchObject({
      response: { status: 401, data: { message: 'Unauthenticated.' } },
    });
    expect(refreshCalls()).toHaveLength(0);
    expect(sessionEnded).not.toHaveBeenCalled();
  });

  it('a 401 for a token that a newer sign-in replaced leaves the new session alone', async () => {
    storage.set(storageKeys.accessToken, 'old');
    replies = () => {
      // Swaps the token while the request sent with "old" is in flight. The client compares the
      // two, finds "newer" stored and skips the handler, though the caller still gets the expiry
      // error.
      storage.set(storageKeys.accessToken, 'newer');
      return unauthorized;
    };
    await expect(client().get('/auth/user/tasks')).rejects.toBeInstanceOf(SessionExpiredError);
    expect(sessionEnded).not.toHaveBeenCalled();
  });

  it('the refresh call has the client time-out', async () => {
    storage.set(storageKeys.accessToken, 'old');
    storage.set(storageKeys.refreshToken, 'refresh-1');
    replies = (request) => (request.path === '/api/v3/refresh-token' ? 'hang' : unauthorized);
    // The refresh takes its limit from this client's defaults; at the standard 10 s the test would
    // outlast Jest's default limit of 5 s.
    const error = await createApiConfig({ baseURL: server.baseURL, timeout: 100 })
      .get('/x')
      .catch((failure: unknown) => failure);
    expect(error).toMatchObject({ code: 'ECONNABORTED' });
    // No answer says nothing about the session: it stays.
    expect(sessionEnded).not.toHaveBeenCalled();
  });

  it('refreshes once, stores the new token and repeats the request with it', async () => {
    storage.set(storageKeys.accessToken, 'old');
    storage.set(storageKeys.refreshToken, 'refresh-1');
    replies = acceptOnly('new');
    const response = await client().post('/auth/tracks/join/7', { km_id: 3 });
    expect(response.status).toBe(200);
    expect(storage.getString(storageKeys.accessToken)).toBe('new');
    expect(paths()).toEqual([
      'POST /api/v3/auth/tracks/join/7',
      'POST /api/v3/refresh-token',
      'POST /api/v3/auth/tracks/join/7',
    ]);
    const [first, refresh, repeat] = server.requests;
    expect(first.headers.authorization).toBe('Bearer old');
    // The refresh bypasses the client's request steps, so the old token is not attached.
    expect(refresh.headers.authorization).toBeUndefined();
    expect(JSON.parse(refresh.body)).toEqual({ refreshToken: 'refresh-1' });
    expect(repeat.headers.authorization).toBe('Bearer new');
    // The repeat serializes the original data object again, so the body survives the first
    // attempt.
    expect(JSON.parse(repeat.body)).toEqual({ km_id: 3 });
  });

  it('a second 401 ends the session without another refresh', async () => {
    storage.set(storageKeys.accessToken, 'old');
    storage.set(storageKeys.refreshToken, 'refresh-1');
    // The refresh hands out "new" but the server accepts only "never", so the repeat is refused
    // too. Its `_retry` mark stops the cycle after three requests: original, refresh, repeat.
    replies = acceptOnly('never', { status: 200, body: { accessToken: 'new' } });
    await expect(client().get('/auth/user/point')).rejects.toBeInstanceOf(SessionExpiredError);
    expect(sessionEnded).toHaveBeenCalledTimes(1);
    expect(refreshCalls()).toHaveLength(1);
    expect(server.requests).toHaveLength(3);
  });

  it('concurrent 401s each run their own refresh', async () => {
    storage.set(storageKeys.accessToken, 'old');
    storage.set(storageKeys.refreshToken, 'refresh-1');
    replies = acceptOnly('new');
    const api = client();
    const answers = await Promise.all([api.get('/auth/user/badges'), api.get('/auth/user/point')]);
    expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
    // Both calls leave with "old" before either is answered, and the client does not share a
    // running refresh between them.
    expect(refreshCalls()).toHaveLength(2);
  });

  it('a failed refresh reaches the caller, logs status and message only, and keeps the tokens', async () => {
    storage.set(storageKeys.accessToken, 'old');
    storage.set(storageKeys.refreshToken, 'secret-refresh');
    replies = acceptOnly('new', { status: 500, body: { message: 'refresh broke' } });
    const error = await client()
      .get('/auth/user/profile')
      .catch((failure: unknown) => failure);
    // The caller receives the refresh's 500, not the 401 that triggered it. A 5xx does not prove
    // the session is over, so the handler stays silent.
    expect(error).toMatchObject({ response: { status: 500, data: { message: 'refresh broke' } } });
    expect(console.error).toHaveBeenCalledWith(
      'Failed to refresh access token:',
      500,
      'Request failed with status code 500',
    );
    // The error object holds the refresh request with its token in the body, so logging the whole
    // error would expose it here.
    expect(JSON.stringify(jest.mocked(console.error).mock.calls)).not.toContain('secret-refresh');
    expect(storage.getString(storageKeys.accessToken)).toBe('old');
    expect(storage.getString(storageKeys.refreshToken)).toBe('secret-refresh');
    expect(server.requests).toHaveLength(2);
    expect(sessionEnded).not.toHaveBeenCalled();
  });

  it('a refused refresh ends the session', async () => {
    storage.set(storageKeys.accessToken, 'old');
    storage.set(storageKeys.refreshToken, 'revoked');
    // The refresh itself is answered 401. Being sent outside the client's steps, it starts no
    // further refresh, and a 4xx status ends the session.
    replies = acceptOnly('new', unauthorized);
    await expect(client().get('/auth/user/profile')).rejects.toBeInstanceOf(SessionExpiredError);
    expect(sessionEnded).toHaveBeenCalledTimes(1);
  });

  it('a refresh answer without accessToken ends the session, never "Bearer undefined"', async () => {
    storage.set(storageKeys.accessToken, 'old');
    storage.set(storageKeys.refreshToken, 'refresh-1');
    // Only a top-level `accessToken` is read, so the nested one counts as missing.
    replies = acceptOnly('new', { status: 200, body: { data: { accessToken: 'nested' } } });
    await expect(client().get('/auth/user/profile')).rejects.toBeInstanceOf(SessionExpiredError);
    expect(sessionEnded).toHaveBeenCalledTimes(1);
    // The token is stored only after a successful refresh, so the old one remains; removing it is
    // not done by the client.
    expect(storage.getString(storageKeys.accessToken)).toBe('old');
    expect(server.requests).toHaveLength(2);
    expect(console.error).toHaveBeenCalledWith(
      'Failed to refresh access token:',
      'no answer',
      'Refresh answer carries no access token',
    );
  });

  it('the shared client follows a base URL set in tests, refresh included', async () => {
    const original = apiClient.defaults.baseURL;
    // Both the request and the refresh read the base URL from the defaults at send time, so
    // changing it after construction moves both.
    apiClient.defaults.baseURL = server.baseURL;
    try {
      storage.set(storageKeys.accessToken, 'old');
      storage.set(storageKeys.refreshToken, 'refresh-1');
      replies = acceptOnly('new');
      await expect(apiClient.get('/social')).resolves.toMatchObject({ status: 200 });
      expect(paths()).toEqual(['GET /api/v3/social', 'POST /api/v3/refresh-token', 'GET /api/v3/social']);
    } finally {
      // The shared client outlives this test, so its address is put back even when an expectation
      // fails.
      apiClient.defaults.baseURL = original;
    }
  });
});
