import type { HttpAnswer } from './testing/http';
import { httpClient } from './testing/http';
import { createTestServer, startTestServer, type RunningTestServer, type TestServer } from './testing/harness';
import { addMember } from './testing/fixtures';
import { DEFAULT_ATTEMPT_LIMITS } from './auth/limits';

const BURST = 50;
const NEW_PASSWORD = 'yeni-sifre-123';
const EMAIL = 'deniz@ornek.test';
const PASSWORD = 'deniz-kosuyor';
/**
 * Goes up with each newMember call, so every sign-up has an e-mail of its own (yeni1, yeni2 and so
 * on) and none is refused as already taken.
 */
let registered = 0;
const newMember = () => ({
  name: 'Yeni Koşucu',
  email: `yeni${(registered += 1)}@parkur.test`,
  tel: '05321112233',
  gender: 'woman',
  password: 'kosucu-1234',
  password_confirmation: 'kosucu-1234',
});

type Http = ReturnType<typeof httpClient>;

interface BurstKind {
  /** The answer of an attempt that was let through to the check. */
  checked: number;
  /**
   * How many attempts of one burst get as far as the check; the rest must be answered 429.
   */
  limit: number;
  attempt: (http: Http) => Promise<HttpAnswer>;
  /** An attempt that would succeed, made once the limit is reached. */
  rightOne: (http: Http) => Promise<HttpAnswer>;
}

const signIn = (http: Http, password: string) =>
  http.call('POST', '/api/v3/auth/login', { json: { email: EMAIL, password } });

describe('limits under a burst of requests at once, over HTTP', () => {
  let server: RunningTestServer;
  let http: Http;
  beforeEach(async () => {
    server = await startTestServer();
    await addMember(server, { email: EMAIL, password: PASSWORD });
    http = httpClient(server.url);
  });
  afterEach(() => server.close());

  /** The password change of a signed-in member, given the current password to send. */
  const passwordChange = async () => {
    const token = await http.login(EMAIL, PASSWORD);
    return (old: string) =>
      http.call('POST', '/api/v3/auth/change-password', {
        token,
        json: { old_password: old, new_password: NEW_PASSWORD, new_password_confirmation: NEW_PASSWORD },
      });
  };

  it.each<[string, () => Promise<BurstKind>]>([
    [
      'sign-in',
      async () => ({
        checked: 401,
        limit: DEFAULT_ATTEMPT_LIMITS.perAccount,
        attempt: (client) => signIn(client, 'yanlis-sifre'),
        rightOne: (client) => signIn(client, PASSWORD),
      }),
    ],
    [
      'password change',
      async () => {
        const change = await passwordChange();
        return {
          checked: 422,
          limit: DEFAULT_ATTEMPT_LIMITS.perAccount,
          attempt: () => change('yanlis-sifre'),
          rightOne: () => change(PASSWORD),
        };
      },
    ],
    [
      'sign-up',
      async () => ({
        checked: 200,
        limit: DEFAULT_ATTEMPT_LIMITS.signUpsPerAddress,
        attempt: (client) => client.call('POST', '/api/v3/auth/register', { json: newMember() }),
        rightOne: (client) => client.call('POST', '/api/v3/auth/register', { json: newMember() }),
      }),
    ],
  ])('%s: at most the limit is checked, then even a right one waits', async (_kind, makeKind) => {
    const kind = await makeKind();
    const answers = await Promise.all(Array.from({ length: BURST }, () => kind.attempt(http)));
    const statuses = answers.map((answer) => answer.status);
    expect(statuses.filter((status) => status === kind.checked)).toHaveLength(kind.limit);
    expect(statuses.filter((status) => status === 429)).toHaveLength(BURST - kind.limit);
    const refused = answers.find((answer) => answer.status === 429)!;
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(refused.body.message).toMatch(/dakika sonra tekrar deneyin/);
    expect((await kind.rightOne(http)).status).toBe(429);
  });

  it('sign-up keeps telling a taken e-mail apart, within its limit', async () => {
    const answer = await http.call('POST', '/api/v3/auth/register', { json: { ...newMember(), email: EMAIL } });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toBe('Bu e-posta adresi zaten kayıtlı');
  });

  it('a limit reached through one server holds on another on the same database', async () => {
    const other = await server.sibling();
    try {
      const wrong = await Promise.all(
        Array.from({ length: DEFAULT_ATTEMPT_LIMITS.perAccount }, () => signIn(http, 'yanlis-sifre')),
      );
      expect(wrong.map((answer) => answer.status)).toEqual(wrong.map(() => 401));
      expect((await signIn(httpClient(other.url), PASSWORD)).status).toBe(429);
    } finally {
      await other.close();
    }
  });
});

describe('the records of the limits', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await createTestServer();
    await addMember(server, { email: EMAIL, password: PASSWORD });
  });
  afterEach(() => server.close());

  const attempt = (email: string) =>
    server.request({ method: 'POST', url: '/api/v3/auth/login', payload: { email, password: 'yanlis-sifre' } });
  // Sorted, so the expectations don't depend on the order in which the database returns rows.
  const keys = async () =>
    (await server.context.db.selectFrom('limit_attempts').select('key').execute()).map((row) => row.key).sort();

  it('a success gives its attempts back and forgets that account’s failures', async () => {
    await attempt(EMAIL);
    expect(await keys()).toHaveLength(2);
    await server.login(EMAIL, PASSWORD);
    expect(await keys()).toEqual(['member|address:127.0.0.1']);
  });

  it('are swept once their window has passed, whoever made them', async () => {
    await attempt('bir@parkur.test');
    await attempt('iki@parkur.test');
    expect(await keys()).toHaveLength(4);
    server.clock.advance(DEFAULT_ATTEMPT_LIMITS.windowMs + 1);
    await attempt('uc@parkur.test');
    expect(await keys()).toEqual(['account:email:uc@parkur.test|address:127.0.0.1', 'member|address:127.0.0.1']);
  });
});
