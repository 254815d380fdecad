import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../http/context';
import { ApiError, unauthorized } from '../http/errors';
import { toOrganiser, type Organiser, type OrganiserRole } from '../organisers/organisers';
import { csrfTokenOf, resumeSession } from '../organisers/sessions';

/** The cookie that carries an organiser's session; only the console's own paths receive it. */
export const SESSION_COOKIE = 'parkur_console';
export const COOKIE_PATH = '/admin';
export const CSRF_HEADER = 'x-csrf-token';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in organiser; set on every console route behind the guard. */
    organiser: Organiser;
    /** The session token of the request's cookie. */
    sessionToken: string;
  }
  interface FastifyContextConfig {
    /** The console's sign-in: reached without a session. */
    consoleSignIn?: boolean;
    /** Only organisers of this role pass. */
    role?: OrganiserRole;
  }
}

/** The route options of pages for admins only. */
export const ADMIN_ONLY = { config: { role: 'admin' as const } };

const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

const forbidden = (message: string) => new ApiError(403, message);
const digest = (text: string) => createHash('sha256').update(text).digest();

/**
 * A changing request must come from the console's own pages: a browser always names the page's origin
 * in the Origin header of such a request, and another site cannot leave it out or change it.
 */
function checkOrigin(request: FastifyRequest, context: AppContext): void {
  const origin = request.headers.origin;
  if (origin === undefined) return;
  const own = new Set([context.origin, `${request.protocol}://${request.host}`]);
  if (!own.has(origin)) throw forbidden('Bu istek başka bir siteden geldiği için reddedildi.');
}

function checkCsrfToken(request: FastifyRequest, sessionToken: string): void {
  const sent = request.headers[CSRF_HEADER];
  if (typeof sent !== 'string' || !timingSafeEqual(digest(sent), digest(csrfTokenOf(sessionToken)))) {
    throw forbidden('Güvenlik doğrulaması başarısız oldu. Sayfayı yenileyip tekrar deneyin.');
  }
}

/**
 * Every route of the instance needs an organiser's session cookie (a member's bearer token opens
 * nothing here); a changing request also needs the session's CSRF token and the console's origin.
 * Routes marked `role: 'admin'` are for admins only.
 */
export function requireOrganiser(app: FastifyInstance, context: AppContext): void {
  app.decorateRequest('organiser', null as unknown as Organiser);
  app.decorateRequest('sessionToken', '');
  app.addHook('onRequest', async (request) => {
    const changing = !SAFE_METHODS.has(request.method);
    const config = request.routeOptions.config;
    if (config.consoleSignIn) {
      if (changing) checkOrigin(request, context);
      return;
    }
    const token = request.cookies[SESSION_COOKIE];
    const row = token
      ? await resumeSession(context.db, token, context.clock(), context.consoleSessionLifetimeMs)
      : undefined;
    if (!token || !row) throw unauthorized('Oturumunuz sona erdi. Lütfen tekrar giriş yapın.');
    if (changing) {
      checkOrigin(request, context);
      checkCsrfToken(request, token);
    }
    if (config.role === 'admin' && row.role !== 'admin') throw forbidden('Bu sayfa yalnızca yöneticiler içindir.');
    request.organiser = toOrganiser(row);
    request.sessionToken = token;
  });
}
