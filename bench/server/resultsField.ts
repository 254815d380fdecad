// The finishers of the results-page case: a race field of today's event, every member finished with a
// time, a gender and a birth date, and the event's results published; and the change that makes the
// next page reading draw anew.
import { openDatabase } from '../../server/src/db/database';
import { addRaceField, RACE_EMAIL_DOMAIN } from '../../server/src/seed/raceField';
import { buildServer } from '../../server/src/server';
import { optionsOf, sqliteFile, type Database } from './field';

const pad = (value: number) => String(value).padStart(2, '0');

/** Seeds `finishers` finished members into the empty `database`; gives the event's id. */
export async function seedFinishers(database: Database, finishers: number): Promise<number> {
  const server = await buildServer({ ...optionsOf(database), reset: true });
  try {
    const field = await addRaceField(server, finishers);
    const { db } = server.context;
    const joins = await db
      .selectFrom('track_joins as j')
      .innerJoin('users as u', 'u.id', 'j.user_id')
      .select(['j.id', 'j.user_id', 'j.joined_at'])
      .where('j.track_id', '=', field.trackId)
      .where('u.email', 'like', `%@${RACE_EMAIL_DOMAIN}`)
      .orderBy('j.id')
      .execute();
    await db.transaction().execute(async (trx) => {
      for (const [index, join] of joins.entries()) {
        // Every fifth time is shared with the one before: ties as a crowded finish has them.
        const seconds = 1200 + index - Math.floor(index / 5);
        await trx
          .updateTable('users')
          .set({
            gender: index % 3 === 0 ? '' : index % 2 ? 'man' : 'woman',
            age: index % 7 === 0 ? null : `${1950 + (index % 55)}-${pad(1 + (index % 12))}-${pad(1 + (index % 28))}`,
          })
          .where('id', '=', join.user_id)
          .execute();
        await trx
          .updateTable('track_joins')
          .set({
            started_at: join.joined_at,
            finished_at: join.joined_at + seconds * 1000,
            track_duration: `00:${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`,
          })
          .where('id', '=', join.id)
          .execute();
      }
      await trx
        .updateTable('tracks')
        .set({ results_published_at: Date.now() })
        .where('id', '=', field.trackId)
        .execute();
    });
    return field.trackId;
  } finally {
    await server.app.close();
  }
}

/** A connection that changes one finisher's name, as a correction or a profile edit would. */
export async function resultsChanger(database: Database, trackId: number) {
  const { db } = await openDatabase(
    database.kind === 'sqlite'
      ? { kind: 'sqlite', file: sqliteFile(database) }
      : { kind: 'postgres', url: database.url },
  );
  const { user_id: userId } = await db
    .selectFrom('track_joins')
    .select('user_id')
    .where('track_id', '=', trackId)
    .where('finished_at', 'is not', null)
    .orderBy('id')
    .executeTakeFirstOrThrow();
  return {
    change: async (round: number) => {
      await db
        .updateTable('users')
        .set({ name: `Koşucu Değişen${round}` })
        .where('id', '=', userId)
        .execute();
    },
    close: () => db.destroy(),
  };
}
