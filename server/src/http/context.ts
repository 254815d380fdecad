import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/database';
import type { LoginLimiter } from '../auth/loginLimiter';

/** What every route module shares. */
export interface AppContext {
  db: Db;
  clock: () => number;
  uploadsDir: string;
  loginLimiter: LoginLimiter;
  /** Fixed origin for the addresses in answers; otherwise the origin the request came to. */
  publicOrigin?: string;
}

export function requestOrigin(context: AppContext, request: FastifyRequest): string {
  return context.publicOrigin ?? `${request.protocol}://${request.host}`;
}

/** Stored addresses are server paths ("/static/...") or full web addresses; answers carry full ones. */
export function absoluteUrl(origin: string, pathOrUrl: string): string {
  return /^https?:\/\//i.test(pathOrUrl) ? pathOrUrl : `${origin}${pathOrUrl}`;
}

export const ROUTE_FILE_PREFIX = '/files/routes/';
export const UPLOADS_PREFIX = '/uploads/';
