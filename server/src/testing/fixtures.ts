import { randomBytes } from 'node:crypto';
import { hashPassword } from '../auth/passwords';
import { insertRouteFile } from '../events/consoleEventData';
import { insertOrganiser, type OrganiserRole } from '../organisers/organisers';
import { insertMember } from '../members/memberData';
import { insertJoin } from '../events/eventData';
import { transact } from '../db/writes';
import { addDays, localDate } from '../dates';
import type { Gender } from '../members/memberRules';
import type { ParkurServer, RunningServer } from '../server';
import { ConsoleClient } from './consoleClient';
import { MemberClient } from './memberClient';

// Small records a test makes for itself through the data layer, each with what the test needs of it
// back (ids, codes, credentials). Every builder makes one record, with a unique name where names must
// differ, so a test that makes two of a kind gets two.

const DAY = 24 * 60 * 60 * 1000;
let made = 0;
const nextNumber = () => (made += 1);

export interface Credentials {
  id: number;
  email: string;
  password: string;
}

export interface MemberFixture {
  name?: string;
  email?: string;
  password?: string;
  tel?: string;
  birthDate?: string;
  gender?: Gender;
  points?: number;
  /** The retail system's points. */
  loyaltyPoints?: number;
}

/** A member who can sign in with the password given back. */
export async function addMember(server: ParkurServer, fields: MemberFixture = {}): Promise<Credentials> {
  const number = nextNumber();
  const email = fields.email ?? `uye-${number}@ornek.test`;
  const password = fields.password ?? `sifre-${number}-kosu`;
  const hash = await hashPassword(password);
  const id = await transact(server.context.db, (trx) =>
    insertMember(
      trx,
      {
        name: fields.name ?? `Üye ${number}`,
        email,
        tel: fields.tel ?? `555${String(number).padStart(7, '0')}`,
        birthDate: fields.birthDate,
        gender: fields.gender ?? '',
        password: hash,
        puan: fields.points,
        nebimPuan: fields.loyaltyPoints,
      },
      server.context.clock(),
    ),
  );
  return { id, email, password };
}

/** An organiser of the console, an admin unless told. */
export async function addOrganiser(
  server: ParkurServer,
  fields: { role?: OrganiserRole; email?: string; password?: string } = {},
): Promise<Credentials> {
  const number = nextNumber();
  const email = fields.email ?? `duzenleyici-${number}@ornek.test`;
  const password = fields.password ?? `duzenleyici-${number}-sifre`;
  const id = await insertOrganiser(
    server.context.db,
    { email, role: fields.role ?? 'admin', password: await hashPassword(password) },
    server.context.clock(),
  );
  return { id, email, password };
}

/** The console of a listening server, signed in as a new organiser (an admin unless told); `organiser` says who. */
export async function signedInConsole(
  server: RunningServer,
  role: OrganiserRole = 'admin',
): Promise<{ client: ConsoleClient; organiser: Credentials }> {
  const organiser = await addOrganiser(server, { role });
  const client = new ConsoleClient(server.url);
  const answer = await client.signIn(organiser.email, organiser.password);
  if (answer.status !== 200) throw new Error(`console sign-in failed with ${answer.status}`);
  return { client, organiser };
}

/** The member API of a listening server, signed in as a new member; `member` says who. */
export async function signedInMember(
  server: RunningServer,
  fields: MemberFixture = {},
): Promise<{ client: MemberClient; member: Credentials }> {
  const member = await addMember(server, fields);
  const client = new MemberClient(server.url);
  const answer = await client.signIn(member.email, member.password);
  if (answer.status !== 200) throw new Error(`member sign-in failed with ${answer.status}`);
  return { client, member };
}

export interface EventFixture {
  name?: string;
  /** The event's day, counted from the test clock's day. */
  daysAhead?: number;
  time?: string | null;
  kms?: number[];
  quota?: number | null;
  isLottery?: boolean;
  points?: number;
  waiver?: string | null;
  location?: string | null;
  images?: string[];
  published?: boolean;
  /** The course file's format; a GPX file unless told. */
  courseFormat?: 'gpx' | 'kml';
}

export interface EventMade {
  id: number;
  name: string;
  date: string;
  /** The distances' ids, in the order of `kms`. */
  kmIds: number[];
  startCode: string;
  finishCode: string;
  routeFile: string;
}

const COURSE: [lon: number, lat: number][] = [
  [28.99, 41.04],
  [28.992, 41.041],
  [28.994, 41.04],
  [28.99, 41.04],
];

const courseFile = (format: 'gpx' | 'kml', name: string) =>
  format === 'gpx'
    ? `<?xml version="1.0" encoding="UTF-8"?>
<gpx version="1.1" creator="Parkur" xmlns="http://www.topografix.com/GPX/1/1">
  <trk><name>${name}</name><trkseg>
${COURSE.map(([lon, lat]) => `    <trkpt lat="${lat}" lon="${lon}"></trkpt>`).join('\n')}
  </trkseg></trk>
</gpx>
`
    : `<?xml version="1.0" encoding="UTF-8"?>
<kml xmlns="http://www.opengis.net/kml/2.2"><Document><Placemark><name>${name}</name>
  <LineString><coordinates>${COURSE.map(([lon, lat]) => `${lon},${lat}`).join(' ')}</coordinates></LineString>
</Placemark></Document></kml>
`;

