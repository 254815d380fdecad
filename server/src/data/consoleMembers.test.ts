/*
 * Follows one demo member through suspension and back, checking over HTTP what setSuspended
 * changes in the database. The access and refresh tokens are obtained before the suspension, so
 * the test shows that tokens already handed out stop working, not merely that new ones are
 * refused.
 */
import { DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../seed/seed';
import { createTestServer, issueRefreshToken, type TestServer } from '../testing/harness';
import { setSuspended } from './consoleMembers';
import { findMemberByEmail } from './members';

describe('suspending a member', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await createTestServer({ seed: 'demo' });
  });
  afterEach(() => server.close());

  const demoId = async () => (await findMemberByEmail(server.context.db, DEMO_EMAIL))!.id;
  const profile = (token: string) =>
    server.request({ method: 'GET', url: '/api/v3/auth/user/profile', headers: server.auth(token) });
  const refresh = (refreshToken: string) =>
    server.request({ method: 'POST', url: '/api/v3/refresh-token', payload: { refreshToken } });
  const login = () =>
    server.request({
      method: 'POST',
      url: '/api/v3/auth/login',
      payload: { email: DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD },
    });

  it('ends the member tokens at once, refuses sign-in, and is undone', async () => {
    const token = await server.login();
    const refreshToken = await issueRefreshToken(server);
    await setSuspended(server.context.db, await demoId(), server.clock.now);

    expect((await profile(token)).statusCode).toBe(401);
    expect((await refresh(refreshToken)).statusCode).toBe(401);
    // The password is the right one, so the 403 and its message come from the suspension and not
    // from failed credentials.
    const refused = await login();
    expect(refused.statusCode).toBe(403);
    expect(refused.json().message).toMatch(/askıya alındı/);

    await setSuspended(server.context.db, await demoId(), null);
    // The same access token as before works again: lifting the suspension is enough, without a new
    // sign-in.
    expect((await profile(token)).statusCode).toBe(200);
    expect((await login()).statusCode).toBe(200);
  });
});
