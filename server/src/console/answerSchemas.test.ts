/*
 * Holds the console's answers to the fields their schemas name. One organiser and one member are
 * stored and read back as whole rows, which the tests feed, with tokens added, through a throwaway
 * Fastify app, so the real serializer decides what comes out. Another test registers the console's
 * routes on an app of its own and notes each one as it is added, to find JSON routes that lack a
 * schema for status 200. The console's own handlers are not called.
 */
import Fastify from 'fastify';
import { hashPassword } from '../auth/passwords';
import { answersData } from '../http/answerSchema';
import { MEMBER_RECORD } from '../members/consoleMemberRoutes';
import { insertMember } from '../members/memberData';
import { ORGANISER_RECORD } from '../organisers/consoleOrganiserRoutes';
import { consoleApiRoutes } from './routes';
import { SESSION_ANSWER } from '../organisers/consoleSessionRoutes';
import { findOrganiser, insertOrganiser } from '../organisers/organisers';
import { createTestServer, type TestServer } from '../testing/harness';

// The console's answers name their fields: whatever else a row carries, a column read by
// `selectAll()` today or one a later migration adds, stays out of the answer.
const SECRETS = ['password_hash', 'password_salt', 'token', 'token_hash', 'refresh_token'];

describe("the console's answer schemas", () => {
  let server: TestServer;
  let organiserRow: Record<string, unknown>;
  let memberRow: Record<string, unknown>;

  beforeAll(async () => {
    server = await createTestServer();
    const { db } = server.context;
    const password = await hashPassword('bir-uzun-sifre');
    const organiserId = await insertOrganiser(db, { email: 'sema@ornek.test', role: 'organiser', password }, 1);
    // Spreading undefined gives an empty object, so an organiser that was not found fails later,
    // at the `password_hash` check.
    organiserRow = { ...(await findOrganiser(db, organiserId)) };
    const memberId = await insertMember(
      db,
      { name: 'Ece Tan', email: 'ece@ornek.test', tel: '5321112233', birthDate: '1992-04-05', gender: '', password },
      1,
    );
    memberRow = await db.selectFrom('users').selectAll().where('id', '=', memberId).executeTakeFirstOrThrow();
  });
  afterAll(() => server.close());

  /** What a route with `options` answers when its handler gives `data`, through Fastify's own serializer. */
  async function answered(options: object, data: unknown): Promise<Record<string, unknown>> {
    // A new app for each call, since Fastify takes no more routes once `inject` has made it ready.
    const app = Fastify();
    app.get('/', options, async () => ({ data }));
    try {
      const answer = await app.inject({ method: 'GET', url: '/' });
      expect(answer.statusCode).toBe(200);
      return (answer.json() as { data: Record<string, unknown> }).data;
    } finally {
      await app.close();
    }
  }

  // Options and rows are given as functions because this table is built before `beforeAll` has
  // filled the rows.
  it.each([
    ['an organiser', () => answersData(ORGANISER_RECORD), () => organiserRow, ['id', 'email', 'role', 'created_at']],
    ['a member', () => answersData(MEMBER_RECORD), () => memberRow, ['id', 'name', 'email', 'tel', 'gender', 'puan']],
  ])('%s: the stored row with a token added answers its named fields only', async (_what, options, row, kept) => {
    const stored = row();
    // Without a hash in the input, its absence from the answer would prove nothing.
    expect(stored).toHaveProperty('password_hash');
    const data = await answered(options(), { ...stored, token: 'oturum-jetonu', refresh_token: 'yenileme-jetonu' });

    for (const secret of SECRETS) expect(data).not.toHaveProperty(secret);
    for (const field of kept) expect(data[field]).toEqual(stored[field]);
    // Looks for the hash by value, which also finds it under another name or nested deeper.
    expect(JSON.stringify(data)).not.toContain(String(stored.password_hash));
  });

  // Files, sheets and printed pages are not JSON: their handlers write the bytes themselves.
  const NOT_JSON = [
    'GET /events/:id/participants.csv',
    'GET /events/:id/participants.xlsx',
    'GET /events/:id/posters',
    'GET /events/:id/posters/:point',
    'GET /task-answers.csv',
    'GET /task-answers.xlsx',
  ];

  it('every JSON route of the console answers through a schema', async () => {
    const app = Fastify();
    const routes: { route: string; schema: boolean }[] = [];
    // The hook must come before `register`: it hears only of routes added after it.
    app.addHook('onRoute', (route) => {
      for (const method of [route.method].flat()) {
        if (method === 'HEAD') continue;
        const schema = (route.schema?.response as Record<string, unknown> | undefined)?.[200] !== undefined;
        routes.push({ route: `${method} ${route.url}`, schema });
      }
    });
    await app.register(consoleApiRoutes(server.context));
    await app.ready();
    await app.close();

    const json = routes.filter(({ route }) => !NOT_JSON.includes(route));
    // An empty list would pass the next check, so this makes sure routes were really collected.
    expect(json.length).toBeGreaterThan(40);
    expect(json.filter(({ schema }) => !schema).map(({ route }) => route)).toEqual([]);
    // Each exempt route must exist, so a renamed one cannot linger in the list.
    expect(routes.map(({ route }) => route)).toEqual(expect.arrayContaining(NOT_JSON));
  });

  it("the session's answer keeps the CSRF token and drops the session's own", async () => {
    const organiser = { ...organiserRow, session_token: 'oturum-jetonu' };
    const data = await answered(SESSION_ANSWER, { organiser, csrfToken: 'csrf', token: 'oturum-jetonu' });

    expect(data).toEqual({
      organiser: { id: organiserRow.id, email: 'sema@ornek.test', role: 'organiser' },
      csrfToken: 'csrf',
    });
  });
});
