import type { Db } from '../../db/database';
import type { AuditRow } from '../audit';

export interface AuditFilter {
  organiserId?: number;
  /** The entity of the change ("task") or the whole action ("task.update"). */
  kind?: string;
  /**
   * Milliseconds: `from` is included and `before` is not, so adjoining ranges share no entry.
   */
  from?: number;
  before?: number;
  offset: number;
  limit: number;
}

const parse = (json: string | null): unknown => (json === null ? null : JSON.parse(json));

const toRecord = (row: AuditRow) => ({
  id: row.id,
  organiser_id: row.organiser_id,
  organiser_email: row.organiser_email,
  action: row.action,
  entity: row.entity,
  entity_id: row.entity_id,
  reason: row.reason,
  before: parse(row.before_json),
  after: parse(row.after_json),
  created_at: row.created_at,
});

/** One page of the log, newest first, with the number of entries the filter matches. */
export function auditPage(db: Db, filter: AuditFilter) {
  const where = `WHERE (@organiserId IS NULL OR organiser_id = @organiserId)
    AND (@kind IS NULL OR entity = @kind OR action = @kind)
    AND (@from IS NULL OR created_at >= @from) AND (@before IS NULL OR created_at < @before)`;
  const params = {
    organiserId: filter.organiserId ?? null,
    kind: filter.kind ?? null,
    from: filter.from ?? null,
    before: filter.before ?? null,
  };
  const rows = db
    .prepare(`SELECT * FROM audit_log ${where} ORDER BY created_at DESC, id DESC LIMIT @limit OFFSET @offset`)
    .all({ ...params, limit: filter.limit, offset: filter.offset }) as AuditRow[];
  const { total } = db.prepare(`SELECT COUNT(*) AS total FROM audit_log ${where}`).get(params) as { total: number };
  return { data: rows.map(toRecord), total };
}

/** The kinds of change the log holds, for the console's filter. */
export function auditKinds(db: Db): string[] {
  return (db.prepare('SELECT DISTINCT entity FROM audit_log ORDER BY entity').all() as { entity: string }[]).map(
    (row) => row.entity,
  );
}
