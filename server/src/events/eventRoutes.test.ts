/*
 * Sends HTTP requests to a test server and checks the status codes, JSON bodies and Turkish
 * messages of the event routes. A signed-in member, set up before each test, makes the requests
 * unless a test passes other headers. The fixtures prepare events, further members and existing
 * joins, while the local `join` helper posts to the join route itself. Event dates are given in
 * days relative to the server's clock, which a test can move forward to turn a coming event into a
 * past one.
 */
import { addEvent, addMember, joinEvent, type EventFixture, type EventMade } from '../testing/fixtures';
import { createTestServer, type TestServer } from '../testing/harness';

const DAY = 24 * 60 * 60 * 1000;

describe('events', () => {
  let server: TestServer;
  let token: string;
  let memberId: number;
  // Passing `{}` as headers makes a signed-out request. The default is evaluated at each call, so
  // it picks up the token `beforeEach` has just set.
  const get = (url: string, headers: Record<string, string> = server.auth(token)) =>
    server.request({ method: 'GET', url: `/api/v3${url}`, headers });
  const post = (url: string, payload?: object) =>
    server.request({ method: 'POST', url: `/api/v3${url}`, headers: server.auth(token), payload });
  const detail = async (id: number) => (await get(`/tracks/detail/${id}`)).json().data;
  // Takes the event's first distance unless a test names another; the body carries the id of the
  // distance, not its length in kilometres.
  const join = (event: EventMade, kmId = event.kmIds[0]) => post(`/auth/tracks/join/${event.id}`, { km_id: kmId });
  // Event ids in the order the route returns them, so a test can check both which tickets exist
  // and how they are sorted.
  const ticketEvents = async () =>
    ((await get('/auth/user/lottery')).json().data as { parkur_id: number }[]).map((ticket) => ticket.parkur_id);

  // The tests below compare whole lists, so each one starts with its own server, member and token
  // and counts on no events but those it adds.
  beforeEach(async () => {
    server = await createTestServer();
    const member = await addMember(server);
    memberId = member.id;
    token = await server.login(member.email, member.password);
  });
  afterEach(() => server.close());

  describe('list and detail', () => {
    // The events are added out of order and one lies a week back, so the expected names prove both
    // the date filter and the sorting. Without `daysAhead` an event falls on the clock's current
    // day, which still counts as coming.
    it('lists the coming events soonest first, with absolute picture addresses', async () => {
      await addEvent(server, { name: 'Geçen Hafta', daysAhead: -7 });
      await addEvent(server, { name: 'Dokuz Gün Sonra', daysAhead: 9 });
      await addEvent(server, { name: 'Bugün', images: ['/static/images/bugun.jpg'] });
      await addEvent(server, { name: 'Üç Gün Sonra', daysAhead: 3, images: ['/static/images/uc.jpg'] });
      const tracks = (await get('/tracks/list', {})).json().data as { name: string; images: string[]; date: string }[];
      expect(tracks.map((track) => track.name)).toEqual(['Bugün', 'Üç Gün Sonra', 'Dokuz Gün Sonra']);
      expect(tracks[0].date).toBe('1 Haziran 2026');
      expect(tracks[0].images).toEqual(['http://localhost:80/static/images/bugun.jpg']);
      expect(tracks[2].images).toEqual([]);
    });

    // Six days on, the event of day 0 fails `event_date >= today`, while the one of day 30 still
    // passes.
    it('drops an event from the list once its day has passed', async () => {
      await addEvent(server, { name: 'Bugün' });
      await addEvent(server, { name: 'Gelecek Ay', daysAhead: 30 });
      server.clock.advance(6 * DAY);
      const names = (await get('/tracks/list', {})).json().data.map((track: { name: string }) => track.name);
      expect(names).toEqual(['Gelecek Ay']);
    });

    // `toEqual` compares the whole object, so a field added to the detail or dropped from it fails
    // here until the expectation follows.
    it('a detail carries every field the event screen reads', async () => {
      const event = await addEvent(server, {
        name: 'Sabah Koşusu',
        time: '08:00',
        points: 150,
        kms: [2.5, 5, 10],
        isLottery: true,
        location: 'https://www.openstreetmap.org/?mlat=41.04&mlon=28.99',
        images: ['/static/images/bir.jpg', '/static/images/iki.jpg'],
        waiver: '<p>Katılım beyanı</p>',
      });
      // The member joins first so that `user_lottery_numbers` has something to show; the detail
      // must repeat exactly what the join answered.
      const numbers = (await join(event)).json().data.lottery_numbers;
      expect(await detail(event.id)).toEqual({
        id: event.id,
        name: 'Sabah Koşusu',
        date: '1 Haziran 2026',
        time: '08:00',
        total_point: 150,
        description: '<p>Sabah Koşusu açıklaması</p>',
        images: ['http://localhost:80/static/images/bir.jpg', 'http://localhost:80/static/images/iki.jpg'],
        location: 'https://www.openstreetmap.org/?mlat=41.04&mlon=28.99',
        is_lottery: true,
        user_lottery_numbers: numbers,
        kms: [
          { id: event.kmIds[0], value: 2.5 },
          { id: event.kmIds[1], value: 5 },
          { id: event.kmIds[2], value: 10 },
        ],
        gpx: `http://localhost:80/files/routes/${event.routeFile}`,
        is_quota_full: false,
        waiver: { text: '<p>Katılım beyanı</p>' },
      });
      expect(numbers).toEqual([expect.any(Number)]);
    });

    // Each row gives a label, the event's fixture fields, the values expected in the detail and
    // the keys that must be missing. The last column is needed because `toMatchObject` ignores
    // extra keys.
    it.each<[string, EventFixture, object, string[]]>([
      ['without distances, place or waiver', { kms: [] }, { kms: [] }, ['location', 'waiver']],
      ['a raffle without a start time', { isLottery: true, time: null }, { is_lottery: true }, ['time', 'waiver']],
      ['without pictures', { images: [] }, { images: [], is_lottery: false }, ['waiver']],
      [
        'with a KML course',
        { courseFormat: 'kml' },
        { gpx: expect.stringMatching(/\/files\/routes\/deneme-\d+\.kml$/) },
        [],
      ],
    ])('a detail %s', async (_label, fields, expected, absent) => {
      const track = await detail((await addEvent(server, fields)).id);
      expect(track).toMatchObject(expected);
      for (const field of absent) expect(track).not.toHaveProperty(field);
    });

    // With a quota of 1 the count goes from 0 to 1: 0 >= 1 is false and 1 >= 1 is true. The place
    // is taken by another member, so the flag does not depend on who is asking.
    it('a detail of an event whose places are taken says so', async () => {
      const event = await addEvent(server, { quota: 1 });
      expect((await detail(event.id)).is_quota_full).toBe(false);
      await joinEvent(server, (await addMember(server)).id, event);
      expect((await detail(event.id)).is_quota_full).toBe(true);
    });

    // The member does hold a number after joining; the empty list comes from leaving out the
    // token, not from a lack of tickets.
    it('signed out, a detail has no raffle numbers', async () => {
      const event = await addEvent(server, { isLottery: true });
      await join(event);
      expect((await get(`/tracks/detail/${event.id}`, {})).json().data.user_lottery_numbers).toEqual([]);
    });

    // Malformed ids get the same status and message as a number that belongs to no event, so the
    // app needs only one case for both.
    it.each(['99999', 'abc', '0', '1.5'])('an unknown id %s answers 404', async (id) => {
      const response = await get(`/tracks/detail/${id}`);
      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ message: 'Etkinlik bulunamadı' });
    });
  });

  describe('joining and leaving', () => {
    it('join, check, leave, check again', async () => {
      const event = await addEvent(server, { daysAhead: 12, kms: [5, 10, 21.1] });
      const { id } = event;
      const tenKm = event.kmIds[1];
      expect((await get(`/auth/tracks/join/check/${id}`)).json()).toEqual({
        data: { status: false, selected_km: null },
      });

      const joined = await join(event, tenKm);
      expect(joined.statusCode).toBe(200);
      expect(joined.json().data).toEqual({ lottery_numbers: [] });
      expect((await get(`/auth/tracks/join/check/${id}`)).json()).toEqual({
        data: { status: true, selected_km: tenKm },
      });
      // The event is twelve days ahead and yet listed under `past`: that key holds the coming
      // joined courses as well, and `durum` 0 marks one not finished.
      expect((await get('/auth/tracks/joined')).json().data.past).toContainEqual(
        expect.objectContaining({ id, durum: 0 }),
      );

      const leave = await post(`/auth/tracks/unjoin/${id}`);
      expect(leave.statusCode).toBe(200);
      expect((await get(`/auth/tracks/join/check/${id}`)).json().data.status).toBe(false);
      expect((await get('/auth/tracks/joined')).json().data.past).not.toContainEqual(expect.objectContaining({ id }));
    });

    // Numbers are drawn from 100000 up to 999999, so there is no leading zero to lose and the text
    // form has exactly six digits.
    it('a raffle event draws a six-digit number that shows in the detail and the ticket list', async () => {
      const event = await addEvent(server, { daysAhead: 19, isLottery: true });
      const numbers = (await join(event)).json().data.lottery_numbers;
      expect(numbers).toEqual([expect.any(Number)]);
      expect(String(numbers[0])).toMatch(/^\d{6}$/);
      expect((await detail(event.id)).user_lottery_numbers).toEqual(numbers);
      expect(await ticketEvents()).toEqual([event.id]);
    });

    // A second raffle event is joined and kept, which shows that leaving deletes only the tickets
    // of the event left and not all of the member's.
    it('leaving gives the raffle numbers up', async () => {
      const event = await addEvent(server, { isLottery: true });
      const other = await addEvent(server, { isLottery: true });
      await join(event);
      await join(other);
      await post(`/auth/tracks/unjoin/${event.id}`);
      expect((await detail(event.id)).user_lottery_numbers).toEqual([]);
      expect(await ticketEvents()).toEqual([other.id]);
    });

    // After two days the first event is past and the second, on day 10, is still coming. Sorting
    // by date alone would put the first one on top; the expected order needs the past-or-coming
    // comparison to sort before the date.
    it('the raffle tickets of coming events come before those of past ones', async () => {
      const early = await addEvent(server, { isLottery: true });
      const later = await addEvent(server, { daysAhead: 10, isLottery: true });
      await join(early);
      server.clock.advance(2 * DAY);
      await join(later);
      expect(await ticketEvents()).toEqual([later.id, early.id]);
    });

    // The first three bodies fail the type check, as `km_id` must be a whole number and not its
    // text form. The last two hold a real distance id that is not among the event's own; an event
    // without distances has none that could match.
    it.each<[string, EventFixture, (event: EventMade, other: EventMade) => object | undefined, string]>([
      ['no distance', {}, () => ({}), 'Lütfen bir mesafe seçin'],
      ['no body', {}, () => undefined, 'Lütfen bir mesafe seçin'],
      ['a distance as text', {}, (event) => ({ km_id: String(event.kmIds[0]) }), 'Lütfen bir mesafe seçin'],
      [
        "another event's distance",
        {},
        (_event, other) => ({ km_id: other.kmIds[0] }),
        'Seçilen mesafe bu etkinliğe ait değil',
      ],
      [
        'an event without distances',
        { kms: [] },
        (_event, other) => ({ km_id: other.kmIds[0] }),
        'Seçilen mesafe bu etkinliğe ait değil',
      ],
    ])('refuses to join with %s', async (_label, fields, body, message) => {
      const event = await addEvent(server, { daysAhead: 12, kms: [5, 10], ...fields });
      const other = await addEvent(server, { daysAhead: 33 });
      const response = await post(`/auth/tracks/join/${event.id}`, body(event, other));
      expect(response.statusCode).toBe(422);
      expect(response.json()).toEqual({ message, errors: [{ message }] });
      // A refusal must leave no join behind, so the check route still answers false.
      expect((await get(`/auth/tracks/join/check/${event.id}`)).json().data.status).toBe(false);
    });

    // In the second case the member's own join also fills the quota of 1. The expected message
    // shows that the route looks for an existing join before it counts places.
    it.each<[string, (event: EventMade) => Promise<void>, string]>([
      [
        'a full quota',
        async (event) => joinEvent(server, (await addMember(server)).id, event),
        'Katılım kontenjanı dolu',
      ],
      ['an event joined before', async (event) => joinEvent(server, memberId, event), 'Bu etkinliğe zaten katıldınız'],
    ])('refuses to join %s', async (_label, before, message) => {
      const event = await addEvent(server, { quota: 1 });
      await before(event);
      const response = await join(event);
      expect(response.statusCode).toBe(422);
      expect(response.json()).toEqual({ message, errors: [{ message }] });
    });

    // The quota of 2 covers the event as a whole, whichever distance is chosen: the fixture's join
    // makes one, the 15 km join makes two, and a third member asking for 10 km is refused.
    it('the last place can be taken once', async () => {
      const event = await addEvent(server, { daysAhead: 9, quota: 2, kms: [10, 15] });
      await joinEvent(server, (await addMember(server)).id, event);
      expect((await join(event, event.kmIds[1])).statusCode).toBe(200);
      expect((await detail(event.id)).is_quota_full).toBe(true);
      const late = await addMember(server);
      // Calls `server.request` directly because `post` signs its requests with the first member's
      // token, and that member has joined already.
      const response = await server.request({
        method: 'POST',
        url: `/api/v3/auth/tracks/join/${event.id}`,
        headers: server.auth(await server.login(late.email, late.password)),
        payload: { km_id: event.kmIds[0] },
      });
      expect(response.json().message).toBe('Katılım kontenjanı dolu');
    });

    // A `duration` makes the fixture's join a finished one, and the route refuses to delete a join
    // whose `finished_at` is set.
    it.each<[string, (event: EventMade) => Promise<void>, string]>([
      ['an event not joined', async () => {}, 'Bu etkinliğe katılmadınız'],
      [
        'a completed course',
        (event) => joinEvent(server, memberId, event, { duration: '00:31:42' }),
        'Tamamladığınız bir etkinlikten ayrılamazsınız',
      ],
    ])('refuses to leave %s', async (_label, before, message) => {
      const event = await addEvent(server);
      await before(event);
      const response = await post(`/auth/tracks/unjoin/${event.id}`);
      expect(response.statusCode).toBe(422);
      expect(response.json().message).toBe(message);
    });

    // The body is well formed, but the event is looked up before the body is read, so an unknown
    // event answers 404 and not 422.
    it.each(['/auth/tracks/join/99999', '/auth/tracks/unjoin/99999'])('%s answers 404', async (url) => {
      expect((await post(url, { km_id: 1 })).statusCode).toBe(404);
    });
  });

  // The events are added out of date order so that the sorting is tested, and one is never joined
  // and must not appear. A course without a time answers an empty string in `track_duration`, not
  // null.
  it('joined tracks, latest first: completed ones carry durum 1 and their time', async () => {
    for (const [name, daysAhead, duration] of [
      ['Kış Koşusu', -60, '00:58:10'],
      ['Bugün', 0, undefined],
      ['Lale Koşusu', -40, undefined],
      ['Bahar Koşusu', -20, '00:31:42'],
    ] as const) {
      await joinEvent(server, memberId, await addEvent(server, { name, daysAhead }), { duration });
    }
    await addEvent(server, { name: 'Katılınmayan' });
    const past = (await get('/auth/tracks/joined')).json().data.past as {
      name: string;
      durum: number;
      track_duration: string;
    }[];
    expect(past.map(({ name, durum, track_duration }) => [name, durum, track_duration])).toEqual([
      ['Bugün', 0, ''],
      ['Bahar Koşusu', 1, '00:31:42'],
      ['Lale Koşusu', 0, ''],
      ['Kış Koşusu', 1, '00:58:10'],
    ]);
  });
});
