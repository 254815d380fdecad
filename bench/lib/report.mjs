// Medians with their spread, and the table `npm run bench` prints and stores.
import { KIND_NAMES } from './loads.mjs';

/** Median, quartiles, least and most of a list of numbers. */
export function spread(values) {
  // Missing or non-finite results are dropped, so `n` counts only the usable figures. `filter`
  // also makes a new array, so the sort leaves the caller's list in its order.
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  // No usable figure gives undefined rather than zeros; `withSpread` and `ratio` print that as a
  // dash, and `atMost` leaves the mark blank.
  if (sorted.length === 0) return undefined;
  // Interpolates linearly between the two sorted neighbours of the quantile's position. For 10,
  // 20, 30, 40 and q = 0.25 the position is 0.75, so the result is 10 + (20 − 10) × 0.75 = 17.5.
  // At a whole position, floor and ceil name the same element and the added term is zero.
  const at = (q) => {
    const i = (sorted.length - 1) * q;
    const low = Math.floor(i);
    return sorted[low] + (sorted[Math.ceil(i)] - sorted[low]) * (i - low);
  };
  return { median: at(0.5), p25: at(0.25), p75: at(0.75), min: sorted[0], max: sorted.at(-1), n: sorted.length };
}

const UNITS = {
  ms: { text: 'ms', value: (v) => String(Math.round(v)) },
  kB: { text: 'kB', value: (v) => (v / 1000).toFixed(1) },
};
const ms = (v) => `${UNITS.ms.value(v)} ms`;
const kb = (v) => `${UNITS.kB.value(v)} kB`;
/**
 * `unit` is compared by identity with the `ms` function; any other value selects kB. The quartiles
 * are compared before rounding, so a tiny difference can still print a bracket with two equal
 * numbers.
 */
const withSpread = (s, unit) => {
  if (!s) return '—';
  const { value, text } = unit === ms ? UNITS.ms : UNITS.kB;
  return s.p25 === s.p75
    ? `${value(s.median)} ${text}`
    : `${value(s.median)} ${text} [${value(s.p25)}–${value(s.p75)}]`;
};
/**
 * Undefined when either side has no figures or the blank median is zero, which keeps Infinity and
 * NaN out of the table and the goals.
 */
const quotient = (a, b) => (a && b && b.median > 0 ? a.median / b.median : undefined);
/**
 * Only the text is rounded. Goals check the unrounded `quotient`, so 2.504 prints as 2.50× and
 * still misses a limit of 2.5.
 */
const ratio = (a, b) => {
  const value = quotient(a, b);
  return value === undefined ? '—' : `${value.toFixed(2)}×`;
};

/** A goal: its text in the target column and whether a figure meets it (✓, ✗, or nothing without a figure). */
const atMost = (limit, text) => ({ text, mark: (value) => (value === undefined ? '' : value <= limit ? '✓' : '✗') });
const ratioAtMost = (limit) => atMost(limit, `≤ ${limit}×`);
const msAtMost = (limit) => atMost(limit, `≤ ${limit} ms`);
/**
 * Figures stay in bytes until they are printed, so the limit is scaled to match: 200 kB is checked
 * as 200000.
 */
const kbAtMost = (limit) => atMost(limit * 1000, `≤ ${limit} kB`);
/**
 * Its mark is always the empty string, which keeps the row out of the goal count at the foot of
 * the table.
 */
const NO_GOAL = { text: '', mark: () => '' };

/**
 * Summarises raw loads: `samples[condition]` holds { blank: [], signedOut: [], signedIn: [] } of results
 * from loads.mjs; a case on the phone's network also carries its repeat visit.
 */
