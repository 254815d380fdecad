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
import { openDatabase, removeDatabase, type Db } from './db/database';
import type { AppContext, EmptiableList } from './http/context';
import { answerRouterError, installErrorHandling } from './http/errors';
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
  /** Fixed origin for the addresses in answers, instead of the origin each request came to. */
  publicOrigin?: string;
  /** Web app origins allowed besides any localhost or 127.0.0.1 origin. */
  corsOrigins?: string[];
  clock?: () => number;
  loginLimits?: LoginLimits;
  /** One line per request: method, path, status and time. */
  logRequests?: boolean;
  /** Lists answered empty (the event list, the member's tasks, the slider). */
  emptyLists?: EmptiableList[];
}

export interface ParkurServer {
  app: FastifyInstance;
  context: AppContext;
}

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

function defaultUploadsDir(dbPath: string): string {
  if (dbPath === ':memory:') return fs.mkdtempSync(path.join(os.tmpdir(), 'parkur-uploads-'));
  return path.resolve(path.dirname(dbPath), 'uploads');
}

function prepareDatabase(options: ServerOptions, uploadsDir: string): Db {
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
    publicOrigin: options.publicOrigin?.replace(/\/+$/, ''),
    loginLimiter: new LoginLimiter(options.loginLimits ?? DEFAULT_LOGIN_LIMITS, clock),
    emptyLists: new Set(options.emptyLists),
  };

  // Fastify's own logger is off: its request lines would carry headers; ours carry method, path and status only.
  const app = Fastify({
    logger: false,
    bodyLimit: JSON_BODY_LIMIT,
    routerOptions: { maxParamLength: MAX_PATH_SEGMENT },
    frameworkErrors: answerRouterError,
  });
  app.addHook('onClose', async () => db.close());
  if (options.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      const pathOnly = request.url.split('?')[0];
      console.log(`${request.method} ${pathOnly} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }

  // Calls without a body (leaving an event, deleting the account) still carry the JSON content type.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text === '') done(null, undefined);
    else parseJson(request, text, done);
  });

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
  await server.app.listen({ port: options.port ?? 4000, host });
  const address = server.app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 4000);
  const url = new URL(`http://${host.includes(':') ? `[${host}]` : host}:${port}`).origin;
  return { ...server, port, url, close: () => server.app.close() };
}
