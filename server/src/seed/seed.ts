import { randomBytes } from 'node:crypto';
import { hashPassword, type PasswordHash } from '../auth/passwords';
import { putSetting, setting } from '../data/content';
import { insertMember } from '../data/members';
import { findOrganiserByEmail, insertOrganiser } from '../console/organisers';
import { drawLotteryNumber } from '../data/tracks';
import type { Db } from '../db/database';
import { addDays, localDate } from '../domain/dates';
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

export interface SeedOptions {
  kind: SeedKind;
  demoPassword: string;
  demoOrganiserPassword: string;
  clock: () => number;
}
export const DEMO_EMAIL = DEMO_MEMBER.email;

const DAY = 24 * 60 * 60 * 1000;

const checkCode = (kind: 'barcodeStart' | 'barcodeFinish') => `${kind}-${randomBytes(6).toString('hex')}`;

interface SeedIds {
  tracks: Map<string, number>;
  kms: Map<string, number>;
  tasks: Map<string, number>;
  badges: Map<string, number>;
}

function seedTracks(db: Db, today: string, ids: SeedIds): void {
  const insertRoute = db.prepare('INSERT INTO route_files (name, content) VALUES (?, ?)');
  const insertTrack = db.prepare(
    `INSERT INTO tracks (name, event_date, start_time, description, location, is_lottery, quota, total_point,
       route_file, waiver, start_code, finish_code)
     VALUES (@name, @date, @time, @description, @location, @lottery, @quota, @point, @route, @waiver, @start, @finish)`,
  );
  const insertImage = db.prepare('INSERT INTO track_images (track_id, path, position) VALUES (?, ?, ?)');
  const insertKm = db.prepare('INSERT INTO track_kms (track_id, value) VALUES (?, ?)');

  for (const track of SEED_TRACKS) {
    const routeName = `${track.key}.${track.routeFormat}`;
    const points = makeCourse(track.course);
    insertRoute.run(routeName, track.routeFormat === 'gpx' ? toGpx(track.name, points) : toKml(track.name, points));
    const result = insertTrack.run({
      name: track.name,
      date: addDays(today, track.daysFromSeed),
      time: track.time ?? null,
      description: track.description,
      location: track.location ?? null,
      lottery: track.isLottery ? 1 : 0,
      quota: track.quota ?? null,
      point: track.totalPoint,
      route: routeName,
      waiver: track.waiver ?? null,
      start: checkCode('barcodeStart'),
      finish: checkCode('barcodeFinish'),
    });
    const trackId = Number(result.lastInsertRowid);
    ids.tracks.set(track.key, trackId);
    track.images.forEach((path, position) => insertImage.run(trackId, path, position));
    for (const km of track.kms) ids.kms.set(`${track.key}:${km}`, Number(insertKm.run(trackId, km).lastInsertRowid));
  }
}

function seedTasks(db: Db, now: number, ids: SeedIds): Map<string, number[]> {
  const insertTask = db.prepare(
    'INSERT INTO tasks (name, description, point, end_date, image, position) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertField = db.prepare(
    'INSERT INTO task_fields (task_id, type, name, value_json, position) VALUES (?, ?, ?, ?, ?)',
  );
  const fieldIds = new Map<string, number[]>();
  SEED_TASKS.forEach((task, position) => {
    const endOfDay = new Date(now + task.daysFromSeed * DAY);
    endOfDay.setHours(23, 59, 0, 0);
    const taskId = Number(
      insertTask.run(task.name, task.description, task.point, endOfDay.toISOString(), task.image ?? null, position)
        .lastInsertRowid,
    );
    ids.tasks.set(task.key, taskId);
    fieldIds.set(
      task.key,
      task.fields.map((field, index) =>
        Number(
          insertField.run(
            taskId,
            field.type,
            field.name,
            field.value === undefined ? null : JSON.stringify(field.value),
            index,
          ).lastInsertRowid,
        ),
      ),
    );
  });
  return fieldIds;
}

function seedContent(db: Db, today: string, ids: SeedIds): void {
  const insertBadge = db.prepare('INSERT INTO badges (name, description, image) VALUES (?, ?, ?)');
  for (const badge of SEED_BADGES) {
    ids.badges.set(badge.key, Number(insertBadge.run(badge.name, badge.description, badge.image).lastInsertRowid));
  }
  const insertSlider = db.prepare('INSERT INTO sliders (image, link, position) VALUES (?, ?, ?)');
  SEED_SLIDERS.forEach((slider, position) => insertSlider.run(slider.image, slider.link, position));
  const insertBlog = db.prepare(
    'INSERT INTO blogs (title, image, message, content, published_on) VALUES (?, ?, ?, ?, ?)',
  );
  for (const blog of SEED_BLOGS) {
    insertBlog.run(blog.title, blog.image, blog.message, blog.content, addDays(today, blog.daysFromSeed));
  }
  const insertSocial = db.prepare('INSERT INTO social_links (icons, link, position) VALUES (?, ?, ?)');
  SEED_SOCIAL.forEach((entry, position) => insertSocial.run(entry.icons, entry.link, position));
  putSetting(db, 'kvkk', KVKK_TEXT);
  putSetting(db, 'launch_image', LAUNCH_IMAGE);
}

