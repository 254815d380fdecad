/*
 * Checks the poster, route file, map and info pages over HTTP requests, each suite on a server of
 * its own that it closes at the end. The poster suite makes three events and reads the QR images
 * back with a real decoder, so the image as well as the route is tested. The second suite needs
 * the demo seed: it takes course points out of the route files and holds them against the polygons
 * of the map scenery. The last suite is kept apart because its wrong guesses use up the password
 * limit, which would refuse the right password in the other tests.
 */
import jsQR from 'jsqr';
import sharp from 'sharp';
import { addEvent, type EventMade } from '../testing/fixtures';
import {
  createTestServer,
  organiserAuth,
  startTestServer,
  type RunningTestServer,
  type TestServer,
} from '../testing/harness';

/**
 * `ensureAlpha` matters because jsQR expects four bytes for each pixel, and a PNG without
 * transparency would give three. The view is built from offset and length, since a Buffer may sit
 * inside a larger shared ArrayBuffer. The result is undefined when no code is found.
 */
async function decodeQr(png: Buffer): Promise<string | undefined> {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return jsQR(new Uint8ClampedArray(data.buffer, data.byteOffset, data.length), info.width, info.height)?.data;
}

describe('QR posters', () => {
  let server: TestServer;
  let events: EventMade[];
  beforeAll(async () => {
    server = await createTestServer();
    events = [];
    // Added one after another, so `events[index]` is the event `index` days ahead.
    for (let index = 0; index < 3; index += 1) events.push(await addEvent(server, { daysAhead: index }));
  });
  afterAll(() => server.close());

  // Two points of one event and one point of another: a poster that ignored either the id or the
  // point would fail a row. `as const` keeps the literal types of the tuples.
  it.each([
    [0, 'start'],
    [0, 'finish'],
    [2, 'start'],
  ] as const)('the poster of event %s at the %s decodes to the payload the app reads', async (index, point) => {
    const event = events[index];
    const response = await server.request({
      method: 'GET',
      url: `/qr/${event.id}/${point}.png`,
      headers: organiserAuth(),
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    // `rawPayload` holds the bytes of the image; `body` would be decoded as text and spoil them.
    const text = await decodeQr(response.rawPayload);
    const payload = JSON.parse(text!);
    expect(payload).toEqual({ code: point === 'start' ? event.startCode : event.finishCode, id: event.id });
    // The comparison above takes its codes from the fixture, so it would still pass if the fixture
    // had start and finish swapped. This looks at the text of the code itself.
    expect(payload.code.includes('barcodeStart')).toBe(point === 'start');
  });

  it('a poster still decodes when printed small', async () => {
    const { id } = events[1];
    const poster = (await server.request({ method: 'GET', url: `/qr/${id}/finish.png`, headers: organiserAuth() }))
      .rawPayload;
    // 310 is the width in pixels, and the height follows in proportion. The result is encoded as
    // PNG again because `decodeQr` starts from an encoded image.
    const small = await sharp(poster).resize(310).png().toBuffer();
    expect(JSON.parse((await decodeQr(small))!).id).toBe(id);
  });

  // The addresses are functions because this table is built while the tests are being collected,
  // before `beforeAll` has filled `events`. The rows fail at different steps: 9999 is a
  // well-formed id with no track, `middle.png` names no point, and `abc` never reaches the
  // database.
  it.each<[string, () => string]>([
    ['an unknown event', () => '/qr/9999/start.png'],
    ['an unknown point', () => `/qr/${events[0].id}/middle.png`],
    ['an id that is no number', () => '/qr/abc/start.png'],
  ])('the poster of %s answers 404', async (_label, url) => {
    expect((await server.request({ method: 'GET', url: url(), headers: organiserAuth() })).statusCode).toBe(404);
  });

  // The rows without basic credentials are refused before the limiter is asked, but the wrong
  // password spends an attempt on each of the three addresses. More addresses or wrong passwords
  // here could push the page test below over the limit.
  it.each<[string, Record<string, string>]>([
    ['no password', {}],
    ['a wrong password', organiserAuth('yanlis-sifre')],
    ['a bearer token', { authorization: 'Bearer abc' }],
  ])('the posters and their page ask for the organiser password: %s answers 401', async (_, headers) => {
    const { id } = events[0];
    for (const url of ['/qr', `/qr/${id}/start.png`, `/qr/${id}/finish.png`]) {
      const response = await server.request({ method: 'GET', url, headers });
      expect(response.statusCode).toBe(401);
      expect(response.headers['www-authenticate']).toMatch(/^Basic /);
      expect(response.body).not.toContain('barcode');
    }
  });

  it('the poster page lists both posters of every course with their payloads', async () => {
    const response = await server.request({ method: 'GET', url: '/qr', headers: organiserAuth() });
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    const html = response.body;
    // The pattern takes in `<img src=`, so the link around each picture, which has the same
    // address, is not counted a second time.
    expect(html.match(/<img src="\/qr\/\d+\/start\.png"/g)).toHaveLength(events.length);
    expect(html.match(/<img src="\/qr\/\d+\/finish\.png"/g)).toHaveLength(events.length);
    // The payload is JSON shown as page text, so its quotes must arrive escaped.
    for (const event of events) expect(html).toContain(`&quot;code&quot;:&quot;${event.startCode}&quot;`);
  });
});

// The demo community's courses: their files and the offline map drawn around them.
describe('pages outside the API', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await createTestServer({ seed: 'demo' });
  });
  afterAll(() => server.close());

  // The GPX pattern captures latitude first and the KML pattern longitude first. That does no harm
  // here, as the checks need only equal end points and the spread of the first number.
  it.each([
    ['/files/routes/macka.gpx', 'application/gpx+xml', /<trkpt lat="([\d.]+)" lon="([\d.]+)">/g],
    ['/files/routes/belgrad.kml', 'application/vnd.google-earth.kml+xml', /^\s+([\d.]+),([\d.]+),[\d.]+$/gm],
  ])('%s is a closed loop of a few hundred points in its park', async (url, type, pattern) => {
    const response = await server.request({ method: 'GET', url });
    expect(response.headers['content-type']).toContain(type);
    const points = [...response.body.matchAll(pattern)].map((match) => [Number(match[1]), Number(match[2])]);
    expect(points.length).toBeGreaterThan(300);
    expect(points.length).toBeLessThan(600);
    expect(points[0]).toEqual(points[points.length - 1]);
    // In degrees: for the GPX row, where this is latitude, 0.002 is about 220 m and 0.05 about 5.5
    // km.
    const spread = Math.max(...points.map((p) => p[0])) - Math.min(...points.map((p) => p[0]));
    expect(spread).toBeGreaterThan(0.002);
    expect(spread).toBeLessThan(0.05);
  });

  // The first name is well formed but has no file, the second fails the name pattern by its
  // leading dots, and the third by its extension.
  it.each(['/files/routes/nothing.gpx', '/files/routes/..%2Fmigrations.gpx', '/files/routes/macka.txt'])(
    '%s answers 404',
    async (url) => {
      expect((await server.request({ method: 'GET', url })).statusCode).toBe(404);
    },
  );

  describe('the offline map style', () => {
    type Feature = { properties: { kind: string; name?: string }; geometry: { type: string; coordinates: unknown } };
    const scenery = async () =>
      (await server.request({ method: 'GET', url: '/map/scenery.geojson' })).json() as { features: Feature[] };

    it('draws from the backend alone: one GeoJSON source of its own, no tiles, sprites or glyph server', async () => {
      // The scenery's address follows the backend's own origin, never a Host header a caller sent.
      const response = await server.request({ method: 'GET', url: '/map/style.json', headers: { host: 'maps.test' } });
      const style = response.json();
      expect(style.version).toBe(8);
      expect(style.sources).toEqual({ scenery: { type: 'geojson', data: 'http://localhost:80/map/scenery.geojson' } });
      expect(style).not.toHaveProperty('glyphs');
      expect(style).not.toHaveProperty('sprite');
      // Further layers and another order are allowed; only these must be present.
      expect(style.layers.map((layer: { id: string }) => layer.id)).toEqual(
        expect.arrayContaining(['background', 'streets', 'water', 'park', 'paths', 'place-names']),
      );
    });

    it('names each seeded park, its water and its district', async () => {
      const names = (await scenery()).features.flatMap((f) =>
        f.properties.kind === 'label' ? [f.properties.name] : [],
      );
      expect(names).toEqual(expect.arrayContaining(['Maçka Parkı', 'Boğaziçi', 'Belgrad Ormanı', 'Eymir Gölü']));
      // Nine seeded courses with three labels each, 27 in all.
      expect(names).toHaveLength(9 * 3);
    });

    /** Even-odd ray test of a point against a ring of [lon, lat] positions. */
    const inside = ([x, y]: number[], ring: number[][]) => {
      let within = false;
      // `j` trails `i` by one and starts at the last position, so the edge that closes the ring is
      // tested too.
      for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
        const [xi, yi] = ring[i];
        const [xj, yj] = ring[j];
        // The first half holds only when the edge's ends lie on different sides of `y`, which also
        // keeps `yj - yi` from being zero. In the square (0,0) (2,0) (2,2) (0,2), the point (1,1)
        // has only the right edge beyond it: one flip, so it is inside.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) within = !within;
      }
      return within;
    };

    const GPX_POINT = /<trkpt lat="([\d.]+)" lon="([\d.]+)">/g;
    const KML_POINT = /^\s+([\d.]+),([\d.]+),[\d.]+$/gm;
    const routeNames = async () =>
      (await server.context.db.selectFrom('tracks').select('route_file').orderBy('id').execute()).map(
        (row) => row.route_file,
      );

    it('every point of every seeded course lies in a park, on land', async () => {
      const features = (await scenery()).features;
      // Takes the first ring of each polygon, its outline; holes would be ignored.
      const rings = (kind: string) =>
        features.filter((f) => f.properties.kind === kind).map((f) => (f.geometry.coordinates as number[][][])[0]);
      const parks = rings('park');
      const water = rings('water');
      const names = await routeNames();
      expect(names).toHaveLength(9);
      for (const name of names) {
        const body = (await server.request({ method: 'GET', url: `/files/routes/${name}` })).body;
        // `inside` wants [lon, lat], so the GPX captures are swapped while the KML ones already
        // stand in that order.
        const points = name.endsWith('.gpx')
          ? [...body.matchAll(GPX_POINT)].map((m) => [Number(m[2]), Number(m[1])])
          : [...body.matchAll(KML_POINT)].map((m) => [Number(m[1]), Number(m[2])]);
        // Without this, a pattern that matched nothing would leave `astray` empty and the test
        // would pass.
        expect(points.length).toBeGreaterThan(300);
        const astray = points.filter(
          (point) => !parks.some((ring) => inside(point, ring)) || water.some((ring) => inside(point, ring)),
        );
        // The name is compared along with the list so that a failure tells which course strayed.
        expect({ name, astray }).toEqual({ name, astray: [] });
      }
    });

    it('comes out the same on every start', async () => {
      const other = await createTestServer({ seed: 'demo' });
      try {
        const again = (await other.request({ method: 'GET', url: '/map/scenery.geojson' })).json();
        expect(again).toEqual(await scenery());
      } finally {
        await other.close();
      }
    });
  });

  it.each(['/sponsor', '/developer', '/'])('%s is a page', async (url) => {
    const response = await server.request({ method: 'GET', url });
    expect(response.statusCode).toBe(200);
    expect(response.body).toMatch(/^<!doctype html>/);
  });
});

