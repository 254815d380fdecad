/*
 * Holds the queries on the `organisers` table and the two views of it: the full row, with password
 * hash and salt, and the smaller `Organiser`. Each query takes the database handle from its
 * caller, so it joins a transaction when given one. Lookups answer undefined when nothing matches,
 * and the updates and the deletion do not report whether a row was there.
 */
import type { Selectable } from 'kysely';
import type { PasswordHash } from '../auth/passwords';
import { onPostgres, type Db, type OrganisersTable } from '../db/tables';
import type { OrganiserRole } from './organiserRoles';

export type { OrganiserRole };
/**
 * The role type as a list for checks at run time. The compiler does not notice a role that is
 * added to the type but left out here.
 */
export const ORGANISER_ROLES: readonly OrganiserRole[] = ['organiser', 'admin'];

export type OrganiserRow = Selectable<OrganisersTable>;

/** What the console may see of an organiser: never the password hash. */
export interface Organiser {
  id: number;
  email: string;
  role: OrganiserRole;
}

/**
 * Names its fields one by one; spreading the row would carry the password hash and salt along.
 */
export const toOrganiser = (row: OrganiserRow): Organiser => ({ id: row.id, email: row.email, role: row.role });

/**
 * Compares the address exactly as given, so callers pass the form that `checkEmail` returned,
 * which is also the form they store.
 */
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

/**
 * Hash and salt change in one update, since verification needs the pair that belongs together.
 */
export async function setOrganiserPassword(db: Db, id: number, password: PasswordHash): Promise<void> {
  await db
    .updateTable('organisers')
    .set({ password_hash: password.hash, password_salt: password.salt })
    .where('id', '=', id)
    .execute();
}

export function allOrganisers(db: Db): Promise<OrganiserRow[]> {
  return db.selectFrom('organisers').selectAll().orderBy('email').execute();
}

export async function setOrganiserRole(db: Db, id: number, role: OrganiserRole): Promise<void> {
  await db.updateTable('organisers').set({ role }).where('id', '=', id).execute();
}

/** Removes the organiser; their sessions go with the row, their audit entries keep the e-mail. */
export async function deleteOrganiser(db: Db, id: number): Promise<void> {
  await db.deleteFrom('organisers').where('id', '=', id).execute();
}

/** Every organiser, each row held until the transaction ends (SQLite's write transaction holds the file). */
export function lockAllOrganisers(db: Db): Promise<OrganiserRow[]> {
  // One order by id makes concurrent transactions take the row locks in the same sequence, so they
  // wait for each other instead of deadlocking. Call it inside a transaction: on its own, the
  // locks end with the statement.
  return db
    .selectFrom('organisers')
    .selectAll()
    .orderBy('id')
    .$if(onPostgres(db), (query) => query.forUpdate())
    .execute();
}
