import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { IMMUTABLE, REVALIDATE, hashedPath } from './webFiles';

/**
 * The member web app's policy: its scripts, styles, fonts and pictures come from this origin
 * (react-native-web writes its styles into the page, so inline styles are allowed; inline scripts are
 * not); the camera's QR reader and the animations run WebAssembly, and the animation player's
 * WebAssembly glue (Emscripten's embind) builds functions from strings, hence 'unsafe-eval': still
 * only the scripts of this origin run. The map draws in a worker made from a blob; its API calls go
 * to this origin.
 */
const WEB_APP_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' data: blob:",
  "worker-src 'self' blob:",
  "media-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

// Paths the app's own router never takes: a miss there is the API's or the console's 404.
const NOT_APP_PATHS = /^\/(api|admin)(\/|$)/;

/**
 * The member web app's build (`expo export -p web`) at `/`: the compressed copies the build wrote
 * beside each file (brotli, gzip) by what the browser accepts, hashed files immutable, everything
 * else revalidated, and `index.html` for any other path without an extension (the app routes those).
 */
export async function serveWebApp(app: FastifyInstance, root: string): Promise<void> {
  await app.register(async (scope) => {
    scope.addHook('onSend', async (_request, reply) => {
      reply.header('content-security-policy', WEB_APP_POLICY);
    });
    await scope.register(fastifyStatic, {
      root,
      prefix: '/',
      index: false,
      // One route per file of the build, read once at start: the paths of the API stay the API's.
      wildcard: false,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, filePath) => {
        const relativePath = path.relative(root, filePath).split(path.sep).join('/');
        reply.header('cache-control', hashedPath(relativePath) ? IMMUTABLE : REVALIDATE);
      },
    });
    const sendIndex = (request: FastifyRequest, reply: FastifyReply) => {
      const { pathname } = new URL(request.url, 'http://localhost');
      if (NOT_APP_PATHS.test(pathname) || path.extname(pathname) !== '') return reply.callNotFound();
      return reply.sendFile('index.html');
    };
    scope.get('/', sendIndex);
    scope.get('/*', sendIndex);
  });
}
