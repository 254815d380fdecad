import type { Db } from '../db/database';
import type { Organiser } from './organisers';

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
export function recordAudit(db: Db, who: Organiser, entry: AuditEntry, now: number): void {
  db.prepare(
    `INSERT INTO audit_log (organiser_id, organiser_email, action, entity, entity_id, reason, before_json, after_json,
       created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    who.id,
    who.email,
    entry.action,
    entry.entity,
    entry.entityId === undefined ? null : String(entry.entityId),
    entry.reason ?? null,
    asJson(entry.before),
    asJson(entry.after),
    now,
  );
}

export interface AuditRow {
  id: number;
  organiser_id: number | null;
  organiser_email: string;
  action: string;
  entity: string;
  entity_id: string | null;
  reason: string | null;
  before_json: string | null;
  after_json: string | null;
  created_at: number;
}

/** The entries about one record, newest first. */
export function auditEntriesOf(db: Db, entity: string, entityId: number | string): AuditRow[] {
  return db
    .prepare('SELECT * FROM audit_log WHERE entity = ? AND entity_id = ? ORDER BY created_at DESC, id DESC')
    .all(entity, String(entityId)) as AuditRow[];
}
