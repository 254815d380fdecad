import { parseArgs } from 'node:util';
import { EMPTIABLE_LISTS, type EmptiableList } from './http/context';
import { ORGANISER_ROLES, type OrganiserRole } from './console/organisers';
import { SEED_KINDS, type SeedKind } from './seed/seed';
import type { ServerOptions } from './server';

export interface CliOptions extends ServerOptions {
  port: number;
  host: string;
}

/** `--add-organiser EMAIL`: creates an organiser account in the database and stops. */
export interface AddOrganiserCommand {
  command: 'add-organiser';
  dbPath: string;
  databaseUrl?: string;
  email: string;
  role: OrganiserRole;
  /** The password comes on standard input instead of being generated. */
  passwordFromStdin: boolean;
}

/** `--migrate-only`: applies the database's pending schema steps and stops. */
export interface MigrateCommand {
  command: 'migrate';
  dbPath: string;
  databaseUrl?: string;
}

/** `--backup DIR`: copies the SQLite database and its photos into DIR and stops. */
export interface BackupCommand {
  command: 'backup';
  dir: string;
  dbPath: string;
  databaseUrl?: string;
  uploadsDir?: string;
}

export type CliCommand = AddOrganiserCommand | MigrateCommand | BackupCommand;

export const USAGE = `Usage: npm run server -- [options]
  --port N                    port to listen on (default 4000; 0 takes a free one)
  --host ADDRESS              address to listen on (default 127.0.0.1; this machine's network
                              address lets a phone on the same network reach it)
  --db FILE                   SQLite file (default server/data/dev.sqlite)
  --database URL              PostgreSQL database (postgres://…) instead of the SQLite file; the
                              DATABASE_URL environment variable does the same
  --uploads DIR               folder of the uploaded photos (default: FILE-uploads beside the database);
                              several servers may share one
  --reset                     recreate the database from the seed and remove its photos (only those
                              of this database: a shared --uploads folder keeps the others)
  --seed demo|none            what a new database starts with: the demo community (default), or
                              nothing at all, for a real community
  --demo-password TEXT        demo member's password when seeding (default "parkur1234")
  --demo-organiser-password TEXT
                              demo organiser's password when seeding (default "parkur-organiser")
  --public-origin URL         origin to put in asset addresses (default: the one it listens on)
  --organiser-password TEXT   opens the poster pages /qr to scripts with HTTP basic authentication
                              (off unless given; organisers use the console at /admin)
  --min-seconds-per-km N      shortest accepted run time per kilometre, start to finish (default 150; 0 takes any)
  --console-session-days N    days a console session lasts from its sign-in, however often it is used
                              (default 7; it also ends after 12 idle hours)
  --cors-origin URL           extra web app origin to allow (repeatable; localhost origins are always allowed)
  --empty LIST                answer LIST empty: events, tasks or sliders (repeatable; for the app's empty states)
  --smtp-url URL              SMTP server of the password reset mail: smtp://USER:PASSWORD@HOST:587
                              (smtps://… for TLS from the start); without it each message is written
                              to the folder "mail" beside the database file instead
  --mail-from ADDRESS         sender of that mail, e.g. "Parkur <parkur@example.org>" (needed with --smtp-url)
  --help                      show this text

  --migrate-only              apply the database's pending schema steps, then stop
  --backup DIR                copy the SQLite database (also while servers use it) and its photos into
                              DIR, a new folder, then stop

  --add-organiser EMAIL       add an organiser account to the database, print its generated password once, stop
    --role organiser|admin    its role (default organiser)
    --password-stdin          take the password from standard input instead`;

