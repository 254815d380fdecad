/**
 * Draws the seeded pictures (park trails with runners, campaign banners, medals) as SVG and renders them
 * with sharp into server/static/images. Deterministic: the same files come out on every run.
 *
 *   npx tsx server/scripts/make-pictures.ts
 */
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { seededRandom } from '../src/seed/random';

/**
 * Resolved from the script's own folder, so the pictures land in the same place whatever directory
 * the command is started from.
 */
const OUT_DIR = path.resolve(__dirname, '../static/images');

/**
 * `hills` runs from the farthest ridge to the nearest, the order in which they are painted.
 * `leaves` needs at least one colour: trees pick from it at random, and its first entry also
 * colours the grass tufts.
 */
interface Palette {
  skyTop: string;
  skyBottom: string;
  sun: string;
  hills: [string, string, string];
  groundTop: string;
  groundBottom: string;
  trail: string;
  trailEdge: string;
  leaves: string[];
  trunk: string;
}

/**
 * Adding or removing a leaf colour alters existing pictures even with the same seed, because a
 * tree's colour is its random number times the length of the list.
 */
const PALETTES: Record<string, Palette> = {
  dawn: {
    skyTop: '#f6b38e',
    skyBottom: '#fde7c4',
    sun: '#fff3d6',
    hills: ['#c9a9a6', '#9fb08f', '#7d9a6c'],
    groundTop: '#8fb86f',
    groundBottom: '#5e8f45',
    trail: '#d9c29b',
    trailEdge: '#b89c72',
    leaves: ['#3f7d3a', '#4f9444', '#2f6b33'],
    trunk: '#6b4a2f',
  },
  noon: {
    skyTop: '#6fb7e8',
    skyBottom: '#cde9f7',
    sun: '#fffbe6',
    hills: ['#a8c7b5', '#79a874', '#5b9159'],
    groundTop: '#86c06a',
    groundBottom: '#4d8f3c',
    trail: '#e0cfa8',
    trailEdge: '#bda77a',
    leaves: ['#2f7a36', '#3f8f3f', '#256a2d'],
    trunk: '#5d3f28',
  },
  forest: {
    skyTop: '#9ec9c2',
    skyBottom: '#e3efe0',
    sun: '#f7f7e8',
    hills: ['#7fa38f', '#4f7d5c', '#3a6648'],
    groundTop: '#5f8f4e',
    groundBottom: '#35602f',
    trail: '#b79a73',
    trailEdge: '#8d7254',
    leaves: ['#1f5b32', '#2b6e3c', '#184a29'],
    trunk: '#4a3322',
  },
  sunset: {
    skyTop: '#5b4b8a',
    skyBottom: '#f59b6b',
    sun: '#ffd27a',
    hills: ['#8a5f7d', '#5d5a73', '#3f4f5c'],
    groundTop: '#5d7d4f',
    groundBottom: '#34503a',
    trail: '#c79f7f',
    trailEdge: '#9a7659',
    leaves: ['#2d4f3a', '#3a5f44', '#223f2f'],
    trunk: '#3b2a20',
  },
  autumn: {
    skyTop: '#8fb3d9',
    skyBottom: '#f1e6d2',
    sun: '#fff6df',
    hills: ['#c2a98a', '#b58a55', '#8f6c3f'],
    groundTop: '#b4a05a',
    groundBottom: '#7d6b35',
    trail: '#e2cda4',
    trailEdge: '#b8996c',
    leaves: ['#d9822b', '#c4572a', '#e0a93b', '#8f9a3a'],
    trunk: '#5b3d26',
  },
};

/**
 * The length of these two lists takes part in the choice as well, so one more shirt or skin colour
 * can recolour runners in the pictures already made.
 */
const SHIRTS = ['#e53965', '#1e88e5', '#fdd835', '#ff7043', '#8e24aa', '#00897b', '#f4511e', '#ffffff'];
const SKINS = ['#f1c7a3', '#d9a27c', '#a86f4c', '#7a4b32'];

/**
 * The same options give the same drawing. `trees` is an upper limit, since trees that fall outside
 * the picture are dropped, whereas `runners` is exact. Without `horizon` the ground starts at 45 %
 * of the height.
 */
