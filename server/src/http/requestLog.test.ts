/*
 * Starts a server with request logging on, walks one member through login, track detail, joining,
 * two check-in scans and an address that matches no route, then compares everything written to the
 * console with the expected lines. Capturing starts before the first request, and the whole list
 * is compared in call order, so one extra or missing line fails the test.
 */
import { checkPointCodes, eventDayMorning, ManualClock, startTestServer, trackIdByName } from '../testing/harness';
import { httpClient } from '../testing/http';

const TRACK = 'Gülhane Parkı Tarih Koşusu';

describe('request log', () => {
  it('a check-in run logs route patterns and statuses, never a code, a token or a query', async () => {
    const clock = new ManualClock();
    const server = await startTestServer({ clock: clock.read, logRequests: true, minSecondsPerKm: 0 });
    const lines: string[] = [];
    const log = jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    try {
      const trackId = await trackIdByName(server, TRACK);
      const codes = await checkPointCodes(server, trackId);
      clock.now = await eventDayMorning(server, trackId);
      const http = httpClient(server.url);
      const token = await http.login();
      const detail = await http.call('GET', `/api/v3/tracks/detail/${trackId}`, { token });
      const kmId = (detail.body.data as { kms: { id: number }[] }).kms[0].id;
      expect(
        (await http.call('POST', `/api/v3/auth/tracks/join/${trackId}`, { token, json: { km_id: kmId } })).status,
      ).toBe(200);
      // The code is percent-encoded because it travels as one path segment; the query is there
      // only to show that its value stays out of the log.
      const scan = (code: string) =>
        http.call('GET', `/api/v3/auth/tracks/subs/${encodeURIComponent(code)}/${trackId}?from=camera`, { token });
      expect((await scan(codes.start)).body.data).toMatchObject({ point: 'start' });
      // Moves the server's clock by 30 minutes without waiting, so the finish is scanned later
      // than the start.
      clock.advance(30 * 60_000);
      expect((await scan(codes.finish)).body.data).toMatchObject({ point: 'finish' });
      expect((await http.call('GET', '/api/v3/no/such/route')).status).toBe(404);

      // Durations vary from run to run, so only their form is matched.
      expect(lines).toEqual([
        expect.stringMatching(/^POST \/api\/v3\/auth\/login 200 \d+ms$/),
        expect.stringMatching(/^GET \/api\/v3\/tracks\/detail\/:id 200 \d+ms$/),
        expect.stringMatching(/^POST \/api\/v3\/auth\/tracks\/join\/:id 200 \d+ms$/),
        expect.stringMatching(/^GET \/api\/v3\/auth\/tracks\/subs\/:code\/:id 200 \d+ms$/),
        expect.stringMatching(/^GET \/api\/v3\/auth\/tracks\/subs\/:code\/:id 200 \d+ms$/),
        expect.stringMatching(/^GET \(no route\) 404 \d+ms$/),
      ]);
      const logged = lines.join('\n');
      // The start code is looked for raw and percent-encoded, since a logged path would hold the
      // encoded form.
      for (const secret of [codes.start, codes.finish, encodeURIComponent(codes.start), token, 'camera']) {
        expect(logged).not.toContain(secret);
      }
    } finally {
      // Restored even after a failed expectation; otherwise console.log would stay mocked.
      log.mockRestore();
      await server.close();
    }
  });
});