/** Reads the command line; throws with a readable message on a bad value. */
export function parseCli(
  argv: string[],
  env: Record<string, string | undefined> = process.env,
): CliOptions | CliCommand | 'help' {
  const { values } = parseArgs({
    args: argv,
    options: {
      port: { type: 'string', default: '4000' },
      host: { type: 'string', default: '127.0.0.1' },
      db: { type: 'string', default: 'server/data/dev.sqlite' },
      database: { type: 'string' },
      uploads: { type: 'string' },
      reset: { type: 'boolean', default: false },
      seed: { type: 'string', default: 'demo' },
      'demo-password': { type: 'string' },
      'demo-organiser-password': { type: 'string' },
      'add-organiser': { type: 'string' },
      role: { type: 'string', default: 'organiser' },
      'password-stdin': { type: 'boolean', default: false },
      'public-origin': { type: 'string' },
      'organiser-password': { type: 'string' },
      'min-seconds-per-km': { type: 'string' },
      'console-session-days': { type: 'string' },
      'cors-origin': { type: 'string', multiple: true },
      empty: { type: 'string', multiple: true },
      'smtp-url': { type: 'string' },
      'mail-from': { type: 'string' },
      'migrate-only': { type: 'boolean', default: false },
      backup: { type: 'string' },
      help: { type: 'boolean', default: false },
    },
    strict: true,
  });
  if (values.help) return 'help';
  const databaseUrl = values.database ?? (env.DATABASE_URL || undefined);
  if (databaseUrl !== undefined && !/^postgres(ql)?:\/\//.test(databaseUrl)) {
    throw new Error('--database must be a PostgreSQL address such as postgres://user@host:5432/parkur');
  }
  if (values['add-organiser'] !== undefined) {
    if (!ORGANISER_ROLES.includes(values.role as OrganiserRole)) {
      throw new Error(`--role takes ${ORGANISER_ROLES.join(' or ')}, not ${values.role}`);
    }
    return {
      command: 'add-organiser',
      dbPath: values.db,
      databaseUrl,
      email: values['add-organiser'],
      role: values.role as OrganiserRole,
      passwordFromStdin: values['password-stdin'],
    };
  }
  if (values['migrate-only']) return { command: 'migrate', dbPath: values.db, databaseUrl };
  if (values.backup !== undefined) {
    if (values.backup.trim() === '') throw new Error('--backup must name a folder');
    return { command: 'backup', dir: values.backup, dbPath: values.db, databaseUrl, uploadsDir: values.uploads };
  }
  if (!SEED_KINDS.includes(values.seed as SeedKind)) throw new Error(`--seed takes demo or none, not ${values.seed}`);
  const demoOrganiserPassword = values['demo-organiser-password'];
  if (demoOrganiserPassword !== undefined && demoOrganiserPassword.length < 8) {
    throw new Error('--demo-organiser-password must have at least 8 characters');
  }
  const port = Number(values.port);
  if (!/^\d+$/.test(values.port) || port > 65535) throw new Error(`--port must be a number from 0 to 65535`);
  if (values.host.trim() === '') throw new Error('--host must be an address such as 192.168.1.20');
  if (values['demo-password'] !== undefined && values['demo-password'].length < 8) {
    throw new Error('--demo-password must have at least 8 characters');
  }
  const organiserPassword = values['organiser-password'];
  if (organiserPassword !== undefined && organiserPassword.length < 8) {
    throw new Error('--organiser-password must have at least 8 characters');
  }
  const minPace = values['min-seconds-per-km'];
  if (minPace !== undefined && !/^\d+$/.test(minPace)) {
    throw new Error('--min-seconds-per-km must be a whole number of seconds');
  }
  const sessionDays = values['console-session-days'];
  if (sessionDays !== undefined && !/^[1-9]\d{0,3}$/.test(sessionDays)) {
    throw new Error('--console-session-days must be a whole number of days from 1 to 9999');
  }
  const publicOrigin = values['public-origin'];
  if (publicOrigin !== undefined && new URL(publicOrigin).origin !== publicOrigin.replace(/\/+$/, '')) {
    throw new Error('--public-origin must be an origin such as http://192.168.1.20:4000');
  }
  if (values.uploads !== undefined && values.uploads.trim() === '') throw new Error('--uploads must name a folder');
  const smtpUrl = values['smtp-url'];
  if (smtpUrl !== undefined && !/^smtps?:\/\/[^/]/.test(smtpUrl)) {
    throw new Error('--smtp-url must be an address such as smtp://user:password@mail.example.org:587');
  }
  const mailFrom = values['mail-from'];
  if (mailFrom !== undefined && !mailFrom.includes('@')) {
    throw new Error('--mail-from must be an address such as "Parkur <parkur@example.org>"');
  }
  const emptyLists = values.empty ?? [];
  const unknown = emptyLists.find((list) => !EMPTIABLE_LISTS.includes(list as EmptiableList));
  if (unknown !== undefined) throw new Error(`--empty takes ${EMPTIABLE_LISTS.join(', ')}, not ${unknown}`);
  return {
    port,
    host: values.host,
    dbPath: values.db,
    databaseUrl,
    uploadsDir: values.uploads,
    reset: values.reset,
    seed: values.seed as SeedKind,
    demoPassword: values['demo-password'],
    demoOrganiserPassword,
    publicOrigin,
    organiserPassword,
    minSecondsPerKm: minPace === undefined ? undefined : Number(minPace),
    consoleSessionDays: sessionDays === undefined ? undefined : Number(sessionDays),
    corsOrigins: values['cors-origin'],
    emptyLists: emptyLists as EmptiableList[],
    smtpUrl,
    mailFrom,
    logRequests: true,
  };
}
