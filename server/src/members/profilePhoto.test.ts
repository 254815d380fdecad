/*
 * Uploads profile photos to a running server and checks the limits of one upload, a failed write,
 * and what happens when the account is deleted while a request is under way. Each test gets its
 * own server with one signed-in member, whose token the helpers share. Results are checked in up
 * to three places: the HTTP answer, the files in the uploads folder and the address in the
 * profile. The races are not left to timing: a body held back halfway, or a spy on a slow step,
 * fixes the moment of the deletion.
 */
import fs from 'node:fs/promises';
import http from 'node:http';
import sharp from 'sharp';
import * as passwords from '../auth/passwords';
import { addMember, type Credentials } from '../testing/fixtures';
import { startTestServer } from '../testing/harness';
import { httpClient } from '../testing/http';
import { multipartBody, type FormPart } from '../testing/multipart';

const PHOTO_URL = '/api/v3/auth/user/profile-photo';

/**
 * A real JPEG, made anew at each call, so that an accepted upload has something to decode.
 */
const photo = () =>
  sharp({ create: { width: 64, height: 64, channels: 3, background: '#2e7d32' } })
    .jpeg()
    .toBuffer();

type Server = Awaited<ReturnType<typeof startTestServer>>;

/**
 * An upload whose body is sent in two halves: the second one only when `finish` is called.
 * `reading` settles once the route reads the body, past the sign-in check.
 */
