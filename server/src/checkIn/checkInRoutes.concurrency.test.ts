/*
 * Runs two servers over one database and sends them requests at the same moment, to show that a
 * finish, a change of codes and a last free place hold across servers and not just within one.
 * Requests go over real HTTP, and the outcome is checked in the answers and in the stored rows.
 */
import { CHECK_IN_MESSAGES } from './checkInRules';
import { addRaceField, raceTally } from '../seed/raceField';
import { addEvent, signedInConsole } from '../testing/fixtures';
import { ManualClock, startTestServer, type RunningTestServer } from '../testing/harness';
import { httpClient } from '../testing/http';

/**
 * An even number, so alternating by index gives each server 25 of the 50 requests.
 */
const BURST = 50;
const ROUNDS = 5;

describe('check-ins arriving together, over HTTP', () => {
  let clock: ManualClock;
  let first: RunningTestServer;
  let second: Awaited<ReturnType<RunningTestServer['sibling']>>;
  beforeEach(async () => {
    clock = new ManualClock();
    // The clock stands still in these tests, so start and finish fall on the same instant. With a
    // minimum of 0 seconds per km such a finish still counts.
    first = await startTestServer({ clock: clock.read, minSecondsPerKm: 0 });
    // Today's open event, which the race fields join.
    await addEvent(first, { points: 100 });
    // The sibling is opened after the first server and closed before it.
    second = await first.sibling();
  });
  afterEach(async () => {
    await second.close();
    await first.close();
  });

  const scan = (origin: string, token: string, code: string, trackId: number) =>
    httpClient(origin).call('GET', `/api/v3/auth/tracks/subs/${encodeURIComponent(code)}/${trackId}`, { token });

  it(`${ROUNDS} rounds of ${BURST} finishes of one member split over two servers complete once, points once`, async () => {
    const field = await addRaceField(first, ROUNDS);
    // A fresh member runs in each round, so a round begins with a start of its own and the tally
    // of the course grows by one finisher.
    for (const [round, token] of field.tokens.entries()) {
      expect((await scan(first.url, token, field.startCode, field.trackId)).body.data).toMatchObject({ status: false });
      const answers = await Promise.all(
        Array.from({ length: BURST }, (_, index) =>
          scan(index % 2 ? second.url : first.url, token, field.finishCode, field.trackId),
        ),
      );
      // The scans that lost are answered 200 too; a refusal shows in `data.status`, not in the
      // HTTP status.
      expect(answers.map((answer) => answer.status)).toEqual(answers.map(() => 200));
      // `status` false means the scan was recorded, true that it was refused.
      const recorded = answers.filter((answer) => (answer.body.data as { status: boolean }).status === false);
      expect(recorded).toHaveLength(1);
      expect(recorded[0].body.data).toMatchObject({ earned_point: field.points });
      // Totals over the course so far: after the third round, index 2, there are 3 finishers and 3
      // times the points. A finish credited twice would push the points above that.
      expect(await raceTally(first, field.trackId)).toMatchObject({
        finished: round + 1,
        points: (round + 1) * field.points,
      });
    }
  });

  it('new codes made in the console through one server are the only ones a scan through the other takes', async () => {
    const field = await addRaceField(first, 3);
    // `early` starts with the old code and finishes with the new one; `late` and `last` first scan
    // after the change.
    const [early, late, last] = field.tokens;
    // The second server has answered scans of the course before the change.
    expect((await scan(second.url, early, field.startCode, field.trackId)).body.data).toMatchObject({ status: false });
    const { client: organiser } = await signedInConsole(first);
    expect((await organiser.request(`/admin/api/events/${field.trackId}/codes`, { method: 'POST' })).status).toBe(200);
    // The new codes are read from the database, as the answer to the console's request is checked
    // for its status alone.
    const codes = await first.context.db
      .selectFrom('tracks')
      .select(['start_code', 'finish_code'])
      .where('id', '=', field.trackId)
      .executeTakeFirstOrThrow();
    expect(codes.start_code).not.toBe(field.startCode);

    for (const token of [late, last]) {
      expect((await scan(second.url, token, field.startCode, field.trackId)).body.message).toBe(
        CHECK_IN_MESSAGES.unknownCode,
      );
    }
    expect((await scan(second.url, late, codes.start_code, field.trackId)).body).toMatchObject({
      data: { status: false, point: 'start' },
      message: CHECK_IN_MESSAGES.started,
    });
    expect((await scan(second.url, early, field.finishCode, field.trackId)).body.message).toBe(
      CHECK_IN_MESSAGES.unknownCode,
    );
    // The start made with the old code still stands: it is kept on the member's join, which a
    // change of codes leaves alone.
    expect((await scan(second.url, early, codes.finish_code, field.trackId)).body.data).toMatchObject({
      status: false,
      point: 'finish',
      earned_point: field.points,
    });
  });

  it(`${BURST} joins of a full event's last place, over two servers, take one place`, async () => {
    const field = await addRaceField(first, BURST);
    // One place for 50 members. They already belong to today's race, so this is another event,
    // nine days ahead.
    const { id: trackId, kmIds } = await addEvent(first, { daysAhead: 9, quota: 1, kms: [10, 15] });
    const [kmId] = kmIds;
    const { db } = first.context;
    const joins = async () =>
      (await db.selectFrom('track_joins').select('id').where('track_id', '=', trackId).execute()).length;
    // Counted first, so the check at the end is on the growth and not on the rows the event began
    // with.
    const before = await joins();

    const answers = await Promise.all(
      field.tokens.map((token, index) =>
        httpClient(index % 2 ? second.url : first.url).call('POST', `/api/v3/auth/tracks/join/${trackId}`, {
          token,
          json: { km_id: kmId },
        }),
      ),
    );
    expect(answers.filter((answer) => answer.status === 200)).toHaveLength(1);
    // The other 49 must all be turned away for the full quota; any other 422 message would fail
    // the comparison.
    expect(answers.filter((answer) => answer.status === 422).map((answer) => answer.body.message)).toEqual(
      Array.from({ length: BURST - 1 }, () => 'Katılım kontenjanı dolu'),
    );
    expect(await joins()).toBe(before + 1);
  });
});
