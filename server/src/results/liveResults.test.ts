/*
 * Runs two servers over one database and checks that a finish scanned through the first reaches a
 * spectator connected to the second. The test publishes an empty result list, opens the page and
 * its event stream on the second server, then scans start and finish on the first. One version
 * string ties the steps together: the page's attribute, the stream's events and the polled answer
 * must agree before and after the scan.
 */
import { addRaceField } from '../seed/raceField';
import { addEvent, signedInConsole } from '../testing/fixtures';
import { ManualClock, startTestServer, type RunningTestServer } from '../testing/harness';
import { httpClient } from '../testing/http';

// A spectator's page follows one process while the finish is scanned through another.
const WAIT_MS = 10_000;

/** The "surum" events of a results stream, as they arrive. */
async function* versionsOf(response: Response): AsyncGenerator<string> {
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  let buffered = '';
  for (;;) {
    const { value, done } = await reader.read();
    if (done) return;
    // A chunk can end in the middle of a message, so text is kept until the blank line that ends
    // the message has arrived.
    buffered += value;
    let end: number;
    while ((end = buffered.indexOf('\n\n')) >= 0) {
      const message = buffered.slice(0, end);
      buffered = buffered.slice(end + 2);
      // Other messages, such as heartbeat comments, are consumed without being yielded.
      if (/^event: surum$/m.test(message)) yield /^data: (.*)$/m.exec(message)![1];
    }
  }
}

describe('live results over HTTP, on two processes of one database', () => {
  let first: RunningTestServer;
  let second: Awaited<ReturnType<RunningTestServer['sibling']>>;
  beforeEach(async () => {
    const clock = new ManualClock();
    // The test never moves the clock, so no time passes between the start and finish scans; the
    // pace limit is set to 0 to suit that.
    first = await startTestServer({ clock: clock.read, minSecondsPerKm: 0 });
    await addEvent(first);
    second = await first.sibling();
  });
  afterEach(async () => {
    // The sibling was started from the first server, so it is closed before it.
    await second.close();
    await first.close();
  });

  it('tells a listener of one process about a finish scanned through the other, and the page then shows it', async () => {
    const field = await addRaceField(first, 1);
    const [token] = field.tokens;
    const organiser = (await signedInConsole(first)).client;
    await organiser.request(`/admin/api/events/${field.trackId}/results/publication`, {
      method: 'POST',
      body: { published: true },
    });
    const page = await (await fetch(`${second.url}/sonuclar/${field.trackId}`)).text();
    expect(page).toContain('<span class="live">Canlı</span>');
    expect(page).toContain('<script src="/sonuclar/canli.js" defer></script>');
    // The public page shortens a surname to its initial, hence the "0." searched for here and
    // after the scan.
    expect(page).not.toContain('Koşucu 0.');
    const shown = /data-surum="([^"]+)"/.exec(page)![1];

    // The time limit makes a missing event fail the read instead of leaving the test waiting.
    // Versions are polled every 2 seconds, so 10 seconds leaves room for several rounds.
    const stream = await fetch(`${second.url}/sonuclar/${field.trackId}/canli`, {
      signal: AbortSignal.timeout(WAIT_MS),
    });
    expect(stream.headers.get('content-type')).toBe('text/event-stream; charset=utf-8');
    const versions = versionsOf(stream);
    // A new listener is sent the current version at once, so this read needs no change in the
    // results.
    expect((await versions.next()).value).toBe(shown);

    const scan = (code: string) =>
      httpClient(first.url).call('GET', `/api/v3/auth/tracks/subs/${encodeURIComponent(code)}/${field.trackId}`, {
        token,
      });
    expect((await scan(field.startCode)).status).toBe(200);
    expect((await scan(field.finishCode)).body.data).toMatchObject({ status: false, point: 'finish' });

    const next = (await versions.next()).value;
    expect(next).not.toBe(shown);
    const polled = await (await fetch(`${second.url}/sonuclar/${field.trackId}/surum`)).json();
    expect(polled).toEqual({ surum: next });
    const updated = await (await fetch(`${second.url}/sonuclar/${field.trackId}`)).text();
    expect(updated).toContain(`data-surum="${next}"`);
    expect(updated).toContain('<td>Koşucu 0.');
    await versions.return(undefined);
  });
});
