import helmet from '@fastify/helmet';
import type { FastifyInstance, RouteShorthandOptions } from 'fastify';

type Directives = Record<string, string[]>;

/** Nothing of the server but the HTML pages is a document: JSON, pictures and files run nothing, load nothing. */
const NOTHING_RUNS: Directives = {
  'default-src': ["'none'"],
  'base-uri': ["'none'"],
  'form-action': ["'none'"],
  'frame-ancestors': ["'none'"],
};

/** A page drawn by this server: its own inline style (by nonce) and pictures of this server. */
const PAGE: Directives = { ...NOTHING_RUNS, 'img-src': ["'self'"], 'style-src': [] };

const policy = (directives: Directives) => ({ useDefaults: false, directives });

/**
 * The security headers of every answer. The member web app runs on another origin and calls the API,
 * shows the pictures and photos and reads the map style from there: resources stay loadable
 * cross-origin (CORS itself is the cors plugin's job).
 */
export async function installSecurityHeaders(app: FastifyInstance): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: policy(NOTHING_RUNS),
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    referrerPolicy: { policy: 'no-referrer' },
    xFrameOptions: { action: 'deny' },
    // This server speaks plain HTTP; whatever terminates TLS in front of it sets HSTS.
    strictTransportSecurity: false,
  });
}

/**
 * Route options of an HTML page. Its `<style>` carries `reply.cspNonce.style`; `extra` adds or
 * replaces directives (a page with scripts or calls of its own names their sources).
 */
export function htmlPage(extra: Directives = {}): RouteShorthandOptions {
  return { helmet: { enableCSPNonces: true, contentSecurityPolicy: policy({ ...PAGE, ...extra }) } };
}
