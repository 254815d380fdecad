import { randomBytes } from 'node:crypto';
import { hashPassword } from '../auth/passwords';
import { openDatabase, type DatabaseTarget } from '../db/database';
import { transact } from '../db/writes';
import { checkEmail, checkNewPassword } from '../members/memberRules';
import { ApiError } from '../http/errors';
import { Problems } from '../http/input';
import { findOrganiserByEmail, insertOrganiser, type OrganiserRole } from './organisers';

/** A password made for a new organiser: 96 random bits, shown once. */
export const generatePassword = () => randomBytes(12).toString('base64url');

/**
 * Adds an organiser to the database (migrating it first). Throws with a readable message when
 * the address or the password is not acceptable or the address is taken.
 */
export async function addOrganiser(
  target: DatabaseTarget,
  { email, role, password }: { email: string; role: OrganiserRole; password: string },
  now: number,
): Promise<{ email: string }> {
  const problems = new Problems();
  const normalised = checkEmail(email, problems);
  checkNewPassword(password, problems);
  try {
    problems.throwIfAny();
  } catch (error) {
    throw new Error((error as ApiError).errors.join('; '));
  }
  const hash = await hashPassword(password);
  const { db } = await openDatabase(target);
  try {
    await transact(db, async (trx) => {
      if (await findOrganiserByEmail(trx, normalised)) {
        throw new Error(`an organiser with the address ${normalised} exists`);
      }
      await insertOrganiser(trx, { email: normalised, role, password: hash }, now);
    });
    return { email: normalised };
  } finally {
    await db.destroy();
  }
}
