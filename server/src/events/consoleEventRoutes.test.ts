/*
 * Tests the console's event and file endpoints over HTTP, and checks their effect where it shows:
 * in the console's answers, in the member app's endpoints, in the database and in the audit log.
 * One server, one organiser, one course file and one picture are set up once and shared by the
 * tests. Events pile up as the tests run, so they look for their own event by id or compare counts
 * before and after.
 */
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { localDate } from '../dates';
import { signedInConsole } from '../testing/fixtures';
import { ManualClock, startTestServer } from '../testing/harness';
import { ConsoleClient } from '../testing/consoleClient';
import type { RunningServer } from '../server';
import { MAP_LINE_POINTS, NO_TRACK_MESSAGE, OFF_EARTH_MESSAGE, UNREADABLE_MESSAGE } from './courseFile';

const FIXTURES = path.join(__dirname, '__fixtures__');
const fixture = (name: string) => fs.readFileSync(path.join(FIXTURES, name), 'utf8');

type Json = Record<string, unknown>;

/** A GPX file of one track through `points` ([longitude, latitude]), with `more` before the track. */
const courseGpx = (points: [number, number][], more = '') =>
  `<?xml version="1.0"?><gpx version="1.1" xmlns="http://www.topografix.com/GPX/1/1">${more}<trk><trkseg>${points
    .map(([lon, lat]) => `<trkpt lat="${lat}" lon="${lon}"><ele>12.5</ele><time>2026-06-01T06:00:00Z</time></trkpt>`)
    .join('')}</trkseg></trk></gpx>`;

/** A run of `count` points recorded once a second, winding through a park. */
const recordedRun = (count: number): [number, number][] =>
  Array.from({ length: count }, (_, i) => [
    29.02 + 0.01 * Math.sin(i / 150) + 0.00001 * Math.sin(i),
    40.98 + 0.008 * Math.cos(i / 110) + 0.00001 * Math.cos(i * 1.3),
  ]);