interface SceneOptions {
  width: number;
  height: number;
  palette: Palette;
  seed: number;
  runners: number;
  trees: number;
  conifers?: boolean;
  lake?: boolean;
  horizon?: number;
}

/**
 * One decimal is enough at pixel scale and keeps the SVG text short.
 */
const f = (value: number) => value.toFixed(1);

/**
 * Builds one ridge from nine points spread over the full width, each rising between 40 % and 100 %
 * of the amplitude above the base. With a base of 229 and an amplitude of 80 the points lie
 * between y 149 and y 197, as y grows downwards. The shape closes 40 units below the base, where
 * the ground painted later hides its flat edge.
 */
function hillPath(random: () => number, width: number, base: number, amplitude: number): string {
  const steps = 8;
  const points = Array.from({ length: steps + 1 }, (_, i) => ({
    x: (i / steps) * width,
    y: base - amplitude * (0.4 + random() * 0.6),
  }));
  let d = `M0 ${f(base + 40)} L0 ${f(points[0].y)}`;
  for (let i = 1; i < points.length; i += 1) {
    const previous = points[i - 1];
    const current = points[i];
    // Both control points sit halfway across, one at the height of each end. The curve is
    // therefore level at every point, and neighbouring pieces join without a kink.
    const mid = (previous.x + current.x) / 2;
    d += ` C${f(mid)} ${f(previous.y)} ${f(mid)} ${f(current.y)} ${f(current.x)} ${f(current.y)}`;
  }
  return `${d} L${width} ${f(base + 40)} Z`;
}

/**
 * All three functions take the same depth t: 0 is at the horizon and 1 at the lower edge of the
 * picture. Placing objects by t keeps position and path width in step.
 */
interface Trail {
  centre: (t: number) => number;
  halfWidth: (t: number) => number;
  y: (t: number) => number;
}

/**
 * Uses three random numbers: where the path meets the horizon, where it leaves the picture, and
 * how far it bends.
 */
function makeTrail(random: () => number, width: number, height: number, horizon: number): Trail {
  const vanishing = width * (0.35 + random() * 0.3);
  const bottom = width * (0.4 + random() * 0.2);
  const bend = width * (random() - 0.5) * 0.35;
  return {
    // A straight line between the two ends plus a bend; the sine is 0 at t 0 and t 1, so the bend
    // moves the middle and leaves the ends in place.
    centre: (t) => vanishing + (bottom - vanishing) * t + bend * Math.sin(Math.PI * t),
    // Widens faster towards the viewer. At a width of 800 it is 3 at the horizon, about 55 halfway
    // and 131 at the lower edge.
    halfWidth: (t) => 3 + width * 0.16 * Math.pow(t, 1.3),
    y: (t) => horizon + (height - horizon) * t,
  };
}

function trailShape(trail: Trail, palette: Palette): string {
  // 41 samples, so that both t 0 and t 1 are included.
  const ts = Array.from({ length: 41 }, (_, i) => i / 40);
  const left = ts.map((t) => `${f(trail.centre(t) - trail.halfWidth(t))},${f(trail.y(t))}`);
  // The right side is reversed so that the outline runs down one side and back up the other;
  // otherwise the polygon would cross itself.
  const right = ts.map((t) => `${f(trail.centre(t) + trail.halfWidth(t))},${f(trail.y(t))}`).reverse();
  const edgeLeft = ts.map((t) => `${f(trail.centre(t) - trail.halfWidth(t) * 1.08)},${f(trail.y(t))}`);
  const edgeRight = ts.map((t) => `${f(trail.centre(t) + trail.halfWidth(t) * 1.08)},${f(trail.y(t))}`).reverse();
  // The edge shape is 8 % wider and is painted first, so it shows only as a border along the path.
  return `<polygon points="${[...edgeLeft, ...edgeRight].join(' ')}" fill="${palette.trailEdge}"/>
<polygon points="${[...left, ...right].join(' ')}" fill="${palette.trail}"/>`;
}

/**
 * The foot of the trunk stands on (x, y) and everything else is a fraction of `size`. A conifer
 * uses one random number and a leafy tree thirteen, so switching the kind also changes whatever is
 * drawn from the sequence afterwards.
 */
