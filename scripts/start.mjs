// `npm start`: the local backend and the Expo dev server side by side, their output prefixed,
// both stopped on Ctrl-C. The organiser console is built first; the backend serves it at /admin. Arguments go to `expo start` (default port 8081), except `--reset`,
// which starts the backend from fresh seed data. The backend takes the port of
// EXPO_PUBLIC_API_ORIGIN (default http://127.0.0.1:4000) and runs only when that origin is on
// this machine: on 127.0.0.1/localhost for the browser, or on one of this machine's network
// addresses so that a phone on the same network reaches it.
import { spawn, spawnSync } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { metroEnv, ROOT } from '../e2e/build.mjs';

const DEFAULT_API_ORIGIN = 'http://127.0.0.1:4000';
const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);
const STOP_TIMEOUT_MS = 5_000;
const DEV_DB = path.join(ROOT, 'server', 'data', 'dev.sqlite');

const apiOrigin = new URL(process.env.EXPO_PUBLIC_API_ORIGIN || DEFAULT_API_ORIGIN);
const reset = process.argv.includes('--reset');
const expoArgs = process.argv.slice(2).filter((arg) => arg !== '--reset');
if (!expoArgs.some((arg) => arg === '--port' || arg === '-p' || arg.startsWith('--port='))) {
  expoArgs.push('--port', '8081');
}

const children = [];
let stopping = false;

function prefixLines(stream, prefix, out) {
  createInterface({ input: stream }).on('line', (line) => out.write(`${prefix} ${line}\n`));
}

function run(name, command, args, env = process.env, onLine) {
  // Own process group, so stopping reaches npm's and npx's children too.
  const child = spawn(command, args, { cwd: ROOT, env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  prefixLines(child.stdout, `[${name}]`, process.stdout);
  prefixLines(child.stderr, `[${name}]`, process.stderr);
  if (onLine) createInterface({ input: child.stdout }).on('line', onLine);
  child.on('exit', (code, signal) => {
    children.splice(children.indexOf(child), 1);
    if (!stopping) {
      console.error(`[start] ${name} stopped (${signal ?? `exit ${code}`}); stopping the rest`);
      stopAll(code || 1);
    } else if (children.length === 0) {
      process.exit(process.exitCode ?? 0);
    }
  });
  children.push(child);
  return child;
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

function stopAll(exitCode = 0) {
  if (stopping) return;
  stopping = true;
  process.exitCode = exitCode;
  if (children.length === 0) process.exit(exitCode);
  for (const child of children) signalGroup(child, 'SIGTERM');
  setTimeout(() => {
    for (const child of children) signalGroup(child, 'SIGKILL');
    process.exit(exitCode);
  }, STOP_TIMEOUT_MS).unref();
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

/** This machine's own network addresses, which a phone on the same network can reach. */
function networkAddresses() {
  return Object.values(networkInterfaces())
    .flat()
    .filter((address) => address && !address.internal)
    .map((address) => address.address);
}

/** Builds the organiser console (a few seconds), which the backend serves from admin/dist. */
function buildConsole() {
  console.log('[start] building the organiser console');
  const build = spawnSync('npm', ['run', '--silent', 'build:admin'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) {
    console.error('[start] the organiser console did not build (npm run build:admin)');
    process.exit(1);
  }
}

const onNetwork = !LOCAL_HOSTS.has(apiOrigin.hostname) && networkAddresses().includes(apiOrigin.hostname);
if (LOCAL_HOSTS.has(apiOrigin.hostname) || onNetwork) {
  const port = apiOrigin.port || (apiOrigin.protocol === 'https:' ? '443' : '80');
  const serverArgs = ['--port', port, '--db', DEV_DB, ...(reset ? ['--reset'] : [])];
  if (onNetwork) serverArgs.push('--host', apiOrigin.hostname, '--public-origin', apiOrigin.origin);
  buildConsole();
  const consoleUrl = `http://${onNetwork ? apiOrigin.hostname : 'localhost'}:${port}/admin`;
  run('server', 'npm', ['run', '--silent', 'server', '--', ...serverArgs], process.env, (line) => {
    if (line.includes('listening on ')) console.log(`[start] organiser console: ${consoleUrl}`);
    const mailFolder = /password reset mail \(no SMTP_URL\): (\S+)/.exec(line)?.[1];
    if (mailFolder) console.log(`[start] password reset mail (no SMTP_URL): written into ${mailFolder}`);
  });
} else {
  console.log(`[start] EXPO_PUBLIC_API_ORIGIN is ${apiOrigin.origin}: no local backend started`);
}

const settings = Object.fromEntries(Object.entries(process.env).filter(([name]) => name.startsWith('EXPO_PUBLIC_')));
// The dev server's page is on another port than the backend: the bundle names the backend's origin.
settings.EXPO_PUBLIC_API_ORIGIN = apiOrigin.origin;
let announced = false;
// Expo's TypeScript setup would rewrite tsconfig.json and drop expo-env.d.ts.
const expoEnv = { ...metroEnv(settings), EXPO_NO_TYPESCRIPT_SETUP: '1' };
run('expo', 'npx', ['expo', 'start', '--offline', ...expoArgs], expoEnv, (line) => {
  const waiting = /Waiting on (http:\/\/\S+)/.exec(line);
  if (waiting && !announced) {
    announced = true;
    console.log(`[start] web app: ${waiting[1]} (open it in a browser; Ctrl-C stops both)`);
  }
});
