/*
 * Reads and writes the organisers table and defines which part of a row may leave the server.
 * Lookups give the full row with its hash and salt, and toOrganiser cuts it down for the console.
 */
import type { PasswordHash } from '../auth/passwords';
import type { Db } from '../db/database';
import type { OrganiserRole } from '../domain/organiserRoles';

export type { OrganiserRole };
/**
 * The type does not exist at run time, so this list does; a role added to the type must be added
 * here by hand.
 */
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

/**
 * Picks the fields by name. A full row also fits the Organiser type, so the compiler does not
 * notice when this step is skipped.
 */
export const toOrganiser = (row: OrganiserRow): Organiser => ({ id: row.id, email: row.email, role: row.role });

export function findOrganiserByEmail(db: Db, email: string): OrganiserRow | undefined {
  return db.prepare('SELECT * FROM organisers WHERE email = ?').get(email) as OrganiserRow | undefined;
}

export function findOrganiser(db: Db, id: number): OrganiserRow | undefined {
  return db.prepare('SELECT * FROM organisers WHERE id = ?').get(id) as OrganiserRow | undefined;
}

export function insertOrganiser(
  db: Db,
  organiser: { email: string; role: OrganiserRole; password: PasswordHash },
  now: number,
): number {
  const result = db
    .prepare('INSERT INTO organisers (email, password_hash, password_salt, role, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(organiser.email, organiser.password.hash, organiser.password.salt, organiser.role, now);
  // The driver can give the row id as a bigint, hence the conversion.
  return Number(result.lastInsertRowid);
}

export function recordSignIn(db: Db, id: number, now: number): void {
  db.prepare('UPDATE organisers SET last_sign_in_at = ? WHERE id = ?').run(now, id);
}
