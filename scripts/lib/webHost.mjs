// Serves a web export as a production host should: exact files with their types, index.html for any
// other path without a file extension (the app routes those itself), brotli or gzip by what the browser
// accepts, and cache headers that let a repeat visit ask only for index.html:
//   - files under /_expo/ and /assets/ carry a content hash in their names: a year, immutable;
//   - everything else (index.html, the unhashed files of public/) is revalidated on every use (ETag).
import { createReadStream } from 'node:fs';
import { readdir, readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

// Already compressed formats (pictures, WOFF2) gain nothing from a second pass.
export const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.wasm',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.txt',
]);

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** Where the web export keeps its content-hashed files, also below a base path ("/blank/_expo/..."). */
const HASHED = /(^|\/)(_expo|assets)\//;

/** The Cache-Control header for a served path. */
export function cacheControl(pathname) {
  return HASHED.test(pathname) ? IMMUTABLE : REVALIDATE;
}

export function contentType(file) {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** Brotli at its best quality and gzip at its best level, as a build or this host compresses ahead. */
export const ENCODERS = {
  br: (bytes) =>
    promisify(zlib.brotliCompress)(bytes, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => promisify(zlib.gzip)(bytes, { level: zlib.constants.Z_BEST_COMPRESSION }),
};

/** The encoding to send for an Accept-Encoding header: brotli, else gzip, else none. */
export function chooseEncoding(acceptEncoding = '') {
  const accepted = new Map(
    acceptEncoding
      .split(',')
      .map((part) => part.trim().split(/\s*;\s*q=/))
      .filter(([name]) => name)
      .map(([name, q]) => [name.toLowerCase(), q === undefined ? 1 : Number(q)]),
  );
  const takes = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  return ['br', 'gzip'].find(takes);
}

async function fileAt(root, urlPath) {
  let relative;
  try {
    relative = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const file = path.join(root, path.normalize(relative));
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  try {
    const info = await stat(file);
    return info.isFile() ? { file, size: info.size, mtimeMs: info.mtimeMs } : undefined;
  } catch {
    return undefined;
  }
}

/** Compressed copies kept in memory, made once per file version and encoding. */
class CompressedCopies {
  constructor() {
    this.copies = new Map();
  }

  of(found, encoding) {
    const key = `${found.file}\0${found.size}\0${found.mtimeMs}\0${encoding}`;
    if (!this.copies.has(key)) {
      const made = readFile(found.file).then(ENCODERS[encoding]);
      made.catch(() => this.copies.delete(key));
      this.copies.set(key, made);
    }
    return this.copies.get(key);
  }
}

export async function* filesUnder(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    // Links are followed: the benchmark serves two exports from one folder of links.
    const info = await stat(full);
    if (info.isDirectory()) yield* filesUnder(full);
    else if (info.isFile()) yield full;
  }
}

/**
 * Starts serving the web export in `dir`.
 * @param {string} dir
 * @param {{ port?: number, host?: string, compress?: boolean }} [options] port 0 (the default) takes a free
 *   port; `compress` false sends every file as it is (the browser journeys, which measure nothing)
 * @returns {Promise<{ origin: string, port: number, warm: () => Promise<void>, close: () => Promise<void> }>}
 *   `warm` compresses every compressible file ahead, so no request waits for it
 */
export async function serveWebExport(dir, { port = 0, host = '127.0.0.1', compress = true } = {}) {
  const root = path.resolve(dir);
  const copies = new CompressedCopies();
  const server = createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const { pathname } = new URL(req.url, 'http://localhost');
    let found = await fileAt(root, pathname);
    if (!found && path.extname(pathname) === '') found = await fileAt(root, '/index.html');
    if (!found) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const compressible = compress && COMPRESSIBLE.has(path.extname(found.file).toLowerCase());
    const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : undefined;
    const etag = `W/"${found.size.toString(36)}-${Math.round(found.mtimeMs).toString(36)}${encoding ? `-${encoding}` : ''}"`;
    const headers = {
      'Content-Type': contentType(found.file),
      'Cache-Control': cacheControl(pathname),
      ETag: etag,
      ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
    };
    if (req.headers['if-none-match']?.split(/\s*,\s*/).includes(etag)) {
      res.writeHead(304, headers).end();
      return;
    }
    if (encoding) {
      let body;
      try {
        body = await copies.of(found, encoding);
      } catch {
        res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Could not read the file');
        return;
      }
      res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': found.size });
    if (req.method === 'HEAD') res.end();
    else createReadStream(found.file).pipe(res);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const actual = server.address().port;
  const warm = async () => {
    if (!compress) return;
    const work = [];
    for await (const file of filesUnder(root)) {
      if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) continue;
      const info = await stat(file);
      for (const encoding of Object.keys(ENCODERS))
        work.push(copies.of({ file, size: info.size, mtimeMs: info.mtimeMs }, encoding));
    }
    await Promise.all(work);
  };
  return {
    origin: `http://${host.includes(':') ? `[${host}]` : host}:${actual}`,
    port: actual,
    warm,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
