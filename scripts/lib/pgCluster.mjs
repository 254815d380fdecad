// A throw-away PostgreSQL cluster in a folder of its own: initdb + pg_ctl, no system service.
// It listens on 127.0.0.1 only, on a free port, with `trust` sign-in: for tests and benchmarks on
// this machine, never for data that matters. initdb refuses to run as root, so as root the cluster
// belongs to the `postgres` user that Debian's package makes.
import { execFileSync } from 'node:child_process';
import { chownSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { freePort } from '../../e2e/ports.mjs';

const DEBIAN_ROOT = '/usr/lib/postgresql';
const SUPERUSER = 'postgres';
const SERVICE_USER = 'postgres';
// Two programs may take the same free port between our look and the server's start: try again.
const START_TRIES = 3;

/** The folder of initdb and pg_ctl: PG_BIN, else the newest Debian install, else whatever is on PATH. */
export function findPgBin() {
  if (process.env.PG_BIN) return process.env.PG_BIN;
  if (existsSync(DEBIAN_ROOT)) {
    const versions = readdirSync(DEBIAN_ROOT)
      .filter((name) => existsSync(path.join(DEBIAN_ROOT, name, 'bin', 'initdb')))
      .sort((a, b) => Number(b) - Number(a));
    if (versions.length > 0) return path.join(DEBIAN_ROOT, versions[0], 'bin');
  }
  try {
    return path.dirname(execFileSync('sh', ['-c', 'command -v initdb'], { encoding: 'utf8' }).trim());
  } catch {
    throw new Error('PostgreSQL is not installed (no initdb): on Debian, apt-get install -y postgresql');
  }
}

const asRoot = () => process.getuid?.() === 0;
const quote = (text) => `'${text.replaceAll("'", `'\\''`)}'`;

/** Runs one of PostgreSQL's programs, as the service user when we are root. */
function pg(bin, program, args) {
  const file = path.join(bin, program);
  if (!asRoot()) return execFileSync(file, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
  const command = [file, ...args].map(quote).join(' ');
  return execFileSync('su', [SERVICE_USER, '-s', '/bin/sh', '-c', command], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

function serviceIds() {
  const line = execFileSync('getent', ['passwd', SERVICE_USER], { encoding: 'utf8' }).trim();
  const [, , uid, gid] = line.split(':');
  return { uid: Number(uid), gid: Number(gid) };
}

const stateFile = (dir) => path.join(dir, 'cluster.json');

/** The server's connection address, as TEST_DATABASE_URL and --database take it. */
export const clusterUrl = (port, database = 'postgres') => `postgres://${SUPERUSER}@127.0.0.1:${port}/${database}`;

const psql = (bin, port, sql) =>
  pg(bin, 'psql', ['-h', '127.0.0.1', '-p', String(port), '-U', SUPERUSER, '-d', 'postgres', '-Atc', sql]);

/**
 * Makes and starts a cluster in `dir` (an empty folder that will be handed to the service user when we
 * are root) and resolves once it takes connections, with its URL. `settings` are server settings
 * (name → value), e.g. `{ fsync: 'off' }` for a test run whose data is thrown away.
 */
export async function startCluster(dir, settings = {}) {
  const bin = findPgBin();
  const data = path.join(dir, 'data');
  mkdirSync(dir, { recursive: true });
  if (asRoot()) {
    const { uid, gid } = serviceIds();
    chownSync(dir, uid, gid);
  }
  pg(bin, 'initdb', ['-D', data, '-A', 'trust', '-U', SUPERUSER, '-E', 'UTF8', '--no-locale', '--no-sync']);
  for (let attempt = 1; ; attempt += 1) {
    const port = await freePort();
    const extra = Object.entries(settings).map(([name, value]) => ` -c ${name}=${value}`);
    const options = `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c max_connections=200${extra.join('')}`;
    try {
      pg(bin, 'pg_ctl', ['-D', data, '-o', options, '-l', path.join(dir, 'server.log'), '-w', '-t', '60', 'start']);
    } catch (error) {
      if (attempt >= START_TRIES) throw new Error(`PostgreSQL did not start: ${error.stderr || error.message}`);
      continue;
    }
    psql(bin, port, 'SELECT 1');
    const url = clusterUrl(port);
    writeFileSync(stateFile(dir), JSON.stringify({ bin, data, port, url, options }));
    return { dir, port, url, bin };
  }
}

/** Makes an empty database `name` (letters, digits and underscores) in a started cluster; resolves with its URL. */
export function createDatabase(cluster, name) {
  if (!/^[a-z_][a-z0-9_]*$/.test(name)) throw new Error(`not a plain database name: ${name}`);
  psql(cluster.bin, cluster.port, `CREATE DATABASE ${name}`);
  return clusterUrl(cluster.port, name);
}

/** Stops the server of the cluster in `dir` as a restart does (open connections are ended), keeping its data. */
export function pauseCluster(dir) {
  const { bin, data } = JSON.parse(readFileSync(stateFile(dir), 'utf8'));
  pg(bin, 'pg_ctl', ['-D', data, '-m', 'fast', '-w', 'stop']);
}

/** Starts the paused server of the cluster in `dir` again, on its port. */
export function resumeCluster(dir) {
  const { bin, data, options } = JSON.parse(readFileSync(stateFile(dir), 'utf8'));
  pg(bin, 'pg_ctl', ['-D', data, '-o', options, '-l', path.join(dir, 'server.log'), '-w', '-t', '60', 'start']);
}

/** Stops the cluster started in `dir` at once and removes the folder; a folder without one is just removed. */
export function stopCluster(dir) {
  if (existsSync(stateFile(dir))) {
    const { bin, data } = JSON.parse(readFileSync(stateFile(dir), 'utf8'));
    try {
      pg(bin, 'pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop']);
    } catch (error) {
      // Already stopped (or never came up): the folder goes all the same.
      if (!/Is server running\?|No such file/.test(String(error.stderr))) throw error;
    }
  }
  rmSync(dir, { recursive: true, force: true });
}
