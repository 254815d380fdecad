/*
 * These tests call the app's endpoint functions over HTTP and hand each unwrapped answer to the
 * matching reader, then compare the result with the seeded data. One backend and one demo sign-in
 * serve the entire run, so the blocks share a database and a session. Writes therefore outlive
 * their test: the join test leaves the event again, while the submitted task and the QR check-in
 * stay done for the tests that follow. Expected counts and names depend on the seed, and a change
 * there has to be carried over to here.
 */
import { DOMParser } from '@xmldom/xmldom';
import { gpx, kml } from '@tmcw/togeojson';
import sharp from 'sharp';
import {
  announcementApi,
  authApi,
  eventApi,
  failureMessage,
  homeApi,
  isTrackCompleted,
  launchApi,
  profileApi,
  qrApi,
  readAnnouncement,
  readAnnouncementList,
  readBadges,
  readJoinedTracks,
  readJoinResult,
  readJoinStatus,
  readLaunchImage,
  readLevelDetails,
  readLoginResult,
  readLotteryTickets,
  readMessage,
  readNumber,
  readPayload,
  readPointBalance,
  readScanResult,
  readSelectChoices,
  readSliderItems,
  readSocialLinks,
  readTrack,
  readTrackList,
  readUserRecord,
  readUserTask,
  readUserTaskList,
  socialApi,
  taskApi,
  userApi,
  type Track,
} from '../../src/api';
import { checkPointCodes } from '../src/testing/harness';
import { DEMO, signOut, storeAccessToken, useBackend, type Backend } from './backend';

// The app's endpoint functions and record readers against the real backend over HTTP: what every
// screen loads and sends, read the way the screens read it.
jest.mock('../../src/settings', () => ({ buildSettings: { apiOrigin: 'http://127.0.0.1:9' } }));

/**
 * Assigned in beforeAll, so they can be read inside tests and hooks but not while the describe
 * bodies and the it.each tables are being evaluated, which happens earlier.
 */
let backend: Backend;
let stop: () => Promise<void>;

// With a minimum pace of 0 seconds per kilometre the QR test can scan start and finish within
// moments of each other. The tokens are cleared before the login so that nothing left in storage
// goes along with it. Only the access token is stored afterwards; the refresh token's place stays
// empty.
beforeAll(async () => {
  ({ backend, stop } = await useBackend({ minSecondsPerKm: 0 }));
  signOut();
  const result = readLoginResult(readPayload((await authApi.login(DEMO.email, DEMO.password)).data));
  storeAccessToken(result!.token);
});
// The arrow function is needed because `stop` has no value yet when this hook is registered.
// Returning its promise makes Jest wait until the server has closed.
afterAll(() => stop());

/**
 * Takes the pending call rather than its result, so a test can nest request and reader in one
 * expression. A rejected request passes straight through and fails the test that made it.
 */
const payload = async (call: Promise<{ data: unknown }>) => readPayload((await call).data);
const events = async () => readTrackList(await payload(homeApi.events()));
/**
 * Looks the id up by name in the home list and then loads the detail, two requests per call, so
 * the tests need not know any ids. The explicit error names the missing event instead of failing
 * on the id of undefined.
 */
const eventNamed = async (name: string): Promise<Track> => {
  const listed = (await events()).find((track) => track.name === name);
  if (!listed) throw new Error(`${name} is not listed`);
  return readTrack(await payload(eventApi.getOne(listed.id)));
};

