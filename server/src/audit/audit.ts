import type { Selectable } from 'kysely';
import type { AuditLogTable, Db } from '../db/tables';
import type { Organiser } from '../organisers/organisers';

/** One change made in the console. `before` and `after` are the record as the console saw it. */
export interface AuditEntry {
  /** What was done, as "<entity>.<verb>", e.g. "event.update", "participant.void-finish". */
  action: string;
  entity: string;
  entityId?: number | string;
  reason?: string;
  before?: unknown;
  after?: unknown;
}

const asJson = (value: unknown) => (value === undefined ? null : JSON.stringify(value));

/** Keeps who did what and when; call it inside the change's transaction, so both are kept or neither. */
export async function recordAudit(db: Db, who: Organiser, entry: AuditEntry, now: number): Promise<void> {
  await db
    .insertInto('audit_log')
    .values({
      organiser_id: who.id,
      organiser_email: who.email,
      action: entry.action,
      entity: entry.entity,
      entity_id: entry.entityId === undefined ? null : String(entry.entityId),
      reason: entry.reason ?? null,
      before_json: asJson(entry.before),
      after_json: asJson(entry.after),
      created_at: now,
    })
    .execute();
}

/** Records changes of one kind of record, each at the moment it is recorded. */
export const auditOf =
  (entity: string, clock: () => number) =>
  (db: Db, who: Organiser, entry: Omit<AuditEntry, 'entity'>): Promise<void> =>
    recordAudit(db, who, { entity, ...entry }, clock());

export type AuditRow = Selectable<AuditLogTable>;
