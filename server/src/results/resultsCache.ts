import { createHash } from 'node:crypto';
import type { Db } from '../db/tables';
import { trackKms } from '../events/eventData';
import { findPublicTrack, finishersOf, type PublicTrack } from './resultsData';
import type { EventResults } from './resultsPage';
import { distanceResults, type FinisherRecord } from './resultRules';

// Events whose results one process keeps; an event of last week falls out when newer ones are read.
const EVENTS_KEPT = 32;
// Drawn pages kept per event: every filter, on and off race day.
const PAGES_KEPT = 256;

/** One version of an event's results and the pages drawn from it. */
export class CachedResults {
  private pages = new Map<string, string>();

  constructor(readonly results: EventResults) {}

  /** The page `key` names, drawn once per version. */
  page(key: string, draw: () => string): string {
    let html = this.pages.get(key);
    if (html === undefined) {
      html = draw();
      if (this.pages.size >= PAGES_KEPT) this.pages.clear();
      this.pages.set(key, html);
    }
    return html;
  }
}

/** What the results show now, named by their version; read in two small queries, without the finishers. */
export async function resultsVersion(
  db: Db,
  trackId: number,
): Promise<{ track: PublicTrack; distances: { id: number; value: number }[]; version: string } | undefined> {
  const track = await findPublicTrack(db, trackId);
  if (!track) return undefined;
  const distances = await trackKms(db, trackId);
  const version = createHash('sha256')
    .update(JSON.stringify([track, distances]))
    .digest('base64url')
    .slice(0, 16);
  return { track, distances, version };
}

function buildResults(
  track: PublicTrack,
  distances: { id: number; value: number }[],
  version: string,
  finishers: FinisherRecord[],
): EventResults {
  const byKm = new Map<number, FinisherRecord[]>(distances.map((distance) => [distance.id, []]));
  for (const finisher of finishers) byKm.get(finisher.km_id)?.push(finisher);
  return {
    track,
    version,
    distances: distances.map((distance) =>
      distanceResults({ kmId: distance.id, km: distance.value }, byKm.get(distance.id)!, track.event_date),
    ),
  };
}

/**
 * The public results of events, kept until they change. The version is read from the database on
 * every request (the change count the triggers keep, and the event's own fields), so a finish made
 * through any process shows on the next reading of every process.
 */
export class ResultsCache {
  private entries = new Map<number, CachedResults>();

  constructor(private readonly db: Db) {}

  /** The event's results as they are now; undefined when they are not public. */
  async read(trackId: number): Promise<CachedResults | undefined> {
    // The version is read before the finishers: a change that lands between the two readings leaves a
    // newer version behind, and the next request draws again.
    const current = await resultsVersion(this.db, trackId);
    if (!current) {
      this.entries.delete(trackId);
      return undefined;
    }
    const kept = this.entries.get(trackId);
    if (kept?.results.version === current.version) {
      // Read again: the most recently read events stay.
      this.entries.delete(trackId);
      this.entries.set(trackId, kept);
      return kept;
    }
    const finishers = await finishersOf(this.db, trackId);
    const entry = new CachedResults(buildResults(current.track, current.distances, current.version, finishers));
    this.entries.delete(trackId);
    this.entries.set(trackId, entry);
    if (this.entries.size > EVENTS_KEPT) this.entries.delete(this.entries.keys().next().value!);
    return entry;
  }
}