describe('home', () => {
  it('events: the cards read a name, a date, points, a description and served pictures', async () => {
    const list = await events();
    expect(list).toHaveLength(6);
    for (const track of list) {
      expect(track.name).not.toBe('');
      // The month is matched with \S+ because \w covers ASCII letters only: "3 Ağustos 2025"
      // passes here but would fail on the "ğ".
      expect(track.date).toMatch(/^\d{1,2} \S+ \d{4}$/);
      expect(track.total_point).toBeGreaterThan(0);
      // The port differs from run to run, so the prefix is compared with the running backend's own
      // address. An event without pictures skips this loop, which is why the check below pins
      // their number to one.
      for (const image of track.images) expect(image.startsWith(backend.url)).toBe(true);
    }
    expect(list.filter((track) => track.images.length === 0)).toHaveLength(1);
  });

  it('slider items, one of which falls back to the sponsor site', async () => {
    const items = readSliderItems(await payload(homeApi.slider()));
    expect(items).toHaveLength(3);
    expect(items.filter((item) => item.link === undefined)).toHaveLength(1);
  });

  it('the first raffle ticket leads to a listed event with raffle numbers', async () => {
    const [first] = readLotteryTickets(await payload(homeApi.lottery()));
    // The ticket's `parkur_id` has to work as an event id in two places: the detail request here
    // and the home list at the end of the test.
    const track = readTrack(await payload(eventApi.getOne(first.parkur_id!)));
    expect(track.is_lottery).toBe(true);
    expect(track.user_lottery_numbers).toHaveLength(2);
    expect((await events()).map((event) => event.id)).toContain(first.parkur_id);
  });

  it('tasks: the home list reads as task cards', async () => {
    const tasks = readUserTaskList(await payload(homeApi.tasks()));
    // Comparing sets ignores order and repetition: each of the three statuses must occur at least
    // once, and a fourth would fail.
    expect(new Set(tasks.map((task) => task.status))).toEqual(new Set(['active', 'expired', 'completed']));
    // An unreadable date does not throw in JavaScript; it yields a Date whose time is NaN, so that
    // is what has to be ruled out.
    for (const task of tasks) expect(new Date(task.end_date).getTime()).not.toBeNaN();
  });
});

describe('events', () => {
  // A row holds the event's name, the fields that must match and the fields that must read as
  // undefined. toMatchObject ignores properties a row does not mention, but compares arrays whole,
  // so `kms: []` demands an empty list. Absent fields need their own column because leaving them
  // out of the second one would check nothing.
  it.each<[string, Partial<Track>, (keyof Track)[]]>([
    ['Maçka Parkı Sabah Koşusu', { is_lottery: true, is_quota_full: false, time: '08:00' }, []],
    ['Kültürpark Şehir Koşusu', { kms: [] }, ['location', 'waiver']],
    ['Yıldız Parkı Gün Batımı Koşusu', {}, ['time']],
    ['Eymir Gölü Kontenjanlı Koşu', { is_quota_full: true }, []],
    ['Gülhane Parkı Tarih Koşusu', { images: [] }, []],
  ])('%s reads as the detail screen expects', async (name, fields, absent) => {
    const track = await eventNamed(name);
    expect(track).toMatchObject(fields);
    for (const field of absent) expect(track[field]).toBeUndefined();
  });

  it('a waiver is HTML with several paragraphs', async () => {
    const track = await eventNamed('Belgrad Ormanı Patika Koşusu');
    // The g flag makes match return every opening tag; without it the array would hold a single
    // match and could never exceed 2.
    expect(track.waiver!.text.match(/<p>/g)!.length).toBeGreaterThan(2);
  });

  it('join with a distance, check shows it, leave; a raffle event answers its new numbers', async () => {
    const track = await eventNamed('Yıldız Parkı Gün Batımı Koşusu');
    const km = track.kms[0];
    // Establishes the starting point: the member must not have joined yet, or the later checks
    // would prove nothing. toEqual treats an undefined property like a missing one.
    expect(readJoinStatus(await payload(eventApi.checkJoin(track.id)))).toEqual({
      status: false,
      selected_km: undefined,
    });

    const joined = readJoinResult(await payload(eventApi.joinEvent(track.id, km.id!)));
    expect(joined.lottery_numbers).toHaveLength(1);
    expect(readJoinStatus(await payload(eventApi.checkJoin(track.id)))).toEqual({ status: true, selected_km: km.id });

    // Leaving is part of the contract and also cleans up, so later tests find this event not
    // joined.
    const left = await eventApi.leaveEvent(track.id);
    expect([200, 201]).toContain(left.status);
    expect(readJoinStatus(await payload(eventApi.checkJoin(track.id))).status).toBe(false);
  });

  it('a refused join carries the message the screen puts in its alert', async () => {
    const track = await eventNamed('Eymir Gölü Kontenjanlı Koşu');
    // Catching turns the rejection into a value whose message can be read. Had the join gone
    // through, the response would arrive here instead.
    const failure = await eventApi.joinEvent(track.id, track.kms[0].id!).catch((error: unknown) => error);
    expect(failureMessage(failure)).toBe('Katılım kontenjanı dolu');
  });

  it.each([
    ['Maçka Parkı Sabah Koşusu', '.gpx'],
    ['Belgrad Ormanı Patika Koşusu', '.kml'],
  ])('the route file of %s downloads and converts to a drawable line', async (name, suffix) => {
    const track = await eventNamed(name);
    expect(track.gpx!.endsWith(suffix)).toBe(true);
    // A plain fetch is enough because the record carries an absolute address, which does not go
    // through the app's client.
    const response = await fetch(track.gpx!);
    const document = new DOMParser().parseFromString(await response.text(), 'text/xml');
    // Both converters return GeoJSON, so everything after this line is the same for the two
    // formats.
    const shape = suffix === '.gpx' ? gpx(document as never) : kml(document as never);
    const first = shape.features[0];
    expect(first.geometry?.type).toBe('LineString');
    const coordinates = (first.geometry as { coordinates: number[][] }).coordinates;
    expect(coordinates.length).toBeGreaterThan(300);
    // Averages the points, each adding its 1/n share, in GeoJSON order: longitude first, then
    // latitude. Longitudes 29.00 and 29.02 give a centre of 29.01, which is 0.01 from the first
    // point and passes the limit of 0.02 degrees below. A route scattered far from its start would
    // not.
    const centre = coordinates.reduce(
      ([lon, lat], [x, y]) => [lon + x / coordinates.length, lat + y / coordinates.length],
      [0, 0],
    );
    expect(Math.abs(centre[0] - coordinates[0][0])).toBeLessThan(0.02);
  });
});

