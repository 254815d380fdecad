import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { InjectOptions, LightMyRequestResponse } from 'fastify';
import { issueToken } from '../auth/tokens';
import { buildServer, startServer, type ParkurServer, type RunningServer, type ServerOptions } from '../server';
import { createTestDatabase } from './testDatabase';

/** A clock the test moves by hand; it starts on a fixed morning so that seeded dates are predictable. */
export class ManualClock {
  constructor(public now = new Date(2026, 5, 1, 9, 0, 0).getTime()) {}
  read = () => this.now;
  advance(ms: number): void {
    this.now += ms;
  }
}

export interface TestServer extends ParkurServer {
  clock: ManualClock;
  dir: string;
  request: (options: InjectOptions) => Promise<LightMyRequestResponse>;
  /** Signs a member in and gives the bearer token. */
  login: (email: string, password: string) => Promise<string>;
  /** The request headers of a signed-in member. */
  auth: (token: string) => Record<string, string>;
  close: () => Promise<void>;
}

/** The poster pages' password of every test server. */
export const TEST_ORGANISER_PASSWORD = 'duzenleyici-sifresi';

/** The headers that open the poster pages. */
export function organiserAuth(password = TEST_ORGANISER_PASSWORD): Record<string, string> {
  return { authorization: `Basic ${Buffer.from(`duzenleyici:${password}`).toString('base64')}` };
}

/** 09:00 in Istanbul on a course's event day. */
export async function eventDayMorning(server: ParkurServer, trackId: number): Promise<number> {
  const { event_date: date } = await server.context.db
    .selectFrom('tracks')
    .select('event_date')
    .where('id', '=', trackId)
    .executeTakeFirstOrThrow();
  return new Date(`${date}T09:00:00+03:00`).getTime();
}

/** Moves a test server's clock to 09:00 in Istanbul on a course's event day. */
export async function moveToEventDay(server: TestServer, trackId: number): Promise<void> {
  server.clock.now = await eventDayMorning(server, trackId);
}

function tempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'parkur-test-'));
}

/**
 * A fresh backend on its own database file, driven in-process without a port. Its database starts
 * empty: a test makes what it needs (testing/fixtures), or asks for the demo community with `seed: 'demo'`.
 */
export async function createTestServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dir = tempDir();
  const database = await createTestDatabase(dir);
  const clock = new ManualClock();
  const server = await buildServer({
    dbPath: database.dbPath,
    databaseUrl: database.databaseUrl,
    uploadsDir: path.join(dir, 'uploads'),
    clock: clock.read,
    // Injected requests come to localhost:80; no test server listens.
    publicOrigin: 'http://localhost:80',
    organiserPassword: TEST_ORGANISER_PASSWORD,
    seed: 'none',
    ...options,
  });
  const request = (injection: InjectOptions) => server.app.inject(injection);
  const login = async (email: string, password: string) => {
    const response = await request({ method: 'POST', url: '/api/v3/auth/login', payload: { email, password } });
    if (response.statusCode !== 200) throw new Error(`login failed with ${response.statusCode}`);
    return (response.json() as { data: { token: string } }).data.token;
  };
  return {
    ...server,
    clock,
    dir,
    request,
    login,
    auth: (token) => ({ authorization: `Bearer ${token}` }),
    close: async () => {
      await server.app.close();
      await database.drop();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

export interface RunningTestServer extends RunningServer {
  dir: string;
  dbPath: string;
  databaseUrl?: string;
  /** Another server on the same database and uploads, as a second process would be; close it first. */
  sibling: (options?: Partial<ServerOptions>) => Promise<RunningServer>;
}

/** A fresh backend listening on a free port of 127.0.0.1, for tests over real HTTP; empty unless told, as above. */
export async function startTestServer(options: Partial<ServerOptions> = {}): Promise<RunningTestServer> {
  const dir = tempDir();
  const database = await createTestDatabase(dir);
  const settings = {
    dbPath: database.dbPath,
    databaseUrl: database.databaseUrl,
    uploadsDir: path.join(dir, 'uploads'),
    port: 0,
    seed: 'none' as const,
    ...options,
  };
  const server = await startServer(settings);
  return {
    ...server,
    dir,
    dbPath: settings.dbPath,
    databaseUrl: settings.databaseUrl,
    sibling: (more = {}) => startServer({ ...settings, ...more, reset: false }),
    close: async () => {
      await server.close();
      await database.drop();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A refresh token for the member with this address; sign-in never hands one out. */
export async function issueRefreshToken(server: ParkurServer, email: string): Promise<string> {
  const { db } = server.context;
  const { id } = await db.selectFrom('users').select('id').where('email', '=', email).executeTakeFirstOrThrow();
  return issueToken(db, id, 'refresh', server.context.clock());
}

/** The QR payloads posted at a track's start and finish. */
export async function checkPointCodes(
  server: ParkurServer,
  trackId: number,
): Promise<{ start: string; finish: string }> {
  const row = await server.context.db
    .selectFrom('tracks')
    .select(['start_code', 'finish_code'])
    .where('id', '=', trackId)
    .executeTakeFirstOrThrow();
  return { start: row.start_code, finish: row.finish_code };
}

export async function trackIdByName(server: ParkurServer, name: string): Promise<number> {
  const row = await server.context.db.selectFrom('tracks').select('id').where('name', '=', name).executeTakeFirst();
  if (!row) throw new Error(`no seeded track named ${name}`);
  return row.id;
}
