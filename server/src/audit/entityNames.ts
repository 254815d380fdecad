import type { Db } from '../db/tables';

/** `of` names what the record belongs to: a participant's event, an answer's task. */
type NameLookup = (db: Db, ids: number[]) => Promise<{ id: number; name: string | null; of?: string }[]>;

/**
 * How each kind of record is called in the log, read as it is now: a renamed event shows its new
 * name. A removed record has none, and the log falls back to what its entry kept.
 */
const LOOKUPS: Record<string, NameLookup> = {
  event: (db, ids) => db.selectFrom('tracks').select(['id', 'name']).where('id', 'in', ids).execute(),
  task: (db, ids) => db.selectFrom('tasks').select(['id', 'name']).where('id', 'in', ids).execute(),
  announcement: (db, ids) => db.selectFrom('blogs').select(['id', 'title as name']).where('id', 'in', ids).execute(),
  badge: (db, ids) => db.selectFrom('badges').select(['id', 'name']).where('id', 'in', ids).execute(),
  member: (db, ids) => db.selectFrom('users').select(['id', 'name']).where('id', 'in', ids).execute(),
  organiser: (db, ids) => db.selectFrom('organisers').select(['id', 'email as name']).where('id', 'in', ids).execute(),
  participant: (db, ids) =>
    db
      .selectFrom('track_joins as j')
      .innerJoin('users as u', 'u.id', 'j.user_id')
      .innerJoin('tracks as t', 't.id', 'j.track_id')
      .select(['j.id', 'u.name', 't.name as of'])
      .where('j.id', 'in', ids)
      .execute(),
  'task-answer': (db, ids) =>
    db
      .selectFrom('task_records as r')
      .innerJoin('users as u', 'u.id', 'r.user_id')
      .innerJoin('tasks as t', 't.id', 'r.task_id')
      .select(['r.id', 'u.name', 't.name as of'])
      .where('r.id', 'in', ids)
      .execute(),
};

const keyOf = (entity: string, id: string) => `${entity}:${id}`;

/** The current names of the records a page of the log is about, by "entity:id"; one query per kind. */
export async function entityNames(db: Db, rows: { entity: string; entity_id: string | null }[]) {
  const idsByEntity = new Map<string, Set<number>>();
  for (const { entity, entity_id } of rows) {
    const id = Number(entity_id);
    if (!LOOKUPS[entity] || entity_id === null || !Number.isSafeInteger(id)) continue;
    idsByEntity.set(entity, (idsByEntity.get(entity) ?? new Set()).add(id));
  }
  const names = new Map<string, string>();
  await Promise.all(
    [...idsByEntity].map(async ([entity, ids]) => {
      for (const row of await LOOKUPS[entity](db, [...ids])) {
        if (row.name) names.set(keyOf(entity, String(row.id)), row.of ? `${row.name} · ${row.of}` : row.name);
      }
    }),
  );
  return (entity: string, id: string | null) => (id === null ? null : (names.get(keyOf(entity, id)) ?? null));
}
