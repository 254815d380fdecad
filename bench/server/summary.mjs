// Figures of one race run, and the table of all of them.

/** The q-quantile (0..1) of sorted numbers, by the nearest rank. */
function quantile(sorted, q) {
  // An empty phase gives NaN rather than undefined, so rounding still works, and since NaN <=
  // limitMs is false, such a run does not count as held.
  if (sorted.length === 0) return Number.NaN;
  // For 250 samples and q = 0.99, ceil(247.5) - 1 gives index 247, so two samples are slower. The
  // numbers must already be sorted ascending.
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
}

const round = (value, digits = 1) => Number(value.toFixed(digits));

function countOutcomes(samples) {
  const counts = {};
  // Leaving out "ok" makes an error-free phase an empty object, which adds nothing to the error
  // sum.
  for (const { outcome } of samples) if (outcome !== 'ok') counts[outcome] = (counts[outcome] ?? 0) + 1;
  return counts;
}

/**
 * Check-ins per second sustained: the accepted check-ins over the time from the first one due to the
 * last answer, both check-in phases together (the wait between them is not counted).
 */
export function summarise({ database, processes, rate, limitMs }, { field, phases, cost, tally }) {
  const checkIns = [...phases.start.samples, ...phases.finish.samples];
  const latencies = checkIns.map((sample) => sample.latency).sort((a, b) => a - b);
  // Each phase is timed on its own: a start phase of 1,000 ms and a finish phase of 1,200 ms make
  // 2.2 s, however long the pause between them.
  const seconds = (phases.start.end - phases.start.start + (phases.finish.end - phases.finish.start)) / 1000;
  const accepted = checkIns.filter((sample) => sample.outcome === 'ok').length;
  const failures = { ...countOutcomes(checkIns) };
  for (const [name, samples] of [
    ['profile', phases.read.samples],
    ['warm-up', phases.warmUp.samples],
  ]) {
    // The prefix keeps equal reasons apart: "http 500" from a profile read would otherwise
    // overwrite the count of the check-ins. Warm-up failures count too, so one is enough to leave
    // the rate not held.
    for (const [outcome, count] of Object.entries(countOutcomes(samples))) failures[`${name} ${outcome}`] = count;
  }
  const errors = Object.values(failures).reduce((sum, count) => sum + count, 0);
  const expected = { members: field.members, started: field.members, finished: field.members };
  // The tally is compared with the whole field, not with the accepted answers, so a single
  // unrecorded finish makes the run inexact.
  const exact =
    tally.members === expected.members &&
    tally.started === expected.started &&
    tally.finished === expected.finished &&
    tally.points === field.members * field.points &&
    phases.read.samples.every((sample) => sample.outcome === 'ok');
  // Kept unrounded for the limit check: 50.04 ms is reported as 50 yet misses a limit of 50.
  const p99 = quantile(latencies, 0.99);
  // Divides by every check-in sent, failed ones included. An undefined cost stays undefined, which
  // the table shows as "-".
  const perCheckIn = (value) => (value === undefined ? undefined : round(value / checkIns.length, 2));
  return {
    database,
    processes,
    rate,
    checkInsPerSecond: round(accepted / seconds, 0),
    p50: round(quantile(latencies, 0.5)),
    p95: round(quantile(latencies, 0.95)),
    p99: round(p99),
    profileP99: round(
      quantile(
        phases.read.samples.map((s) => s.latency).sort((a, b) => a - b),
        0.99,
      ),
    ),
    nodeMsPerCheckIn: perCheckIn(cost.nodeMs),
    postgresMsPerCheckIn: database === 'postgres' ? perCheckIn(cost.postgresMs) : undefined,
    statementsPerCheckIn: perCheckIn(cost.statements),
    errors,
    failures,
    exact,
    tally,
    expected: { ...expected, points: field.members * field.points },
    limitMs,
    held: errors === 0 && exact && p99 <= limitMs,
  };
}

/** The driver's own figures against servers that answer at once: the rate it held and the latency it added. */
export function summariseDriver(processes, rate, { samples, start, end }) {
  const latencies = samples.map((sample) => sample.latency).sort((a, b) => a - b);
  const accepted = samples.filter((sample) => sample.outcome === 'ok').length;
  return {
    processes,
    rate,
    checkInsPerSecond: round(accepted / ((end - start) / 1000), 0),
    p50: round(quantile(latencies, 0.5), 2),
    p99: round(quantile(latencies, 0.99), 2),
    errors: samples.length - accepted,
    failures: countOutcomes(samples),
  };
}

/**
 * Pairs of heading and cell text, in printed order. Each function must return a string, because
 * table() measures and pads it.
 */
const COLUMNS = [
  ['database', (row) => row.database],
  ['proc', (row) => String(row.processes)],
  ['offered/s', (row) => String(row.rate)],
  ['check-ins/s', (row) => String(row.checkInsPerSecond)],
  ['p50 ms', (row) => String(row.p50)],
  ['p95 ms', (row) => String(row.p95)],
  ['p99 ms', (row) => String(row.p99)],
  ['profile p99', (row) => String(row.profileP99)],
  ['node ms/ci', (row) => String(row.nodeMsPerCheckIn)],
  ['pg ms/ci', (row) => String(row.postgresMsPerCheckIn ?? '-')],
  ['stmts/ci', (row) => String(row.statementsPerCheckIn ?? '-')],
  ['errors', (row) => String(row.errors)],
  ['load', (row) => String(row.load ?? '-')],
  ['exact', (row) => (row.exact ? 'yes' : 'NO')],
  ['held', (row) => (row.held ? `yes (p99 ≤ ${row.limitMs})` : `no (p99 ≤ ${row.limitMs})`)],
];

export function table(rows) {
  const cells = [COLUMNS.map(([name]) => name), ...rows.map((row) => COLUMNS.map(([, cell]) => cell(row)))];
  // The headings are measured along with the rows, so a column is never narrower than its title.
  const widths = COLUMNS.map((_, column) => Math.max(...cells.map((line) => line[column].length)));
  return cells
    .map((line) =>
      line
        .map((cell, column) => cell.padEnd(widths[column]))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}
