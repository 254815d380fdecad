/*
 * Drives the copy endpoint through a signed-in organiser against a running test server. One event
 * is created up front with a course, a picture and two distances, and the tests make copies of
 * that same event. They share one database, so drafts from an earlier test are still there in a
 * later one.
 */
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import type { ConsoleClient } from '../testing/consoleClient';
import { signedInConsole } from '../testing/fixtures';
import { ManualClock, startTestServer, type RunningTestServer } from '../testing/harness';

type Json = Record<string, unknown>;

/** "Kopyala" and "Haftalık Tekrarla": drafts of an event on the following weeks. */
describe('console event copies', () => {
  let server: RunningTestServer;
  let organiser: ConsoleClient;
  let original: Json & { id: number };
  const clock = new ManualClock();

  // Fetches the full record: the copies endpoint answers with short list items, which lack the
  // distances, waiver and pictures.
  const read = async (id: unknown) =>
    ((await organiser.request(`/admin/api/events/${id}`)).json() as { data: Json & { id: number } }).data;
  // Takes unknown so that the refusal test can send values that are not numbers.
  const copies = (weeks: unknown) =>
    organiser.request(`/admin/api/events/${original.id}/copies`, { method: 'POST', body: { weeks } });

  beforeAll(async () => {
    // The clock is set before the server starts and stands six days before the event's date, so
    // the original is still to come.
    clock.now = new Date('2026-06-01T08:00:00+03:00').getTime();
    server = await startTestServer({ clock: clock.read });
    organiser = (await signedInConsole(server)).client;
    const gpx = fs.readFileSync(path.join(__dirname, '__fixtures__', 'course.gpx'), 'utf8');
    const course = ((await organiser.upload('course', 'moda.gpx', gpx)).json() as { data: Json }).data;
    const png = await sharp({ create: { width: 40, height: 20, channels: 3, background: '#2e7d32' } })
      .png()
      .toBuffer();
    const picture = ((await organiser.upload('picture', 'kapak.png', png)).json() as { data: Json }).data;
    const created = await organiser.request('/admin/api/events', {
      method: 'POST',
      body: {
        name: 'Pazar Koşusu',
        description: '<p>Her pazar</p>',
        date: '2026-06-07',
        time: '08:30',
        place: 'Moda Sahili',
        location: 'https://www.openstreetmap.org/?mlat=40.98&mlon=29.02',
        points: 150,
        raffle: true,
        waiver: '<p>Sağlığım yerinde.</p>',
        published: true,
        pictures: [{ picture }],
        distances: [
          { km: 5, quota: 2 },
          { km: 10, quota: null },
        ],
        course,
      },
    });
    // The record as the create call answered it, which the copies are compared with.
    original = (created.json() as { data: Json & { id: number } }).data;
  });
  afterAll(() => server.close());

  /** What a copy keeps of the event: everything but its id, date, publication, codes and participants. */
  const kept = ({ id: _id, date: _date, published: _published, distances, ...rest }: Json) => ({
    ...rest,
    distances: (distances as Json[]).map(({ km, quota }) => ({ km, quota })),
  });

  it('copies an event a week later as a draft with its distances, course, waiver, pictures and points', async () => {
    const answer = await copies(1);
    expect(answer.status).toBe(200);
    const [made] = (answer.json() as { data: Json[] }).data;
    const copy = await read(made.id);
    expect(copy).toMatchObject({ date: '2026-06-14', published: false, participants: 0 });
    // Distances are compared by km and quota alone, because a copy gets its own distance rows with
    // new ids.
    expect(kept(copy)).toEqual(kept(original));
    expect(kept(copy)).toMatchObject({ waiver: '<p>Sağlığım yerinde.</p>', points: 150, place: 'Moda Sahili' });
    const codes = await server.context.db
      .selectFrom('tracks')
      .select(['start_code', 'finish_code'])
      .where('id', 'in', [original.id, copy.id])
      .execute();
    // Two events with a start and a finish code each must give four different codes. A code
    // carried over from the original would make the set smaller.
    expect(new Set(codes.flatMap((row) => [row.start_code, row.finish_code])).size).toBe(4);
    const audit = await server.context.db
      .selectFrom('audit_log')
      .select(['action', 'after_json'])
      .where('entity', '=', 'event')
      .where('entity_id', '=', String(copy.id))
      .execute();
    // Exactly one entry may exist for the copy, and it names the event it came from.
    expect(audit).toEqual([
      { action: 'event.copy', after_json: expect.stringContaining(`"copied_from":${original.id}`) },
    ]);
  });

  // Each date is 7 days times the week after the original, not after the previous copy: 7 June
  // plus 28 days is 5 July. A draft for 14 June exists from the test before, and another one is
  // made all the same.
  it('repeats an event weekly: a draft for each of the next weeks', async () => {
    const answer = await copies(4);
    const made = (answer.json() as { data: Json[] }).data;
    expect(made.map((event) => [event.date, event.published])).toEqual([
      ['2026-06-14', false],
      ['2026-06-21', false],
      ['2026-06-28', false],
      ['2026-07-05', false],
    ]);
  });

  // 0 and 27 lie just outside the allowed 1 to 26; 'iki' is no number and 1.5 is not whole.
  it.each([0, 27, 'iki', 1.5])('refuses %p weeks, making nothing', async (weeks) => {
    // Counts events before and after instead of expecting a fixed number, since earlier tests have
    // left drafts behind.
    const count = async () => (await server.context.db.selectFrom('tracks').select('id').execute()).length;
    const before = await count();
    const answer = await copies(weeks);
    expect(answer.status).toBe(422);
    expect(answer.json().fields).toEqual({ weeks: 'Hafta sayısı 1 ile 26 arasında bir tam sayı olmalı' });
    expect(await count()).toBe(before);
  });
});