export function summarise(samples) {
  const figures = {};
  for (const [condition, runs] of Object.entries(samples)) {
    const pick = (list, get) => spread(list.map(get));
    const bytes = (list, field) =>
      Object.fromEntries(
        KIND_NAMES.map((kind) => [
          kind,
          {
            gzip: pick(list, (r) => r[field][kind].gzip),
            br: pick(list, (r) => r[field][kind].br),
            raw: pick(list, (r) => r[field][kind].raw),
            files: pick(list, (r) => r[field][kind].files),
          },
        ]),
      );
    // The first result decides whether the case has repeat visits; without an emulated network
    // this is undefined. `fetchedFiles` is the union over all runs, so a file that went to the
    // network in a single run is listed too, while `fetched` summarises the count per run.
    const repeat = (list) =>
      list[0]?.repeat && {
        ready: pick(list, (r) => r.repeat.ready),
        fetched: pick(list, (r) => r.repeat.fetched.length),
        fetchedFiles: [...new Set(list.flatMap((r) => r.repeat.fetched))].sort(),
      };
    figures[condition] = {
      blank: { ready: pick(runs.blank, (r) => r.ready), bytes: bytes(runs.blank, 'bytes'), repeat: repeat(runs.blank) },
      signedOut: {
        ready: pick(runs.signedOut, (r) => r.ready),
        loginAfterPress: pick(runs.signedOut, (r) => r.loginAfterPress),
        bytes: bytes(runs.signedOut, 'bytes'),
        bytesUntilQuiet: bytes(runs.signedOut, 'bytesUntilQuiet'),
        repeat: repeat(runs.signedOut),
      },
      signedIn: {
        ready: pick(runs.signedIn, (r) => r.ready),
        bytes: bytes(runs.signedIn, 'bytes'),
        bytesUntilQuiet: bytes(runs.signedIn, 'bytesUntilQuiet'),
        repeat: repeat(runs.signedIn),
      },
    };
  }
  return figures;
}

function row(cells, widths) {
  return cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ');
}

/**
 * Conditions are looked up by string key. '4' may be absent and its rows are then left out, but
 * '1' has to be there because the byte rows are read from it.
 */
const FAST = ['1', '4'];

/**
 * The printed table: medians [p25–p75]; times as ratios to the blank app's first text under the same
 * conditions; each goal with ✓ when the median meets it and ✗ when it does not.
 */
