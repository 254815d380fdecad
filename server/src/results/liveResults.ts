import type { ServerResponse } from 'node:http';
import type { Db } from '../db/tables';
import { resultsVersion } from './resultsCache';

// Every process reads the versions of the events its listeners follow from the shared database, so
// a finish scanned through any process reaches every listener: well within the 10 s a spectator waits.
const POLL_MS = 2000;
// A comment line now and then keeps proxies from closing a quiet stream.
const HEARTBEAT_MS = 20_000;
// Listeners one process serves; more are asked to fall back on polling the version.
const MAX_LISTENERS = 5000;

interface Watched {
  version: string | undefined;
  listeners: Set<ServerResponse>;
}

const versionEvent = (version: string) => `event: surum\ndata: ${version}\n\n`;

/** The server-sent events of the live results pages: a "surum" event whenever an event's results change. */
export class LiveResults {
  private watched = new Map<number, Watched>();
  private listeners = 0;
  private timer: NodeJS.Timeout | undefined;
  private lastBeat = 0;

  constructor(
    private readonly db: Db,
    private readonly clock: () => number,
  ) {}

  /** Streams the versions of one event's results to `response`; false when this process is full. */
  listen(trackId: number, version: string, response: ServerResponse): boolean {
    if (this.listeners >= MAX_LISTENERS) return false;
    const watched = this.watched.get(trackId) ?? { version, listeners: new Set() };
    this.watched.set(trackId, watched);
    watched.listeners.add(response);
    this.listeners += 1;
    response.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      'x-accel-buffering': 'no',
    });
    response.write(`retry: 5000\n${versionEvent(version)}`);
    response.on('close', () => {
      watched.listeners.delete(response);
      this.listeners -= 1;
      if (watched.listeners.size === 0 && this.watched.get(trackId) === watched) this.watched.delete(trackId);
    });
    this.schedule();
    return true;
  }

  close(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    for (const watched of this.watched.values()) for (const response of watched.listeners) response.end();
    this.watched.clear();
  }

  private schedule(): void {
    if (this.timer || this.watched.size === 0) return;
    this.timer = setTimeout(() => {
      this.poll()
        // A database that does not answer now may answer at the next round; the listeners wait.
        .catch(() => undefined)
        .finally(() => {
          this.timer = undefined;
          this.schedule();
        });
    }, POLL_MS);
    this.timer.unref();
  }

  private async poll(): Promise<void> {
    const beat = this.clock() - this.lastBeat >= HEARTBEAT_MS;
    if (beat) this.lastBeat = this.clock();
    for (const [trackId, watched] of [...this.watched]) {
      const version = (await resultsVersion(this.db, trackId))?.version;
      if (version === watched.version) {
        if (beat) for (const response of watched.listeners) response.write(': \n\n');
        continue;
      }
      watched.version = version;
      for (const response of watched.listeners) {
        // Results taken off the public pages end the stream; the page's script stops with it.
        if (version === undefined) response.end();
        else response.write(versionEvent(version));
      }
    }
  }
}
