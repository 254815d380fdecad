/*
 * Tests over HTTP what separates an admin from a plain organiser, and what the audit log shows of
 * their changes. One server serves the whole suite, so organisers and log entries made by one test
 * are still there in the next. The admin client is signed in afresh for each test, while
 * newOrganiser supplies further accounts, each with its own client and session.
 */
import { addOrganiser, type Credentials } from '../testing/fixtures';
import { startTestServer } from '../testing/harness';
import { ConsoleClient } from '../testing/consoleClient';
import { ADMIN_ROUTES } from './__fixtures__/consoleRoutes';

describe('organisers and their roles', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  let admin: ConsoleClient;
  let first: Credentials;

  beforeAll(async () => {
    server = await startTestServer();
    first = await addOrganiser(server);
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    admin = new ConsoleClient(server.url);
    await admin.signIn(first.email, first.password);
  });

  // Counts on across tests, because the accounts stay in the shared server and a repeated address
  // would clash with an earlier one.
  let serial = 0;
  /** A new organiser added by the admin, signed in with the password shown once. */
  async function newOrganiser(role: 'organiser' | 'admin' = 'organiser') {
    serial += 1;
    const email = `duzenleyici${serial}@parkur.test`;
    const added = await admin.request('/admin/api/organisers', { method: 'POST', body: { email, role } });
    expect(added.status).toBe(200);
    const { id, password } = (added.json() as { data: { id: number; password: string } }).data;
    const client = new ConsoleClient(server.url);
    expect((await client.signIn(email, password)).status).toBe(200);
    return { id, client };
  }

  // Each route gets its own signed-in organiser, so the 403 is about the role and not about a
  // missing session.
  it.each(ADMIN_ROUTES)('refuses %s %s to an organiser who is not an admin', async (method, path) => {
    const { client } = await newOrganiser();
    const response = await client.request(path, { method, body: method === 'GET' ? undefined : { role: 'admin' } });
    expect(response.status).toBe(403);
  });

  it('shows the new password once and never again', async () => {
    const { id } = await newOrganiser();
    const listed = await admin.request('/admin/api/organisers');
    const one = await admin.request(`/admin/api/organisers/${id}`);
    // Searches the raw text, so a field name such as password_hash fails the test as well, at any
    // depth of the answer.
    for (const text of [listed.text, one.text]) expect(text).not.toMatch(/password|hash|salt/);
  });

  it('a demoted admin loses the admin pages at once', async () => {
    // The same client is used before and after the change without signing in again. The 200 shows
    // that the role worked at first, and the 403 that an open session does not keep it.
    const { id, client } = await newOrganiser('admin');
    expect((await client.request('/admin/api/audit-log')).status).toBe(200);
    await admin.request(`/admin/api/organisers/${id}`, { method: 'PUT', body: { role: 'organiser' } });
    expect((await client.request('/admin/api/audit-log')).status).toBe(403);
  });

  it('the last admin can be neither demoted nor removed', async () => {
    // Earlier tests have added organisers to this server, so a large page is asked for to find the
    // admins among them.
    const organisers = (await admin.request('/admin/api/organisers?perPage=100')).json() as {
      data: { id: number; role: string }[];
    };
    // Leave one admin: every other admin becomes an organiser.
    const [self, ...others] = organisers.data.filter((organiser) => organiser.role === 'admin');
    for (const other of others) {
      await admin.request(`/admin/api/organisers/${other.id}`, { method: 'PUT', body: { role: 'organiser' } });
    }
    const demoted = await admin.request(`/admin/api/organisers/${self.id}`, {
      method: 'PUT',
      body: { role: 'organiser' },
    });
    expect(demoted.status).toBe(409);
    expect(demoted.json()).toEqual({ message: 'Son yöneticinin rolü değiştirilemez' });
    const removed = await admin.request(`/admin/api/organisers/${self.id}`, { method: 'DELETE' });
    expect(removed.json()).toEqual({ message: 'Son yönetici kaldırılamaz' });

    // With a second admin present the removal succeeds, which shows that the refusals above
    // concern the last admin and not admins in general.
    const { id: second } = await newOrganiser('admin');
    expect((await admin.request(`/admin/api/organisers/${second}`, { method: 'DELETE' })).status).toBe(200);
  });

  it('the audit log lists changes newest first and filters by organiser, kind and day', async () => {
    const { id, client } = await newOrganiser();
    const task = { name: 'Görev', description: '', point: 5, end_date: new Date().toISOString(), fields: [] };
    expect((await client.request('/admin/api/tasks', { method: 'POST', body: task })).status).toBe(200);
    // The latest change so far, made by the admin, so it has to come first in the unfiltered log.
    await admin.request(`/admin/api/organisers/${id}`, { method: 'PUT', body: { role: 'admin' } });

    const log = async (filter: object) =>
      (
        (await admin.request(`/admin/api/audit-log?filter=${encodeURIComponent(JSON.stringify(filter))}`)).json() as {
          data: { action: string; organiser_id: number; created_at: number }[];
        }
      ).data;
    const all = await log({});
    expect(all[0].action).toBe('organiser.role');
    // Compares with a sorted copy, so entries of the same millisecond pass in either order.
    expect(all.map((entry) => entry.created_at)).toEqual(
      [...all.map((entry) => entry.created_at)].sort((a, b) => b - a),
    );
    expect((await log({ kind: 'organiser' })).every((entry) => entry.action.startsWith('organiser.'))).toBe(true);
    // The new organiser created the task but was only the subject of the role change, so this
    // filter goes by who acted.
    expect((await log({ organiser_id: id })).map((entry) => entry.action)).toEqual(['task.create']);
    // Moves the clock three hours ahead to get the calendar day at UTC+3, as in Istanbul: 22:30
    // UTC on 1 May becomes 01:30 on 2 May, and the slice gives the 2nd.
    const today = new Date(Date.now() + 3 * 3600 * 1000).toISOString().slice(0, 10);
    // The same day at both ends still finds the whole log, so from and to each include their day.
    expect((await log({ from: today, to: today })).length).toBe(all.length);
    expect(await log({ to: '2000-01-01' })).toEqual([]);
  });
});
