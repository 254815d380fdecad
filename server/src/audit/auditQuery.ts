/*
 * Reads the audit log back for the console, a page at a time and narrowed by optional filters. The
 * page and its total are built from the same filtered query, so both follow the same conditions.
 * Record names are not stored in the log; they are looked up for the rows of the page when it is
 * read.
 */
import type { Db } from '../db/tables';
import type { AuditRow } from './audit';
import { entityNames } from './entityNames';

export interface AuditFilter {
  organiserId?: number;
  /** The entity of the change ("task") or the whole action ("task.update"). */
  kind?: string;
  from?: number;
  /**
   * Exclusive, while the lower bound is inclusive, so adjoining ranges never share an entry.
   */
  before?: number;
  offset: number;
  limit: number;
}

/**
 * A value that was not recorded is a null column, and a recorded null is the text "null"; both
 * read back as null.
 */
const parse = (json: string | null): unknown => (json === null ? null : JSON.parse(json));

const toRecord = (row: AuditRow, entityName: string | null) => ({
  id: row.id,
  organiser_id: row.organiser_id,
  organiser_email: row.organiser_email,
  action: row.action,
  entity: row.entity,
  entity_id: row.entity_id,
  entity_name: entityName,
  reason: row.reason,
  before: parse(row.before_json),
  after: parse(row.after_json),
  created_at: row.created_at,
});

function filtered(db: Db, filter: AuditFilter) {
  return db
    .selectFrom('audit_log')
    .$if(filter.organiserId !== undefined, (query) => query.where('organiser_id', '=', filter.organiserId!))
    .$if(filter.kind !== undefined, (query) =>
      query.where((eb) => eb.or([eb('entity', '=', filter.kind!), eb('action', '=', filter.kind!)])),
    )
    .$if(filter.from !== undefined, (query) => query.where('created_at', '>=', filter.from!))
    .$if(filter.before !== undefined, (query) => query.where('created_at', '<', filter.before!));
}

/** One page of the log, newest first, with the number of entries the filter matches. */
export async function auditPage(db: Db, filter: AuditFilter) {
  // The id settles the order of entries with the same time; without it, one could appear on two
  // pages or on none.
  const rows = await filtered(db, filter)
    .selectAll()
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .limit(filter.limit)
    .offset(filter.offset)
    .execute();
  const { total } = await filtered(db, filter)
    .select((eb) => eb.fn.countAll<number>().as('total'))
    .executeTakeFirstOrThrow();
  const nameOf = await entityNames(db, rows);
  // PostgreSQL drivers may return a count as a string, hence the conversion.
  return { data: rows.map((row) => toRecord(row, nameOf(row.entity, row.entity_id))), total: Number(total) };
}

/** The kinds of change the log holds, for the console's filter. */
export async function auditKinds(db: Db): Promise<string[]> {
  const rows = await db.selectFrom('audit_log').select('entity').distinct().orderBy('entity').execute();
  return rows.map((row) => row.entity);
}
