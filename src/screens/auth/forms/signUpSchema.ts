/*
 * Adds a password and its confirmation to the shared profile fields; their comparison sits on the
 * whole object because a single field's rule cannot see another field.
 */
import { z } from 'zod';

import { profileFields } from '../../shared/forms/profileFields';

export const signUpSchema = z
  .object({
    ...profileFields,
    password: z.string().min(1, 'Şifre boş bırakılamaz').min(8, 'Şifre en az 8 karakter olmalıdır'),
    confirmPassword: z.string().min(1, 'Şifreyi tekrar giriniz'),
  })
  // An empty confirmation reports only its required message.
  .refine((values) => values.confirmPassword === '' || values.confirmPassword === values.password, {
    path: ['confirmPassword'],
    message: 'Şifreler uyuşmuyor',
  });

export type SignUpValues = z.infer<typeof signUpSchema>;

/**
 * Texts start as '' and not undefined, which would bring zod's type error instead of the required
 * message.
 */
export const emptySignUpValues: SignUpValues = {
  fullname: '',
  email: '',
  phoneNumber: '',
  gender: '',
  birthDate: '',
  password: '',
  confirmPassword: '',
};
