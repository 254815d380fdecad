/*
 * Suspends a member directly in the database with setSuspended and watches the effect over HTTP,
 * through a profile read, a token refresh and a sign-in. Server and member are created anew before
 * each test.
 */
import { addMember, type Credentials } from '../testing/fixtures';
import { createTestServer, issueRefreshToken, type TestServer } from '../testing/harness';
import { setSuspended } from './consoleMemberData';

describe('suspending a member', () => {
  let server: TestServer;
  let member: Credentials;
  beforeEach(async () => {
    server = await createTestServer();
    member = await addMember(server);
  });
  afterEach(() => server.close());

  const profile = (token: string) =>
    server.request({ method: 'GET', url: '/api/v3/auth/user/profile', headers: server.auth(token) });
  const refresh = (refreshToken: string) =>
    server.request({ method: 'POST', url: '/api/v3/refresh-token', payload: { refreshToken } });
  const login = () =>
    server.request({
      method: 'POST',
      url: '/api/v3/auth/login',
      payload: { email: member.email, password: member.password },
    });

  it('ends the member tokens at once, refuses sign-in, and is undone', async () => {
    const token = await server.login(member.email, member.password);
    const refreshToken = await issueRefreshToken(server, member.email);
    await setSuspended(server.context.db, member.id, server.clock.now);

    // Both tokens were issued before the suspension, so these refusals show that existing sessions
    // end, not just that new sign-ins fail.
    expect((await profile(token)).statusCode).toBe(401);
    expect((await refresh(refreshToken)).statusCode).toBe(401);
    const refused = await login();
    expect(refused.statusCode).toBe(403);
    expect(refused.json().message).toMatch(/askıya alındı/);

    await setSuspended(server.context.db, member.id, null);
    // The same access token works again, so suspending must block tokens without deleting them.
    expect((await profile(token)).statusCode).toBe(200);
    expect((await login()).statusCode).toBe(200);
  });
});
