/*
 * Signs up members over HTTP and checks which names and e-mail addresses are taken, in what form
 * they are stored and with what message the others are refused. Two tables pair an input with its
 * stored form or its refusal, and a parameterised test per table posts every row to the register
 * route of one server that the whole suite shares. Accepted rows leave their members in that
 * server's database, so addresses must stay distinct from row to row, after folding too. The last
 * test inserts a member directly, past the sign-up rules, and follows it through sign-in, profile
 * and update.
 */
import { hashPassword } from '../auth/passwords';
import { insertMember } from './memberData';
import { addMember } from '../testing/fixtures';
import { startTestServer } from '../testing/harness';
import { httpClient } from '../testing/http';

/**
 * A form the server accepts apart from what a case replaces, so that a refusal can be put down to
 * the replaced field. The name cases swap the address as well, since a second sign-up with a taken
 * address is refused.
 */
const FORM = {
  name: 'Elif Şahin',
  email: 'elif@parkur.test',
  tel: '5321112233',
  age: '1992-04-30',
  gender: 'woman',
  password: 'kosmaya-devam',
};

/**
 * This message wins over the one for a missing letter: a name of nothing but zero-width characters
 * has no letter either, yet its row expects this one alone. Combining marks, digits and
 * punctuation pass the character check and fail on the letter.
 */
const INVALID_CHARACTER = 'Ad - Soyad geçersiz karakter içeriyor';
const NO_LETTER = 'Ad - Soyad en az bir harf içermelidir';
const INVALID_EMAIL = 'Geçersiz e-posta adresi';

/** Names as sent, and what is stored, or the message of the refusal. */
const NAMES: [string, string, { stored: string } | { refused: string }][] = [
  ['letters and a space', 'Elif Şahin', { stored: 'Elif Şahin' }],
  ['dotted and dotless I', 'İsmail Işık', { stored: 'İsmail Işık' }],
  ['an apostrophe and a hyphen', "Ayşe O'Brien-Ünal", { stored: "Ayşe O'Brien-Ünal" }],
  ['a decomposed accent, stored composed', 'Jose\u0301 Ünal', { stored: 'José Ünal' }],
  ['Arabic letters', 'محمد علي', { stored: 'محمد علي' }],
  ['Hangul syllables', '김민준', { stored: '김민준' }],
  ['a line separator at the end, trimmed', 'Elif Şahin\u2028', { stored: 'Elif Şahin' }],
  ['only zero-width spaces, joiners and non-joiners', '\u200B\u200C\u200D', { refused: INVALID_CHARACTER }],
  ['a zero-width space inside', 'Elif\u200BŞahin', { refused: INVALID_CHARACTER }],
  ['a word joiner', 'Elif\u2060Şahin', { refused: INVALID_CHARACTER }],
  ['a byte order mark inside', 'El\uFEFFif', { refused: INVALID_CHARACTER }],
  ['the Hangul filler U+3164 alone', '\u3164', { refused: INVALID_CHARACTER }],
  ['the Hangul filler U+3164 inside', 'Elif\u3164Şahin', { refused: INVALID_CHARACTER }],
  ['the Hangul choseong filler U+115F', '\u115F', { refused: INVALID_CHARACTER }],
  ['the Hangul jungseong filler U+1160', '\u1160', { refused: INVALID_CHARACTER }],
  ['the halfwidth Hangul filler U+FFA0', 'Elif\uFFA0', { refused: INVALID_CHARACTER }],
  ['a soft hyphen', 'El\u00ADif', { refused: INVALID_CHARACTER }],
  ['the Arabic letter mark U+061C', 'Elif\u061CŞahin', { refused: INVALID_CHARACTER }],
  ['a line separator inside', 'Elif\u2028Şahin', { refused: INVALID_CHARACTER }],
  ['a paragraph separator inside', 'Elif\u2029Şahin', { refused: INVALID_CHARACTER }],
  ['a right-to-left override', 'Elif \u202Enihaş', { refused: INVALID_CHARACTER }],
  ['a lone surrogate', 'Elif \uD800', { refused: INVALID_CHARACTER }],
  ['only combining marks', '\u0301\u0308\u0327', { refused: NO_LETTER }],
  ['only digits', '12345', { refused: NO_LETTER }],
  ['only punctuation', '-.-', { refused: NO_LETTER }],
  ['only spaces of other widths', '\u00A0\u3000', { refused: 'Ad - Soyad boş bırakılamaz' }],
];

