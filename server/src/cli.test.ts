import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { parseCli } from './cli';
import { CODE_SCHEMA } from './db/schema';

describe('parseCli', () => {
  it('defaults to port 4000 and the dev database', () => {
    expect(parseCli([])).toMatchObject({
      port: 4000,
      host: '127.0.0.1',
      dbPath: 'server/data/dev.sqlite',
      uploadsDir: undefined,
      reset: false,
      demoPassword: undefined,
    });
  });

  it('reads every flag', () => {
    expect(
      parseCli(
        [
          '--port=0',
          '--host',
          '192.168.1.20',
          '--db',
          '/tmp/x.sqlite',
          '--uploads',
          '/srv/parkur/photos',
          '--reset',
          '--demo-password',
          'gizli-sifre',
          '--public-origin',
          'http://192.168.1.20:4000',
          '--cors-origin',
          'https://a.example',
          '--cors-origin',
          'https://b.example',
          '--empty',
          'events',
          '--empty',
          'sliders',
          '--min-seconds-per-km',
          '0',
          '--console-session-days',
          '30',
        ],
        { ORGANISER_PASSWORD: 'afis-sifresi' },
      ),
    ).toMatchObject({
      port: 0,
      host: '192.168.1.20',
      dbPath: '/tmp/x.sqlite',
      uploadsDir: '/srv/parkur/photos',
      reset: true,
      demoPassword: 'gizli-sifre',
      publicOrigin: 'http://192.168.1.20:4000',
      corsOrigins: ['https://a.example', 'https://b.example'],
      emptyLists: ['events', 'sliders'],
      organiserPassword: 'afis-sifresi',
      minSecondsPerKm: 0,
      consoleSessionDays: 30,
    });
  });

  it.each<[string, string[], Record<string, string>]>([
    ['--database', ['--database', 'postgres://parkur@db.example:5432/parkur'], {}],
    ['DATABASE_URL', [], { DATABASE_URL: 'postgresql://parkur@db.example/parkur' }],
    ['--database over DATABASE_URL', ['--database', 'postgres://a@x/one'], { DATABASE_URL: 'postgres://b@y/two' }],
  ])('takes a PostgreSQL database from %s', (_label, argv, env) => {
    const expected = argv[1] ?? env.DATABASE_URL;
    expect(parseCli(argv, env)).toMatchObject({ databaseUrl: expected });
  });

  it('reads the mail settings', () => {
    expect(
      parseCli(['--mail-from', 'Parkur <parkur@example.org>'], {
        SMTP_URL: 'smtps://parkur:gizli@mail.example.org:465',
      }),
    ).toMatchObject({ smtpUrl: 'smtps://parkur:gizli@mail.example.org:465', mailFrom: 'Parkur <parkur@example.org>' });
  });

  it.each<[string[], object]>([
    [['--migrate-only', '--db', '/tmp/x.sqlite'], { command: 'migrate', dbPath: '/tmp/x.sqlite' }],
    [
      ['--backup', '/srv/yedek', '--uploads', '/srv/photos'],
      { command: 'backup', dir: '/srv/yedek', dbPath: 'server/data/dev.sqlite', uploadsDir: '/srv/photos' },
    ],
  ])('reads the command %j', (argv, command) => {
    expect(parseCli(argv, {})).toEqual({ databaseUrl: undefined, ...command });
  });

  it('takes every setting from its environment variable, and a flag over it', () => {
    const env = {
      PORT: '4100',
      HOST: '0.0.0.0',
      SQLITE_FILE: '/srv/parkur/parkur.sqlite',
      UPLOADS_DIR: '/srv/parkur/uploads',
      SEED: 'none',
      DEMO_PASSWORD: 'demo-sifresi',
      DEMO_ORGANISER_PASSWORD: 'demo-organizator',
      PUBLIC_ORIGIN: 'https://parkur.example',
      TRUST_PROXY: 'loopback,10.0.0.0/8',
      CORS_ORIGINS: 'https://a.example, https://b.example',
      ORGANISER_PASSWORD: 'afis-sifresi',
      MIN_SECONDS_PER_KM: '120',
      STATEMENT_TIMEOUT_MS: '2500',
      POOL_SIZE: '4',
      SHUTDOWN_GRACE_MS: '3000',
      LOG_LEVEL: 'warn',
      EMPTY_LISTS: 'events',
    };
    expect(parseCli([], env)).toMatchObject({
      port: 4100,
      host: '0.0.0.0',
      dbPath: '/srv/parkur/parkur.sqlite',
      uploadsDir: '/srv/parkur/uploads',
      seed: 'none',
      demoPassword: 'demo-sifresi',
      demoOrganiserPassword: 'demo-organizator',
      publicOrigin: 'https://parkur.example',
      trustProxy: 'loopback,10.0.0.0/8',
      corsOrigins: ['https://a.example', 'https://b.example'],
      organiserPassword: 'afis-sifresi',
      minSecondsPerKm: 120,
      statementTimeoutMs: 2500,
      poolSize: 4,
      shutdownGraceMs: 3000,
      log: { level: 'warn' },
      emptyLists: ['events'],
    });
    expect(
      parseCli(['--port', '4200', '--cors-origin', 'https://c.example', '--log-level', 'debug', '--seed', 'demo'], env),
    ).toMatchObject({ port: 4200, corsOrigins: ['https://c.example'], log: { level: 'debug' }, seed: 'demo' });
  });

  it('a hop count of TRUST_PROXY trusts that many proxies nearest the server', () => {
    const { trustProxy } = parseCli([], { TRUST_PROXY: '1' }) as {
      trustProxy: (address: string, hop: number) => boolean;
    };
    expect([trustProxy('10.0.0.1', 0), trustProxy('10.0.0.2', 1)]).toEqual([true, false]);
  });

  it('production takes no demo data and its own database file unless told', () => {
    expect(parseCli([], {}, 'production')).toMatchObject({ seed: 'none', dbPath: 'server/data/parkur.sqlite' });
    expect(parseCli(['--seed', 'demo'], {}, 'production')).toMatchObject({ seed: 'demo' });
    expect(parseCli([], {})).toMatchObject({ seed: 'demo', dbPath: 'server/data/dev.sqlite' });
  });

  it('refuses a password on the command line, naming the variable to use', () => {
    expect(() => parseCli(['--organiser-password', 'afis-sifresi'], {})).toThrow(/ORGANISER_PASSWORD/);
  });

  it('names the variable in a message about a bad value', () => {
    expect(() => parseCli([], { PORT: 'dort-bin' })).toThrow(/--port \(PORT\) must be a whole number/);
    expect(() => parseCli([], { ORGANISER_PASSWORD: 'kisa' })).toThrow(/ORGANISER_PASSWORD must have at least 8/);
  });

  it('keeps SQLite when no PostgreSQL database is named', () => {
    expect(parseCli(['--db', '/tmp/x.sqlite'], {})).toMatchObject({
      dbPath: '/tmp/x.sqlite',
      databaseUrl: undefined,
    });
  });

  it.each([
    [['--port', 'abc']],
    [['--port', '70000']],
    [['--host', ' ']],
    [['--demo-password', 'kisa']],
    [['--public-origin', 'http://host:4000/api']],
    [['--empty', 'announcements']],
    [['--min-seconds-per-km', '-1']],
    [['--min-seconds-per-km', '2.5']],
    [['--console-session-days', '0']],
    [['--console-session-days', '1.5']],
    [['--log-level', 'loud']],
    [['--statement-timeout-ms', '0']],
    [['--pool-size', '0']],
    [['--database', 'mysql://x@y/z']],
    [['--uploads', '']],
    [['--smtp-url', 'smtp://mail.example.org:587']],
    [['--mail-from', 'Parkur']],
    [['--backup', ' ']],
    [['--backup']],
    [['--unknown']],
  ])('refuses %j', (argv) => {
    expect(() => parseCli(argv)).toThrow();
  });

  it.each([['mail.example.org:587'], ['https://mail.example.org']])('refuses SMTP_URL %j', (url) => {
    expect(() => parseCli([], { SMTP_URL: url })).toThrow(/SMTP_URL/);
  });
});

