import { onPostgres, type Db } from '../db/tables';
import type { OrganiserRole, OrganiserRow } from './organisers';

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
  return db
    .selectFrom('organisers')
    .selectAll()
    .orderBy('id')
    .$if(onPostgres(db), (query) => query.forUpdate())
    .execute();
}