function uploadInTwoHalves(server: Server, token: string, parts: FormPart[]) {
  const { payload, contentType } = multipartBody(parts);
  // The listener has to be in place before the request is sent, since it waits for the next one
  // the server receives. A request's stream emits "resume" when something starts to read it.
  const reading = new Promise<void>((resolve) =>
    server.app.server.once('request', (incoming: http.IncomingMessage) => incoming.once('resume', resolve)),
  );
  // With an odd length the second half is one byte longer: 1001 bytes are sent as 500 and 501.
  const half = Math.floor(payload.length / 2);
  // The content length announces the full payload, so after the first half the server keeps
  // waiting for the rest.
  const request = http.request(`${server.url}${PHOTO_URL}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': contentType, 'content-length': payload.length },
  });
  // Created before anything is written, so that an answer arriving before the body is complete is
  // not missed.
  const answer = new Promise<{ status: number; body: string }>((resolve, reject) => {
    request.on('response', (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode!, body }));
    });
    request.on('error', reject);
  });
  request.write(payload.subarray(0, half));
  return {
    reading,
    finish: () => {
      request.end(payload.subarray(half));
      return answer;
    },
  };
}

describe('profile photos and account deletion over HTTP', () => {
  let server: Server;
  let client: ReturnType<typeof httpClient>;
  let token: string;
  let member: Credentials;
  // Lists the folder itself, so half-written or orphaned files show up as well.
  const files = () => fs.readdir(server.context.uploadsDir);
  const profilePhoto = async () =>
    ((await client.call('GET', '/api/v3/auth/user/profile', { token })).body.data as { profile_photo_url: string })
      .profile_photo_url;
  const upload = async (parts: FormPart[]) => {
    const { payload, contentType } = multipartBody(parts);
    const response = await fetch(`${server.url}${PHOTO_URL}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': contentType },
      body: new Uint8Array(payload),
    });
    return { status: response.status, body: (await response.json()) as { message?: string; data?: unknown } };
  };
  const deleteAccount = () => client.call('PUT', '/api/v3/auth/user/delete', { token });

  beforeEach(async () => {
    server = await startTestServer();
    client = httpClient(server.url);
    member = await addMember(server, { email: 'deniz@ornek.test' });
    token = await client.login(member.email, member.password);
  });
  afterEach(async () => {
    // Removes the spies on the file system, the console and the hashing even when a test fails
    // midway, so they can't reach the next one.
    jest.restoreAllMocks();
    await server.close();
  });

  describe('limits of one upload', () => {
    const file = (name: string, content: Buffer): FormPart => ({ name, filename: `${name}.jpg`, content });

    // A row without a message is an accepted upload. The other file is tried on both sides of the
    // photo, because the parts are read in order. The oversized photo is the JPEG followed by 5 *
    // 1024 * 1024 = 5,242,880 zero bytes, so it passes the limit by the size of the JPEG.
    it.each<[string, (bytes: Buffer) => FormPart[], number, string | undefined]>([
      ['one photo', (bytes) => [file('profile_photo', bytes)], 200, undefined],
      [
        'one photo and a text field',
        (bytes) => [{ name: 'note', content: 'x' }, file('profile_photo', bytes)],
        200,
        undefined,
      ],
      [
        'two photos',
        (bytes) => [file('profile_photo', bytes), file('profile_photo', bytes)],
        413,
        'Tek seferde yalnızca bir fotoğraf yüklenebilir.',
      ],
      [
        'a photo and another file',
        (bytes) => [file('profile_photo', bytes), file('avatar', bytes)],
        413,
        'Tek seferde yalnızca bir fotoğraf yüklenebilir.',
      ],
      [
        'another file before the photo',
        (bytes) => [file('avatar', bytes), file('profile_photo', bytes)],
        413,
        'Tek seferde yalnızca bir fotoğraf yüklenebilir.',
      ],
      [
        'eleven text fields',
        (bytes) => [
          ...Array.from({ length: 11 }, (_, i) => ({ name: `field${i}`, content: 'x' })),
          file('profile_photo', bytes),
        ],
        413,
        'Gönderilen form çok fazla alan içeriyor.',
      ],
      [
        'a photo over 5 MB',
        (bytes) => [file('profile_photo', Buffer.concat([bytes, Buffer.alloc(5 * 1024 * 1024)]))],
        413,
        'Fotoğraf en fazla 5 MB olabilir.',
      ],
    ])('%s', async (_label, parts, status, message) => {
      const answer = await upload(parts(await photo()));
      expect(answer.status).toBe(status);
      if (message === undefined) {
        // The folder starts empty for every case, so one file means this upload and nothing beside
        // it.
        expect(await files()).toHaveLength(1);
        expect(await profilePhoto()).toMatch(/\/uploads\/[0-9a-f]{32}\.jpg$/);
      } else {
        expect(answer.body.message).toBe(message);
        // A refusal can come after part of the body has been read; nothing of it may remain on
        // disk or in the profile.
        expect(await files()).toEqual([]);
        expect(await profilePhoto()).toBe('');
      }
    });

    it('a full disk answers 507 and leaves no file, whole or empty', async () => {
      // Keeps hold of the real function before the spy takes its place on the module object.
      const write = fs.writeFile.bind(fs);
      jest.spyOn(fs, 'writeFile').mockImplementationOnce(async (file) => {
        // Leaves an empty file behind before failing, as a disk can when it has room for the entry
        // but not for the content. Without this step the check for leftover files would prove
        // nothing.
        await write(file, '');
        // Node puts the error code in a property of its own, and the expected log line ends with
        // that code.
        throw Object.assign(new Error('ENOSPC: no space left on device'), { code: 'ENOSPC' });
      });
      const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
      const answer = await upload([file('profile_photo', await photo())]);
      expect(logged).toHaveBeenCalledWith('a photo was not stored: ENOSPC');
      expect(answer.status).toBe(507);
      expect(answer.body.message).toBe('Fotoğraf şu anda kaydedilemedi. Lütfen daha sonra tekrar deneyin.');
      expect(await files()).toEqual([]);
      expect(await profilePhoto()).toBe('');
    });
  });

  describe('an account deleted while a request is under way', () => {
    // Each row lets its request get past the sign-in check, deletes the account, and then lets the
    // request go on. The late answer is what the row returns.
    it.each<[string, () => Promise<{ status: number }>]>([
      [
        'deleted while the body is on its way',
        async () => {
          const upload = uploadInTwoHalves(server, token, [
            { name: 'profile_photo', filename: 'a.jpg', content: await photo() },
          ]);
          // Waiting here puts the deletion after the sign-in check; without it the request might
          // be refused at the door, which is a different case.
          await upload.reading;
          expect((await deleteAccount()).status).toBe(200);
          return upload.finish();
        },
      ],
      [
        'deleted while the photo is written',
        async () => {
          const write = fs.writeFile.bind(fs);
          // The deletion runs first and the real write after it, so a file does land on disk for
          // an account that is gone. The route has to remove it again for the folder to end up
          // empty.
          jest.spyOn(fs, 'writeFile').mockImplementationOnce(async (...args: Parameters<typeof fs.writeFile>) => {
            expect((await deleteAccount()).status).toBe(200);
            return write(...args);
          });
          return upload([{ name: 'profile_photo', filename: 'a.jpg', content: await photo() }]);
        },
      ],
      [
        'deleted while the new password is hashed',
        async () => {
          const hash = passwords.hashPassword;
          // Deletes the account between the check of the old password and the storing of the new
          // one, then hashes as usual.
          jest.spyOn(passwords, 'hashPassword').mockImplementationOnce(async (password) => {
            expect((await deleteAccount()).status).toBe(200);
            return hash(password);
          });
          // The old password is the right one, or the request would be refused before it reached
          // the hashing.
          const json = {
            old_password: member.password,
            new_password: 'yeni-sifre-1',
            new_password_confirmation: 'yeni-sifre-1',
          };
          return client.call('POST', '/api/v3/auth/change-password', { token, json });
        },
      ],
    ])('%s: 401, and no photo stays', async (_label, race) => {
      expect((await race()).status).toBe(401);
      expect(await files()).toEqual([]);
    });

    it('a photo in place goes with the account, and its address serves nothing', async () => {
      const answer = await upload([{ name: 'profile_photo', filename: 'a.jpg', content: await photo() }]);
      // Keeps the path and puts it after this server's URL, so the origin in the stored address
      // doesn't matter.
      const { pathname } = new URL((answer.body.data as { profile_photo_url: string }).profile_photo_url);
      // Shows that the photo was being served, so that the 404 below is due to the deletion.
      expect((await fetch(`${server.url}${pathname}`)).status).toBe(200);
      expect((await deleteAccount()).status).toBe(200);
      expect(await files()).toEqual([]);
      expect((await fetch(`${server.url}${pathname}`)).status).toBe(404);
    });

    // The token was valid until the deletion, and the routes that take a body get one, so the 401
    // speaks of the session and not of the input. The last row deletes the account a second time.
    it.each([
      ['GET', '/api/v3/auth/user/profile', undefined],
      ['PUT', '/api/v3/auth/user/update', { name: 'Deniz', email: 'deniz@ornek.test', tel: '5321234567' }],
      ['GET', '/api/v3/auth/user/point', undefined],
      ['GET', '/api/v3/auth/user/badges', undefined],
      ['GET', '/api/v3/auth/tracks/joined', undefined],
      ['GET', '/api/v3/auth/user/tasks', undefined],
      [
        'POST',
        '/api/v3/auth/change-password',
        { old_password: 'x', new_password: 'yenisifre1', new_password_confirmation: 'yenisifre1' },
      ],
      ['PUT', '/api/v3/auth/user/delete', undefined],
    ])('after the deletion %s %s answers 401', async (method, path, json) => {
      expect((await deleteAccount()).status).toBe(200);
      expect((await client.call(method, path, { token, json })).status).toBe(401);
    });
  });
});
