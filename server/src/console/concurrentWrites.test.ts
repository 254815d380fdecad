/*
 * Fires the same console change many times at once, half through each of two servers, and checks
 * the answers, the stored state and the audit log. Each race prepares its record, counts the audit
 * entries, sends the burst and then looks at what is left. The races share one member and run in
 * order, since some rely on what an earlier one did. A second group lets two admins demote or
 * remove each other, where either may win but one admin must remain.
 */
import type { RunningServer } from '../server';
import { startTestServer, type RunningTestServer } from '../testing/harness';
import { ConsoleClient, type ConsoleResponse } from '../testing/consoleClient';
import { addBadge, addEvent, addMember, addOrganiser, addTask, joinEvent } from '../testing/fixtures';
import { MemberClient } from '../testing/memberClient';

/**
 * Must be even: the two-admin tests give each side AT_ONCE / 2 requests and build arrays of that
 * length.
 */
const AT_ONCE = 10;

/**
 * Console changes sent many times at once through two servers on one database (on PostgreSQL two
 * pools, as two processes have): each race ends in one consistent state with one audit entry.
 */
describe('console changes sent at once through two servers', () => {
  let server: RunningTestServer;
  let sibling: RunningServer;
  let admin: ConsoleClient;
  let adminEmail: string;
  let memberId: number;

  /** The same session as `client`, talking to another server (its own origin, as its page would be). */
  const through = (client: ConsoleClient, url: string) => {
    // Copies the cookie and CSRF token as they are now, so `client` must have signed in before
    // this is called.
    const other = new ConsoleClient(url);
    other.cookie = client.cookie;
    other.csrfToken = client.csrfToken;
    return other;
  };
  /** `send` fired AT_ONCE times, alternately through each server; the answers in the order sent. */
  const burst = (client: ConsoleClient, send: (client: ConsoleClient) => Promise<ConsoleResponse>) => {
    // Even indexes go through the client's own server and odd ones through the sibling, five each.
    const pair = [client, through(client, sibling.url)];
    return Promise.all(Array.from({ length: AT_ONCE }, (_, index) => send(pair[index % 2])));
  };
  // The default sort compares as text, which for three-digit statuses is also numeric order, so a
  // 200 comes before the refusals.
  const statuses = (answers: ConsoleResponse[]) => answers.map((answer) => answer.status).sort();
  // The id is compared as text because the audit log stores it so, and the count goes through
  // Number because a PostgreSQL driver may return it as a string.
  const auditCount = async (action: string, entityId: number) =>
    Number(
      (
        await server.context.db
          .selectFrom('audit_log')
          .select((eb) => eb.fn.countAll<number>().as('count'))
          .where('action', '=', action)
          .where('entity_id', '=', String(entityId))
          .executeTakeFirstOrThrow()
      ).count,
    );
  // A function, since `server` has no value until `beforeAll` has run.
  const db = () => server.context.db;
  const post = (path: string, body: unknown) => (client: ConsoleClient) =>
    client.request(path, { method: 'POST', body });

  beforeAll(async () => {
    server = await startTestServer();
    sibling = await server.sibling();
    const organiser = await addOrganiser(server);
    adminEmail = organiser.email;
    admin = new ConsoleClient(server.url);
    await admin.signIn(organiser.email, organiser.password);
    // A member with a badge to give, a finished course to void and a task answer to withdraw.
    const runner = await addMember(server);
    memberId = runner.id;
    await addBadge(server);
    await joinEvent(server, memberId, await addEvent(server, { daysAhead: -20 }), { duration: '00:31:42' });
    const task = await addTask(server, { point: 100 });
    const member = new MemberClient(server.url);
    await member.signIn(runner.email, runner.password);
    const answered = await member.request('/auth/user/tasks/storeUserTaskRecord', {
      method: 'POST',
      body: { task_id: task.id, parameters: [] },
    });
    // Stops here if the answer was not accepted; otherwise the withdrawal race would fail later
    // for want of a record.
    expect(answered.status).toBe(200);
  });
  afterAll(async () => {
    await sibling.close();
    await server.close();
  });

  interface Race {
    name: string;
    /**
     * Runs inside the test, just before the burst. `entityId` is the id the audit entry is filed
     * under: for a badge that is the member, not the badge.
     */
    prepare: () => Promise<{ path: string; body: unknown; entityId: number }>;
    action: string;
    /** Every answer but the one that changed something. */
    refusal: { status: number; message: string };
    /**
     * Runs after all the answers are in and reads the database, not the answers.
     */
    check: () => Promise<void>;
  }

  const points = async () =>
    (await db().selectFrom('users').select('puan').where('id', '=', memberId).executeTakeFirstOrThrow()).puan;
  const holdsBadge = async (badgeId: number) =>
    (await db()
      .selectFrom('user_badges')
      .select('badge_id')
      .where('user_id', '=', memberId)
      .where('badge_id', '=', badgeId)
      .executeTakeFirst()) !== undefined;
  // Throws when the member already holds every badge, so the fixtures must leave at least one to
  // give.
  const unheldBadge = async () => {
    const held = db().selectFrom('user_badges').select('badge_id').where('user_id', '=', memberId);
    return (await db().selectFrom('badges').select('id').where('id', 'not in', held).executeTakeFirstOrThrow()).id;
  };
  // Set by one step and read by later ones. `badgeId` even crosses races: the badge given is the
  // one taken next, so that race cannot run alone.
  let badgeId = 0;
  let answerId = 0;
  let joinId = 0;

  const races: Race[] = [
    {
      name: '"Puan Düzelt" of -60 on a member with 100 points',
      prepare: async () => {
        // From 100, one change of -60 leaves 40 and a second would reach -20, hence the refusal
        // that names 40 points.
        await db().updateTable('users').set({ puan: 100 }).where('id', '=', memberId).execute();
        return {
          path: `/admin/api/members/${memberId}/points`,
          body: { change: -60, reason: 'Düzeltme' },
          entityId: memberId,
        };
      },
      action: 'member.points',
      refusal: { status: 422, message: 'Üyenin 40 puanı var; puan sıfırın altına inemez' },
      // Two requests that both read 100 would both write 40 and pass here; the list of statuses
      // and the audit count are what expose that.
      check: async () => expect(await points()).toBe(40),
    },
    {
      name: 'a badge given',
      prepare: async () => {
        badgeId = await unheldBadge();
        return {
          path: `/admin/api/members/${memberId}/badges`,
          body: { badge_id: badgeId, reason: 'Gönüllü' },
          entityId: memberId,
        };
      },
      action: 'badge.award',
      refusal: { status: 422, message: 'Üyede bu rozet zaten var' },
      check: async () => expect(await holdsBadge(badgeId)).toBe(true),
    },
    {
      name: 'a badge taken',
      prepare: async () => ({
        path: `/admin/api/members/${memberId}/badges/${badgeId}/take`,
        body: { reason: 'Yanlışlıkla verildi' },
        entityId: memberId,
      }),
      action: 'badge.take',
      refusal: { status: 422, message: 'Üyede bu rozet yok' },
      check: async () => expect(await holdsBadge(badgeId)).toBe(false),
    },
    {
      name: 'a suspension',
      // Nothing lifts the suspension afterwards, so the races below act on a suspended member.
      prepare: async () => ({
        path: `/admin/api/members/${memberId}/suspension`,
        body: { suspended: true, reason: 'Kurallara aykırı' },
        entityId: memberId,
      }),
      action: 'member.suspend',
      refusal: { status: 409, message: 'Hesap zaten askıda' },
      check: async () => {
        const { suspended_at } = await db()
          .selectFrom('users')
          .select('suspended_at')
          .where('id', '=', memberId)
          .executeTakeFirstOrThrow();
        expect(suspended_at).not.toBeNull();
      },
    },
    {
      name: 'a task answer withdrawn',
      prepare: async () => {
        const answer = await db()
          .selectFrom('task_records as r')
          .innerJoin('tasks as t', 't.id', 'r.task_id')
          .select(['r.id', 't.point'])
          .where('r.user_id', '=', memberId)
          .where('t.point', '>', 0)
          .executeTakeFirstOrThrow();
        answerId = answer.id;
        // Enough for one deduction to stay above zero, while taking the task's 100 points ten
        // times would end at 0 and fail the check.
        await db().updateTable('users').set({ puan: 1000 }).where('id', '=', memberId).execute();
        return { path: `/admin/api/task-answers/${answerId}/withdraw`, body: { reason: 'Kopya' }, entityId: answerId };
      },
      action: 'task-answer.withdraw',
      refusal: { status: 404, message: 'Cevap bulunamadı' },
      check: async () => {
        const answer = await db().selectFrom('task_records').select('id').where('id', '=', answerId).executeTakeFirst();
        expect(answer).toBeUndefined();
        expect(await points()).toBeGreaterThan(0);
      },
    },
    {
      name: 'a finish voided',
      prepare: async () => {
        const join = await db()
          .selectFrom('track_joins')
          .select('id')
          .where('user_id', '=', memberId)
          .where('finished_at', 'is not', null)
          .executeTakeFirstOrThrow();
        joinId = join.id;
        await db().updateTable('users').set({ puan: 1000 }).where('id', '=', memberId).execute();
        return {
          path: `/admin/api/participants/${joinId}/corrections`,
          body: { kind: 'void-finish', reason: 'Parkuru kısalttı' },
          entityId: joinId,
        };
      },
      action: 'participant.void-finish',
      refusal: { status: 422, message: 'Bitiş kaydı yok' },
      check: async () => {
        const join = await db()
          .selectFrom('track_joins as j')
          .innerJoin('tracks as t', 't.id', 'j.track_id')
          .select(['j.finished_at', 't.total_point'])
          .where('j.id', '=', joinId)
          .executeTakeFirstOrThrow();
        expect(join.finished_at).toBeNull();
        // The exact balance shows a single deduction: with a `total_point` of 50, one gives 950
        // and two give 900.
        expect(await points()).toBe(1000 - join.total_point);
      },
    },
  ];

  it.each(races)('$name: one change, one audit entry, a clear refusal for the rest', async (race) => {
    const { path, body, entityId } = await race.prepare();
    // Taken after `prepare` and compared as a difference, so entries already in the log do not
    // matter.
    const before = await auditCount(race.action, entityId);
    const answers = await burst(admin, post(path, body));
    // One 200 and nine refusals, whichever request came first.
    expect(statuses(answers)).toEqual([200, ...Array<number>(AT_ONCE - 1).fill(race.refusal.status)]);
    for (const answer of answers.filter((one) => one.status !== 200)) {
      expect((answer.json() as { message: string }).message).toBe(race.refusal.message);
    }
    await race.check();
    expect((await auditCount(race.action, entityId)) - before).toBe(1);
  });

  describe('two admins against each other', () => {
    // Keeps the emails unique across cases, as demoted organisers stay in the table.
    let serial = 0;
    async function twoAdmins() {
      const pair = [];
      for (let index = 0; index < 2; index += 1) {
        serial += 1;
        const email = `yonetici${serial}@parkur.test`;
        // Needs `admin` to be an admin still, which the `afterEach` below restores after every
        // case.
        const added = await admin.request('/admin/api/organisers', { method: 'POST', body: { email, role: 'admin' } });
        const { id, password } = (added.json() as { data: { id: number; password: string } }).data;
        const client = new ConsoleClient(server.url);
        await client.signIn(email, password);
        pair.push({ id, client });
      }
      // Only these two are admins: the one that is left is the last.
      await db()
        .updateTable('organisers')
        .set({ role: 'organiser' })
        .where('id', 'not in', [pair[0].id, pair[1].id])
        .execute();
      return pair;
    }
    afterEach(() => db().updateTable('organisers').set({ role: 'admin' }).where('email', '=', adminEmail).execute());

    // The winner's repeats change nothing: a demotion answers as the first did, a removal finds nobody;
    // the loser is no admin (or no organiser) any more.
    it.each([
      ['demote', { method: 'PUT', body: { role: 'organiser' } }, 'organiser.role', 200, 403],
      ['remove', { method: 'DELETE' }, 'organiser.delete', 404, 401],
    ] as const)('each trying to %s the other leaves one admin', async (_verb, request, action, repeat, loser) => {
      const [first, second] = await twoAdmins();
      const sends = Array.from({ length: AT_ONCE }, (_, index) => {
        // The parity of the index picks who acts, and its remainder by four picks the server. The
        // first admin sends 0, 4 and 8 directly and 2 and 6 through the sibling; the second sends
        // 1, 5 and 9 directly and 3 and 7 through the sibling.
        const [actor, target] = index % 2 === 0 ? [first, second] : [second, first];
        const client = index % 4 < 2 ? actor.client : through(actor.client, sibling.url);
        return client.request(`/admin/api/organisers/${target.id}`, request);
      });
      const answers = await Promise.all(sends);
      // Splits the answers by the same parity: side 0 is the first admin's, side 1 the second's.
      const byActor = [0, 1].map((side) => answers.filter((_, index) => index % 2 === side).map((a) => a.status));
      // The winner has a 200 and no answer with the loser's status. If neither side fits,
      // findIndex gives -1 and the next line fails.
      const winner = byActor.findIndex((side) => side.includes(200) && !side.includes(loser));
      expect(winner).toBeGreaterThanOrEqual(0);
      // For a demotion this is five times 200; for a removal, one 200 and four 404s. Both lists
      // are sorted because any of the five may have been handled first.
      expect([...byActor[winner]].sort()).toEqual([200, ...Array<number>(AT_ONCE / 2 - 1).fill(repeat)].sort());
      // All five of the loser's requests must be refused, even those sent before the winner's.
      expect(byActor[1 - winner]).toEqual(Array<number>(AT_ONCE / 2).fill(loser));
      const admins = await db()
        .selectFrom('organisers')
        .select('id')
        .where('role', '=', 'admin')
        .where('id', 'in', [first.id, second.id])
        .execute();
      expect(admins).toHaveLength(1);
      // Summed over both ids, since either may have been the target. A repeated demotion answers
      // 200 yet must add no entry. The pair is new in each case, so no earlier count is needed.
      expect((await auditCount(action, first.id)) + (await auditCount(action, second.id))).toBe(1);
    });
  });
});
