// A small writer for Lottie documents (format 5.6.6): shape layers, groups, paths, styles and keyframes.
const round = (n) => Math.round(n * 100) / 100;
const list = (v) => (Array.isArray(v) ? v.map(round) : [round(v)]);

/** Colour "#RRGGBB" as Lottie's 0..1 channels. */
export const colour = (hex) => {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => Math.round((c / 255) * 10000) / 10000).concat(1);
};

// Easing curves as [out x, out y, in x, in y] of the cubic Bézier between two keyframes.
const easings = {
  linear: [0, 0, 1, 1],
  inOut: [0.42, 0, 0.58, 1],
  out: [0.16, 0.5, 0.3, 1],
  in: [0.5, 0, 0.84, 0.5],
  overshoot: [0.3, 0, 0.2, 1.35],
};

/** A static property. */
export const still = (k) => ({ a: 0, k: Array.isArray(k) ? k.map(round) : typeof k === 'number' ? round(k) : k });

/**
 * An animated property from [frame, value, easing] rows; the easing of a row shapes the way to the next row
 * ("hold" keeps the value until then). `spatial` writes position keyframes the way the format expects them.
 */
export function animated(rows, { spatial = false } = {}) {
  const k = rows.map(([t, value, easing = 'inOut'], index) => {
    const shapeValue = typeof value === 'object' && !Array.isArray(value);
    const frame = { t: round(t), s: shapeValue ? [value] : list(value) };
    if (index === rows.length - 1) return frame;
    if (easing === 'hold') return { ...frame, h: 1 };
    const [ox, oy, ix, iy] = easings[easing];
    // Positions and paths take one easing for all axes; other properties one per dimension.
    const perAxis = (v) => (spatial || shapeValue ? round(v) : list(Array.isArray(value) ? value.map(() => v) : v));
    Object.assign(frame, { o: { x: perAxis(ox), y: perAxis(oy) }, i: { x: perAxis(ix), y: perAxis(iy) } });
    if (spatial) Object.assign(frame, { to: [0, 0], ti: [0, 0] });
    return frame;
  });
  return { a: 1, k };
}

const prop = (v) => (v && typeof v === 'object' && 'a' in v ? v : still(v));

