import fs from 'node:fs';
import cookie from '@fastify/cookie';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, {
  LogController,
  type FastifyBaseLogger,
  type FastifyInstance,
  type FastifyServerOptions,
} from 'fastify';
import { installGuard } from './auth/guard';
import { AttemptLimiter } from './auth/attemptLimiter';
import { DEFAULT_ATTEMPT_LIMITS, type AttemptLimits } from './auth/limits';
import { WorkGate } from './auth/workGate';
import { deleteExpiredResetLinks } from './auth/passwordResets';
import { deleteExpiredTokens } from './auth/tokens';
import { consoleAppRoutes } from './console/consoleApp';
import { consoleApiRoutes } from './console/routes';
import { deleteEndedSessions, sessionLifetimeMs } from './organisers/sessions';
import { claimDatabase } from './db/claim';
import { openDatabase, type DatabaseTarget } from './db/database';
import { healthRoutes } from './http/health';
import { createLogger, type LogSettings } from './http/logger';
import { serveWebApp } from './http/webApp';
import { STATIC_DIR } from './paths';
import type { Logger } from 'pino';
import { UPLOADS_PREFIX, type AppContext, type EmptiableList } from './http/context';
import { answerRouterError, installErrorHandling } from './http/errors';
import { installRequestLog } from './http/requestLog';
import { installSecurityHeaders } from './http/securityHeaders';
import { serveWebFiles } from './http/webFiles';
import { accountRoutes } from './members/accountRoutes';
import { checkInRoutes } from './checkIn/checkInRoutes';
import { contentRoutes } from './content/contentRoutes';
import { memberRoutes } from './members/memberRoutes';
import { pageRoutes } from './pages/pageRoutes';
import { passwordResetRoutes } from './members/passwordResetRoutes';
import { refreshTokenRoute } from './members/refreshTokenRoute';
import { resultRoutes } from './results/resultRoutes';
import { taskRoutes } from './tasks/taskRoutes';
import { memberTrackRoutes, publicTrackRoutes } from './events/eventRoutes';
import { DEFAULT_DEMO_ORGANISER_PASSWORD, DEFAULT_DEMO_PASSWORD, seedIfEmpty, type SeedKind } from './seed/seed';
import { MAX_PHOTO_BYTES } from './uploads/pictures';
import { transact } from './db/writes';
import { defaultMailDir, folderMailer, smtpMailer, type Mailer } from './mail/mailer';
import { Outbox } from './mail/outbox';
import { adoptSharedFolderPhotos, defaultUploadsDir, photosNamedBy, removePhotos } from './uploads/uploadsFolder';

const JSON_BODY_LIMIT = 64 * 1024;
// A scanned QR text travels in the check-in path; a code holds at most 2953 bytes, a few KB once percent-encoded.
const MAX_PATH_SEGMENT = 9 * 1024;
// Sign-ups hash on at most two of libuv's four threads, so sign-ins keep the others; a few more wait.
const SIGN_UP_HASHES_AT_ONCE = 2;
const SIGN_UP_HASHES_WAITING = 16;

