import { gpx, kml } from '@tmcw/togeojson';
import { DOMParser } from '@xmldom/xmldom';
import type { Feature, FeatureCollection, Geometry, Position } from 'geojson';

export type RouteFileType = 'gpx' | 'kml';

/** A course ready to draw: the converted file and the point the camera centres on. */
export interface RouteShape {
  /** The features that have a geometry; the map libraries draw nothing of the others. */
  shape: FeatureCollection<Geometry>;
  centerCoordinate: Position;
}

/** The route file as text, downloaded plainly: no API client, no authorisation header. */
export async function fetchRouteData(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Network response was not ok: ${response.statusText}`);
  return response.text();
}

/** Judged on the end of the whole address, as given. */
export function determineFileType(url: string): RouteFileType {
  if (url.endsWith('.gpx')) return 'gpx';
  if (url.endsWith('.kml')) return 'kml';
  throw new Error('Unsupported file type');
}

export function parseGpxOrKml(text: string, type: RouteFileType): FeatureCollection<Geometry | null> {
  const document = new DOMParser().parseFromString(text, 'text/xml');
  return type === 'gpx' ? gpx(document) : kml(document);
}

/** Every position of a geometry, whatever its nesting: a multi-segment track or a lone point counts too. */
function positionsOf(geometry: Geometry): Position[] {
  switch (geometry.type) {
    case 'Point':
      return [geometry.coordinates];
    case 'LineString':
    case 'MultiPoint':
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

/** The mean of the first feature's points (not the middle of its bounds). */
export function calculateCenter(collection: FeatureCollection<Geometry | null>): Position {
  const geometry = collection.features[0]?.geometry;
  if (!geometry) throw new Error('The first feature has no geometry');
  const positions = positionsOf(geometry);
  if (positions.length === 0) throw new Error('The first feature has no points');
  const sum = positions.reduce(([lon, lat], position) => [lon + position[0], lat + position[1]], [0, 0]);
  return [sum[0] / positions.length, sum[1] / positions.length];
}

/** Downloads and converts a route file; every failure is a log line and no course. */
export async function fetchAndParseData(url: string): Promise<RouteShape | undefined> {
  try {
    const text = await fetchRouteData(url);
    const shape = parseGpxOrKml(text, determineFileType(url));
    if (!Array.isArray(shape?.features) || shape.features.length === 0) {
      console.warn('Parsed data is invalid or empty');
      return undefined;
    }
    const centerCoordinate = calculateCenter(shape);
    const features = shape.features.filter((feature): feature is Feature<Geometry> => feature.geometry !== null);
    return { shape: { ...shape, features }, centerCoordinate };
  } catch (error) {
    console.error('Error loading route data:', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}
