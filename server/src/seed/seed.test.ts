/*
 * Checks when the seed runs and what a reset clears, by starting real servers one after another on
 * the same database. Each test gets a fresh database and temporary folder, and a server is closed
 * before the next one opens on them. The last test starts no server of its own: it compares the
 * catalogue's picture paths with the files on disk.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { replaceProfilePhoto } from '../members/memberData';
import { buildServer } from '../server';
import { createTestDatabase, type TestDatabase } from '../testing/testDatabase';
import { SEED_BADGES, SEED_BLOGS, SEED_SLIDERS, SEED_TASKS, SEED_TRACKS, LAUNCH_IMAGE } from './catalogue';
import { DEMO_EMAIL } from './seed';

const STATIC_ROOT = path.resolve(__dirname, '../../static');

describe('seed', () => {
  let dir: string;
  let database: TestDatabase;
  beforeEach(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'parkur-seed-'));
    database = await createTestDatabase(dir);
  });
  afterEach(async () => {
    await database.drop();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // Repeated calls reach the same database, which makes the second call in a test a restart rather
  // than a new installation.
  const open = (options: { reset?: boolean; demoPassword?: string } = {}) =>
    buildServer({ dbPath: database.dbPath, databaseUrl: database.databaseUrl, ...options });
  const count = async (server: Awaited<ReturnType<typeof open>>, table: 'tracks' | 'users') =>
    (await server.context.db.selectFrom(table).select('id').execute()).length;
  const login = (server: Awaited<ReturnType<typeof open>>, password: string) =>
    server.app.inject({ method: 'POST', url: '/api/v3/auth/login', payload: { email: DEMO_EMAIL, password } });

  it('seeds once: a second start keeps the data, a reset starts over', async () => {
    const first = await open({ demoPassword: 'ilk-sifre-123' });
    expect(await count(first, 'tracks')).toBe(SEED_TRACKS.length);
    // Deleting the demo member leaves a trace that a second seeding would wipe out, so the user
    // count can tell a kept database from a refilled one.
    await first.app.inject({
      method: 'PUT',
      url: '/api/v3/auth/user/delete',
      headers: {
        authorization: `Bearer ${(await login(first, 'ilk-sifre-123')).json().data.token}`,
      },
    });
    await first.app.close();

    const again = await open({ demoPassword: 'baska-sifre-123' });
    expect(await count(again, 'tracks')).toBe(SEED_TRACKS.length);
    // One fewer than the 4 users after the reset below: the deleted member has not come back.
    expect(await count(again, 'users')).toBe(3);
    await again.app.close();

    const reset = await open({ reset: true, demoPassword: 'baska-sifre-123' });
    expect(await count(reset, 'users')).toBe(4);
    expect((await login(reset, 'baska-sifre-123')).statusCode).toBe(200);
    expect((await login(reset, 'ilk-sifre-123')).statusCode).toBe(401);
    await reset.app.close();
  });

  it('a reset removes the photos and event pictures its database named, and nothing else in the folder', async () => {
    const before = await open();
    const photo = `${'a'.repeat(32)}.jpg`;
    fs.writeFileSync(path.join(before.context.uploadsDir, photo), 'x');
    // No database row names this file, so it must survive the reset.
    fs.writeFileSync(path.join(before.context.uploadsDir, `${'b'.repeat(32)}.jpg`), 'x');
    const { db } = before.context;
    const { id: demo } = await db
      .selectFrom('users')
      .select('id')
      .where('email', '=', DEMO_EMAIL)
      .executeTakeFirstOrThrow();
    await replaceProfilePhoto(db, demo, photo);
    const picture = `${'c'.repeat(32)}.jpg`;
    fs.writeFileSync(path.join(before.context.uploadsDir, picture), 'x');
    const { id: trackId } = await db.selectFrom('tracks').select('id').executeTakeFirstOrThrow();
    // The event picture is stored with its /uploads/ prefix, while the profile photo above is
    // passed as a bare file name; the reset has to find the file for both.
    await db
      .insertInto('track_images')
      .values({ track_id: trackId, path: `/uploads/${picture}`, position: 9 })
      .execute();
    await before.app.close();

    const server = await open({ reset: true });
    expect(fs.readdirSync(server.context.uploadsDir)).toEqual([`${'b'.repeat(32)}.jpg`]);
    await server.app.close();
  });

  it('every picture the seed names exists, under 100 KB', () => {
    const pictures = [
      LAUNCH_IMAGE,
      ...SEED_TRACKS.flatMap((track) => track.images),
      ...SEED_TASKS.flatMap((task) => (task.image ? [task.image] : [])),
      ...SEED_BADGES.map((badge) => badge.image),
      ...SEED_SLIDERS.map((slider) => slider.image),
      ...SEED_BLOGS.flatMap((blog) => (blog.image ? [blog.image] : [])),
    ];
    // The Set checks a picture shared by several entries once.
    for (const picture of new Set(pictures)) {
      // Catalogue paths are URLs: /static/a/b.jpg becomes a/b.jpg under the static folder.
      const file = path.join(STATIC_ROOT, picture.replace(/^\/static\//, ''));
      // Comparing pairs puts the picture's path in the failure message, which a bare true or false
      // would not.
      expect([picture, fs.existsSync(file)]).toEqual([picture, true]);
      expect(fs.statSync(file).size).toBeLessThan(100 * 1024);
    }
  });
});