/** Addresses as sent, and what is stored, or the message of the refusal. */
const EMAILS: [string, string, { stored: string } | { refused: string }][] = [
  ['an ASCII address in capitals', 'Elif.Sahin+kosu@Parkur.Test', { stored: 'elif.sahin+kosu@parkur.test' }],
  ['full-width letters, folded by NFKC', 'ｅｌｉｆ@ｐａｒｋｕｒ.test', { stored: 'elif@parkur.test' }],
  ['a domain in its ASCII (IDNA) form', 'elif@xn--rnek-4qa.com.tr', { stored: 'elif@xn--rnek-4qa.com.tr' }],
  ['a zero-width space', 'elif\u200B@parkur.test', { refused: INVALID_EMAIL }],
  ['a Cyrillic look-alike letter', 'dеmo@parkur.test', { refused: INVALID_EMAIL }],
  ['a Cyrillic look-alike in the domain', 'elif@pаrkur.test', { refused: INVALID_EMAIL }],
  ['a trailing right-to-left override', 'elif@parkur.test\u202E', { refused: INVALID_EMAIL }],
  ['a left-to-right mark in the domain', 'elif@parkur\u200E.test', { refused: INVALID_EMAIL }],
  ['a Turkish letter', 'ayşe@parkur.test', { refused: INVALID_EMAIL }],
  ['a Unicode domain', 'elif@örnek.com.tr', { refused: INVALID_EMAIL }],
  ['a space inside', 'elif sahin@parkur.test', { refused: INVALID_EMAIL }],
  [
    'full-width letters of a taken address',
    'ｋａｙｉｔｌｉ@parkur.test',
    { refused: 'Bu e-posta adresi zaten kayıtlı' },
  ],
];

describe('names and e-mail addresses', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  let client: ReturnType<typeof httpClient>;
  beforeAll(async () => {
    // Every case signs up from the one test address: more than the sign-up limit lets through.
    server = await startTestServer({ attemptLimits: { signUpsPerAddress: 1000 } });
    // The last row of EMAILS folds to this very address, so the member must exist before the cases
    // run. The row then shows that the check for a taken address compares the folded form, not the
    // typed one.
    await addMember(server, { email: 'kayitli@parkur.test' });
    client = httpClient(server.url);
  });
  afterAll(() => server.close());

  let serial = 0;
  const uniqueEmail = () => `uye${(serial += 1)}@parkur.test`;

  it.each(NAMES)('a name with %s', async (_label, name, expected) => {
    const answer = await client.call('POST', '/api/v3/auth/register', {
      json: { ...FORM, name, email: uniqueEmail() },
    });
    if ('stored' in expected) {
      expect(answer.status).toBe(200);
      // Compared code unit by code unit: "e" followed by U+0301 would fail here against the single
      // composed letter, although both look the same on screen.
      expect((answer.body.data as { name: string }).name).toBe(expected.stored);
    } else {
      expect(answer.status).toBe(422);
      // The whole list is compared, so a second message about the same name would fail the case
      // too.
      expect(answer.body.errors).toEqual([{ message: expected.refused }]);
    }
  });

  it.each(EMAILS)('an address with %s', async (_label, email, expected) => {
    const answer = await client.call('POST', '/api/v3/auth/register', { json: { ...FORM, email } });
    if ('stored' in expected) {
      expect(answer.status).toBe(200);
      expect((answer.body.data as { email: string }).email).toBe(expected.stored);
      // Signed in with the address as typed, in whatever form it was folded from.
      expect(await client.login(email, FORM.password)).toEqual(expect.any(String));
    } else {
      expect(answer.status).toBe(422);
      expect(answer.body.errors).toEqual([{ message: expected.refused }]);
    }
  });

  it('a member stored before these rules still signs in, reads the profile and keeps the address on an update', async () => {
    // Both the name, a lone Hangul filler, and the address, with its "ş", are of kinds that the
    // tables above show being refused at sign-up.
    const legacy = {
      name: '\u3164',
      email: 'ayşe.eski@parkur.test',
      tel: '5320000000',
      birthDate: undefined,
      gender: '' as const,
    };
    // Writes the row without going through the register route, which would refuse it. The password
    // is hashed here because the later sign-in checks against a stored hash.
    insertMember(server.context.db, { ...legacy, password: await hashPassword(FORM.password) }, Date.now());

    const token = await client.login(legacy.email, FORM.password);
    const profile = await client.call('GET', '/api/v3/auth/user/profile', { token });
    expect(profile.body.data).toMatchObject({ name: '\u3164', email: legacy.email });

    // Sends the stored record with a valid name in place of the filler; a case's own changes are
    // spread last and so win over both.
    const update = (changes: object) =>
      client.call('PUT', '/api/v3/auth/user/update', { token, json: { ...legacy, name: 'Ayşe Eski', ...changes } });
    // The name gets no exemption for being unchanged: this is the one already stored, and it is
    // still refused.
    expect((await update({ name: '\u3164' })).body.errors).toEqual([{ message: INVALID_CHARACTER }]);
    // An address of the same kind as the stored one is refused as soon as it differs from it.
    expect((await update({ email: 'ayşe.yeni@parkur.test' })).body.errors).toEqual([{ message: INVALID_EMAIL }]);
    // Sends the stored address back as it is, which is accepted. This also relies on the two
    // refused updates having left the record alone.
    const kept = await update({});
    expect(kept.status).toBe(200);
    expect(kept.body.data).toMatchObject({ name: 'Ayşe Eski', email: legacy.email });
  });
});
