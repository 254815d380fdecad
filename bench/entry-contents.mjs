// What the web app's entry holds: the scripts index.html loads before any lazy chunk, split by
// package and by module through their source maps. Built as a release is (default build settings),
// with source maps; an unchanged build is reused. `node bench/entry-contents.mjs [--modules N]`.
// Gzip per package is the package's code compressed on its own: it adds up to more than the whole
// file compresses to, but it ranks what a removal would save.
import { Buffer } from 'node:buffer';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { decode } from '@jridgewell/sourcemap-codec';

import { ensureWebBuild } from '../e2e/build.mjs';

const { values } = parseArgs({ options: { modules: { type: 'string', default: '25' } } });
const MODULES_SHOWN = Number(values.modules);

const gzipSize = (text) => gzipSync(text, { level: 6 }).length;

/** The package a source path belongs to ("react-dom", "@react-navigation/native"), or the app's own floor ("app: src/api"). */
function ownerOf(source) {
  if (source.startsWith('(') || source.includes('polyfill:')) return '(bundler runtime)';
  // Metro's stand-ins for a package's modules ("\0shim:react-native-web/dist/...") count with the package.
  if (source.includes('shim:')) return source.split('shim:')[1].split('/')[0];
  const normal = source.replace(/\\/g, '/');
  const inModules = normal.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const [first, second] = normal.slice(inModules + 'node_modules/'.length).split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  const src = normal.match(/(?:^|\/)(src\/[^/]+)\//);
  if (src) return `app: ${src[1]}`;
  return `other: ${normal}`;
}

/** The generated text of `code`, split into the spans each source produced. */
function spansBySource(code, map) {
  const lines = code.split('\n');
  const bySource = new Map();
  const add = (source, text) => bySource.set(source, (bySource.get(source) ?? '') + text);
  decode(map.mappings).forEach((segments, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    let source = '(bundler runtime)';
    for (const segment of segments) {
      if (segment[0] > column) add(source, line.slice(column, segment[0]));
      column = segment[0];
      source = segment.length > 1 ? map.sources[segment[1]] : '(bundler runtime)';
    }
    add(source, line.slice(column));
  });
  return bySource;
}

async function entryScripts(dir) {
  const html = await readFile(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1].replace(/^\//, ''));
}

function tableOf(rows, total) {
  const width = Math.max(...rows.map((r) => r.name.length), 10);
  const line = (name, raw, gzip) => `  ${name.padEnd(width)}  ${raw.padStart(9)}  ${gzip.padStart(9)}`;
  return [
    line('', 'raw kB', 'gzip kB'),
    ...rows.map((r) => line(r.name, (r.raw / 1000).toFixed(1), (r.gzip / 1000).toFixed(1))),
    line('the whole entry', (total.raw / 1000).toFixed(1), (total.gzip / 1000).toFixed(1)),
  ].join('\n');
}

async function main() {
  const { dir } = await ensureWebBuild('entry', {}, { args: ['--source-maps'] });
  const scripts = await entryScripts(dir);
  const modules = new Map();
  let whole = '';
  for (const script of scripts) {
    const code = await readFile(path.join(dir, script), 'utf8');
    whole += code;
    const map = JSON.parse(await readFile(path.join(dir, `${script}.map`), 'utf8'));
    for (const [source, text] of spansBySource(code, map)) modules.set(source, (modules.get(source) ?? '') + text);
  }
  const packages = new Map();
  for (const [source, text] of modules) {
    const owner = ownerOf(source);
    packages.set(owner, (packages.get(owner) ?? '') + text);
  }
  const rank = (entries) =>
    [...entries]
      .map(([name, text]) => ({ name, raw: Buffer.byteLength(text), gzip: gzipSize(text) }))
      .sort((a, b) => b.gzip - a.gzip);
  const total = { raw: Buffer.byteLength(whole), gzip: gzipSize(whole) };
  const relative = (source) => source.replace(/^.*?node_modules\//, '').replace(/^(\.\.\/)+/, '');
  console.log(`Entry of the web app (${scripts.join(', ')}), by package:`);
  console.log(tableOf(rank(packages), total));
  console.log(`\nThe ${MODULES_SHOWN} largest modules:`);
  const largest = rank(modules).slice(0, MODULES_SHOWN);
  console.log(
    tableOf(
      largest.map((m) => ({ ...m, name: relative(m.name) })),
      total,
    ),
  );
}

await main();
