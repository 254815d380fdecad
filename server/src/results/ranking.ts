/**
 * Positions by run time, as the console's "Sonuçlar" and the public results pages both give them:
 * fastest first, equal times share a position and the next one skips as many places (1, 2, 2, 4).
 * After the one sort, every position is found in a single pass, however many times are equal.
 */

/** "HH:MM:SS" (hours may pass a day) as seconds. */
export const durationSeconds = (duration: string) =>
  duration.split(':').reduce((total, part) => total * 60 + Number(part), 0);

const byName = new Intl.Collator('tr').compare;

export interface Timed {
  id: number;
  /** Breaks ties in the order of the list (never in the position). */
  name: string;
  seconds: number;
}

/** Fastest first; equal times by name, then by id, so that the order is the same on every reading. */
export function orderByTime<T extends Timed>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => a.seconds - b.seconds || byName(a.name, b.name) || a.id - b.id);
}

/**
 * The positions of items already ordered by time, counted within the group `groupOf` names (the whole
 * list when it names none); an item whose group is undefined gets no position.
 */
export function positionsByTime<T>(
  ordered: readonly T[],
  secondsOf: (item: T) => number,
  groupOf: (item: T) => string | undefined = () => '',
): (number | undefined)[] {
  const groups = new Map<string, { count: number; seconds: number; position: number }>();
  return ordered.map((item) => {
    const group = groupOf(item);
    if (group === undefined) return undefined;
    const seconds = secondsOf(item);
    const last = groups.get(group);
    const count = (last?.count ?? 0) + 1;
    const position = last && last.seconds === seconds ? last.position : count;
    groups.set(group, { count, seconds, position });
    return position;
  });
}

/** A finisher of one distance with the run time as "HH:MM:SS". */
export interface Finisher {
  id: number;
  name: string;
  duration: string;
}

export interface Placed extends Finisher {
  position: number;
}

/** The finishers of one distance, ordered and placed. */
export function placeFinishers(finishers: readonly Finisher[]): Placed[] {
  const ordered = orderByTime(
    finishers.map((finisher) => ({ ...finisher, seconds: durationSeconds(finisher.duration) })),
  );
  const positions = positionsByTime(ordered, (finisher) => finisher.seconds);
  return ordered.map(({ id, name, duration }, index) => ({ id, name, duration, position: positions[index]! }));
}
