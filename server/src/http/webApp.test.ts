import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { addFirstAdminHint } from '../cli';
import { addEvent } from '../testing/fixtures';
import { startTestServer, type RunningTestServer } from '../testing/harness';
import { collectLog } from '../testing/logLines';

const INDEX = '<!doctype html><title>Parkur</title><div id="root"></div>';
const ENTRY = 'console.log("parkur");'.repeat(50);

/** A small web build as `npm run build` leaves it: files with their brotli and gzip copies beside them. */
function webBuild(): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'parkur-web-'));
  const write = (relative: string, text: string) => {
    const file = path.join(root, relative);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
    fs.writeFileSync(`${file}.br`, zlib.brotliCompressSync(text));
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync(text));
  };
  write('index.html', INDEX);
  write('_expo/static/js/web/entry-0123abcd.js', ENTRY);
  write('manifest.json', '{"name":"Parkur"}');
  return root;
}

describe('npm run serve: the member web app, the console and the API on one origin', () => {
  let root: string;
  let server: RunningTestServer;
  beforeAll(async () => {
    root = webBuild();
    server = await startTestServer({ webRoot: root });
    await addEvent(server);
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  const get = (route: string, headers: Record<string, string> = {}) =>
    fetch(`${server.url}${route}`, { headers: { 'accept-encoding': 'br, gzip', ...headers } });

  it.each([
    ['/', 'no-cache'],
    ['/profil/ayarlar', 'no-cache'],
    ['/manifest.json', 'no-cache'],
    ['/_expo/static/js/web/entry-0123abcd.js', 'public, max-age=31536000, immutable'],
  ])('%s: the brotli copy, Cache-Control %s, the security headers', async (route, cacheControl) => {
    const answer = await get(route);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-encoding')).toBe('br');
    expect(answer.headers.get('cache-control')).toBe(cacheControl);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('x-frame-options')).toBe('DENY');
    expect(answer.headers.get('content-security-policy')).toMatch(/default-src 'self'.*frame-ancestors 'none'/);
    if (!route.startsWith('/_expo') && route !== '/manifest.json') expect(await answer.text()).toBe(INDEX);
  });

  it('gzip where the browser takes no brotli', async () => {
    const answer = await get('/_expo/static/js/web/entry-0123abcd.js', { 'accept-encoding': 'gzip' });
    expect(answer.headers.get('content-encoding')).toBe('gzip');
    expect(await answer.text()).toBe(ENTRY);
  });

  it('leaves the API and the console theirs, and a missing file is a 404', async () => {
    const list = await get('/api/v3/tracks/list');
    expect(list.status).toBe(200);
    expect(((await list.json()) as { data: unknown[] }).data.length).toBeGreaterThan(0);
    const unknownRoute = await get('/api/v3/no/such/route');
    expect([unknownRoute.status, await unknownRoute.json()]).toEqual([404, { message: 'İstenen adres bulunamadı.' }]);
    expect((await get('/_expo/static/js/web/missing.js')).status).toBe(404);
    const consolePage = await get('/admin');
    expect(consolePage.status).toBe(200);
    expect(await consolePage.text()).not.toBe(INDEX);
    expect((await get('/healthz')).status).toBe(200);
  });
});

describe('a database without organisers', () => {
  it.each([
    ['none', true],
    ['demo', false],
  ] as const)('seeded %s: the hint to add the first admin is logged: %s', async (seed, hinted) => {
    const collected = collectLog('warn');
    const server = await startTestServer({
      seed,
      log: collected.log,
      emptyDatabaseHint: addFirstAdminHint('production'),
    });
    try {
      const hints = collected.lines.filter((line) => line.msg?.includes('--add-organiser EMAIL --role admin'));
      expect(hints.length).toBe(hinted ? 1 : 0);
      if (hinted) expect(hints[0].msg).toContain('npm run serve --');
    } finally {
      await server.close();
    }
  });
});
