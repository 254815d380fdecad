/** A finisher of one distance with the run time as "HH:MM:SS". */
export interface Finisher {
  id: number;
  name: string;
  duration: string;
}

export interface Placed extends Finisher {
  position: number;
}

const seconds = (duration: string) => duration.split(':').reduce((total, part) => total * 60 + Number(part), 0);

/**
 * Finishers ordered by run time, fastest first, with positions; equal times share a position and the
 * next one skips as many places (1, 2, 2, 4).
 */
export function placeFinishers(finishers: Finisher[]): Placed[] {
  const ordered = [...finishers].sort(
    (a, b) => seconds(a.duration) - seconds(b.duration) || a.name.localeCompare(b.name, 'tr') || a.id - b.id,
  );
  return ordered.map((finisher, index) => {
    let first = index;
    while (first > 0 && seconds(ordered[first - 1].duration) === seconds(finisher.duration)) first -= 1;
    return { ...finisher, position: first + 1 };
  });
}
