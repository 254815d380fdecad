/*
 * Checks console sessions from outside, over HTTP: the cookie and its flags, sign-out, the idle
 * and absolute ends, the CSRF and origin checks, and the sign-in limits. Time moves only when a
 * test advances its `ManualClock`, so expiry is tested without waiting. The first group shares one
 * server and clock, and each test there signs in anew; tests that need other options start a
 * server of their own and close it in `finally`.
 */
import { addOrganiser } from '../testing/fixtures';
import { ManualClock, startTestServer } from '../testing/harness';
import { ConsoleClient } from '../testing/consoleClient';
import type { RunningServer, ServerOptions } from '../server';

const HOUR = 60 * 60 * 1000;
const EMAIL = 'sefa@ornek.test';
const PASSWORD = 'sefanin-sifresi';

/** A test server with one organiser, an admin, who signs in with EMAIL and PASSWORD. */
async function startWithOrganiser(options: Partial<ServerOptions> = {}) {
  const server = await startTestServer(options);
  await addOrganiser(server, { email: EMAIL, password: PASSWORD });
  return server;
}

describe('console sessions', () => {
  let server: RunningServer & { dir: string };
  // Shared by the tests of this group and never set back, so a session from one test may already
  // have expired in a later one.
  const clock = new ManualClock();

  beforeAll(async () => {
    server = await startWithOrganiser({ clock: clock.read });
  });
  afterAll(() => server.close());

  const client = () => new ConsoleClient(server.url);

  it('signs an organiser in with an HttpOnly, SameSite=Strict cookie for /admin only', async () => {
    // Shadows the global `console` inside the test; this is the client, with its own cookie.
    const console = client();
    const response = await console.signIn(EMAIL, PASSWORD);
    expect(response.status).toBe(200);
    expect(response.json()).toEqual({
      data: {
        organiser: { id: expect.any(Number), email: EMAIL, role: 'admin' },
        csrfToken: expect.any(String),
      },
    });
    expect(console.lastSetCookie).toMatch(/^parkur_console=[\w-]{43}; Path=\/admin; HttpOnly; SameSite=Strict$/);
    const session = await console.request('/admin/api/session');
    expect(session.status).toBe(200);
    // Both answers can be equal because the CSRF token is computed from the session token and not
    // made anew for each request.
    expect(session.json()).toEqual(response.json());
  });

  it('refuses a wrong password with the Turkish message and no cookie', async () => {
    const console = client();
    const response = await console.signIn(EMAIL, 'yanlis-sifre');
    expect(response.status).toBe(401);
    expect(response.json()).toEqual({ message: 'E-posta adresi veya şifre hatalı.' });
    expect(console.cookie).toBeUndefined();
  });

  it('sign-out ends the session on the server: the old cookie opens nothing', async () => {
    const console = client();
    await console.signIn(EMAIL, PASSWORD);
    // Kept aside because sign-out clears the client's cookie. Putting it back shows that the
    // session itself is gone, not just the browser's copy.
    const cookie = console.cookie;
    expect((await console.request('/admin/api/session', { method: 'DELETE' })).status).toBe(200);
    expect(console.lastSetCookie).toMatch(/^parkur_console=;.*Expires=Thu, 01 Jan 1970/);
    console.cookie = cookie;
    expect((await console.request('/admin/api/session')).status).toBe(401);
  });

  it.each([
    ['by default after 7 days', {}, 7],
    ['after the days set', { consoleSessionDays: 2 }, 2],
  ])('a session used every few hours still ends %s from its sign-in', async (_label, options, days) => {
    // A clock of its own, since jumping days ahead on the shared one would affect the other tests.
    const own = new ManualClock();
    const running = await startWithOrganiser({ clock: own.read, ...options });
    try {
      const console = new ConsoleClient(running.url);
      await console.signIn(EMAIL, PASSWORD);
      const signedIn = own.now;
      // Steps of 11 hours stay under the 12 idle hours. With 2 days the visits fall at 11, 22, 33
      // and 44 hours; the next would be at 55, past the end at 48, so the loop stops.
      while (own.now + 11 * HOUR < signedIn + days * 24 * HOUR) {
        own.advance(11 * HOUR);
        expect((await console.request('/admin/api/session')).status).toBe(200);
      }
      // Lands exactly on the end. For 2 days that is 4 hours after the last visit, and for 7 days
      // 3 hours after the one at 165, so idleness cannot explain the 401.
      own.now = signedIn + days * 24 * HOUR;
      expect((await console.request('/admin/api/session')).status).toBe(401);
    } finally {
      await running.close();
    }
  });

  it('a session ends after 12 idle hours; using it moves the end on', async () => {
    const console = client();
    await console.signIn(EMAIL, PASSWORD);
    clock.advance(11 * HOUR);
    expect((await console.request('/admin/api/session')).status).toBe(200);
    clock.advance(11 * HOUR);
    // Now 22 hours after sign-in but only 11 after the last use: this passes only if the earlier
    // request moved the end on.
    expect((await console.request('/admin/api/session')).status).toBe(200);
    // One millisecond more than the idle limit, counted from the last request.
    clock.advance(12 * HOUR + 1);
    const expired = await console.request('/admin/api/session');
    expect(expired.status).toBe(401);
    expect(expired.json()).toEqual({ message: 'Oturumunuz sona erdi. Lütfen tekrar giriş yapın.' });
  });

  it.each([
    ['without the CSRF token', { csrf: false as const }, /Güvenlik doğrulaması/],
    ['with another session’s CSRF token', { csrf: 'x'.repeat(43) }, /Güvenlik doğrulaması/],
    ['from another site', { origin: 'http://kotu.example' }, /başka bir siteden/],
  ])('refuses a changing request %s with 403 and changes nothing', async (_label, options, message) => {
    const console = client();
    await console.signIn(EMAIL, PASSWORD);
    // Sign-out serves as the changing request because its effect is easy to see: had it run, the
    // session request below would answer 401.
    const response = await console.request('/admin/api/session', { method: 'DELETE', ...options });
    expect(response.status).toBe(403);
    expect((response.json() as { message: string }).message).toMatch(message);
    expect((await console.request('/admin/api/session')).status).toBe(200);
  });

  it('refuses a sign-in posted from another site', async () => {
    // No session exists yet, so the refusal rests on the origin alone; the address and password
    // are the right ones.
    const response = await client().request('/admin/api/session', {
      method: 'POST',
      origin: 'http://kotu.example',
      body: { email: EMAIL, password: PASSWORD },
    });
    expect(response.status).toBe(403);
  });
});