describe('tasks', () => {
  it('the filter returns only tasks of that status', async () => {
    const completed = readUserTaskList(await payload(taskApi.getAll({ status: 'completed' })));
    // Needed because `every` is true for an empty list, so the next line alone would accept a
    // filter that returns nothing.
    expect(completed.length).toBeGreaterThan(0);
    expect(completed.every((task) => task.status === 'completed')).toBe(true);
  });

  it('select choices read the same from a list and from a JSON text', async () => {
    const tasks = readUserTaskList(await payload(taskApi.getAll({ status: 'active' })));
    // The list supplies the ids and the fields come from each task's detail. Promise.all keeps the
    // order of the list whichever answer arrives first, and the ordered comparison of the value
    // types below relies on that.
    const details = await Promise.all(
      tasks.map(async (task) => readUserTask(await payload(taskApi.taskDetail(task.id)))),
    );
    const selects = details.flatMap((task) => task.parameters.filter((field) => field.type === 'select'));
    // One select field delivers its choices as an array and the other as JSON text; the reader has
    // to make three choices out of either.
    expect(selects.map((field) => typeof field.value)).toEqual(['object', 'string']);
    for (const field of selects) expect(readSelectChoices(field)).toHaveLength(3);
    expect(details.some((task) => task.parameters.length === 0)).toBe(true);
    expect(details.some((task) => task.parameters.some((field) => field.type === 'file'))).toBe(true);
  });

  it('a filled form is sent as texts and completes the task', async () => {
    // Completes the first active task for good, so it must run after the test above, which
    // inspects the active list.
    const [task] = readUserTaskList(await payload(taskApi.getAll({ status: 'active' })));
    const detail = readUserTask(await payload(taskApi.taskDetail(task.id)));
    // Answers are strings whatever the field type: a select takes its first choice, an integer is
    // sent as "12" and other fields get a word.
    const answers = detail.parameters.map((field) => ({
      id: field.id,
      value: field.type === 'select' ? readSelectChoices(field)[0] : field.type === 'integer' ? String(12) : 'deniz',
    }));
    const response = await taskApi.sendTask(detail.id, answers);
    expect([200, 201]).toContain(response.status);
    const after = readUserTask(await payload(taskApi.taskDetail(task.id)));
    expect(after.status).toBe('completed');
  });
});

