/*
 * Runs the password reset from the request in the app to the changed password, against a real test
 * server and a mail server that catches the messages. Hooks for the whole file open a mail server
 * before each test and close both servers after it, while the tests start the server themselves,
 * since its options differ. The usual path is to request a reset, take the link out of the next
 * mail, then open its page and post the form. The last suite gives the server no SMTP address and
 * reads the mail from a folder instead.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { AddressObject, ParsedMail } from 'mailparser';
import { RESET_LINK_LIFETIME_MS } from '../auth/passwordResets';
import { hashToken } from '../auth/tokens';
import { addMember } from '../testing/fixtures';
import { ManualClock, startTestServer, type RunningTestServer } from '../testing/harness';
import { httpClient } from '../testing/http';
import { collectLog } from '../testing/logLines';
import { startMailServer, type TestMailServer } from '../testing/mailServer';
import type { ServerOptions } from '../server';

const MAIL_FROM = 'Parkur <parkur@parkur.test>';
const NEW_PASSWORD = 'yepyeni-sifre-42';
const EMAIL = 'deniz@ornek.test';
const PASSWORD = 'deniz-kosuyor';
const SENT = { data: {}, message: 'Şifre yenileme bağlantısı e-posta adresinize gönderildi.' };

let mail: TestMailServer;
let server: RunningTestServer;
let clock: ManualClock;

/**
 * Must be called after the mail server is up, as it passes on its address. The options come last
 * in the spread, so a test can replace any of these defaults, such as the SMTP address. Time is
 * read through the manual clock, which a test moves with advance.
 */
async function start(options: Partial<ServerOptions> = {}): Promise<void> {
  clock = new ManualClock(Date.now());
  server = await startTestServer({
    smtpUrl: mail.url,
    mailFrom: MAIL_FROM,
    clock: clock.read,
    ...options,
  });
  await addMember(server, { email: EMAIL, password: PASSWORD });
}

beforeEach(async () => {
  mail = await startMailServer();
});

// Closes whatever server the test assigned to the shared variable, so a test that skips start()
// must still assign it.
afterEach(async () => {
  await server.close();
  await mail.close();
});

/**
 * Brings the three shapes of the field to one list: a missing field becomes [[]] and flattens to
 * [], a single object becomes a list of one, and an array loses its extra level.
 */
const addressesOf = (field: AddressObject | AddressObject[] | undefined) =>
  [field ?? []].flat().flatMap((list) => list.value.map(({ address, name }) => ({ address, name })));

/**
 * Builds a client per call because the server, and with it the URL, changes from test to test.
 */
const api = () => httpClient(server.url);
const requestReset = (email: string) => api().call('POST', '/api/v3/auth/forgot-password', { json: { email } });

/**
 * Finds the link under this server's own URL, so a mail that points to another origin fails here
 * with its text in the error.
 */
function linkIn(message: ParsedMail): string {
  const link = new RegExp(`${server.url}/password-reset/[A-Za-z0-9_-]{43}`).exec(message.text ?? '')?.[0];
  if (!link) throw new Error(`no reset link in: ${message.text}`);
  return link;
}

/** Opens the link as a browser does and sends its form with the given fields, as typed. */
async function submitForm(link: string, fields: { password: string; password_confirmation: string }) {
  // Takes the token and the target from the page rather than from the link, which shows that the
  // page itself carries what the post needs. The patterns depend on the order of the attributes in
  // the markup.
  const form = await (await fetch(link)).text();
  const token = /name="token" value="([^"]+)"/.exec(form)?.[1];
  const action = /<form method="post" action="([^"]+)"/.exec(form)?.[1];
  if (!token || !action) throw new Error(`no reset form in: ${form}`);
  return postForm(action, { token, ...fields });
}

async function postForm(action: string, fields: Record<string, string>) {
  // A URLSearchParams body makes fetch send the form-urlencoded content type, as a browser does
  // for this form. The path is resolved against the server's URL.
  const response = await fetch(new URL(action, server.url), { method: 'POST', body: new URLSearchParams(fields) });
  return { status: response.status, html: await response.text() };
}

