/*
 * Builds a small web folder in the system's temporary directory, serves it through serveWebFiles
 * and checks compression, cache headers and revalidation with injected requests, so no port is
 * opened. A plain JSON route sits beside the files on the same app to show that compression
 * doesn't spread to it. The folder is shared by all tests and removed at the end.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import Fastify, { type FastifyInstance } from 'fastify';
import { IMMUTABLE, REVALIDATE, serveWebFiles } from './webFiles';

/**
 * Repetitive on purpose: about 3,200 characters that shrink well, and long enough to pass the
 * compress plugin's default threshold of 1,024 bytes.
 */
const SCRIPT = `export const greeting = ${JSON.stringify('merhaba '.repeat(400))};\n`;

describe('serveWebFiles', () => {
  let root: string;
  let app: FastifyInstance;

  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'parkur-webfiles-'));
    fs.mkdirSync(path.join(root, 'assets'));
    fs.writeFileSync(path.join(root, 'index.html'), `<!doctype html><title>Parkur</title>${'<p>x</p>'.repeat(300)}`);
    // The assets folder is what makes this file immutable by default; the hash in its name isn't
    // looked at.
    fs.writeFileSync(path.join(root, 'assets', 'index-3f2a9c.js'), SCRIPT);
    fs.copyFileSync(path.resolve(__dirname, '../../static/images/badge-1.png'), path.join(root, 'badge.png'));
    app = Fastify();
    await serveWebFiles(app, { root, prefix: '/web/' });
    app.get('/api/answer', async () => ({ text: 'merhaba '.repeat(400) }));
    await app.ready();
  });
  afterAll(async () => {
    await app.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  // Without the second argument no accept-encoding header is sent, which stands for a browser that
  // takes no compression.
  const get = (url: string, acceptEncoding?: string) =>
    app.inject({ method: 'GET', url, headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} });

  // With both encodings accepted brotli wins; gzip is used when it is the only one offered.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ] as const)('answers "%s" with %s, the same text once unpacked', async (accepted, encoding, unpack) => {
    const response = await get('/web/assets/index-3f2a9c.js', accepted);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    // The script has 3,228 characters, so the packed answer must stay under 807 bytes.
    expect(response.rawPayload.length).toBeLessThan(SCRIPT.length / 4);
    expect(unpack(response.rawPayload).toString()).toBe(SCRIPT);
  });

  it('sends a file as it is to a browser that takes no compression, and a picture always so', async () => {
    const plain = await get('/web/assets/index-3f2a9c.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(SCRIPT);
    const picture = await get('/web/badge.png', 'br, gzip');
    expect(picture.headers['content-encoding']).toBeUndefined();
    // Bytes are compared rather than text, because decoding a PNG as text would lose data.
    expect(picture.rawPayload.equals(fs.readFileSync(path.join(root, 'badge.png')))).toBe(true);
  });

  // Inside the root these are assets/index-3f2a9c.js, index.html and badge.png; only the first has
  // a folder that the default rule matches.
  it.each([
    ['/web/assets/index-3f2a9c.js', IMMUTABLE],
    ['/web/index.html', REVALIDATE],
    ['/web/badge.png', REVALIDATE],
  ])('caches %s with "%s"', async (url, cacheControl) => {
    const response = await get(url, 'br');
    expect(response.headers['cache-control']).toBe(cacheControl);
  });

  // The etag of the first answer is sent back as if by a browser's cache; an unchanged file then
  // costs no body.
  it('lets a revalidated file answer 304 without a body', async () => {
    const first = await get('/web/index.html');
    const again = await app.inject({
      method: 'GET',
      url: '/web/index.html',
      headers: { 'if-none-match': String(first.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
    expect(again.body).toBe('');
  });

  // This answer is long enough to compress and the client accepts it, so only the plugin's own
  // scope keeps it plain.
  it('leaves the answers of other routes uncompressed', async () => {
    const response = await get('/api/answer', 'br, gzip');
    expect(response.headers['content-encoding']).toBeUndefined();
  });

  // The same picture is revalidated under the default rule, so the immutable header here can only
  // come from the rule passed in.
  it('takes a rule of its own for the files that never change', async () => {
    const photos = Fastify();
    await serveWebFiles(photos, { root, prefix: '/uploads/', immutable: () => true });
    const response = await photos.inject({ method: 'GET', url: '/uploads/badge.png' });
    expect(response.headers['cache-control']).toBe(IMMUTABLE);
    await photos.close();
  });
});