describe('QR check-in', () => {
  it('start, a repeated start and the finish read as the result views expect', async () => {
    // The seed's event of the day, which the demo member has joined; the backend here takes any pace.
    const track = await eventNamed('Maçka Parkı Sabah Koşusu');
    const codes = await checkPointCodes(backend, Number(track.id));
    // The round trip through JSON leaves only what a text can carry, as with content read from a
    // scanned code.
    const scanned = JSON.parse(JSON.stringify({ code: codes.start, id: track.id })) as { code: string; id: number };

    const start = await qrApi.qrRead(scanned.code, scanned.id);
    // `status` reads the other way round than one might expect: accepted scans give false, while
    // the repeated start and the unknown code below give true.
    expect(readScanResult(readPayload(start.data)).status).toBe(false);

    const again = await qrApi.qrRead(scanned.code, scanned.id);
    expect(readScanResult(readPayload(again.data)).status).toBe(true);
    expect(readMessage(again.data)).toMatch(/zaten/);

    const finish = await qrApi.qrRead(codes.finish, track.id);
    expect(readScanResult(readPayload(finish.data)).status).toBe(false);
    // The finish must also show in the profile, where the same event now counts as completed and
    // has a duration.
    const joined = readJoinedTracks(await payload(profileApi.tracks())).find((entry) => entry.id === track.id)!;
    expect(isTrackCompleted(joined)).toBe(true);
    expect(joined.track_duration).toMatch(/^\d{2}:\d{2}:\d{2}$/);
  });

  it('a code with a "/" stays in its segment and is an unknown code, not a failure', async () => {
    // Left unescaped, URL normalisation would collapse "barcodeStart/../1" to "1" and the request
    // would reach a different path. The call also has to resolve: a rejected request would fail
    // the test here.
    const response = await qrApi.qrRead('barcodeStart/../1', 1);
    expect(readScanResult(readPayload(response.data)).status).toBe(true);
    expect(readMessage(response.data)).toEqual(expect.any(String));
  });
});

describe('announcements, about, launch', () => {
  it('the list and a detail with its HTML body', async () => {
    const list = readAnnouncementList(await payload(announcementApi.getAll()));
    expect(list.filter((item) => item.image === undefined)).toHaveLength(1);
    const detail = readAnnouncement(await payload(announcementApi.getOne(list[0].id)));
    expect(detail.content).toMatch(/<p>/);
    expect(detail.message).not.toBe('');
  });

  it('social links without an address are dropped', async () => {
    const links = readSocialLinks(await payload(socialApi.socialLinks()));
    expect(links).toHaveLength(5);
    expect(links.map((link) => link.icons)).toContain('logo-youtube');
  });

  it('the launch picture address downloads a JPEG', async () => {
    const { launchImageUrl } = readLaunchImage(await payload(launchApi.launchImage()));
    const picture = await fetch(launchImageUrl);
    expect(picture.status).toBe(200);
    // sharp recognises the format from the bytes themselves, so a wrong file behind a correct
    // address is noticed.
    expect((await sharp(Buffer.from(await picture.arrayBuffer())).metadata()).format).toBe('jpeg');
  });

  it('the default map style is served by the backend', async () => {
    // Requested from the server's root, because the app client's base address adds /api/v3.
    const style = (await (await fetch(`${backend.url}/map/style.json`)).json()) as { version: number };
    expect(style.version).toBe(8);
  });
});

describe('profile', () => {
  it('joined courses, points, badges and level read as the profile shows them', async () => {
    const joined = readJoinedTracks(await payload(profileApi.tracks()));
    expect(joined.filter(isTrackCompleted).length).toBeGreaterThan(0);
    expect(joined.filter((track) => !isTrackCompleted(track)).length).toBeGreaterThan(0);
    expect(readPointBalance(await payload(profileApi.vlnt()))).toEqual({ nebim_puan: 350 });
    const badges = readBadges(await payload(profileApi.badges()));
    expect(badges.length).toBeGreaterThan(4);
    expect(badges.map((badge) => badge.name)).toContain('Rozet');
    const level = readLevelDetails(await payload(profileApi.levelAndPoint()));
    // Level 3 gives 4 and passes; level 0 gives 1 and fails, so the member has to be at level 1 or
    // above.
    expect(readNumber(level.level)! + 1).toBeGreaterThan(1);
    expect(readNumber(level.points_needed_for_next_level)).toBeGreaterThan(0);
  });

  it('the photo upload takes the multipart part "profile_photo" and the profile names the served copy', async () => {
    // The picture is generated in memory, so the test needs no image file on disk.
    const jpeg = await sharp({ create: { width: 500, height: 500, channels: 3, background: '#2e7d32' } })
      .jpeg()
      .toBuffer();
    const form = new FormData();
    // The file name has no extension, so the type is stated by the Blob alone.
    form.append('profile_photo', new Blob([new Uint8Array(jpeg)], { type: 'image/jpeg' }), 'profilePhoto');
    const response = await profileApi.profilePhoto(form);
    expect([200, 201]).toContain(response.status);
    // The address comes from a freshly loaded user record, which shows that the upload was stored
    // with the member.
    const { profile_photo_url } = readUserRecord(await payload(userApi.getUser()));
    const served = await fetch(profile_photo_url);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
  });
});
