/*
 * Drives the console's member pages as an organiser and checks the effect from the member's side
 * with a second client. The tests share one demo server and one member, so each test that changes
 * something also undoes it: the suspension is lifted and the badge is taken back. A test that
 * stops halfway can therefore upset the ones after it.
 */
import { DEMO_EMAIL } from '../../seed/seed';
import { startTestServer } from '../../testing/harness';
import { ConsoleClient } from '../../testing/consoleClient';
import { MemberClient } from '../../testing/memberClient';

describe('console members', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  let organiser: ConsoleClient;
  let memberId: number;

  beforeAll(async () => {
    server = await startTestServer({ seed: 'demo' });
    organiser = new ConsoleClient(server.url);
    await organiser.signIn();
    // Looks the demo member up by e-mail through the list's own search, so no test relies on a
    // fixed id.
    const found = await organiser.request(
      `/admin/api/members?filter=${encodeURIComponent(JSON.stringify({ q: DEMO_EMAIL }))}`,
    );
    memberId = (found.json() as { data: { id: number }[] }).data[0].id;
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
      data: { email: DEMO_EMAIL, events: expect.any(Array), badges: expect.any(Array), answers: expect.any(Array) },
    });
    // Matches the raw response text, so a forbidden word is caught at any depth, as a key or as a
    // value.
    expect(response.text).not.toMatch(/password|salt|token/);
  });

  it('suspension ends the member tokens at once and can be undone', async () => {
    // Signs in before the suspension, so that there is a live token for it to cut off.
    const member = new MemberClient(server.url);
    await member.signIn();
    expect((await suspension(true)).status).toBe(200);
    // The token issued earlier is answered with 401, while a fresh sign-in with the right details
    // gets 403.
    expect((await member.request('/auth/user/profile')).status).toBe(401);
    expect((await new MemberClient(server.url).signIn()).status).toBe(403);

    expect((await suspension(false)).status).toBe(200);
    // The same client gets in again with no new sign-in here, so lifting the suspension brings the
    // earlier access back.
    expect((await member.request('/auth/user/profile')).status).toBe(200);
    const audit = (await organiser.request('/admin/api/audit-log?filter={"kind":"member"}')).json() as {
      data: { action: string; reason: string }[];
    };
    // The log lists the newest entry first, so lifting comes before suspending.
    expect(audit.data.slice(0, 2).map((entry) => entry.action)).toEqual(['member.unsuspend', 'member.suspend']);
  });

  it('a badge given by hand shows in the member app, and goes when taken', async () => {
    const member = new MemberClient(server.url);
    await member.signIn();
    const held = async () =>
      ((await member.request('/auth/user/badges')).json().data as { id: number }[]).map((badge) => badge.id);
    const before = await held();
    const badges = (await organiser.request('/admin/api/badges')).json() as { data: { id: number }[] };
    // Picks a badge the member does not hold yet, since giving a held one is refused, as the
    // second attempt below shows.
    const badge = badges.data.find((candidate) => !before.includes(candidate.id))!;

    const given = await organiser.request(`/admin/api/members/${memberId}/badges`, {
      method: 'POST',
      body: { badge_id: badge.id, reason: 'Gönüllü' },
    });
    expect(given.status).toBe(200);
    expect(await held()).toContain(badge.id);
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
    // Compares the whole list, so taking the badge must leave the others, and their order, as they
    // were.
    expect(await held()).toEqual(before);
  });
});
