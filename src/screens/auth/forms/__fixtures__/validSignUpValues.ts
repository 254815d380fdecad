import type { SignUpValues } from '../signUpSchema';

/** A sign-up form that passes every rule, without the optional gender and birth date. */
export const validSignUpValues: SignUpValues = {
  fullname: 'Deniz Yılmaz',
  email: 'deniz@parkur.test',
  phoneNumber: '5321234567',
  gender: '',
  birthDate: '',
  password: 'parkur1234',
  confirmPassword: 'parkur1234',
};