function seedMembers(db: Db, now: number, ids: SeedIds, fieldIds: Map<string, number[]>, hashes: PasswordHash[]): void {
  const [demoHash, ...runnerHashes] = hashes;
  const demoId = insertMember(db, { ...DEMO_MEMBER, password: demoHash }, now - 200 * DAY);

  const insertJoin = db.prepare(
    `INSERT INTO track_joins (user_id, track_id, km_id, joined_at, started_at, finished_at, track_duration)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const join of DEMO_JOINS) {
    const trackId = ids.tracks.get(join.track)!;
    const kmId = ids.kms.get(`${join.track}:${join.km}`)!;
    const event = SEED_TRACKS.find((track) => track.key === join.track)!;
    const startedAt = now + event.daysFromSeed * DAY;
    const finishedAt = join.duration ? startedAt + durationMs(join.duration) : null;
    const past = event.daysFromSeed < 0;
    insertJoin.run(
      demoId,
      trackId,
      kmId,
      startedAt - 7 * DAY,
      past ? startedAt : null,
      finishedAt,
      join.duration ?? null,
    );
    for (let i = 0; i < (join.raffleTickets ?? 0); i += 1) drawLotteryNumber(db, demoId, trackId);
  }

  const insertBadge = db.prepare('INSERT INTO user_badges (user_id, badge_id, earned_at) VALUES (?, ?, ?)');
  DEMO_BADGES.forEach((key, index) => insertBadge.run(demoId, ids.badges.get(key)!, now - (index + 1) * 9 * DAY));

  const insertRecord = db.prepare('INSERT INTO task_records (user_id, task_id, created_at) VALUES (?, ?, ?)');
  const insertValue = db.prepare('INSERT INTO task_record_values (record_id, field_id, value) VALUES (?, ?, ?)');
  for (const [key, answers] of Object.entries(DEMO_COMPLETED_TASKS)) {
    const recordId = insertRecord.run(demoId, ids.tasks.get(key)!, now - 5 * DAY).lastInsertRowid;
    answers.forEach((answer, index) => insertValue.run(recordId, fieldIds.get(key)![index], answer));
  }

  // The runners take every place of the full event, and join the first one too.
  const full = SEED_TRACKS.find((track) => track.quota !== undefined)!;
  SEED_RUNNERS.forEach((runner, index) => {
    const runnerId = insertMember(db, { ...runner, password: runnerHashes[index], puan: 300 * (index + 1) }, now);
    insertJoin.run(
      runnerId,
      ids.tracks.get(full.key)!,
      ids.kms.get(`${full.key}:${full.kms[0]}`)!,
      now,
      null,
      null,
      null,
    );
  });
}

function durationMs(duration: string): number {
  const [hours, minutes, seconds] = duration.split(':').map(Number);
  return ((hours * 60 + minutes) * 60 + seconds) * 1000;
}

/**
 * The demo community's organiser (an admin). Also added to a demo database seeded before organisers
 * existed, once: an organiser removed later is not brought back.
 */
async function seedDemoOrganiser(db: Db, password: string, now: number): Promise<void> {
  if (setting(db, 'demo_organiser_seeded_at')) return;
  const hash = await hashPassword(password);
  db.transaction(() => {
    if (setting(db, 'demo_organiser_seeded_at')) return;
    if (!findOrganiserByEmail(db, DEMO_ORGANISER_EMAIL)) {
      insertOrganiser(db, { email: DEMO_ORGANISER_EMAIL, role: 'admin', password: hash }, now);
    }
    putSetting(db, 'demo_organiser_seeded_at', String(now));
  })();
}

/**
 * Fills an empty database with the demo community, or, with the kind "none", only marks it as started
 * so that no later start seeds demo data into a real community. A database seeded before is left as it is.
 */
export async function seedIfEmpty(db: Db, options: SeedOptions): Promise<boolean> {
  const seeded = setting(db, 'seeded_at');
  if (seeded === undefined && options.kind === 'none') {
    putSetting(db, 'seeded_at', String(options.clock()));
    putSetting(db, 'demo_organiser_seeded_at', 'none');
    return false;
  }
  await seedDemoOrganiser(db, options.demoOrganiserPassword, options.clock());
  if (seeded) return false;
  // The runners' passwords are random and thrown away: nobody signs in as them.
  const hashes = await Promise.all([
    hashPassword(options.demoPassword),
    ...SEED_RUNNERS.map(() => hashPassword(randomBytes(24).toString('base64url'))),
  ]);
  const now = options.clock();
  const today = localDate(now);
  db.transaction(() => {
    if (setting(db, 'seeded_at')) return;
    const ids: SeedIds = { tracks: new Map(), kms: new Map(), tasks: new Map(), badges: new Map() };
    seedTracks(db, today, ids);
    const fieldIds = seedTasks(db, now, ids);
    seedContent(db, today, ids);
    seedMembers(db, now, ids, fieldIds, hashes);
    putSetting(db, 'seeded_at', String(now));
  })();
  return true;
}
