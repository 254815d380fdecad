/*
 * Fetches one address of each kind of answer from a running server, as the web app on another
 * origin would, and compares the headers. A table drives the main case: headers common to the
 * whole table are checked in the test body, and each row adds its own. Two further cases cover the
 * style nonce of an HTML page and the CORS preflight. All share one server and one event, made
 * once, since they only read.
 */
import { addEvent, type EventMade } from '../testing/fixtures';
import { organiserAuth, startTestServer, TEST_ORGANISER_PASSWORD } from '../testing/harness';

const WEB_APP = 'http://localhost:8081';
/**
 * Compared as a whole string, so the order of directives must stay that of the policy object in
 * securityHeaders.ts; helmet joins them with bare semicolons.
 */
const NOTHING_RUNS = "default-src 'none';base-uri 'none';form-action 'none';frame-ancestors 'none'";

/**
 * Answers of one kind: what is fetched ({event} and {route} name the test's event and its course file),
 * and the headers it must carry besides those of every answer.
 */
const KINDS: [string, string, Record<string, string | RegExp>][] = [
  ['an API answer', '/api/v3/tracks/list', { 'content-security-policy': NOTHING_RUNS }],
  ['a picture', '/static/images/badge-1.png', { 'content-security-policy': NOTHING_RUNS }],
  ['the map style', '/map/style.json', { 'content-security-policy': NOTHING_RUNS }],
  ['a route file', '/files/routes/{route}', { 'content-security-policy': NOTHING_RUNS }],
  ['an unknown address', '/api/v3/no/such/route', { 'content-security-policy': NOTHING_RUNS }],
  [
    'an HTML page',
    '/sponsor',
    { 'content-security-policy': /^default-src 'none';.*img-src 'self';style-src 'nonce-[0-9a-f]{32}'/ },
  ],
  [
    'the poster page',
    '/qr',
    {
      'content-security-policy': /img-src 'self';style-src 'nonce-[0-9a-f]{32}'/,
      'cache-control': 'no-store',
    },
  ],
  ['a poster', '/qr/{event}/start.png', { 'cache-control': 'no-store' }],
];

describe('security headers', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  let event: EventMade;
  beforeAll(async () => {
    server = await startTestServer({ organiserPassword: TEST_ORGANISER_PASSWORD });
    event = await addEvent(server);
  });
  afterAll(() => server.close());

  // Fills in the row's placeholder and sends the organiser's credentials with every request, so
  // that the poster pages open as well.
  const fetchAsWebApp = (path: string) =>
    fetch(`${server.url}${path.replace('{event}', String(event.id)).replace('{route}', event.routeFile)}`, {
      headers: { origin: WEB_APP, ...organiserAuth() },
    });

  it.each(KINDS)('%s', async (_label, path, expected) => {
    const response = await fetchAsWebApp(path);
    // The unknown address may answer 404 but not a server error; the other rows must succeed.
    expect(response.status).toBeLessThan(path.includes('no/such') ? 500 : 300);
    const headers = Object.fromEntries(response.headers);
    expect(headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'x-frame-options': 'DENY',
      // The web app on its own origin shows the pictures and reads the map style.
      'cross-origin-resource-policy': 'cross-origin',
      'access-control-allow-origin': WEB_APP,
    });
    // Also covers the poster row, which names no content policy of its own.
    expect(headers['content-security-policy']).toMatch(/frame-ancestors 'none'/);
    for (const [name, value] of Object.entries(expected)) {
      if (typeof value === 'string') expect(headers[name]).toBe(value);
      else expect(headers[name]).toMatch(value);
    }
    // The server speaks plain HTTP and leaves this header to whatever terminates TLS.
    expect(headers).not.toHaveProperty('strict-transport-security');
  });

  it("an HTML page's style carries the nonce of its policy, fresh on every answer", async () => {
    const nonces = [];
    for (let i = 0; i < 2; i += 1) {
      const response = await fetchAsWebApp('/qr');
      // Header and body are read from the same answer, since a nonce from another one would not
      // match its style.
      const nonce = /style-src 'nonce-([0-9a-f]+)'/.exec(response.headers.get('content-security-policy')!)![1];
      expect(await response.text()).toContain(`<style nonce="${nonce}">`);
      nonces.push(nonce);
    }
    expect(nonces[0]).not.toBe(nonces[1]);
  });

  it('a CORS preflight of the web app is still answered', async () => {
    // The preflight only names the authorization header and carries no credentials, so it must be
    // answered without them.
    const response = await fetch(`${server.url}/api/v3/auth/user/profile`, {
      method: 'OPTIONS',
      headers: {
        origin: WEB_APP,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(WEB_APP);
  });
});