const ROOT = path.resolve(__dirname, '../..');

/** Runs `npm run server` with `args`; resolves once it listens and has said so, with its output so far. */
function runServer(args: string[], env: Record<string, string> = {}) {
  const child = spawn(
    process.execPath,
    [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'server/src/main.ts', ...args],
    {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  const listening = new Promise<number>((resolve, reject) => {
    child.stdout.on('data', () => {
      // Its last start line names the console.
      const match = /listening on http:\/\/127\.0\.0\.1:(\d+)$/m.exec(output);
      if (match && output.includes('organiser console: ')) resolve(Number(match[1]));
    });
    void exited.then((code) => reject(new Error(`server exited with ${code}: ${output}`)));
  });
  listening.catch(() => undefined);
  const stop = async () => {
    child.kill('SIGTERM');
    await exited;
  };
  return { listening, exited, stop, output: () => output };
}

/** Runs `npm run server` with `args` to its end, `input` on its standard input. */
function runCommand(args: string[], input = '') {
  const result = spawnSync(
    process.execPath,
    [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'server/src/main.ts', ...args],
    {
      cwd: ROOT,
      input,
      encoding: 'utf8',
    },
  );
  return { status: result.status, stdout: result.stdout, stderr: result.stderr };
}

// The tests of `npm run server` start the backend as a process of its own through tsx, up to four times
// in a row: on a machine busy with other work one start alone can take many seconds.
jest.setTimeout(120_000);

describe('npm run server', () => {
  let dir: string;
  beforeEach(() => (dir = fs.mkdtempSync(path.join(os.tmpdir(), 'parkur-cli-'))));
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('starts on a free port with --port 0 and prints the address it listens on', async () => {
    const server = runServer(['--port', '0', '--db', path.join(dir, 'db.sqlite')]);
    try {
      const port = await server.listening;
      expect(port).toBeGreaterThan(0);
      const response = await fetch(`http://127.0.0.1:${port}/api/v3/tracks/list`);
      expect(response.status).toBe(200);
      expect(((await response.json()) as { data: unknown[] }).data.length).toBeGreaterThan(0);
    } finally {
      await server.stop();
    }
  });

  it('keeps the poster pages shut without ORGANISER_PASSWORD; answers name the origin it listens on', async () => {
    const server = runServer(['--port', '0', '--db', path.join(dir, 'db.sqlite')]);
    try {
      const port = await server.listening;
      expect(server.output()).toMatch(/organiser console: http:\/\/127\.0\.0\.1:\d+\/admin$/m);
      const basic = `Basic ${Buffer.from('organiser:anything-at-all').toString('base64')}`;
      expect((await fetch(`http://127.0.0.1:${port}/qr`)).status).toBe(401);
      expect((await fetch(`http://127.0.0.1:${port}/qr`, { headers: { authorization: basic } })).status).toBe(401);
      const launch = await fetch(`http://127.0.0.1:${port}/api/v3/launch-image`, {
        headers: { host: 'saldirgan.example' },
      });
      expect(((await launch.json()) as { data: { launchImageUrl: string } }).data.launchImageUrl).toBe(
        `http://127.0.0.1:${port}/static/images/launch.jpg`,
      );
    } finally {
      await server.stop();
    }
  });

  it("takes the poster pages' password from ORGANISER_PASSWORD and prints no password it was given", async () => {
    const server = runServer(['--port', '0', '--db', path.join(dir, 'db.sqlite')], {
      ORGANISER_PASSWORD: 'afis-sifresi',
    });
    try {
      const port = await server.listening;
      const basic = `Basic ${Buffer.from('organiser:afis-sifresi').toString('base64')}`;
      expect((await fetch(`http://127.0.0.1:${port}/qr`, { headers: { authorization: basic } })).status).toBe(200);
      expect(server.output()).not.toContain('afis-sifresi');
      expect(server.output()).not.toContain('organiser password');
    } finally {
      await server.stop();
    }
  });

  it('refuses --reset on a database another server is using, which keeps serving', async () => {
    const db = path.join(dir, 'db.sqlite');
    const first = runServer(['--port', '0', '--db', db]);
    try {
      const port = await first.listening;
      const second = runServer(['--port', '0', '--db', db, '--reset']);
      expect(await second.exited).not.toBe(0);
      expect(second.output()).toMatch(/in use by another server/);
      expect((await fetch(`http://127.0.0.1:${port}/api/v3/tracks/list`)).status).toBe(200);
      expect(fs.existsSync(db)).toBe(true);
    } finally {
      await first.stop();
    }
    const again = runServer(['--port', '0', '--db', db, '--reset']);
    try {
      await again.listening;
    } finally {
      await again.stop();
    }
  });

  it('two servers on one file, as a restart has them: once one stops, --reset is still refused', async () => {
    const db = path.join(dir, 'db.sqlite');
    const first = runServer(['--port', '0', '--db', db]);
    const second = runServer(['--port', '0', '--db', db]);
    try {
      await first.listening;
      const port = await second.listening;
      await first.stop();
      const reset = runServer(['--port', '0', '--db', db, '--reset']);
      expect(await reset.exited).not.toBe(0);
      expect(reset.output()).toMatch(/in use by another server/);
      expect((await fetch(`http://127.0.0.1:${port}/api/v3/tracks/list`)).status).toBe(200);
    } finally {
      await first.stop();
      await second.stop();
    }
  });

  it('--seed none starts a database without demo members, events or organisers', async () => {
    const db = path.join(dir, 'db.sqlite');
    const server = runServer(['--port', '0', '--db', db, '--seed', 'none']);
    try {
      const port = await server.listening;
      const events = (await (await fetch(`http://127.0.0.1:${port}/api/v3/tracks/list`)).json()) as { data: unknown[] };
      expect(events.data).toEqual([]);
      const organiser = await fetch(`http://127.0.0.1:${port}/admin/api/session`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'organiser@parkur.test', password: 'parkur-organiser' }),
      });
      expect(organiser.status).toBe(401);
    } finally {
      await server.stop();
    }
  });

  it('--add-organiser prints a generated password once, which signs the organiser in', async () => {
    const db = path.join(dir, 'db.sqlite');
    const added = runCommand(['--add-organiser', 'Yeni@Parkur.test', '--role', 'admin', '--db', db]);
    expect(added.status).toBe(0);
    const password = /^password: (\S{16})$/m.exec(added.stdout)?.[1];
    expect(added.stdout).toMatch(/^organiser yeni@parkur\.test \(admin\) added/m);
    expect(password).toBeDefined();
    expect(runCommand(['--add-organiser', 'yeni@parkur.test', '--db', db]).stderr).toMatch(/exists/);

    const fromStdin = runCommand(
      ['--add-organiser', 'ikinci@parkur.test', '--password-stdin', '--db', db],
      'uzun-bir-sifre\n',
    );
    expect(fromStdin.status).toBe(0);
    expect(fromStdin.stdout).not.toContain('uzun-bir-sifre');

    const server = runServer(['--port', '0', '--db', db, '--seed', 'none']);
    try {
      const port = await server.listening;
      for (const [email, secret] of [
        ['yeni@parkur.test', password],
        ['ikinci@parkur.test', 'uzun-bir-sifre'],
      ]) {
        const response = await fetch(`http://127.0.0.1:${port}/admin/api/session`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email, password: secret }),
        });
        expect(response.status).toBe(200);
      }
    } finally {
      await server.stop();
    }
  });

  it('--migrate-only applies the pending schema steps and stops; a server refuses a schema newer than its code', async () => {
    const db = path.join(dir, 'db.sqlite');
    const first = runCommand(['--migrate-only', '--db', db]);
    expect(first).toMatchObject({ status: 0, stdout: expect.stringMatching(/^applied 001_initial, .*\n/) });
    expect(first.stdout).toContain(`the schema is at ${CODE_SCHEMA}`);
    expect(runCommand(['--migrate-only', '--db', db]).stdout).toMatch(/^no schema step to apply$/m);

    const file = new Database(db);
    file
      .prepare("INSERT INTO kysely_migration (name, timestamp) VALUES ('999_later', '2030-01-01T00:00:00.000Z')")
      .run();
    file.close();
    const refused = runServer(['--port', '0', '--db', db]);
    expect(await refused.exited).toBe(1);
    expect(refused.output()).toContain(
      `server failed to start: the database's schema (999_later) is newer than this server's (${CODE_SCHEMA})`,
    );
    expect(runCommand(['--migrate-only', '--db', db])).toMatchObject({
      status: 1,
      stderr: expect.stringMatching(/999_later/),
    });
  });

  it('names the folder the reset mail goes to without SMTP_URL, and needs MAIL_FROM with it', async () => {
    const db = path.join(dir, 'db.sqlite');
    const server = runServer(['--port', '0', '--db', db]);
    try {
      await server.listening;
      expect(server.output()).toMatch(
        new RegExp(`password reset mail \\(no SMTP_URL\\): ${path.join(dir, 'mail')}$`, 'm'),
      );
    } finally {
      await server.stop();
    }
    const unnamed = runServer(['--port', '0', '--db', db], { SMTP_URL: 'smtp://127.0.0.1:25' });
    expect(await unnamed.exited).toBe(1);
    expect(unnamed.output()).toMatch(/MAIL_FROM \(--mail-from\) is needed with SMTP_URL/);
  });

  it('--add-organiser refuses a short password and an unknown role', () => {
    const db = path.join(dir, 'db.sqlite');
    expect(runCommand(['--add-organiser', 'a@parkur.test', '--password-stdin', '--db', db], 'kisa\n').stderr).toMatch(
      /en az 8 karakter/,
    );
    expect(runCommand(['--add-organiser', 'a@parkur.test', '--role', 'sahip', '--db', db]).status).toBe(2);
  });
});