describe('console sign-in limits', () => {
  it('counts wrong passwords in the database, across the servers sharing it', async () => {
    // Three failures per account are allowed, while the limit per address stays out of reach of
    // the four attempts made here.
    const first = await startWithOrganiser({
      attemptLimits: { perAccount: 3, perAddress: 10, windowMs: HOUR },
    });
    let second: RunningServer | undefined;
    try {
      second = await first.sibling();
      // Two failures on the first server and one on the second add up to 3 only if both count in
      // the same place.
      for (const url of [first.url, second.url, first.url]) {
        expect((await new ConsoleClient(url).signIn(EMAIL, 'yanlis-sifre')).status).toBe(401);
      }
      // Even the right password is refused, because the attempt is reserved before the password is
      // checked.
      const limited = await new ConsoleClient(second.url).signIn(EMAIL, PASSWORD);
      expect(limited.status).toBe(429);
      expect(limited.headers.get('retry-after')).toMatch(/^\d+$/);
      expect((limited.json() as { message: string }).message).toMatch(/Çok fazla başarısız giriş denemesi/);
    } finally {
      // `second` is still undefined if starting the sibling failed, and the first server must be
      // closed all the same.
      await second?.close();
      await first.close();
    }
  });
});

describe('console cookie over https', () => {
  it('is Secure when the public origin is https', async () => {
    // An https public origin is enough for the Secure flag, whatever protocol the request itself
    // arrived by.
    const server = await startWithOrganiser({ publicOrigin: 'https://parkur.example' });
    try {
      const console = new ConsoleClient(server.url);
      // Posted by hand and not through `signIn`, so that the request can name the public origin as
      // its own.
      const response = await console.request('/admin/api/session', {
        method: 'POST',
        origin: 'https://parkur.example',
        body: { email: EMAIL, password: PASSWORD },
      });
      expect(response.status).toBe(200);
      expect(console.lastSetCookie).toMatch(/; Secure/);
    } finally {
      await server.close();
    }
  });
});
