/** Every level takes the same number of points; level 1 starts at 0. */
export const POINTS_PER_LEVEL = 500;

export interface LevelStanding {
  level: number;
  point: number;
  points_needed_for_next_level: number;
}

export function levelFor(points: number): LevelStanding {
  const level = Math.floor(Math.max(0, points) / POINTS_PER_LEVEL) + 1;
  return { level, point: points, points_needed_for_next_level: level * POINTS_PER_LEVEL - points };
}
