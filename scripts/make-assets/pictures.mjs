// The app's built-in pictures as SVG documents; make-assets.mjs renders them to PNG or JPEG.
import { brand } from './palette.mjs';
import { footDrop, markSvg, poses, runnerSvg, wordmarkSvg } from './figures.mjs';
import { seeded } from './random.mjs';
import { broadleaf, glowDots, grass, hill, linear, pine, radial } from './scenery.mjs';

/**
 * Wraps one drawing as a complete SVG document. The viewBox repeats the pixel size, so one unit in
 * every drawing below is one output pixel. Gradient and mask ids belong to the document they are
 * written in, which is why two pictures can both define "bg".
 */
const doc = (width, height, defs, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;

// Full-screen dusk over a park: runners on a ridge against the low sun, a trail winding down
// into the dark foreground. The top stays mid-toned for the logo, the bottom dark for the buttons.
function launchBackground() {
  const w = 1170;
  const h = 2532;
  // The fixed seed ties the scatter to this number. The same generator is handed to the four grass
  // calls and then to the fireflies, so adding, removing or reordering a call that draws from it
  // can move whatever is drawn after it.
  const rng = seeded(11);
  // The ids are looked up by the url(#...) fills further down, and "firefly" through glowId, so a
  // renamed id has to change in both places. Rows carry offset, colour and an optional opacity.
  // The sky's last stop is at 0.6, so the remaining 40% keeps that final orange.
  const defs =
    linear('sky', [
      [0, '#3F6479'],
      [0.28, '#6F93A0'],
      [0.45, '#C9B995'],
      [0.55, '#F2B46E'],
      [0.6, '#F39A5C'],
    ]) +
    radial('sunGlow', [
      [0, '#FFE7A8', 0.95],
      [0.35, '#FFC978', 0.45],
      [1, '#FFB060', 0],
    ]) +
    linear('haze', [
      [0, '#A7A98A'],
      [1, '#C8A57E'],
    ]) +
    linear('ground', [
      [0, '#243020'],
      [0.5, '#172014'],
      [1, '#0A0E08'],
    ]) +
    linear('trail', [
      [0, '#8C7A5A'],
      [0.35, '#5B5040'],
      [1, '#2B2820'],
    ]) +
    linear('shade', [
      [0, '#000000', 0],
      [1, '#000000', 0.6],
    ]) +
    radial('firefly', [
      [0, brand.pear, 0.55],
      [1, brand.pear, 0],
    ]);
  // Rows are x, y, length and thickness. Each row gives a long bar and a fainter, shorter one
  // above it, shifted right by a fifth of the length. The first row, 420 long and 26 thick at
  // (120, 820), gets a second bar 189 long at (204, 783.6). A radius of half the thickness makes
  // the ends fully round.
  const clouds = [
    [120, 820, 420, 26],
    [680, 930, 520, 30],
    [260, 1100, 600, 22],
    [840, 1190, 360, 18],
  ]
    .map(
      ([x, y, len, t]) =>
        `<rect x="${x}" y="${y}" width="${len}" height="${t}" rx="${t / 2}" fill="#FFFFFF" opacity="0.16"/>` +
        `<rect x="${x + len * 0.2}" y="${y - t * 1.4}" width="${len * 0.45}" height="${t}" rx="${t / 2}" fill="#FFFFFF" opacity="0.12"/>`,
    )
    .join('');
  const sun = `<circle cx="700" cy="1380" r="620" fill="url(#sunGlow)"/><circle cx="700" cy="1380" r="200" fill="#FFE9B0"/>`;
  // The hill points start at x -40 and end at 1210, 40 pixels past both sides of the 1170 canvas,
  // so the ends of the line stay out of view. The two nearer layers do the same, each lower down
  // and darker.
  const far = hill(
    [
      [-40, 1430],
      [200, 1380],
      [420, 1420],
      [700, 1360],
      [960, 1410],
      [1210, 1370],
    ],
    h,
    'url(#haze)',
  );
  // The index varies the row without using the generator: odd trees sit 12 pixels higher, and the
  // size runs 120, 150, 180, 120, 150. The x values leave the middle open for the sun at x 700.
  const farTrees = [60, 130, 1010, 1080, 1130].map((x, i) =>
    pine(x, 1420 - (i % 2) * 12, 120 + (i % 3) * 30, '#8F9478'),
  );
  const mid = hill(
    [
      [-40, 1520],
      [260, 1480],
      [560, 1530],
      [860, 1490],
      [1210, 1530],
    ],
    h,
    '#6C7558',
  );
  const midTrees = [
    pine(40, 1530, 260, '#5B6549'),
    pine(120, 1510, 200, '#5B6549'),
    broadleaf(230, 1500, 210, '#5B6549'),
    pine(990, 1510, 230, '#5B6549'),
    broadleaf(1100, 1530, 260, '#5B6549'),
  ];
  const ridge = hill(
    [
      [-40, 1700],
      [300, 1630],
      [620, 1605],
      [900, 1640],
      [1210, 1600],
    ],
    h,
    'url(#ground)',
  );
  // The outline goes down the left edge, across the bottom and back up the right edge. The trail
  // opens from 50 pixels wide at the ridge (610 to 660) to 640 at the bottom (360 to 1000), which
  // gives the depth. It ends at y 2560, 28 pixels below the canvas, so its lower edge can't show.
  const trail =
    `<path d="M610 1610 C700 1700 780 1760 700 1880 C600 2030 360 2080 330 2300 C320 2400 340 2480 360 2560 ` +
    `L1000 2560 C900 2450 820 2330 880 2200 C960 2040 990 1900 870 1760 C790 1680 700 1640 660 1608 Z" fill="url(#trail)" opacity="0.9"/>`;
  // Rows are the centre x, the foot y and the height, and the other sizes are shares of the
  // height. The last post, 150 high, is 27 wide, starts at y 2040 and has a pear cap 33 deep.
  const markers = [
    [735, 1780, 70],
    [470, 2070, 120],
    [940, 2190, 150],
  ]
    .map(
      ([x, y, hgt]) =>
        `<rect x="${x - hgt * 0.09}" y="${y - hgt}" width="${hgt * 0.18}" height="${hgt}" rx="${hgt * 0.03}" fill="#1A1710"/>` +
        `<rect x="${x - hgt * 0.09}" y="${y - hgt}" width="${hgt * 0.18}" height="${hgt * 0.22}" rx="${hgt * 0.03}" fill="${brand.pear}"/>`,
    )
    .join('');
  // The second number is the y of the ground under the feet. footDrop is in torso lengths, so it
  // is multiplied by size to find the hip: for the push pose it is about 1.84, which puts the
  // first runner's hip at 1622 - 1.84 * 84, about 1467. The ground values lie slightly below the
  // ridge line (1622 against about 1617 at x 470), so the ridge painted afterwards covers the
  // soles.
  const runners = [
    [470, 1622, 84, poses.push],
    [650, 1612, 94, poses.stride],
    [850, 1636, 80, poses.float],
  ]
    .map(([x, ground, size, pose]) =>
      runnerSvg({ x, y: ground - footDrop(pose) * size, size, pose, colours: '#0E120B' }),
    )
    .join('');
  const framing = [
    pine(170, 2250, 620, '#10170D'),
    pine(40, h, 1150, '#0A0F08'),
    pine(1010, 2330, 560, '#10170D'),
    broadleaf(1160, h, 900, '#0A0F08'),
  ].join('');
  // The middle two calls are given 0 to 420 and 760 to the right edge, which leaves a gap over the
  // trail. The last call writes the canvas height as 2532 instead of h, so a new height must be
  // entered here as well.
  const foreGrass =
    grass(rng, 0, w, 1660, 60, '#1C2618', 0.08) +
    grass(rng, 0, 420, 2120, 140, '#0C110A', 0.1) +
    grass(rng, 760, w, 2160, 150, '#0C110A', 0.1) +
    grass(rng, 0, w, 2532, 260, '#070A06', 0.09);
  const fireflies = glowDots(rng, {
    x: 40,
    y: 1700,
    width: w - 80,
    height: 700,
    count: 26,
    radius: 7,
    glowId: 'firefly',
    core: '#F1F3A0',
  });
  // Array order is paint order, from back to front. The runners come before the ridge so that it
  // hides their soles, and the shade comes last so that it darkens everything under it, fireflies
  // included. It starts at 0.62 of the height, about y 1570, and reaches the bottom edge. The tree
  // arrays are joined first, because a nested array would put commas into the markup.
  const body = [
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>`,
    clouds,
    sun,
    far,
    farTrees.join(''),
    mid,
    midTrees.join(''),
    runners,
    ridge,
    trail,
    markers,
    foreGrass,
    framing,
    fireflies,
    `<rect y="${h * 0.62}" width="${w}" height="${h * 0.38}" fill="url(#shade)"/>`,
  ].join('');
  return { name: 'launch-bg.png', width: w, height: h, svg: doc(w, h, defs, body) };
}

// Square logo: the mark above the wordmark. `textColour` null draws the wordmark in the mark's colour.
function logo(name, textColour) {
  // The mark's 200-unit box at scale 1.9 is 380 wide, so an offset of 110 centres it on 600. The
  // 22 added to the word's width allows for its slant: a 12 degree skew over 100 units of height
  // leans about 21 units. PARKUR measures 486, so wordWidth is about 518 and the lettering starts
  // at x 40.9.
  const size = 600;
  const word = wordmarkSvg('PARKUR', textColour ?? brand.pear, 'letters');
  const wordScale = 1.02;
  const wordWidth = (word.width + 22) * wordScale;
  const body =
    `<g transform="translate(110 34) scale(1.9)">${markSvg(brand.pear)}</g>` +
    `<g transform="translate(${((size - wordWidth) / 2).toFixed(1)} 446) scale(${wordScale})">${word.svg}</g>`;
  return { name, width: size, height: size, svg: doc(size, size, '', body) };
}

// Neutral placeholder for a missing or failed picture: a framed landscape pictogram on light grey.
function noImage() {
  const w = 1200;
  const h = 900;
  const defs = linear('bg', [
    [0, '#F2F2F2'],
    [1, '#E1E1E1'],
  ]);
  // The 16-pixel stroke is centred on the frame's edge and so reaches 8 pixels inwards. The
  // landscape starts at x 486 and ends at y 534, which leaves another 8 pixels clear of the stroke
  // at the left and the bottom.
  const icon =
    `<rect x="470" y="340" width="260" height="210" rx="34" fill="#F7F7F7" stroke="#C2C2C2" stroke-width="16"/>` +
    `<circle cx="660" cy="398" r="24" fill="#C9C9C9"/>` +
    `<path d="M486 530 L566 436 Q576 424 588 436 L628 480 L652 456 Q662 446 672 456 L716 506 V522 Q716 534 704 534 H496 Q486 534 486 530 Z" fill="#C9C9C9"/>`;
  return {
    name: 'no-img.png',
    width: w,
    height: h,
    svg: doc(w, h, defs, `<rect width="${w}" height="${h}" fill="url(#bg)"/>${icon}`),
  };
}

// Avatar placeholder: head and shoulders centred so that a circular crop frames them.
function noUser() {
  const s = 600;
  const defs = radial('bg', [
    [0, '#F0F0F0'],
    [1, '#D8D8D8'],
  ]);
  // The head ends at y 342 and the shoulders begin at 384, and that gap keeps the two shapes apart
  // although they share one grey. The shoulders run down to y 640, past the 600 canvas, so the
  // picture's edge cuts them off without a visible base line.
  const person =
    `<circle cx="300" cy="238" r="104" fill="#B9B9B9"/>` +
    `<path d="M70 640 C70 470 170 384 300 384 C430 384 530 470 530 640 Z" fill="#B9B9B9"/>`;
  return {
    name: 'no-user.png',
    width: s,
    height: s,
    svg: doc(s, s, defs, `<rect width="${s}" height="${s}" fill="url(#bg)"/>${person}`),
  };
}

/**
 * Returns path data, not an element. Even steps use the outer radius and odd steps the inner one,
 * 36 degrees apart for five points. A rotation of -90 puts the first tip at the top, because y
 * grows downwards: star(922, 211, 54, 23) starts at 922.0 157.0 and goes on to 935.5 192.4.
 */
const star = (cx, cy, outer, inner, points = 5, rotation = -90) => {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 ? inner : outer;
    const a = ((rotation + (i * 180) / points) * Math.PI) / 180;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(1)} ${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  return `M${pts.join(' L')}Z`;
};

// Raffle banner: a pear lottery ticket with notched sides and a perforated stub; the card writes
// its title and numbers in black over the left part.
function raffle() {
  const w = 1050;
  const h = 414;
  const rng = seeded(23);
  // In the mask white keeps and black cuts away, so the four black circles become notches: one
  // halfway down each side, and one at each end of the perforation at x 790. The stub's tint, the
  // dashed line and these two circles all repeat 790 and have to move together.
  const defs =
    linear(
      'paper',
      [
        [0, '#E3E73C'],
        [1, '#C8CC0E'],
      ],
      { x2: 1, y2: 1 },
    ) +
    `<mask id="cut"><rect width="${w}" height="${h}" rx="40" fill="#FFFFFF"/>` +
    `<circle cx="0" cy="${h / 2}" r="36" fill="#000000"/><circle cx="${w}" cy="${h / 2}" r="36" fill="#000000"/>` +
    `<circle cx="790" cy="0" r="28" fill="#000000"/><circle cx="790" cy="${h}" r="28" fill="#000000"/></mask>`;
  // Each stripe climbs from the bottom edge to a point 260 pixels further right at the top, and
  // the next starts 70 pixels along. All 14 are subpaths of one path, so the stroke and its
  // opacity are set once for the set.
  const stripes = Array.from({ length: 14 }, (_, i) => `M${-200 + i * 70} ${h} L${60 + i * 70} 0`).join(' ');
  // Each piece draws x, y and angle in that order, and changing the order would rearrange the
  // scatter. The x range starts at 820, to the right of the perforation, so the pieces stay on the
  // stub. They have no fill of their own and take it from the group around them.
  const confetti = Array.from({ length: 18 }, () => {
    const x = rng.range(820, 1020);
    const y = rng.range(40, 380);
    const r = rng.range(-60, 60).toFixed(0);
    return `<rect x="${x.toFixed(0)}" y="${y.toFixed(0)}" width="14" height="6" rx="3" transform="rotate(${r} ${x.toFixed(0)} ${y.toFixed(0)})"/>`;
  }).join('');
  // What lies inside the masked group is notched with the paper; the perforation, seal and bars
  // are painted over it unmasked. The dashes begin 44 pixels from each edge to clear the notches
  // of radius 28. The star is moved down 4 pixels because a five-pointed star reaches 54 above its
  // centre but only about 44 below it.
  const body =
    `<g mask="url(#cut)">` +
    `<rect width="${w}" height="${h}" fill="url(#paper)"/>` +
    `<path d="${stripes}" stroke="#FFFFFF" stroke-width="22" opacity="0.12"/>` +
    `<rect x="790" width="${w - 790}" height="${h}" fill="#000000" opacity="0.06"/>` +
    `<g fill="${brand.dark}" opacity="0.25">${confetti}</g>` +
    `</g>` +
    `<line x1="790" y1="44" x2="790" y2="${h - 44}" stroke="${brand.dark}" stroke-width="5" stroke-dasharray="14 14" stroke-linecap="round" opacity="0.55"/>` +
    `<circle cx="922" cy="${h / 2}" r="82" fill="${brand.dark}"/>` +
    `<path d="${star(922, h / 2 + 4, 54, 23)}" fill="${brand.pear}" stroke="${brand.pear}" stroke-width="6" stroke-linejoin="round"/>` +
    `<rect x="60" y="${h - 66}" width="300" height="10" rx="5" fill="${brand.dark}" opacity="0.18"/>` +
    `<rect x="380" y="${h - 66}" width="120" height="10" rx="5" fill="${brand.dark}" opacity="0.18"/>`;
  return { name: 'raffle.png', width: w, height: h, svg: doc(w, h, defs, body) };
}

// Dark tab with a slanted left edge: the backdrop of the date and points on an event card.
function rectangle() {
  const w = 315;
  const h = 225;
  const defs = linear(
    'tab',
    [
      [0, '#000000', 0.86],
      [1, brand.dark, 0.86],
    ],
    { x2: 1, y2: 1 },
  );
  // The outline has the 315 by 225 size written into it, so changing w or h alone won't resize the
  // tab. The pear line below leans at nearly the same slope as the left edge (36 across in 154
  // down, against 41 in 174), which makes the two look parallel.
  const shape = 'M76 0 H283 Q315 0 315 32 V193 Q315 225 283 225 H30 Q2 225 9 198 L50 24 Q56 0 76 0 Z';
  const body =
    `<path d="${shape}" fill="url(#tab)"/>` +
    `<path d="M36 196 L72 42" stroke="${brand.pear}" stroke-width="6" stroke-linecap="round"/>`;
  return { name: 'rectangle.png', width: w, height: h, svg: doc(w, h, defs, body) };
}

// Badge fallback: a scalloped pear rosette with a star and two ribbon tails.
function rosette() {
  const s = 480;
  const cx = 240;
  const cy = 200;
  // Twenty circles stand 18 degrees apart on a radius of 150. Their centres are about 47 pixels
  // from each other and each is 60 wide, so neighbours overlap and leave a scalloped rim that
  // reaches 180, the radius of the shine circle. The 152 disc in the body fills the inside.
  const bumps = Array.from({ length: 20 }, (_, i) => {
    const a = (i / 20) * Math.PI * 2;
    return `<circle cx="${(cx + 150 * Math.cos(a)).toFixed(1)}" cy="${(cy + 150 * Math.sin(a)).toFixed(1)}" r="30"/>`;
  }).join('');
  // dir is -1 or 1 and mirrors the ribbon about the centre line. The last corner uses dir * -28,
  // which crosses to the other side, so the two tails overlap at the top, where the rosette
  // painted after them covers the join. The lowest tip is at y 472, just inside the 480 canvas.
  const tail = (dir) =>
    `<path d="M${cx + dir * 30} ${cy + 90} L${cx + dir * 130} ${cy + 250} L${cx + dir * 78} ${cy + 238} L${cx + dir * 58} ${cy + 272} L${cx + dir * -28} ${cy + 120} Z" fill="${dir < 0 ? brand.dark : brand.charcoal}"/>` +
    `<path d="M${cx + dir * 36} ${cy + 140} L${cx + dir * 92} ${cy + 236}" stroke="${brand.pear}" stroke-width="12" stroke-linecap="round"/>`;
  const defs = linear('shine', [
    [0, '#FFFFFF', 0.35],
    [0.5, '#FFFFFF', 0],
  ]);
  const body =
    tail(-1) +
    tail(1) +
    `<g fill="${brand.pear}">${bumps}<circle cx="${cx}" cy="${cy}" r="152"/></g>` +
    `<circle cx="${cx}" cy="${cy}" r="124" fill="${brand.pearDark}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="108" fill="${brand.dark}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="92" fill="none" stroke="${brand.pear}" stroke-width="4" stroke-dasharray="8 10" opacity="0.6"/>` +
    `<path d="${star(cx, cy + 6, 64, 27)}" fill="${brand.pear}" stroke="${brand.pear}" stroke-width="8" stroke-linejoin="round"/>` +
    `<circle cx="${cx}" cy="${cy}" r="180" fill="url(#shine)"/>`;
  return { name: 'rosette.png', width: s, height: s, svg: doc(s, s, defs, body) };
}

// A smooth closed curve through points (Catmull-Rom turned into cubic Béziers).
function closedCurve(points) {
  const n = points.length;
  // Adding n before the remainder lets the index run from -1 to n + 1, the span that the loop asks
  // for, and wrap round the ring. The list must not be empty, since its first point is read
  // straight away.
  const p = (i) => points[(i + n) % n];
  let d = `M${points[0][0].toFixed(1)} ${points[0][1].toFixed(1)}`;
  for (let i = 0; i < n; i++) {
    const [p0, p1, p2, p3] = [p(i - 1), p(i), p(i + 1), p(i + 2)];
    // Each control point lies a sixth of the way along the line between its point's two
    // neighbours, which makes the direction agree where segments meet. With p0 (0, 0), p1 (6, 0)
    // and p2 (12, 6), c1 is (8, 1). The last segment ends on the first point again.
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${c1.map((v) => v.toFixed(1)).join(' ')} ${c2.map((v) => v.toFixed(1)).join(' ')} ${p2[0].toFixed(1)} ${p2[1].toFixed(1)}`;
  }
  return `${d}Z`;
}

// Topographic contour rings around a summit, wobbling by a few seeded harmonics.
function contours(rng, cx, cy, rings, step) {
  // The harmonics are drawn once per call, so all rings of a summit share one shape. Whole-number
  // k makes the wobble return to its starting value after a full turn, which closes the ring.
  // Dividing by k / 2 weakens the faster waves; together they change the radius by at most about
  // 21%, so it never reaches zero.
  const harmonics = [2, 3, 5].map((k) => ({ k, a: rng.range(0.04, 0.1) / (k / 2), phase: rng.range(0, Math.PI * 2) }));
  const paths = [];
  for (let ring = 1; ring <= rings; ring++) {
    const r0 = ring * step;
    const pts = [];
    for (let i = 0; i < 36; i++) {
      const t = (i / 36) * Math.PI * 2;
      // Each ring shifts the phase by a further 0.15, so the shape turns slightly from ring to
      // ring. That is little enough for the rings to stay nested at the nine or fewer used below.
      const wobble = harmonics.reduce((sum, h) => sum + h.a * Math.sin(h.k * t + h.phase + ring * 0.15), 0);
      const r = r0 * (1 + wobble);
      pts.push([cx + r * Math.cos(t) * 1.25, cy + r * Math.sin(t)]);
    }
    paths.push(closedCurve(pts));
  }
  return paths.join('');
}

// Fallback card picture: a dark topographic map with a dashed pear route between a start flag
// and a finish pin, quiet in the middle where the card writes its two-line message.
function defaultCardBackground() {
  const w = 1080;
  const h = 900;
  const rng = seeded(5);
  const defs =
    linear(
      'night',
      [
        [0, '#26302A'],
        [1, '#0F1411'],
      ],
      { x2: 1, y2: 1 },
    ) +
    radial('calm', [
      [0, '#0F1411', 0.75],
      [1, '#0F1411', 0],
    ]);
  // The summits sit towards the corners, but the large sets reach far inwards: nine rings of 62
  // give a radius of 558 before the wobble and the 1.25 stretch in width. The "calm" ellipse
  // painted over them fades the lines behind the message. The four calls share one generator, so
  // their order affects the shapes.
  const topo =
    contours(rng, 170, 160, 9, 62) +
    contours(rng, 940, 760, 9, 58) +
    contours(rng, 960, 90, 4, 60) +
    contours(rng, 90, 860, 4, 56);
  // The route is stroked twice, first as a wide dark shadow and then as dots: round caps turn a
  // dash of 2 at width 9 into a pill 11 long. Its ends, (70, 800) and (1010, 150), are repeated as
  // the centre of the start marker and the tip of the pin.
  const route =
    'M70 800 C200 760 220 700 330 720 C450 740 480 830 620 815 C760 800 800 720 900 705 C1000 690 1010 610 1000 530 C990 430 1045 380 1035 300 C1025 230 1012 200 1010 150';
  const body =
    `<rect width="${w}" height="${h}" fill="url(#night)"/>` +
    `<path d="${topo}" fill="none" stroke="${brand.pear}" stroke-width="3" opacity="0.16"/>` +
    `<ellipse cx="540" cy="450" rx="520" ry="300" fill="url(#calm)"/>` +
    `<path d="${route}" fill="none" stroke="#000000" stroke-width="20" stroke-linecap="round" opacity="0.35"/>` +
    `<path d="${route}" fill="none" stroke="${brand.pear}" stroke-width="9" stroke-linecap="round" stroke-dasharray="2 26"/>` +
    `<circle cx="70" cy="800" r="22" fill="${brand.pear}"/><circle cx="70" cy="800" r="9" fill="#0F1411"/>` +
    `<path d="M1010 150 C980 110 968 88 968 66 A42 42 0 0 1 1052 66 C1052 88 1040 110 1010 150 Z" fill="${brand.pear}"/>` +
    `<circle cx="1010" cy="66" r="15" fill="#0F1411"/>`;
  return { name: 'default-card-bg.png', width: w, height: h, svg: doc(w, h, defs, body) };
}

// A runner in a sunny park: the main picture of event and announcement cards and the first slide.
// The subject sits in the middle band, which survives both the card's stretch and the slider's crop.
function runnerPicture() {
  const w = 1050;
  const h = 870;
  const rng = seeded(31);
  const defs =
    linear('sky', [
      [0, '#7CC6D0'],
      [0.55, '#CFE7D8'],
      [0.75, '#F6E8BE'],
    ]) +
    radial('sun', [
      [0, '#FFF7D6', 1],
      [0.3, '#FFF0B8', 0.7],
      [1, '#FFE7A0', 0],
    ]) +
    linear('path', [
      [0, '#E9D3A6'],
      [1, '#D2B27E'],
    ]) +
    linear('lawn', [
      [0, '#9CC04A'],
      [1, '#5E8F32'],
    ]);
  // The streaks end at x 330, 350 and 340, behind the main runner, whose hip is at x 520 and who
  // faces right.
  const speed = [
    [150, 360, 180],
    [120, 430, 230],
    [190, 500, 150],
  ]
    .map(([x, y, len]) => `<rect x="${x}" y="${y}" width="${len}" height="12" rx="6" fill="#FFFFFF" opacity="0.75"/>`)
    .join('');
  const body = [
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>`,
    `<circle cx="800" cy="210" r="330" fill="url(#sun)"/><circle cx="800" cy="210" r="78" fill="#FFF8DC"/>`,
    `<g fill="#FFFFFF" opacity="0.8"><rect x="90" y="130" width="230" height="44" rx="22"/><rect x="150" y="100" width="120" height="50" rx="25"/><rect x="560" y="80" width="180" height="36" rx="18"/></g>`,
    hill(
      [
        [-20, 560],
        [240, 500],
        [520, 545],
        [800, 490],
        [1070, 530],
      ],
      h,
      '#A9CC8C',
    ),
    [
      pine(60, 560, 230, '#6E9E58'),
      broadleaf(170, 555, 210, '#7AAA5E'),
      pine(880, 525, 260, '#6E9E58'),
      broadleaf(990, 540, 230, '#7AAA5E'),
    ].join(''),
    hill(
      [
        [-20, 650],
        [300, 610],
        [640, 640],
        [1070, 600],
      ],
      h,
      'url(#lawn)',
    ),
    `<path d="M-20 800 C200 720 420 690 620 690 C800 690 960 700 1070 690 L1070 760 C900 770 760 780 620 790 C420 810 200 850 -20 900 Z" fill="url(#path)"/>`,
    grass(rng, 0, w, 700, 40, '#4E7D2A', 0.08),
    grass(rng, 0, w, 880, 90, '#3F6A22', 0.06),
    runnerSvg({
      x: 880,
      y: 690 - footDrop(poses.stride) * 34,
      size: 34,
      pose: poses.push,
      colours: { skin: '#5A3A2A', shirt: brand.amaranth, shorts: '#263238', shoes: '#FFFFFF' },
    }),
    speed,
    runnerSvg({
      x: 520,
      y: 742 - footDrop(poses.stride) * 132,
      size: 132,
      pose: poses.stride,
      colours: {
        skin: '#9A6646',
        far: '#7A4E35',
        shirt: brand.pear,
        shorts: brand.dark,
        shoes: '#FFFFFF',
        hair: '#2A1A12',
      },
      weight: 1.1,
    }),
  ].join('');
  return { name: 'runner.png', width: w, height: h, svg: doc(w, h, defs, body) };
}

// Second slide: three runners on the lanes of an athletics track at sunset.
function trackPicture() {
  const w = 1200;
  const h = 600;
  const rng = seeded(47);
  const defs =
    linear('sky', [
      [0, '#F3A16A'],
      [0.5, '#F7C98B'],
      [1, '#FBE3B4'],
    ]) +
    linear('track', [
      [0, '#C8553D'],
      [1, '#A63E2B'],
    ]);
  // The rows start 18 pixels apart from y 170, and their opacity rises from 0.25 to 0.6, so the
  // lower ones stand out more.
  const stands = Array.from(
    { length: 8 },
    (_, i) => `<rect x="0" y="${170 + i * 18}" width="${w}" height="10" fill="#6F4B52" opacity="${0.25 + i * 0.05}"/>`,
  ).join('');
  const crowd = Array.from({ length: 120 }, () => {
    const x = rng.range(0, w);
    const y = rng.range(165, 300);
    return `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${rng.range(4, 7).toFixed(1)}"/>`;
  }).join('');
  // Lane lines run straight towards the far right; lane k lies between lines k and k + 1.
  const line = (k, x) => 360 + k * 50 + (320 + k * 22 - (360 + k * 50)) * (x / w);
  // Line k falls from 360 + 50k at the left edge to 320 + 22k at the right, so lanes narrow from
  // 50 to 22 pixels and seem to recede. Six lines bound five lanes, numbered 0 to 4. Nearer lines
  // are also thicker, from 3 up to 9.
  const lanes = Array.from(
    { length: 6 },
    (_, k) =>
      `<path d="M0 ${line(k, 0)} L${w} ${line(k, w)}" stroke="#FFFFFF" stroke-width="${3 + k * 1.2}" opacity="0.9"/>`,
  ).join('');
  const runners = [
    [3, 420, 70, poses.stride, '#0F7C8C', '#3B2418', '#111111'],
    [1, 650, 54, poses.push, brand.amaranth, '#A0684A', '#2B1A12'],
    [0, 840, 46, poses.float, brand.pear, '#6B4431', '#1B1B1B'],
  ]
    .map(([lane, x, size, pose, shirt, skin, hair]) => {
      // The feet go on the lane's middle at this x, moved down by a fifth of the size. For lane 3
      // at x 420 the lines are at 466.6 and 506.8, so the middle is 486.7 and the ground 500.7.
      const ground = (line(lane, x) + line(lane + 1, x)) / 2 + size * 0.2;
      return runnerSvg({
        x,
        y: ground - footDrop(pose) * size,
        size,
        pose,
        colours: { skin, shirt, hair, shorts: '#1E1E1E', shoes: '#FFFFFF' },
      });
    })
    .join('');
  const body = [
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>`,
    `<circle cx="960" cy="120" r="70" fill="#FFF1CF" opacity="0.9"/>`,
    `<path d="M0 150 L1200 150 L1200 320 L0 320 Z" fill="#5A3D47"/>`,
    stands,
    `<g fill="#3E2A33" opacity="0.55">${crowd}</g>`,
    `<rect x="120" y="40" width="14" height="120" fill="#3E2A33"/><rect x="88" y="28" width="78" height="26" rx="6" fill="#3E2A33"/>`,
    `<rect x="1060" y="30" width="14" height="130" fill="#3E2A33"/><rect x="1028" y="18" width="78" height="26" rx="6" fill="#3E2A33"/>`,
    `<path d="M0 300 H${w} V${line(0, w) - 6} L0 ${line(0, 0) - 10} Z" fill="#6FA64A"/>`,
    `<path d="M0 ${line(0, 0) - 10} L${w} ${line(0, w) - 6} V${h} H0 Z" fill="url(#track)"/>`,
    lanes,
    runners,
  ].join('');
  return { name: 'runner-2.jpg', width: w, height: h, svg: doc(w, h, defs, body) };
}

// Third slide: a trail runner with a head torch on a mountain ridge under the evening stars.
function ridgePicture() {
  const w = 1200;
  const h = 600;
  const rng = seeded(59);
  const defs =
    linear('sky', [
      [0, '#1B1F3B'],
      [0.6, '#4A3F6B'],
      [1, '#B86A7C'],
    ]) +
    linear(
      'beam',
      [
        [0, brand.pear, 0.55],
        [1, brand.pear, 0],
      ],
      { x2: 1, y2: 0 },
    ) +
    radial('moon', [
      [0, '#FFFFFF', 0.5],
      [1, '#FFFFFF', 0],
    ]);
  const stars = Array.from({ length: 90 }, () => {
    const x = rng.range(0, w);
    const y = rng.range(0, 320);
    return `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${rng.range(0.8, 2.6).toFixed(1)}"/>`;
  }).join('');
  const ground = 420;
  const hip = ground - footDrop(poses.stride) * 66;
  // The head position is set by hand for the stride pose instead of being read from skeleton(),
  // which places the head about 0.36 forward and 1.25 up. The 0.5 therefore lands some 9 pixels
  // ahead of the head's centre, towards its front edge, where the lamp goes. The 560 and 66 repeat
  // the runner's x and size below.
  const headX = 560 + 66 * 0.5;
  const headY = hip - 66 * 1.3;
  // The beam is painted before the runner and the lamp after, so the lamp covers the beam's tip.
  // The front hill has a point at (560, ground), directly under the runner. The trail posts are
  // spread into the array because a nested one would be joined with commas.
  const body = [
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>`,
    `<g fill="#FFFFFF" opacity="0.85">${stars}</g>`,
    `<circle cx="240" cy="110" r="150" fill="url(#moon)"/><circle cx="240" cy="110" r="40" fill="#F4F1E4"/><g fill="#D9D4C2"><circle cx="226" cy="98" r="8"/><circle cx="254" cy="124" r="6"/><circle cx="252" cy="92" r="4"/></g>`,
    hill(
      [
        [-20, 360],
        [180, 250],
        [360, 330],
        [560, 210],
        [780, 320],
        [980, 240],
        [1220, 330],
      ],
      h,
      '#3A3560',
    ),
    hill(
      [
        [-20, 430],
        [260, 380],
        [520, 418],
        [760, 360],
        [1000, 410],
        [1220, 370],
      ],
      h,
      '#272447',
    ),
    hill(
      [
        [-20, 470],
        [300, ground + 10],
        [560, ground],
        [820, ground + 20],
        [1220, 450],
      ],
      h,
      '#15142A',
    ),
    `<path d="M${headX + 10} ${headY - 4} L1200 ${headY - 120} L1200 ${headY + 200} Z" fill="url(#beam)"/>`,
    runnerSvg({ x: 560, y: hip, size: 66, pose: poses.stride, colours: '#0A0A16' }),
    `<circle cx="${headX + 8}" cy="${headY - 4}" r="7" fill="#F8FBC8"/>`,
    ...[
      [760, ground + 22],
      [960, ground + 38],
      [360, ground + 18],
    ].map(
      ([x, y]) =>
        `<rect x="${x - 5}" y="${y - 46}" width="10" height="46" fill="#0A0A16"/><rect x="${x - 5}" y="${y - 46}" width="10" height="12" fill="${brand.pear}"/>`,
    ),
    grass(rng, 0, w, h, 70, '#0A0A16', 0.08),
  ].join('');
  return { name: 'runner-3.jpg', width: w, height: h, svg: doc(w, h, defs, body) };
}

/**
 * The entries are functions, so nothing is drawn until one is called, and each call returns a
 * name, width, height and svg. Each scene creates its own generator, so the order here doesn't
 * affect the drawings. The logos are wrapped because logo() needs arguments.
 */
export const pictures = [
  defaultCardBackground,
  runnerPicture,
  trackPicture,
  ridgePicture,
  launchBackground,
  () => logo('logo-green-black.png', brand.black),
  () => logo('logo-green.png', null),
  noImage,
  noUser,
  raffle,
  rectangle,
  rosette,
];
