/*
 * Runs real servers on SQLite files in a temporary folder to check which uploaded photos survive a
 * reset or a change of uploads folder. serverWithPhoto leaves one stored photo behind a live
 * server, and served later asks over HTTP whether a server still has it. Servers left open by a
 * test go into running, so afterEach can close them before deleting the folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from '../seed/seed';
import { startServer, type RunningServer, type ServerOptions } from '../server';
import { httpClient } from '../testing/http';
import { multipartBody } from '../testing/multipart';

/** Starts a server, signs the demo member in and uploads a photo; gives the photo's address. */
async function serverWithPhoto(options: ServerOptions): Promise<{ server: RunningServer; photoPath: string }> {
  const server = await startServer({ ...options, port: 0 });
  const token = await httpClient(server.url).login(DEMO_EMAIL, DEFAULT_DEMO_PASSWORD);
  // A real encoded picture, because storeProfilePhoto refuses bytes it cannot decode.
  const content = await sharp({ create: { width: 32, height: 32, channels: 3, background: '#c2185b' } })
    .jpeg()
    .toBuffer();
  const { payload, contentType } = multipartBody([{ name: 'profile_photo', filename: 'a.jpg', content }]);
  const response = await fetch(`${server.url}/api/v3/auth/user/profile-photo`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': contentType },
    body: new Uint8Array(payload),
  });
  const url = ((await response.json()) as { data: { profile_photo_url: string } }).data.profile_photo_url;
  // The port may differ after a restart, so only the path is kept, to be asked of whichever server
  // is running then.
  return { server, photoPath: new URL(url).pathname };
}

const served = async (server: RunningServer, photoPath: string) => (await fetch(`${server.url}${photoPath}`)).status;

describe('uploads folder', () => {
  let dir: string;
  const running: RunningServer[] = [];
  beforeEach(() => (dir = fs.mkdtempSync(path.join(os.tmpdir(), 'parkur-uploads-test-'))));
  afterEach(async () => {
    // splice(0) also empties the shared array, so the next test does not close these servers
    // again.
    await Promise.all(running.splice(0).map((server) => server.close()));
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it.each<[string, (name: string) => string | undefined]>([
    ['each database its own folder beside it', () => undefined],
    ['one --uploads folder shared by both', () => path.join(dir, 'photos')],
  ])('%s: a reset of one database leaves the other one’s photos', async (_label, uploadsOf) => {
    const options = (name: string): ServerOptions => ({ dbPath: path.join(dir, name), uploadsDir: uploadsOf(name) });
    const a = await serverWithPhoto(options('a.sqlite'));
    running.push(a.server);
    const b = await serverWithPhoto(options('b.sqlite'));
    // Closed by hand and so not pushed to running; its database is opened again below with reset.
    await b.server.close();
    if (uploadsOf('a.sqlite') === undefined) {
      expect(fs.readdirSync(path.join(dir, 'a.sqlite-uploads'))).toEqual([path.basename(a.photoPath)]);
    }

    const bAgain = await startServer({ ...options('b.sqlite'), port: 0, reset: true });
    running.push(bAgain);
    expect(await served(a.server, a.photoPath)).toBe(200);
    expect(await served(bAgain, b.photoPath)).toBe(404);
    // With a shared folder both servers read the same files, so b also serves a's photo (200);
    // with separate folders it has no such file (404).
    expect(await served(bAgain, a.photoPath)).toBe(uploadsOf('a.sqlite') === undefined ? 404 : 200);
  });

  it('photos kept in the folder all databases used to share move into their own database’s folder', async () => {
    // adoptSharedFolderPhotos looks for exactly this name beside the database file.
    const shared = path.join(dir, 'uploads');
    const dbPath = path.join(dir, 'dev.sqlite');
    const before = await serverWithPhoto({ dbPath, uploadsDir: shared });
    await before.server.close();
    // The name has the valid form of 32 hex digits and .jpg, but no row in dev.sqlite names it, so
    // it must stay behind.
    fs.writeFileSync(path.join(shared, `${'0'.repeat(32)}.jpg`), 'another database’s photo');

    // Without uploadsDir the photos belong in dev.sqlite-uploads, which differs from the shared
    // folder, so the move takes place.
    const after = await startServer({ dbPath, port: 0 });
    running.push(after);
    expect(await served(after, before.photoPath)).toBe(200);
    expect(fs.readdirSync(path.join(dir, 'dev.sqlite-uploads'))).toEqual([path.basename(before.photoPath)]);
    expect(fs.readdirSync(shared)).toEqual([`${'0'.repeat(32)}.jpg`]);
  });
});
