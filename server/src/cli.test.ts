import { spawn } from 'node:child_process';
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
      ]),
    ).toMatchObject({
      port: 0,
      host: '192.168.1.20',
      dbPath: '/tmp/x.sqlite',
      reset: true,
      demoPassword: 'gizli-sifre',
      publicOrigin: 'http://192.168.1.20:4000',
      corsOrigins: ['https://a.example', 'https://b.example'],
      emptyLists: ['events', 'sliders'],
    });
  });

  it.each([
    [['--port', 'abc']],
    [['--port', '70000']],
    [['--host', ' ']],
    [['--demo-password', 'kisa']],
    [['--public-origin', 'http://host:4000/api']],
    [['--empty', 'announcements']],
    [['--unknown']],
  ])('refuses %j', (argv) => {
    expect(() => parseCli(argv)).toThrow();
  });
});

describe('npm run server', () => {
  it('starts on a free port with --port 0 and prints the address it listens on', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'parkur-cli-'));
    const root = path.resolve(__dirname, '../..');
    const child = spawn(
      process.execPath,
      [
        path.join(root, 'node_modules/tsx/dist/cli.mjs'),
        'server/src/main.ts',
        '--port',
        '0',
        '--db',
        path.join(dir, 'db.sqlite'),
      ],
      { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    try {
      const line = await new Promise<string>((resolve, reject) => {
        let output = '';
        child.stdout.on('data', (chunk: Buffer) => {
          output += chunk.toString();
          const match = /^listening on http:\/\/127\.0\.0\.1:(\d+)$/m.exec(output);
          if (match) resolve(match[0]);
        });
        child.on('exit', (code) => reject(new Error(`server exited with ${code}`)));
      });
      const port = Number(line.split(':').pop());
      expect(port).toBeGreaterThan(0);
      const response = await fetch(`http://127.0.0.1:${port}/api/v3/tracks/list`);
      expect(response.status).toBe(200);
      expect(((await response.json()) as { data: unknown[] }).data.length).toBeGreaterThan(0);
    } finally {
      child.kill('SIGTERM');
      await new Promise((resolve) => child.once('exit', resolve));
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
