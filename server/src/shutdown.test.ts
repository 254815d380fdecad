import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { spawnDevServer, spawnServer } from './testing/serverProcess';

// Far more than loopback's socket buffers hold: the answer stays in flight while the client does not read.
const LARGE_FILE_BYTES = 32 * 1024 * 1024;

const connects = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => resolve(socket.destroy() !== undefined));
    socket.once('error', () => resolve(false));
  });

describe('npm run server on SIGTERM', () => {
  let dir: string;
  beforeEach(() => (dir = fs.mkdtempSync(path.join(os.tmpdir(), 'parkur-shutdown-'))));
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('answers the request in flight, closes an idle keep-alive connection at once, and exits 0', async () => {
    const uploads = path.join(dir, 'uploads');
    fs.mkdirSync(uploads);
    fs.writeFileSync(path.join(uploads, 'large.jpg'), Buffer.alloc(LARGE_FILE_BYTES, 7));
    // The real command, npm and all: npm must hand the signal on to the server.
    const server = spawnServer('npm', [
      'run',
      'server',
      '--',
      '--port',
      '0',
      '--db',
      path.join(dir, 'db.sqlite'),
      '--uploads',
      uploads,
    ]);
    try {
      const port = await server.listening;

      const idleAgent = new http.Agent({ keepAlive: true, maxSockets: 1 });
      const idleSocket = await new Promise<net.Socket>((resolve, reject) => {
        const request = http.get({ host: '127.0.0.1', port, path: '/healthz', agent: idleAgent }, (response) => {
          response.resume();
          response.on('end', () => resolve(request.socket!));
        });
        request.on('error', reject);
      });
      const idleClosed = new Promise<void>((resolve) => idleSocket.once('close', () => resolve()));

      const inFlight = await new Promise<http.IncomingMessage>((resolve, reject) => {
        http.get({ host: '127.0.0.1', port, path: '/uploads/large.jpg', agent: false }, resolve).on('error', reject);
      });
      inFlight.pause();

      server.child.kill('SIGTERM');
      await idleClosed;
      expect(server.child.exitCode).toBeNull();

      let received = 0;
      inFlight.on('data', (chunk: Buffer) => (received += chunk.length));
      await new Promise((resolve) => inFlight.on('end', resolve).resume());
      expect(inFlight.statusCode).toBe(200);
      expect(received).toBe(LARGE_FILE_BYTES);

      // Exit 1 would say the grace period ran out (or npm lost the signal) before the server stopped.
      expect(await server.exited).toBe(0);
      expect(await connects(port)).toBe(false);
      expect(server.output()).toMatch(/stopping \(SIGTERM\)/);
    } finally {
      await server.stop();
    }
    // npm and tsx start slowly on a busy machine.
  }, 90_000);
});

describe('the JSON log of a server that stops', () => {
  let dir: string;
  beforeEach(() => (dir = fs.mkdtempSync(path.join(os.tmpdir(), 'parkur-shutdown-log-'))));
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('holds every line up to the last one, written in the background, once the process has ended', async () => {
    const server = spawnDevServer(['--port', '0', '--db', path.join(dir, 'db.sqlite'), '--seed', 'none'], {
      NODE_ENV: 'production',
    });
    try {
      const port = await server.listening;
      const answered = await fetch(`http://127.0.0.1:${port}/api/v3/sliders`);
      await answered.arrayBuffer();
      const outputEnded = new Promise((resolve) => server.child.stdout!.once('close', resolve));
      server.child.kill('SIGTERM');
      expect(await server.exited).toBe(0);
      await outputEnded;
      const lines = server
        .output()
        .split('\n')
        .filter((line) => line.startsWith('{'))
        .map((line) => JSON.parse(line) as Record<string, unknown>);
      expect(lines).toContainEqual(expect.objectContaining({ route: '/api/v3/sliders', status: answered.status }));
      expect(lines.at(-1)).toMatchObject({ msg: 'stopping (SIGTERM)' });
    } finally {
      await server.stop();
    }
  }, 90_000);
});
