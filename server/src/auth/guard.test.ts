import { addMember } from '../testing/fixtures';
import { createTestServer, type TestServer } from '../testing/harness';

// Every member route of the app's contract, with a body where the route takes one.
const MEMBER_ROUTES: [method: 'GET' | 'POST' | 'PUT', url: string][] = [
  ['GET', '/api/v3/auth/user/tasks'],
  ['GET', '/api/v3/auth/user/tasks/1'],
  ['POST', '/api/v3/auth/user/tasks/storeUserTaskRecord'],
  ['GET', '/api/v3/auth/user/lottery'],
  ['GET', '/api/v3/auth/tracks/subs/barcodeStart-x/1'],
  ['GET', '/api/v3/auth/tracks/joined'],
  ['GET', '/api/v3/auth/user/point'],
  ['GET', '/api/v3/auth/user/badges'],
  ['GET', '/api/v3/auth/user-level-details'],
  ['POST', '/api/v3/auth/user/profile-photo'],
  ['POST', '/api/v3/auth/tracks/join/1'],
  ['POST', '/api/v3/auth/tracks/unjoin/1'],
  ['GET', '/api/v3/auth/tracks/join/check/1'],
  ['POST', '/api/v3/auth/change-password'],
  ['GET', '/api/v3/auth/user/profile'],
  ['PUT', '/api/v3/auth/user/update'],
  ['PUT', '/api/v3/auth/user/delete'],
];

const DAY = 24 * 60 * 60 * 1000;

describe('member routes without a valid bearer token', () => {
  let server: TestServer;
  let expired: string;
  let ofDeletedMember: string;

  beforeAll(async () => {
    server = await createTestServer();
    const member = await addMember(server);
    expired = await server.login(member.email, member.password);
    server.clock.advance(31 * DAY);
    const deleted = await server.login(member.email, member.password);
    await server.request({ method: 'PUT', url: '/api/v3/auth/user/delete', headers: server.auth(deleted) });
    ofDeletedMember = deleted;
  });
  afterAll(() => server.close());

  const credentials: [string, () => Record<string, string>][] = [
    ['no Authorization header', () => ({})],
    ['a token nobody was given', () => ({ authorization: 'Bearer not-a-real-token' })],
    ['another scheme', () => ({ authorization: 'Basic ZGVtbzpwYXJrdXIxMjM0' })],
    ['an expired token', () => server.auth(expired)],
    ['the token of a deleted account', () => server.auth(ofDeletedMember)],
  ];

  describe.each(credentials)('%s', (_label, headers) => {
    it.each(MEMBER_ROUTES)('%s %s answers 401 with a Turkish message', async (method, url) => {
      const response = await server.request({ method, url, headers: headers() });
      expect(response.statusCode).toBe(401);
      expect(response.json()).toEqual({ message: expect.stringMatching(/giriş yap/i) });
    });
  });
});

describe('routes used while signed out', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await createTestServer();
  });
  afterAll(() => server.close());

  it.each(['/api/v3/auth/login', '/api/v3/auth/register', '/api/v3/auth/forgot-password'])(
    '%s is reached without a token and checks its input',
    async (url) => {
      const response = await server.request({ method: 'POST', url, payload: {} });
      expect(response.statusCode).toBe(422);
    },
  );

  it('a valid token opens a member route', async () => {
    const member = await addMember(server);
    const token = await server.login(member.email, member.password);
    const response = await server.request({
      method: 'GET',
      url: '/api/v3/auth/user/point',
      headers: server.auth(token),
    });
    expect(response.statusCode).toBe(200);
  });
});