describe('the poster pages password', () => {
  let server: RunningTestServer;
  beforeAll(async () => {
    server = await startTestServer({ organiserPassword: 'duzenleyici-sifresi' });
  });
  afterAll(() => server.close());

  const poster = (headers: Record<string, string>) => fetch(`${server.url}/qr`, { headers });

  it('is limited like every sign-in: of guesses sent at once five are checked, then even the right one waits', async () => {
    const answers = await Promise.all(Array.from({ length: 12 }, () => poster(organiserAuth('yanlis-sifre'))));
    const statuses = answers.map((answer) => answer.status).sort();
    // The answers may be decided in any order, so the statuses are sorted first: 12 guesses make
    // five 401s and seven 429s.
    expect(statuses).toEqual([...Array<number>(5).fill(401), ...Array<number>(7).fill(429)]);
    const limited = answers.find((answer) => answer.status === 429)!;
    expect(Number(limited.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(((await limited.json()) as { message: string }).message).toMatch(/^Çok fazla başarısız giriş denemesi\./);
    // The attempt is reserved before the password is compared, so a spent limit refuses the right
    // one as well.
    expect((await poster(organiserAuth())).status).toBe(429);
    // A request without a password is no guess: it is still told which password is asked for.
    expect((await poster({})).status).toBe(401);
  });
});
