import { text } from 'node:stream/consumers';
import closeWithGrace from 'close-with-grace';
import { addOrganiser, generatePassword } from './console/addOrganiser';
import { parseCli, usage, type AddOrganiserCommand, type RunMode } from './cli';
import { databaseTarget, startServer } from './server';

async function runAddOrganiser(command: AddOrganiserCommand): Promise<void> {
  const password = command.passwordFromStdin ? (await text(process.stdin)).replace(/\r?\n$/, '') : generatePassword();
  const target = databaseTarget(command);
  const { email } = await addOrganiser(target, { email: command.email, role: command.role, password }, Date.now());
  const where = target.kind === 'sqlite' ? target.file : 'the PostgreSQL database';
  console.log(`organiser ${email} (${command.role}) added to ${where}`);
  // Shown this once only: the database keeps its hash.
  if (!command.passwordFromStdin) console.log(`password: ${password}`);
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
    process.exit(2);
  }
  if (options === 'help') {
    console.log(usage(mode));
    return;
  }
  if ('command' in options) {
    await runAddOrganiser(options).catch((error: Error) => {
      console.error(`could not add the organiser: ${error.message}`);
      process.exit(1);
    });
    return;
  }
  const server = await startServer(options).catch((error: Error) => {
    console.error(`server failed to start: ${error.message}`);
    process.exit(1);
  });
  const { log } = server.app;
  log.info(`organiser console: ${server.url}/admin`);
  if (options.webRoot) log.info(`member web app: ${server.url}/`);
  closeWithGrace({ delay: options.shutdownGraceMs, logger: log }, async ({ signal, err }) => {
    if (err) log.error({ err }, 'stopping after an unexpected error');
    else log.info(`stopping (${signal ?? 'exit'})`);
    await server.close();
  });
}