function tree(random: () => number, x: number, y: number, size: number, palette: Palette, conifer: boolean): string {
  const leaf = palette.leaves[Math.floor(random() * palette.leaves.length)];
  const trunkWidth = size * 0.12;
  const trunk = `<rect x="${f(x - trunkWidth / 2)}" y="${f(y - size * 0.45)}" width="${f(trunkWidth)}" height="${f(size * 0.45)}" fill="${palette.trunk}"/>`;
  if (conifer) {
    // Three overlapping triangles, each lower and wider than the one before. At size 100 their
    // tips are 130, 108 and 86 above the foot.
    const layers = [0, 1, 2]
      .map((i) => {
        const top = y - size * (1.3 - i * 0.22);
        const bottom = y - size * (0.55 - i * 0.12);
        const half = size * (0.28 + i * 0.1);
        return `<polygon points="${f(x)},${f(top)} ${f(x - half)},${f(bottom)} ${f(x + half)},${f(bottom)}" fill="${leaf}"/>`;
      })
      .join('');
    return trunk + layers;
  }
  // Four overlapping circles in one colour make an irregular crown; a centre may sit up to a
  // quarter of the size to either side of the trunk.
  const crowns = Array.from({ length: 4 }, () => {
    const cx = x + (random() - 0.5) * size * 0.5;
    const cy = y - size * (0.7 + random() * 0.35);
    return `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(size * (0.25 + random() * 0.12))}" fill="${leaf}"/>`;
  }).join('');
  return trunk + crowns;
}

