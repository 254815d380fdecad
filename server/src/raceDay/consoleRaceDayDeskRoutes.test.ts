/*
 * Exercises the race desk through the console's HTTP API as a signed-in organiser, with one event
 * of two distances and a handful of members. The tests build on each other and must run in order:
 * the first signs up Ada, Can and Ece, the next ones give Ece times and take her finish back, the
 * sorting test gives Ada and Can their results, and the Excel test reads what all of them left.
 * Points and audit entries are read straight from the database, since they are the side effects
 * being checked. The clock stands still at eight in the morning of race day.
 */
import ExcelJS from 'exceljs';
import { localDate } from '../dates';
import { addMemberCrowd } from '../seed/memberCrowd';
import type { ConsoleClient } from '../testing/consoleClient';
import { signedInConsole } from '../testing/fixtures';
import { ManualClock, startTestServer, type RunningTestServer } from '../testing/harness';

type Json = Record<string, unknown>;

/** The race desk by hand: times set and cleared with their points, and walk-ins over the quota. */
describe('console race desk', () => {
  let server: RunningTestServer;
  let organiser: ConsoleClient;
  let eventId: number;
  // In the order the event was created with: `kms[0]` is the 5 km, `kms[1]` the 10 km with a
  // single place.
  let kms: { id: number; km: number }[];
  let members: Map<string, number>;
  const clock = new ManualClock();
  // Oya Şen joins nothing here; she stays a member outside the event.
  const NAMES = ['Ada Yılmaz', 'Can Demir', 'Ece Kaya', 'Oya Şen'];

  const post = (url: string, body: Json) => organiser.request(`/admin/api${url}`, { method: 'POST', body });
  // Reads the balance from the `users` row afresh on each call, so calls before and after a change
  // can be compared.
  const points = async (name: string) =>
    (
      await server.context.db
        .selectFrom('users')
        .select('puan')
        .where('id', '=', members.get(name)!)
        .executeTakeFirstOrThrow()
    ).puan;
  // The filter travels as JSON inside one query parameter, while `sort` and `order` are parameters
  // of their own.
  const participants = async (params: Json = {}) => {
    const search = new URLSearchParams({ filter: JSON.stringify({ event_id: eventId }) });
    for (const [key, value] of Object.entries(params)) search.set(key, String(value));
    return ((await organiser.request(`/admin/api/participants?${search}`)).json() as { data: Json[] }).data;
  };
  const participantOf = async (name: string) => (await participants()).find((p) => p.name === name)!;
  // The newest audit entry of one participant: the highest id comes first. `entity_id` is compared
  // as text, hence the `String`. It gives undefined when nothing was recorded.
  const auditOf = (entityId: unknown) =>
    server.context.db
      .selectFrom('audit_log')
      .selectAll()
      .where('entity', '=', 'participant')
      .where('entity_id', '=', String(entityId))
      .orderBy('id', 'desc')
      .executeTakeFirst();

  beforeAll(async () => {
    // Set before anything else, because the event's date and the members are made from this time.
    // 08:00 at +03:00 is 05:00 UTC on the same day.
    clock.now = new Date('2026-06-01T08:00:00+03:00').getTime();
    server = await startTestServer({ clock: clock.read });
    organiser = (await signedInConsole(server)).client;
    // The smallest useful course, two points. What the upload answers is passed on unchanged as
    // the `course` of the new event.
    const course = (
      (
        await organiser.upload(
          'course',
          'c.gpx',
          '<gpx><trk><trkseg><trkpt lat="41" lon="29"/><trkpt lat="41.01" lon="29.01"/></trkseg></trk></gpx>',
        )
      ).json() as { data: Json }
    ).data;
    // The 40 points are what a finish is worth in the tests below. Only the 10 km has a quota, so
    // one member is enough to fill it.
    const created = await post('/events', {
      name: 'Masa Günü',
      description: '<p>Yarış</p>',
      date: localDate(clock.now),
      time: '09:00',
      points: 40,
      published: true,
      distances: [{ km: 5 }, { km: 10, quota: 1 }],
      course,
    });
    const event = (created.json() as { data: { id: number; distances: { id: number; km: number }[] } }).data;
    eventId = event.id;
    kms = event.distances;
    const ids = await addMemberCrowd(server.context.db, NAMES, clock.now);
    // Pairs names with ids by position, relying on the ids coming back in the order of `NAMES`.
    members = new Map(NAMES.map((name, index) => [name, ids[index]]));
  });
  afterAll(() => server.close());

  it('adds a walk-in to a distance, refuses a second join, and asks before going over the quota', async () => {
    const added = await post(`/events/${eventId}/participants`, {
      member_id: members.get('Ada Yılmaz'),
      km_id: kms[0].id,
    });
    expect(added.status).toBe(200);
    expect(added.json().data).toMatchObject({ name: 'Ada Yılmaz', km: 5, status_label: 'Kayıtlı' });
    // Asks for the other distance on purpose: a member joins an event once, not once for each
    // distance.
    const again = await post(`/events/${eventId}/participants`, {
      member_id: members.get('Ada Yılmaz'),
      km_id: kms[1].id,
    });
    expect(again.status).toBe(422);
    expect(again.json().fields).toEqual({ member_id: 'Üye bu etkinliğe zaten katılmış' });

    // Can takes the only place in the 10 km, so the next member to ask for it meets a full quota.
    expect(
      (await post(`/events/${eventId}/participants`, { member_id: members.get('Can Demir'), km_id: kms[1].id })).status,
    ).toBe(200);
    const full = { member_id: members.get('Ece Kaya'), km_id: kms[1].id };
    const refused = await post(`/events/${eventId}/participants`, full);
    expect(refused.status).toBe(409);
    expect(refused.json().message).toBe('Kontenjan dolu. Yine de eklemek için onaylayın.');
    // The same request with the confirmation added. A full quota is a question to the organiser
    // (409), unlike the second join above, which is refused outright (422).
    const confirmed = await post(`/events/${eventId}/participants`, { ...full, over_quota: true });
    expect(confirmed.status).toBe(200);
    // Going over the quota must leave a trace in the audit log.
    expect(JSON.parse((await auditOf(confirmed.json().data.id))!.after_json!)).toMatchObject({ over_quota: true });

    // Three rows: neither the refused second join nor the unconfirmed request left one behind.
    expect((await participants()).map((p) => p.name)).toEqual(['Ada Yılmaz', 'Can Demir', 'Ece Kaya']);
    // Both mistakes are reported in one answer, each under its own field.
    expect((await post(`/events/${eventId}/participants`, { member_id: 0, km_id: 0 })).json().fields).toEqual({
      member_id: 'Bir üye seçin',
      km_id: 'Bu etkinliğin bir mesafesini seçin',
    });
  });

  // Each row breaks one rule. A reason of a single space counts as blank, and a finish equal to
  // the start is refused too, so the finish must be strictly later.
  it.each([
    ['a reason', { start_time: '09:00', reason: ' ' }, { reason: 'Sebep boş bırakılamaz' }],
    ['a time', { start_time: '9 gibi', reason: 'Okutamadı' }, { start_time: 'Başlangıç saati SS:DD biçiminde olmalı' }],
    [
      'a start for a finish',
      { finish_time: '09:30', reason: 'Okutamadı' },
      { finish_time: 'Bitiş saati için başlangıç saati de girilmeli' },
    ],
    [
      'a finish after the start',
      { start_time: '09:30', finish_time: '09:30', reason: 'Okutamadı' },
      { finish_time: 'Bitiş saati başlangıçtan sonra olmalı' },
    ],
  ])('refuses times without %s, changing nothing', async (_case, body, fields) => {
    const ece = await participantOf('Ece Kaya');
    const answer = await post(`/participants/${ece.id}/times`, body);
    expect(answer.status).toBe(422);
    expect(answer.json().fields).toEqual(fields);
    // The whole row is compared with the one read before the request, so a partly saved time would
    // show.
    expect(await participantOf('Ece Kaya')).toEqual(ece);
  });

  it('sets a start and a finish by hand, the points following; clearing the finish takes them back, never below zero', async () => {
    const ece = await participantOf('Ece Kaya');
    const before = await points('Ece Kaya');
    const started = await post(`/participants/${ece.id}/times`, { start_time: '09:00', reason: 'Telefonu yoktu' });
    // 09:00 on the wall clock in Istanbul is 06:00 UTC, the form in which the API gives it.
    expect(started.json().data).toMatchObject({ status_label: 'Başladı', started_at: '2026-06-01T06:00:00.000Z' });
    // A start alone earns nothing; points come with the finish.
    expect(await points('Ece Kaya')).toBe(before);

    // Times may carry seconds: from 09:00:00 to 09:52:30 is 00:52:30. Ece is the only finisher so
    // far, so her position is 1.
    const finished = await post(`/participants/${ece.id}/times`, {
      start_time: '09:00:00',
      finish_time: '09:52:30',
      reason: 'Bitişte okutamadı',
    });
    expect(finished.json().data).toMatchObject({ status_label: 'Tamamladı', duration: '00:52:30', position: 1 });
    expect(await points('Ece Kaya')).toBe(before + 40);
    const entry = (await auditOf(ece.id))!;
    expect(entry).toMatchObject({ action: 'participant.set-times', reason: 'Bitişte okutamadı' });
    expect(JSON.parse(entry.after_json!)).toMatchObject({ duration: '00:52:30', points: 40 });

    // The member spent some points meanwhile: taking the finish back stops at zero.
    await server.context.db.updateTable('users').set({ puan: 15 }).where('id', '=', members.get('Ece Kaya')!).execute();
    // An empty finish clears the stored one and leaves the start in place.
    const cleared = await post(`/participants/${ece.id}/times`, {
      start_time: '09:00',
      finish_time: '',
      reason: 'Yanlış kişi',
    });
    expect(cleared.json().data).toMatchObject({ status_label: 'Başladı', duration: '', finished_at: null });
    expect(await points('Ece Kaya')).toBe(0);
    // The finish gave 40 points but only 15 were left, so the entry records the 15 really taken
    // and not 40.
    expect(JSON.parse((await auditOf(ece.id))!.after_json!)).toMatchObject({ points: -15 });

    // The start is already 09:00 and there is no finish to clear, so this would change nothing and
    // is refused, even with a reason given.
    const unchanged = await post(`/participants/${ece.id}/times`, { start_time: '09:00', reason: 'Yine' });
    expect(unchanged.status).toBe(422);
  });

  it('sorts participants by duration and start, those without one last both ways', async () => {
    // Ada gets 40 minutes and Can 20, while Ece still has a start and no finish since the test
    // before.
    const ada = await participantOf('Ada Yılmaz');
    await post(`/participants/${ada.id}/times`, { start_time: '09:00', finish_time: '09:40', reason: 'Elle' });
    const can = await participantOf('Can Demir');
    await post(`/participants/${can.id}/times`, { start_time: '09:00', finish_time: '09:20', reason: 'Elle' });
    const names = async (sort: string, order: string) => (await participants({ sort, order })).map((p) => p.name);
    expect(await names('duration', 'ASC')).toEqual(['Can Demir', 'Ada Yılmaz', 'Ece Kaya']);
    // Turning the order round swaps only Ada and Can; Ece, who has no duration, stays last.
    expect(await names('duration', 'DESC')).toEqual(['Ada Yılmaz', 'Can Demir', 'Ece Kaya']);
    // Everyone has a name, so here the whole list is reversed.
    expect(await names('name', 'DESC')).toEqual(['Ece Kaya', 'Can Demir', 'Ada Yılmaz']);
  });
  it('downloads the participants as an Excel sheet: Turkish headers, dates as dates, durations as time spans', async () => {
    const response = await organiser.request(`/admin/api/events/${eventId}/participants.xlsx`);
    expect(response.headers.get('content-disposition')).toBe(`attachment; filename="katilimcilar-${eventId}.xlsx"`);
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load(response.bytes as unknown as ArrayBuffer);
    const sheet = workbook.getWorksheet('Katılımcılar')!;
    // ExcelJS counts columns from 1, so the first entry of `values` is an empty slot and not a
    // missing header.
    expect(sheet.getRow(1).values).toEqual([
      undefined,
      'Ad Soyad',
      'Mesafe (km)',
      'Katılım',
      'Başlangıç',
      'Bitiş',
      'Süre',
      'Sıra',
      'Durum',
    ]);
    // Row 1 holds the headers and the participants follow as Ada, Can, Ece, which makes row 4
    // Ece's.
    const ada = sheet.getRow(2);
    expect(ada.getCell(1).value).toBe('Ada Yılmaz');
    expect(ada.getCell(2).value).toBe(5);
    // Istanbul's wall clock, as a spreadsheet date.
    expect(ada.getCell(4).value).toEqual(new Date('2026-06-01T09:00:00.000Z'));
    expect(ada.getCell(4).numFmt).toBe('dd.mm.yyyy hh:mm:ss');
    // A span of time is a fraction of a day; the reader shows it from the spreadsheet's day zero.
    expect(ada.getCell(6).value).toEqual(new Date('1899-12-30T00:40:00.000Z'));
    // The brackets let the hours run past 24 instead of starting again at zero. Forty minutes are
    // stored as 40/1440 of a day.
    expect(ada.getCell(6).numFmt).toBe('[h]:mm:ss');
    expect(ada.getCell(8).value).toBe('Tamamladı');
    // Without a finish the duration cell is empty; a zero would read as a result.
    expect(sheet.getRow(4).getCell(6).value).toBeNull();
  });
});
