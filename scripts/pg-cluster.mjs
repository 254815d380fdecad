// `node scripts/pg-cluster.mjs start DIR` starts a throw-away PostgreSQL cluster in the empty folder DIR
// and prints its URL; `node scripts/pg-cluster.mjs stop DIR` stops it and removes DIR. For shell
// scripts (CI) that stop it from a trap; `npm run test:server:pg` does both around the tests itself.
import { startCluster, stopCluster } from './lib/pgCluster.mjs';
import { TEST_SETTINGS } from './lib/pgTestSettings.mjs';

const [command, dir] = process.argv.slice(2);
if (!['start', 'stop'].includes(command) || !dir) {
  console.error('usage: node scripts/pg-cluster.mjs start|stop DIR');
  process.exit(2);
}
try {
  if (command === 'start') console.log((await startCluster(dir, TEST_SETTINGS)).url);
  else stopCluster(dir);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
