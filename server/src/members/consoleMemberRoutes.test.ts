/*
 * Drives the console's member routes over HTTP as an organiser and checks the result from the
 * member's side with a second client. One server, organiser and member serve the whole suite, so
 * state carries over from test to test. The suspension test has to lift what it sets, because the
 * badge test signs in as the same member afterwards.
 */
import { addBadge, addEvent, addMember, addOrganiser, joinEvent, type Credentials } from '../testing/fixtures';
import { startTestServer } from '../testing/harness';
import { ConsoleClient } from '../testing/consoleClient';
import { MemberClient } from '../testing/memberClient';

describe('console members', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  let organiser: ConsoleClient;
  let runner: Credentials;
  let memberId: number;

  beforeAll(async () => {
    server = await startTestServer();
    const admin = await addOrganiser(server);
    organiser = new ConsoleClient(server.url);
    await organiser.signIn(admin.email, admin.password);
    runner = await addMember(server);
    memberId = runner.id;
    // One event and one badge give the member page a single entry in each list, while the answers
    // stay empty.
    await joinEvent(server, memberId, await addEvent(server));
    await addBadge(server, { earnedBy: [memberId] });
  });
  afterAll(() => server.close());

  const suspension = (suspended: boolean) =>
    organiser.request(`/admin/api/members/${memberId}/suspension`, {
      method: 'POST',
      body: { suspended, reason: 'Kurallara aykırı paylaşım' },
    });

  it('shows a member page without a password, a hash or a token', async () => {
    const response = await organiser.request(`/admin/api/members/${memberId}`);
    expect(response.status).toBe(200);
    expect(response.json()).toMatchObject({
      data: { email: runner.email, events: [expect.any(Object)], badges: [expect.any(Object)], answers: [] },
    });
    // Matched against the raw text, so a forbidden word fails the test as a field name at any
    // depth, not only as a value.
    expect(response.text).not.toMatch(/password|salt|token/);
  });

  it('suspension ends the member tokens at once and can be undone', async () => {
    const member = new MemberClient(server.url);
    await member.signIn(runner.email, runner.password);
    expect((await suspension(true)).status).toBe(200);
    expect((await member.request('/auth/user/profile')).status).toBe(401);
    // A fresh client tries the sign-in, which leaves the first client holding its old token for
    // the check after the suspension is lifted.
    expect((await new MemberClient(server.url).signIn(runner.email, runner.password)).status).toBe(403);

    expect((await suspension(false)).status).toBe(200);
    expect((await member.request('/auth/user/profile')).status).toBe(200);
    const audit = (await organiser.request('/admin/api/audit-log?filter={"kind":"member"}')).json() as {
      data: { action: string; reason: string }[];
    };
    // The newest entry comes first, so lifting precedes suspending. Only the first two are
    // compared, which leaves room for older member entries.
    expect(audit.data.slice(0, 2).map((entry) => entry.action)).toEqual(['member.unsuspend', 'member.suspend']);
  });

  it('a badge given by hand shows in the member app, and goes when taken', async () => {
    const member = new MemberClient(server.url);
    await member.signIn(runner.email, runner.password);
    const held = async () =>
      ((await member.request('/auth/user/badges')).json().data as { id: number }[]).map((badge) => badge.id);
    // The member already holds the badge from the setup, so the final check compares with this
    // list rather than with an empty one.
    const before = await held();
    const badge = await addBadge(server);

    const given = await organiser.request(`/admin/api/members/${memberId}/badges`, {
      method: 'POST',
      body: { badge_id: badge.id, reason: 'Gönüllü' },
    });
    expect(given.status).toBe(200);
    expect(await held()).toContain(badge.id);
    // The same badge a second time must come back as a problem on the badge_id field, which the
    // console form can show in place.
    const again = await organiser.request(`/admin/api/members/${memberId}/badges`, {
      method: 'POST',
      body: { badge_id: badge.id, reason: 'Gönüllü' },
    });
    expect(again.json()).toMatchObject({ fields: { badge_id: 'Üyede bu rozet zaten var' } });

    const taken = await organiser.request(`/admin/api/members/${memberId}/badges/${badge.id}/take`, {
      method: 'POST',
      body: { reason: 'Yanlışlıkla verildi' },
    });
    expect(taken.status).toBe(200);
    // Equality with the earlier list shows that the taken badge is gone and the setup badge was
    // left alone.
    expect(await held()).toEqual(before);
  });
});