/** The transform that closes every group. */
export function transform({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) {
  return {
    ty: 'tr',
    p: prop(p),
    a: prop(a),
    s: prop(s),
    r: prop(r),
    o: prop(o),
    sk: still(0),
    sa: still(0),
    nm: 'Transform',
  };
}

export function group(nm, items, transformOptions) {
  return {
    ty: 'gr',
    nm,
    it: [...items, transform(transformOptions)],
    np: items.length,
    cix: 2,
    bm: 0,
    mn: 'ADBE Vector Group',
    hd: false,
  };
}

/** A Bézier path: vertices with tangents relative to them (missing tangents are straight corners). */
export function bezier({ v, i, o, closed = true }) {
  const zero = v.map(() => [0, 0]);
  return { c: closed, v: v.map(list), i: (i ?? zero).map(list), o: (o ?? zero).map(list) };
}

export function pathShape(nm, shape) {
  return { ty: 'sh', nm, ks: shape && 'a' in shape ? shape : still(shape), mn: 'ADBE Vector Shape - Group', hd: false };
}

export const polygon = (points, closed = true) => bezier({ v: points, closed });

/** A smooth closed (or open) curve through the points, as Catmull-Rom tangents. */
export function smooth(points, closed = true, tension = 1 / 6) {
  const n = points.length;
  const at = (k) => (closed ? points[(k + n) % n] : points[Math.max(0, Math.min(n - 1, k))]);
  const i = [];
  const o = [];
  points.forEach((_, k) => {
    const prev = at(k - 1);
    const next = at(k + 1);
    const t = [(next[0] - prev[0]) * tension, (next[1] - prev[1]) * tension];
    const endpoint = !closed && (k === 0 || k === n - 1);
    i.push(endpoint ? [0, 0] : [-t[0], -t[1]]);
    o.push(endpoint ? [0, 0] : t);
  });
  return bezier({ v: points, i, o, closed });
}

const KAPPA = 0.5523;

/** A limb outline from a to b with round ends of radius r1 and r2. */
export function capsule(a, b, r1, r2 = r1) {
  const len = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
  const d = [(b[0] - a[0]) / len, (b[1] - a[1]) / len];
  const n = [-d[1], d[0]];
  const add = (p, q, s) => [p[0] + q[0] * s, p[1] + q[1] * s];
  const scaled = (q, s) => [q[0] * s, q[1] * s];
  return bezier({
    v: [add(a, n, r1), add(b, n, r2), add(b, d, r2), add(b, n, -r2), add(a, n, -r1), add(a, d, -r1)],
    i: [scaled(d, -r1 * KAPPA), [0, 0], scaled(n, r2 * KAPPA), scaled(d, r2 * KAPPA), [0, 0], scaled(n, -r1 * KAPPA)],
    o: [[0, 0], scaled(d, r2 * KAPPA), scaled(n, -r2 * KAPPA), [0, 0], scaled(d, -r1 * KAPPA), scaled(n, r1 * KAPPA)],
  });
}

/** An ellipse as a four-point Bézier path (so that trim paths can draw it). */
export function ellipsePath(cx, cy, rx, ry = rx) {
  return bezier({
    v: [
      [cx, cy - ry],
      [cx + rx, cy],
      [cx, cy + ry],
      [cx - rx, cy],
    ],
    i: [
      [-rx * KAPPA, 0],
      [0, -ry * KAPPA],
      [rx * KAPPA, 0],
      [0, ry * KAPPA],
    ],
    o: [
      [rx * KAPPA, 0],
      [0, ry * KAPPA],
      [-rx * KAPPA, 0],
      [0, -ry * KAPPA],
    ],
  });
}

/** A rounded rectangle as a Bézier path starting at the top edge. */
export function roundedRect(x, y, w, h, r) {
  const k = r * KAPPA;
  return bezier({
    v: [
      [x + r, y],
      [x + w - r, y],
      [x + w, y + r],
      [x + w, y + h - r],
      [x + w - r, y + h],
      [x + r, y + h],
      [x, y + h - r],
      [x, y + r],
    ],
    i: [
      [-k, 0],
      [0, 0],
      [0, -k],
      [0, 0],
      [k, 0],
      [0, 0],
      [0, k],
      [0, 0],
    ],
    o: [
      [0, 0],
      [k, 0],
      [0, 0],
      [0, k],
      [0, 0],
      [-k, 0],
      [0, 0],
      [0, -k],
    ],
  });
}

/** A circular arc (open path) from angle a0 to a1 in degrees, clockwise on screen. */
export function arc(cx, cy, r, a0, a1) {
  const steps = Math.max(1, Math.ceil(Math.abs(a1 - a0) / 90));
  const span = ((a1 - a0) / steps) * (Math.PI / 180);
  const h = (4 / 3) * Math.tan(span / 4) * r;
  const v = [];
  const i = [];
  const o = [];
  for (let s = 0; s <= steps; s++) {
    const a = (a0 * Math.PI) / 180 + s * span;
    const tangent = [-Math.sin(a), Math.cos(a)];
    v.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    i.push(s === 0 ? [0, 0] : [-tangent[0] * h, -tangent[1] * h]);
    o.push(s === steps ? [0, 0] : [tangent[0] * h, tangent[1] * h]);
  }
  return bezier({ v, i, o, closed: false });
}

export function fill(hex, opacity = 100) {
  return {
    ty: 'fl',
    nm: 'Fill',
    c: still(colour(hex)),
    o: prop(opacity),
    r: 1,
    bm: 0,
    mn: 'ADBE Vector Graphic - Fill',
    hd: false,
  };
}

export function stroke(hex, width, { opacity = 100, cap = 'round', dash } = {}) {
  const s = {
    ty: 'st',
    nm: 'Stroke',
    c: still(colour(hex)),
    o: prop(opacity),
    w: prop(width),
    lc: cap === 'round' ? 2 : 1,
    lj: 2,
    ml: 4,
    bm: 0,
    mn: 'ADBE Vector Graphic - Stroke',
    hd: false,
  };
  if (dash) s.d = dash.map((len, k) => ({ n: k % 2 ? 'g' : 'd', nm: k % 2 ? 'gap' : 'dash', v: still(len) }));
  return s;
}

export function trim({ start = 0, end = 100, offset = 0 } = {}) {
  return {
    ty: 'tm',
    nm: 'Trim Paths',
    s: prop(start),
    e: prop(end),
    o: prop(offset),
    m: 1,
    mn: 'ADBE Vector Filter - Trim',
    hd: false,
  };
}

/** One shape layer covering the whole canvas. */
export function shapeLayer(nm, shapes, { op, w, h, index = 1 }) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: still(100),
      r: still(0),
      p: still([w / 2, h / 2, 0]),
      a: still([w / 2, h / 2, 0]),
      s: still([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}

export function animation({ nm, w, h, fr = 60, op, layers }) {
  return { v: '5.6.6', fr, ip: 0, op, w, h, nm, ddd: 0, assets: [], layers, markers: [] };
}
