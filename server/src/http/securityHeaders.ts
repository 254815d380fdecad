import type { IncomingMessage, ServerResponse } from 'node:http';
import helmet from '@fastify/helmet';
import type { FastifyInstance, RouteShorthandOptions } from 'fastify';

/** A source, or one worked out per answer (an origin known only once the server listens). */
type Source = string | ((request: IncomingMessage, response: ServerResponse) => string);
type Directives = Record<string, Source[]>;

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
 * The organiser console's policy: its scripts and styles come from this server (Material UI writes its
 * styles into the page as it draws, so inline styles are allowed; inline scripts are not), pictures and
 * the course map also from the public origin the answers name.
 */
const consoleDirectives = (origin: Source): Directives => ({
  ...NOTHING_RUNS,
  'script-src': ["'self'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'blob:', origin],
  'font-src': ["'self'", 'data:'],
  'connect-src': ["'self'", origin],
  'worker-src': ["'self'", 'blob:'],
  'form-action': ["'self'"],
});

/** Route options of the console's page. */
export function consolePage(publicOrigin: () => string): RouteShorthandOptions {
  return { helmet: { contentSecurityPolicy: policy(consoleDirectives(() => publicOrigin())) } };
}

/**
 * The same policy as a header value, for the console's script files: a worker (the course map's) runs
 * under the policy its own script file is sent with.
 */
export function consolePolicyHeader(origin: string): string {
  return Object.entries(consoleDirectives(origin))
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/**
 * Route options of an HTML page. Its `<style>` carries `reply.cspNonce.style`; `extra` adds or
 * replaces directives (a page with scripts or calls of its own names their sources).
 */
export function htmlPage(extra: Directives = {}): RouteShorthandOptions {
  return { helmet: { enableCSPNonces: true, contentSecurityPolicy: policy({ ...PAGE, ...extra }) } };
}
