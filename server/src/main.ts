/*
 * Reads the command line and then prints the usage, adds an organiser to the database, or starts
 * the server and keeps it running until a signal stops it. A bad command line exits with 2, a
 * failure in the work itself with 1.
 */
import { text } from 'node:stream/consumers';
import { addOrganiser, generatePassword } from './console/addOrganiser';
import { parseCli, USAGE, type AddOrganiserCommand } from './cli';
import { databaseTarget, startServer } from './server';

async function runAddOrganiser(command: AddOrganiserCommand): Promise<void> {
  // Only one line end is cut from piped input; other spaces remain part of the password.
  const password = command.passwordFromStdin ? (await text(process.stdin)).replace(/\r?\n$/, '') : generatePassword();
  const target = databaseTarget(command);
  const { email } = await addOrganiser(target, { email: command.email, role: command.role, password }, Date.now());
  const where = target.kind === 'sqlite' ? target.file : 'the PostgreSQL database';
  console.log(`organiser ${email} (${command.role}) added to ${where}`);
  // Shown this once only: the database keeps its hash.
  if (!command.passwordFromStdin) console.log(`password: ${password}`);
}

async function main(): Promise<void> {
  let options;
  try {
    options = parseCli(process.argv.slice(2));
  } catch (error) {
    console.error(`${(error as Error).message}\n\n${USAGE}`);
    process.exit(2);
  }
  if (options === 'help') {
    console.log(USAGE);
    return;
  }
  if ('command' in options) {
    // Caught here so that the failure isn't reported as a server that didn't start.
    await runAddOrganiser(options).catch((error: Error) => {
      console.error(`could not add the organiser: ${error.message}`);
      process.exit(1);
    });
    return;
  }
  const server = await startServer(options);
  console.log(`listening on ${server.url}\norganiser console: ${server.url}/admin`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  // Each handler runs once; a repeat of the same signal while closing hangs gets the default
  // treatment and ends the process.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: Error) => {
  console.error(`server failed to start: ${error.message}`);
  process.exit(1);
});
