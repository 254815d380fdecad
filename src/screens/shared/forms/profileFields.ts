import { z } from 'zod';

import type { ProfileUpdateForm } from '../../../api';
// The date utility alone, so the zone check can load this module outside the app's runtime.
import { convertIsoStringToDateFormat } from '../../../components/utils/date';
import { emailRegex } from '../../../components/utils/emailRegex';

/** Ten digits beginning with 5: the wire form, without the leading 0. */
const phonePattern = /^5\d{9}$/;

export const genderOptions = [
  { label: 'Erkek', value: 'man' },
  { label: 'Kadın', value: 'woman' },
] as const;

/** The member's own fields, shared by the sign-up and the profile form. Rules run in the order declared. */
export const profileFields = {
  fullname: z.string().min(1, 'Ad - Soyad boş bırakılamaz'),
  email: z.string().min(1, 'E posta adresi boş bırakılamaz').regex(emailRegex, 'Geçersiz e-posta adresi'),
  phoneNumber: z.string().min(1, 'Telefon numarası boş bırakılamaz').regex(phonePattern, 'Geçersiz telefon numarası'),
  gender: z.enum(['', 'man', 'woman']),
  /** The chosen moment as ISO-8601 text in UTC; empty while none was chosen. */
  birthDate: z.string(),
};

export const profileSchema = z.object(profileFields);

export type ProfileValues = z.infer<typeof profileSchema>;

/** The profile fields as the backend takes them; `age` is left out while no date was chosen. */
export function buildProfileBody(values: ProfileValues): ProfileUpdateForm {
  const body: ProfileUpdateForm = {
    name: values.fullname,
    email: values.email,
    tel: values.phoneNumber,
    gender: values.gender,
  };
  if (values.birthDate) body.age = convertIsoStringToDateFormat(values.birthDate, 'YYYY-MM-DD');
  return body;
}
