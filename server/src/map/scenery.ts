import type { SeedTrack } from '../seed/catalogue';
import { makeCourse } from '../seed/courses';
import { seededRandom } from '../seed/random';

// The surroundings of every seeded course, drawn from the course's own shape and seed: a park around
// the lap, footpaths across it, a street grid, a shore with its water, green patches and a few names.
// Everything is local metres around the course's centre until it is turned into longitude/latitude.

type Xy = [number, number];
type LonLat = [number, number];

export type SceneryKind = 'park' | 'grass' | 'water' | 'street' | 'avenue' | 'path' | 'label';

export interface SceneryFeature {
  type: 'Feature';
  properties: { kind: SceneryKind; name?: string; label?: 'park' | 'water' | 'district' };
  geometry:
    | { type: 'Polygon'; coordinates: LonLat[][] }
    | { type: 'LineString'; coordinates: LonLat[] }
    | { type: 'Point'; coordinates: LonLat };
}

export interface SceneryCollection {
  type: 'FeatureCollection';
  features: SceneryFeature[];
}

const METERS_PER_DEGREE = 111_320;
const STREET_SPACING = 520;

function projector(lat: number, lon: number) {
  const metersPerLon = METERS_PER_DEGREE * Math.cos((lat * Math.PI) / 180);
  const toMeters = (point: { lat: number; lon: number }): Xy => [
    (point.lon - lon) * metersPerLon,
    (point.lat - lat) * METERS_PER_DEGREE,
  ];
  const toLonLat = ([x, y]: Xy): LonLat => [round(lon + x / metersPerLon), round(lat + y / METERS_PER_DEGREE)];
  return { toMeters, toLonLat };
}

const round = (value: number) => Number(value.toFixed(6));

const rotate = ([x, y]: Xy, angle: number): Xy => [
  x * Math.cos(angle) - y * Math.sin(angle),
  x * Math.sin(angle) + y * Math.cos(angle),
];

const closed = (ring: Xy[]): Xy[] => [...ring, ring[0]];

/** A soft round blob: a circle bent by two harmonics. */
function blob(center: Xy, radius: number, random: () => number, points = 28): Xy[] {
  const phase = random() * Math.PI * 2;
  const wobble = 0.12 + random() * 0.12;
  return Array.from({ length: points }, (_, i) => {
    const angle = (i / points) * Math.PI * 2;
    const r = radius * (1 + wobble * Math.sin(3 * angle + phase) + 0.06 * Math.sin(5 * angle));
    return [center[0] + r * Math.cos(angle), center[1] + r * Math.sin(angle)] as Xy;
  });
}

/** A course's centre and reach, so that neighbouring courses leave each other's ground alone. */
interface Ground {
  lat: number;
  lon: number;
  radius: number;
}

function groundOf(track: SeedTrack): Ground {
  const { toMeters } = projector(track.course.lat, track.course.lon);
  const radius = Math.max(...makeCourse(track.course).map((point) => Math.hypot(...toMeters(point))));
  return { lat: track.course.lat, lon: track.course.lon, radius };
}

/** Runs of consecutive points that pass the test, each long enough to draw. */
function runsWhere(points: Xy[], keep: (point: Xy) => boolean): Xy[][] {
  const runs: Xy[][] = [[]];
  for (const point of points) {
    if (keep(point)) runs[runs.length - 1].push(point);
    else if (runs[runs.length - 1].length > 0) runs.push([]);
  }
  return runs.filter((run) => run.length > 1);
}

