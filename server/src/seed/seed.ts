/*
 * Fills a new database with the demo community, exactly once, guarded by marks in the settings.
 * The entry point handles the organiser under a mark of its own, hashes the passwords, and then
 * writes everything else in one transaction. Events, tasks and badges go in before the members,
 * because each step records the new row ids under catalogue keys and the members' joins, badges
 * and task records look them up. Dates are stored relative to the moment of seeding, so the demo
 * has past and coming events whenever it is created.
 */
import { randomBytes } from 'node:crypto';
import { hashPassword, type PasswordHash } from '../auth/passwords';
import { putSettingOnce, setting } from '../content/contentData';
import { insertMember } from '../members/memberData';
import { insertRouteFile } from '../events/consoleEventData';
import { findOrganiserByEmail, insertOrganiser } from '../organisers/organisers';
import { drawLotteryNumber } from '../events/eventData';
import { transact } from '../db/writes';
import type { Db } from '../db/tables';
import { addDays, localDate } from '../dates';
import {
  DEMO_BADGES,
  DEMO_COMPLETED_TASKS,
  DEMO_JOINS,
  DEMO_MEMBER,
  KVKK_TEXT,
  LAUNCH_IMAGE,
  SEED_BADGES,
  SEED_BLOGS,
  SEED_RUNNERS,
  SEED_SLIDERS,
  SEED_SOCIAL,
  SEED_TASKS,
  SEED_TRACKS,
} from './catalogue';
import { makeCourse, toGpx, toKml } from './courses';

export const DEFAULT_DEMO_PASSWORD = 'parkur1234';
export const DEMO_ORGANISER_EMAIL = 'organiser@parkur.test';
export const DEFAULT_DEMO_ORGANISER_PASSWORD = 'parkur-organiser';

/** What a new database starts with: the demo community, or nothing at all for a real one. */
export type SeedKind = 'demo' | 'none';
export const SEED_KINDS: readonly SeedKind[] = ['demo', 'none'];

/**
 * The passwords arrive in plain text and are hashed before they are stored. The clock gives
 * milliseconds since the epoch, and is read again after the slow hashing.
 */
export interface SeedOptions {
  kind: SeedKind;
  demoPassword: string;
  demoOrganiserPassword: string;
  clock: () => number;
}
export const DEMO_EMAIL = DEMO_MEMBER.email;

/**
 * A fixed 24 hours, for arithmetic on millisecond timestamps; calendar dates go through addDays
 * instead.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * Six random bytes give 12 hex digits after the kind and a hyphen, so each event, and each new
 * seeding, gets its own codes.
 */
const checkCode = (kind: 'barcodeStart' | 'barcodeFinish') => `${kind}-${randomBytes(6).toString('hex')}`;

/**
 * Database ids by catalogue key, filled while seeding and read by seedMembers. A distance has no
 * key of its own: it is stored under the event's key and its value, so 10 km of an event with key
 * a is a:10.
 */
interface SeedIds {
  tracks: Map<string, number>;
  kms: Map<string, number>;
  tasks: Map<string, number>;
  badges: Map<string, number>;
}

/**
 * Stores the route file before the event that names it, then the event's pictures and distances,
 * which need the event's id.
 */
