/*
 * Calls the endpoint methods against a stub server and compares what arrived with a table of
 * method, path, query and body. The tests share the server and the token store, so the request log
 * is emptied and the token set before each one. Separate tests cover surplus signup fields, the
 * multipart photo upload and path values that must be refused before a request leaves.
 */
import { storage, storageKeys } from '../../storage';
import { serveApiForTests } from '../__fixtures__/stubBackend';
import {
  announcementApi,
  authApi,
  eventApi,
  homeApi,
  launchApi,
  profileApi,
  qrApi,
  socialApi,
  taskApi,
  userApi,
} from './index';

// Jest hoists this call above the imports, so modules they load get this origin instead of the
// real settings.
jest.mock('../../settings', () => ({ buildSettings: { apiOrigin: 'http://127.0.0.1:9' } }));

const server = serveApiForTests();
beforeEach(() => {
  // Emptied in place, because a request left over from an earlier test would break the length
  // checks and the reads of entry 0.
  server.requests.length = 0;
  storage.set(storageKeys.accessToken, 'member-token');
});

const profile = { name: 'Ada Yıldız', email: 'ada@example.com', tel: '5321234567', gender: 'woman' };

/**
 * Title, call, method, path without the `/api/v3` prefix, query, body. The call is wrapped in a
 * function so that it runs inside its test, after `beforeEach`, and not while the table is being
 * built.
 */
type Case = [string, () => Promise<unknown>, string, string, Record<string, string>, unknown];
/**
 * A unique symbol cannot equal any parsed JSON value, so "no body expected" stays distinct from an
 * expected `null` or empty object.
 */
const NO_BODY = Symbol('no body');

/**
 * Paths are written as they travel: `'ş-1'` becomes `%C5%9F-1`, its UTF-8 bytes percent-encoded,
 * and `'x y?#'` becomes `x%20y%3F%23`, so `?` and `#` start no query or fragment. An empty `age`
 * is dropped while an empty `gender` is still sent, since `profileBody` tests `age` alone. The
 * login email keeps its trailing space.
 */
const cases: Case[] = [
  ['homeApi.events', () => homeApi.events(), 'GET', '/tracks/list', {}, NO_BODY],
  ['homeApi.tasks', () => homeApi.tasks(), 'GET', '/auth/user/tasks', {}, NO_BODY],
  ['homeApi.slider', () => homeApi.slider(), 'GET', '/sliders', {}, NO_BODY],
  ['homeApi.lottery', () => homeApi.lottery(), 'GET', '/auth/user/lottery', {}, NO_BODY],
  ['taskApi.getAll without a filter', () => taskApi.getAll({}), 'GET', '/auth/user/tasks', {}, NO_BODY],
  ['taskApi.getAll without params', () => taskApi.getAll(), 'GET', '/auth/user/tasks', {}, NO_BODY],
  [
    'taskApi.getAll "completed"',
    () => taskApi.getAll({ status: 'completed' }),
    'GET',
    '/auth/user/tasks',
    { status: 'completed' },
    NO_BODY,
  ],
  ['taskApi.taskDetail', () => taskApi.taskDetail(12), 'GET', '/auth/user/tasks/12', {}, NO_BODY],
  [
    'taskApi.sendTask',
    () => taskApi.sendTask(12, [{ id: 'f1', value: '12' }]),
    'POST',
    '/auth/user/tasks/storeUserTaskRecord',
    {},
    { task_id: 12, parameters: [{ id: 'f1', value: '12' }] },
  ],
  [
    'qrApi.qrRead keeps a "/" inside its segment',
    () => qrApi.qrRead('barcodeStart/A', 'x y?#'),
    'GET',
    '/auth/tracks/subs/barcodeStart%2FA/x%20y%3F%23',
    {},
    NO_BODY,
  ],
  ['announcementApi.getAll', () => announcementApi.getAll(), 'GET', '/blogs', {}, NO_BODY],
  ['announcementApi.getOne', () => announcementApi.getOne('ş-1'), 'GET', '/blogs/%C5%9F-1', {}, NO_BODY],
  ['profileApi.tracks', () => profileApi.tracks(), 'GET', '/auth/tracks/joined', {}, NO_BODY],
  ['profileApi.vlnt', () => profileApi.vlnt(), 'GET', '/auth/user/point', {}, NO_BODY],
  ['profileApi.badges', () => profileApi.badges(), 'GET', '/auth/user/badges', {}, NO_BODY],
  ['profileApi.levelAndPoint', () => profileApi.levelAndPoint(), 'GET', '/auth/user-level-details', {}, NO_BODY],
  ['eventApi.getOne', () => eventApi.getOne(5), 'GET', '/tracks/detail/5', {}, NO_BODY],
  ['eventApi.joinEvent', () => eventApi.joinEvent(5, 2), 'POST', '/auth/tracks/join/5', {}, { km_id: 2 }],
  ['eventApi.leaveEvent', () => eventApi.leaveEvent(5), 'POST', '/auth/tracks/unjoin/5', {}, NO_BODY],
  ['eventApi.checkJoin', () => eventApi.checkJoin(5), 'GET', '/auth/tracks/join/check/5', {}, NO_BODY],
  [
    'authApi.login',
    () => authApi.login('ada@example.com ', 'parola123'),
    'POST',
    '/auth/login',
    {},
    { email: 'ada@example.com ', password: 'parola123' },
  ],
  [
    'authApi.signup with a birth date',
    () => authApi.signup({ ...profile, age: '1990-05-01', password: 'parola123' }),
    'POST',
    '/auth/register',
    {},
    { ...profile, age: '1990-05-01', password: 'parola123' },
  ],
  [
    'authApi.signup without a birth date',
    () => authApi.signup({ ...profile, password: 'parola123' }),
    'POST',
    '/auth/register',
    {},
    { ...profile, password: 'parola123' },
  ],
  [
    'authApi.signup with an empty birth date',
    () => authApi.signup({ ...profile, age: '', gender: '', password: 'parola123' }),
    'POST',
    '/auth/register',
    {},
    { ...profile, gender: '', password: 'parola123' },
  ],
  [
    'authApi.forgotPassword',
    () => authApi.forgotPassword('ada@example.com'),
    'POST',
    '/auth/forgot-password',
    {},
    { email: 'ada@example.com' },
  ],
  [
    'authApi.changePassword',
    () => authApi.changePassword({ old_password: 'a', new_password: 'b', new_password_confirmation: 'b' }),
    'POST',
    '/auth/change-password',
    {},
    { old_password: 'a', new_password: 'b', new_password_confirmation: 'b' },
  ],
  ['authApi.getPrivacyNotice', () => authApi.getPrivacyNotice(), 'GET', '/agreements', {}, NO_BODY],
  ['userApi.getUser', () => userApi.getUser(), 'GET', '/auth/user/profile', {}, NO_BODY],
  [
    'userApi.update with a birth date',
    () => userApi.update({ ...profile, age: '1990-05-01' }),
    'PUT',
    '/auth/user/update',
    {},
    { ...profile, age: '1990-05-01' },
  ],
  ['userApi.update without a birth date', () => userApi.update(profile), 'PUT', '/auth/user/update', {}, profile],
  ['userApi.deleteAccount', () => userApi.deleteAccount(), 'PUT', '/auth/user/delete', {}, NO_BODY],
  ['socialApi.socialLinks', () => socialApi.socialLinks(), 'GET', '/social', {}, NO_BODY],
  ['launchApi.launchImage', () => launchApi.launchImage(), 'GET', '/launch-image', {}, NO_BODY],
];

