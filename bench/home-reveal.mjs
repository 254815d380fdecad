// Home's reveal, in the web build against the local backend: how long after the last of the
// dashboard's four answers its content becomes visible (the screen holds it back 700 ms on
// purpose), and how often each section renders per answer (at most once is the aim).
// `node bench/home-reveal.mjs` (BENCH_RUNS sets the number of first showings, default 5).
// Prints the figures and writes them to bench/results/home-reveal.json; it never fails on a time.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { ROOT } from '../e2e/build.mjs';
import { openApp, startHarness } from '../e2e/harness.mjs';

const RESULTS = path.join(ROOT, 'bench', 'results');
const DEMO = { email: 'demo@parkur.test', password: 'parkur1234' };
const REVEAL_DELAY_MS = 700;
const SECTIONS = ['home-events', 'home-tasks', 'home-slider'];
const LOADS = {
  events: '/api/v3/tracks/list',
  tasks: '/api/v3/auth/user/tasks',
  slider: '/api/v3/sliders',
  lottery: '/api/v3/auth/user/lottery',
};
const runs = Number(process.env.BENCH_RUNS ?? 5);

/**
 * Runs in the page before the app: notes when each API answer ended (its body read), when the events
 * section first appears, and, through the hook React offers its developer tools (also in production
 * builds), which sections rendered in each commit.
 */
function instrument({ sections }) {
  const log = { answers: [], commits: [], visibleAt: undefined };
  window.__homeBench = log;

  const fetchFromPage = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const pathname = new URL(input instanceof Request ? input.url : String(input), location.href).pathname;
    const ended = () => log.answers.push({ path: pathname, at: performance.now() });
    try {
      const response = await fetchFromPage(input, init);
      response.clone().arrayBuffer().then(ended, ended);
      return response;
    } catch (error) {
      ended();
      throw error;
    }
  };

  new MutationObserver(() => {
    if (log.visibleAt !== undefined) return;
    const events = document.querySelector('[data-testid="home-events"]');
    if (events && events.getBoundingClientRect().height > 0) {
      const seenAt = performance.now();
      // Visible means painted: the frame after the node arrived.
      requestAnimationFrame(() => (log.visibleAt = Math.max(seenAt, performance.now())));
    }
  }).observe(document, { childList: true, subtree: true });

  const HOST = 5;
  const PERFORMED_WORK = 1;
  // A fiber took part in this commit when its parent made new children; untouched subtrees keep theirs.
  function walk(fiber, rendered) {
    for (let child = fiber; child; child = child.sibling) {
      const previous = child.alternate;
      const didRender =
        previous === null ||
        (child.tag === HOST ? child.memoizedProps !== previous.memoizedProps : (child.flags & PERFORMED_WORK) !== 0);
      const testId = child.tag === HOST ? child.memoizedProps?.['data-testid'] : undefined;
      if (didRender && sections.includes(testId)) rendered.add(testId);
      if (child.child && (previous === null || child.child !== previous.child)) walk(child.child, rendered);
    }
  }

  let nextId = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      const id = nextId++;
      this.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const rendered = new Set();
      const current = root.current;
      if (current.child && (current.alternate === null || current.child !== current.alternate.child)) {
        walk(current.child, rendered);
      }
      if (rendered.size > 0) log.commits.push({ at: performance.now(), sections: [...rendered] });
    },
  };
}

const loadOf = (pathname) => Object.keys(LOADS).find((name) => LOADS[name] === pathname);

/** Each commit goes to the last answer before it; those after the reveal timer go to "reveal". */
function rendersPerAnswer(log, answers, revealAt) {
  const buckets = [
    ...answers.map((answer) => ({ load: answer.load, at: answer.at })),
    { load: 'reveal', at: revealAt },
  ];
  const counts = buckets.map((bucket) => ({ after: bucket.load, ...Object.fromEntries(SECTIONS.map((s) => [s, 0])) }));
  for (const commit of log.commits) {
    const index = buckets.findLastIndex((bucket) => bucket.at <= commit.at);
    if (index < 0) continue;
    for (const section of commit.sections) counts[index][section] += 1;
  }
  return counts;
}

async function readLog(page) {
  return page.evaluate(() => structuredClone(window.__homeBench));
}

async function firstShowing(app, token) {
  const page = await app.newPage();
  await page.addInitScript(instrument, { sections: SECTIONS });
  await openApp(page, { token });
  await page.waitForFunction(() => window.__homeBench.visibleAt !== undefined, undefined, { timeout: 30_000 });
  // Late commits (the bubble, images) would still count against the last bucket.
  await page.waitForTimeout(1500);
  const log = await readLog(page);
  const answers = log.answers.flatMap((answer) =>
    loadOf(answer.path) ? [{ ...answer, load: loadOf(answer.path) }] : [],
  );
  const lastAnswerAt = Math.max(...answers.map((answer) => answer.at));
  const figures = {
    answers: answers.length,
    revealMs: log.visibleAt - lastAnswerAt,
    renders: rendersPerAnswer(log, answers, lastAnswerAt + REVEAL_DELAY_MS),
  };
  return { page, figures };
}

