import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/database';
import type { LoginLimiter } from '../auth/loginLimiter';

/** Lists a backend can be told to answer empty, to show the app's empty states. */
export const EMPTIABLE_LISTS = ['events', 'tasks', 'sliders'] as const;
export type EmptiableList = (typeof EMPTIABLE_LISTS)[number];

/** What every route module shares. */
export interface AppContext {
  db: Db;
  clock: () => number;
  uploadsDir: string;
  loginLimiter: LoginLimiter;
  /** Fixed origin for the addresses in answers; otherwise the origin the request came to. */
  publicOrigin?: string;
  /** These lists answer empty, whatever the database holds. */
  emptyLists: ReadonlySet<EmptiableList>;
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