it.each(cases)('%s', async (_, call, method, path, query, body) => {
  // The outer `data` is the client's parsed body; the inner one is a field of the JSON the stub
  // answers with.
  await expect(call()).resolves.toMatchObject({ status: 200, data: { data: null } });
  expect(server.requests).toHaveLength(1);
  const [request] = server.requests;
  expect(request).toMatchObject({ method, path: `/api/v3${path}`, query });
  expect(request.headers.authorization).toBe('Bearer member-token');
  if (body === NO_BODY) {
    expect(request.body).toBe('');
    // A request without a body may omit the length header or send it as 0; both pass.
    expect(request.headers['content-length'] ?? '0').toBe('0');
  } else {
    expect(request.headers['content-type']).toBe('application/json');
    // Compared after parsing, so key order is free but an extra or absent field fails the row.
    expect(JSON.parse(request.body)).toEqual(body);
  }
});

it('signup sends only the listed fields', async () => {
  // Held in a variable first: TypeScript rejects surplus properties on a fresh literal, so
  // `confirmPassword` could not be passed inline.
  const form = { ...profile, password: 'parola123', confirmPassword: 'parola123' };
  await authApi.signup(form);
  expect(Object.keys(JSON.parse(server.requests[0].body)).sort()).toEqual(
    ['email', 'gender', 'name', 'password', 'tel'].sort(),
  );
});

it('profilePhoto sends a multipart form with its boundary and the bearer header', async () => {
  const form = new FormData();
  form.append('profile_photo', new Blob(['jpeg-bytes'], { type: 'image/jpeg' }), 'photo.jpg');
  await profileApi.profilePhoto(form);
  const [request] = server.requests;
  expect(request).toMatchObject({ method: 'POST', path: '/api/v3/auth/user/profile-photo' });
  // The caller's bare `multipart/form-data` header has no boundary. `send` deletes it for a
  // FormData body, and fetch then writes its own with the boundary the server needs to split the
  // parts.
  expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
  expect(request.headers.authorization).toBe('Bearer member-token');
  expect(request.body).toContain('name="profile_photo"; filename="photo.jpg"');
  expect(request.body).toContain('jpeg-bytes');
});

describe('path parameters that cannot stay one segment', () => {
  it.each([
    ['an empty id', () => eventApi.getOne('')],
    ['a "." code', () => qrApi.qrRead('.', 3)],
    ['a ".." code', () => qrApi.qrRead('..', 'barcodeEnd')],
    ['a ".." id', () => taskApi.taskDetail('..')],
  ])('%s is refused before sending', async (_, call) => {
    // `pathSegment` throws synchronously, but the endpoint methods are async, so the caller sees a
    // rejected promise. The template string is built before the client is called, which is why the
    // log stays empty.
    await expect(call()).rejects.toThrow('Invalid path segment');
    expect(server.requests).toHaveLength(0);
  });

  // The refusal compares the whole value with `.` and `..`, and `encodeURIComponent` leaves dots
  // alone, so `a..b` and `.x` arrive unchanged.
  it('dots inside a value are kept', async () => {
    await qrApi.qrRead('a..b', '.x');
    expect(server.requests[0].path).toBe('/api/v3/auth/tracks/subs/a..b/.x');
  });
});