export function table(figures, { runs, load }) {
  // Each row has six text cells, and the last holds the goal's mark. The header takes part in the
  // column widths but is sliced off before goals are counted.
  const rows = [['', 'blank app', 'Parkur', 'ratio', 'target', '']];
  /** A row of figures; `value` is what the goal is checked against (a ratio, ms or bytes). */
  const push = (label, blank, app, ratioText, goal = NO_GOAL, value = undefined) =>
    rows.push([label, blank, app, ratioText, goal.text, goal.mark(value)]);
  /** A time row against the blank app: its ratio is what the goal checks. */
  const pushTimes = (label, blank, app, goal) =>
    push(label, withSpread(blank, ms), withSpread(app, ms), ratio(app, blank), goal, quotient(app, blank));

  const base = figures['1'];
  for (const encoding of ['gzip', 'br']) {
    const js = { blank: base.blank.bytes.js[encoding], app: base.signedOut.bytes.js[encoding] };
    const goal = encoding === 'gzip' ? ratioAtMost(3) : NO_GOAL;
    push(
      `first-load JS, ${encoding}`,
      withSpread(js.blank, kb),
      withSpread(js.app, kb),
      ratio(js.app, js.blank),
      goal,
      quotient(js.app, js.blank),
    );
  }
  for (const kind of KIND_NAMES.filter((k) => k !== 'js')) {
    const app = base.signedOut.bytes[kind].gzip;
    const goal = kind === 'fonts' ? kbAtMost(200) : NO_GOAL;
    push(
      `${kind} at first load, gzip`,
      withSpread(base.blank.bytes[kind].gzip, kb),
      withSpread(app, kb),
      '',
      goal,
      app?.median,
    );
  }
  for (const kind of KIND_NAMES) {
    // A difference of two medians, not the median of each load's own difference. With medians of
    // 900 kB until quiet and 700 kB at ready, the row shows 200.0 kB.
    const after = base.signedOut.bytesUntilQuiet[kind].gzip.median - base.signedOut.bytes[kind].gzip.median;
    push(`  + ${kind} after it, until quiet`, '', kb(after), '');
  }
  const fast = FAST.filter((key) => figures[key]).map((key) => [key, figures[key]]);
  for (const [cpu, f] of fast) {
    pushTimes(
      `launch buttons clickable, CPU ${cpu}×`,
      f.blank.ready,
      f.signedOut.ready,
      cpu === '4' ? ratioAtMost(2.5) : NO_GOAL,
    );
  }
  for (const [cpu, f] of fast) {
    const press = f.signedOut.loginAfterPress;
    push(`login form ready after the press, CPU ${cpu}×`, '', withSpread(press, ms), '', msAtMost(100), press?.median);
  }
  // The blank cell stays empty because the blank app has no signed-in state; the ratio still
  // divides by its first-text time under the same CPU setting.
  for (const [cpu, f] of fast) {
    const goal = cpu === '4' ? ratioAtMost(3) : NO_GOAL;
    const app = f.signedIn.ready;
    push(
      `signed in: tab bar shown, CPU ${cpu}×`,
      '',
      withSpread(app, ms),
      ratio(app, f.blank.ready),
      goal,
      quotient(app, f.blank.ready),
    );
  }
  const phone = figures.phone;
  if (phone) {
    pushTimes('phone: launch buttons clickable', phone.blank.ready, phone.signedOut.ready, ratioAtMost(2.5));
    push(
      'phone: signed in: tab bar shown',
      '',
      withSpread(phone.signedIn.ready, ms),
      ratio(phone.signedIn.ready, phone.blank.ready),
      ratioAtMost(2.75),
      quotient(phone.signedIn.ready, phone.blank.ready),
    );
    const press = phone.signedOut.loginAfterPress;
    push('phone: login form after an immediate press', '', withSpread(press, ms), '', msAtMost(1500), press?.median);
    // Repeat visits are compared with the blank app's repeat visit, not its cold load, so both
    // sides start with a filled cache.
    pushTimes(
      'phone: repeat visit, launch buttons',
      phone.blank.repeat.ready,
      phone.signedOut.repeat.ready,
      ratioAtMost(1.5),
    );
    push(
      'phone: repeat visit, tab bar',
      '',
      withSpread(phone.signedIn.repeat.ready, ms),
      ratio(phone.signedIn.repeat.ready, phone.blank.repeat.ready),
    );
    for (const [label, f] of [
      ['blank', phone.blank],
      ['signed out', phone.signedOut],
      ['signed in', phone.signedIn],
    ]) {
      const files = f.repeat.fetchedFiles;
      push(
        `phone: repeat visit (${label}), site files from the network`,
        '',
        files.length === 0 ? 'none' : files.join(' '),
        '',
      );
    }
  }
  const signedIn = figures['1'].signedIn;
  for (const [label, field] of [
    ['signed in: JS / fonts / images / wasm at tab bar', 'bytes'],
    ['  the same until quiet', 'bytesUntilQuiet'],
  ]) {
    const cells = KIND_NAMES.map((kind) => UNITS.kB.value(signedIn[field][kind].gzip.median));
    push(label, '', `${cells.join(' / ')} kB`, '');
  }
  // Widths can be taken only once every row has been pushed, since one long cell, such as a list
  // of fetched files, widens its whole column.
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  // A goal without a figure has an empty mark and counts in neither number: six goals with one
  // unmeasured and four met read "4 of 5".
  const met = rows.slice(1).filter((r) => r[5] === '✓').length;
  const goals = rows.slice(1).filter((r) => r[5] !== '').length;
  return [
    `${runs} cold loads per case, interleaved; median [p25–p75]; ratios of medians; times from navigation start;`,
    'phone: CPU 4×, 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up; a repeat visit follows each load in its context',
    `machine load average (1, 5, 15 min): ${formatLoad(load.before)} before, ${formatLoad(load.after)} after the loads`,
    ...rows.map((r) => row(r, widths).trimEnd()),
    `goals met: ${met} of ${goals}`,
  ].join('\n');
}

const formatLoad = (averages) => averages.map((v) => v.toFixed(2)).join(' ');
