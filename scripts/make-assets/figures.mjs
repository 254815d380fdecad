// Shared drawings: the runner figure, the brand mark and the wordmark lettering.
const rad = (deg) => (deg * Math.PI) / 180;
// A limb direction: 0 points straight down, positive angles swing forward (+x).
const along = (from, length, deg) => [from[0] + length * Math.sin(rad(deg)), from[1] + length * Math.cos(rad(deg))];
// Up the body: 0 points straight up, positive angles lean forward.
const up = (from, length, deg) => [from[0] + length * Math.sin(rad(deg)), from[1] - length * Math.cos(rad(deg))];

// Running poses in degrees; "near" limbs are drawn in front of the body, "far" ones behind it.
// Each leg is [thigh, shin] and each arm [upper arm, forearm].
export const poses = {
  stride: { lean: 14, nearLeg: [48, 8], farLeg: [-18, -128], nearArm: [-50, 30], farArm: [44, 126] },
  push: { lean: 16, nearLeg: [-28, -36], farLeg: [66, -6], nearArm: [48, 128], farArm: [-50, 28] },
  float: { lean: 12, nearLeg: [36, -26], farLeg: [-22, -112], nearArm: [-40, 40], farArm: [36, 120] },
};

// Joint positions of a runner whose hip is at (0, 0), torso length 1, facing +x.
export function skeleton(pose) {
  const hip = [0, 0];
  const shoulder = up(hip, 1, pose.lean);
  const neck = up(hip, 1.12, pose.lean);
  const head = up(hip, 1.3, pose.lean * 1.15);
  const leg = ([thigh, shin]) => {
    const knee = along(hip, 0.98, thigh);
    const ankle = along(knee, 0.9, shin);
    const toe = [ankle[0] + 0.3 * Math.cos(rad(shin)), ankle[1] - 0.3 * Math.sin(rad(shin))];
    return { knee, ankle, toe };
  };
  const arm = ([upper, fore]) => {
    const elbow = along(shoulder, 0.6, upper);
    const hand = along(elbow, 0.5, fore);
    return { elbow, hand };
  };
  return {
    hip,
    shoulder,
    neck,
    head,
    nearLeg: leg(pose.nearLeg),
    farLeg: leg(pose.farLeg),
    nearArm: arm(pose.nearArm),
    farArm: arm(pose.farArm),
  };
}

const f = (n) => n.toFixed(3);
const mix = (a, b, t) => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
// A limb segment that narrows from width w1 at a to w2 at b, with round ends.
function limb(a, b, w1, w2) {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len = Math.hypot(dx, dy) || 1;
  const nx = -dy / len;
  const ny = dx / len;
  const r1 = w1 / 2;
  const r2 = w2 / 2;
  const quad = [
    [a[0] + nx * r1, a[1] + ny * r1],
    [b[0] + nx * r2, b[1] + ny * r2],
    [b[0] - nx * r2, b[1] - ny * r2],
    [a[0] - nx * r1, a[1] - ny * r1],
  ];
  const circle = (c, r) =>
    `M${f(c[0] - r)} ${f(c[1])}a${f(r)} ${f(r)} 0 1 0 ${f(2 * r)} 0a${f(r)} ${f(r)} 0 1 0 ${f(-2 * r)} 0Z`;
  return `M${quad.map((p) => `${f(p[0])} ${f(p[1])}`).join(' L')}Z` + circle(a, r1) + circle(b, r2);
}
const shape = (d, colour) => `<path d="${d}" fill="${colour}"/>`;

/**
 * SVG of a runner facing right. `x`, `y` place the hip, `size` is the torso length in pixels.
 * `colours` may give skin, far (limbs behind the body), shirt, shorts, shoes and hair; a plain string draws a silhouette.
 * `weight` thickens the limbs (for small sizes).
 */
