import { Problems, textOf, type Body } from '../http/input';

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE_PATTERN = /^0?5\d{9}$/;
const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;
export const MIN_PASSWORD_LENGTH = 8;
const MAX_PASSWORD_LENGTH = 128;
const MAX_NAME_LENGTH = 100;
const MAX_EMAIL_LENGTH = 254;

export type Gender = '' | 'man' | 'woman';

export interface MemberFields {
  name: string;
  email: string;
  tel: string;
  /** Birth date "YYYY-MM-DD"; undefined when the form sent none. */
  age: string | undefined;
  gender: Gender;
}

export const normaliseEmail = (email: string) => email.trim().toLowerCase();

/** A real calendar date, not later than today. */
function isBirthDate(value: string, today: string): boolean {
  const match = DATE_PATTERN.exec(value);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  const real = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real && year >= 1900 && value <= today;
}

export function checkEmail(value: unknown, problems: Problems): string {
  const email = textOf(value)?.trim() ?? '';
  if (email === '') problems.add('E-posta adresi boş bırakılamaz');
  else if (email.length > MAX_EMAIL_LENGTH || !EMAIL_PATTERN.test(email)) problems.add('Geçersiz e-posta adresi');
  return normaliseEmail(email);
}

export function checkNewPassword(value: unknown, problems: Problems, emptyMessage = 'Şifre boş bırakılamaz'): string {
  const password = textOf(value) ?? '';
  if (password === '') problems.add(emptyMessage);
  else if (password.length < MIN_PASSWORD_LENGTH) problems.add('Şifre en az 8 karakter olmalıdır');
  else if (password.length > MAX_PASSWORD_LENGTH) problems.add('Şifre en fazla 128 karakter olabilir');
  return password;
}

/**
 * Control characters and the marks that reorder text (bidirectional embeddings, overrides and
 * isolates) have no place in a name: they would hide or turn around what others read.
 */
const HIDDEN_OR_REORDERING = /[\p{Cc}\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;

/** The profile fields shared by sign-up and the profile update. */
export function checkMemberFields(body: Body, problems: Problems, today: string): MemberFields {
  const name = textOf(body.name)?.trim() ?? '';
  if (name === '') problems.add('Ad - Soyad boş bırakılamaz');
  else if (HIDDEN_OR_REORDERING.test(name)) problems.add('Ad - Soyad geçersiz karakter içeriyor');
  // Counted in characters as the member sees them, not in UTF-16 units.
  else if ([...name].length > MAX_NAME_LENGTH) problems.add('Ad - Soyad en fazla 100 karakter olabilir');

  const email = checkEmail(body.email, problems);

  const rawTel = textOf(body.tel)?.trim() ?? '';
  if (rawTel === '') problems.add('Telefon numarası boş bırakılamaz');
  else if (!PHONE_PATTERN.test(rawTel)) problems.add('Geçersiz telefon numarası');
  const tel = rawTel.replace(/^0/, '');

  let age: string | undefined;
  if (body.age !== undefined && body.age !== null && body.age !== '') {
    const value = textOf(body.age);
    if (value === undefined || !isBirthDate(value, today)) problems.add('Geçersiz doğum tarihi');
    else age = value;
  }

  const rawGender = body.gender ?? '';
  const gender = rawGender === 'man' || rawGender === 'woman' || rawGender === '' ? rawGender : '';
  if (gender !== rawGender) problems.add('Geçersiz cinsiyet');

  return { name, email, tel, age, gender };
}
