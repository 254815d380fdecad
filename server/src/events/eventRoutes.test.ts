import { createTestServer, trackIdByName, type TestServer } from '../testing/harness';

const DAY = 24 * 60 * 60 * 1000;

describe('events', () => {
  let server: TestServer;
  let token: string;
  const get = (url: string, headers: Record<string, string> = server.auth(token)) =>
    server.request({ method: 'GET', url: `/api/v3${url}`, headers });
  const post = (url: string, payload?: object) =>
    server.request({ method: 'POST', url: `/api/v3${url}`, headers: server.auth(token), payload });
  const detail = async (name: string) => (await get(`/tracks/detail/${await trackIdByName(server, name)}`)).json().data;
  const kmIds = async (trackId: number) =>
    (
      await server.context.db
        .selectFrom('track_kms')
        .select('id')
        .where('track_id', '=', trackId)
        .orderBy('value')
        .execute()
    ).map((row) => row.id);

  beforeEach(async () => {
    server = await createTestServer();
    token = await server.login();
  });
  afterEach(() => server.close());

  describe('list and detail', () => {
    it('lists the coming events soonest first, with absolute picture addresses', async () => {
      const tracks = (await get('/tracks/list', {})).json().data as { name: string; images: string[]; date: string }[];
      expect(tracks.map((track) => track.name)).toEqual([
        'Maçka Parkı Sabah Koşusu',
        'Eymir Gölü Kontenjanlı Koşu',
        'Belgrad Ormanı Patika Koşusu',
        'Yıldız Parkı Gün Batımı Koşusu',
        'Kültürpark Şehir Koşusu',
        'Gülhane Parkı Tarih Koşusu',
      ]);
      expect(tracks[0].date).toBe('1 Haziran 2026');
      expect(tracks[0].images[0]).toBe('http://localhost:80/static/images/event-1.jpg');
      expect(tracks[5].images).toEqual([]);
    });

    it('drops an event from the list once its day has passed', async () => {
      server.clock.advance(6 * DAY);
      const names = (await get('/tracks/list', {})).json().data.map((track: { name: string }) => track.name);
      expect(names).not.toContain('Maçka Parkı Sabah Koşusu');
    });

    it('a detail carries every field the event screen reads', async () => {
      const macka = await detail('Maçka Parkı Sabah Koşusu');
      expect(macka).toEqual({
        id: expect.any(Number),
        name: 'Maçka Parkı Sabah Koşusu',
        date: '1 Haziran 2026',
        time: '08:00',
        total_point: 150,
        description: expect.stringContaining('<strong>'),
        images: expect.arrayContaining([expect.stringMatching(/^http:\/\/localhost:80\/static\/images\//)]),
        location: expect.stringMatching(/^https:\/\//),
        is_lottery: true,
        user_lottery_numbers: [expect.any(Number), expect.any(Number)],
        kms: [
          { id: expect.any(Number), value: 2.5 },
          { id: expect.any(Number), value: 5 },
          { id: expect.any(Number), value: 10 },
        ],
        gpx: 'http://localhost:80/files/routes/macka.gpx',
        is_quota_full: false,
        waiver: { text: expect.stringMatching(/^<p>/) },
      });
    });

    it.each([
      ['Kültürpark Şehir Koşusu', { kms: [] }, ['location', 'waiver']],
      ['Yıldız Parkı Gün Batımı Koşusu', { is_lottery: true }, ['time', 'waiver']],
      ['Gülhane Parkı Tarih Koşusu', { images: [], is_lottery: false }, ['waiver']],
      ['Eymir Gölü Kontenjanlı Koşu', { is_quota_full: true }, []],
      ['Belgrad Ormanı Patika Koşusu', { gpx: 'http://localhost:80/files/routes/belgrad.kml' }, []],
    ])('%s', async (name, fields, absent) => {
      const track = await detail(name);
      expect(track).toMatchObject(fields);
      for (const field of absent) expect(track).not.toHaveProperty(field);
    });

    it('signed out, a detail has no raffle numbers', async () => {
      const id = await trackIdByName(server, 'Maçka Parkı Sabah Koşusu');
      expect((await get(`/tracks/detail/${id}`, {})).json().data.user_lottery_numbers).toEqual([]);
    });

    it.each(['99999', 'abc', '0', '1.5'])('an unknown id %s answers 404', async (id) => {
      const response = await get(`/tracks/detail/${id}`);
      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ message: 'Etkinlik bulunamadı' });
    });
  });

  describe('joining and leaving', () => {
    it('join, check, leave, check again', async () => {
      const id = await trackIdByName(server, 'Belgrad Ormanı Patika Koşusu');
      const [, tenKm] = await kmIds(id);
      expect((await get(`/auth/tracks/join/check/${id}`)).json()).toEqual({
        data: { status: false, selected_km: null },
      });

      const join = await post(`/auth/tracks/join/${id}`, { km_id: tenKm });
      expect(join.statusCode).toBe(200);
      expect(join.json().data).toEqual({ lottery_numbers: [] });
      expect((await get(`/auth/tracks/join/check/${id}`)).json()).toEqual({
        data: { status: true, selected_km: tenKm },
      });
      const joined = (await get('/auth/tracks/joined')).json().data.past;
      expect(joined).toContainEqual(expect.objectContaining({ id, durum: 0 }));

      const leave = await post(`/auth/tracks/unjoin/${id}`);
      expect(leave.statusCode).toBe(200);
      expect((await get(`/auth/tracks/join/check/${id}`)).json().data.status).toBe(false);
      expect((await get('/auth/tracks/joined')).json().data.past).not.toContainEqual(expect.objectContaining({ id }));
    });

    it('a raffle event draws a six-digit number that shows in the detail and the ticket list', async () => {
      const id = await trackIdByName(server, 'Yıldız Parkı Gün Batımı Koşusu');
      const numbers = (await post(`/auth/tracks/join/${id}`, { km_id: (await kmIds(id))[0] })).json().data
        .lottery_numbers;
      expect(numbers).toEqual([expect.any(Number)]);
      expect(String(numbers[0])).toMatch(/^\d{6}$/);
      expect((await get(`/tracks/detail/${id}`)).json().data.user_lottery_numbers).toEqual(numbers);
      const tickets = (await get('/auth/user/lottery')).json().data as { parkur_id: number }[];
      expect(tickets.filter((ticket) => ticket.parkur_id === id)).toHaveLength(1);
    });

    it('leaving gives the raffle numbers up', async () => {
      const id = await trackIdByName(server, 'Maçka Parkı Sabah Koşusu');
      await post(`/auth/tracks/unjoin/${id}`);
      expect((await get(`/tracks/detail/${id}`)).json().data.user_lottery_numbers).toEqual([]);
      const tickets = (await get('/auth/user/lottery')).json().data as { parkur_id: number }[];
      expect(tickets.map((ticket) => ticket.parkur_id)).not.toContain(id);
    });

    it('the first raffle ticket belongs to a coming event', async () => {
      const tickets = (await get('/auth/user/lottery')).json().data as { parkur_id: number }[];
      expect(tickets[0].parkur_id).toBe(await trackIdByName(server, 'Maçka Parkı Sabah Koşusu'));
      expect(tickets.length).toBeGreaterThan(1);
    });

    it.each<
      [string, string, (id: number, otherId: number) => Promise<object | undefined> | object | undefined, string]
    >([
      ['no distance', 'Belgrad Ormanı Patika Koşusu', () => ({}), 'Lütfen bir mesafe seçin'],
      ['no body', 'Belgrad Ormanı Patika Koşusu', () => undefined, 'Lütfen bir mesafe seçin'],
      [
        'a distance as text',
        'Belgrad Ormanı Patika Koşusu',
        async (id) => ({ km_id: String((await kmIds(id))[0]) }),
        'Lütfen bir mesafe seçin',
      ],
      [
        "another event's distance",
        'Belgrad Ormanı Patika Koşusu',
        async (_id, otherId) => ({ km_id: (await kmIds(otherId))[0] }),
        'Seçilen mesafe bu etkinliğe ait değil',
      ],
      [
        'an event without distances',
        'Kültürpark Şehir Koşusu',
        () => ({ km_id: 1 }),
        'Seçilen mesafe bu etkinliğe ait değil',
      ],
      [
        'a full quota',
        'Eymir Gölü Kontenjanlı Koşu',
        async (id) => ({ km_id: (await kmIds(id))[0] }),
        'Katılım kontenjanı dolu',
      ],
      [
        'an event joined before',
        'Maçka Parkı Sabah Koşusu',
        async (id) => ({ km_id: (await kmIds(id))[0] }),
        'Bu etkinliğe zaten katıldınız',
      ],
    ])('refuses to join with %s', async (_label, name, body, message) => {
      const id = await trackIdByName(server, name);
      const otherId = await trackIdByName(server, 'Gülhane Parkı Tarih Koşusu');
      const response = await post(`/auth/tracks/join/${id}`, await body(id, otherId));
      expect(response.statusCode).toBe(422);
      expect(response.json()).toEqual({ message, errors: [{ message }] });
    });

    it('the last place can be taken once', async () => {
      const id = await trackIdByName(server, 'Eymir Gölü Kontenjanlı Koşu');
      await server.context.db.updateTable('tracks').set({ quota: 4 }).where('id', '=', id).execute();
      expect((await post(`/auth/tracks/join/${id}`, { km_id: (await kmIds(id))[1] })).statusCode).toBe(200);
      expect((await get(`/tracks/detail/${id}`)).json().data.is_quota_full).toBe(true);
      const other = await server.request({
        method: 'POST',
        url: '/api/v3/auth/register',
        payload: {
          name: 'Ali Veli',
          email: 'ali@parkur.test',
          tel: '5551112233',
          gender: 'man',
          password: 'kosucu123',
        },
      });
      expect(other.statusCode).toBe(200);
      const otherToken = await server.login('ali@parkur.test', 'kosucu123');
      const late = await server.request({
        method: 'POST',
        url: `/api/v3/auth/tracks/join/${id}`,
        headers: server.auth(otherToken),
        payload: { km_id: (await kmIds(id))[0] },
      });
      expect(late.json().message).toBe('Katılım kontenjanı dolu');
    });

    it.each([
      ['an event not joined', 'Gülhane Parkı Tarih Koşusu', 'Bu etkinliğe katılmadınız'],
      ['a completed course', 'Fenerbahçe Parkı Bahar Koşusu', 'Tamamladığınız bir etkinlikten ayrılamazsınız'],
    ])('refuses to leave %s', async (_label, name, message) => {
      const response = await post(`/auth/tracks/unjoin/${await trackIdByName(server, name)}`);
      expect(response.statusCode).toBe(422);
      expect(response.json().message).toBe(message);
    });

    it.each(['/auth/tracks/join/99999', '/auth/tracks/unjoin/99999'])('%s answers 404', async (url) => {
      expect((await post(url, { km_id: 1 })).statusCode).toBe(404);
    });
  });

  it('joined tracks: completed ones carry durum 1 and their time', async () => {
    const past = (await get('/auth/tracks/joined')).json().data.past as {
      name: string;
      durum: number;
      track_duration: string;
    }[];
    expect(past.map(({ name, durum, track_duration }) => [name, durum, track_duration])).toEqual([
      ['Maçka Parkı Sabah Koşusu', 0, ''],
      ['Fenerbahçe Parkı Bahar Koşusu', 1, '00:31:42'],
      ['Emirgan Korusu Lale Koşusu', 0, ''],
      ['Validebağ Korusu Kış Koşusu', 1, '00:58:10'],
    ]);
  });
});
