/*
 * Checks over HTTP that a held write lock delays only writers: a join is sent first, then three
 * reads race it, and the join must end in a 503 that tells the client when to retry. The same join
 * is sent again after the release, to show that the refusal was temporary.
 */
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

  it('reads are answered while a write waits, and the write gives up with 503 and a Retry-After instead of stalling', async () => {
    const http = httpClient(server.url);
    const runner = await addMember(server);
    const token = await http.login(runner.email, runner.password);
    const { id: trackId } = await addEvent(server, { daysAhead: 33 });
    const detail = await http.call('GET', `/api/v3/tracks/detail/${trackId}`);
    const kmId = (detail.body.data as { kms: { id: number }[] }).kms[0].id;
    const join = () => http.call('POST', `/api/v3/auth/tracks/join/${trackId}`, { token, json: { km_id: kmId } });

    // Taken only after the member, login and event are set up, since those need to write
    // themselves.
    const lock = await holdWriteLock(server);
    let write;
    try {
      // The write retries with pauses between its tries; reads are served in those pauses instead of
      // waiting until it gives up, so the first read answers before the write's answer comes.
      let writeAnswered = false;
      // Not awaited yet, so the reads start while the join is pending; the flag flips whether it
      // succeeds or fails.
      const pending = join().finally(() => {
        writeAnswered = true;
      });
      // Takes the first read to succeed: true means the join was still unanswered at that moment.
      const answeredBeforeWrite = await Promise.any(
        ['/api/v3/tracks/list', `/api/v3/tracks/detail/${trackId}`, '/api/v3/sliders'].map(async (path) => {
          expect((await http.call('GET', path, { token })).status).toBe(200);
          return !writeAnswered;
        }),
      );
      expect(answeredBeforeWrite).toBe(true);
      write = await pending;
    } finally {
      // Released even when an expectation fails, so the lock does not outlive the test.
      await lock.release();
    }
    expect(write.status).toBe(503);
    expect(Number(write.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(write.body.message).toEqual(expect.any(String));
    expect((await join()).status).toBe(200);
  });
});
