import { Problems, textOf, type Body } from '../http/input';

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE_PATTERN = /^0?5\d{9}$/;
const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;
export const MIN_PASSWORD_LENGTH = 8;
export const MAX_PASSWORD_LENGTH = 128;
const MAX_NAME_LENGTH = 100;
const MAX_EMAIL_LENGTH = 254;

export type Gender = '' | 'man' | 'woman';

export interface MemberFields {
  name: string;
  email: string;
  tel: string;
  /** Birth date "YYYY-MM-DD"; undefined when the form sent none. */
  birthDate: string | undefined;
  gender: Gender;
}

/** Visible ASCII only: no spaces, no look-alike letters of other scripts, nothing invisible. */
const PRINTABLE_ASCII = /^[\x21-\x7e]+$/;

/** The form addresses were stored in before they had to be ASCII: trimmed, lower case. */
const storedFormBefore = (email: string) => email.trim().toLowerCase();

/**
 * An address in the form it is stored and compared in: NFKC first (full-width and other compatibility
 * forms fold to their plain letters), lower case. Undefined for an address that is not printable ASCII
 * then: no mail leaves this server, and a domain is written in its ASCII form ("xn--...").
 */
function canonicalEmail(raw: string): string | undefined {
  const email = raw.normalize('NFKC').trim().toLowerCase();
  const acceptable = email.length <= MAX_EMAIL_LENGTH && PRINTABLE_ASCII.test(email) && EMAIL_PATTERN.test(email);
  return acceptable ? email : undefined;
}

/** A real calendar date, not later than today. */
function isBirthDate(value: string, today: string): boolean {
  const match = DATE_PATTERN.exec(value);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  const real = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real && year >= 1900 && value <= today;
}

/**
 * A new address (sign-up, profile): in its stored form. `current`, the member's stored address, is
 * kept as it is when sent back unchanged, even if it was stored before addresses had to be ASCII.
 */
export function checkEmail(value: unknown, problems: Problems, current?: string): string {
  const raw = textOf(value)?.trim() ?? '';
  if (raw === '') {
    problems.add('E-posta adresi boş bırakılamaz');
    return '';
  }
  if (current !== undefined && storedFormBefore(raw) === current) return current;
  const email = canonicalEmail(raw);
  if (email === undefined) problems.add('Geçersiz e-posta adresi');
  return email ?? '';
}

/**
 * The address a member signs in with, to be looked up: the stored form, or for an address stored
 * before addresses had to be ASCII, the form it was stored in then, so those members still sign in.
 */
export function checkSignInEmail(value: unknown, problems: Problems): string {
  const raw = textOf(value)?.trim() ?? '';
  if (raw === '') problems.add('E-posta adresi boş bırakılamaz');
  else if (raw.length > MAX_EMAIL_LENGTH || !EMAIL_PATTERN.test(raw)) problems.add('Geçersiz e-posta adresi');
  return canonicalEmail(raw) ?? storedFormBefore(raw);
}

export function checkNewPassword(value: unknown, problems: Problems, emptyMessage = 'Şifre boş bırakılamaz'): string {
  const password = textOf(value) ?? '';
  if (password === '') problems.add(emptyMessage);
  else if (password.length < MIN_PASSWORD_LENGTH) problems.add('Şifre en az 8 karakter olmalıdır');
  else if (password.length > MAX_PASSWORD_LENGTH) problems.add('Şifre en fazla 128 karakter olabilir');
  return password;
}

/** The new password typed a second time: given, and the same. */
export function checkPasswordConfirmation(value: unknown, password: string, problems: Problems): void {
  const confirmation = textOf(value) ?? '';
  if (confirmation === '') problems.add('Şifreyi tekrar giriniz');
  else if (confirmation !== password) problems.add('Şifreler uyuşmuyor');
}

/**
 * What has no place in a name, since it would hide or turn around what others read: control
 * characters, format characters (zero-width spaces and joiners, soft hyphens, bidirectional marks,
 * embeddings, overrides and isolates), line and paragraph separators, lone surrogates, and the Hangul
 * fillers, letters that draw nothing.
 */
const INVISIBLE_OR_REORDERING = /[\p{Cc}\p{Cf}\p{Cs}\p{Zl}\p{Zp}\u115F\u1160\u3164\uFFA0]/u;
const LETTER = /\p{L}/u;

/**
 * The profile fields shared by sign-up and the profile update; `currentEmail` is the member's stored
 * address on an update.
 */
export function checkMemberFields(body: Body, problems: Problems, today: string, currentEmail?: string): MemberFields {
  const name = textOf(body.name)?.normalize('NFC').trim() ?? '';
  if (name === '') problems.add('Ad - Soyad boş bırakılamaz');
  else if (INVISIBLE_OR_REORDERING.test(name)) problems.add('Ad - Soyad geçersiz karakter içeriyor');
  // Spaces, digits, punctuation or combining marks alone name nobody.
  else if (!LETTER.test(name)) problems.add('Ad - Soyad en az bir harf içermelidir');
  // Counted in characters as the member sees them, not in UTF-16 units.
  else if ([...name].length > MAX_NAME_LENGTH) problems.add('Ad - Soyad en fazla 100 karakter olabilir');

  const email = checkEmail(body.email, problems, currentEmail);

  const rawTel = textOf(body.tel)?.trim() ?? '';
  if (rawTel === '') problems.add('Telefon numarası boş bırakılamaz');
  else if (!PHONE_PATTERN.test(rawTel)) problems.add('Geçersiz telefon numarası');
  const tel = rawTel.replace(/^0/, '');

  // The wire calls the birth date `age`.
  let birthDate: string | undefined;
  if (body.age !== undefined && body.age !== null && body.age !== '') {
    const value = textOf(body.age);
    if (value === undefined || !isBirthDate(value, today)) problems.add('Geçersiz doğum tarihi');
    else birthDate = value;
  }

  const rawGender = body.gender ?? '';
  const gender = rawGender === 'man' || rawGender === 'woman' || rawGender === '' ? rawGender : '';
  if (gender !== rawGender) problems.add('Geçersiz cinsiyet');

  return { name, email, tel, birthDate, gender };
}
