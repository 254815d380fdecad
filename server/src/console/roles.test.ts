import { hashPassword } from '../auth/passwords';
import { createTestServer, type TestServer } from '../testing/harness';
import { requireOrganiser } from './guard';
import { insertOrganiser } from './organisers';

/** A route for admins only, as the console's admin pages declare theirs. */
async function withAdminRoute(server: TestServer): Promise<void> {
  await server.app.register(
    async (scope) => {
      requireOrganiser(scope, server.context);
      scope.get('/only-admins', { config: { role: 'admin' } }, async (request) => ({ data: request.organiser }));
      scope.get('/any-organiser', async (request) => ({ data: request.organiser }));
    },
    { prefix: '/admin/api/test' },
  );
}

describe('organiser roles', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await createTestServer();
    await withAdminRoute(server);
    insertOrganiser(
      server.context.db,
      { email: 'duzenleyici@parkur.test', role: 'organiser', password: await hashPassword('duzenleyici-1') },
      server.clock.now,
    );
  });
  afterAll(() => server.close());

  const cookieOf = async (email: string, password: string) => {
    const response = await server.request({ method: 'POST', url: '/admin/api/session', payload: { email, password } });
    expect(response.statusCode).toBe(200);
    return String(response.headers['set-cookie']).split(';')[0];
  };

  it.each([
    ['an admin', 200, 'organiser@parkur.test', 'parkur-organiser', 'admin'],
    ['an organiser', 403, 'duzenleyici@parkur.test', 'duzenleyici-1', 'organiser'],
  ])('%s gets %i on an admin route and 200 on the others', async (_label, adminStatus, email, password, role) => {
    const cookie = await cookieOf(email, password);
    const admin = await server.request({ method: 'GET', url: '/admin/api/test/only-admins', headers: { cookie } });
    expect(admin.statusCode).toBe(adminStatus);
    if (adminStatus === 403) expect(admin.json()).toEqual({ message: 'Bu sayfa yalnızca yöneticiler içindir.' });
    const any = await server.request({ method: 'GET', url: '/admin/api/test/any-organiser', headers: { cookie } });
    expect(any.statusCode).toBe(200);
    expect(any.json()).toEqual({ data: { id: expect.any(Number), email, role } });
  });
});
