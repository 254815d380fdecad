import type { UserRecord } from '../../api';
import type { ProfileValues } from '../shared/forms/profileFields';

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A birth date of the record as the moment the date picker works with: a plain calendar date is
 * taken as local midnight, so the picker shows that date and sends it back in every time zone.
 */
export function birthDateMoment(birthDate: string): string {
  const parts = CALENDAR_DATE.exec(birthDate);
  const date = parts ? new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])) : new Date(birthDate);
  return birthDate === '' || Number.isNaN(date.getTime()) ? '' : date.toISOString();
}

export function profileValuesOf(record: UserRecord): ProfileValues {
  return {
    fullname: record.name,
    email: record.email,
    phoneNumber: record.tel.startsWith('0') ? record.tel.slice(1) : record.tel,
    birthDate: birthDateMoment(record.age),
    gender: record.gender === 'man' || record.gender === 'woman' ? record.gender : '',
  };
}

/** Until the record arrives the picker stands on today, as a failed load leaves it. */
export const startProfileValues = (): ProfileValues => ({
  fullname: '',
  email: '',
  phoneNumber: '',
  birthDate: new Date().toISOString(),
  gender: '',
});
