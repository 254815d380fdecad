import { z } from 'zod';

import { emailRegex } from '../../../components';

/** Ten digits beginning with 5: the wire form, without the leading 0. */
const phonePattern = /^5\d{9}$/;

export const genderOptions = [
  { label: 'Erkek', value: 'man' },
  { label: 'Kadın', value: 'woman' },
] as const;

export const signUpSchema = z
  .object({
    fullname: z.string().min(1, 'Ad - Soyad boş bırakılamaz'),
    email: z.string().min(1, 'E posta adresi boş bırakılamaz').regex(emailRegex, 'Geçersiz e-posta adresi'),
    phoneNumber: z.string().min(1, 'Telefon numarası boş bırakılamaz').regex(phonePattern, 'Geçersiz telefon numarası'),
    gender: z.enum(['', 'man', 'woman']),
    /** The chosen moment as ISO-8601 text in UTC; empty while none was chosen. */
    birthDate: z.string(),
    password: z.string().min(1, 'Şifre boş bırakılamaz').min(8, 'Şifre en az 8 karakter olmalıdır'),
    confirmPassword: z.string().min(1, 'Şifreyi tekrar giriniz'),
  })
  // An empty confirmation reports only its required message.
  .refine((values) => values.confirmPassword === '' || values.confirmPassword === values.password, {
    path: ['confirmPassword'],
    message: 'Şifreler uyuşmuyor',
  });

export type SignUpValues = z.infer<typeof signUpSchema>;

export const emptySignUpValues: SignUpValues = {
  fullname: '',
  email: '',
  phoneNumber: '',
  gender: '',
  birthDate: '',
  password: '',
  confirmPassword: '',
};
