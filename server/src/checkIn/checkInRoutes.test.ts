/*
 * Drives the scan route of one server through whole requests, with a manual clock standing in for
 * the passing of time. Setup puts one member and one event on the event's day; a test then joins
 * or not, scans, and compares the answer with what the member's profile and joined list show.
 * Scans build on each other, so their order within a test matters.
 */
import { CHECK_IN_MESSAGES } from './checkInRules';
import { addEvent, addMember, type Credentials } from '../testing/fixtures';
import { createTestServer, moveToEventDay, type TestServer } from '../testing/harness';
import type { ServerOptions } from '../server';

/**
 * In milliseconds, the unit the test clock is advanced by.
 */
const MINUTE = 60_000;

interface Scan {
  point: 'start' | 'finish';
  /** Minutes that pass before this scan. */
  after?: number;
  /**
   * True means refused: the scan recorded nothing and `message` tells why.
   */
  status: boolean;
  message: string;
}

type Setup = 'joined' | 'not joined';

// Each scenario is a run of scans at one course by one member, with what each scan must answer.
const SCENARIOS: [string, Setup, Scan[]][] = [
  [
    'start then finish records both',
    'joined',
    [
      { point: 'start', status: false, message: CHECK_IN_MESSAGES.started },
      { point: 'finish', after: 27.5, status: false, message: CHECK_IN_MESSAGES.finished('00:27:30') },
    ],
  ],
  [
    'finish before start is refused, then the run goes on',
    'joined',
    [
      { point: 'finish', status: true, message: CHECK_IN_MESSAGES.finishBeforeStart },
      { point: 'start', status: false, message: CHECK_IN_MESSAGES.started },
      { point: 'finish', after: 61, status: false, message: CHECK_IN_MESSAGES.finished('01:01:00') },
    ],
  ],
  [
    'repeated scans are refused',
    'joined',
    [
      { point: 'start', status: false, message: CHECK_IN_MESSAGES.started },
      { point: 'start', after: 1, status: true, message: CHECK_IN_MESSAGES.alreadyStarted },
      { point: 'finish', after: 30, status: false, message: CHECK_IN_MESSAGES.finished('00:31:00') },
      { point: 'finish', status: true, message: CHECK_IN_MESSAGES.alreadyFinished },
      { point: 'start', status: true, message: CHECK_IN_MESSAGES.alreadyFinished },
    ],
  ],
  [
    'a member who did not join is refused at both points',
    'not joined',
    [
      { point: 'start', status: true, message: CHECK_IN_MESSAGES.notJoined },
      { point: 'finish', status: true, message: CHECK_IN_MESSAGES.notJoined },
    ],
  ],
];