export interface ServerOptions {
  /** SQLite file, or ":memory:"; used unless `databaseUrl` is given. */
  dbPath: string;
  /** A postgres:// address: the data is kept in that PostgreSQL database instead of the SQLite file. */
  databaseUrl?: string;
  /**
   * Where uploaded photos go; by default a folder of this database's own beside its file
   * ("dev.sqlite-uploads"). Several servers may share one: a reset removes only its database's photos.
   */
  uploadsDir?: string;
  /** Drop the database and its photos first, then seed anew. */
  reset?: boolean;
  /** What a new database starts with: the demo community (default) or nothing. */
  seed?: SeedKind;
  /** The demo member's password, used when the database is seeded. */
  demoPassword?: string;
  /** The demo organiser's password, used when the database is seeded. */
  demoOrganiserPassword?: string;
  /** Fixed origin for the addresses in answers, instead of the origin the server listens on. */
  publicOrigin?: string;
  /** Opens the poster pages (/qr) to scripts by HTTP basic authentication; without it they stay shut. */
  organiserPassword?: string;
  /** No finish is accepted sooner than this many seconds per kilometre; 0 takes any. */
  minSecondsPerKm?: number;
  /** Days a console session lasts from its sign-in, however often it is used (7 unless told). */
  consoleSessionDays?: number;
  /** Web app origins allowed besides any localhost or 127.0.0.1 origin. */
  corsOrigins?: string[];
  clock?: () => number;
  /** Limits of password checks and sign-ups; each one left out keeps its default. */
  attemptLimits?: Partial<AttemptLimits>;
  /** The log: one line per request (method, route pattern, status, duration) and the faults. None by default. */
  log?: LogSettings;
  /** Fastify's trustProxy: the proxies whose X-Forwarded-For and X-Forwarded-Proto name the client. */
  trustProxy?: FastifyServerOptions['trustProxy'];
  /** PostgreSQL: longest a statement or a wait for a connection lasts before the request answers 503. */
  statementTimeoutMs?: number;
  /** PostgreSQL: the connections this process keeps at most (10 unless told). */
  poolSize?: number;
  /** The member web app's build, served at `/` on the API's origin; not served without it. */
  webRoot?: string;
  /** Logged when the database has no organiser: how to add the first one. */
  emptyDatabaseHint?: string;
  /** Lists answered empty (the event list, the member's tasks, the slider). */
  emptyLists?: EmptiableList[];
  /** The SMTP server of the mail to members (smtp://USER:PASSWORD@HOST:PORT); without it mail goes to a folder. */
  smtpUrl?: string;
  /** The sender of that mail, such as "Parkur <parkur@example.org>". */
  mailFrom?: string;
}

export interface ParkurServer {
  app: FastifyInstance;
  context: AppContext;
  /** Where mail is written instead of sent, when no SMTP server is set. */
  mailFolder?: string;
}

/** Faster than any runner over a course's distances: 2:30 per kilometre. */
export const DEFAULT_MIN_SECONDS_PER_KM = 150;
const DEFAULT_PORT = 4000;

// The sender named in the mail folder's messages, which go nowhere.
const FOLDER_MAIL_SENDER = 'Parkur <parkur@localhost>';

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

export function databaseTarget(options: Pick<ServerOptions, 'dbPath' | 'databaseUrl'>): DatabaseTarget {
  return options.databaseUrl
    ? { kind: 'postgres', url: options.databaseUrl }
    : { kind: 'sqlite', file: options.dbPath };
}

async function prepareDatabase(options: ServerOptions, uploadsDir: string, log: Logger) {
  const target = databaseTarget(options);
  // Taken before anything is removed: a reset must never pull the database from under a running server.
  let photos: string[] = [];
  const claim = await claimDatabase(target, {
    reset: options.reset === true,
    log,
    beforeReset: async () => {
      photos = await photosNamedBy(target);
    },
  });
  try {
    await removePhotos(uploadsDir, photos);
    fs.mkdirSync(uploadsDir, { recursive: true });
    const opened = await openDatabase(target, {
      statementTimeoutMs: options.statementTimeoutMs,
      poolSize: options.poolSize,
      log,
    });
    if (target.kind === 'sqlite') await adoptSharedFolderPhotos(opened.db, target.file, uploadsDir);
    return { claim, ...opened };
  } catch (error) {
    await claim.release();
    throw error;
  }
}

/** The SMTP server's mailer; without an SMTP server, the mail folder's, and where that folder is. */
function mailerFor({ smtpUrl, mailFrom, dbPath }: ServerOptions): { mailer: Mailer; mailFolder?: string } {
  if (smtpUrl === undefined) {
    const mailFolder = defaultMailDir(dbPath);
    return { mailer: folderMailer(mailFolder, mailFrom ?? FOLDER_MAIL_SENDER), mailFolder };
  }
  if (mailFrom === undefined)
    throw new Error('MAIL_FROM (--mail-from) is needed with SMTP_URL: the sender of the mail');
  return { mailer: smtpMailer(smtpUrl, mailFrom) };
}

