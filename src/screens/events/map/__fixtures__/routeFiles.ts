/**
 * Wraps a body in a GPX root element. With its KML counterpart and the segment helper it builds
 * the route texts below, which tests feed to the parser directly or serve over HTTP. The
 * namespaces and the XML declaration live in the wrappers, so each entry shows just the geometry
 * that sets it apart.
 */
const gpxDocument = (body: string) =>
  `<?xml version="1.0"?><gpx version="1.1" xmlns="http://www.topografix.com/GPX/1/1">${body}</gpx>`;
const kmlDocument = (body: string) =>
  `<?xml version="1.0"?><kml xmlns="http://www.opengis.net/kml/2.2"><Document>${body}</Document></kml>`;
/**
 * Points are given as longitude, latitude, the order of GeoJSON and of KML coordinates, while GPX
 * names the two as attributes: [29, 41] becomes lat="41" lon="29". Swapping them here would move
 * every expected centre.
 */
const segment = (points: [number, number][]) =>
  `<trkseg>${points.map(([lon, lat]) => `<trkpt lat="${lat}" lon="${lon}"/>`).join('')}</trkseg>`;

/** Small route files, one per shape the map must cope with. */
export const ROUTE_FILES = {
  /** One segment whose points crowd at its western end: the mean is not the middle of the bounds. */
  oneSegment: gpxDocument(
    `<trk>${segment([
      [29, 41],
      [29, 41],
      [29, 41],
      [30, 42],
    ])}</trk>`,
  ),
  twoTracks: gpxDocument(
    `<trk>${segment([
      [29, 41],
      [29.2, 41.2],
    ])}</trk><trk>${segment([
      [35, 39],
      [35.2, 39.2],
    ])}</trk>`,
  ),
  twoSegments: gpxDocument(
    `<trk>${segment([
      [29, 41],
      [29.2, 41],
    ])}${segment([
      [29.4, 41.4],
      [29.4, 41.6],
    ])}</trk>`,
  ),
  waypointsOnly: gpxDocument('<wpt lat="41" lon="29"/><wpt lat="41.2" lon="29.4"/>'),
  kmlLine: kmlDocument(
    '<Placemark><LineString><coordinates>28.9,41.0 29.1,41.0 29.1,41.2</coordinates></LineString></Placemark>',
  ),
  kmlPointFirst: kmlDocument(
    '<Placemark><Point><coordinates>28.5,40.5</coordinates></Point></Placemark>' +
      '<Placemark><LineString><coordinates>29,41 30,42</coordinates></LineString></Placemark>',
  ),
  kmlNoGeometry: kmlDocument(
    '<Placemark><name>Boş</name></Placemark>' +
      '<Placemark><LineString><coordinates>29,41 30,42</coordinates></LineString></Placemark>',
  ),
  emptyGpx: gpxDocument(''),
  notXml: 'Bu bir rota dosyası değil',
};
