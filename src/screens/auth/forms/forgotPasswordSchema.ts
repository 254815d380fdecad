/*
 * Checks the password reset form's only field; an empty address breaks both rules, and the
 * required message comes first.
 */
import { z } from 'zod';

import { emailRegex } from '../../../components';

export const forgotPasswordSchema = z.object({
  email: z.string().min(1, 'E posta adresi boş bırakılamaz').regex(emailRegex, 'Geçersiz e-posta adresi'),
});

export type ForgotPasswordValues = z.infer<typeof forgotPasswordSchema>;

export const emptyForgotPasswordValues: ForgotPasswordValues = { email: '' };
