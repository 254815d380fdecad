import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { installGuard } from './auth/guard';
import { DEFAULT_LOGIN_LIMITS, LoginLimiter, type LoginLimits } from './auth/loginLimiter';
import { deleteExpiredTokens } from './auth/tokens';
import { claimDatabase, openDatabase, releaseDatabase, removeDatabase, type Db } from './db/database';
import type { AppContext, EmptiableList } from './http/context';
import { answerRouterError, installErrorHandling } from './http/errors';
import { installRequestLog } from './http/requestLog';
import { installSecurityHeaders } from './http/securityHeaders';
import { accountRoutes } from './routes/account';
import { checkInRoutes } from './routes/checkIn';
import { contentRoutes } from './routes/content';
import { memberRoutes } from './routes/member';
import { pageRoutes } from './routes/pages';
import { refreshTokenRoute } from './routes/refreshToken';
import { taskRoutes } from './routes/tasks';
import { memberTrackRoutes, publicTrackRoutes } from './routes/tracks';
import { DEFAULT_DEMO_PASSWORD, seedIfEmpty } from './seed/seed';
import { MAX_PHOTO_BYTES } from './uploads';

export const STATIC_DIR = path.resolve(__dirname, '../static');
const JSON_BODY_LIMIT = 64 * 1024;
// A scanned QR text travels in the check-in path; a code holds at most 2953 bytes, a few KB once percent-encoded.
const MAX_PATH_SEGMENT = 9 * 1024;

export interface ServerOptions {
  /** SQLite file, or ":memory:". */
  dbPath: string;
  /** Where uploaded photos go; by default an "uploads" folder beside the database file. */
  uploadsDir?: string;
  /** Drop the database and the uploads first, then seed anew. */
  reset?: boolean;
  /** The demo member's password, used when the database is seeded. */
  demoPassword?: string;
  /** Fixed origin for the addresses in answers, instead of the origin the server listens on. */
  publicOrigin?: string;
  /** Opens the poster pages (/qr); a random one is made when none is given. */
  organiserPassword?: string;
  /** No finish is accepted sooner than this many seconds per kilometre; 0 takes any. */
  minSecondsPerKm?: number;
  /** Web app origins allowed besides any localhost or 127.0.0.1 origin. */
  corsOrigins?: string[];
  clock?: () => number;
  loginLimits?: LoginLimits;
  /** One line per request: method, route pattern, status and time. */
  logRequests?: boolean;
  /** Lists answered empty (the event list, the member's tasks, the slider). */
  emptyLists?: EmptiableList[];
}

export interface ParkurServer {
  app: FastifyInstance;
  context: AppContext;
}

/** Faster than any runner over a course's distances: 2:30 per kilometre. */
export const DEFAULT_MIN_SECONDS_PER_KM = 150;
const DEFAULT_PORT = 4000;

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

function defaultUploadsDir(dbPath: string): string {
  if (dbPath === ':memory:') return fs.mkdtempSync(path.join(os.tmpdir(), 'parkur-uploads-'));
  return path.resolve(path.dirname(dbPath), 'uploads');
}

function prepareDatabase(options: ServerOptions, uploadsDir: string): Db {
  // Taken before anything is removed: a reset must never pull the database from under a running server.
  claimDatabase(options.dbPath, { reset: options.reset === true });
  if (options.reset) {
    removeDatabase(options.dbPath);
    fs.rmSync(uploadsDir, { recursive: true, force: true });
  }
  fs.mkdirSync(uploadsDir, { recursive: true });
  return openDatabase(options.dbPath);
}

/** The whole backend as a Fastify instance, with its database opened, migrated and seeded. */
export async function buildServer(options: ServerOptions): Promise<ParkurServer> {
  const clock = options.clock ?? Date.now;
  const uploadsDir = options.uploadsDir ?? defaultUploadsDir(options.dbPath);
  const db = prepareDatabase(options, uploadsDir);
  await seedIfEmpty(db, { demoPassword: options.demoPassword ?? DEFAULT_DEMO_PASSWORD, clock });
  deleteExpiredTokens(db, clock());

  const context: AppContext = {
    db,
    clock,
    uploadsDir,
    origin: options.publicOrigin?.replace(/\/+$/, '') ?? `http://127.0.0.1:${DEFAULT_PORT}`,
    loginLimiter: new LoginLimiter(options.loginLimits ?? DEFAULT_LOGIN_LIMITS, clock),
    emptyLists: new Set(options.emptyLists),
    minSecondsPerKm: options.minSecondsPerKm ?? DEFAULT_MIN_SECONDS_PER_KM,
    organiserPassword: options.organiserPassword ?? randomBytes(12).toString('base64url'),
  };

  // Fastify's own logger is off: its request lines would carry headers and paths; ours carry the route only.
  const app = Fastify({
    logger: false,
    bodyLimit: JSON_BODY_LIMIT,
    routerOptions: { maxParamLength: MAX_PATH_SEGMENT },
    frameworkErrors: answerRouterError,
  });
  app.addHook('onClose', async () => {
    db.close();
    releaseDatabase(options.dbPath);
  });
  if (options.logRequests) installRequestLog(app);

  // Calls without a body (leaving an event, deleting the account) still carry the JSON content type.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text === '') done(null, undefined);
    else parseJson(request, text, done);
  });

  await installSecurityHeaders(app);
  const allowed = new Set(options.corsOrigins ?? []);
  await app.register(cors, {
    origin: (origin, callback) => callback(null, !origin || LOCAL_ORIGIN.test(origin) || allowed.has(origin)),
    methods: ['GET', 'POST', 'PUT'],
    allowedHeaders: ['Authorization', 'Content-Type'],
  });
  await app.register(multipart, { limits: { fileSize: MAX_PHOTO_BYTES, files: 1, fields: 10, parts: 11 } });
  await app.register(fastifyStatic, { root: STATIC_DIR, prefix: '/static/', index: false });
  await app.register(fastifyStatic, { root: uploadsDir, prefix: '/uploads/', index: false, decorateReply: false });
  installErrorHandling(app);

  await app.register(
    async (api) => {
      await api.register(publicTrackRoutes(context));
      await api.register(contentRoutes(context));
      await api.register(refreshTokenRoute(context));
      await api.register(
        async (auth) => {
          installGuard(auth, context);
          await auth.register(accountRoutes(context));
          await auth.register(memberRoutes(context));
          await auth.register(taskRoutes(context));
          await auth.register(memberTrackRoutes(context));
          await auth.register(checkInRoutes(context));
        },
        { prefix: '/auth' },
      );
    },
    { prefix: '/api/v3' },
  );
  await app.register(pageRoutes(context));
  return { app, context };
}

export interface RunningServer extends ParkurServer {
  url: string;
  port: number;
  close: () => Promise<void>;
}

/** Builds the backend and listens on `host` (127.0.0.1 unless told); port 0 takes a free port. */
export async function startServer(options: ServerOptions & { port?: number; host?: string }): Promise<RunningServer> {
  const server = await buildServer(options);
  const host = options.host ?? '127.0.0.1';
  await server.app.listen({ port: options.port ?? DEFAULT_PORT, host });
  const address = server.app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? DEFAULT_PORT);
  const url = new URL(`http://${host.includes(':') ? `[${host}]` : host}:${port}`).origin;
  if (options.publicOrigin === undefined) server.context.origin = url;
  return { ...server, port, url, close: () => server.app.close() };
}
