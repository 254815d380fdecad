/*
 * Runs sign-in, token refresh, sign-up, profile, password and deletion calls through the app's API
 * modules, then reads each answer with the app's own readers, so a change on either side that
 * breaks the other shows up here. One backend serves all the tests, and what they write to it
 * stays: a member signed up in one test still exists in the next. Only the stored tokens are
 * cleared between tests. The order therefore matters, and a test that changes the demo member must
 * leave it usable for those after it.
 */
import {
  authApi,
  failureBody,
  failureMessage,
  failureStatus,
  readAgreement,
  readLoginResult,
  readPayload,
  readUserRecord,
  SessionExpiredError,
  toUserProfile,
  userApi,
} from '../../src/api';
import { issueRefreshToken } from '../src/testing/harness';
import {
  DEMO,
  signOut,
  storeAccessToken,
  storedAccessToken,
  storeRefreshToken,
  useBackend,
  type Backend,
} from './backend';

// The app's own client and readers against the real backend over HTTP: the contract of signing in,
// the session, the account and the profile.
jest.mock('../../src/settings', () => ({ buildSettings: { apiOrigin: 'http://127.0.0.1:9' } }));

let backend: Backend;
let stop: () => Promise<void>;

beforeAll(async () => {
  // The client's base URL is replaced here with that of the started backend; calls made before
  // this resolves would not reach it.
  ({ backend, stop } = await useBackend());
});
afterAll(() => stop());
// Each test starts signed out, with neither an access nor a refresh token left from the one
// before. Console errors are silenced because many tests provoke failures on purpose.
beforeEach(() => {
  signOut();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function signIn(email = DEMO.email, password = DEMO.password) {
  const response = await authApi.login(email, password);
  const result = readLoginResult(readPayload(response.data));
  if (!result) throw new Error('the login answer has no token and user');
  // This helper stores the access token alone, so a test that signs in through it has no refresh
  // token unless it stores one itself.
  storeAccessToken(result.token);
  return { response, result };
}

describe('signing in', () => {
  it('the demo member signs in; the answer fills every field of the cached profile', async () => {
    const { response, result } = await signIn();
    expect([200, 201]).toContain(response.status);
    // The whole profile is compared, so a field the backend renames or drops fails here. The phone
    // and gender are the seeded ones, which the profile editor test below overwrites; this test
    // has to run before it.
    expect(toUserProfile(result.user)).toEqual({
      fullname: 'Deniz Koşar',
      email: DEMO.email,
      phone: '05321234567',
      point: 1240,
      level: 3,
      gender: 'woman',
      birthDate: '1990-05-01',
      nebimId: 'NB100001',
      avatar: '',
    });
  });

  it('a wrong password is a 401 that reaches the caller: a signed-out call refreshes nothing', async () => {
    // Catching turns the rejection into a value, so that its status can be read like any other
    // result.
    const failure = await authApi.login(DEMO.email, 'yanlis-sifre').catch((error: unknown) => error);
    expect(failureStatus(failure)).toBe(401);
  });

  it('an invalid form answers 422 with the messages the notices show', async () => {
    const failure = await authApi.login('demo@', '').catch((error: unknown) => error);
    expect(failureStatus(failure)).toBe(422);
    // The top-level message repeats the first entry of the list, while the list holds one entry
    // for each invalid field.
    expect(failureBody(failure)).toEqual({
      message: 'Geçersiz e-posta adresi',
      errors: [{ message: 'Geçersiz e-posta adresi' }, { message: 'Şifre boş bırakılamaz' }],
    });
  });
});

describe('token refresh', () => {
  it('a stale access token is refreshed with the stored refresh token and the call repeated', async () => {
    storeAccessToken('stale-token');
    // The refresh token is issued through the test harness for the demo member, so this test needs
    // no sign-in first.
    storeRefreshToken(await issueRefreshToken(backend, DEMO.email));
    const response = await userApi.getUser();
    expect(readUserRecord(readPayload(response.data)).name).toBe('Deniz Koşar');
    // A successful answer alone would not show that the new token was kept; the next call would
    // start from the stale one again.
    expect(storedAccessToken()).not.toBe('stale-token');
    expect(storedAccessToken()).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  it('a refresh token the backend does not know ends the session', async () => {
    storeAccessToken('stale-token');
    storeRefreshToken('unknown-refresh-token');
    // The caller gets the session error instead of a plain 401, which lets the app tell an ended
    // session from a refused request.
    await expect(userApi.getUser()).rejects.toBeInstanceOf(SessionExpiredError);
  });
});

describe('account', () => {
  const form = {
    name: 'Selin Aydın',
    email: 'selin@parkur.test',
    tel: '5359998877',
    gender: 'woman',
    password: 'selin-kosuyor',
  };

  it('sign-up answers exactly 200 and the new member can sign in; a second sign-up is refused', async () => {
    const response = await authApi.signup(form);
    expect(response.status).toBe(200);
    const { result } = await signIn(form.email, form.password);
    // The form sends no age, and the new member's record holds an empty string for it, not null.
    expect(result.user).toMatchObject({ name: 'Selin Aydın', tel: '5359998877', age: '', level: 1 });

    const again = await authApi.signup(form).catch((error: unknown) => error);
    expect(failureStatus(again)).toBe(422);
    expect(failureBody(again)).toEqual({
      message: 'Bu e-posta adresi zaten kayıtlı',
      errors: [{ message: 'Bu e-posta adresi zaten kayıtlı' }],
    });
  });

  it('the password reset request answers exactly 200', async () => {
    expect((await authApi.forgotPassword(DEMO.email)).status).toBe(200);
  });

  it('the privacy notice is HTML text', async () => {
    const agreement = readAgreement(readPayload((await authApi.getPrivacyNotice()).data));
    expect(agreement.kvkk).toMatch(/^<p>/);
  });

  it('the profile editor loads, saves with exactly 200 and reads its change back; no age keeps the stored one', async () => {
    await signIn();
    const loaded = readUserRecord(readPayload((await userApi.getUser()).data));
    // Drops one leading zero if there is one: 05321234567 becomes 5321234567, the form the record
    // is expected to hold after saving.
    const tel = loaded.tel.replace(/^0/, '');
    const saved = await userApi.update({ name: 'Deniz Koşar', email: loaded.email, tel, gender: 'man' });
    expect(saved.status).toBe(200);
    // The record's age field carries a birth date. The update left it out, so finding 1990-05-01
    // here shows that a missing field does not clear the stored one.
    expect(readUserRecord(readPayload((await userApi.getUser()).data))).toMatchObject({
      tel: '5321234567',
      gender: 'man',
      age: '1990-05-01',
    });
  });

  it('a password change answers exactly 200; a wrong old password gives the message the screen shows', async () => {
    await signIn();
    const wrong = await authApi
      .changePassword({
        old_password: 'yanlis-sifre',
        new_password: 'yeni-sifre-1',
        new_password_confirmation: 'yeni-sifre-1',
      })
      .catch((error: unknown) => error);
    expect(failureMessage(wrong)).toBe('Mevcut şifre hatalı');
    const changed = await authApi.changePassword({
      old_password: DEMO.password,
      new_password: 'yeni-sifre-1',
      new_password_confirmation: 'yeni-sifre-1',
    });
    expect(changed.status).toBe(200);
    // Puts the demo password back, since signIn uses it by default and the backend is shared with
    // the tests that follow.
    await authApi.changePassword({
      old_password: 'yeni-sifre-1',
      new_password: DEMO.password,
      new_password_confirmation: DEMO.password,
    });
  });

  it('account deletion succeeds and the token stops working', async () => {
    // Needs an address of its own: the sign-up test has already registered the one in the form,
    // and a second sign-up with it is answered with 422.
    const form2 = { ...form, email: 'gidecek@parkur.test' };
    await authApi.signup(form2);
    await signIn(form2.email, form2.password);
    const response = await userApi.deleteAccount();
    expect([200, 201]).toContain(response.status);
    await expect(userApi.getUser()).rejects.toBeInstanceOf(SessionExpiredError);
  });
});
