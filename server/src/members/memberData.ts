import { sql, type ExpressionBuilder, type Selectable } from 'kysely';
import type { PasswordHash } from '../auth/passwords';
import { onPostgres, type Db, type Tables, type UsersTable } from '../db/tables';
import type { MemberFields } from './memberRules';

/** A member as the server reads one: the column `age` holds the birth date ("YYYY-MM-DD"), read as `birthDate`. */
export type MemberRow = Omit<Selectable<UsersTable>, 'age'> & { birthDate: string | null };

const toMemberRow = ({ age, ...row }: Selectable<UsersTable>): MemberRow => ({ ...row, birthDate: age });

export async function findMember(db: Db, id: number): Promise<MemberRow | undefined> {
  const row = await db.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirst();
  return row && toMemberRow(row);
}

export async function findMemberByEmail(db: Db, email: string): Promise<MemberRow | undefined> {
  const row = await db.selectFrom('users').selectAll().where('email', '=', email).executeTakeFirst();
  return row && toMemberRow(row);
}

export interface NewMember extends MemberFields {
  password: PasswordHash;
  puan?: number;
  nebimPuan?: number;
  nebimId?: string;
}

/** A new member; the retail system's id is made from a member number unless one is given. Call it in a transaction. */
export async function insertMember(db: Db, member: NewMember, now: number): Promise<number> {
  const { id } = await db
    .insertInto('users')
    .values({
      name: member.name,
      email: member.email,
      tel: member.tel,
      age: member.birthDate ?? null,
      gender: member.gender,
      password_hash: member.password.hash,
      password_salt: member.password.salt,
      puan: member.puan ?? 0,
      nebim_id: member.nebimId ?? null,
      nebim_puan: member.nebimPuan ?? 0,
      created_at: now,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  if (!member.nebimId) {
    await db
      .updateTable('users')
      .set({ nebim_id: `NB${100000 + (await nextMemberNumber(db, id))}` })
      .where('id', '=', id)
      .execute();
  }
  return id;
}

/**
 * The next member number, never one handed out before: SQLite gives a deleted last member's row id
 * to the next row, so the number goes on from a counter, and at least to the row id.
 */
async function nextMemberNumber(db: Db, rowId: number): Promise<number> {
  const { value } = await db
    .updateTable('counters')
    .set({ value: sql<number>`CASE WHEN value + 1 > ${rowId} THEN value + 1 ELSE ${rowId} END` })
    .where('name', '=', 'member_number')
    .returning('value')
    .executeTakeFirstOrThrow();
  return value;
}

/** Writes the profile fields; a missing birth date keeps the stored one. */
export async function updateMember(db: Db, id: number, fields: MemberFields): Promise<void> {
  await db
    .updateTable('users')
    .set((eb) => ({
      name: fields.name,
      email: fields.email,
      tel: fields.tel,
      age: eb.fn.coalesce(eb.val(fields.birthDate ?? null), eb.ref('age')),
      gender: fields.gender,
    }))
    .where('id', '=', id)
    .execute();
}

export async function updatePassword(db: Db, id: number, password: PasswordHash): Promise<void> {
  await db
    .updateTable('users')
    .set({ password_hash: password.hash, password_salt: password.salt })
    .where('id', '=', id)
    .execute();
}

/** Sets the photo and gives the one it replaced, in one step; undefined when the member is gone. Call it in a transaction. */
export async function replaceProfilePhoto(
  db: Db,
  id: number,
  fileName: string,
): Promise<{ previous: string | null } | undefined> {
  const row = await db.selectFrom('users').select('profile_photo').where('id', '=', id).executeTakeFirst();
  if (!row) return undefined;
  await db.updateTable('users').set({ profile_photo: fileName }).where('id', '=', id).execute();
  return { previous: row.profile_photo };
}

/** A member's points after `points` more (or fewer: never below zero), as the update of their row sets them. */
export const pointsPlus = (eb: ExpressionBuilder<Tables, 'users'>, points: number) =>
  eb
    .case()
    .when(eb('puan', '+', points), '<', 0)
    .then(0)
    .else(eb('puan', '+', points))
    .end();

/** Adds points, or with a negative number takes them back; the total never goes below zero. */
export async function addPoints(db: Db, id: number, points: number): Promise<void> {
  await db
    .updateTable('users')
    .set((eb) => ({ puan: pointsPlus(eb, points) }))
    .where('id', '=', id)
    .execute();
}

/**
 * Holds the member's row until the transaction ends (SQLite's write transaction holds the whole file
 * already): changes of one member's points, badges or suspension, and the member's check-ins, then
 * run one after another, each checked against what the one before wrote. Undefined when there is no
 * such member.
 */
export function lockMember(db: Db, id: number): Promise<Pick<MemberRow, 'id' | 'suspended_at'> | undefined> {
  return db
    .selectFrom('users')
    .select(['id', 'suspended_at'])
    .where('id', '=', id)
    .$if(onPostgres(db), (query) => query.forNoKeyUpdate())
    .executeTakeFirst();
}

/**
 * Removes the member; sessions, joins, tickets, badges and task answers go with the row. Gives the
 * photo it named, read in the same statement; undefined when there was no such member.
 */
export function deleteMember(db: Db, id: number): Promise<{ profile_photo: string | null } | undefined> {
  return db.deleteFrom('users').where('id', '=', id).returning('profile_photo').executeTakeFirst();
}

export function badgesOf(db: Db, userId: number) {
  return db
    .selectFrom('user_badges as ub')
    .innerJoin('badges as b', 'b.id', 'ub.badge_id')
    .select(['b.id', 'b.name', 'b.description', 'b.image'])
    .where('ub.user_id', '=', userId)
    .orderBy('ub.earned_at', 'desc')
    .orderBy('b.id')
    .execute();
}
