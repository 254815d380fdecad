import { z } from 'zod';

import { emailRegex } from '../../../components';

// Rules run in the order declared; a field shows the first one it breaks.
export const loginSchema = z.object({
  email: z.string().min(1, 'E-posta adresi boş bırakılamaz').regex(emailRegex, 'Geçersiz e-posta adresi'),
  password: z.string().min(1, 'Şifre boş bırakılamaz').min(8, 'Şifre en az 8 karakter olmalıdır'),
});

export type LoginValues = z.infer<typeof loginSchema>;

export const emptyLoginValues: LoginValues = { email: '', password: '' };
