import path from 'node:path';
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** Where a web build keeps its content-hashed files (Expo's `_expo/` and `assets/`, Vite's `assets/`). */
const HASHED_PATH = /(^|\/)(_expo|assets)\//;

export interface WebFilesOptions {
  /** The folder served. */
  root: string;
  /** The address path it is served under, with slashes at both ends ("/static/"). */
  prefix: string;
  /**
   * Whether a file (its path inside `root`) never changes under its name: cached for a year as
   * immutable. Others are revalidated on every use. By default the hashed folders of a web build.
   */
  immutable?: (relativePath: string) => boolean;
}

export const hashedPath = (relativePath: string) => HASHED_PATH.test(relativePath);

/**
 * Serves a folder of web files the way a production host should: brotli or gzip by what the browser
 * accepts (pictures stay as they are), and cache headers that let a repeat visit skip the network.
 */
export async function serveWebFiles(app: FastifyInstance, options: WebFilesOptions): Promise<void> {
  const immutable = options.immutable ?? hashedPath;
  // A scope of its own, so the compression stays with these files.
  await app.register(async (scope) => {
    await scope.register(compress, { global: true, encodings: ['br', 'gzip'] });
    await scope.register(fastifyStatic, {
      root: options.root,
      prefix: options.prefix,
      index: false,
      cacheControl: false,
      setHeaders: (reply, filePath) => {
        const relativePath = path.relative(options.root, filePath).split(path.sep).join('/');
        reply.header('Cache-Control', immutable(relativePath) ? IMMUTABLE : REVALIDATE);
      },
    });
  });
}
