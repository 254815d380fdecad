/*
 * Runs a race day against a real test server: members register, join and scan through the app's
 * API while an organiser lists, exports and corrects through the console. The server, the event
 * and the manual clock are set up once and shared. The tests therefore depend on their order,
 * since each starts from the check-ins and points the previous ones left behind. Check-in times
 * come from the manual clock, which is what makes exact durations such as 00:25:00 possible to
 * expect.
 */
import jsQR from 'jsqr';
import sharp from 'sharp';
import { localDate } from '../dates';
import { ManualClock, startTestServer } from '../testing/harness';
import type { ConsoleClient } from '../testing/consoleClient';
import { signedInConsole } from '../testing/fixtures';
import type { RunningServer } from '../server';

type Json = Record<string, unknown>;
const MINUTE = 60 * 1000;

/** Race day of a fresh event: four members, two distances, run through real check-ins. */
describe('console race day', () => {
  let server: RunningServer & { dir: string };
  let organiser: ConsoleClient;
  let organiserEmail: string;
  let eventId: number;
  let kms: { id: number; km: number }[];
  // Login tokens by full member name, filled in beforeAll; scan and points look members up here.
  const tokens = new Map<string, string>();
  const clock = new ManualClock();

  // Gives back the parsed body whatever the HTTP status, so a refused scan can be checked by its
  // message. Without a token no authorization header is sent, as registering and logging in need.
  const api = async (method: string, url: string, token?: string, body?: unknown) => {
    const response = await fetch(`${server.url}/api/v3${url}`, {
      method,
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await response.json()) as { data: Json & { past?: Json[] }; message?: string };
  };
  // Read from the database on every call, because the poster test replaces the codes and a
  // remembered pair would go stale.
  const codes = () =>
    server.context.db
      .selectFrom('tracks')
      .select(['start_code', 'finish_code'])
      .where('id', '=', eventId)
      .executeTakeFirstOrThrow();
  // The token says who scans, and the code alone decides whether it is a start or a finish.
  const scan = (name: string, code: string) => api('GET', `/auth/tracks/subs/${code}/${eventId}`, tokens.get(name));
  const points = async (name: string) => (await api('GET', '/auth/user/profile', tokens.get(name))).data.puan;
  // Extra filters are merged with the event's id and sent as one JSON value in the query string.
  const participants = async (filter: Json = {}) =>
    (
      (
        await organiser.request(
          `/admin/api/participants?filter=${encodeURIComponent(JSON.stringify({ event_id: eventId, ...filter }))}`,
        )
      ).json() as {
        data: Json[];
      }
    ).data;

  beforeAll(async () => {
    // Event day, 09:00 in Istanbul.
    clock.now = new Date('2026-06-01T09:00:00+03:00').getTime();
    // The server reads its time through clock.read, so advancing the clock moves the server's time
    // as well.
    server = await startTestServer({ clock: clock.read, minSecondsPerKm: 0 });
    ({
      client: organiser,
      organiser: { email: organiserEmail },
    } = await signedInConsole(server));
    // The course is uploaded first because the event's request body carries the upload's answer.
    // Two points are enough for it.
    const course = (
      (
        await organiser.upload(
          'course',
          'c.gpx',
          '<gpx><trk><trkseg><trkpt lat="41" lon="29"/><trkpt lat="41.01" lon="29.01"/></trkseg></trk></gpx>',
        )
      ).json() as { data: Json }
    ).data;
    // The 100 points are the amount that later tests expect to see credited or taken back. The
    // order of the distances matters too: kms[0] is read as 5 km and kms[1] as 10 km.
    const created = await organiser.request('/admin/api/events', {
      method: 'POST',
      body: {
        name: 'Yarış Günü',
        description: '<p>Yarış</p>',
        date: localDate(clock.now),
        time: '09:00',
        points: 100,
        published: true,
        distances: [{ km: 5 }, { km: 10 }],
        course,
      },
    });
    const event = (created.json() as { data: { id: number; distances: { id: number; km: number }[] } }).data;
    eventId = event.id;
    kms = event.distances;
    // The number beside each name is an index into kms, not a distance: 0 stands for 5 km and 1
    // for 10 km.
    for (const [name, km] of [
      ['Ada Yılmaz', 0],
      ['Can Demir', 0],
      ['Ece Kaya', 0],
      ['Oya Şen', 1],
    ] as const) {
      const email = `${name.split(' ')[0].toLowerCase().replace('ş', 's')}@parkur.test`;
      await api('POST', '/auth/register', undefined, { name, email, tel: '5321112233', password: 'parkur-uye-1' });
      // The token is taken from the login, so each member registers first and then logs in.
      const token = String(
        (await api('POST', '/auth/login', undefined, { email, password: 'parkur-uye-1' })).data.token,
      );
      tokens.set(name, token);
      await api('POST', `/auth/tracks/join/${eventId}`, token, { km_id: kms[km].id });
    }
    // Ada and Can finish 5 km in the same 25 minutes, Ece is still running; Oya runs 10 km in 50.
    for (const name of ['Ada Yılmaz', 'Can Demir', 'Ece Kaya', 'Oya Şen']) await scan(name, (await codes()).start_code);
    // The finishes fall at 09:25 and, after the second advance, at 09:50. The clock stays at 09:50
    // for the tests that follow.
    clock.advance(25 * MINUTE);
    await scan('Ada Yılmaz', (await codes()).finish_code);
    await scan('Can Demir', (await codes()).finish_code);
    clock.advance(25 * MINUTE);
    await scan('Oya Şen', (await codes()).finish_code);
  });
  afterAll(() => server.close());

  it('lists every participant with distance, times and status; filters by distance, status and name', async () => {
    const all = await participants();
    // Positions count within a distance, so Oya is first on 10 km although her 50 minutes is the
    // longest time. Ece has no finish and therefore neither duration nor position.
    expect(all.map((p) => [p.name, p.km, p.status_label, p.duration, p.position])).toEqual([
      ['Ada Yılmaz', 5, 'Tamamladı', '00:25:00', 1],
      ['Can Demir', 5, 'Tamamladı', '00:25:00', 1],
      ['Ece Kaya', 5, 'Başladı', '', null],
      ['Oya Şen', 10, 'Tamamladı', '00:50:00', 1],
    ]);
    expect(all[0]).toMatchObject({
      joined_at: expect.any(String),
      started_at: expect.any(String),
      finished_at: expect.any(String),
    });
    expect((await participants({ km_id: kms[1].id })).map((p) => p.name)).toEqual(['Oya Şen']);
    expect((await participants({ status: 'started' })).map((p) => p.name)).toEqual(['Ece Kaya']);
    // The mixed case checks that the search ignores case for Turkish letters too, where "ş" has to
    // match "Ş".
    expect((await participants({ q: 'şEN' })).map((p) => p.name)).toEqual(['Oya Şen']);
  });

  it('ranks the finishers of each distance by duration, ties sharing a position', async () => {
    const results = (await organiser.request(`/admin/api/events/${eventId}/results`)).json() as { data: Json[] };
    // Ece is missing from the 5 km list because she has started but not finished.
    expect(results.data).toEqual([
      {
        km_id: kms[0].id,
        km: 5,
        finishers: [
          { id: expect.any(Number), name: 'Ada Yılmaz', duration: '00:25:00', position: 1 },
          { id: expect.any(Number), name: 'Can Demir', duration: '00:25:00', position: 1 },
        ],
      },
      {
        km_id: kms[1].id,
        km: 10,
        finishers: [{ id: expect.any(Number), name: 'Oya Şen', duration: '00:50:00', position: 1 }],
      },
    ]);
  });

  it('downloads the participants as UTF-8 CSV with a byte-order mark', async () => {
    const response = await organiser.request(`/admin/api/events/${eventId}/participants.csv`);
    expect(response.headers.get('content-type')).toBe('text/csv; charset=utf-8');
    expect(response.headers.get('content-disposition')).toBe(`attachment; filename="katilimcilar-${eventId}.csv"`);
    expect(response.headers.get('cache-control')).toBe('no-store');
    // These three bytes are the UTF-8 byte-order mark, by which spreadsheet programs can recognise
    // the encoding of the Turkish letters. They are cut off before decoding so that the first line
    // compares cleanly with the header.
    expect([...response.bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const lines = response.bytes.subarray(3).toString('utf8').split('\r\n');
    expect(lines[0]).toBe('Ad Soyad;Mesafe (km);Katılım;Başlangıç;Bitiş;Süre;Sıra;Durum');
    expect(lines[1]).toBe(
      'Ada Yılmaz;5;01.06.2026 09:00:00;01.06.2026 09:00:00;01.06.2026 09:25:00;00:25:00;1;Tamamladı',
    );
    expect(lines[3]).toBe('Ece Kaya;5;01.06.2026 09:00:00;01.06.2026 09:00:00;;;;Başladı');
    // The six entries are the header, four participants and the empty string left after the
    // closing line break.
    expect(lines).toHaveLength(6);
    expect(lines[5]).toBe('');
  });

  it('corrections move the check-ins, the points and the completed course, each audited with its reason', async () => {
    // Can is skipped on purpose: the next test needs his finish still in place.
    const [ada, , ece] = await participants();
    const before = await points('Ada Yılmaz');

    // A single space is trimmed to nothing, so it counts as no reason. The request is refused
    // before anything changes, and Ada's points are still whole for the next step.
    const noReason = await organiser.request(`/admin/api/participants/${ada.id}/corrections`, {
      method: 'POST',
      body: { kind: 'void-finish', reason: ' ' },
    });
    expect([noReason.status, (noReason.json() as { fields: Json }).fields]).toEqual([
      422,
      { reason: 'Sebep boş bırakılamaz' },
    ]);

    const voided = await organiser.request(`/admin/api/participants/${ada.id}/corrections`, {
      method: 'POST',
      body: { kind: 'void-finish', reason: 'Parkuru kısalttı' },
    });
    // The start is kept, which is why the status falls back to started and not to joined.
    expect((voided.json() as { data: Json }).data).toMatchObject({ status: 'started', duration: '', position: null });
    expect(await points('Ada Yılmaz')).toBe(Number(before) - 100);
    // The member's own view in the app must follow the correction, not just the console's.
    const adaJoined = (await api('GET', '/auth/tracks/joined', tokens.get('Ada Yılmaz'))).data.past!;
    expect(adaJoined.find((track) => track.id === eventId)).toMatchObject({ durum: 0, track_duration: '' });

    // Ece started at 09:00, so a finish at 08:59 would give a negative duration.
    const tooEarly = await organiser.request(`/admin/api/participants/${ece.id}/corrections`, {
      method: 'POST',
      body: { kind: 'set-finish', finish_time: '08:59', reason: 'Okutamadı' },
    });
    expect((tooEarly.json() as { fields: Json }).fields).toEqual({
      finish_time: 'Bitiş saati başlangıçtan sonra olmalı',
    });
    const entered = await organiser.request(`/admin/api/participants/${ece.id}/corrections`, {
      method: 'POST',
      body: { kind: 'set-finish', finish_time: '09:31', reason: 'Telefonu kapandı, bitişi görevli gördü' },
    });
    // From 09:00 to 09:31 is 31 minutes. Ece comes second because Ada's finish was voided above,
    // which leaves only Can's 25 minutes ahead of her.
    expect((entered.json() as { data: Json }).data).toMatchObject({
      status: 'finished',
      duration: '00:31:00',
      position: 2,
    });
    expect(await points('Ece Kaya')).toBe(100);
    const eceJoined = (await api('GET', '/auth/tracks/joined', tokens.get('Ece Kaya'))).data.past!;
    expect(eceJoined.find((track) => track.id === eventId)).toMatchObject({ durum: 1, track_duration: '00:31:00' });

    const voidStart = await organiser.request(`/admin/api/participants/${ece.id}/corrections`, {
      method: 'POST',
      body: { kind: 'void-start', reason: 'Yanlış etkinlik' },
    });
    // Voiding the start clears the finish as well, so the completion entered a moment ago is lost
    // and its 100 points go with it.
    expect((voidStart.json() as { data: Json }).data).toMatchObject({
      status: 'joined',
      started_at: null,
      finished_at: null,
    });
    expect(await points('Ece Kaya')).toBe(0);

    const audit: Json[] = await server.context.db
      .selectFrom('audit_log')
      .select(['action', 'entity_id', 'reason', 'before_json', 'after_json', 'organiser_email'])
      .where('entity', '=', 'participant')
      .orderBy('id')
      .execute();
    // Three entries for five requests: the blank reason and the 08:59 finish were refused and left
    // no trace in the log.
    expect(audit.map((entry) => [entry.action, entry.reason])).toEqual([
      ['participant.void-finish', 'Parkuru kısalttı'],
      ['participant.set-finish', 'Telefonu kapandı, bitişi görevli gördü'],
      ['participant.void-start', 'Yanlış etkinlik'],
    ]);
    expect(JSON.parse(String(audit[0].before_json))).toMatchObject({
      duration: '00:25:00',
      finished_at: expect.any(String),
    });
    // The points in the entry are the change made by the correction, not the member's new total.
    expect(JSON.parse(String(audit[0].after_json))).toMatchObject({ duration: null, finished_at: null, points: -100 });
    expect(JSON.parse(String(audit[1].after_json))).toMatchObject({ duration: '00:31:00', points: 100 });
    expect(audit[0].organiser_email).toBe(organiserEmail);
  });

  it('simultaneous corrections of one finish take its points back once', async () => {
    const can = (await participants()).find((p) => p.name === 'Can Demir')!;
    const before = Number(await points('Can Demir'));
    // The six requests are sent together so that they compete for the same finish.
    const answers = await Promise.all(
      Array.from({ length: 6 }, () =>
        organiser.request(`/admin/api/participants/${can.id}/corrections`, {
          method: 'POST',
          body: { kind: 'void-finish', reason: 'Parkuru kısalttı' },
        }),
      ),
    );
    // One request finds the finish and voids it. The other five must see it already gone, and get
    // the same refusal as a void on a participant who never finished. Had two succeeded, the
    // points would have been taken twice.
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 422, 422, 422, 422, 422]);
    expect(answers.find((answer) => answer.status === 422)!.json()).toMatchObject({
      fields: { kind: 'Bitiş kaydı yok' },
    });
    expect(await points('Can Demir')).toBe(before - 100);
  });

  it('a voided finish or start can be run again by scanning, and credits once; points never go below zero', async () => {
    const oya = (await participants()).find((p) => p.name === 'Oya Şen')!;
    const correct = (kind: string) =>
      organiser.request(`/admin/api/participants/${oya.id}/corrections`, {
        method: 'POST',
        body: { kind, reason: 'Yanlış okutma' },
      });
    // Fetched anew on each call, as oya above is a snapshot from before the corrections.
    const status = async () => (await participants()).find((p) => p.id === oya.id)!.status_label;
    const finished = 'Tebrikler! Parkuru 00:50:00 sürede tamamladınız.';
    const start = async () => scan('Oya Şen', (await codes()).start_code);
    const finish = async () => scan('Oya Şen', (await codes()).finish_code);
    const before = Number(await points('Oya Şen'));

    expect((await correct('void-finish')).status).toBe(200);
    expect(await status()).toBe('Başladı');
    expect(await points('Oya Şen')).toBe(before - 100);
    // The start survived the void, so one finish scan is enough to complete the course again and
    // bring the points back. The pattern leaves the exact duration open.
    expect((await finish()).message).toMatch(/^Tebrikler! Parkuru \d\d:\d\d:\d\d sürede tamamladınız\.$/);
    // A repeated scan is answered with a message and must not credit again, which the points check
    // after it confirms.
    expect((await finish()).message).toBe('Bu parkuru zaten tamamladınız.');
    expect(await points('Oya Şen')).toBe(before);

    expect((await correct('void-start')).status).toBe(200);
    expect(await status()).toBe('Kayıtlı');
    expect((await start()).message).toBe('Başlangıç kaydınız alındı. İyi koşular!');
    // With the old start voided, the new one is taken at the clock's current time, so this advance
    // alone makes the 00:50:00 expected next.
    clock.advance(50 * MINUTE);
    expect((await finish()).message).toBe(finished);
    expect(await points('Oya Şen')).toBe(before);

    // A "Puan Düzelt" down to zero, then a void: the course's points are taken back only as far as zero.
    const { user_id: memberId } = await server.context.db
      .selectFrom('track_joins')
      .select('user_id')
      .where('id', '=', Number(oya.id))
      .executeTakeFirstOrThrow();
    // Leaves the member with exactly 30 points: with 100 before, the change sent is -70. The void
    // that follows would take 100, but only 30 are there, so the total stops at 0.
    const down = await organiser.request(`/admin/api/members/${memberId}/points`, {
      method: 'POST',
      body: { change: -before + 30, reason: 'Düzeltme' },
    });
    expect(down.status).toBe(200);
    expect((await correct('void-finish')).status).toBe(200);
    expect(await points('Oya Şen')).toBe(0);
    // A change by hand is refused outright when it would go below zero, unlike the void above,
    // which takes what there is.
    const tooMuch = await organiser.request(`/admin/api/members/${memberId}/points`, {
      method: 'POST',
      body: { change: -1, reason: 'Düzeltme' },
    });
    expect(tooMuch.json()).toMatchObject({ fields: { change: 'Üyenin 0 puanı var; puan sıfırın altına inemez' } });
  });

  it('serves the posters with their codes; new codes make the old posters unknown', async () => {
    const page = await organiser.request(`/admin/api/events/${eventId}/posters`);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(page.text).toContain('Yarış Günü');
    expect(page.text).toContain('1 Haziran 2026 - 09:00');
    expect(page.text).toContain(`/admin/api/events/${eventId}/posters/start.png`);

    const decode = async (point: string) => {
      const png = (await organiser.request(`/admin/api/events/${eventId}/posters/${point}.png`)).bytes;
      // jsQR expects four bytes per pixel, so an alpha channel is ensured before the raw pixels
      // are taken.
      const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
      return JSON.parse(jsQR(new Uint8ClampedArray(data), info.width, info.height)!.data) as {
        code: string;
        id: number;
      };
    };
    const old = await decode('start');
    // The exact comparison also shows that the QR code carries nothing beyond the code and the
    // event's id.
    expect(old).toEqual({ code: (await codes()).start_code, id: eventId });

    expect((await organiser.request(`/admin/api/events/${eventId}/codes`, { method: 'POST' })).status).toBe(200);
    expect((await decode('start')).code).not.toBe(old.code);
    // The code from the old poster is now unknown, even for Ece, whose start was voided earlier
    // and who could otherwise start again.
    expect((await scan('Ece Kaya', old.code)).message).toBe(
      'Bu QR kod tanınmadı. Lütfen parkurdaki kodu yeniden okutun.',
    );
    const audit = await server.context.db
      .selectFrom('audit_log')
      .select('action')
      .where('action', '=', 'event.new-codes')
      .execute();
    expect(audit).toHaveLength(1);
  });
});