/** The whole backend as a Fastify instance, with its database opened, migrated and seeded. */
export async function buildServer(options: ServerOptions): Promise<ParkurServer> {
  const clock = options.clock ?? Date.now;
  const consoleSessionLifetimeMs = sessionLifetimeMs(options.consoleSessionDays);
  const uploadsDir = options.uploadsDir ?? defaultUploadsDir(options.dbPath);
  const log = createLogger(options.log);
  const { mailer, mailFolder } = mailerFor(options);
  const outbox = new Outbox(mailer);
  const { db, claim } = await prepareDatabase(options, uploadsDir, log);
  const shutDown = async () => {
    await outbox.close();
    await db.destroy();
    await claim.release();
    // The last lines of a server that stops, but whose process lives on, are out once it has stopped.
    await new Promise<void>((resolve) => log.flush(() => resolve()));
  };
  try {
    await seedIfEmpty(db, {
      kind: options.seed ?? 'demo',
      demoPassword: options.demoPassword ?? DEFAULT_DEMO_PASSWORD,
      demoOrganiserPassword: options.demoOrganiserPassword ?? DEFAULT_DEMO_ORGANISER_PASSWORD,
      clock,
    });
    await transact(db, async (trx) => {
      await deleteExpiredTokens(trx, clock());
      await deleteExpiredResetLinks(trx, clock());
      await deleteEndedSessions(trx, clock(), consoleSessionLifetimeMs);
    });
    if (options.emptyDatabaseHint && !(await db.selectFrom('organisers').select('id').limit(1).executeTakeFirst())) {
      log.warn(options.emptyDatabaseHint);
    }
  } catch (error) {
    await shutDown();
    throw error;
  }

  const context: AppContext = {
    db,
    clock,
    uploadsDir,
    origin: options.publicOrigin?.replace(/\/+$/, '') ?? `http://127.0.0.1:${DEFAULT_PORT}`,
    limiter: new AttemptLimiter(db, clock),
    limits: { ...DEFAULT_ATTEMPT_LIMITS, ...options.attemptLimits },
    signUpHashing: new WorkGate(SIGN_UP_HASHES_AT_ONCE, SIGN_UP_HASHES_WAITING),
    emptyLists: new Set(options.emptyLists),
    minSecondsPerKm: options.minSecondsPerKm ?? DEFAULT_MIN_SECONDS_PER_KM,
    organiserPassword: options.organiserPassword,
    outbox,
    consoleSessionLifetimeMs,
  };

  // Fastify's own request lines would carry headers and paths; ours carry the route pattern only.
  const app = Fastify({
    loggerInstance: log as FastifyBaseLogger,
    logController: new LogController({ disableRequestLogging: true }),
    trustProxy: options.trustProxy ?? false,
    // A stop closes the idle keep-alive connections at once, the busy ones once their answer is out.
    forceCloseConnections: 'idle',
    bodyLimit: JSON_BODY_LIMIT,
    routerOptions: { maxParamLength: MAX_PATH_SEGMENT },
    frameworkErrors: answerRouterError,
  });
  app.addHook('onClose', shutDown);
  installRequestLog(app);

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
  await app.register(cookie);
  await app.register(multipart, { limits: { fileSize: MAX_PHOTO_BYTES, files: 1, fields: 10, parts: 11 } });
  await serveWebFiles(app, { root: STATIC_DIR, prefix: '/static/' });
  // A photo's name is new with every upload: the file under a name never changes.
  await serveWebFiles(app, { root: uploadsDir, prefix: UPLOADS_PREFIX, immutable: () => true });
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
  await app.register(consoleApiRoutes(context), { prefix: '/admin/api' });
  await app.register(consoleAppRoutes(() => context.origin));
  await app.register(pageRoutes(context, { homePage: options.webRoot === undefined }));
  await app.register(passwordResetRoutes(context));
  await app.register(resultRoutes(context));
  await app.register(healthRoutes(db));
  if (options.webRoot) await serveWebApp(app, options.webRoot);
  return { app, context, mailFolder };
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
  // The links in that mail open accounts: only the folder is named, never what it holds. It comes before
  // "listening on", which those who start the server wait for.
  if (server.mailFolder !== undefined) server.app.log.info(`password reset mail (no SMTP_URL): ${server.mailFolder}`);
  await server.app.listen({
    port: options.port ?? DEFAULT_PORT,
    host,
    listenTextResolver: (address) => `listening on ${address}`,
  });
  const address = server.app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? DEFAULT_PORT);
  const url = new URL(`http://${host.includes(':') ? `[${host}]` : host}:${port}`).origin;
  if (options.publicOrigin === undefined) server.context.origin = url;
  return { ...server, port, url, close: () => server.app.close() };
}
