/*
 * Exercises PUT /admin/api/session/password through a running test server and console clients that
 * sign in. The tests share one organiser and run in order: the refusals need the first password,
 * the successful change replaces it, and the CSRF test signs in with the new one. Moving or
 * running a test alone can therefore break its sign-in.
 */
import { addOrganiser } from '../testing/fixtures';
import { startTestServer } from '../testing/harness';
import { ConsoleClient } from '../testing/consoleClient';

const NEW_PASSWORD = 'yeni-uzun-sifre';
const EMAIL = 'sefa@ornek.test';
const PASSWORD = 'sefanin-sifresi';

describe("an organiser's own password", () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;

  beforeAll(async () => {
    server = await startTestServer();
    await addOrganiser(server, { email: EMAIL, password: PASSWORD });
  });
  afterAll(() => server.close());

  // Gives a fresh client, and so a separate session, on each call; the status check makes a failed
  // sign-in show up here and not in a later step.
  const signedIn = async (password = PASSWORD) => {
    const client = new ConsoleClient(server.url);
    expect((await client.signIn(EMAIL, password)).status).toBe(200);
    return client;
  };
  const change = (client: ConsoleClient, body: Record<string, string>) =>
    client.request('/admin/api/session/password', { method: 'PUT', body });

  // Each row overrides a valid change and names the field that must complain. 'kisa' has 4
  // characters, under the minimum of 8. Only the wrong current password gets past the form checks
  // to the verification itself.
  it.each([
    ['no current password', { current_password: '' }, { current_password: 'Mevcut şifrenizi girin' }],
    [
      'a short new one',
      { new_password: 'kisa', new_password_again: 'kisa' },
      {
        new_password: 'Şifre en az 8 karakter olmalıdır',
      },
    ],
    [
      'the two new ones differ',
      { new_password_again: 'baska-bir-sifre' },
      { new_password_again: 'Şifreler aynı değil' },
    ],
    [
      'the same as now',
      { new_password: PASSWORD, new_password_again: PASSWORD },
      {
        new_password: 'Yeni şifre mevcut şifreden farklı olmalı',
      },
    ],
    ['a wrong current password', { current_password: 'yanlis-sifre' }, { current_password: 'Mevcut şifre hatalı' }],
  ])('refuses %s next to its field and keeps the session', async (_, overrides, fields) => {
    const client = await signedIn();
    const response = await change(client, {
      current_password: PASSWORD,
      new_password: NEW_PASSWORD,
      new_password_again: NEW_PASSWORD,
      ...overrides,
    });
    expect(response.status).toBe(422);
    expect(response.json()).toMatchObject({ fields });
    // A refused change must not sign the organiser out, which is why even a wrong current password
    // answers 422 and not 401.
    expect((await client.request('/admin/api/session')).status).toBe(200);
  });

  it('a change ends the other sessions, keeps this one, and the old password no longer signs in', async () => {
    // Signed in before the change, so that there is a second session for it to end.
    const other = await signedIn();
    const client = await signedIn();
    const response = await change(client, {
      current_password: PASSWORD,
      new_password: NEW_PASSWORD,
      new_password_again: NEW_PASSWORD,
    });
    expect(response.status).toBe(200);
    expect((await client.request('/admin/api/session')).status).toBe(200);
    expect((await other.request('/admin/api/session')).status).toBe(401);
    expect((await new ConsoleClient(server.url).signIn(EMAIL, PASSWORD)).status).toBe(401);
    // From here on the organiser's password is NEW_PASSWORD, which the next test relies on.
    await signedIn(NEW_PASSWORD);

    // The log names the organiser by address, never the password.
    const log = await client.request('/admin/api/audit-log?filter={"kind":"organiser.password"}');
    // Both sides are null because the route hands the audit no `before` or `after` for a password.
    expect(log.json()).toMatchObject({
      data: [{ action: 'organiser.password', entity_name: EMAIL, before: null, after: null }],
    });
    expect(log.text).not.toContain(NEW_PASSWORD);
  });

  it('needs the CSRF token like every change', async () => {
    // The body is otherwise a valid change, so the 403 can only come from the token left out.
    const client = await signedIn(NEW_PASSWORD);
    const response = await client.request('/admin/api/session/password', {
      method: 'PUT',
      csrf: false,
      body: { current_password: NEW_PASSWORD, new_password: 'bir-baska-sifre', new_password_again: 'bir-baska-sifre' },
    });
    expect(response.status).toBe(403);
  });
});