/** The scenery of one course; `others` are the grounds of the other seeded courses. */
export function courseScenery(track: SeedTrack, others: Ground[] = []): SceneryFeature[] {
  const { course, scenery } = track;
  const { toMeters, toLonLat } = projector(course.lat, course.lon);
  const random = seededRandom(course.seed * 7919 + 1);
  const lap = makeCourse(course).map(toMeters);
  const radius = Math.max(...lap.map(([x, y]) => Math.hypot(x, y)));
  const half = Math.max(3600, radius * 5);
  const neighbours = others.map((ground) => ({ at: toMeters(ground), radius: ground.radius }));
  // Ground nearer another course belongs to that course's map.
  const own = ([x, y]: Xy) => neighbours.every(({ at }) => Math.hypot(x - at[0], y - at[1]) > Math.hypot(x, y));

  const polygon = (ring: Xy[], kind: SceneryKind): SceneryFeature => ({
    type: 'Feature',
    properties: { kind },
    geometry: { type: 'Polygon', coordinates: [closed(ring).map(toLonLat)] },
  });
  const line = (points: Xy[], kind: SceneryKind, name?: string): SceneryFeature => ({
    type: 'Feature',
    properties: name ? { kind, name } : { kind },
    geometry: { type: 'LineString', coordinates: points.map(toLonLat) },
  });
  const label = (at: Xy, name: string, which: 'park' | 'water' | 'district'): SceneryFeature => ({
    type: 'Feature',
    properties: { kind: 'label', name, label: which },
    geometry: { type: 'Point', coordinates: toLonLat(at) },
  });

  // The park follows the lap, with a margin of lawn around it.
  const outline = lap
    .filter((_, i) => i % 6 === 0)
    .map(([x, y]): Xy => {
      const distance = Math.hypot(x, y) || 1;
      const grown = distance * 1.18 + 70;
      return [(x / distance) * grown, (y / distance) * grown];
    });

  // Streets: a slightly bent grid turned to its own angle; two of them are named avenues.
  const gridAngle = random() * (Math.PI / 2);
  const lines = Math.ceil(half / STREET_SPACING);
  const streets: SceneryFeature[] = [];
  const avenues = [1 + Math.floor(random() * 2), -(1 + Math.floor(random() * 2))];
  for (const direction of [0, 1]) {
    for (let n = -lines; n <= lines; n += 1) {
      const offset = n * STREET_SPACING + (random() - 0.5) * 120;
      const bend = 40 + random() * 60;
      const points: Xy[] = [];
      for (let t = -half; t <= half; t += 300) {
        const along: Xy =
          direction === 0 ? [t, offset + bend * Math.sin(t / 900)] : [offset + bend * Math.sin(t / 900), t];
        points.push(rotate(along, gridAngle));
      }
      const avenue = avenues[direction] === n;
      for (const run of runsWhere(points, own)) {
        streets.push(line(run, avenue ? 'avenue' : 'street', avenue ? scenery.streets[direction] : undefined));
      }
    }
  }

  // The water: a wide bay or lake beside the park, turned to a side where no other course lies.
  const waterRadius = radius * 1.2 + 700;
  const waterDistance = radius * 1.25 + waterRadius * 1.3 + 150;
  const firstAngle = random() * Math.PI * 2;
  const clear = (center: Xy) =>
    neighbours.every(
      ({ at, radius: reach }) => Math.hypot(center[0] - at[0], center[1] - at[1]) > waterRadius * 1.3 + reach + 200,
    );
  const waterAngle =
    Array.from({ length: 16 }, (_, i) => firstAngle + (i * Math.PI) / 8).find((angle) =>
      clear(rotate([waterDistance, 0], angle)),
    ) ?? firstAngle;
  const waterCenter = rotate([waterDistance, 0], waterAngle);
  const water = blob(waterCenter, waterRadius, random, 48);

  // Footpaths: chords across the park between points of its outline.
  const paths = Array.from({ length: 3 }, () => {
    const a = outline[Math.floor(random() * outline.length)];
    const b = outline[Math.floor(random() * outline.length)];
    const middle: Xy = [(a[0] + b[0]) / 2 + (random() - 0.5) * radius * 0.3, (a[1] + b[1]) / 2];
    return line([a, middle, b], 'path');
  });

  // A few lawns and groves among the streets, on the land side.
  const patches = Array.from({ length: 4 }, () => {
    const angle = waterAngle + Math.PI * (0.5 + random());
    const center = rotate([radius * 1.8 + random() * half * 0.4, 0], angle);
    return { center, ring: blob(center, 140 + random() * 200, random) };
  })
    .filter(({ center }) => own(center))
    .map(({ ring }) => polygon(ring, 'grass'));

  const districtLabel = rotate([radius * 1.6 + 500, 0], waterAngle + Math.PI);

  return [
    ...streets,
    polygon(water, 'water'),
    ...patches,
    polygon(outline, 'park'),
    ...paths,
    label([0, radius * 0.2], scenery.park, 'park'),
    label(waterCenter, scenery.water, 'water'),
    label(districtLabel, scenery.district, 'district'),
  ];
}

export function sceneryOf(tracks: SeedTrack[]): SceneryCollection {
  const grounds = tracks.map(groundOf);
  return {
    type: 'FeatureCollection',
    features: tracks.flatMap((track, i) =>
      courseScenery(
        track,
        grounds.filter((_, j) => j !== i),
      ),
    ),
  };
}
