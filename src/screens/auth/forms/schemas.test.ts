/*
 * Checks the rules of the three auth forms by running their schemas through zodResolver, the
 * adapter that hands zod's errors to react-hook-form. The helper messages reduces a result to one
 * text per field, and a valid form gives an empty object. The cases compare that whole object, so
 * an unexpected error on another field fails them too.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import type { FieldValues, Resolver } from 'react-hook-form';

import { forgotPasswordSchema } from './forgotPasswordSchema';
import { emptyLoginValues, loginSchema } from './loginSchema';
import { validSignUpValues as valid } from './__fixtures__/validSignUpValues';
import { emptySignUpValues, signUpSchema, type SignUpValues } from './signUpSchema';

/** The message per field exactly as the form shows it: the resolver keeps the first broken rule. */
async function messages<T extends FieldValues>(resolver: Resolver<T>, values: T): Promise<Record<string, string>> {
  // No criteriaMode is passed, so one error per field survives: an empty login password breaks
  // both min(1) and min(8), yet only the required message is kept.
  const { errors } = await resolver(values, undefined, { fields: {}, shouldUseNativeValidation: false });
  // String() turns a missing message into the text 'undefined'. Left as a real undefined, toEqual
  // would ignore the entry and the error would go unnoticed.
  return Object.fromEntries(Object.entries(errors).map(([name, error]) => [name, String(error?.message)]));
}

const login = zodResolver(loginSchema);
const forgot = zodResolver(forgotPasswordSchema);
const signUp = zodResolver(signUpSchema);

describe('login rules', () => {
  // The values are judged as typed, without trimming: a space after the address makes it invalid,
  // and a lone space as password passes min(1) with its length of 1 but fails min(8).
  it.each([
    ['empty form', '', '', { email: 'E-posta adresi boş bırakılamaz', password: 'Şifre boş bırakılamaz' }],
    ['e-mail followed by a space', 'uye@parkur.test ', '12345678', { email: 'Geçersiz e-posta adresi' }],
    ['no dot after the at sign', 'uye@parkur', '12345678', { email: 'Geçersiz e-posta adresi' }],
    ['7-character password', 'uye@parkur.test', '1234567', { password: 'Şifre en az 8 karakter olmalıdır' }],
    ['8-character password', 'uye@parkur.test', '12345678', {}],
    ['two dots after the at sign', 'ad.soyad@mail.parkur.test', 'parkur1234', {}],
    ['a lone space as password', 'uye@parkur.test', ' ', { password: 'Şifre en az 8 karakter olmalıdır' }],
  ])('%s', async (_case, email, password, expected) => {
    await expect(messages(login, { ...emptyLoginValues, email, password })).resolves.toEqual(expected);
  });
});

describe('password reset rules', () => {
  // The required message here says 'E posta' without a hyphen while the login form writes
  // 'E-posta'; the texts are compared letter by letter.
  it.each([
    ['empty', '', { email: 'E posta adresi boş bırakılamaz' }],
    ['no dot after the at sign', 'uye@parkur', { email: 'Geçersiz e-posta adresi' }],
    ['space inside', 'uye @parkur.test', { email: 'Geçersiz e-posta adresi' }],
    ['valid', 'uye@parkur.test', {}],
  ])('%s', async (_case, email, expected) => {
    await expect(messages(forgot, { email })).resolves.toEqual(expected);
  });
});

describe('sign-up rules', () => {
  it('an empty form reports only the required messages, gender and birth date being optional', async () => {
    // The empty confirmation equals the empty password, and the mismatch rule skips an empty
    // confirmation anyway, so only its required message appears.
    await expect(messages(signUp, emptySignUpValues)).resolves.toEqual({
      fullname: 'Ad - Soyad boş bırakılamaz',
      email: 'E posta adresi boş bırakılamaz',
      phoneNumber: 'Telefon numarası boş bırakılamaz',
      password: 'Şifre boş bırakılamaz',
      confirmPassword: 'Şifreyi tekrar giriniz',
    });
  });

  // Each row changes a few fields of the valid form. In the row with a short password the
  // confirmation stays 'parkur1234', so '1234567' breaks the length rule and the match at once.
  // The last row works because a broken length rule does not stop zod from running the refinement
  // on the whole object. The phone rows fail on either count: '0532123456' has ten digits but
  // begins with 0, '532123456' has only nine.
  it.each<[string, Partial<SignUpValues>, Record<string, string>]>([
    ['a complete form', {}, {}],
    ['gender and birth date chosen', { gender: 'woman', birthDate: '1990-04-30T21:00:00.000Z' }, {}],
    ['phone beginning with 0', { phoneNumber: '0532123456' }, { phoneNumber: 'Geçersiz telefon numarası' }],
    ['phone of 9 digits', { phoneNumber: '532123456' }, { phoneNumber: 'Geçersiz telefon numarası' }],
    ['phone of 11 digits', { phoneNumber: '05321234567' }, { phoneNumber: 'Geçersiz telefon numarası' }],
    ['e-mail with a space', { email: 'deniz @parkur.test' }, { email: 'Geçersiz e-posta adresi' }],
    ['e-mail without a dot after the at sign', { email: 'deniz@parkur' }, { email: 'Geçersiz e-posta adresi' }],
    [
      '7-character password with its own confirmation',
      { password: '1234567', confirmPassword: '1234567' },
      { password: 'Şifre en az 8 karakter olmalıdır' },
    ],
    ['differing confirmation', { confirmPassword: 'parkur12345' }, { confirmPassword: 'Şifreler uyuşmuyor' }],
    [
      'short password and differing confirmation',
      { password: '1234567' },
      { password: 'Şifre en az 8 karakter olmalıdır', confirmPassword: 'Şifreler uyuşmuyor' },
    ],
    ['empty confirmation', { confirmPassword: '' }, { confirmPassword: 'Şifreyi tekrar giriniz' }],
    [
      'mismatch checked even while other fields are empty',
      { fullname: '', confirmPassword: 'other-password' },
      { fullname: 'Ad - Soyad boş bırakılamaz', confirmPassword: 'Şifreler uyuşmuyor' },
    ],
  ])('%s', async (_case, change, expected) => {
    // The change is spread last so that it overrides the valid value of the same name.
    await expect(messages(signUp, { ...valid, ...change })).resolves.toEqual(expected);
  });
});
