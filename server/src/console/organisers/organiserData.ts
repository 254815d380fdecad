import type { Db } from '../../db/database';
import type { OrganiserRole, OrganiserRow } from '../organisers';

export function allOrganisers(db: Db): OrganiserRow[] {
  return db.prepare('SELECT * FROM organisers ORDER BY email').all() as OrganiserRow[];
}

export function setOrganiserRole(db: Db, id: number, role: OrganiserRole): void {
  db.prepare('UPDATE organisers SET role = ? WHERE id = ?').run(role, id);
}

/** Removes the organiser; their sessions go with the row, their audit entries keep the e-mail. */
export function deleteOrganiser(db: Db, id: number): void {
  db.prepare('DELETE FROM organisers WHERE id = ?').run(id);
}
