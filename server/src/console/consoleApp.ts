import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { notFound } from '../http/errors';
import { CONSOLE_DIST } from '../paths';
import { htmlDocument } from '../http/html';
import { consolePage, consolePolicyHeader } from '../http/securityHeaders';

const NOT_BUILT = htmlDocument(
  'Organizatör konsolu',
  `<h1>Organizatör konsolu henüz derlenmedi</h1>
<p><code>npm run build:admin</code> komutuyla derleyin (<code>npm start</code> bunu kendisi yapar).</p>`,
  // The console's policy allows inline styles: this page needs no nonce.
  { nonce: '' },
);

/**
 * The console's web app at /admin: its built files under /admin/assets, and its page for every other
 * path under /admin, where the app's own router takes over. Both are read from disk on request, so a
 * new build needs no restart.
 */
export function consoleAppRoutes(publicOrigin: () => string, distDir = CONSOLE_DIST) {
  const indexFile = path.join(distDir, 'index.html');
  return async (app: FastifyInstance) => {
    await app.register(fastifyStatic, {
      root: path.join(distDir, 'assets'),
      prefix: '/admin/assets/',
      index: false,
      decorateReply: false,
      // The brotli and gzip copies `npm run build` writes beside each file, where there are any.
      preCompressed: true,
      setHeaders: (reply, filePath) => {
        if (/\.m?js$/.test(filePath)) reply.header('content-security-policy', consolePolicyHeader(publicOrigin()));
      },
    });
    const sendIndex = async (request: FastifyRequest, reply: FastifyReply) => {
      if (request.url.startsWith('/admin/api/')) throw notFound('İstenen adres bulunamadı.');
      const html = await fs.promises.readFile(indexFile, 'utf8').catch(() => NOT_BUILT);
      return reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(html);
    };
    const options = consolePage(publicOrigin);
    app.get('/admin', options, sendIndex);
    app.get('/admin/*', options, sendIndex);
  };
}