export function runnerSvg({ x, y, size, pose = poses.stride, colours, weight = 1 }) {
  const c =
    typeof colours === 'string'
      ? { skin: colours, far: colours, shirt: colours, shorts: colours, shoes: colours }
      : { far: colours.skin, ...colours };
  const j = skeleton(pose);
  const taper = (a, b, w1, w2) => limb(a, b, w1 * weight, w2 * weight);
  const leg = (l, skin) =>
    shape(taper(l.knee, l.ankle, 0.2, 0.12), skin) +
    shape(taper(l.ankle, l.toe, 0.15, 0.11), c.shoes) +
    shape(taper(j.hip, l.knee, 0.3, 0.2), skin) +
    shape(taper(j.hip, mix(j.hip, l.knee, 0.42), 0.34, 0.28), c.shorts);
  const arm = (a, skin) => shape(taper(j.shoulder, a.elbow, 0.15, 0.12) + taper(a.elbow, a.hand, 0.12, 0.1), skin);
  const waist = up(j.hip, 0.3, pose.lean);
  const torso =
    shape(taper(up(j.hip, 0.2, pose.lean), j.shoulder, 0.3, 0.4), c.shirt) +
    shape(taper(j.hip, waist, 0.34, 0.32), c.shorts) +
    shape(taper(j.shoulder, j.neck, 0.14, 0.12), c.skin);
  const r = 0.2 * Math.sqrt(weight);
  const head = c.hair
    ? `<circle cx="${f(j.head[0] - 0.02)}" cy="${f(j.head[1] - 0.02)}" r="${f(r * 1.05)}" fill="${c.hair}"/>` +
      `<circle cx="${f(j.head[0] + 0.03)}" cy="${f(j.head[1] + 0.03)}" r="${f(r * 0.93)}" fill="${c.skin}"/>`
    : `<circle cx="${f(j.head[0])}" cy="${f(j.head[1])}" r="${f(r)}" fill="${c.skin}"/>`;
  return [
    `<g transform="translate(${x} ${y}) scale(${size})">`,
    arm(j.farArm, c.far),
    leg(j.farLeg, c.far),
    torso,
    leg(j.nearLeg, c.skin),
    head,
    arm(j.nearArm, c.skin),
    '</g>',
  ].join('');
}

/** The brand mark in a 200 x 200 box: a runner on an open track ring that ends in an arrow. */
export function markSvg(colour) {
  const ring = `<path d="M 154 42 A 80 80 0 1 0 180 104" fill="none" stroke="${colour}" stroke-width="18" stroke-linecap="round"/>`;
  const arrow = `<path d="M 160 92 L 200 92 L 182 58 Z" fill="${colour}" stroke="${colour}" stroke-width="6" stroke-linejoin="round" transform="rotate(8 180 92)"/>`;
  const figure = runnerSvg({ x: 98, y: 99, size: 43, pose: poses.stride, colours: colour, weight: 1.3 });
  return ring + arrow + figure;
}

// Wordmark lettering on a cap height of 100 and a stroke of 24, as centre lines.
const letters = {
  P: { width: 66, d: 'M12 112 V12 H38 A26 26 0 0 1 38 64 H12' },
  A: { width: 78, d: 'M4 112 L33 12 H45 L74 112 M20 74 H58' },
  R: { width: 70, d: 'M12 112 V12 H38 A26 26 0 0 1 38 64 H12 M34 64 L62 112' },
  K: { width: 70, d: 'M12 -12 V112 M64 6 L18 64 M32 48 L66 112' },
  U: { width: 72, d: 'M12 -12 V66 A24 24 0 0 0 60 66 V-12' },
};

/** The word drawn as stroked lettering clipped to its cap band, slanted for motion. Returns svg and width. */
export function wordmarkSvg(word, colour, id) {
  let x = 0;
  const parts = [];
  for (const ch of word) {
    const glyph = letters[ch];
    parts.push(`<path d="${glyph.d}" transform="translate(${x} 0)"/>`);
    x += glyph.width + 12;
  }
  const width = x - 12;
  const svg =
    `<clipPath id="${id}"><rect x="-20" y="0" width="${width + 60}" height="100"/></clipPath>` +
    `<g transform="skewX(-12) translate(21 0)"><g clip-path="url(#${id})" fill="none" stroke="${colour}" stroke-width="24" stroke-linejoin="miter" stroke-miterlimit="2">${parts.join('')}</g></g>`;
  return { svg, width };
}

/** How far below the hip the lowest foot of a pose reaches, in torso lengths (to stand a runner on the ground). */
export function footDrop(pose) {
  const j = skeleton(pose);
  return Math.max(j.nearLeg.ankle[1], j.nearLeg.toe[1], j.farLeg.ankle[1], j.farLeg.toe[1]) + 0.07;
}
