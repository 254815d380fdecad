// Landscape pieces shared by the pictures: hills, trees, grass and soft lights.
const f = (n) => n.toFixed(1);

/** Closed hill shape: a smooth ridge through the given [x, y] points, filled down to `bottom`. */
export function hill(points, bottom, fill) {
  let d = `M${f(points[0][0])} ${f(points[0][1])}`;
  for (let i = 1; i < points.length; i++) {
    const [x0, y0] = points[i - 1];
    const [x1, y1] = points[i];
    const mx = (x0 + x1) / 2;
    d += ` C${f(mx)} ${f(y0)} ${f(mx)} ${f(y1)} ${f(x1)} ${f(y1)}`;
  }
  const last = points[points.length - 1];
  d += ` L${f(last[0])} ${f(bottom)} L${f(points[0][0])} ${f(bottom)} Z`;
  return `<path d="${d}" fill="${fill}"/>`;
}

/** A pine: five notched tiers on a short trunk, base at (x, y). */
export function pine(x, y, height, fill) {
  const w = height * 0.4;
  const crown = height * 0.9;
  const tiers = [];
  for (let k = 0; k < 5; k++) {
    const top = y - height + k * crown * 0.16;
    const base = top + crown * (0.24 + k * 0.03);
    const half = w * (0.32 + 0.68 * (k / 4)) * 0.55;
    tiers.push(
      `M${f(x)} ${f(top)} L${f(x + half)} ${f(base)} L${f(x + half * 0.35)} ${f(base - crown * 0.02)} L${f(x - half * 0.35)} ${f(base - crown * 0.02)} L${f(x - half)} ${f(base)} Z`,
    );
  }
  const trunk = `M${f(x - w * 0.05)} ${f(y - height * 0.2)} h${f(w * 0.1)} V${f(y)} h${f(-w * 0.1)} Z`;
  return `<path d="${trunk}${tiers.join('')}" fill="${fill}"/>`;
}

/** A broadleaf tree: a cluster of round blobs over a trunk, base at (x, y). */
export function broadleaf(x, y, height, fill) {
  const r = height * 0.24;
  const blobs = [
    [0, -0.62, 1],
    [-0.55, -0.5, 0.78],
    [0.55, -0.52, 0.8],
    [-0.28, -0.82, 0.8],
    [0.3, -0.84, 0.78],
    [0, -0.98, 0.62],
  ];
  const trunk = `<path d="M${f(x - r * 0.16)} ${f(y)} L${f(x - r * 0.1)} ${f(y - height * 0.5)} L${f(x + r * 0.1)} ${f(y - height * 0.5)} L${f(x + r * 0.16)} ${f(y)} Z" fill="${fill}"/>`;
  const crown = blobs
    .map(([dx, dy, s]) => `<circle cx="${f(x + dx * r * 1.3)}" cy="${f(y + dy * height)}" r="${f(r * s)}"/>`)
    .join('');
  return `${trunk}<g fill="${fill}">${crown}</g>`;
}

/** Grass blades along a line from x0 to x1 at height y, drawn with the seeded generator. */
export function grass(rng, x0, x1, y, height, fill, density = 0.12) {
  const blades = [];
  const count = Math.round((x1 - x0) * density);
  for (let i = 0; i < count; i++) {
    const x = x0 + (x1 - x0) * rng.next();
    const h = height * rng.range(0.4, 1);
    const lean = rng.range(-0.35, 0.35) * h;
    const w = rng.range(3, 7);
    blades.push(
      `M${f(x - w)} ${f(y)} Q${f(x + lean * 0.3)} ${f(y - h * 0.6)} ${f(x + lean)} ${f(y - h)} Q${f(x + lean * 0.2 + w * 0.4)} ${f(y - h * 0.5)} ${f(x + w)} ${f(y)} Z`,
    );
  }
  return `<path d="${blades.join('')}" fill="${fill}"/>`;
}

/** Soft glowing dots (fireflies, bokeh) inside a box; needs the radial gradient `glowId` in defs. */
export function glowDots(rng, { x, y, width, height, count, radius, glowId, core }) {
  const dots = [];
  for (let i = 0; i < count; i++) {
    const cx = x + width * rng.next();
    const cy = y + height * rng.next();
    const r = radius * rng.range(0.5, 1.2);
    dots.push(`<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r * 4)}" fill="url(#${glowId})"/>`);
    dots.push(`<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r * 0.7)}" fill="${core}"/>`);
  }
  return dots.join('');
}

export const linear = (id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('')}</linearGradient>`;

export const radial = (id, stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) =>
  `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('')}</radialGradient>`;
