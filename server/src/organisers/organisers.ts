import type { PasswordHash } from '../auth/passwords';
import type { Db } from '../db/tables';
import type { OrganiserRole } from './organiserRoles';

export type { OrganiserRole };
export const ORGANISER_ROLES: readonly OrganiserRole[] = ['organiser', 'admin'];

export interface OrganiserRow {
  id: number;
  email: string;
  password_hash: string;
  password_salt: string;
  role: OrganiserRole;
  created_at: number;
  last_sign_in_at: number | null;
}

/** What the console may see of an organiser: never the password hash. */
export interface Organiser {
  id: number;
  email: string;
  role: OrganiserRole;
}

export const toOrganiser = (row: OrganiserRow): Organiser => ({ id: row.id, email: row.email, role: row.role });

export function findOrganiserByEmail(db: Db, email: string): Promise<OrganiserRow | undefined> {
  return db.selectFrom('organisers').selectAll().where('email', '=', email).executeTakeFirst();
}

export function findOrganiser(db: Db, id: number): Promise<OrganiserRow | undefined> {
  return db.selectFrom('organisers').selectAll().where('id', '=', id).executeTakeFirst();
}

export async function insertOrganiser(
  db: Db,
  organiser: { email: string; role: OrganiserRole; password: PasswordHash },
  now: number,
): Promise<number> {
  const { id } = await db
    .insertInto('organisers')
    .values({
      email: organiser.email,
      password_hash: organiser.password.hash,
      password_salt: organiser.password.salt,
      role: organiser.role,
      created_at: now,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return id;
}

export async function recordSignIn(db: Db, id: number, now: number): Promise<void> {
  await db.updateTable('organisers').set({ last_sign_in_at: now }).where('id', '=', id).execute();
}

export async function setOrganiserPassword(db: Db, id: number, password: PasswordHash): Promise<void> {
  await db
    .updateTable('organisers')
    .set({ password_hash: password.hash, password_salt: password.salt })
    .where('id', '=', id)
    .execute();
}
