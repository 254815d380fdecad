import { parseCli, USAGE } from './cli';
import { startServer } from './server';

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
  const server = await startServer(options);
  console.log(`listening on ${server.url}`);
  // Printed once, at start, only when made here: the organiser needs it to open the posters.
  if (options.organiserPassword === undefined) {
    console.log(`organiser password for ${server.url}/qr: ${server.context.organiserPassword}`);
  }
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: Error) => {
  console.error(`server failed to start: ${error.message}`);
  process.exit(1);
});
