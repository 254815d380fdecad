// `npm run build`: what a server needs, built for `npm run serve`:
//   - the member web app into dist/ (`expo export -p web`; without EXPO_PUBLIC_API_ORIGIN it talks to
//     the origin it is loaded from, the server that serves it), with its service worker (sw.js);
//   - the organiser console into admin/dist (vite);
//   - the backend, compiled to one JavaScript file server/dist/serve.js (esbuild) that needs only the
//     runtime dependencies (`npm ci --omit=dev` after the build);
//   - a brotli and a gzip copy beside every compressible file of both web builds, sent as they are.
import { spawnSync } from 'node:child_process';
import { readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { build } from 'esbuild';

import { metroEnv, ROOT } from '../e2e/build.mjs';
import { writeServiceWorker } from './lib/serviceWorker.mjs';
import { COMPRESSIBLE, ENCODERS, filesUnder } from './lib/webHost.mjs';

const WEB_DIST = path.join(ROOT, 'dist');
const CONSOLE_DIST = path.join(ROOT, 'admin', 'dist');
const SERVER_DIST = path.join(ROOT, 'server', 'dist');

function run(what, command, args, env = process.env) {
  console.log(`[build] ${what}`);
  const result = spawnSync(command, args, { cwd: ROOT, env, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`[build] ${what} failed`);
    process.exit(1);
  }
}

async function precompress(dir) {
  let files = 0;
  for await (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) continue;
    const bytes = await readFile(file);
    await writeFile(`${file}.br`, await ENCODERS.br(bytes));
    await writeFile(`${file}.gz`, await ENCODERS.gzip(bytes));
    files += 1;
  }
  console.log(`[build] compressed ${files} files of ${path.relative(ROOT, dir)}`);
}

const settings = Object.fromEntries(Object.entries(process.env).filter(([name]) => name.startsWith('EXPO_PUBLIC_')));
// Expo's TypeScript setup would rewrite tsconfig.json and drop expo-env.d.ts.
run('member web app (expo export -p web)', 'npx', ['expo', 'export', '-p', 'web', '--output-dir', WEB_DIST], {
  ...metroEnv(settings),
  EXPO_NO_TYPESCRIPT_SETUP: '1',
  CI: '1',
});
await writeServiceWorker(WEB_DIST);
run('organiser console (vite)', 'npm', ['run', '--silent', 'build:admin']);
console.log('[build] backend (esbuild)');
await build({
  entryPoints: [path.join(ROOT, 'server', 'src', 'serve.ts')],
  outfile: path.join(SERVER_DIST, 'serve.js'),
  bundle: true,
  platform: 'node',
  target: 'node22',
  format: 'cjs',
  // The dependencies stay in node_modules, installed by `npm ci --omit=dev`.
  packages: 'external',
  sourcemap: true,
  logLevel: 'warning',
});
await precompress(WEB_DIST);
await precompress(CONSOLE_DIST);
const { size } = await stat(path.join(SERVER_DIST, 'serve.js'));
console.log(`[build] done: dist/, admin/dist/, server/dist/serve.js (${Math.round(size / 1024)} kB)`);
