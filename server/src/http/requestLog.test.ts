/*
 * Runs requests against a test server whose log goes to a collector, then reads the collected
 * lines back. The first case walks a runner through login, joining, and the start and finish
 * scans, and compares the request lines with the calls made. The second follows one thrown error
 * from its log line to the request line with the same id. The third logs an object full of secrets
 * directly, without a request, to test the redaction alone.
 */
import { addEvent, addMember } from '../testing/fixtures';
import { createTestServer, eventDayMorning, ManualClock, startTestServer } from '../testing/harness';
import { httpClient } from '../testing/http';
import { collectLog } from '../testing/logLines';

describe('request log', () => {
  it('one JSON line per request: time, level, request id, method, route pattern, status, duration; never a code, a token or a query', async () => {
    const clock = new ManualClock();
    const collected = collectLog();
    // With 0 seconds per kilometre, the finish scan cannot be refused for coming too soon after
    // the start.
    const server = await startTestServer({ clock: clock.read, log: collected.log, minSecondsPerKm: 0 });
    try {
      const { id: trackId, startCode, finishCode } = await addEvent(server, { daysAhead: 33 });
      const codes = { start: startCode, finish: finishCode };
      const runner = await addMember(server);
      // The event lies 33 days ahead, so the clock jumps to its morning before the sign-in and the
      // scans.
      clock.now = await eventDayMorning(server, trackId);
      const http = httpClient(server.url);
      const token = await http.login(runner.email, runner.password);
      const detail = await http.call('GET', `/api/v3/tracks/detail/${trackId}`, { token });
      const kmId = (detail.body.data as { kms: { id: number }[] }).kms[0].id;
      expect(
        (await http.call('POST', `/api/v3/auth/tracks/join/${trackId}`, { token, json: { km_id: kmId } })).status,
      ).toBe(200);
      // The query's from=camera serves as a marker: the word must not turn up in the log, which
      // shows that queries stay out.
      const scan = (code: string) =>
        http.call('GET', `/api/v3/auth/tracks/subs/${encodeURIComponent(code)}/${trackId}?from=camera`, { token });
      expect((await scan(codes.start)).body.data).toMatchObject({ point: 'start' });
      clock.advance(30 * 60_000);
      expect((await scan(codes.finish)).body.data).toMatchObject({ point: 'finish' });
      expect((await http.call('GET', '/api/v3/no/such/route')).status).toBe(404);

      const requests = collected.lines.filter((line) => line.msg === 'request');
      // The list is exact and in call order, so an extra request line fails it too. Both scans
      // show the same pattern, with :code in place of the real code.
      expect(requests.map((line) => `${line.method} ${line.route} ${line.status}`)).toEqual([
        'POST /api/v3/auth/login 200',
        'GET /api/v3/tracks/detail/:id 200',
        'POST /api/v3/auth/tracks/join/:id 200',
        'GET /api/v3/auth/tracks/subs/:code/:id 200',
        'GET /api/v3/auth/tracks/subs/:code/:id 200',
        'GET (no route) 404',
      ]);
      for (const line of requests) {
        // Level 30 is pino's info; the time is an ISO string because createLogger replaces pino's
        // default epoch milliseconds.
        expect(line).toEqual(
          expect.objectContaining({
            level: 30,
            time: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
            reqId: expect.any(String),
            durationMs: expect.any(Number),
          }),
        );
      }
      expect(new Set(requests.map((line) => line.reqId)).size).toBe(requests.length);
      const logged = collected.text();
      // The scan's path holds the code in its encoded form, so both the plain and the encoded
      // start code are looked for.
      for (const secret of [
        codes.start,
        codes.finish,
        encodeURIComponent(codes.start),
        token,
        runner.password,
        'camera',
      ]) {
        expect(logged).not.toContain(secret);
      }
    } finally {
      await server.close();
    }
  });

  it('an unexpected failure is logged with its stack under the request id of its request line', async () => {
    const collected = collectLog();
    const server = await createTestServer({ log: collected.log });
    // Fastify takes no new routes once it is ready, so the route is added before the first
    // request. A plain Error has no status of its own and ends in the error handler's last branch,
    // the 500.
    server.app.get('/broken', async () => {
      throw new Error('the disk went away');
    });
    try {
      const response = await server.request({ method: 'GET', url: '/broken' });
      expect(response.statusCode).toBe(500);
      expect(response.json()).toEqual({ message: 'Beklenmeyen bir sunucu hatası oluştu.' });
      const failure = collected.lines.find((line) => line.msg === 'request failed')!;
      expect(failure).toMatchObject({ level: 50, err: { message: 'the disk went away' } });
      // The error is made in this test, so its stack must name this file.
      expect((failure.err as { stack: string }).stack).toMatch(/requestLog\.test\.ts/);
      const request = collected.lines.find((line) => line.msg === 'request')!;
      expect(request).toMatchObject({ route: '/broken', status: 500, reqId: failure.reqId });
    } finally {
      await server.close();
    }
  });

  it('credentials and check-in codes are redacted wherever a logged object carries them', async () => {
    const collected = collectLog();
    const server = await createTestServer({ log: collected.log });
    try {
      // The same secret sits at several depths: the password both at the top level and under body,
      // the session cookie under both req and res.
      server.app.log.info(
        {
          req: { headers: { authorization: 'Bearer gizli-jeton', cookie: 'parkur_console=oturum' } },
          res: { headers: { 'set-cookie': 'parkur_console=oturum' } },
          body: { password: 'gizli-sifre', token: 'yenileme-jetonu', code: 'PARKUR-START-1' },
          password: 'gizli-sifre',
        },
        'something',
      );
      const logged = collected.text();
      for (const secret of ['gizli-jeton', 'oturum', 'gizli-sifre', 'yenileme-jetonu', 'PARKUR-START-1']) {
        expect(logged).not.toContain(secret);
      }
      // Shows that the line was written at all; an empty log would pass the checks above.
      expect(logged).toContain('[redacted]');
    } finally {
      await server.close();
    }
  });
});