/** A return from the task list: three reloads, content back 700 ms after the first of them. */
async function returnToHome(page) {
  await page.evaluate(() => {
    window.__homeBench.answers.length = 0;
    window.__homeBench.commits.length = 0;
  });
  await page.getByRole('tab', { name: 'Görevler', exact: true }).click();
  await page.getByTestId('task-list').filter({ visible: true }).waitFor();
  await page.evaluate(() => {
    window.__homeBench.answers.length = 0;
    window.__homeBench.commits.length = 0;
  });
  await page.getByRole('tab', { name: 'Ana Sayfa', exact: true }).click();
  await page.waitForFunction(() => window.__homeBench.answers.length >= 3, undefined, { timeout: 30_000 });
  await page.waitForTimeout(REVEAL_DELAY_MS + 1500);
  const log = await readLog(page);
  const answers = log.answers.flatMap((answer) =>
    loadOf(answer.path) ? [{ ...answer, load: loadOf(answer.path) }] : [],
  );
  const firstAnswerAt = Math.min(...answers.map((answer) => answer.at));
  return { answers: answers.length, renders: rendersPerAnswer(log, answers, firstAnswerAt + REVEAL_DELAY_MS) };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const round = (value) => Math.round(value * 10) / 10;
const mostRenders = (renders) => Math.max(...renders.flatMap((row) => SECTIONS.map((section) => row[section])));

function renderTable(title, renders) {
  const lines = [title, `  ${'after answer'.padEnd(14)}${SECTIONS.map((s) => s.padStart(13)).join('')}`];
  for (const row of renders)
    lines.push(`  ${row.after.padEnd(14)}${SECTIONS.map((s) => String(row[s]).padStart(13)).join('')}`);
  return lines.join('\n');
}

const app = await startHarness({ name: 'bench-home' });
try {
  const login = await fetch(`${app.apiOrigin}/api/v3/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(DEMO),
  });
  if (!login.ok) throw new Error(`demo login answered ${login.status}`);
  const token = (await login.json()).data.token;

  const samples = [];
  let lastPage;
  for (let run = 0; run < runs; run += 1) {
    process.stderr.write(`[home-reveal] first showing ${run + 1}/${runs}\n`);
    const { page, figures } = await firstShowing(app, token);
    samples.push(figures);
    if (lastPage) await lastPage.context().close();
    lastPage = page;
  }
  process.stderr.write('[home-reveal] return to Home\n');
  const onReturn = await returnToHome(lastPage);
  await lastPage.context().close();

  const reveal = samples.map((sample) => sample.revealMs);
  const summary = {
    runs,
    revealBudgetMs: REVEAL_DELAY_MS,
    revealMs: { median: round(median(reveal)), min: round(Math.min(...reveal)), max: round(Math.max(...reveal)) },
    overBudgetMs: {
      median: round(median(reveal) - REVEAL_DELAY_MS),
      max: round(Math.max(...reveal) - REVEAL_DELAY_MS),
    },
    mostRendersOfASectionPerAnswer: {
      firstShowing: Math.max(...samples.map((sample) => mostRenders(sample.renders))),
      onReturn: mostRenders(onReturn.renders),
    },
  };

  console.log('Home reveal (web build, local backend)');
  console.log(
    `  last answer → content visible: median ${summary.revealMs.median} ms (min ${summary.revealMs.min}, max ${summary.revealMs.max}) over ${runs} first showings`,
  );
  console.log(
    `  against the ${REVEAL_DELAY_MS} ms hold: +${summary.overBudgetMs.median} ms median, +${summary.overBudgetMs.max} ms worst`,
  );
  console.log(
    `  most renders of one section per answer: ${summary.mostRendersOfASectionPerAnswer.firstShowing} (first showing), ${summary.mostRendersOfASectionPerAnswer.onReturn} (return) — aim: at most 1`,
  );
  console.log(renderTable('  renders per answer, first showing (last run):', samples.at(-1).renders));
  console.log(renderTable('  renders per answer, return to Home:', onReturn.renders));

  await mkdir(RESULTS, { recursive: true });
  await writeFile(
    path.join(RESULTS, 'home-reveal.json'),
    `${JSON.stringify({ measuredAt: new Date().toISOString(), summary, samples, onReturn }, null, 2)}\n`,
  );
} finally {
  await app.close();
}
