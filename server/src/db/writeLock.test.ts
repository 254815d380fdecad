import { holdWriteLock } from '../testing/writeLock';
import { addEvent, addMember } from '../testing/fixtures';
import { startTestServer, type RunningTestServer } from '../testing/harness';
import { httpClient } from '../testing/http';

describe('while another connection holds the write lock', () => {
  let server: RunningTestServer;
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(() => server.close());

  it('reads are answered at once, and a write gives up with 503 and a Retry-After instead of stalling', async () => {
    const http = httpClient(server.url);
    const runner = await addMember(server);
    const token = await http.login(runner.email, runner.password);
    const { id: trackId } = await addEvent(server, { daysAhead: 33 });
    const detail = await http.call('GET', `/api/v3/tracks/detail/${trackId}`);
    const kmId = (detail.body.data as { kms: { id: number }[] }).kms[0].id;
    const join = () => http.call('POST', `/api/v3/auth/tracks/join/${trackId}`, { token, json: { km_id: kmId } });

    const lock = await holdWriteLock(server);
    let write;
    try {
      const pending = join();
      // Reads made while the write waits for the lock; the quickest shows whether the server as a whole waits.
      const readTimes: number[] = [];
      for (const path of ['/api/v3/tracks/list', `/api/v3/tracks/detail/${trackId}`, '/api/v3/sliders']) {
        const started = performance.now();
        expect((await http.call('GET', path, { token })).status).toBe(200);
        readTimes.push(performance.now() - started);
      }
      expect(Math.min(...readTimes)).toBeLessThan(100);
      write = await pending;
    } finally {
      await lock.release();
    }
    expect(write.status).toBe(503);
    expect(Number(write.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(write.body.message).toEqual(expect.any(String));
    expect((await join()).status).toBe(200);
  });
});
