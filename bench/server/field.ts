// The race field of one benchmark run, seeded into a fresh database before any server process starts,
// and counted there again once they have all stopped.
import { addRaceField, raceTally, type RaceField, type RaceTally } from '../../server/src/seed/raceField';
import { buildServer, type ServerOptions } from '../../server/src/server';

export type Database = { kind: 'sqlite'; file: string };

const optionsOf = (database: Database): ServerOptions => ({ dbPath: database.file });

/** The backend's command-line options that open `database`. */
export const databaseArgs = (database: Database): string[] => ['--db', database.file];

/** Seeds the community and `members` race members into the empty `database`. */
export async function seedField(database: Database, members: number): Promise<RaceField> {
  const server = await buildServer({ ...optionsOf(database), reset: true });
  try {
    return await addRaceField(server, members);
  } finally {
    await server.app.close();
  }
}

export async function tallyField(database: Database, trackId: number): Promise<RaceTally> {
  const server = await buildServer(optionsOf(database));
  try {
    return await raceTally(server, trackId);
  } finally {
    await server.app.close();
  }
}