describe('password reset by mail', () => {
  it('mails a link that sets a new password once, ending every session; the old password is refused', async () => {
    await start();
    // Opened before the reset, to show further down that the reset ends it.
    const session = await api().login(EMAIL, PASSWORD);
    const answer = await requestReset(EMAIL);
    expect([answer.status, answer.body]).toEqual([200, SENT]);

    const message = await mail.nextMail();
    expect(addressesOf(message.to)).toEqual([{ address: EMAIL, name: '' }]);
    expect(addressesOf(message.from)).toEqual([{ address: 'parkur@parkur.test', name: 'Parkur' }]);
    expect(message.subject).toBe('Parkur şifre yenileme');
    expect(message.text).toContain('Bağlantı bir saat geçerlidir ve yalnızca bir kez kullanılabilir.');
    const link = linkIn(message);
    expect(message.html).toContain(`href="${link}"`);
    // Only the token's hash is kept.
    const stored = await server.context.db.selectFrom('password_resets').select('token_hash').execute();
    // The last segment of the link is the token. Comparing the whole table also shows that one
    // request leaves one row.
    expect(stored).toEqual([{ token_hash: hashToken(link.split('/').at(-1)!) }]);

    const page = await fetch(link);
    const html = await page.text();
    expect(page.status).toBe(200);
    expect(page.headers.get('cache-control')).toBe('no-store');
    expect(page.headers.get('content-security-policy')).toMatch(/form-action 'self'/);
    expect(html).toContain('<title>Yeni Şifre</title>');
    expect(html).toContain(EMAIL);

    const saved = await submitForm(link, { password: NEW_PASSWORD, password_confirmation: NEW_PASSWORD });
    expect(saved.status).toBe(200);
    expect(saved.html).toContain('Şifreniz değiştirildi');
    expect(saved.html).toContain('tüm oturumları kapatıldı');

    expect((await api().call('GET', '/api/v3/auth/user/profile', { token: session })).status).toBe(401);
    const oldPassword = await api().call('POST', '/api/v3/auth/login', {
      json: { email: EMAIL, password: PASSWORD },
    });
    expect(oldPassword.status).toBe(401);
    await api().login(EMAIL, NEW_PASSWORD);

    const again = await fetch(link);
    expect(again.status).toBe(410);
    expect(await again.text()).toContain('artık geçerli değil');
    const token = link.split('/').at(-1)!;
    // Posted straight to the route: the page of a used link holds no form, so submitForm would
    // throw before sending anything.
    const reused = await postForm('/password-reset', {
      token,
      password: 'baska-sifre-1',
      password_confirmation: 'baska-sifre-1',
    });
    expect(reused.status).toBe(410);
    // The refused post must not have put its own password in place.
    await api().login(EMAIL, NEW_PASSWORD);
  });

  it('takes one of two passwords sent with one link at the same moment', async () => {
    await start();
    await requestReset(EMAIL);
    const link = linkIn(await mail.nextMail());
    const token = link.split('/').at(-1)!;
    const passwords = ['ilk-yeni-sifre', 'ikinci-yeni-sifre'];
    // Both posts go out without waiting for each other, so both may find the link valid before
    // either has used it up.
    const answers = await Promise.all(
      passwords.map((password) => postForm('/password-reset', { token, password, password_confirmation: password })),
    );
    // Which of the two wins is left open, hence the sorting.
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 410]);
    // Promise.all keeps the order of its input, so the index of the 200 is also the index of the
    // password that was taken.
    const kept = passwords[answers.findIndex((answer) => answer.status === 200)];
    await api().login(EMAIL, kept);
  });

  it('answers an address no member has as it answers a member, and mails nothing for it', async () => {
    await start();
    const unknown = await requestReset('kimse@parkur.test');
    const member = await requestReset(EMAIL);
    expect([unknown.status, unknown.body]).toEqual([member.status, member.body]);
    // Mail goes out in the order of the requests: the first to arrive is the member's.
    expect(addressesOf((await mail.nextMail()).to)).toEqual([{ address: EMAIL, name: '' }]);
  });

  it('refuses a link an hour old, to the millisecond', async () => {
    await start();
    await requestReset(EMAIL);
    const link = linkIn(await mail.nextMail());
    // One millisecond before the end the link still opens; the single millisecond added below
    // brings its age to exactly the lifetime, and that already counts as expired.
    clock.advance(RESET_LINK_LIFETIME_MS - 1);
    expect((await fetch(link)).status).toBe(200);
    clock.advance(1);
    const expired = await fetch(link);
    expect(expired.status).toBe(410);
    expect(await expired.text()).toContain('artık geçerli değil');
    const token = link.split('/').at(-1)!;
    // The post is tried as well as the page, because a form opened in time can be sent too late.
    const posted = await postForm('/password-reset', {
      token,
      password: NEW_PASSWORD,
      password_confirmation: NEW_PASSWORD,
    });
    expect(posted.status).toBe(410);
    await api().login(EMAIL, PASSWORD);
  });

  // Every row breaks one rule and expects that rule's message: "kisa" has 4 characters where 8 are
  // needed, and a missing repetition is told apart from a differing one.
  it.each([
    ['a short password', { password: 'kisa', password_confirmation: 'kisa' }, 'Şifre en az 8 karakter olmalıdır'],
    ['no password', { password: '', password_confirmation: '' }, 'Yeni şifre boş bırakılamaz'],
    ['no repetition', { password: NEW_PASSWORD, password_confirmation: '' }, 'Şifreyi tekrar giriniz'],
    ['another repetition', { password: NEW_PASSWORD, password_confirmation: `${NEW_PASSWORD}x` }, 'Şifreler uyuşmuyor'],
  ])('shows %s on the page under the sign-up rules, and the link stays good', async (_case, fields, problem) => {
    await start();
    await requestReset(EMAIL);
    const link = linkIn(await mail.nextMail());
    const refused = await submitForm(link, fields);
    expect(refused.status).toBe(422);
    expect(refused.html).toContain(problem);
    expect(refused.html).toContain('<title>Yeni Şifre</title>');
    // The old password still signs in, so the refused form changed nothing; the same link then
    // takes a valid password.
    await api().login(EMAIL, PASSWORD);
    expect((await submitForm(link, { password: NEW_PASSWORD, password_confirmation: NEW_PASSWORD })).status).toBe(200);
  });

  it('limits the requests for one address and from one client, member or not', async () => {
    await start({ attemptLimits: { resetsPerEmail: 2, resetsPerAddress: 4 } });
    const statuses = [];
    // The refused third request does not count against the client: requests 1, 2, 4 and 5 make up
    // its four, and the sixth is one too many. Had the third been counted, the fifth would have
    // been refused.
    for (const email of [EMAIL, EMAIL, EMAIL, 'kimse@parkur.test', 'kimse@parkur.test', 'biri@parkur.test']) {
      statuses.push((await requestReset(email)).status);
    }
    // The third for the member's address is over its limit; the sixth is over the client's.
    expect(statuses).toEqual([200, 200, 429, 200, 200, 429]);
    // This address has not been asked for before, so the client's limit alone refuses it.
    const refused = await requestReset('baska@parkur.test');
    expect(refused.body.message).toMatch(
      /^Çok fazla şifre yenileme isteği\. Lütfen \d+ dakika sonra tekrar deneyin\.$/,
    );
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
  });

  it('answers the app even when the mail server is unreachable, and logs the failure without the link', async () => {
    // Started and closed again to get an address where nothing listens any more. The mail server
    // of the hooks stays up and is closed by them.
    const unreachable = await startMailServer();
    await unreachable.close();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await start({ smtpUrl: unreachable.url });
      expect((await requestReset(EMAIL)).body).toEqual(SENT);
      // The answer may arrive before the attempt to send has failed, so the outbox is emptied
      // before the log is read.
      await server.context.outbox.flush();
      const logged = errors.mock.calls.map((call) => call.join(' '));
      // The whole list is compared: one failed mail gives exactly one line.
      expect(logged).toEqual([expect.stringMatching(/^a mail could not be sent: /)]);
      expect(logged.join()).not.toContain('/password-reset/');
    } finally {
      // Restored even when an expectation throws, or console.error would stay silenced for the
      // tests that follow.
      errors.mockRestore();
    }
  });
});