/** A published event with a course file and its distances (5 km unless told), today unless told. */
export async function addEvent(server: ParkurServer, fields: EventFixture = {}): Promise<EventMade> {
  const { db, clock } = server.context;
  const number = nextNumber();
  const name = fields.name ?? `Deneme Koşusu ${number}`;
  const date = addDays(localDate(clock()), fields.daysAhead ?? 0);
  const format = fields.courseFormat ?? 'gpx';
  const routeFile = `deneme-${number}.${format}`;
  await insertRouteFile(db, routeFile, courseFile(format, name), COURSE);
  const code = (kind: string) => `${kind}-${randomBytes(6).toString('hex')}`;
  const {
    id,
    start_code: startCode,
    finish_code: finishCode,
  } = await db
    .insertInto('tracks')
    .values({
      name,
      event_date: date,
      start_time: fields.time === undefined ? '09:00' : fields.time,
      description: `<p>${name} açıklaması</p>`,
      location: fields.location ?? null,
      is_lottery: fields.isLottery ? 1 : 0,
      quota: fields.quota ?? null,
      total_point: fields.points ?? 100,
      route_file: routeFile,
      waiver: fields.waiver ?? null,
      start_code: code('barcodeStart'),
      finish_code: code('barcodeFinish'),
      published: fields.published === false ? 0 : 1,
    })
    .returning(['id', 'start_code', 'finish_code'])
    .executeTakeFirstOrThrow();
  const images = fields.images ?? [];
  if (images.length > 0) {
    await db
      .insertInto('track_images')
      .values(images.map((path, position) => ({ track_id: id, path, position })))
      .execute();
  }
  const kmIds: number[] = [];
  for (const value of fields.kms ?? [5]) {
    const km = await db
      .insertInto('track_kms')
      .values({ track_id: id, value })
      .returning('id')
      .executeTakeFirstOrThrow();
    kmIds.push(km.id);
  }
  return { id, name, date, kmIds, startCode, finishCode, routeFile };
}

/**
 * A member joined to an event with one of its distances (its first unless told); with a duration
 * ("HH:MM:SS"), the course is run: started and finished that long after.
 */
export async function joinEvent(
  server: ParkurServer,
  memberId: number,
  event: EventMade,
  { kmId = event.kmIds[0], duration }: { kmId?: number; duration?: string } = {},
): Promise<void> {
  const { db, clock } = server.context;
  const now = clock();
  await insertJoin(db, memberId, event.id, kmId, now);
  if (!duration) return;
  const [hours, minutes, seconds] = duration.split(':').map(Number);
  await db
    .updateTable('track_joins')
    .set({
      started_at: now,
      finished_at: now + ((hours * 60 + minutes) * 60 + seconds) * 1000,
      track_duration: duration,
    })
    .where('user_id', '=', memberId)
    .where('track_id', '=', event.id)
    .execute();
}

export interface TaskField {
  type: 'string' | 'integer' | 'select' | 'file';
  name: string;
  /** A select's choices: a list, or a text holding a JSON list. */
  value?: unknown;
}

export interface TaskFixture {
  name?: string;
  point?: number;
  /** The last day to answer, counted from the test clock's day; a negative count has passed. */
  daysLeft?: number;
  image?: string;
  fields?: TaskField[];
}

/** A task whose form has the given fields, open for a week unless told. */
export async function addTask(
  server: ParkurServer,
  fields: TaskFixture = {},
): Promise<{ id: number; name: string; fieldIds: number[] }> {
  const { db, clock } = server.context;
  const number = nextNumber();
  const name = fields.name ?? `Deneme Görevi ${number}`;
  const end = new Date(clock() + (fields.daysLeft ?? 7) * DAY);
  end.setHours(23, 59, 0, 0);
  const { id } = await db
    .insertInto('tasks')
    .values({
      name,
      description: `<p>${name} açıklaması</p>`,
      point: fields.point ?? 50,
      end_date: end.toISOString(),
      image: fields.image ?? null,
      position: number,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  const fieldIds: number[] = [];
  for (const [position, field] of (fields.fields ?? []).entries()) {
    const row = await db
      .insertInto('task_fields')
      .values({
        task_id: id,
        type: field.type,
        name: field.name,
        value_json: field.value === undefined ? null : JSON.stringify(field.value),
        position,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    fieldIds.push(row.id);
  }
  return { id, name, fieldIds };
}

/** A badge; a member has it when `earnedBy` names them. */
export async function addBadge(
  server: ParkurServer,
  fields: { name?: string | null; description?: string; earnedBy?: number[] } = {},
): Promise<{ id: number; name: string | null }> {
  const { db, clock } = server.context;
  const number = nextNumber();
  const name = fields.name === undefined ? `Deneme Rozeti ${number}` : fields.name;
  const { id } = await db
    .insertInto('badges')
    .values({ name, description: fields.description ?? '', image: `/static/images/rozet-${number}.png` })
    .returning('id')
    .executeTakeFirstOrThrow();
  for (const userId of fields.earnedBy ?? []) {
    await db.insertInto('user_badges').values({ user_id: userId, badge_id: id, earned_at: clock() }).execute();
  }
  return { id, name };
}

/** A slide shown on the app's home screen, last in their order. */
export async function addSlide(server: ParkurServer): Promise<{ id: number }> {
  const number = nextNumber();
  return server.context.db
    .insertInto('sliders')
    .values({ image: `/static/images/afis-${number}.jpg`, link: null, position: number })
    .returning('id')
    .executeTakeFirstOrThrow();
}

/** A published announcement of today unless told. */
export async function addAnnouncement(
  server: ParkurServer,
  fields: { title?: string; content?: string; daysAgo?: number; image?: string | null } = {},
): Promise<{ id: number; title: string }> {
  const number = nextNumber();
  const title = fields.title ?? `Deneme Duyurusu ${number}`;
  const { id } = await server.context.db
    .insertInto('blogs')
    .values({
      title,
      image: fields.image ?? null,
      message: `${title} özeti`,
      content: fields.content ?? `<p>${title} metni</p>`,
      published_on: addDays(localDate(server.context.clock()), -(fields.daysAgo ?? 0)),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return { id, title };
}
