/*
 * Asks the server for its QR posters, route files, map style and other pages, and checks status,
 * headers and content. One server is started for the whole group and the tests only read from it,
 * so their order does not matter. Posters are judged by decoding the picture and comparing its
 * JSON with the codes the same server holds.
 */
import jsQR from 'jsqr';
import sharp from 'sharp';
import { checkPointCodes, createTestServer, organiserAuth, type TestServer } from '../testing/harness';

/**
 * Gives undefined when no code is found; JSON.parse then throws in the callers, so an unreadable
 * poster fails its test.
 */
async function decodeQr(png: Buffer): Promise<string | undefined> {
  // jsQR wants four bytes per pixel, hence the forced alpha channel: 310 by 310 pixels must give
  // 384,400 bytes.
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  // A Buffer may be a view into a larger ArrayBuffer; without offset and length the pixels could
  // start at the wrong byte.
  return jsQR(new Uint8ClampedArray(data.buffer, data.byteOffset, data.length), info.width, info.height)?.data;
}

describe('pages outside the API', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await createTestServer();
  });
  afterAll(() => server.close());

  it.each([
    [1, 'start'],
    [1, 'finish'],
    [6, 'start'],
  ] as const)('the %s %s poster decodes to the payload the app reads', async (trackId, point) => {
    const response = await server.request({
      method: 'GET',
      url: `/qr/${trackId}/${point}.png`,
      headers: organiserAuth(),
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    const text = await decodeQr(response.rawPayload);
    const payload = JSON.parse(text!);
    expect(payload).toEqual({ code: checkPointCodes(server, trackId)[point], id: trackId });
    expect(payload.code.includes('barcodeStart')).toBe(point === 'start');
  });

  it('a poster still decodes when printed small', async () => {
    const poster = (await server.request({ method: 'GET', url: '/qr/2/finish.png', headers: organiserAuth() }))
      .rawPayload;
    // Only the width is given, so the height shrinks in proportion and the code stays square.
    const small = await sharp(poster).resize(310).png().toBuffer();
    expect(JSON.parse((await decodeQr(small))!).id).toBe(2);
  });

  // An unknown id, an unknown point and a non-numeric id, each sent with valid credentials so that
  // a 401 cannot mask the 404.
  it.each(['/qr/9999/start.png', '/qr/1/middle.png', '/qr/abc/start.png'])('%s answers 404', async (url) => {
    expect((await server.request({ method: 'GET', url, headers: organiserAuth() })).statusCode).toBe(404);
  });

  it.each<[string, Record<string, string>]>([
    ['no password', {}],
    ['a wrong password', organiserAuth('yanlis-sifre')],
    ['a bearer token', { authorization: 'Bearer abc' }],
  ])('the posters and their page ask for the organiser password: %s answers 401', async (_, headers) => {
    for (const url of ['/qr', '/qr/1/start.png', '/qr/1/finish.png']) {
      const response = await server.request({ method: 'GET', url, headers });
      expect(response.statusCode).toBe(401);
      expect(response.headers['www-authenticate']).toMatch(/^Basic /);
      // Start codes contain this word, so a refusal that leaked one would fail here.
      expect(response.body).not.toContain('barcode');
    }
  });

  it('the poster page lists both posters of every course with their payloads', async () => {
    const response = await server.request({ method: 'GET', url: '/qr', headers: organiserAuth() });
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    const html = response.body;
    // Counted from the database, so the expected number follows the seeded events.
    const count = server.context.db.prepare('SELECT COUNT(*) FROM tracks').pluck().get() as number;
    expect(html.match(/<img src="\/qr\/\d+\/start\.png"/g)).toHaveLength(count);
    expect(html.match(/<img src="\/qr\/\d+\/finish\.png"/g)).toHaveLength(count);
    // The payload is JSON inside HTML, so its quotes arrive as entities.
    expect(html).toContain(`&quot;code&quot;:&quot;${checkPointCodes(server, 3).start}&quot;`);
  });

  it.each([
    ['/files/routes/macka.gpx', 'application/gpx+xml', /<trkpt lat="([\d.]+)" lon="([\d.]+)">/g],
    ['/files/routes/belgrad.kml', 'application/vnd.google-earth.kml+xml', /^\s+([\d.]+),([\d.]+),[\d.]+$/gm],
  ])('%s is a closed loop of a few hundred points in its park', async (url, type, pattern) => {
    const response = await server.request({ method: 'GET', url });
    expect(response.headers['content-type']).toContain(type);
    // GPX gives latitude first and KML longitude first, so p[0] below is latitude for macka but
    // longitude for belgrad.
    const points = [...response.body.matchAll(pattern)].map((match) => [Number(match[1]), Number(match[2])]);
    expect(points.length).toBeGreaterThan(300);
    expect(points.length).toBeLessThan(600);
    expect(points[0]).toEqual(points[points.length - 1]);
    const spread = Math.max(...points.map((p) => p[0])) - Math.min(...points.map((p) => p[0]));
    // In degrees: 0.002 of latitude is about 220 metres and 0.05 about 5.5 kilometres, which
    // catches a collapsed or wildly scaled course.
    expect(spread).toBeGreaterThan(0.002);
    expect(spread).toBeLessThan(0.05);
  });

  it.each(['/files/routes/nothing.gpx', '/files/routes/..%2Fmigrations.gpx', '/files/routes/macka.txt'])(
    '%s answers 404',
    async (url) => {
      expect((await server.request({ method: 'GET', url })).statusCode).toBe(404);
    },
  );

  it('the map style is a background-only style that needs no other service', async () => {
    const style = (await server.request({ method: 'GET', url: '/map/style.json' })).json();
    expect(style).toMatchObject({ version: 8, sources: {} });
    expect(style.layers.map((layer: { type: string }) => layer.type)).toEqual(['background']);
    // Glyphs and sprites would be further addresses for the map to load.
    expect(style).not.toHaveProperty('glyphs');
    expect(style).not.toHaveProperty('sprite');
  });

  it.each(['/sponsor', '/developer', '/'])('%s is a page', async (url) => {
    const response = await server.request({ method: 'GET', url });
    expect(response.statusCode).toBe(200);
    expect(response.body).toMatch(/^<!doctype html>/);
  });
});
