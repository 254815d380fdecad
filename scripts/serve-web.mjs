// `npm run serve:web -- [DIR] [--port N] [--host ADDRESS]`: serves a web export (by default `dist/`,
// what `npx expo export -p web` writes) as production should: brotli or gzip, hashed files cached
// for a year as immutable, index.html revalidated on every visit (scripts/lib/webHost.mjs).
import { existsSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { serveWebExport } from './lib/webHost.mjs';

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    port: { type: 'string', default: '8080' },
    host: { type: 'string', default: '127.0.0.1' },
    help: { type: 'boolean', default: false },
  },
});

if (values.help) {
  console.log(
    'usage: npm run serve:web -- [DIR (default dist)] [--port N (default 8080)] [--host ADDRESS (default 127.0.0.1)]',
  );
  process.exit(0);
}

const dir = path.resolve(positionals[0] ?? 'dist');
const port = Number(values.port);
if (!existsSync(path.join(dir, 'index.html'))) {
  console.error(`no web export in ${dir}: run npx expo export -p web first`);
  process.exit(1);
}
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`--port must be a port number, got ${values.port}`);
  process.exit(1);
}

const site = await serveWebExport(dir, { port, host: values.host });
const started = Date.now();
await site.warm();
console.log(`compressed the export in ${((Date.now() - started) / 1000).toFixed(1)} s`);
console.log(`serving ${path.relative(process.cwd(), dir) || '.'} at ${site.origin}`);
const stop = () => site.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
