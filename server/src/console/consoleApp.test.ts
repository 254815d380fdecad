/*
 * Checks how the console's page and scripts are served, using a small Fastify app with the real
 * headers and error handling and a temporary folder in place of the built console. Requests go
 * through Fastify's inject, so no port is opened.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { installErrorHandling } from '../http/errors';
import { installSecurityHeaders } from '../http/securityHeaders';
import { consoleAppRoutes } from './consoleApp';

const ORIGIN = 'https://parkur.example';

async function serve(distDir: string): Promise<FastifyInstance> {
  const app = Fastify();
  await installSecurityHeaders(app);
  installErrorHandling(app);
  await app.register(consoleAppRoutes(() => ORIGIN, distDir));
  return app;
}

describe('the console app at /admin', () => {
  let dir: string;
  beforeEach(() => {
    // A new empty folder for each test: one fills it with a build, the other relies on it being
    // empty.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'parkur-console-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('answers every page path with its page under the console policy; its scripts carry the same policy', async () => {
    fs.mkdirSync(path.join(dir, 'assets'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Konsol</title>');
    // The .mjs ending matters: the route adds the policy to files ending in .js or .mjs.
    fs.writeFileSync(path.join(dir, 'assets', 'worker.mjs'), 'self.onmessage = () => {};');
    const app = await serve(dir);
    for (const url of ['/admin', '/admin/', '/admin/events/5/show/participants']) {
      const page = await app.inject({ url });
      expect([page.statusCode, page.body]).toEqual([200, '<!doctype html><title>Konsol</title>']);
      const policy = String(page.headers['content-security-policy']);
      expect(policy).toContain("script-src 'self'");
      expect(policy).toContain(`connect-src 'self' ${ORIGIN}`);
      // `[^;]*` stops at the end of the script-src directive, so inline styles allowed elsewhere
      // in the policy don't fail the test.
      expect(policy).not.toMatch(/script-src[^;]*unsafe-inline/);
    }
    const worker = await app.inject({ url: '/admin/assets/worker.mjs' });
    expect(worker.statusCode).toBe(200);
    expect(worker.headers['content-security-policy']).toContain(`connect-src 'self' ${ORIGIN}`);
    const unknownApi = await app.inject({ url: '/admin/api/nothing-here' });
    expect([unknownApi.statusCode, unknownApi.json()]).toEqual([404, { message: 'İstenen adres bulunamadı.' }]);
    await app.close();
  });

  // Without index.html the read fails and the built-in notice is sent, still with status 200.
  it('says how to build the console when it is not built', async () => {
    const app = await serve(dir);
    const page = await app.inject({ url: '/admin' });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('npm run build:admin');
    await app.close();
  });
});