/** A runner in mid-stride, drawn from round-capped strokes; the feet stand on (x, y). */
function runner(random: () => number, x: number, y: number, scale: number, facing: 1 | -1): string {
  const shirt = SHIRTS[Math.floor(random() * SHIRTS.length)];
  const skin = SKINS[Math.floor(random() * SKINS.length)];
  const shorts = random() < 0.5 ? '#263238' : '#37474f';
  // Multiplies only the sideways reach of the legs, from 0.75 to 1.15, so runners differ in step
  // but not in height.
  const stride = 0.75 + random() * 0.4;
  const limb = (points: [number, number][], colour: string, width: number) =>
    `<polyline points="${points.map(([px, py]) => `${f(px)},${f(py)}`).join(' ')}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
  // Body coordinates are relative to the ground point, with negative y pointing up. The hip is 28
  // units high, the shoulder 46 and the top of the head 60.
  const hip: [number, number] = [0, -28];
  const shoulder: [number, number] = [3, -46];
  // Order is depth: the rear leg and arm come first, then the torso, and then the front leg, front
  // arm and head over it. Shorts and sleeves are shorter strokes laid over the skin.
  const body = [
    limb([hip, [-6 * stride, -15], [-15 * stride, -9]], skin, 4.5),
    limb([shoulder, [-5, -38], [-9, -31]], skin, 3.8),
    limb([hip, [-6 * stride, -15]], shorts, 6),
    limb([hip, shoulder], shirt, 9),
    limb([hip, [9 * stride, -17], [6 * stride, -2]], skin, 4.5),
    limb([hip, [9 * stride, -17]], shorts, 6),
    limb(
      [
        [6 * stride, -2],
        [11 * stride, -1],
      ],
      '#fafafa',
      4,
    ),
    limb(
      [
        [-15 * stride, -9],
        [-19 * stride, -6],
      ],
      '#fafafa',
      4,
    ),
    limb([shoulder, [10, -39], [15, -45]], skin, 3.8),
    limb([shoulder, [10, -39]], shirt, 4.5),
    `<circle cx="5" cy="-54" r="6" fill="${skin}"/>`,
  ].join('');
  // `facing` flips the x scale only, which mirrors the runner without turning it upside down.
  // Stroke widths grow with the group's scale, so they need no adjusting for distance.
  return `<g transform="translate(${f(x)} ${f(y)}) scale(${f(scale * facing)} ${f(scale)})">
<ellipse cx="0" cy="0" rx="14" ry="2.5" fill="#000" opacity="0.18"/>${body}</g>`;
}

/**
 * Composes a landscape from one seeded sequence. The order of the random draws is part of the
 * result: trail, sun, hills, lake, trees, runners, tufts. An additional draw anywhere shifts
 * everything drawn after it and so changes the existing pictures.
 */
function parkScene(options: SceneOptions): string {
  const { width, height, palette } = options;
  // Values must stay below 1, because colours are picked with Math.floor(random() * length) and a
  // 1 would point past the end of the list.
  const random = seededRandom(options.seed);
  const horizon = options.horizon ?? height * 0.45;
  const trail = makeTrail(random, width, height, horizon);
  const sunX = width * (0.15 + random() * 0.7);
  const sunY = horizon * (0.3 + random() * 0.35);

  // Ridges get lower towards the viewer, at 16, 12 and 8 % of the height. Their base lies 4 units
  // below the horizon, so no gap of sky opens above the ground.
  const hills = palette.hills
    .map(
      (colour, i) => `<path d="${hillPath(random, width, horizon + 4, height * (0.16 - i * 0.04))}" fill="${colour}"/>`,
    )
    .join('\n');
  // The side is drawn only when there is a lake, so turning it on also moves the trees and runners
  // of that seed.
  const lake = options.lake
    ? `<ellipse cx="${f(width * (random() < 0.5 ? 0.22 : 0.78))}" cy="${f(horizon + height * 0.06)}" rx="${f(width * 0.2)}" ry="${f(height * 0.04)}" fill="url(#lake)"/>`
    : '';

  const items: { t: number; svg: string }[] = [];
  for (let i = 0; i < options.trees; i += 1) {
    // The exponent below 1 favours the foreground: a random 0.5 becomes about 0.57 and gives a t
    // near 0.6. The minimum of 0.05 keeps trees off the horizon line itself.
    const t = 0.05 + Math.pow(random(), 0.8) * 0.95;
    const size = 30 + t * height * 0.45;
    const side = random() < 0.5 ? -1 : 1;
    // Keeps the trunk beyond the path's edge, with more room for bigger trees; a crown may still
    // hang over the path.
    const clearance = trail.halfWidth(t) * 1.2 + size * 0.45;
    const x = trail.centre(t) + side * (clearance + random() * width * 0.45);
    // The margin of one tree size keeps trees whose crown could still reach into the picture. A
    // tree skipped here has not used the random numbers of tree().
    if (x < -size || x > width + size) continue;
    items.push({ t, svg: tree(random, x, trail.y(t), size, palette, options.conifers ?? false) });
  }
  for (let i = 0; i < options.runners; i += 1) {
    // Spreads the runners evenly from 0.28 to 0.90 with a little jitter: three of them start from
    // 0.28, 0.59 and 0.90. Math.max avoids dividing 0 by 0 for a single runner, whose position
    // would become NaN.
    const t = 0.28 + (i / Math.max(1, options.runners - 1)) * 0.62 + (random() - 0.5) * 0.06;
    // At most 0.55 of the half width to either side, so the feet stay on the path.
    const offset = (random() - 0.5) * 1.1;
    const x = trail.centre(t) + offset * trail.halfWidth(t);
    items.push({ t, svg: runner(random, x, trail.y(t), 0.5 + t * (height / 330), random() < 0.7 ? 1 : -1) });
  }
  // Trees and runners are sorted together from far to near, so that a nearer one is painted over
  // those behind it.
  items.sort((a, b) => a.t - b.t);

  // Forty tufts of three blades on the lower part of the ground. They are computed after the trees
  // and runners but painted before them, so they never cover a figure.
  const tufts = Array.from({ length: 40 }, () => {
    const x = random() * width;
    const y = horizon + (height - horizon) * (0.55 + random() * 0.45);
    const h = 6 + random() * 10;
    return `<path d="M${f(x)} ${f(y)} l-3 ${f(-h)} M${f(x)} ${f(y)} l0 ${f(-h * 1.2)} M${f(x)} ${f(y)} l3 ${f(-h)}" stroke="${palette.leaves[0]}" stroke-width="1.6" stroke-linecap="round" opacity="0.6"/>`;
  }).join('');

  // SVG paints in document order, so this sequence is the layering from the sky to the figures.
  // The gradient ids are fixed, which allows one scene per SVG document.
  return `<defs>
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${palette.skyTop}"/><stop offset="1" stop-color="${palette.skyBottom}"/></linearGradient>
<linearGradient id="ground" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${palette.groundTop}"/><stop offset="1" stop-color="${palette.groundBottom}"/></linearGradient>
<linearGradient id="lake" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#9fd3ea"/><stop offset="1" stop-color="#5aa6c8"/></linearGradient>
<radialGradient id="glow"><stop offset="0" stop-color="${palette.sun}" stop-opacity="0.9"/><stop offset="1" stop-color="${palette.sun}" stop-opacity="0"/></radialGradient>
</defs>
<rect width="${width}" height="${height}" fill="url(#sky)"/>
<circle cx="${f(sunX)}" cy="${f(sunY)}" r="${f(height * 0.22)}" fill="url(#glow)"/>
<circle cx="${f(sunX)}" cy="${f(sunY)}" r="${f(height * 0.06)}" fill="${palette.sun}"/>
${hills}
<rect y="${f(horizon)}" width="${width}" height="${f(height - horizon)}" fill="url(#ground)"/>
${lake}
${trailShape(trail, palette)}
${tufts}
${items.map((item) => item.svg).join('\n')}`;
}

/**
 * The viewBox equals the size, so one drawing unit is one pixel. The content is inserted unchanged
 * and has to be valid SVG already.
 */
const svg = (width: number, height: number, content: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${content}</svg>`;

/**
 * Lays a dark caption panel over the lower left of a scene. In a banner of 800 by 340 it is 496
 * wide and runs from y 197 to y 313. The texts are neither wrapped nor measured, so they must fit
 * that width, and a "&" or "<" in them would have to be passed in escaped form.
 */
function banner(scene: SceneOptions, title: string, subtitle: string, accent: string): string {
  const { width, height } = scene;
  return `${parkScene(scene)}
<rect x="0" y="${f(height * 0.58)}" width="${f(width * 0.62)}" height="${f(height * 0.34)}" rx="0" fill="#1d1d1b" opacity="0.78"/>
<rect x="0" y="${f(height * 0.58)}" width="8" height="${f(height * 0.34)}" fill="${accent}"/>
<text x="28" y="${f(height * 0.72)}" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="30" fill="#ffffff">${title}</text>
<text x="28" y="${f(height * 0.84)}" font-family="DejaVu Sans, sans-serif" font-size="19" fill="${accent}">${subtitle}</text>`;
}

type Metal = 'gold' | 'silver' | 'bronze';
/**
 * Light, middle and dark tone of each metal. The dark one also serves for the rim, the inner ring
 * and the emblem.
 */
const METALS: Record<Metal, [string, string, string]> = {
  gold: ['#fff1a8', '#f2c230', '#b8860b'],
  silver: ['#ffffff', '#c9ced6', '#8a9099'],
  bronze: ['#ffd3a8', '#cd7f32', '#8b4f1d'],
};

/**
 * Coordinates are fixed for a canvas of 256 by 256 and use no random numbers. The ribbon ends at y
 * 118 and the disc begins at y 78, so painting the disc later hides the ribbon's lower ends.
 */
function medal(metal: Metal, ribbon: [string, string], emblem: string): string {
  const [light, mid, dark] = METALS[metal];
  return `<defs><radialGradient id="m" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="${light}"/><stop offset="0.55" stop-color="${mid}"/><stop offset="1" stop-color="${dark}"/></radialGradient></defs>
<polygon points="78,0 128,0 112,118 62,118" fill="${ribbon[0]}"/>
<polygon points="178,0 128,0 144,118 194,118" fill="${ribbon[1]}"/>
<polygon points="78,0 98,0 82,118 62,118" fill="#000" opacity="0.15"/>
<circle cx="128" cy="162" r="84" fill="${dark}"/>
<circle cx="128" cy="162" r="76" fill="url(#m)"/>
<circle cx="128" cy="162" r="60" fill="none" stroke="${dark}" stroke-width="3" opacity="0.6"/>
<g transform="translate(128 162)" fill="${dark}" stroke="${dark}">${emblem}</g>`;
}

/**
 * Emblems are drawn around (0, 0), which medal() moves to the centre of the disc, and should stay
 * inside its ring of radius 60. They inherit a fill and a stroke from the surrounding group, so
 * solid shapes switch the stroke off and line shapes switch the fill off.
 */
const STAR = '<polygon points="0,-40 11,-13 40,-12 17,6 25,34 0,18 -25,34 -17,6 -40,-12 -11,-13" stroke="none"/>';
const SHOE =
  '<path d="M-38 14 C-38 -4 -30 -18 -18 -22 L-6 -8 C4 0 22 2 34 6 C42 9 42 20 34 22 L-34 22 C-38 22 -38 18 -38 14 Z" stroke="none"/><path d="M-38 24 L38 24" stroke-width="5"/>';
const PINE =
  '<polygon points="0,-44 -26,0 -12,0 -32,30 32,30 12,0 26,0" stroke="none"/><rect x="-5" y="30" width="10" height="12" stroke="none"/>';
const QUESTION =
  '<path d="M-16 -18 C-16 -40 16 -40 16 -18 C16 -4 0 -2 0 12" fill="none" stroke-width="10" stroke-linecap="round"/><circle cx="0" cy="30" r="6" stroke="none"/>';
const FLAME =
  '<path d="M0 -44 C14 -22 30 -10 24 14 C20 30 8 38 0 38 C-8 38 -22 30 -24 12 C-26 -4 -14 -12 -10 -26 C-4 -14 2 -10 0 -44 Z" stroke="none"/>';
const CHECK =
  '<polyline points="-30,0 -8,24 32,-26" fill="none" stroke-width="13" stroke-linecap="round" stroke-linejoin="round"/>';
/**
 * Text is placed by its baseline; y 16 lowers it so that the digits appear centred.
 */
const MEDAL_42 =
  '<text x="0" y="16" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="46" stroke="none">42</text>';
const CROWN = '<polygon points="-36,22 -36,-18 -18,0 0,-32 18,0 36,-18 36,22" stroke="none"/>';

/**
 * `content` is the inside of the SVG without its root element. Width and height must be those the
 * content was drawn for, because nothing is rescaled. The extension of `name` decides the file
 * format.
 */
interface Picture {
  name: string;
  width: number;
  height: number;
  content: string;
}

function pictures(): Picture[] {
  // `extra` is spread last, so an entry overrides the defaults of 3 runners and 26 trees simply by
  // naming them.
  const landscape = (seed: number, palette: keyof typeof PALETTES, extra: Partial<SceneOptions> = {}) =>
    parkScene({ width: 800, height: 500, palette: PALETTES[palette], seed, runners: 3, trees: 26, ...extra });
  // Returns options instead of a drawing because banner() also needs the measurements to place its
  // panel.
  const bannerScene = (seed: number, palette: keyof typeof PALETTES): SceneOptions => ({
    width: 800,
    height: 340,
    palette: PALETTES[palette],
    seed,
    runners: 3,
    trees: 22,
    horizon: 150,
  });
  // Every scene has its own seed, so pictures sharing a palette still differ, and changing one
  // seed redraws that picture alone.
  return [
    {
      name: 'launch.jpg',
      width: 720,
      height: 1280,
      content: parkScene({
        width: 720,
        height: 1280,
        palette: PALETTES.sunset,
        seed: 7,
        runners: 5,
        trees: 34,
        horizon: 560,
      }),
    },
    { name: 'event-1.jpg', width: 800, height: 500, content: landscape(101, 'dawn') },
    { name: 'event-2.jpg', width: 800, height: 500, content: landscape(102, 'noon', { runners: 4 }) },
    { name: 'event-3.jpg', width: 800, height: 500, content: landscape(103, 'noon', { lake: true, trees: 18 }) },
    { name: 'event-4.jpg', width: 800, height: 500, content: landscape(104, 'forest', { conifers: true, trees: 40 }) },
    { name: 'event-5.jpg', width: 800, height: 500, content: landscape(105, 'forest', { conifers: true, runners: 2 }) },
    { name: 'event-6.jpg', width: 800, height: 500, content: landscape(106, 'sunset', { runners: 4 }) },
    { name: 'event-7.jpg', width: 800, height: 500, content: landscape(107, 'autumn') },
    { name: 'event-8.jpg', width: 800, height: 500, content: landscape(108, 'autumn', { lake: true, runners: 2 }) },
    {
      name: 'slider-1.jpg',
      width: 800,
      height: 340,
      content: banner(bannerScene(201, 'noon'), 'Koşu ayakkabısında %20', 'Parkur üyelerine özel', '#c6e03a'),
    },
    {
      name: 'slider-2.jpg',
      width: 800,
      height: 340,
      content: banner(bannerScene(202, 'dawn'), 'Sabah koşuları başladı', 'Her cumartesi 08:00', '#ffd54f'),
    },
    {
      name: 'slider-3.jpg',
      width: 800,
      height: 340,
      content: banner(
        bannerScene(203, 'sunset'),
        'VLNT puanın kazandırsın',
        'Sponsor mağazalarında geçerli',
        '#ff8a65',
      ),
    },
    { name: 'blog-1.jpg', width: 800, height: 500, content: landscape(301, 'noon', { runners: 5 }) },
    { name: 'blog-2.jpg', width: 800, height: 500, content: landscape(302, 'dawn', { runners: 1, trees: 30 }) },
    { name: 'blog-3.jpg', width: 800, height: 500, content: landscape(303, 'autumn', { runners: 3 }) },
    { name: 'task-1.jpg', width: 800, height: 500, content: landscape(401, 'noon', { runners: 2, trees: 20 }) },
    { name: 'task-2.jpg', width: 800, height: 500, content: landscape(402, 'dawn', { runners: 1 }) },
    { name: 'task-3.jpg', width: 800, height: 500, content: landscape(403, 'forest', { conifers: true, runners: 1 }) },
    { name: 'badge-1.png', width: 256, height: 256, content: medal('bronze', ['#e53965', '#c2185b'], SHOE) },
    { name: 'badge-2.png', width: 256, height: 256, content: medal('gold', ['#ffb300', '#fb8c00'], STAR) },
    { name: 'badge-3.png', width: 256, height: 256, content: medal('silver', ['#43a047', '#2e7d32'], PINE) },
    { name: 'badge-4.png', width: 256, height: 256, content: medal('silver', ['#5e35b1', '#3949ab'], QUESTION) },
    { name: 'badge-5.png', width: 256, height: 256, content: medal('bronze', ['#f4511e', '#d84315'], FLAME) },
    { name: 'badge-6.png', width: 256, height: 256, content: medal('gold', ['#1e88e5', '#1565c0'], CHECK) },
    { name: 'badge-7.png', width: 256, height: 256, content: medal('gold', ['#c6e03a', '#7cb342'], MEDAL_42) },
    { name: 'badge-8.png', width: 256, height: 256, content: medal('gold', ['#212121', '#424242'], CROWN) },
  ];
}

async function render(picture: Picture): Promise<number> {
  const image = sharp(Buffer.from(svg(picture.width, picture.height, picture.content)));
  const file = path.join(OUT_DIR, picture.name);
  // Medals have no background and need PNG for the transparent area around them, which JPEG cannot
  // store. `palette` reduces the PNG to an indexed set of colours to save space.
  const output = picture.name.endsWith('.png')
    ? image.png({ compressionLevel: 9, palette: true })
    : image.jpeg({ quality: 76, mozjpeg: true });
  // sharp does its work only when output is requested, so the wait is needed before the file's
  // size can be read.
  await output.toFile(file);
  return fs.statSync(file).size;
}

async function main(): Promise<void> {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  // One picture at a time, logged in list order. The first failure ends the run and leaves the
  // files already written in place.
  for (const picture of pictures()) {
    const size = await render(picture);
    console.log(`${picture.name} ${Math.round(size / 1024)} KB`);
  }
}

main().catch((error: Error) => {
  console.error(`making pictures failed: ${error.message}`);
  // The exit code of 1 lets a calling script notice the failure.
  process.exit(1);
});
