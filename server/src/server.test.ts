/*
 * Sends requests through a test server to check behaviour that belongs to no single route: body
 * parsing, error replies, CORS, and the option that empties chosen lists. The first group shares
 * one server, member and event, since its requests leave them unchanged. The second group builds a
 * server per case, because the emptied list is fixed when the server is created.
 */
import { addEvent, addMember, addSlide, addTask } from './testing/fixtures';
import { createTestServer, type TestServer } from './testing/harness';

describe('HTTP behaviour shared by every route', () => {
  let server: TestServer;
  let token: string;
  let eventId: number;
  beforeAll(async () => {
    server = await createTestServer({ corsOrigins: ['https://uygulama.parkur.example'] });
    const member = await addMember(server);
    token = await server.login(member.email, member.password);
    eventId = (await addEvent(server)).id;
  });
  afterAll(() => server.close());

  // The member never joined this event, so the 422 with the route's own message shows that the
  // request got past body parsing.
  it('a JSON content type with an empty body counts as no body', async () => {
    const response = await server.request({
      method: 'POST',
      url: `/api/v3/auth/tracks/unjoin/${eventId}`,
      headers: { ...server.auth(token), 'content-type': 'application/json' },
      payload: '',
    });
    expect(response.statusCode).toBe(422);
    expect(response.json()).toEqual({
      message: 'Bu etkinliğe katılmadınız',
      errors: [{ message: 'Bu etkinliğe katılmadınız' }],
    });
  });

  // The last payload holds 70 * 1024 = 71,680 letters, above the limit of 65,536 bytes, and gets
  // 413; the two malformed bodies get 422.
  it.each([
    ['broken JSON', '{"email": ', 422],
    ['a JSON list', '[1, 2]', 422],
    ['a body over 64 KB', JSON.stringify({ email: 'a'.repeat(70 * 1024) }), 413],
  ])('%s is refused with a Turkish message', async (_label, payload, status) => {
    const response = await server.request({
      method: 'POST',
      url: '/api/v3/auth/login',
      headers: { 'content-type': 'application/json' },
      payload,
    });
    expect(response.statusCode).toBe(status);
    // Leaves the exact wording open and asks only for a message containing a lower-case letter,
    // Turkish ones included.
    expect(response.json()).toEqual(expect.objectContaining({ message: expect.stringMatching(/[a-zığüşöç]/) }));
  });

  it('an unknown address answers 404 in the error envelope', async () => {
    const response = await server.request({ method: 'GET', url: '/api/v3/tracks/unknown' });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ message: 'İstenen adres bulunamadı.' });
  });

  // The first address ends in %A, an escape with one hex digit missing, so it can't be decoded.
  // The second has a segment of 10,240 characters, over the 9,216 that make 9 KB.
  it.each([
    ['a broken percent-encoding', '/api/v3/blogs/%E0%A4%A', 400, 'İstenen adres geçersiz.'],
    ['a path segment over 9 KB', `/api/v3/blogs/${'1'.repeat(10 * 1024)}`, 414, 'İstenen adres çok uzun.'],
  ])('%s answers with its status in the error envelope', async (_label, url, status, message) => {
    const response = await server.request({ method: 'GET', url });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ message });
  });

  // Only the third origin was passed in corsOrigins; the two local ones are accepted without being
  // listed there, on different ports.
  it.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['https://uygulama.parkur.example', true],
    ['https://evil.example', false],
  ])('CORS for %s: allowed %s', async (origin, allowed) => {
    // This is the preflight a browser sends before a request with an authorization header; it
    // carries no token itself.
    const response = await server.request({
      method: 'OPTIONS',
      url: '/api/v3/auth/user/profile',
      headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
    });
    // A refused origin gets no allow-origin header at all, and the browser then withholds the
    // reply from the page.
    expect(response.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    if (allowed) expect(String(response.headers['access-control-allow-headers'])).toMatch(/Authorization/);
  });

  it('static files carry CORS headers too, so the web app can fetch route files', async () => {
    const response = await server.request({
      method: 'GET',
      url: '/files/routes/macka.gpx',
      headers: { origin: 'http://localhost:8081' },
    });
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });
});

describe('lists switched to empty', () => {
  // The first entry of each pair is the name the emptyLists option takes; as const keeps it a
  // literal type instead of a plain string.
  const LISTS = [
    ['events', '/api/v3/tracks/list'],
    ['tasks', '/api/v3/auth/user/tasks'],
    ['sliders', '/api/v3/sliders'],
  ] as const;
  // The token goes along for every list, though only the tasks address lies under auth.
  const listed = async (server: TestServer, token: string, url: string) =>
    (await server.request({ method: 'GET', url, headers: server.auth(token) })).json().data as unknown[];

  it.each(LISTS)('%s answers an empty list, the others stay as they are', async (list) => {
    const server = await createTestServer({ emptyLists: [list] });
    try {
      // All three lists get an entry, so an empty answer can only come from the switch and not
      // from missing data.
      await addEvent(server);
      await addTask(server);
      await addSlide(server);
      const member = await addMember(server);
      const token = await server.login(member.email, member.password);
      for (const [other, otherUrl] of LISTS) {
        const entries = await listed(server, token, otherUrl);
        if (other === list) expect(entries).toEqual([]);
        else expect(entries.length).toBeGreaterThan(0);
      }
    } finally {
      // Closes the server even when an expectation fails, as no afterEach does it here.
      await server.close();
    }
  });
});
