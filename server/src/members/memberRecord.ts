import { absoluteUrl, UPLOADS_PREFIX } from '../http/context';
import type { MemberRow } from './memberData';
import { levelFor } from './levels';

// Wire records: the field names and shapes the app reads. Optional fields are left out, not sent as null.

export function toUserRecord(member: MemberRow, origin: string) {
  return {
    id: member.id,
    name: member.name,
    email: member.email,
    tel: member.tel,
    age: member.birthDate ?? '',
    puan: member.puan,
    level: levelFor(member.puan).level,
    gender: member.gender,
    nebim_id: member.nebim_id,
    profile_photo_url: member.profile_photo ? absoluteUrl(origin, UPLOADS_PREFIX + member.profile_photo) : '',
  };
}
