import type { Db } from '../db/tables';
import type { MemberRow } from './memberData';
import { answersNewestFirst } from '../tasks/consoleTaskData';
import { CHECK_IN_COLUMNS, joinsWithDistance } from '../events/eventData';

/** What organisers see of a member: never the password hash, the salt or a token. */
export type MemberSummary = Pick<
  MemberRow,
  'id' | 'name' | 'email' | 'tel' | 'birthDate' | 'gender' | 'puan' | 'nebim_id' | 'created_at' | 'suspended_at'
>;

const SUMMARY = [
  'id',
  'name',
  'email',
  'tel',
  'age as birthDate',
  'gender',
  'puan',
  'nebim_id',
  'created_at',
  'suspended_at',
] as const;

/** Every member as organisers see them, for a list to filter, order and page. */
export const memberSummaries = (db: Db) => db.selectFrom('users').select(SUMMARY);

export function memberSummary(db: Db, id: number): Promise<MemberSummary | undefined> {
  return db.selectFrom('users').select(SUMMARY).where('id', '=', id).executeTakeFirst();
}

/** The member's events with their distance and result. */
export function joinedEventsOf(db: Db, userId: number) {
  return joinsWithDistance(db)
    .innerJoin('tracks as t', 't.id', 'j.track_id')
    .select(['t.id', 't.name', 't.event_date', 'k.value as km', ...CHECK_IN_COLUMNS])
    .where('j.user_id', '=', userId)
    .orderBy('t.event_date', 'desc')
    .orderBy('t.id', 'desc')
    .execute();
}

/** The member's task answers with the fields they were given for, newest first. */
export async function taskAnswersOf(db: Db, userId: number) {
  const records = await answersNewestFirst(db)
    .select(['r.task_id', 't.name as task_name'])
    .where('r.user_id', '=', userId)
    .execute();
  return Promise.all(
    records.map(async (record) => ({
      ...record,
      answers: await db
        .selectFrom('task_record_values as v')
        .innerJoin('task_fields as f', 'f.id', 'v.field_id')
        .select(['f.name', 'v.value'])
        .where('v.record_id', '=', record.id)
        .orderBy('f.position')
        .orderBy('f.id')
        .execute(),
    })),
  );
}

/** Adds (or with a negative change removes) points and gives the new total. */
export async function changePoints(db: Db, userId: number, change: number): Promise<number> {
  const { puan } = await db
    .updateTable('users')
    .set((eb) => ({ puan: eb('puan', '+', change) }))
    .where('id', '=', userId)
    .returning('puan')
    .executeTakeFirstOrThrow();
  return puan;
}

/** Suspends a member from this moment, or lifts the suspension with null. */
export async function setSuspended(db: Db, userId: number, suspendedAt: number | null): Promise<void> {
  await db.updateTable('users').set({ suspended_at: suspendedAt }).where('id', '=', userId).execute();
}
