// The race field of one benchmark run, seeded into a fresh database before any server process starts,
// and counted there again once they have all stopped.
import path from 'node:path';
import { addRaceField, raceTally, type RaceField, type RaceTally } from '../../server/src/seed/raceField';
import { buildServer, type ServerOptions } from '../../server/src/server';

/** A run's database, and the run's own folder for whatever the backend keeps in files. */
export type Database = { dir: string } & ({ kind: 'sqlite' } | { kind: 'postgres'; url: string });

export const sqliteFile = (database: Database) => path.join(database.dir, 'bench.sqlite');

const uploadsDir = (database: Database) => path.join(database.dir, 'uploads');

export const optionsOf = (database: Database): ServerOptions => ({
  dbPath: sqliteFile(database),
  uploadsDir: uploadsDir(database),
  ...(database.kind === 'postgres' && { databaseUrl: database.url }),
});

/** The backend's command-line options that open `database`, with the run's own uploads folder. */
export const databaseArgs = (database: Database): string[] => [
  ...(database.kind === 'sqlite' ? ['--db', sqliteFile(database)] : ['--database', database.url]),
  '--uploads',
  uploadsDir(database),
];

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
