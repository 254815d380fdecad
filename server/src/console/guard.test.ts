import { ManualClock, startTestServer } from '../testing/harness';
import { ConsoleClient } from '../testing/consoleClient';
import type { RunningServer } from '../server';

// Every route of the console's API, as the console calls it.
const CONSOLE_ROUTES: [method: string, path: string][] = [
  ['GET', '/admin/api/session'],
  ['DELETE', '/admin/api/session'],
  ['POST', '/admin/api/files/picture'],
  ['POST', '/admin/api/files/course'],
  ['GET', '/admin/api/events'],
  ['GET', '/admin/api/events/1'],
  ['POST', '/admin/api/events'],
  ['PUT', '/admin/api/events/1'],
  ['DELETE', '/admin/api/events/1'],
  ['POST', '/admin/api/events/1/cancel'],
  ['POST', '/admin/api/events/1/codes'],
  ['GET', '/admin/api/events/1/participants.csv'],
  ['GET', '/admin/api/events/1/results'],
  ['GET', '/admin/api/events/1/posters'],
  ['GET', '/admin/api/events/1/posters/start.png'],
  ['GET', '/admin/api/participants'],
  ['POST', '/admin/api/participants/1/corrections'],
  ['GET', '/admin/api/tasks'],
  ['GET', '/admin/api/tasks/1'],
  ['POST', '/admin/api/tasks'],
  ['PUT', '/admin/api/tasks/1'],
  ['POST', '/admin/api/tasks/1/archive'],
  ['GET', '/admin/api/tasks/1/answers'],
  ['GET', '/admin/api/tasks/1/answers.csv'],
  ['POST', '/admin/api/task-answers/1/withdraw'],
  ['GET', '/admin/api/announcements'],
  ['GET', '/admin/api/announcements/1'],
  ['POST', '/admin/api/announcements'],
  ['PUT', '/admin/api/announcements/1'],
  ['GET', '/admin/api/slides'],
  ['GET', '/admin/api/slides/1'],
  ['POST', '/admin/api/slides'],
  ['PUT', '/admin/api/slides/1'],
  ['DELETE', '/admin/api/slides/1'],
  ['POST', '/admin/api/slides/order'],
  ['GET', '/admin/api/badges'],
  ['GET', '/admin/api/badges/1'],
  ['POST', '/admin/api/badges'],
  ['PUT', '/admin/api/badges/1'],
  ['GET', '/admin/api/members'],
  ['GET', '/admin/api/members/1'],
  ['POST', '/admin/api/members/1/points'],
  ['POST', '/admin/api/members/1/suspension'],
  ['POST', '/admin/api/members/1/badges'],
  ['POST', '/admin/api/members/1/badges/1/take'],
  ['GET', '/admin/api/organisers'],
  ['GET', '/admin/api/organisers/1'],
  ['POST', '/admin/api/organisers'],
  ['PUT', '/admin/api/organisers/1'],
  ['DELETE', '/admin/api/organisers/1'],
  ['GET', '/admin/api/audit-log'],
  ['GET', '/admin/api/audit-kinds'],
];

describe('console routes without an organiser session', () => {
  let server: RunningServer & { dir: string };
  let memberToken: string;
  let endedCookie: string;
  const clock = new ManualClock();

  beforeAll(async () => {
    server = await startTestServer({ clock: clock.read });
    const login = await fetch(`${server.url}/api/v3/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'demo@parkur.test', password: 'parkur1234' }),
    });
    memberToken = ((await login.json()) as { data: { token: string } }).data.token;
    const organiser = new ConsoleClient(server.url);
    await organiser.signIn();
    endedCookie = organiser.cookie!;
    clock.advance(13 * 60 * 60 * 1000);
  });
  afterAll(() => server.close());

  const credentials: [string, () => Record<string, string>][] = [
    ['nothing', () => ({})],
    ["a member's bearer token", () => ({ authorization: `Bearer ${memberToken}` })],
    ["a member's token as the session cookie", () => ({ cookie: `parkur_console=${memberToken}` })],
    ['a session cookie that has expired', () => ({ cookie: endedCookie })],
  ];

  describe.each(credentials)('with %s', (_label, headers) => {
    it.each(CONSOLE_ROUTES)('%s %s answers 401', async (method, path) => {
      const response = await new ConsoleClient(server.url).request(path, { method, headers: headers(), csrf: 'x' });
      expect(response.status).toBe(401);
      expect(response.json()).toEqual({ message: 'Oturumunuz sona erdi. Lütfen tekrar giriş yapın.' });
    });
  });
});
