import { seededRandom } from './random';

export interface CoursePoint {
  lat: number;
  lon: number;
  ele: number;
}

export interface CourseShape {
  /** Centre of the park. */
  lat: number;
  lon: number;
  /** Length of one lap in metres. */
  lapMeters: number;
  /** Ground height around the park in metres. */
  elevation: number;
  seed: number;
  /** Number of points of the lap. */
  points?: number;
  /** Stretch east-west against north-south, to follow the park's outline. */
  aspect?: number;
}

const METERS_PER_DEGREE = 111_320;

function lapLength(points: { x: number; y: number }[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i += 1) {
    total += Math.hypot(points[i].x - points[i - 1].x, points[i].y - points[i - 1].y);
  }
  return total;
}

/**
 * One closed lap around a park: a wobbly loop (a circle bent by a few random harmonics), scaled to the
 * lap length, with GPS-like jitter of a metre or two and gently rolling ground.
 */
export function makeCourse(shape: CourseShape): CoursePoint[] {
  const random = seededRandom(shape.seed);
  const count = shape.points ?? 320;
  const harmonics = [2, 3, 5, 7].map((order) => ({
    order,
    amplitude: (0.18 / order) * (0.5 + random()),
    phase: random() * Math.PI * 2,
  }));
  const aspect = shape.aspect ?? 1 + random() * 0.6;
  const unit = Array.from({ length: count + 1 }, (_, i) => {
    const angle = (i / count) * Math.PI * 2;
    const radius = 1 + harmonics.reduce((sum, h) => sum + h.amplitude * Math.sin(h.order * angle + h.phase), 0);
    return { x: radius * Math.cos(angle) * aspect, y: radius * Math.sin(angle) };
  });
  const scale = shape.lapMeters / lapLength(unit);
  const metersPerLonDegree = METERS_PER_DEGREE * Math.cos((shape.lat * Math.PI) / 180);
  const hillPhase = random() * Math.PI * 2;
  const lap = unit.slice(0, count).map((point, i) => {
    const angle = (i / count) * Math.PI * 2;
    return {
      lat: round(shape.lat + (point.y * scale + (random() - 0.5) * 3) / METERS_PER_DEGREE, 6),
      lon: round(shape.lon + (point.x * scale + (random() - 0.5) * 3) / metersPerLonDegree, 6),
      ele: round(shape.elevation + 6 * Math.sin(angle * 2 + hillPhase) + 3 * Math.sin(angle * 5), 1),
    };
  });
  // The lap ends where it began.
  return [...lap, { ...lap[0] }];
}

const round = (value: number, digits: number) => Number(value.toFixed(digits));

const escapeXml = (text: string) => text.replace(/[<>&]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;' })[c]!);

export function toGpx(name: string, points: CoursePoint[]): string {
  const start = points[0];
  const trackPoints = points
    .map((p) => `      <trkpt lat="${p.lat}" lon="${p.lon}"><ele>${p.ele}</ele></trkpt>`)
    .join('\n');
  return `<?xml version="1.0" encoding="UTF-8"?>
<gpx version="1.1" creator="Parkur" xmlns="http://www.topografix.com/GPX/1/1">
  <metadata><name>${escapeXml(name)}</name></metadata>
  <wpt lat="${start.lat}" lon="${start.lon}"><ele>${start.ele}</ele><name>Başlangıç / Bitiş</name></wpt>
  <trk>
    <name>${escapeXml(name)}</name>
    <trkseg>
${trackPoints}
    </trkseg>
  </trk>
</gpx>
`;
}

export function toKml(name: string, points: CoursePoint[]): string {
  const start = points[0];
  const coordinates = points.map((p) => `${p.lon},${p.lat},${p.ele}`).join('\n          ');
  return `<?xml version="1.0" encoding="UTF-8"?>
<kml xmlns="http://www.opengis.net/kml/2.2">
  <Document>
    <name>${escapeXml(name)}</name>
    <Placemark>
      <name>${escapeXml(name)}</name>
      <LineString>
        <tessellate>1</tessellate>
        <coordinates>
          ${coordinates}
        </coordinates>
      </LineString>
    </Placemark>
    <Placemark>
      <name>Başlangıç / Bitiş</name>
      <Point><coordinates>${start.lon},${start.lat},${start.ele}</coordinates></Point>
    </Placemark>
  </Document>
</kml>
`;
}