describe('password reset mail without an SMTP server', () => {
  it('is written into the folder "mail" beside the database, its link readable there and nowhere in the log', async () => {
    // Collects at debug level, so that a link written in a debug line would be caught too.
    const collected = collectLog('debug');
    server = await startTestServer({ log: collected.log });
    await addMember(server, { email: EMAIL });
    expect(server.mailFolder).toBe(path.join(path.dirname(server.dbPath), 'mail'));
    expect((await requestReset(EMAIL)).body).toEqual(SENT);
    const folder = server.mailFolder!;
    await server.context.outbox.flush();
    const [file] = fs.readdirSync(folder);
    const written = fs.readFileSync(path.join(folder, file), 'utf8');
    // The mask drops the file type bits and keeps the permissions: 0o600 lets the owner alone read
    // and write the file.
    expect(fs.statSync(path.join(folder, file)).mode & 0o777).toBe(0o600);
    expect(written).toMatch(
      /^From: Parkur <parkur@localhost>\nTo: deniz@ornek\.test\nSubject: Parkur şifre yenileme\n\n/,
    );
    // The "m" flag lets ^ and $ match at line ends, so the link must fill a line by itself. Group
    // 1 is the bare token, and the log is searched for that, whatever URL might surround it.
    const link = new RegExp(`^${server.context.origin}/password-reset/([A-Za-z0-9_-]{43})$`, 'm').exec(written);
    expect(link).not.toBeNull();
    // The request was logged, its link was not.
    expect(collected.text()).toContain('forgot-password');
    expect(collected.text()).not.toContain(link![1]);
  });
});
