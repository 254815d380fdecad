// Medians with their spread, and the table `npm run bench` prints and stores.
import { KIND_NAMES } from './loads.mjs';

/** Median, quartiles, least and most of a list of numbers. */
export function spread(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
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
const withSpread = (s, unit) => {
  if (!s) return '—';
  const { value, text } = unit === ms ? UNITS.ms : UNITS.kB;
  return s.p25 === s.p75
    ? `${value(s.median)} ${text}`
    : `${value(s.median)} ${text} [${value(s.p25)}–${value(s.p75)}]`;
};
const ratio = (a, b) => (a && b && b.median > 0 ? `${(a.median / b.median).toFixed(2)}×` : '—');

/**
 * Summarises raw loads: `samples[cpu]` holds { blank: [], signedOut: [], signedIn: [] } of results from loads.mjs.
 */
export function summarise(samples) {
  const figures = {};
  for (const [cpu, runs] of Object.entries(samples)) {
    const pick = (list, get) => spread(list.map(get));
    const bytes = (list, field) =>
      Object.fromEntries(
        KIND_NAMES.map((kind) => [
          kind,
          {
            gzip: pick(list, (r) => r[field][kind].gzip),
            raw: pick(list, (r) => r[field][kind].raw),
            files: pick(list, (r) => r[field][kind].files),
          },
        ]),
      );
    figures[cpu] = {
      blank: { ready: pick(runs.blank, (r) => r.ready), bytes: bytes(runs.blank, 'bytes') },
      signedOut: {
        ready: pick(runs.signedOut, (r) => r.ready),
        loginAfterPress: pick(runs.signedOut, (r) => r.loginAfterPress),
        bytes: bytes(runs.signedOut, 'bytes'),
        bytesUntilQuiet: bytes(runs.signedOut, 'bytesUntilQuiet'),
      },
      signedIn: {
        ready: pick(runs.signedIn, (r) => r.ready),
        bytes: bytes(runs.signedIn, 'bytes'),
        bytesUntilQuiet: bytes(runs.signedIn, 'bytesUntilQuiet'),
      },
    };
  }
  return figures;
}

function row(cells, widths) {
  return cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ');
}

/** The printed table: medians [p25–p75]; times as ratios to the blank app's first text at the same CPU rate. */
export function table(figures, { runs }) {
  const rows = [['', 'blank app', 'Parkur', 'ratio', 'target']];
  const base = figures['1'];
  const js = { blank: base.blank.bytes.js.gzip, app: base.signedOut.bytes.js.gzip };
  rows.push(['first-load JS, gzip', withSpread(js.blank, kb), withSpread(js.app, kb), ratio(js.app, js.blank), '≤ 4×']);
  for (const kind of KIND_NAMES.filter((k) => k !== 'js')) {
    const target = kind === 'fonts' ? '≤ 200 kB' : '';
    rows.push([
      `${kind} at first load, gzip`,
      withSpread(base.blank.bytes[kind].gzip, kb),
      withSpread(base.signedOut.bytes[kind].gzip, kb),
      '',
      target,
    ]);
  }
  for (const kind of KIND_NAMES) {
    rows.push([
      `  + ${kind} after it, until quiet`,
      '',
      kb(base.signedOut.bytesUntilQuiet[kind].gzip.median - base.signedOut.bytes[kind].gzip.median),
      '',
      '',
    ]);
  }
  for (const [cpu, f] of Object.entries(figures)) {
    rows.push([
      `launch buttons clickable, CPU ${cpu}×`,
      withSpread(f.blank.ready, ms),
      withSpread(f.signedOut.ready, ms),
      ratio(f.signedOut.ready, f.blank.ready),
      cpu === '4' ? '≤ 3×' : '',
    ]);
  }
  for (const [cpu, f] of Object.entries(figures)) {
    rows.push([
      `login form ready after the press, CPU ${cpu}×`,
      '',
      withSpread(f.signedOut.loginAfterPress, ms),
      '',
      '≤ 100 ms',
    ]);
  }
  for (const [cpu, f] of Object.entries(figures)) {
    rows.push([
      `signed in: tab bar shown, CPU ${cpu}×`,
      '',
      withSpread(f.signedIn.ready, ms),
      ratio(f.signedIn.ready, f.blank.ready),
      cpu === '4' ? '≤ 3×' : '',
    ]);
  }
  const signedIn = figures['1'].signedIn;
  for (const [label, field] of [
    ['signed in: JS / fonts / images / wasm at tab bar', 'bytes'],
    ['  the same until quiet', 'bytesUntilQuiet'],
  ]) {
    const cells = KIND_NAMES.map((kind) => UNITS.kB.value(signedIn[field][kind].gzip.median));
    rows.push([label, '', `${cells.join(' / ')} kB`, '', '']);
  }
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  return [
    `${runs} cold loads per case, interleaved; median [p25–p75]; ratios of medians; times from navigation start`,
    ...rows.map((r) => row(r, widths)),
  ].join('\n');
}
