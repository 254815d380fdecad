/*
 * Sends each listed console route a request with four kinds of unusable credentials and expects
 * the same 401 answer. One server and one manual clock serve all cases.
 */
import { ConsoleClient } from '../testing/consoleClient';
import { signedInConsole, signedInMember } from '../testing/fixtures';
import { ManualClock, startTestServer } from '../testing/harness';
import type { RunningServer } from '../server';
import { CONSOLE_ROUTES } from './__fixtures__/consoleRoutes';

describe('console routes without an organiser session', () => {
  let server: RunningServer & { dir: string };
  let memberToken: string;
  let endedCookie: string;
  const clock = new ManualClock();

  beforeAll(async () => {
    server = await startTestServer({ clock: clock.read });
    memberToken = (await signedInMember(server)).client.token!;
    const organiser = (await signedInConsole(server)).client;
    endedCookie = organiser.cookie!;
    // Moves the clock 13 hours past the sign-in, so the organiser's cookie is well formed but its
    // session is over.
    clock.advance(13 * 60 * 60 * 1000);
  });
  afterAll(() => server.close());

  // The headers are functions because the table is built before beforeAll has filled in the
  // tokens.
  const credentials: [string, () => Record<string, string>][] = [
    ['nothing', () => ({})],
    ["a member's bearer token", () => ({ authorization: `Bearer ${memberToken}` })],
    ["a member's token as the session cookie", () => ({ cookie: `parkur_console=${memberToken}` })],
    ['a session cookie that has expired', () => ({ cookie: endedCookie })],
  ];

  describe.each(credentials)('with %s', (_label, headers) => {
    it.each(CONSOLE_ROUTES)('%s %s answers 401', async (method, path) => {
      // The guard checks the session before the CSRF token, so this wrong token must not turn the
      // 401 into a 403.
      const response = await new ConsoleClient(server.url).request(path, { method, headers: headers(), csrf: 'x' });
      expect(response.status).toBe(401);
      expect(response.json()).toEqual({ message: 'Oturumunuz sona erdi. Lütfen tekrar giriş yapın.' });
    });
  });
});
