/*
 * Exercises the signed-in member's routes over HTTP requests against a test server: levels, points
 * and badges, the profile photo, and the profile update. Before each test a fresh server gets one
 * member with known values, and a login yields the token that the request helpers send. Changes
 * are then checked from outside, by reading the profile again or listing the uploads folder, so a
 * refusal has to leave both untouched as well as answer the right status. The expected messages
 * are the Turkish texts the app shows, compared word for word.
 */
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { addBadge, addMember } from '../testing/fixtures';
import { createTestServer, type TestServer } from '../testing/harness';

/** A multipart body with one file part, as a phone's upload sends it. */
function multipart(field: string, file: Buffer, filename: string, type: string) {
  // The header names the boundary bare, while in the body each delimiter puts two more dashes
  // before it and the last one two after it as well. The blank line after Content-Type ends the
  // part's headers.
  const boundary = '----parkurTestBoundary';
  // Joined as buffers, since passing image bytes through a string would corrupt them.
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    file,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/**
 * The format doubles as the name of the sharp method that encodes the flat square.
 */
const photo = (format: 'jpeg' | 'png' | 'webp', size = 64) =>
  sharp({ create: { width: size, height: size, channels: 3, background: '#c2185b' } })
    [format]()
    .toBuffer();

describe('member records', () => {
  let server: TestServer;
  let token: string;
  let memberId: number;
  // Reads `server` and `token` when called, so it can be defined before `beforeEach` has set them.
  const get = (url: string) => server.request({ method: 'GET', url: `/api/v3${url}`, headers: server.auth(token) });
  // The body's headers are spread last, so each test decides the content type, including a
  // malformed one.
  const upload = (body: { payload: Buffer; headers: Record<string, string> }) =>
    server.request({
      method: 'POST',
      url: '/api/v3/auth/user/profile-photo',
      payload: body.payload,
      headers: { ...server.auth(token), ...body.headers },
    });
  const uploads = () => fs.readdirSync(server.context.uploadsDir);

  beforeEach(async () => {
    server = await createTestServer();
    // Later tests rely on these values: 1240 points for the level, 350 for the loyalty balance,
    // the birth date for the update that sends none.
    const member = await addMember(server, {
      name: 'Deniz Kaya',
      email: 'deniz@ornek.test',
      birthDate: '1990-05-01',
      gender: 'woman',
      points: 1240,
      loyaltyPoints: 350,
    });
    memberId = member.id;
    token = await server.login(member.email, member.password);
  });
  afterEach(() => server.close());

  it('level, points, loyalty balance and badges of a member', async () => {
    // 1240 / 500 rounds down to 2, so the level is 3; level 3 ends at 1500, which leaves 260.
    expect((await get('/auth/user-level-details')).json()).toEqual({
      data: { level: 3, point: 1240, points_needed_for_next_level: 260 },
    });
    expect((await get('/auth/user/point')).json()).toEqual({ data: { nebim_puan: 350 } });
    const first = await addBadge(server, {
      name: 'İlk Adım',
      description: 'İlk parkurunu tamamladın.',
      earnedBy: [memberId],
    });
    // Without a name the route leaves the key out instead of sending null; the filter on `'name'
    // in badge` below counts on that.
    await addBadge(server, { name: null, description: 'Gizli bir rozet.', earnedBy: [memberId] });
    await addBadge(server, { name: 'Seri Koşu', earnedBy: [memberId] });
    // Earned by a second member, so the length of 3 shows that the query keeps to the caller's
    // badges.
    await addBadge(server, { name: 'Başkasının Rozeti', earnedBy: [(await addMember(server)).id] });
    const badges = (await get('/auth/user/badges')).json().data as Record<string, unknown>[];
    expect(badges).toHaveLength(3);
    // Badges come newest first, then by id; with equal earning times the one added first leads.
    expect(badges[0]).toEqual({
      id: first.id,
      image: expect.stringMatching(/^http:\/\/localhost:80\/static\/images\/rozet-\d+\.png$/),
      name: 'İlk Adım',
      description: 'İlk parkurunu tamamladın.',
    });
    expect(badges.filter((badge) => !('name' in badge))).toHaveLength(1);
    expect(badges.filter((badge) => badge.description === '')).toHaveLength(1);
  });

  describe('profile photo', () => {
    // The declared types are partly useless ("JPEG" is no MIME type), so acceptance has to rest on
    // the bytes. Whatever comes in is stored as JPEG.
    it.each([
      ['a JPEG sent as iOS does', 'jpeg', 'JPEG'],
      ['a PNG', 'png', 'image/png'],
      ['a WebP without a useful type', 'webp', 'application/octet-stream'],
    ] as const)('stores %s under a random name and serves it', async (_label, format, type) => {
      const response = await upload(multipart('profile_photo', await photo(format), 'profilePhoto', type));
      expect(response.statusCode).toBe(200);
      const url = response.json().data.profile_photo_url as string;
      expect(url).toMatch(/^http:\/\/localhost:80\/uploads\/[0-9a-f]{32}\.jpg$/);
      expect((await get('/auth/user/profile')).json().data.profile_photo_url).toBe(url);
      // Sent without the token: photos are served to requests that carry no sign-in.
      const served = await server.request({ method: 'GET', url: new URL(url).pathname });
      expect(served.statusCode).toBe(200);
      expect(served.headers['content-type']).toBe('image/jpeg');
      expect((await sharp(served.rawPayload).metadata()).format).toBe('jpeg');
    });

    it('takes a photo of a few megabytes', async () => {
      // Neighbouring bytes jump by 138 modulo 251 (7919 % 251), a noise that JPEG compresses
      // badly, so the file stays large.
      const noisy = await sharp(Buffer.from(Array.from({ length: 1200 * 1200 * 3 }, (_, i) => (i * 7919) % 251)), {
        raw: { width: 1200, height: 1200, channels: 3 },
      })
        .jpeg({ quality: 100 })
        .toBuffer();
      // Guards the premise: the photo must exceed 1 MiB, Fastify's default body limit, or the test
      // would prove nothing.
      expect(noisy.length).toBeGreaterThan(1024 * 1024);
      const response = await upload(multipart('profile_photo', noisy, 'big.jpg', 'image/jpeg'));
      expect(response.statusCode).toBe(200);
    });

    it('replacing the photo removes the old file', async () => {
      await upload(multipart('profile_photo', await photo('jpeg'), 'a.jpg', 'image/jpeg'));
      await upload(multipart('profile_photo', await photo('png'), 'b.png', 'image/png'));
      expect(uploads()).toHaveLength(1);
    });

    // The bytes are given as functions, so the 5 MB buffer is built only when its case runs. The
    // broken JPEG has a genuine opening signature but no picture after it, and the large one is
    // three bytes over 5 × 1024 × 1024.
    it.each([
      ['a text file', () => Buffer.from('just some text'), 'image/jpeg', 422],
      ['a broken JPEG', () => Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]), 'image/jpeg', 422],
      ['an SVG', () => Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/svg+xml', 422],
      [
        'more than 5 MB',
        () => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(5 * 1024 * 1024)]),
        'image/jpeg',
        413,
      ],
    ])('refuses %s', async (_label, bytes, type, status) => {
      const response = await upload(multipart('profile_photo', bytes(), 'x', type));
      expect(response.statusCode).toBe(status);
      expect(response.json().message).toBe(
        status === 413 ? 'Fotoğraf en fazla 5 MB olabilir.' : 'Yalnızca JPEG, PNG veya WebP fotoğraf yüklenebilir',
      );
      expect(uploads()).toHaveLength(0);
      expect((await get('/auth/user/profile')).json().data.profile_photo_url).toBe('');
    });

    // 8000 × 6000 is 48 million pixels, above the 40 megapixel limit, yet a single flat colour
    // packs into less than 1 MiB, so the limit on bytes cannot catch it.
    it('refuses a small file that declares too many pixels to decode', async () => {
      const huge = await sharp({ create: { width: 8000, height: 6000, channels: 3, background: '#000' } })
        .png({ compressionLevel: 9 })
        .toBuffer();
      expect(huge.length).toBeLessThan(1024 * 1024);
      const response = await upload(multipart('profile_photo', huge, 'huge.png', 'image/png'));
      expect(response.statusCode).toBe(413);
      expect(response.json().message).toBe('Fotoğrafın çözünürlüğü en fazla 40 megapiksel olabilir.');
      expect(uploads()).toHaveLength(0);
    });

    // The file part is read but its field name does not match, so the route ends up with no photo.
    it('refuses a form without the "profile_photo" part', async () => {
      const response = await upload(multipart('avatar', await photo('jpeg'), 'a.jpg', 'image/jpeg'));
      expect(response.statusCode).toBe(422);
      expect(response.json().message).toBe('Lütfen bir fotoğraf seçin');
    });

    // The second header must repeat the boundary `multipart` uses. Its part headers take 126
    // bytes, so cutting at 150 leaves 24 bytes of the picture and no closing delimiter.
    it.each([
      ['without a boundary', 'multipart/form-data', (body: Buffer) => body],
      ['cut short', 'multipart/form-data; boundary=----parkurTestBoundary', (body: Buffer) => body.subarray(0, 150)],
    ])('refuses a form %s with 422', async (_label, contentType, cut) => {
      const { payload } = multipart('profile_photo', await photo('jpeg'), 'a.jpg', 'image/jpeg');
      const response = await upload({ payload: cut(payload), headers: { 'content-type': contentType } });
      expect(response.statusCode).toBe(422);
      expect(response.json().message).toBe('Fotoğraf okunamadı. Lütfen tekrar deneyin.');
      expect(uploads()).toHaveLength(0);
    });

    it('refuses a JSON body', async () => {
      const response = await server.request({
        method: 'POST',
        url: '/api/v3/auth/user/profile-photo',
        headers: server.auth(token),
        payload: { profile_photo: 'x' },
      });
      expect(response.statusCode).toBe(422);
    });

    it('deleting the account removes the photo file', async () => {
      await upload(multipart('profile_photo', await photo('jpeg'), 'a.jpg', 'image/jpeg'));
      await server.request({ method: 'PUT', url: '/api/v3/auth/user/delete', headers: server.auth(token) });
      expect(uploads()).toHaveLength(0);
    });

    it('the uploads folder serves nothing outside itself', async () => {
      // Placed outside the uploads folder. The slash in the URL is encoded so that `..` is not
      // collapsed before the request reaches the server.
      fs.writeFileSync(path.join(server.dir, 'secret.txt'), 'secret');
      const response = await server.request({ method: 'GET', url: '/uploads/..%2Fsecret.txt' });
      expect(response.statusCode).toBe(404);
    });
  });

  describe('profile update', () => {
    const update = (payload: object) =>
      server.request({ method: 'PUT', url: '/api/v3/auth/user/update', headers: server.auth(token), payload });
    // The phone number has no leading 0, which the rules would strip, so the stored record can be
    // compared with the form as sent. The birth date is a day off the stored one, to make the
    // change visible.
    const form = {
      name: 'Deniz Kaya Yılmaz',
      email: 'deniz.kaya@ornek.test',
      tel: '5321234567',
      age: '1990-05-02',
      gender: 'woman',
    };

    it('writes the fields and answers the new record', async () => {
      const response = await update(form);
      expect(response.statusCode).toBe(200);
      expect((await get('/auth/user/profile')).json().data).toMatchObject(form);
    });

    it('without a birth date keeps the stored one', async () => {
      const { age: _age, ...rest } = form;
      await update(rest);
      expect((await get('/auth/user/profile')).json().data.age).toBe('1990-05-01');
    });

    it('keeps its own address', async () => {
      // The lookup by address finds the member's own row here, which must not count as taken.
      expect((await update({ ...form, email: 'deniz@ornek.test' })).statusCode).toBe(200);
    });

    it.each<[string, object, string]>([
      ["another member's address", { email: 'AYSE@ornek.test' }, 'Bu e-posta adresi başka bir hesapta kayıtlı'],
      ['an empty name', { name: '  ' }, 'Ad - Soyad boş bırakılamaz'],
      ['a bad phone', { tel: '12345' }, 'Geçersiz telefon numarası'],
    ])('refuses %s', async (_label, change, message) => {
      await addMember(server, { email: 'ayse@ornek.test' });
      const response = await update({ ...form, ...change });
      expect(response.statusCode).toBe(422);
      expect(response.json().message).toBe(message);
      // The form carries a different name, so a write despite the refusal would show here.
      expect((await get('/auth/user/profile')).json().data.name).toBe('Deniz Kaya');
    });
  });
});
