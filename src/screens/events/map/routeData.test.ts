/*
 * Tests the path from a route file's address to a drawable course: the type is judged from the
 * suffix, the text is converted, and the centre is worked out from the first feature. The pure
 * steps are tested on fixture texts; the whole chain runs against a local HTTP server, with the
 * console spied on because failures show there and not as exceptions.
 */
import { calculateCenter, determineFileType, fetchAndParseData, parseGpxOrKml } from './routeData';
import { startFileServer, type FileServer } from './__fixtures__/fileServer';
import { ROUTE_FILES } from './__fixtures__/routeFiles';

describe('determineFileType', () => {
  // The third address has "gpx" in a folder name, yet its ending decides.
  it.each([
    ['https://parkur.test/files/routes/macka.gpx', 'gpx'],
    ['https://parkur.test/files/routes/belgrad.kml', 'kml'],
    ['https://parkur.test/files/gpx/route.kml', 'kml'],
  ])('%s is %s', (url, type) => {
    expect(determineFileType(url)).toBe(type);
  });

  // The match is exact and covers the whole address, so a query string hides the suffix.
  it.each([
    ['a capital suffix', 'https://parkur.test/files/routes/MACKA.GPX'],
    ['a query after the suffix', 'https://parkur.test/files/routes/macka.gpx?v=2'],
    ['another suffix', 'https://parkur.test/files/routes/macka.geojson'],
    ['no suffix', 'https://parkur.test/files/routes/macka'],
    ['an empty address', ''],
  ])('%s is refused', (_case, url) => {
    expect(() => determineFileType(url)).toThrow('Unsupported file type');
  });
});

describe('calculateCenter', () => {
  // For the single segment the longitude is (29 + 29 + 29 + 30) / 4 = 29.25, where the middle of
  // the bounds would be 29.5. The two segments give (29 + 29.2 + 29.4 + 29.4) / 4 = 29.25 over all
  // four points.
  it.each([
    [
      'one segment: the mean of its points, pulled towards where they crowd',
      ROUTE_FILES.oneSegment,
      'gpx',
      [29.25, 41.25],
    ],
    ['several tracks: the first track alone', ROUTE_FILES.twoTracks, 'gpx', [29.1, 41.1]],
    ['a multi-segment track: every point of every segment', ROUTE_FILES.twoSegments, 'gpx', [29.25, 41.25]],
    ['waypoints only: the first point', ROUTE_FILES.waypointsOnly, 'gpx', [29, 41]],
    ['a KML line', ROUTE_FILES.kmlLine, 'kml', [29.033333, 41.066667]],
    ['a KML point first: that point', ROUTE_FILES.kmlPointFirst, 'kml', [28.5, 40.5]],
  ] as const)('%s', (_case, text, type, [lon, lat]) => {
    const [centerLon, centerLat] = calculateCenter(parseGpxOrKml(text, type));
    expect(centerLon).toBeCloseTo(lon, 5);
    expect(centerLat).toBeCloseTo(lat, 5);
  });

  // The blank placemark is followed by a good line, which does not help: only the first feature is
  // looked at.
  it.each([
    ['a first feature without geometry', parseGpxOrKml(ROUTE_FILES.kmlNoGeometry, 'kml')],
    ['no features', { type: 'FeatureCollection' as const, features: [] }],
  ])('fails on %s', (_case, collection) => {
    expect(() => calculateCenter(collection)).toThrow();
  });
});

describe('fetchAndParseData', () => {
  let files: FileServer;
  let errors: jest.SpyInstance;
  let warnings: jest.SpyInstance;

  beforeAll(async () => {
    files = await startFileServer({
      '/one.gpx': ROUTE_FILES.oneSegment,
      '/line.kml': ROUTE_FILES.kmlLine,
      '/empty.gpx': ROUTE_FILES.emptyGpx,
      '/text.gpx': ROUTE_FILES.notXml,
      '/blank.kml': ROUTE_FILES.kmlNoGeometry,
      '/one.GPX': ROUTE_FILES.oneSegment,
    });
  });
  afterAll(async () => {
    await files.close();
  });
  // Silenced as well as watched, and set anew for each test so that calls do not carry over.
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['/one.gpx', [29.25, 41.25]],
    ['/line.kml', [29.033333, 41.066667]],
  ])('%s gives the course and its centre', async (path, [lon, lat]) => {
    const route = await fetchAndParseData(files.url(path));
    expect(route?.shape.features[0].geometry.type).toBe('LineString');
    expect(route?.centerCoordinate[0]).toBeCloseTo(lon, 5);
    expect(route?.centerCoordinate[1]).toBeCloseTo(lat, 5);
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    ['a missing file', '/nothing.gpx', 'Network response was not ok: Not Found'],
    ['a text that is not XML', '/text.gpx', undefined],
    ['a first placemark without geometry', '/blank.kml', 'The first feature has no geometry'],
    ['a capital suffix, downloaded first', '/one.GPX', 'Unsupported file type'],
  ])('%s leaves no course and a log line', async (_case, path, message) => {
    // Emptied in place, because the server keeps pushing to this same array.
    files.requests.length = 0;
    expect(await fetchAndParseData(files.url(path))).toBeUndefined();
    // One request even for the capital suffix shows that the type is judged after the download.
    expect(files.requests).toEqual([path]);
    // No wording is given for the text that is not XML, since that message comes from the parser;
    // any string passes.
    expect(errors).toHaveBeenCalledWith('Error loading route data:', message ?? expect.any(String));
  });

  // An empty collection is caught before the centre is calculated, which would otherwise throw and
  // log an error.
  it('a file without features is a warning', async () => {
    expect(await fetchAndParseData(files.url('/empty.gpx'))).toBeUndefined();
    expect(warnings).toHaveBeenCalledWith('Parsed data is invalid or empty');
    expect(errors).not.toHaveBeenCalled();
  });
});
