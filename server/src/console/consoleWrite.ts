import { onPostgres, type Db, type Trx } from '../db/tables';
import { transact } from '../db/writes';
import { unauthorized } from '../http/errors';
import type { Organiser } from '../organisers/organisers';

export const SESSION_ENDED = 'Oturumunuz sona erdi. Lütfen tekrar giriş yapın.';

/**
 * One change made in the console: read, checked and written in one write transaction, with its audit
 * entry. The organiser's own row is held first (on PostgreSQL a key-share lock, the one the audit
 * entry's reference needs anyway), so removing that organiser at the same moment waits for the change,
 * and a change by an organiser removed meanwhile is refused instead of failing on the reference.
 */
export function consoleWrite<T>(db: Db, organiser: Organiser, work: (trx: Trx) => Promise<T>): Promise<T> {
  return transact(db, async (trx) => {
    const row = await trx
      .selectFrom('organisers')
      .select('id')
      .where('id', '=', organiser.id)
      .$if(onPostgres(trx), (query) => query.forKeyShare())
      .executeTakeFirst();
    if (!row) throw unauthorized(SESSION_ENDED);
    return work(trx);
  });
}
