// The local backend as a child process: started on a free port with its own database file,
// stopped and started again on demand. Its output goes to a log file, not to the test report.
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync } from 'node:fs';
import { mkdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { OUT, ROOT } from './build.mjs';
import { freePort, isPortFree } from './ports.mjs';

export const BACKEND_ENTRY = path.join(ROOT, 'server', 'src', 'main.ts');
// Far above a start on a quiet machine (about a second): tsx compiles the backend on a busy one too.
const START_TIMEOUT_MS = 120_000;
const STOP_TIMEOUT_MS = 5_000;

export class Backend {
  /**
   * @param {string} name names its database and log files
   * @param {string[]} args more command-line options for the backend (e.g. ["--demo-password", "x"])
   * @param {Record<string, string>} env more environment variables for it (its secrets, e.g. SMTP_URL)
   */
  constructor(name, args = [], env = {}) {
    this.name = name;
    /** Opens the poster pages (/qr); journeys fetch the posters they show to the camera with it. */
    this.organiserPassword = 'journeys-organiser';
    // Journeys scan start and finish seconds apart: the backend takes any pace. Options after these win.
    this.args = ['--min-seconds-per-km', '0', ...args];
    this.env = env;
    this.dbFile = path.join(OUT, 'db', `${name}-${process.pid}.sqlite`);
    this.logFile = path.join(OUT, 'logs', `${name}-${process.pid}-backend.log`);
    this.port = undefined;
    this.child = undefined;
    this.started = 0;
    this.killOnExit = () => this.child?.kill('SIGKILL');
  }

  get running() {
    return this.child !== undefined;
  }

  /** Starts the backend and resolves with its port once it says it listens. The first start resets its database. */
  async start() {
    if (this.child) return this.port;
    if (!existsSync(BACKEND_ENTRY))
      throw new Error(`No local backend yet: ${path.relative(ROOT, BACKEND_ENTRY)} is missing`);
    await mkdir(path.dirname(this.dbFile), { recursive: true });
    await mkdir(path.dirname(this.logFile), { recursive: true });
    // Keep the port across restarts while it is free, like a real server coming back.
    if (!(await isPortFree(this.port))) this.port = await freePort();
    const args = [
      '--port',
      String(this.port),
      '--db',
      this.dbFile,
      ...(this.started === 0 ? ['--reset'] : []),
      ...this.args,
    ];
    const child = spawn(process.execPath, ['--import', 'tsx', BACKEND_ENTRY, ...args], {
      cwd: ROOT,
      // A password travels in the environment, never on a command line that others can list.
      env: { ...process.env, ORGANISER_PASSWORD: this.organiserPassword, ...this.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    this.child = child;
    this.started += 1;
    process.on('exit', this.killOnExit);
    const log = createWriteStream(this.logFile, { flags: 'a' });
    child.stdout.pipe(log);
    child.stderr.pipe(log);
    child.on('exit', () => {
      if (this.child === child) this.child = undefined;
      process.off('exit', this.killOnExit);
    });

    await new Promise((resolve, reject) => {
      let output = '';
      const timer = setTimeout(
        () => fail(new Error(`backend did not start in ${START_TIMEOUT_MS} ms`)),
        START_TIMEOUT_MS,
      );
      const onData = (chunk) => {
        output += chunk;
        const listening = /listening on (http:\/\/\S+)/.exec(output);
        if (listening) done(Number(new URL(listening[1]).port));
      };
      const onExit = (code) => fail(new Error(`backend exited (${code}) before listening`));
      const cleanup = () => {
        clearTimeout(timer);
        child.stdout.off('data', onData);
        child.off('exit', onExit);
      };
      const done = (port) => {
        cleanup();
        this.port = port;
        resolve();
      };
      const fail = async (error) => {
        cleanup();
        child.kill('SIGKILL');
        const tail = (await readFile(this.logFile, 'utf8').catch(() => '')).split('\n').slice(-20).join('\n');
        reject(new Error(`${error.message}; log: ${this.logFile}\n${tail}`));
      };
      child.stdout.setEncoding('utf8');
      child.stdout.on('data', onData);
      child.on('exit', onExit);
    });
    return this.port;
  }

  /** Stops the backend process; resolves once it has exited. */
  async stop() {
    const child = this.child;
    if (!child) return;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
    await exited;
    clearTimeout(timer);
  }
}
