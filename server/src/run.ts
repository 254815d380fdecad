/*
 * Reads the command line and environment, then either prints the help, runs one command or starts
 * the server. A command does its work, prints a result and returns without starting the server; a
 * failure is printed after that command's own prefix. The exit code is 2 for arguments that cannot
 * be parsed and 1 for work that failed.
 */
import { text } from 'node:stream/consumers';
import closeWithGrace from 'close-with-grace';
import { backupSqlite } from './backup';
import { addOrganiser, generatePassword } from './organisers/addOrganiser';
import {
  parseCli,
  usage,
  type AddOrganiserCommand,
  type BackupCommand,
  type CliCommand,
  type MigrateCommand,
  type RunMode,
} from './cli';
import { openDatabase } from './db/database';
import { CODE_SCHEMA } from './db/schema';
import { databaseTarget, startServer } from './server';
import { defaultUploadsDir } from './uploads/uploadsFolder';

async function runAddOrganiser(command: AddOrganiserCommand): Promise<void> {
  // Reads stdin to its end, then strips one line ending: "abc\r\n" becomes "abc", while spaces and
  // earlier line breaks stay part of the password.
  const password = command.passwordFromStdin ? (await text(process.stdin)).replace(/\r?\n$/, '') : generatePassword();
  const target = databaseTarget(command);
  const { email } = await addOrganiser(target, { email: command.email, role: command.role, password }, Date.now());
  // For PostgreSQL a fixed phrase is printed, which keeps the connection address out of the
  // output.
  const where = target.kind === 'sqlite' ? target.file : 'the PostgreSQL database';
  console.log(`organiser ${email} (${command.role}) added to ${where}`);
  // Shown this once only: the database keeps its hash.
  if (!command.passwordFromStdin) console.log(`password: ${password}`);
}

/**
 * Opening the database is what applies the schema steps; this command only opens it, closes it and
 * reports schemaChange.
 */
async function runMigrate(command: MigrateCommand): Promise<void> {
  const { db, schemaChange } = await openDatabase(databaseTarget(command));
  await db.destroy();
  const { applied, takenOver } = schemaChange;
  if (takenOver.length > 0) console.log(`taken over from the former record: ${takenOver.join(', ')}`);
  console.log(applied.length > 0 ? `applied ${applied.join(', ')}` : 'no schema step to apply');
  console.log(`the schema is at ${CODE_SCHEMA}`);
}

async function runBackup(command: BackupCommand): Promise<void> {
  if (command.databaseUrl !== undefined) {
    // Worded to follow the prefix from FAILURES: "could not back the database up: it copies a
    // SQLite database; ...".
    throw new Error('it copies a SQLite database; back PostgreSQL up with pg_dump -Fc (see "Backups" in the README)');
  }
  const uploadsDir = command.uploadsDir ?? defaultUploadsDir(command.dbPath);
  const done = await backupSqlite({ file: command.dbPath, uploadsDir, dir: command.dir });
  console.log(`backup of ${command.dbPath} (schema ${done.schema ?? 'unknown'}) written to ${command.dir}:`);
  console.log(`  ${done.databaseFile}\n  ${done.photos} photos from ${uploadsDir}`);
}

/**
 * The Record type demands a prefix for each command, so a new one without an entry does not
 * compile.
 */
const FAILURES: Record<CliCommand['command'], string> = {
  'add-organiser': 'could not add the organiser',
  migrate: 'could not migrate the database',
  backup: 'could not back the database up',
};

function runCommand(command: CliCommand): Promise<void> {
  switch (command.command) {
    case 'add-organiser':
      return runAddOrganiser(command);
    case 'migrate':
      return runMigrate(command);
    case 'backup':
      return runBackup(command);
  }
}

/**
 * The server's command line, for `npm run server` (development) and `npm run serve` (production).
 * SIGTERM or SIGINT stops it gracefully: no new connections, the requests in flight answered (up to
 * the grace period), idle keep-alive connections closed at once, then exit 0.
 */
export async function runCommandLine(mode: RunMode): Promise<void> {
  let options;
  try {
    options = parseCli(process.argv.slice(2), process.env, mode);
  } catch (error) {
    console.error(`${(error as Error).message}\n\n${usage(mode)}`);
    // process.exit never returns, so options is known to be assigned after this block.
    process.exit(2);
  }
  if (options === 'help') {
    console.log(usage(mode));
    return;
  }
  if ('command' in options) {
    const command = options;
    await runCommand(command).catch((error: Error) => {
      console.error(`${FAILURES[command.command]}: ${error.message}`);
      process.exit(1);
    });
    // Without this return a finished command would go on to start the server.
    return;
  }
  const server = await startServer(options).catch((error: Error) => {
    console.error(`server failed to start: ${error.message}`);
    process.exit(1);
  });
  const { log } = server.app;
  log.info(`organiser console: ${server.url}/admin`);
  if (options.webRoot) log.info(`member web app: ${server.url}/`);
  // Registered once the server is up; a signal during startup does not run this handler. The delay
  // limits how long closing may take before the process is ended anyway.
  closeWithGrace({ delay: options.shutdownGraceMs, logger: log }, async ({ signal, err }) => {
    // err is set when an uncaught exception or unhandled rejection caused the stop, not a signal.
    if (err) log.error({ err }, 'stopping after an unexpected error');
    else log.info(`stopping (${signal ?? 'exit'})`);
    await server.close();
  });
}
