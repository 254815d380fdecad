import { z } from 'zod';

import type { PasswordChangeForm } from '../../../api';

// Rules run in the order declared; a field shows the first one it breaks.
export const passwordSchema = z
  .object({
    password: z.string().min(1, 'Şifre boş bırakılamaz'),
    newPassword: z.string().min(1, 'Yeni şifre boş bırakılamaz').min(8, 'Şifre en az 8 karakter olmalıdır'),
    confirmPassword: z.string().min(1, 'Şifreyi tekrar giriniz'),
  })
  // An empty confirmation reports only its required message; the others' faults do not hide this one.
  .refine((values) => values.confirmPassword === '' || values.confirmPassword === values.newPassword, {
    path: ['confirmPassword'],
    message: 'Şifreler uyuşmuyor',
    when: ({ value }) => typeof value === 'object' && value !== null,
  });

export type PasswordValues = z.infer<typeof passwordSchema>;

export const emptyPasswordValues: PasswordValues = { password: '', newPassword: '', confirmPassword: '' };

/** The values go as typed, without trimming. */
export function passwordChangeBody({ password, newPassword, confirmPassword }: PasswordValues): PasswordChangeForm {
  return { old_password: password, new_password: newPassword, new_password_confirmation: confirmPassword };
}
