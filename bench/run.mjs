// `npm run bench [-- --runs N]`: the web app's first load against a blank Expo app built with the
// same toolchain, served as a production host serves them (brotli, cache headers), in cold loads
// interleaved at CPU 1× and 4× on a fast network and at CPU 4× on a phone's network (with a repeat
// visit each); then every other bench/*.mjs script.
// Prints the table and writes it with the raw samples to bench/results/. It measures; it never fails on a time.
import { spawn } from 'node:child_process';
import { mkdir, readdir, writeFile } from 'node:fs/promises';
import { loadavg } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';

import { Backend } from '../e2e/backend.mjs';
import { ROOT } from '../e2e/build.mjs';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';
import { storageKey } from '../e2e/harness.mjs';
import { serveWebExport } from '../scripts/lib/webHost.mjs';
import { BLANK_BASE, buildBoth, linkSite } from './lib/builds.mjs';
import { CONDITIONS, FileSizes, Loads } from './lib/loads.mjs';
import { summarise, table } from './lib/report.mjs';

const BENCH = path.join(ROOT, 'bench');
const RESULTS = path.join(BENCH, 'results');
const DEMO = { email: 'demo@parkur.test', password: 'parkur1234' };

const { values } = parseArgs({ options: { runs: { type: 'string', default: process.env.BENCH_RUNS ?? '15' } } });
const runs = Number(values.runs);
if (!Number.isInteger(runs) || runs < 1) {
  console.error(`--runs must be a whole number of 1 or more, got ${values.runs}`);
  process.exit(1);
}

async function signIn(apiPort) {
  const response = await fetch(`http://127.0.0.1:${apiPort}/api/v3/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(DEMO),
  });
  if (!response.ok) throw new Error(`demo login answered ${response.status}`);
  return (await response.json()).data.token;
}

async function measure() {
  const executablePath = findChromium();
  const { app, blank } = await buildBoth();
  const site = await linkSite(app.dir, blank.dir);
  const server = await serveWebExport(site.dir);
  process.stderr.write('[bench] compressing the served files ...\n');
  await server.warm();
  const backend = new Backend('bench');
  backend.port = app.apiPort;
  // Nothing off this machine: every other host name fails to resolve.
  const offHost = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1';
  const browser = await chromium.launch({ executablePath, headless: true, args: [...CHROMIUM_ARGS, offHost] });
  try {
    await backend.start();
    const storage = { [storageKey('accessToken')]: await signIn(backend.port) };
    const loads = new Loads(browser, server.origin, new FileSizes(site.dir));
    const cases = {
      blank: (condition) => loads.blank(condition, BLANK_BASE),
      signedOut: (condition) => loads.signedOut(condition),
      signedIn: (condition) => loads.signedIn(condition, storage),
    };
    const names = Object.keys(cases);
    // One round not counted: the browser's own first-use costs would land on whichever case came first.
    for (const name of names) await cases[name](CONDITIONS[1]);
    const samples = Object.fromEntries(
      Object.keys(CONDITIONS).map((key) => [key, Object.fromEntries(names.map((n) => [n, []]))]),
    );
    for (let i = 0; i < runs; i += 1) {
      process.stderr.write(`[bench] round ${i + 1}/${runs}\n`);
      for (const [key, condition] of Object.entries(CONDITIONS)) {
        // The order turns each round, so no case always follows the same one.
        for (const name of names.map((_, k) => names[(k + i) % names.length])) {
          samples[key][name].push(await cases[name](condition));
        }
      }
    }
    return samples;
  } finally {
    await browser.close();
    await backend.stop();
    await server.close();
    await site.remove();
  }
}

/** Every other script directly in bench/, as a child process; its output is shown and kept. */
async function runStandalone() {
  const scripts = (await readdir(BENCH)).filter((name) => name.endsWith('.mjs') && name !== 'run.mjs').sort();
  const outputs = {};
  for (const script of scripts) {
    console.log(`\n[bench] ${script}`);
    outputs[script] = await new Promise((resolve) => {
      let output = '';
      const child = spawn(process.execPath, [path.join(BENCH, script)], {
        cwd: ROOT,
        env: { ...process.env, BENCH_RUNS: String(runs) },
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      child.stdout.on('data', (chunk) => {
        output += chunk;
        process.stdout.write(chunk);
      });
      child.on('close', (code) => resolve({ code, output }));
    });
    if (outputs[script].code !== 0) console.log(`[bench] ${script} exited with ${outputs[script].code}`);
  }
  return outputs;
}

const startedAt = new Date();
// The machine's other work shows in every time: its load average goes beside the figures.
const load = { before: loadavg() };
const samples = await measure();
load.after = loadavg();
const figures = summarise(samples);
const printed = table(figures, { runs, load });
console.log(`\n${printed}`);
const standalone = await runStandalone();

await mkdir(RESULTS, { recursive: true });
const record = { startedAt: startedAt.toISOString(), runs, load, conditions: CONDITIONS, figures, standalone, samples };
const stamp = startedAt.toISOString().replace(/[:.]/g, '-');
await writeFile(path.join(RESULTS, `run-${stamp}.json`), `${JSON.stringify(record, null, 2)}\n`);
await writeFile(path.join(RESULTS, 'latest.json'), `${JSON.stringify(record, null, 2)}\n`);
const standaloneText = Object.entries(standalone).map(([script, { output }]) => `\n${script}\n${output.trimEnd()}`);
await writeFile(
  path.join(RESULTS, 'latest.txt'),
  `${startedAt.toISOString()}\n${printed}\n${standaloneText.join('\n')}\n`,
);
console.log(`\n[bench] figures written to ${path.relative(ROOT, RESULTS)}/latest.txt and latest.json`);
