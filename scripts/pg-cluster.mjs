// `node scripts/pg-cluster.mjs start DIR` starts a throw-away PostgreSQL cluster in the empty folder DIR
// and prints its URL; `node scripts/pg-cluster.mjs stop DIR` stops it and removes DIR. For shell
// scripts (CI) that stop it from a trap; `npm run test:server:pg` does both around the tests itself.
// `pause DIR` stops its server as a restart would, keeping the data; `resume DIR` starts it again.
import { pauseCluster, resumeCluster, startCluster, stopCluster } from './lib/pgCluster.mjs';
import { TEST_SETTINGS } from './lib/pgTestSettings.mjs';

const [command, dir] = process.argv.slice(2);
const COMMANDS = { stop: stopCluster, pause: pauseCluster, resume: resumeCluster };
if (!(command === 'start' || command in COMMANDS) || !dir) {
  console.error('usage: node scripts/pg-cluster.mjs start|stop|pause|resume DIR');
  process.exit(2);
}
try {
  if (command === 'start') console.log((await startCluster(dir, TEST_SETTINGS)).url);
  else COMMANDS[command](dir);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
