import type { Db } from '../db/database';
import type { PasswordHash } from '../auth/passwords';
import type { MemberFields } from '../domain/memberRules';

export interface MemberRow {
  id: number;
  name: string;
  email: string;
  tel: string;
  age: string | null;
  gender: '' | 'man' | 'woman';
  password_hash: string;
  password_salt: string;
  puan: number;
  nebim_id: string;
  nebim_puan: number;
  profile_photo: string | null;
  suspended_at: number | null;
}

export function findMember(db: Db, id: number): MemberRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as MemberRow | undefined;
}

export function findMemberByEmail(db: Db, email: string): MemberRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ?').get(email) as MemberRow | undefined;
}

export interface NewMember extends MemberFields {
  password: PasswordHash;
  puan?: number;
  nebimPuan?: number;
  nebimId?: string;
}

/** A new member; the retail system's id is made from the row id unless one is given. */
export function insertMember(db: Db, member: NewMember, now: number): number {
  const insert = db.transaction(() => {
    const result = db
      .prepare(
        `INSERT INTO users (name, email, tel, age, gender, password_hash, password_salt, puan, nebim_id, nebim_puan, created_at)
         VALUES (@name, @email, @tel, @age, @gender, @hash, @salt, @puan, @nebimId, @nebimPuan, @now)`,
      )
      .run({
        name: member.name,
        email: member.email,
        tel: member.tel,
        age: member.age ?? null,
        gender: member.gender,
        hash: member.password.hash,
        salt: member.password.salt,
        puan: member.puan ?? 0,
        nebimId: member.nebimId ?? null,
        nebimPuan: member.nebimPuan ?? 0,
        now,
      });
    const id = Number(result.lastInsertRowid);
    if (!member.nebimId) db.prepare('UPDATE users SET nebim_id = ? WHERE id = ?').run(`NB${100000 + id}`, id);
    return id;
  });
  return insert();
}

/** Writes the profile fields; a missing birth date keeps the stored one. */
export function updateMember(db: Db, id: number, fields: MemberFields): void {
  db.prepare('UPDATE users SET name = ?, email = ?, tel = ?, age = COALESCE(?, age), gender = ? WHERE id = ?').run(
    fields.name,
    fields.email,
    fields.tel,
    fields.age ?? null,
    fields.gender,
    id,
  );
}

export function updatePassword(db: Db, id: number, password: PasswordHash): void {
  db.prepare('UPDATE users SET password_hash = ?, password_salt = ? WHERE id = ?').run(
    password.hash,
    password.salt,
    id,
  );
}

/** Sets the photo and gives the one it replaced, in one step; undefined when the member is gone. */
export function replaceProfilePhoto(db: Db, id: number, fileName: string): { previous: string | null } | undefined {
  return db
    .transaction(() => {
      const row = db.prepare('SELECT profile_photo FROM users WHERE id = ?').get(id) as MemberRow | undefined;
      if (!row) return undefined;
      db.prepare('UPDATE users SET profile_photo = ? WHERE id = ?').run(fileName, id);
      return { previous: row.profile_photo };
    })
    .immediate();
}

export function addPoints(db: Db, id: number, points: number): void {
  db.prepare('UPDATE users SET puan = puan + ? WHERE id = ?').run(points, id);
}

/**
 * Removes the member; sessions, joins, tickets, badges and task answers go with the row. Gives the
 * photo it named, read in the same statement; undefined when there was no such member.
 */
export function deleteMember(db: Db, id: number): { profile_photo: string | null } | undefined {
  return db.prepare('DELETE FROM users WHERE id = ? RETURNING profile_photo').get(id) as
    { profile_photo: string | null } | undefined;
}

export function badgesOf(db: Db, userId: number) {
  return db
    .prepare(
      `SELECT b.id, b.name, b.description, b.image FROM user_badges ub JOIN badges b ON b.id = ub.badge_id
       WHERE ub.user_id = ? ORDER BY ub.earned_at DESC, b.id`,
    )
    .all(userId) as { id: number; name: string | null; description: string; image: string }[];
}
