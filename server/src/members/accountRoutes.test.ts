import { addBadge, addEvent, addMember, addTask, type Credentials } from '../testing/fixtures';
import { createTestServer, issueRefreshToken, type TestServer } from '../testing/harness';

const MEMBER = {
  name: 'Deniz Kaya',
  email: 'deniz@ornek.test',
  tel: '05321234567',
  birthDate: '1990-05-01',
  gender: 'woman',
  points: 1240,
  password: 'deniz-kosuyor',
} as const;
const { email: EMAIL, password: PASSWORD } = MEMBER;

const NEW_MEMBER = {
  name: 'Elif Şahin',
  email: 'elif@parkur.test',
  tel: '5321112233',
  age: '1992-04-30',
  gender: 'woman',
  password: 'kosmaya-devam',
};

describe('account', () => {
  let server: TestServer;
  let member: Credentials;
  const signIn = () => server.login(EMAIL, PASSWORD);
  const post = (url: string, payload?: object, headers: Record<string, string> = {}) =>
    server.request({ method: 'POST', url: `/api/v3${url}`, payload, headers });

  beforeEach(async () => {
    server = await createTestServer({
      attemptLimits: { perAccount: 3, perAddress: 5, windowMs: 60_000 },
    });
    member = await addMember(server, MEMBER);
  });
  afterEach(() => server.close());

  describe('login', () => {
    it('gives a token and the member record', async () => {
      const response = await post('/auth/login', { email: EMAIL, password: PASSWORD });
      expect(response.statusCode).toBe(200);
      const { token, user } = response.json().data;
      expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
      expect(user).toEqual({
        id: member.id,
        name: 'Deniz Kaya',
        email: EMAIL,
        tel: '05321234567',
        age: '1990-05-01',
        puan: 1240,
        level: 3,
        gender: 'woman',
        nebim_id: 'NB100001',
        profile_photo_url: '',
      });
      expect(response.json().data).not.toHaveProperty('refreshToken');
    });

    it('keeps only a hash of the token', async () => {
      const token = await signIn();
      const stored = (await server.context.db.selectFrom('tokens').select('token_hash').execute()).map(
        (row) => row.token_hash,
      );
      expect(stored).not.toContain(token);
      expect(stored[0]).toMatch(/^[0-9a-f]{64}$/);
    });

    it('finds the account whatever the letter case of the address', async () => {
      expect(await server.login('Deniz@Ornek.TEST', PASSWORD)).toEqual(expect.any(String));
    });

    it.each([
      ['a wrong password', { email: EMAIL, password: 'yanlis-sifre' }],
      ['an unknown address', { email: 'kimse@parkur.test', password: PASSWORD }],
    ])('refuses %s with 401', async (_label, body) => {
      const response = await post('/auth/login', body);
      expect(response.statusCode).toBe(401);
      expect(response.json()).toEqual({ message: 'E-posta adresi veya şifre hatalı.' });
    });

    it('refuses missing fields with 422 and one entry per problem', async () => {
      const response = await post('/auth/login', { email: 'not-an-address' });
      expect(response.statusCode).toBe(422);
      expect(response.json().errors).toEqual([
        { message: 'Geçersiz e-posta adresi' },
        { message: 'Şifre boş bırakılamaz' },
      ]);
    });
  });

  describe('login rate limit', () => {
    const wrong = (email: string = EMAIL, ip = '10.0.0.1') =>
      server.request({
        method: 'POST',
        url: '/api/v3/auth/login',
        payload: { email, password: 'yanlis-sifre' },
        remoteAddress: ip,
      });
    const right = (ip = '10.0.0.1') =>
      server.request({
        method: 'POST',
        url: '/api/v3/auth/login',
        payload: { email: EMAIL, password: PASSWORD },
        remoteAddress: ip,
      });

    it('limits an account from one address until the window passes', async () => {
      for (let i = 0; i < 3; i += 1) expect((await wrong(EMAIL, '10.0.0.7')).statusCode).toBe(401);
      const limited = await right('10.0.0.7');
      expect(limited.statusCode).toBe(429);
      expect(limited.headers['retry-after']).toBe('60');
      expect(limited.json().message).toMatch(/1 dakika sonra/);
      server.clock.advance(60_001);
      expect((await right('10.0.0.7')).statusCode).toBe(200);
    });

    it('never locks the owner out of their own address for guesses made elsewhere', async () => {
      for (let i = 0; i < 12; i += 1) expect((await wrong(EMAIL, `10.0.1.${i}`)).statusCode).toBe(401);
      expect((await right('10.0.0.9')).statusCode).toBe(200);
    });

    it('locks an address that tries many accounts', async () => {
      for (let i = 0; i < 5; i += 1) await wrong(`uye${i}@parkur.test`);
      expect((await right()).statusCode).toBe(429);
      expect((await right('10.0.0.2')).statusCode).toBe(200);
    });

    it('a successful sign-in clears the account failures', async () => {
      await wrong();
      await wrong();
      expect((await right()).statusCode).toBe(200);
      await wrong();
      await wrong();
      expect((await right()).statusCode).toBe(200);
    });
  });

  describe('register', () => {
    it('creates a member who can then sign in; the phone is kept without its leading 0', async () => {
      const response = await post('/auth/register', { ...NEW_MEMBER, tel: '05321112233' });
      expect(response.statusCode).toBe(200);
      expect(response.json().data).toMatchObject({ name: 'Elif Şahin', tel: '5321112233', puan: 0, level: 1 });
      expect(response.json().data.nebim_id).toMatch(/^NB\d+$/);
      expect(await server.login(NEW_MEMBER.email, NEW_MEMBER.password)).toEqual(expect.any(String));
    });

    it('counts a name in characters: a name with 96 emoji of two UTF-16 units each fits', async () => {
      const name = `Ada ${'🏃'.repeat(96)}`;
      const response = await post('/auth/register', { ...NEW_MEMBER, name });
      expect(response.statusCode).toBe(200);
      expect(response.json().data.name).toBe(name);
    });

    it('takes a form without birth date and gender', async () => {
      const { age: _age, ...rest } = NEW_MEMBER;
      const response = await post('/auth/register', { ...rest, gender: '' });
      expect(response.statusCode).toBe(200);
      expect(response.json().data).toMatchObject({ age: '', gender: '' });
    });

    it('keeps a per-user salt', async () => {
      await post('/auth/register', NEW_MEMBER);
      await post('/auth/register', { ...NEW_MEMBER, email: 'ikinci@parkur.test' });
      const rows = await server.context.db
        .selectFrom('users')
        .select('password_salt')
        .where('email', 'like', '%@parkur.test')
        .execute();
      const salts = rows.map((row) => row.password_salt);
      expect(new Set(salts).size).toBe(salts.length);
    });

    it.each<[string, object, string[]]>([
      [
        'an empty form',
        {},
        [
          'Ad - Soyad boş bırakılamaz',
          'E-posta adresi boş bırakılamaz',
          'Telefon numarası boş bırakılamaz',
          'Şifre boş bırakılamaz',
        ],
      ],
      ['a bad address', { email: 'elif@parkur' }, ['Geçersiz e-posta adresi']],
      ['a phone not starting with 5', { tel: '4321112233' }, ['Geçersiz telefon numarası']],
      ['a phone of nine digits', { tel: '532111223' }, ['Geçersiz telefon numarası']],
      ['a short password', { password: '1234567' }, ['Şifre en az 8 karakter olmalıdır']],
      ['an impossible date', { age: '1990-02-30' }, ['Geçersiz doğum tarihi']],
      ['a birth date in the future', { age: '2030-01-01' }, ['Geçersiz doğum tarihi']],
      ['another gender value', { gender: 'other' }, ['Geçersiz cinsiyet']],
      ['a number for the name', { name: 42 }, ['Ad - Soyad boş bırakılamaz']],
      ['a name of 101 characters', { name: 'Ş'.repeat(101) }, ['Ad - Soyad en fazla 100 karakter olabilir']],
      ['a right-to-left override in the name', { name: 'Elif \u202Enihaş' }, ['Ad - Soyad geçersiz karakter içeriyor']],
      ['a first-strong isolate in the name', { name: 'Elif \u2068Şahin' }, ['Ad - Soyad geçersiz karakter içeriyor']],
      ['a control character in the name', { name: 'Elif\u0007Şahin' }, ['Ad - Soyad geçersiz karakter içeriyor']],
      ['a line break in the name', { name: 'Elif\nŞahin' }, ['Ad - Soyad geçersiz karakter içeriyor']],
    ])('refuses %s', async (_label, change, messages) => {
      const body = Object.keys(change).length === 0 ? {} : { ...NEW_MEMBER, ...change };
      const response = await post('/auth/register', body);
      expect(response.statusCode).toBe(422);
      expect(response.json()).toEqual({ message: messages[0], errors: messages.map((message) => ({ message })) });
    });

    it('refuses a taken address, in any letter case', async () => {
      const response = await post('/auth/register', { ...NEW_MEMBER, email: 'DENIZ@ornek.test' });
      expect(response.statusCode).toBe(422);
      expect(response.json().message).toBe('Bu e-posta adresi zaten kayıtlı');
    });
  });

  describe('forgot password', () => {
    it.each([EMAIL, 'kimse@parkur.test'])('answers 200 alike for %s', async (email) => {
      const response = await post('/auth/forgot-password', { email });
      expect(response.statusCode).toBe(200);
      expect(response.json()).toEqual({
        data: {},
        message: 'Şifre yenileme bağlantısı e-posta adresinize gönderildi.',
      });
    });

    it('refuses a bad address', async () => {
      expect((await post('/auth/forgot-password', { email: 'yok' })).statusCode).toBe(422);
    });
  });

  describe('change password', () => {
    const change = (token: string, body: object) => post('/auth/change-password', body, server.auth(token));

    it('changes it, ends other sessions and keeps this one', async () => {
      const other = await signIn();
      const token = await signIn();
      const response = await change(token, {
        old_password: PASSWORD,
        new_password: 'yeni-sifre-1',
        new_password_confirmation: 'yeni-sifre-1',
      });
      expect(response.statusCode).toBe(200);
      const me = (t: string) =>
        server.request({ method: 'GET', url: '/api/v3/auth/user/profile', headers: server.auth(t) });
      expect((await me(token)).statusCode).toBe(200);
      expect((await me(other)).statusCode).toBe(401);
      expect(await server.login(EMAIL, 'yeni-sifre-1')).toEqual(expect.any(String));
      expect((await post('/auth/login', { email: EMAIL, password: PASSWORD })).statusCode).toBe(401);
    });

    it('limits wrong current passwords like sign-ins, and a right one still goes through elsewhere', async () => {
      const token = await signIn();
      const attempt = (oldPassword: string, ip = '10.0.2.1') =>
        server.request({
          method: 'POST',
          url: '/api/v3/auth/change-password',
          headers: server.auth(token),
          payload: {
            old_password: oldPassword,
            new_password: 'yeni-sifre-1',
            new_password_confirmation: 'yeni-sifre-1',
          },
          remoteAddress: ip,
        });
      for (let i = 0; i < 3; i += 1) expect((await attempt('yanlis-sifre')).statusCode).toBe(422);
      const limited = await attempt(PASSWORD);
      expect(limited.statusCode).toBe(429);
      expect(limited.headers['retry-after']).toBe('60');
      expect((await attempt(PASSWORD, '10.0.2.2')).statusCode).toBe(200);
    });

    it.each<[string, object, string]>([
      [
        'a wrong old password',
        { old_password: 'yanlis-sifre', new_password: 'yeni-sifre-1', new_password_confirmation: 'yeni-sifre-1' },
        'Mevcut şifre hatalı',
      ],
      [
        'a differing confirmation',
        {
          old_password: PASSWORD,
          new_password: 'yeni-sifre-1',
          new_password_confirmation: 'yeni-sifre-2',
        },
        'Şifreler uyuşmuyor',
      ],
      [
        'a short new password',
        { old_password: PASSWORD, new_password: 'kisa', new_password_confirmation: 'kisa' },
        'Şifre en az 8 karakter olmalıdır',
      ],
      ['no fields', {}, 'Mevcut şifre boş bırakılamaz'],
    ])('refuses %s with 422, leaving the password as it was', async (_label, body, message) => {
      const token = await signIn();
      const response = await change(token, body);
      expect(response.statusCode).toBe(422);
      expect(response.json().message).toBe(message);
      expect(await signIn()).toEqual(expect.any(String));
    });
  });

  describe('refresh token', () => {
    it('buys a working access token, answered outside the envelope', async () => {
      const refreshToken = await issueRefreshToken(server, EMAIL);
      const response = await post('/refresh-token', { refreshToken });
      expect(response.statusCode).toBe(200);
      const { accessToken } = response.json();
      expect(Object.keys(response.json())).toEqual(['accessToken']);
      const profile = await server.request({
        method: 'GET',
        url: '/api/v3/auth/user/profile',
        headers: server.auth(accessToken),
      });
      expect(profile.statusCode).toBe(200);
    });

    it.each([
      ['an unknown token', () => ({ refreshToken: 'nope' })],
      ['no token', () => ({})],
      ['an access token', async () => ({ refreshToken: await signIn() })],
    ])('refuses %s with 401', async (_label, body) => {
      const response = await post('/refresh-token', await body());
      expect(response.statusCode).toBe(401);
      expect(response.json().message).toEqual(expect.any(String));
    });

    it('refuses an expired refresh token', async () => {
      const refreshToken = await issueRefreshToken(server, EMAIL);
      server.clock.advance(91 * 24 * 60 * 60 * 1000);
      expect((await post('/refresh-token', { refreshToken })).statusCode).toBe(401);
    });
  });

  it('account deletion removes the member, their joins, tickets, badges, answers and sessions', async () => {
    const token = await signIn();
    const { id } = member;
    const as = { headers: server.auth(token) };
    const event = await addEvent(server, { isLottery: true });
    const joined = await server.request({
      method: 'POST',
      url: `/api/v3/auth/tracks/join/${event.id}`,
      payload: { km_id: event.kmIds[0] },
      ...as,
    });
    expect(joined.statusCode).toBe(200);
    const task = await addTask(server);
    const answered = await server.request({
      method: 'POST',
      url: '/api/v3/auth/user/tasks/storeUserTaskRecord',
      payload: { task_id: task.id, parameters: [] },
      ...as,
    });
    expect(answered.statusCode).toBe(200);
    await addBadge(server, { earnedBy: [id] });
    const db = server.context.db;
    const tables = ['tokens', 'track_joins', 'lottery_tickets', 'user_badges', 'task_records'] as const;
    const rowsOf = (table: (typeof tables)[number]) =>
      db.selectFrom(table).select('user_id').where('user_id', '=', id).execute();
    for (const table of tables) expect(await rowsOf(table)).not.toEqual([]);

    const response = await server.request({ method: 'PUT', url: '/api/v3/auth/user/delete', ...as });
    expect(response.statusCode).toBe(200);
    expect(await db.selectFrom('users').select('id').where('id', '=', id).execute()).toEqual([]);
    for (const table of tables) expect(await rowsOf(table)).toEqual([]);
    expect((await post('/auth/login', { email: EMAIL, password: PASSWORD })).statusCode).toBe(401);
    expect((await post('/auth/register', { ...NEW_MEMBER, email: EMAIL })).statusCode).toBe(200);
  });

  it("a deleted member's access and refresh tokens, of every session, stop working at once", async () => {
    const token = await signIn();
    const otherSession = await signIn();
    const refreshToken = await issueRefreshToken(server, EMAIL);
    const me = (t: string) =>
      server.request({ method: 'GET', url: '/api/v3/auth/user/profile', headers: server.auth(t) });
    expect((await me(otherSession)).statusCode).toBe(200);
    await server.request({ method: 'PUT', url: '/api/v3/auth/user/delete', headers: server.auth(token) });
    expect((await me(token)).statusCode).toBe(401);
    expect((await me(otherSession)).statusCode).toBe(401);
    expect((await post('/refresh-token', { refreshToken })).statusCode).toBe(401);
    const again = await server.request({ method: 'PUT', url: '/api/v3/auth/user/delete', headers: server.auth(token) });
    expect(again.statusCode).toBe(401);
  });
});