describe('console events', () => {
  // dir is the test server's own folder; uploaded pictures are read back from its uploads folder.
  let server: RunningServer & { dir: string };
  let organiser: ConsoleClient;
  let organiserEmail: string;
  let course: Json;
  let picture: Json;
  const clock = new ManualClock();
  // Read from the manual clock at each call, so the event's date and the server's idea of today
  // agree.
  const today = () => localDate(clock.now);

  // Used in pairs, before and after a refused request, because other tests leave events behind.
  const eventCount = async () => (await server.context.db.selectFrom('tracks').select('id').execute()).length;
  // Entries come oldest first, which the tests rely on when they compare the list of actions. The
  // id is turned into text to match entity_id.
  const auditOf = (id: unknown) =>
    server.context.db
      .selectFrom('audit_log')
      .select(['action', 'organiser_email', 'before_json', 'after_json'])
      .where('entity', '=', 'event')
      .where('entity_id', '=', String(id))
      .orderBy('id')
      .execute();

  // A complete form that the server accepts. The overrides are spread last, so a test replaces
  // just the field it is about. Picture and course are filled in by beforeAll, so the function
  // must not be called before that has run.
  const form = (overrides: Json = {}): Json => ({
    name: 'Moda Sahil Koşusu',
    description: '<p>Sahil boyunca <strong>sabah</strong> koşusu.</p>',
    date: today(),
    time: '08:30',
    place: 'Moda Sahili',
    location: 'https://www.openstreetmap.org/?mlat=40.98&mlon=29.02',
    points: 150,
    raffle: true,
    waiver: '<p>Sağlık durumumun koşuya uygun olduğunu beyan ederim.</p>',
    published: true,
    pictures: [{ picture }],
    distances: [
      { km: 5, quota: 2 },
      { km: 10, quota: null },
    ],
    course,
    ...overrides,
  });

  // Signs a new member up and returns the token of a separate login. Members differ by email
  // alone; the phone number and password are the same for each.
  const member = async (email: string) => {
    const register = { name: 'Koşucu Üye', tel: '5321112233', email, password: 'parkur-uye-1' };
    await fetch(`${server.url}/api/v3/auth/register`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(register),
    });
    const login = await fetch(`${server.url}/api/v3/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: register.password }),
    });
    return ((await login.json()) as { data: { token: string } }).data.token;
  };
  // Calls the member API with the member's token. The body is left undefined when none is given,
  // since fetch refuses a GET request that has one.
  const memberCall = async (token: string, method: string, url: string, body?: unknown) => {
    const response = await fetch(`${server.url}/api/v3${url}`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as { data: Json & Json[]; message?: string } };
  };
  // The member app's public list, asked for without a token.
  const listed = async () =>
    ((await (await fetch(`${server.url}/api/v3/tracks/list`)).json()) as { data: { id: number; name: string }[] }).data;

  beforeAll(async () => {
    // The server reads its time from the same clock that today() uses.
    server = await startTestServer({ clock: clock.read });
    // The outer parentheses are needed: a statement that starts with a brace would be read as a
    // block, not as an assignment to the variables above.
    ({
      client: organiser,
      organiser: { email: organiserEmail },
    } = await signedInConsole(server));
    // Holds the whole answer for a moment; the next line takes out its data, which is what the
    // form sends.
    course = (await organiser.upload('course', 'moda.gpx', fixture('course.gpx'))).json() as Json;
    course = (course as { data: Json }).data;
    // Larger than the stored size on purpose, so that the resizing can be seen.
    const png = await sharp({ create: { width: 2400, height: 1200, channels: 3, background: '#2e7d32' } })
      .png()
      .toBuffer();
    picture = ((await organiser.upload('picture', 'kapak.png', png)).json() as { data: Json }).data;
  });
  afterAll(() => server.close());

  it('keeps an uploaded picture resized and a course file by name', async () => {
    expect(picture).toEqual({ path: expect.stringMatching(/^\/uploads\/[0-9a-f]{32}\.jpg$/), src: expect.any(String) });
    const stored = await sharp(
      path.join(server.dir, 'uploads', String(picture.path).slice('/uploads/'.length)),
    ).metadata();
    // The 2400 by 1200 PNG comes back as a JPEG scaled by two thirds: 2400 becomes 1600 and 1200
    // becomes 800, so the proportions hold.
    expect([stored.format, stored.width, stored.height]).toEqual(['jpeg', 1600, 800]);
    expect(course).toMatchObject({ name: expect.stringMatching(/^course-[0-9a-f]{16}\.gpx$/), title: 'moda.gpx' });
    // The form refers to the file by name: the line comes with the saved event, not back and forth.
    expect(course).not.toHaveProperty('line');
    // KML is accepted beside GPX.
    const kml = await organiser.upload('course', 'moda.kml', fixture('course.kml'));
    expect(kml.status).toBe(200);
  });

  it('refuses two files in one upload with 413, keeping neither', async () => {
    const png = await sharp({ create: { width: 10, height: 10, channels: 3, background: '#fff' } })
      .png()
      .toBuffer();
    const uploads = () => fs.readdirSync(path.join(server.dir, 'uploads')).length;
    const before = uploads();
    // The same PNG bytes go to the course endpoint too. The answer there is also 413, so the
    // number of files decides before their content is judged.
    for (const kind of ['picture', 'course']) {
      const form = new FormData();
      form.append('file', new Blob([new Uint8Array(png)]), 'bir.png');
      form.append('file', new Blob([new Uint8Array(png)]), 'iki.png');
      const response = await organiser.request(`/admin/api/files/${kind}`, { method: 'POST', body: form });
      expect(response.status).toBe(413);
      expect(response.json()).toMatchObject({ fields: { file: 'Tek seferde yalnızca bir dosya yüklenebilir.' } });
    }
    // The first file must not stay behind when the second one causes the refusal.
    expect(uploads()).toBe(before);
  });

  // Each row gives a file name, its content and the message expected. A good GPX under a .txt name
  // is refused, so the extension counts as well as the content. Latitudes end at 90 and longitudes
  // at 180, which 95, 500 and -91 pass. The last row has a good track, and its stray waypoint
  // alone is enough for a refusal.
  it.each([
    ['a GPX with waypoints only', 'noktalar.gpx', fixture('waypoints-only.gpx'), NO_TRACK_MESSAGE],
    ['a text that is no course file', 'notlar.gpx', 'bu bir parkur değil', UNREADABLE_MESSAGE],
    ['a course file under another name', 'parkur.txt', fixture('course.gpx'), UNREADABLE_MESSAGE],
    [
      'a course at latitude 95',
      'kutup.gpx',
      courseGpx([
        [29, 41],
        [29, 95],
      ]),
      OFF_EARTH_MESSAGE,
    ],
    [
      'a course at longitude 500',
      'dogu.gpx',
      courseGpx([
        [29, 41],
        [500, 41],
      ]),
      OFF_EARTH_MESSAGE,
    ],
    [
      'a waypoint off the earth beside a good track',
      'nokta.gpx',
      courseGpx(
        [
          [29, 41],
          [29.01, 41.01],
        ],
        '<wpt lat="-91" lon="29"/>',
      ),
      OFF_EARTH_MESSAGE,
    ],
  ])('refuses %s with a Turkish message on the field', async (_label, name, content, message) => {
    // Course files are rows of a table, so a refused upload is checked by counting rows, not files
    // on disk.
    const routeFiles = async () => (await server.context.db.selectFrom('route_files').select('name').execute()).length;
    const before = await routeFiles();
    const response = await organiser.upload('course', name, content);
    expect(response.status).toBe(422);
    expect(response.json()).toMatchObject({ message, fields: { file: message } });
    expect(await routeFiles()).toBe(before);
  });

  // Covers the round trip of a long course: the line the console reads is much shorter than the
  // recording, and sending it back must neither fail nor alter the stored course.
  it('saves an event with a 4,000-point course, and saves it again as the console reads it', async () => {
    const run = recordedRun(4000);
    const uploaded = await organiser.upload('course', 'kosu.gpx', courseGpx(run));
    expect(uploaded.status).toBe(200);
    const created = await organiser.request('/admin/api/events', {
      method: 'POST',
      body: form({ course: (uploaded.json() as { data: Json }).data, pictures: [] }),
    });
    expect(created.status).toBe(200);
    const id = (created.json() as { data: { id: number } }).data.id;

    const read = (await organiser.request(`/admin/api/events/${id}`)).json() as { data: Json & { course: Json } };
    const line = read.data.course.line as [number, number][];
    // The lower bound shows that the course keeps its bends: a line cut down to its two ends would
    // pass the upper bound alone.
    expect(line.length).toBeGreaterThan(50);
    expect(line.length).toBeLessThanOrEqual(MAP_LINE_POINTS);
    // Simplifying must leave the first and last points exactly as recorded, with longitude before
    // latitude.
    expect([line[0], line[line.length - 1]]).toEqual([run[0], run[run.length - 1]]);

    // The whole record as read, line included, and as the console's form sends it, by name only.
    for (const course of [read.data.course, { name: read.data.course.name }]) {
      const saved = await organiser.request(`/admin/api/events/${id}`, {
        method: 'PUT',
        body: { ...read.data, course, name: `Uzun Koşu ${String(course.line ? 1 : 2)}` },
      });
      expect(saved.status).toBe(200);
      // Compares the whole course, line included, with the first reading, so repeated saves must
      // not simplify it further.
      expect((saved.json() as { data: { course: Json } }).data.course).toEqual(read.data.course);
    }
    const entries = await auditOf(id);
    // One creation and one update for each of the two passes above.
    expect(entries.map((entry) => entry.action)).toEqual(['event.create', 'event.update', 'event.update']);
    for (const entry of entries) {
      // The log keeps the course as its file name, not as an object with a line. That is what
      // holds an entry under 5,000 characters however long the run.
      expect(JSON.parse(entry.after_json!)).toMatchObject({ course: read.data.course.name });
      expect(entry.after_json!.length).toBeLessThan(5000);
    }
  });

  it('keeps a course file of almost 5 MB', async () => {
    const content = courseGpx(recordedRun(46_000));
    // Guards the test's own data: the file must be close to the 5 MB mark and still below it. The
    // text is plain ASCII, so its length equals its size in bytes. With 46,000 points, the two
    // bounds allow about 103 to 113 characters a point.
    expect(content.length).toBeGreaterThan(4.5 * 1024 * 1024);
    expect(content.length).toBeLessThan(5 * 1024 * 1024);
    const uploaded = await organiser.upload('course', 'ultra.gpx', content);
    expect(uploaded.status).toBe(200);
    const created = await organiser.request('/admin/api/events', {
      method: 'POST',
      body: form({ course: (uploaded.json() as { data: Json }).data, pictures: [] }),
    });
    expect(created.status).toBe(200);
    // The limit on line points holds for the large file as well as for the 4,000-point one.
    expect(((created.json() as { data: { course: Json } }).data.course.line as unknown[]).length).toBeLessThanOrEqual(
      MAP_LINE_POINTS,
    );
  });

  it('a published event reaches the member app at once, with every field it reads; a draft does not', async () => {
    const created = await organiser.request('/admin/api/events', { method: 'POST', body: form() });
    expect(created.status).toBe(200);
    const event = (created.json() as { data: Json }).data;
    // No waiting and no second request: the event has to be listed as soon as the create call has
    // answered.
    expect((await listed()).map((track) => track.id)).toContain(event.id);

    const detail = (await (await fetch(`${server.url}/api/v3/tracks/detail/${event.id}`)).json()) as { data: Json };
    // The member API uses other names and shapes than the console's form: points arrive as
    // total_point, raffle as is_lottery, distances as kms, and the waiver as an object with a
    // text.
    expect(detail.data).toMatchObject({
      name: 'Moda Sahil Koşusu',
      description: '<p>Sahil boyunca <strong>sabah</strong> koşusu.</p>',
      time: '08:30',
      location: 'https://www.openstreetmap.org/?mlat=40.98&mlon=29.02',
      is_lottery: true,
      total_point: 150,
      kms: [expect.objectContaining({ value: 5 }), expect.objectContaining({ value: 10 })],
      gpx: expect.stringMatching(/\/files\/routes\/course-[0-9a-f]{16}\.gpx$/),
      waiver: { text: '<p>Sağlık durumumun koşuya uygun olduğunu beyan ederim.</p>' },
      images: [expect.stringMatching(/\/uploads\/[0-9a-f]{32}\.jpg$/)],
    });
    // The scheme and host of the link are replaced by the test server's address, so the request
    // reaches this server whatever origin the answer was built with.
    const gpx = await fetch(String(detail.data.gpx).replace(/^http:\/\/[^/]+/, server.url));
    // Members get the file as it was uploaded, not the simplified line.
    expect(await gpx.text()).toBe(fixture('course.gpx'));

    // The same form with published set to false, so publication is the one difference that matters
    // to the member app.
    const draft = (
      (
        await organiser.request('/admin/api/events', {
          method: 'POST',
          body: form({ name: 'Taslak Koşu', published: false }),
        })
      ).json() as {
        data: Json;
      }
    ).data;
    expect((await listed()).map((track) => track.id)).not.toContain(draft.id);
    // A draft is hidden from a direct request by id too, not just left out of the list.
    expect((await fetch(`${server.url}/api/v3/tracks/detail/${draft.id}`)).status).toBe(404);
    // The encoded filter is {"q":"tasla"}: part of a word in lower case finds 'Taslak Koşu'. The
    // exact comparison below also shows that the other events are filtered out.
    const consoleList = (await organiser.request('/admin/api/events?filter=%7B%22q%22%3A%22tasla%22%7D')).json() as {
      data: Json[];
    };
    expect(consoleList.data).toEqual([expect.objectContaining({ id: draft.id, published: false })]);

    // Publishing at creation leaves a single entry, with no state before it and with the
    // organiser's email.
    expect(await auditOf(event.id)).toEqual([
      {
        action: 'event.create',
        organiser_email: organiserEmail,
        before_json: null,
        after_json: expect.stringContaining('Moda Sahil Koşusu'),
      },
    ]);
  });

  it('stores descriptions and waivers as the allowed HTML only', async () => {
    // Repeating '0f' 16 times gives the 32 hex digits of an upload's name. The test uploads no
    // such picture; the form of the address is what counts here.
    const uploaded = `${server.url}/uploads/${'0f'.repeat(16)}.jpg`;
    const body = form({
      description: `<p onclick="alert(1)">Koşu <a href="javascript:alert(1)">bağlantı</a><script>alert(1)</script><img src=x onerror=alert(1)><img src="${uploaded}" onerror=alert(1)></p>`,
      waiver: '<h2>Feragat</h2><ul><li>Bir</li></ul><style>p{}</style>',
    });
    const event = ((await organiser.request('/admin/api/events', { method: 'POST', body })).json() as { data: Json })
      .data;
    // Reads the table directly, so the check is on what is stored and not on something tidied
    // while answering.
    const row = await server.context.db
      .selectFrom('tracks')
      .select(['description', 'waiver'])
      .where('id', '=', event.id as number)
      .executeTakeFirst();
    // Event handlers and the script with its content are gone. The link loses its javascript:
    // address but keeps its text, and the picture with the source x is dropped while the one under
    // uploads stays. In the waiver, the style element goes together with its content.
    expect(row).toEqual({
      description: `<p>Koşu <a>bağlantı</a><img src="${uploaded}" /></p>`,
      waiver: '<h2>Feragat</h2><ul><li>Bir</li></ul>',
    });
  });

  // Each row spoils one field of a valid form. The key names the place of the problem, with list
  // positions counted from 0, so distances.0.km is the first distance. A description of empty
  // markup counts as blank, 30 February as no date, and a course name has to belong to a stored
  // file.
  it.each([
    ['name', { name: '  ' }, 'Etkinlik adı boş bırakılamaz'],
    ['description', { description: '<p> </p>' }, 'Açıklama boş bırakılamaz'],
    ['date', { date: '2026-02-30' }, 'Geçerli bir tarih girin'],
    ['time', { time: '25:00' }, 'Saat SS:DD biçiminde olmalı'],
    [
      'location',
      { location: 'Moda Sahili' },
      'Yol tarifi adresi http:// veya https:// ile başlayan bir bağlantı olmalı',
    ],
    ['points', { points: -5 }, 'Puan 0 ile 100000 arasında bir tam sayı olmalı'],
    ['distances', { distances: [] }, 'En az bir mesafe ekleyin'],
    ['distances.0.km', { distances: [{ km: 0 }] }, 'Mesafe 0 ile 1000 km arasında olmalı'],
    [
      'distances.0.quota',
      { distances: [{ km: 5, quota: 2.5 }] },
      'Kontenjan boş bırakılabilir ya da 1 veya daha büyük bir tam sayı olmalı',
    ],
    ['course', { course: null }, 'Bir parkur dosyası (GPX veya KML) seçin'],
    ['course', { course: { name: 'olmayan.gpx' } }, 'Parkur dosyası bulunamadı. Dosyayı yeniden seçin.'],
    [
      'pictures.0.picture',
      { pictures: [{ picture: { path: '/uploads/../../etc/passwd' } }] },
      'Resim bulunamadı. Yeniden seçin.',
    ],
  ])('refuses a bad %s next to the field and saves nothing', async (field, overrides, message) => {
    const before = await eventCount();
    const response = await organiser.request('/admin/api/events', { method: 'POST', body: form(overrides) });
    expect(response.status).toBe(422);
    // Looks for the expected message under its key and leaves room for messages on other fields.
    expect((response.json() as { fields: Json }).fields).toMatchObject({ [field]: message });
    expect(await eventCount()).toBe(before);
  });

  it('edits an event with its distances kept by id; a distance someone joined cannot go', async () => {
    const event = (
      (
        await organiser.request('/admin/api/events', { method: 'POST', body: form({ name: 'Düzenlenecek' }) })
      ).json() as {
        data: Json & { distances: Json[] };
      }
    ).data;
    const token = await member('duzenle@parkur.test');
    // Distances come sorted by their length, so the 5 km one is first.
    const [five, ten] = event.distances;
    expect((await memberCall(token, 'POST', `/auth/tracks/join/${event.id}`, { km_id: five.id })).status).toBe(200);

    // Leaving a distance out of the list asks for its removal. Here that is the 5 km one, which a
    // member has just joined.
    const removeJoined = await organiser.request(`/admin/api/events/${event.id}`, {
      method: 'PUT',
      body: { ...event, distances: [ten] },
    });
    expect(removeJoined.status).toBe(422);
    expect((removeJoined.json() as { fields: Json }).fields).toEqual({
      distances: '5 km mesafesine katılan üyeler var; bu mesafe kaldırılamaz',
    });

    // Three changes at once: the 5 km distance is sent with its id and a new quota, 21 km comes
    // without an id and is therefore new, and 10 km is left out, which is allowed because nobody
    // joined it.
    const edited = await organiser.request(`/admin/api/events/${event.id}`, {
      method: 'PUT',
      body: { ...event, name: 'Düzenlendi', distances: [{ ...five, quota: 1 }, { km: 21 }] },
    });
    expect(edited.status).toBe(200);
    const after = (edited.json() as { data: { name: string; distances: Json[] } }).data;
    expect(after.name).toBe('Düzenlendi');
    // The 5 km distance keeps its id and its participant, so the member's place survives the edit.
    // The new one gets an id of its own and a null quota, as none was sent.
    expect(after.distances).toEqual([
      { id: five.id, km: 5, quota: 1, participants: 1 },
      { id: expect.any(Number), km: 21, quota: null, participants: 0 },
    ]);
    // Takes the first update entry. It has to be the successful edit, so the refused request
    // before it must have logged nothing; an entry from that one would still carry the old name
    // afterwards.
    const update = (await auditOf(event.id)).find((entry) => entry.action === 'event.update')!;
    expect(JSON.parse(update.before_json!).name).toBe('Düzenlenecek');
    expect(JSON.parse(update.after_json!).name).toBe('Düzenlendi');

    // The 5 km quota is taken: another member cannot join it, and with every distance full neither the event.
    const other = await member('ikinci@parkur.test');
    // One participant against a quota of 1 leaves no room for a second member.
    const refused = await memberCall(other, 'POST', `/auth/tracks/join/${event.id}`, { km_id: five.id });
    expect([refused.status, refused.body.message]).toEqual([422, 'Katılım kontenjanı dolu']);
  });

  it('deletes an event nobody joined; one with participants is cancelled instead, its records kept', async () => {
    const empty = (
      (await organiser.request('/admin/api/events', { method: 'POST', body: form({ name: 'Boş Koşu' }) })).json() as {
        data: Json;
      }
    ).data;
    expect((await organiser.request(`/admin/api/events/${empty.id}`, { method: 'DELETE' })).status).toBe(200);
    expect((await organiser.request(`/admin/api/events/${empty.id}`)).status).toBe(404);
    // The log outlives the event: both entries can still be read after the row has gone.
    expect((await auditOf(empty.id)).map((entry) => entry.action)).toEqual(['event.create', 'event.delete']);

    const joined = (
      (await organiser.request('/admin/api/events', { method: 'POST', body: form({ name: 'Dolu Koşu' }) })).json() as {
        data: Json & { distances: Json[] };
      }
    ).data;
    const token = await member('iptal@parkur.test');
    // A single participant is enough to turn the deletion below into a refusal.
    await memberCall(token, 'POST', `/auth/tracks/join/${joined.id}`, { km_id: joined.distances[0].id });
    const refused = await organiser.request(`/admin/api/events/${joined.id}`, { method: 'DELETE' });
    // 409 and not 422: the request is well formed, but the state of the event forbids it. The
    // answer has a message and no fields, as no form field is at fault.
    expect(refused.status).toBe(409);
    expect(refused.json()).toEqual({
      message: 'Bu etkinliğe katılan üyeler var; silinemez, yalnızca iptal edilebilir.',
    });

    expect((await organiser.request(`/admin/api/events/${joined.id}/cancel`, { method: 'POST' })).status).toBe(200);
    // After cancelling, the event leaves the public list, its detail answers 404 even to the
    // member who joined, and it is missing from that member's past events.
    expect((await listed()).map((track) => track.id)).not.toContain(joined.id);
    expect((await memberCall(token, 'GET', `/tracks/detail/${joined.id}`)).status).toBe(404);
    const past = (await memberCall(token, 'GET', '/auth/tracks/joined')).body.data.past as unknown as Json[];
    expect(past.map((track) => track.id)).not.toContain(joined.id);
    // The join row is looked up in the table because the member API no longer shows the event;
    // cancelling must not remove it.
    expect(
      await server.context.db
        .selectFrom('track_joins')
        .select('id')
        .where('track_id', '=', joined.id as number)
        .execute(),
    ).toHaveLength(1);
    // The console still opens the event, now marked as cancelled and with its participant counted.
    const record = ((await organiser.request(`/admin/api/events/${joined.id}`)).json() as { data: Json }).data;
    expect(record).toMatchObject({ cancelled: true, participants: 1 });
  });
});