async function seedTracks(db: Db, today: string, ids: SeedIds): Promise<void> {
  for (const track of SEED_TRACKS) {
    const routeName = `${track.key}.${track.routeFormat}`;
    const points = makeCourse(track.course);
    // The same points are stored twice: as the GPX or KML text, and as [lon, lat] pairs without
    // the elevation. Longitude comes first in the pairs.
    await insertRouteFile(
      db,
      routeName,
      track.routeFormat === 'gpx' ? toGpx(track.name, points) : toKml(track.name, points),
      points.map(({ lon, lat }) => [lon, lat]),
    );
    const { id: trackId } = await db
      .insertInto('tracks')
      .values({
        name: track.name,
        event_date: addDays(today, track.daysFromSeed),
        start_time: track.time ?? null,
        description: track.description,
        location: track.location ?? null,
        is_lottery: track.isLottery ? 1 : 0,
        quota: track.quota ?? null,
        total_point: track.totalPoint,
        route_file: routeName,
        waiver: track.waiver ?? null,
        start_code: checkCode('barcodeStart'),
        finish_code: checkCode('barcodeFinish'),
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    ids.tracks.set(track.key, trackId);
    // An insert without rows is not valid SQL, so an event without pictures skips it.
    if (track.images.length > 0) {
      await db
        .insertInto('track_images')
        .values(track.images.map((path, position) => ({ track_id: trackId, path, position })))
        .execute();
    }
    for (const km of track.kms) {
      const { id } = await db
        .insertInto('track_kms')
        .values({ track_id: trackId, value: km })
        .returning('id')
        .executeTakeFirstOrThrow();
      // seedMembers builds the same key to find the distance; change both together.
      ids.kms.set(`${track.key}:${km}`, id);
    }
  }
}

/**
 * Returns the field ids of each task in catalogue order, because the demo member's answers are
 * matched to fields by position alone.
 */
async function seedTasks(db: Db, now: number, ids: SeedIds): Promise<Map<string, number[]>> {
  const fieldIds = new Map<string, number[]>();
  for (const [position, task] of SEED_TASKS.entries()) {
    const endOfDay = new Date(now + task.daysFromSeed * DAY);
    // Sets 23:59 in the server process's time zone; toISOString then stores that moment in UTC.
    // With daysFromSeed 3, a task seeded on the 10th ends late on the 13th.
    endOfDay.setHours(23, 59, 0, 0);
    const { id: taskId } = await db
      .insertInto('tasks')
      .values({
        name: task.name,
        description: task.description,
        point: task.point,
        end_date: endOfDay.toISOString(),
        image: task.image ?? null,
        position,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    ids.tasks.set(task.key, taskId);
    const fields: number[] = [];
    for (const [index, field] of task.fields.entries()) {
      const { id } = await db
        .insertInto('task_fields')
        .values({
          task_id: taskId,
          type: field.type,
          name: field.name,
          value_json: field.value === undefined ? null : JSON.stringify(field.value),
          position: index,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      fields.push(id);
    }
    fieldIds.set(task.key, fields);
  }
  return fieldIds;
}

async function seedContent(db: Db, today: string, ids: SeedIds): Promise<void> {
  for (const badge of SEED_BADGES) {
    const { id } = await db
      .insertInto('badges')
      .values({ name: badge.name, description: badge.description, image: badge.image })
      .returning('id')
      .executeTakeFirstOrThrow();
    ids.badges.set(badge.key, id);
  }
  await db
    .insertInto('sliders')
    .values(SEED_SLIDERS.map((slider, position) => ({ image: slider.image, link: slider.link, position })))
    .execute();
  await db
    .insertInto('blogs')
    .values(
      SEED_BLOGS.map((blog) => ({
        title: blog.title,
        image: blog.image,
        message: blog.message,
        content: blog.content,
        published_on: addDays(today, blog.daysFromSeed),
      })),
    )
    .execute();
  await db
    .insertInto('social_links')
    .values(SEED_SOCIAL.map((entry, position) => ({ icons: entry.icons, link: entry.link, position })))
    .execute();
  await db
    .insertInto('settings')
    .values([
      { key: 'kvkk', value: KVKK_TEXT },
      { key: 'launch_image', value: LAUNCH_IMAGE },
    ])
    .execute();
}

/**
 * Expects the hashes in a fixed order: the demo member's first, then one per runner in the order
 * of SEED_RUNNERS. The maps must already be filled, since the lookups assert that every key
 * exists.
 */
async function seedMembers(
  db: Db,
  now: number,
  ids: SeedIds,
  fieldIds: Map<string, number[]>,
  hashes: PasswordHash[],
): Promise<void> {
  const [demoHash, ...runnerHashes] = hashes;
  const demoId = await insertMember(db, { ...DEMO_MEMBER, password: demoHash }, now - 200 * DAY);

  for (const join of DEMO_JOINS) {
    const trackId = ids.tracks.get(join.track)!;
    const event = SEED_TRACKS.find((track) => track.key === join.track)!;
    // For an event with daysFromSeed -14, the start is 14 days ago at the present time of day and
    // the join 21 days ago. A duration of 01:00:00 puts the finish an hour after that start.
    const startedAt = now + event.daysFromSeed * DAY;
    const past = event.daysFromSeed < 0;
    await db
      .insertInto('track_joins')
      .values({
        user_id: demoId,
        track_id: trackId,
        km_id: ids.kms.get(`${join.track}:${join.km}`)!,
        joined_at: startedAt - 7 * DAY,
        started_at: past ? startedAt : null,
        finished_at: join.duration ? startedAt + durationMs(join.duration) : null,
        track_duration: join.duration ?? null,
      })
      .execute();
    // One draw per raffle ticket, each awaited before the next; a join without raffleTickets draws
    // none.
    for (let i = 0; i < (join.raffleTickets ?? 0); i += 1) await drawLotteryNumber(db, demoId, trackId);
  }

  // The list runs from newest to oldest: the first badge was earned 9 days ago, the second 18, the
  // third 27.
  await db
    .insertInto('user_badges')
    .values(
      DEMO_BADGES.map((key, index) => ({
        user_id: demoId,
        badge_id: ids.badges.get(key)!,
        earned_at: now - (index + 1) * 9 * DAY,
      })),
    )
    .execute();

  for (const [key, answers] of Object.entries(DEMO_COMPLETED_TASKS)) {
    const { id: recordId } = await db
      .insertInto('task_records')
      .values({ user_id: demoId, task_id: ids.tasks.get(key)!, created_at: now - 5 * DAY })
      .returning('id')
      .executeTakeFirstOrThrow();
    // A task without answers is complete with its record alone, and there would be no rows to
    // insert.
    if (answers.length === 0) continue;
    // Answer 0 goes to the task's first field, answer 1 to the second, so a task must not have
    // more answers than fields.
    await db
      .insertInto('task_record_values')
      .values(answers.map((value, index) => ({ record_id: recordId, field_id: fieldIds.get(key)![index], value })))
      .execute();
  }

  // The runners take every place of the full event, and join the first one too.
  const full = SEED_TRACKS.find((track) => track.quota !== undefined)!;
  for (const [index, runner] of SEED_RUNNERS.entries()) {
    // Points rise with the position, 300 for the first runner, 600 for the second, which gives the
    // runners distinct totals.
    const runnerId = await insertMember(db, { ...runner, password: runnerHashes[index], puan: 300 * (index + 1) }, now);
    await db
      .insertInto('track_joins')
      .values({
        user_id: runnerId,
        track_id: ids.tracks.get(full.key)!,
        km_id: ids.kms.get(`${full.key}:${full.kms[0]}`)!,
        joined_at: now,
      })
      .execute();
  }
}

/**
 * Takes hours:minutes:seconds: 01:02:03 is 3,723 seconds, or 3,723,000 ms. All three parts are
 * needed; with one left out the result is NaN.
 */
function durationMs(duration: string): number {
  const [hours, minutes, seconds] = duration.split(':').map(Number);
  return ((hours * 60 + minutes) * 60 + seconds) * 1000;
}

/**
 * The demo community's organiser (an admin). Also added to a demo database seeded before organisers
 * existed, once: an organiser removed later is not brought back.
 */
async function seedDemoOrganiser(db: Db, password: string, now: number): Promise<void> {
  // Returns before the costly hash on ordinary restarts. The value none, written for a real
  // community, counts as a mark too.
  if (await setting(db, 'demo_organiser_seeded_at')) return;
  const hash = await hashPassword(password);
  await transact(db, async (trx) => {
    // Another server may have passed the check above in the meantime, so the mark written here
    // decides who adds the organiser.
    if (!(await putSettingOnce(trx, 'demo_organiser_seeded_at', String(now)))) return;
    // An organiser who already uses this address is kept unchanged, and the mark still stands.
    if (!(await findOrganiserByEmail(trx, DEMO_ORGANISER_EMAIL))) {
      await insertOrganiser(trx, { email: DEMO_ORGANISER_EMAIL, role: 'admin', password: hash }, now);
    }
  });
}

/**
 * Fills an empty database with the demo community, or, with the kind "none", only marks it as started
 * so that no later start seeds demo data into a real community. A database seeded before is left as it is.
 */
export async function seedIfEmpty(db: Db, options: SeedOptions): Promise<boolean> {
  // Returns true only when this call wrote the demo data; a marked database, the kind none and a
  // lost race all give false.
  const seeded = await setting(db, 'seeded_at');
  if (seeded === undefined && options.kind === 'none') {
    await transact(db, async (trx) => {
      await putSettingOnce(trx, 'seeded_at', String(options.clock()));
      // Without this second mark, a later start with the kind demo would get past the organiser
      // check and add a demo admin to a real community.
      await putSettingOnce(trx, 'demo_organiser_seeded_at', 'none');
    });
    return false;
  }
  // Has to come before the return below, or a demo database that already carries seeded_at would
  // never get its organiser.
  await seedDemoOrganiser(db, options.demoOrganiserPassword, options.clock());
  if (seeded) return false;
  // The runners' passwords are random and thrown away: nobody signs in as them.
  const hashes = await Promise.all([
    hashPassword(options.demoPassword),
    ...SEED_RUNNERS.map(() => hashPassword(randomBytes(24).toString('base64url'))),
  ]);
  // Read once after the hashing, so all the dates below count from one moment and today matches
  // it.
  const now = options.clock();
  const today = localDate(now);
  return transact(db, async (trx) => {
    // The mark goes in first: a second server seeding at the same moment waits on it, then finds it.
    if (!(await putSettingOnce(trx, 'seeded_at', String(now)))) return false;
    const ids: SeedIds = { tracks: new Map(), kms: new Map(), tasks: new Map(), badges: new Map() };
    await seedTracks(trx, today, ids);
    const fieldIds = await seedTasks(trx, now, ids);
    await seedContent(trx, today, ids);
    // Last, because it reads the ids from all three steps before it.
    await seedMembers(trx, now, ids, fieldIds, hashes);
    return true;
  });
}
