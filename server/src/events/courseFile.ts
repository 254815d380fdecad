import { gpx, kml } from '@tmcw/togeojson';
import { DOMParser } from '@xmldom/xmldom';
import simplify from 'simplify-js';

export type CourseFormat = 'gpx' | 'kml';

type Geometry = NonNullable<ReturnType<typeof gpx>['features'][number]['geometry']>;
type Position = number[];

/** A course's line as [longitude, latitude] pairs. */
export type CourseLine = [number, number][];

export const NO_TRACK_MESSAGE =
  'Parkur dosyasında bir rota bulunamadı. Rota (track) içeren bir GPX veya KML dosyası seçin.';
export const UNREADABLE_MESSAGE = 'Parkur dosyası okunamadı. Geçerli bir GPX veya KML dosyası seçin.';
export const OFF_EARTH_MESSAGE =
  'Parkur dosyasında geçersiz koordinatlar var: enlem -90 ile 90, boylam -180 ile 180 arasında olmalı.';

/** The console's map draws the course well with this many points; a 10 km run recorded each second has 3,000. */
export const MAP_LINE_POINTS = 300;

/** The format a course file's name and content say it is. */
export function courseFormatOf(fileName: string, content: string): CourseFormat | undefined {
  const extension = /\.(gpx|kml)$/i.exec(fileName)?.[1]?.toLowerCase();
  if (extension === 'gpx' && /<gpx[\s>]/.test(content)) return 'gpx';
  if (extension === 'kml' && /<kml[\s>]/.test(content)) return 'kml';
  return undefined;
}

function positionsOf(geometry: Geometry): Position[] {
  switch (geometry.type) {
    case 'Point':
      return [geometry.coordinates];
    case 'MultiPoint':
    case 'LineString':
      return geometry.coordinates;
    case 'MultiLineString':
    case 'Polygon':
      return geometry.coordinates.flat();
    case 'MultiPolygon':
      return geometry.coordinates.flat(2);
    case 'GeometryCollection':
      return geometry.geometries.flatMap(positionsOf);
  }
}

const onEarth = ([lon, lat]: Position) => lat >= -90 && lat <= 90 && lon >= -180 && lon <= 180;

/**
 * The first line of a GPX or KML file, as the member app's course map draws it, or the problem that
 * keeps the file from being a course: no line of at least two points (only waypoints, or nothing at
 * all), or a point anywhere in the file off the earth's coordinates (the maps cannot draw it).
 */
export function readCourse(format: CourseFormat, content: string): { line: CourseLine } | { problem: string } {
  let document: ReturnType<DOMParser['parseFromString']>;
  try {
    document = new DOMParser({ onError: () => undefined }).parseFromString(content, 'text/xml');
  } catch {
    return { problem: UNREADABLE_MESSAGE };
  }
  const geometries = (format === 'gpx' ? gpx : kml)(document as unknown as Document).features.flatMap((feature) =>
    feature.geometry ? [feature.geometry] : [],
  );
  if (!geometries.every((geometry) => positionsOf(geometry).every(onEarth))) return { problem: OFF_EARTH_MESSAGE };
  for (const geometry of geometries) {
    const lines =
      geometry.type === 'LineString'
        ? [geometry.coordinates]
        : geometry.type === 'MultiLineString'
          ? geometry.coordinates
          : [];
    const line = lines.find((points) => points.length >= 2);
    if (line) return { line: line.map(([lon, lat]) => [lon, lat]) };
  }
  return { problem: NO_TRACK_MESSAGE };
}

/**
 * The line the console's map draws: at most MAP_LINE_POINTS points, by Douglas–Peucker with the
 * smallest tolerance (doubled from a centimetre's worth of degrees) that keeps within that count.
 */
export function mapLineOf(line: CourseLine): CourseLine {
  const points = line.map(([x, y]) => ({ x, y }));
  let tolerance = 1e-7;
  let kept = points;
  while (kept.length > MAP_LINE_POINTS) {
    kept = simplify(points, tolerance, true);
    tolerance *= 2;
  }
  return kept.map(({ x, y }) => [x, y]);
}
