import { randomBytes } from 'node:crypto';
import { hashPassword } from '../auth/passwords';
import { insertMember } from '../members/memberData';
import { transact } from '../db/writes';
import type { Db } from '../db/tables';

/** Every member of a crowd has an address at this domain, and no one else does. */
export const CROWD_EMAIL_DOMAIN = 'kalabalik-liste.parkur.test';

/**
 * Adds a member for each name, in one transaction and with one password hash for all (nobody signs in
 * with it): the many members a console list pages through. Their e-mails are `uye-<n>@` the crowd's domain.
 */
export async function addMemberCrowd(db: Db, names: readonly string[], now: number): Promise<number[]> {
  const password = await hashPassword(randomBytes(24).toString('base64url'));
  return transact(db, async (trx) => {
    const ids: number[] = [];
    for (const [index, name] of names.entries()) {
      const number = String(index + 1).padStart(6, '0');
      const email = `uye-${number}@${CROWD_EMAIL_DOMAIN}`;
      ids.push(
        await insertMember(trx, { name, email, tel: `544${number}0`, birthDate: undefined, gender: '', password }, now),
      );
    }
    return ids;
  });
}
