import type { UserProfile } from '../../storage';
import { isRecord, member, readNumber, readRecord, readText, type JsonRecord } from './read';

/** The backend's record of the signed-in member. */
export interface UserRecord {
  name: string;
  email: string;
  /** Digits; may start with "0". */
  tel: string;
  /** The birth date as a date text; empty when none is set. */
  age: string;
  puan: number;
  level: number;
  /** "man", "woman" or empty. */
  gender: string;
  nebim_id: string;
  profile_photo_url: string;
}

export interface LoginResult {
  token: string;
  user: UserRecord;
}

function readUserFields(entry: JsonRecord): UserRecord {
  return {
    name: readText(entry.name),
    email: readText(entry.email),
    tel: readText(entry.tel),
    age: readText(entry.age),
    puan: readNumber(entry.puan) ?? 0,
    level: readNumber(entry.level) ?? 0,
    gender: readText(entry.gender),
    nebim_id: readText(entry.nebim_id),
    profile_photo_url: readText(entry.profile_photo_url),
  };
}

export function readUserRecord(data: unknown): UserRecord {
  return readRecord(data, readUserFields);
}

/**
 * The token and the member of a sign-in answer, or nothing when either is missing: an answer without a
 * token would otherwise "succeed" without signing the member in.
 */
export function readLoginResult(data: unknown): LoginResult | undefined {
  const token = member(data, 'token');
  const user = member(data, 'user');
  if (typeof token !== 'string' || token === '' || !isRecord(user)) return undefined;
  return { token, user: readUserFields(user) };
}

export function toUserProfile(record: UserRecord): UserProfile {
  return {
    fullname: record.name,
    email: record.email,
    phone: record.tel,
    point: record.puan,
    level: record.level,
    gender: record.gender,
    birthDate: record.age,
    nebimId: record.nebim_id,
    avatar: record.profile_photo_url,
  };
}
