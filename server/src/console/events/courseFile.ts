import { gpx, kml } from '@tmcw/togeojson';
import { DOMParser } from '@xmldom/xmldom';

export type CourseFormat = 'gpx' | 'kml';

/** A course's line as [longitude, latitude] pairs. */
export type CourseLine = [number, number][];

export const NO_TRACK_MESSAGE =
  'Parkur dosyasında bir rota bulunamadı. Rota (track) içeren bir GPX veya KML dosyası seçin.';
export const UNREADABLE_MESSAGE = 'Parkur dosyası okunamadı. Geçerli bir GPX veya KML dosyası seçin.';

/** The format a course file's name and content say it is. */
export function courseFormatOf(fileName: string, content: string): CourseFormat | undefined {
  const extension = /\.(gpx|kml)$/i.exec(fileName)?.[1]?.toLowerCase();
  if (extension === 'gpx' && /<gpx[\s>]/.test(content)) return 'gpx';
  if (extension === 'kml' && /<kml[\s>]/.test(content)) return 'kml';
  return undefined;
}

/**
 * The first line of a GPX or KML file, as the member app's course map draws it; undefined when the
 * file holds no line of at least two points (only waypoints, or nothing at all).
 */
export function courseLineOf(format: CourseFormat, content: string): CourseLine | undefined {
  let document: ReturnType<DOMParser['parseFromString']>;
  try {
    document = new DOMParser({ onError: () => undefined }).parseFromString(content, 'text/xml');
  } catch {
    return undefined;
  }
  const collection = (format === 'gpx' ? gpx : kml)(document as unknown as Document);
  for (const feature of collection.features) {
    const geometry = feature.geometry;
    if (!geometry) continue;
    const lines =
      geometry.type === 'LineString'
        ? [geometry.coordinates]
        : geometry.type === 'MultiLineString'
          ? geometry.coordinates
          : [];
    const line = lines.find((points) => points.length >= 2);
    if (line) return line.map(([lon, lat]) => [lon, lat]);
  }
  return undefined;
}
