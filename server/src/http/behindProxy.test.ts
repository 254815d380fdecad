/*
 * Sends sign-ins and sign-ups through a local reverse proxy from several loopback addresses and
 * checks whom the attempt limits lock. When the server takes the client address from the proxy,
 * each address has counts of its own, and the member login and the organiser console count apart.
 * When it does not, clients behind the proxy share one count. The lock cases read the answer's
 * status: 401 for a wrong password, 429 once a limit is reached, 200 for success.
 */
import { addMember, addOrganiser, type Credentials } from '../testing/fixtures';
import { startTestServer, type RunningTestServer } from '../testing/harness';
import { clientAt, startReverseProxy } from '../testing/reverseProxy';

// Small limits, so that reaching them takes a few requests.
const LIMITS = { perAccount: 2, perAddress: 3 };

let signedUp = 0;
/**
 * The counter rises inside the object literal, so each call gives a new address (vekil1, vekil2,
 * ...) and the parallel sign-ups do not collide on the email.
 */
const newMember = () => ({
  name: 'Yeni Koşucu',
  email: `vekil${(signedUp += 1)}@parkur.test`,
  tel: '05321112233',
  gender: 'woman',
  password: 'kosucu-1234',
  password_confirmation: 'kosucu-1234',
});

describe('behind a reverse proxy that TRUST_PROXY names', () => {
  let server: RunningTestServer;
  let proxy: Awaited<ReturnType<typeof startReverseProxy>>;
  let runner: Credentials;
  let admin: Credentials;
  beforeEach(async () => {
    server = await startTestServer({ trustProxy: 'loopback', attemptLimits: LIMITS });
    runner = await addMember(server);
    admin = await addOrganiser(server);
    proxy = await startReverseProxy(server.url);
    // The public origin is the proxy's: the console checks the browser's Origin against it.
    server.context.origin = proxy.url;
  });
  afterEach(async () => {
    await proxy.close();
    await server.close();
  });

  // The default email is read at call time, so it is the runner made by the latest beforeEach.
  const memberSignIn = (client: ReturnType<typeof clientAt>, password: string, email = runner.email) =>
    client('POST', '/api/v3/auth/login', { email, password });
  const consoleSignIn = (client: ReturnType<typeof clientAt>, password: string) =>
    client('POST', '/admin/api/session', { email: admin.email, password });

  it("one client's wrong passwords lock neither another client nor the console, and the console's lock no member", async () => {
    const guesser = clientAt('127.0.0.2', proxy.url);
    const member = clientAt('127.0.0.3', proxy.url);
    // Each guess names a different email, so no account reaches perAccount (2); only the address
    // total grows, to perAddress (3).
    for (let attempt = 0; attempt < LIMITS.perAddress; attempt += 1) {
      expect((await memberSignIn(guesser, 'yanlis-sifre', `kimse${attempt}@parkur.test`)).status).toBe(401);
    }
    // The password is right, so the refusal comes from the lock and not from the check.
    expect((await memberSignIn(guesser, runner.password)).status).toBe(429);
    expect((await memberSignIn(member, runner.password)).status).toBe(200);
    // The same client at the console's door: members' failures count there not at all.
    expect((await consoleSignIn(guesser, admin.password)).status).toBe(200);

    const consoleGuesser = clientAt('127.0.0.4', proxy.url);
    // Two failures on one account reach perAccount while the address stays below its own limit of
    // 3.
    for (let attempt = 0; attempt < LIMITS.perAccount; attempt += 1) {
      expect((await consoleSignIn(consoleGuesser, 'yanlis-sifre')).status).toBe(401);
    }
    expect((await consoleSignIn(consoleGuesser, admin.password)).status).toBe(429);
    // The organiser's account is locked for the guessing client alone: the same account opens from
    // another address.
    expect((await consoleSignIn(member, admin.password)).status).toBe(200);
    expect((await memberSignIn(consoleGuesser, runner.password)).status).toBe(200);
  });

  it('twelve clients sign up within the hour: the limit counts each client, not the proxy', async () => {
    const clients = Array.from({ length: 12 }, (_, index) => clientAt(`127.0.1.${index + 1}`, proxy.url));
    const answers = await Promise.all(clients.map((client) => client('POST', '/api/v3/auth/register', newMember())));
    expect(answers.map((answer) => answer.status)).toEqual(Array(12).fill(200));
  });

  it("the console's session cookie is Secure when the proxy says the client came over https", async () => {
    const answer = await consoleSignIn(clientAt('127.0.0.5', proxy.url), admin.password);
    expect(answer.status).toBe(200);
    // Node gives set-cookie as a list, which String joins; the leading semicolon makes the match
    // an attribute and not part of the cookie's value.
    expect(String(answer.headers['set-cookie'])).toMatch(/;\s*Secure/i);
  });
});

describe('without TRUST_PROXY', () => {
  it('a proxy is one client: X-Forwarded-For is not believed', async () => {
    const server = await startTestServer({ attemptLimits: LIMITS });
    const runner = await addMember(server);
    const proxy = await startReverseProxy(server.url);
    try {
      const guesser = clientAt('127.0.0.2', proxy.url);
      for (let attempt = 0; attempt < LIMITS.perAddress; attempt += 1) {
        expect(
          (await guesser('POST', '/api/v3/auth/login', { email: `k${attempt}@parkur.test`, password: 'yanlis-sifre' }))
            .status,
        ).toBe(401);
      }
      // Every client behind the proxy shares its address, and its lock: the fault TRUST_PROXY mends.
      const other = clientAt('127.0.0.3', proxy.url);
      expect(
        (await other('POST', '/api/v3/auth/login', { email: runner.email, password: runner.password })).status,
      ).toBe(429);
    } finally {
      await proxy.close();
      await server.close();
    }
  });
});