// These are set anew before each test by `prepare`, and the helpers below read them at the time of
// the call, so a test may swap `token` or `server` midway.
describe('QR check-in', () => {
  let server: TestServer;
  let token: string;
  let trackId: number;
  let kmId: number;
  let codes: { start: string; finish: string };
  let runner: Credentials;

  // Both parts are encoded so that a slash or a whole web address stays within its one path
  // segment and reaches the route as a code.
  const scan = (code: string, id: string | number) =>
    server.request({
      method: 'GET',
      url: `/api/v3/auth/tracks/subs/${encodeURIComponent(code)}/${encodeURIComponent(String(id))}`,
      headers: server.auth(token),
    });
  const profile = async () =>
    (await server.request({ method: 'GET', url: '/api/v3/auth/user/profile', headers: server.auth(token) })).json()
      .data as { puan: number };
  const join = async () => {
    return server.request({
      method: 'POST',
      url: `/api/v3/auth/tracks/join/${trackId}`,
      headers: server.auth(token),
      payload: { km_id: kmId },
    });
  };
  // Looks among the past courses alone, and gives `undefined` when the course isn't there.
  const joined = async () => {
    const response = await server.request({
      method: 'GET',
      url: '/api/v3/auth/tracks/joined',
      headers: server.auth(token),
    });
    return (response.json().data.past as { id: number; durum: number; track_duration: string }[]).find(
      (track) => track.id === trackId,
    );
  };

  /** A server with a member and a coming 3 and 6 km event worth 100 points, on the event's morning. */
  const prepare = async (options: Partial<ServerOptions> = {}) => {
    server = await createTestServer(options);
    const event = await addEvent(server, { daysAhead: 33, kms: [3, 6], points: 100 });
    // Fills the fields of the `codes` object that exists already, which is why `beforeEach`
    // creates it before calling `prepare`.
    ({ id: trackId, startCode: codes.start, finishCode: codes.finish } = event);
    [kmId] = event.kmIds;
    runner = await addMember(server);
    await moveToEventDay(server, trackId);
    // Signing in comes after the clock has jumped to the event's day, so the jump of some 33 days
    // doesn't count against the token's life.
    token = await server.login(runner.email, runner.password);
  };

  beforeEach(async () => {
    codes = { start: '', finish: '' };
    await prepare();
  });
  afterEach(() => server.close());

  // The times add up over a scenario. In the repeated scans, 1 and 30 minutes pass after the first
  // start and the finish reads 00:31:00; had the refused second start replaced the first, it would
  // read 00:30:00. A step of 27.5 minutes is 1,650,000 ms, hence 00:27:30.
  it.each(SCENARIOS)('%s', async (_label, setup, scans) => {
    if (setup === 'joined') expect((await join()).statusCode).toBe(200);
    for (const step of scans) {
      server.clock.advance((step.after ?? 0) * MINUTE);
      const response = await scan(codes[step.point], trackId);
      expect(response.statusCode).toBe(200);
      expect(response.json()).toMatchObject({ data: { status: step.status }, message: step.message });
    }
  });

  it('a finish marks the joined course completed with its time and adds the course points once', async () => {
    await join();
    // Points are compared with the member's balance before the race, so the test doesn't depend on
    // what a new member starts with.
    const before = (await profile()).puan;
    expect(await joined()).toMatchObject({ durum: 0, track_duration: '' });

    await scan(codes.start, trackId);
    // 42 minutes and 5 seconds, 2,525,000 ms, which the answer and the joined list both give as
    // 00:42:05.
    server.clock.advance(42 * MINUTE + 5000);
    const finish = await scan(codes.finish, trackId);
    // A second finish scan, whose answer is not looked at: its effect would show below as 200
    // points instead of 100.
    await scan(codes.finish, trackId);

    expect(finish.json().data).toMatchObject({ status: false, track_duration: '00:42:05', earned_point: 100 });
    expect(await joined()).toMatchObject({ durum: 1, track_duration: '00:42:05' });
    expect((await profile()).puan).toBe(before + 100);
  });

  // The code is judged before the join, so a wrong one gets the same answer whether or not the
  // member joined.
  describe.each([
    ['joined', true],
    ['not joined', false],
  ])('for a member who %s the course', (_setup, joins) => {
    beforeEach(async () => {
      if (joins) expect((await join()).statusCode).toBe(200);
    });

    it.each([
      ['a made-up code', () => ['barcodeStart-000000000000', trackId]],
      ['the start code of another course', async () => [(await addEvent(server)).startCode, trackId]],
      ['a code with a slash in it', () => ['barcodeStart/../1', trackId]],
      ['an id that is no number', () => [codes.start, 'abc']],
      ['an unknown course id', () => [codes.start, 99999]],
      ['the fields of an empty payload', () => ['undefined', 'undefined']],
      ['a long web address from some other code', () => [`https://example.com/${'kampanya/'.repeat(250)}`, trackId]],
    ])('%s is an unknown code', async (_label, values) => {
      // The table holds functions because it is built when the tests are collected, before
      // `beforeEach` has set `codes` and `trackId`. Some of them add an event first, so the result
      // is awaited.
      const [code, id] = await (values as () => [string, string | number] | Promise<[string, string | number]>)();
      const response = await scan(code, id);
      expect(response.statusCode).toBe(200);
      // Compared in full: a refusal carries `status` and no other field in `data`.
      expect(response.json()).toEqual({ data: { status: true }, message: CHECK_IN_MESSAGES.unknownCode });
      // The right code afterwards is answered as if the wrong one had never been scanned, which
      // shows that it left no trace.
      expect((await scan(codes.start, trackId)).json().message).toBe(
        joins ? CHECK_IN_MESSAGES.started : CHECK_IN_MESSAGES.notJoined,
      );
    });
  });

  describe('integrity', () => {
    it.each([
      ['the day before', -1],
      ['the day after', 1],
    ])('a scan %s the event records nothing', async (_, days) => {
      await join();
      // For the day before, the clock goes back by 86,400,000 ms.
      server.clock.advance(days * 24 * 60 * MINUTE);
      // A new sign-in at the moved time, so the scan is refused for its date and not for the age
      // of the token.
      token = await server.login(runner.email, runner.password);
      const response = await scan(codes.start, trackId);
      expect(response.json()).toEqual({ data: { status: true }, message: CHECK_IN_MESSAGES.notEventDay });
      expect((await joined())?.durum).toBe(0);
    });

    it.each([
      ['before the start', []],
      ['after the start', ['start']],
    ])("a suspended member's scan %s answers 401 and records nothing", async (_label, earlier) => {
      await join();
      // The list is empty or holds 'start', so the cast merely satisfies the type.
      for (const point of earlier) await scan(codes[point as 'start'], trackId);
      const before = await joined();
      // Writes the row directly and leaves the member's token as it is: the 401 then comes from
      // the suspension being checked at the scan.
      const suspend = (at: number | null) =>
        server.context.db.updateTable('users').set({ suspended_at: at }).where('email', '=', runner.email).execute();
      await suspend(server.clock.now);
      // Half an hour for 3 km, so after a start the finish scan would have been recorded but for
      // the suspension.
      server.clock.advance(30 * MINUTE);
      for (const code of [codes.start, codes.finish]) {
        const response = await scan(code, trackId);
        expect(response.statusCode).toBe(401);
        expect(response.json()).toEqual({ message: expect.stringMatching(/giriş yap/i) });
      }
      // `joined` asks with the member's own token, so the suspension is lifted before the
      // comparison.
      await suspend(null);
      expect(await joined()).toEqual(before);
    });

    it('a finish one second after the start earns nothing', async () => {
      await join();
      const before = (await profile()).puan;
      await scan(codes.start, trackId);
      // One second over the 3 km joined is below the minimum pace this server runs with.
      server.clock.advance(1000);
      const finish = await scan(codes.finish, trackId);
      // The refusal gives neither time nor points, and the unchanged balance confirms it.
      expect(finish.json()).toEqual({ data: { status: true }, message: CHECK_IN_MESSAGES.tooFast });
      expect((await profile()).puan).toBe(before);
    });

    it('a server set to a minimum of 0 takes it', async () => {
      // `prepare` puts a new server in `server`, and `afterEach` closes just that one, so the
      // first is closed here.
      await server.close();
      await prepare({ minSecondsPerKm: 0 });
      await join();
      await scan(codes.start, trackId);
      // The same second as in the test before; with the minimum at 0 it is recorded.
      server.clock.advance(1000);
      expect((await scan(codes.finish, trackId)).json().data).toMatchObject({ status: false, point: 'finish' });
    });
  });
});
