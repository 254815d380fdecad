import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseCli } from './cli';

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
      parseCli([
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
        '--organiser-password',
        'afis-sifresi',
        '--min-seconds-per-km',
        '0',
      ]),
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
    [['--organiser-password', 'kisa']],
    [['--min-seconds-per-km', '-1']],
    [['--min-seconds-per-km', '2.5']],
    [['--database', 'mysql://x@y/z']],
    [['--uploads', '']],
    [['--unknown']],
  ])('refuses %j', (argv) => {
    expect(() => parseCli(argv)).toThrow();
  });
});

const ROOT = path.resolve(__dirname, '../..');

/** Runs `npm run server` with `args`; resolves once it listens, with its output so far. */
function runServer(args: string[]) {
  const child = spawn(
    process.execPath,
    [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'server/src/main.ts', ...args],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  const listening = new Promise<number>((resolve, reject) => {
    child.stdout.on('data', () => {
      const match = /^listening on http:\/\/127\.0\.0\.1:(\d+)$/m.exec(output);
      if (match) resolve(Number(match[1]));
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

  it('keeps the poster pages shut without --organiser-password; answers name the origin it listens on', async () => {
    const server = runServer(['--port', '0', '--db', path.join(dir, 'db.sqlite')]);
    try {
      const port = await server.listening;
      expect(server.output()).toMatch(/^organiser console: http:\/\/127\.0\.0\.1:\d+\/admin$/m);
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

  it('prints no password it was given', async () => {
    const server = runServer([
      '--port',
      '0',
      '--db',
      path.join(dir, 'db.sqlite'),
      '--organiser-password',
      'afis-sifresi',
    ]);
    try {
      await server.listening;
      await new Promise((resolve) => setTimeout(resolve, 200));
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

  it('--add-organiser refuses a short password and an unknown role', () => {
    const db = path.join(dir, 'db.sqlite');
    expect(runCommand(['--add-organiser', 'a@parkur.test', '--password-stdin', '--db', db], 'kisa\n').stderr).toMatch(
      /en az 8 karakter/,
    );
    expect(runCommand(['--add-organiser', 'a@parkur.test', '--role', 'sahip', '--db', db]).status).toBe(2);
  });
});
