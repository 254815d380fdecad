// The app's Lottie documents. Each ends where it starts, so that it loops without a jump; the finish
// holds its full picture instead and starts over from nothing, as its form asks.
import { brand, finishColours as fc } from './palette.mjs';
import { poses, skeleton } from './figures.mjs';
import { seeded } from './random.mjs';
import {
  animated,
  animation,
  arc,
  capsule,
  ellipsePath,
  fill,
  group,
  pathShape,
  polygon,
  roundedRect,
  shapeLayer,
  smooth,
  stroke,
  trim,
} from './lottie.mjs';

/**
 * Lottie paints with a fill or stroke the paths listed before it in the same group, so the path
 * has to come first here and in the hand-built groups below.
 */
const filled = (nm, shape, hex, opacity) => group(nm, [pathShape(nm, shape), fill(hex, opacity)]);
const stroked = (nm, shape, hex, width, options) => group(nm, [pathShape(nm, shape), stroke(hex, width, options)]);
/**
 * `ry` comes after the colour so that a circle can leave it out: four numbers give an oval, three
 * a circle.
 */
const ellipse = (nm, cx, cy, rx, hex, ry = rx) => filled(nm, ellipsePath(cx, cy, rx, ry), hex);

// Loader: eight shoe prints walk round a ring; a bright print runs ahead of a fading trail.
function loader() {
  // Eight steps over 96 frames move the bright print on every 12 frames.
  const w = 200;
  const op = 96;
  const steps = 8;
  // Opacity by age: the first entry is the print just set down, the last the oldest. It needs one
  // entry per step, because `rows` indexes it modulo `steps`.
  const trail = [100, 78, 58, 42, 30, 22, 18, 16];
  const prints = Array.from({ length: steps }, (_, index) => {
    // Starts at the top and goes clockwise, since y grows downwards. Odd prints sit on a smaller
    // radius, which gives a left and a right foot: print 1 lands at [100, 50].
    const angle = -90 + index * (360 / steps);
    const radius = index % 2 ? 40 : 50;
    const a = (angle * Math.PI) / 180;
    // Print `index` is brightest at step `index`. For index 2, step 0 reads trail[14 % 8] = 18,
    // step 2 reads trail[0] = 100 at frame 24, and step 3 reads 78. Adding two rounds keeps the
    // remainder from going negative, and step 8 reads the same entry as step 0, which closes the
    // loop. Opacity and scale both come from here, so the enlarged print is the fully opaque one.
    const rows = (pick) =>
      Array.from({ length: steps + 1 }, (_, j) => [
        j * (op / steps),
        pick(trail[(j - index + steps * 2) % steps]),
        'linear',
      ]);
    // The shoe is drawn toe up, so angle + 180 turns it along the ring: at the top that is 90
    // degrees, pointing right. The 8 degrees tilt left and right feet in opposite directions.
    return group(
      `print ${index + 1}`,
      [
        filled('toe', ellipsePath(0, -6, 6.5, 9), brand.neutral),
        filled('heel', ellipsePath(0, 9.5, 5, 5.5), brand.neutral),
      ],
      {
        p: [100 + radius * Math.cos(a), 100 + radius * Math.sin(a)],
        r: angle + 180 + (index % 2 ? -8 : 8),
        o: animated(rows((v) => v)),
        s: animated(rows((v) => (v === 100 ? [118, 118] : [100, 100]))),
      },
    );
  });
  // The layer needs the same `op`, width and height as the document around it.
  return animation({ nm: 'loader', w, h: w, fr: 60, op, layers: [shapeLayer('prints', prints, { op, w, h: w })] });
}

// A runner built from nested limb groups so that hips, knees, shoulders and elbows can turn.
function runningFigure({ hip, size, colour, period, frames }) {
  // Only the shoulder, neck and head are taken from this pose; arms and legs are posed by the
  // angle tables below. Lengths are multiples of `size`, measured from the hip at the origin.
  const j = skeleton(poses.stride);
  const thigh = 0.98 * size;
  const shin = 0.9 * size;
  const upper = 0.6 * size;
  const fore = 0.5 * size;
  // A cyclic table [time in the period, angle] replayed over the whole loop, `shift` frames ahead.
  // Angles swing forward when positive; Lottie turns clockwise, hence the minus sign.
  const cycle = (rows, shift) => {
    // The first and last frame always get a key, even where the table has none. Both read the same
    // point of the cycle only if `frames` is a whole number of periods; otherwise the loop jumps.
    const times = new Set([0, frames]);
    // Runs one period past either end because `shift` moves keys across the edges. With period 40,
    // 80 frames and shift 20, the knee row at 8 falls on frames 28 and 68, and the second comes
    // from the round that begins at 80. The set drops repeated times.
    for (let begin = -period; begin <= frames; begin += period) {
      for (const [t] of rows) {
        const at = begin + t - shift;
        if (at > 0 && at < frames) times.add(at);
      }
    }
    // Keys must be in time order, which the set does not give. The double remainder keeps the
    // reading inside one period even for a negative time: with shift 20, frame 20 reads the table
    // at 0.
    return animated(
      [...times]
        .sort((x, y) => x - y)
        .map((t) => [t, -interpolateAt(rows, (((t + shift) % period) + period) % period, period)]),
    );
  };
  // Each table must start at time 0 and rise in time; the way back to the first angle is added by
  // `interpolateAt`. The times assume a period of 40.
  const thighRows = [
    [0, 45],
    [20, -30],
  ];
  // Measured against the thigh, which carries the shin. All angles are negative, so the knee only
  // folds backwards, most at 28 while the thigh is swinging forward again.
  const kneeRows = [
    [0, -10],
    [8, -25],
    [20, -45],
    [28, -115],
  ];
  // Opposite in sign to the thigh at the same times, so the arm swings back while the leg on its
  // side swings forward.
  const armRows = [
    [0, -40],
    [20, 40],
  ];
  // A group turns about its own origin. The leg's origin is the hip, and the shin group is moved
  // down by the thigh's length so that it turns about the knee and follows the thigh. The shin is
  // listed first and so lies over the thigh.
  const leg = (nm, shift, shade) =>
    group(
      nm,
      [
        group(
          'shin',
          [
            stroked(
              'shin',
              polygon(
                [
                  [0, 0],
                  [0, shin],
                ],
                false,
              ),
              shade,
              size * 0.2,
            ),
            stroked(
              'foot',
              polygon(
                [
                  [0, shin],
                  [size * 0.3, shin],
                ],
                false,
              ),
              shade,
              size * 0.15,
            ),
          ],
          { p: [0, thigh], r: cycle(kneeRows, shift) },
        ),
        stroked(
          'thigh',
          polygon(
            [
              [0, 0],
              [0, thigh],
            ],
            false,
          ),
          shade,
          size * 0.28,
        ),
      ],
      { r: cycle(thighRows, shift) },
    );
  // Works like the leg, but hangs from the shoulder. The elbow keeps a fixed bend of 85 degrees
  // forward; only the upper arm swings.
  const arm = (nm, shift, shade) =>
    group(
      nm,
      [
        group(
          'forearm',
          [
            stroked(
              'forearm',
              polygon(
                [
                  [0, 0],
                  [0, fore],
                ],
                false,
              ),
              shade,
              size * 0.13,
            ),
          ],
          {
            p: [0, upper],
            r: -85,
          },
        ),
        stroked(
          'upper arm',
          polygon(
            [
              [0, 0],
              [0, upper],
            ],
            false,
          ),
          shade,
          size * 0.15,
        ),
      ],
      { p: [j.shoulder[0] * size, j.shoulder[1] * size], r: cycle(armRows, shift) },
    );
  const far = '#4A4A4A';
  // The body dips at each foot strike and rises in flight: twice per stride.
  const bob = [];
  // Positive y is down, so odd quarters are the low points. With period 40 and the hip at y 158,
  // the body is at 154 on frame 0, 162 on frame 10 and 154 again on frame 80. The loop closes only
  // if `frames` is a multiple of half a period.
  for (let t = 0; t <= frames; t += period / 4) bob.push([t, [hip[0], hip[1] + ((t / (period / 4)) % 2 ? 4 : -4)]]);
  // Listed front to back: near arm, head and torso, then the legs and the far arm. The far limbs
  // run half a period behind the near ones, and the group's position puts the hip, its origin, in
  // the scene.
  return group(
    'runner',
    [
      arm('near arm', 0, colour),
      ellipse('head', j.head[0] * size, j.head[1] * size, size * 0.2, colour),
      stroked(
        'neck',
        polygon(
          [
            [j.shoulder[0] * size, j.shoulder[1] * size],
            [j.neck[0] * size, j.neck[1] * size],
          ],
          false,
        ),
        colour,
        size * 0.14,
      ),
      stroked(
        'torso',
        polygon(
          [
            [0, -size * 0.1],
            [j.shoulder[0] * size, j.shoulder[1] * size],
          ],
          false,
        ),
        colour,
        size * 0.38,
      ),
      leg('near leg', 0, colour),
      leg('far leg', period / 2, far),
      arm('far arm', period / 2, far),
    ],
    { p: animated(bob, { spatial: true }) },
  );
}

// Linear reading of a cyclic keyframe table at time t.
function interpolateAt(rows, t, period) {
  // Repeats the first angle at the end of the period so that the last stretch leads back to the
  // start. Knee at 34: between [28, -115] and [40, -10], halfway, gives -62.5.
  const all = [...rows, [period, rows[0][1]]];
  for (let k = 0; k < all.length - 1; k++) {
    const [t0, v0] = all[k];
    const [t1, v1] = all[k + 1];
    // The `|| 1` avoids dividing by zero when two rows share a time.
    if (t >= t0 && t <= t1) return v0 + ((v1 - v0) * (t - t0)) / (t1 - t0 || 1);
  }
  // Reached only for a time outside the table, such as one before its first row.
  return rows[0][1];
}

// Start: a runner strides on the spot beside a waving pear flag, with speed lines behind.
function start() {
  // 80 frames hold two strides of 40 and two waves of the flag, so both end where they began.
  const w = 300;
  const op = 80;
  // Both outlines have six points in the same order, because Lottie blends paths point by point.
  // The two points at x 216 are equal in both, which keeps the cloth fixed to the pole while the
  // rest bends.
  const flagShapes = [
    [
      [216, 72],
      [242, 62],
      [268, 74],
      [268, 118],
      [242, 106],
      [216, 116],
    ],
    [
      [216, 72],
      [242, 82],
      [268, 70],
      [268, 114],
      [242, 126],
      [216, 116],
    ],
  ].map((pts) => smooth(pts, true, 0.08));
  const flag = group('flag', [
    group('cloth', [
      pathShape(
        'cloth',
        animated([
          [0, flagShapes[0]],
          [20, flagShapes[1]],
          [40, flagShapes[0]],
          [60, flagShapes[1]],
          [80, flagShapes[0]],
        ]),
      ),
      fill(brand.pear),
    ]),
    stroked(
      'pole',
      polygon(
        [
          [214, 64],
          [214, 250],
        ],
        false,
      ),
      brand.dark,
      8,
    ),
    ellipse('knob', 214, 62, 7, brand.dark),
  ]);
  // Speed lines flick back and fade, each a little after the one above it.
  const lines = [
    [100, 34, 104],
    [128, 22, 84],
    [156, 40, 94],
  ].map(([y, x0, x1], k) => {
    // Each line runs 6 frames behind the one above, with its first and last key pinned to the
    // loop's ends. The third line's last inner key is at 72; a fifth line's would be at 84, past
    // the end at 80.
    const beat = (a, b) => [
      [0, a],
      [20 + k * 6, b],
      [40 + k * 6, a],
      [60 + k * 6, b],
      [op, a],
    ];
    // Position and opacity share the beat, so a line is faintest when it is furthest back.
    return group(
      `speed ${k + 1}`,
      [
        stroked(
          'line',
          polygon(
            [
              [x0, y],
              [x1 - 40, y],
            ],
            false,
          ),
          brand.pear,
          8,
        ),
      ],
      {
        p: animated(beat([0, 0], [-14, 0]), { spatial: true }),
        o: animated(beat(100, 35)),
      },
    );
  });
  // Anchor and position are the same point, so the shadow shrinks about its own centre and not
  // about the canvas corner. Its 10-frame beat is a quarter of the runner's period: change one and
  // the other must follow.
  const shadow = group('shadow', [pathShape('shadow', ellipsePath(136, 252, 70, 8)), fill(brand.black, 12)], {
    a: [136, 252],
    p: [136, 252],
    s: animated([
      [0, [100, 100]],
      [10, [88, 100]],
      [20, [100, 100]],
      [30, [88, 100]],
      [40, [100, 100]],
      [50, [88, 100]],
      [60, [100, 100]],
      [70, [88, 100]],
      [80, [100, 100]],
    ]),
  });
  // Thigh and shin together are 1.88 × 48, about 90, so a straight leg from hip y 158 reaches
  // about 248, just above the shadow's centre at 252.
  const runner = runningFigure({ hip: [128, 158], size: 48, colour: brand.neutral, period: 40, frames: op });
  return animation({
    nm: 'start',
    w,
    h: w,
    fr: 60,
    op,
    layers: [shapeLayer('start', [runner, ...lines, flag, shadow], { op, w, h: w })],
  });
}

// Notice: a pear disc with an exclamation mark that nods, sending out two fading ripples.
function notice() {
  const w = 300;
  const op = 120;
  const c = 150;
  // A row is [frame, scale, easing, opacity]. It is split into two tracks with the same times and
  // easing, so a ring fades exactly as it grows.
  const ripple = (nm, rows) =>
    group(nm, [pathShape('ring', ellipsePath(c, c, 66)), stroke(brand.pearDark, 6)], {
      a: [c, c],
      p: [c, c],
      s: animated(rows.map(([t, s, e]) => [t, [s, s], e])),
      o: animated(rows.map(([t, , e, o]) => [t, o, e])),
    });
  // The second ripple starts 40 frames after the first. At full opacity and scale 100 a ring
  // reaches 69 from the centre, behind the disc of 72, so its sudden start at the loop's seam is
  // not seen.
  const rings = [
    ripple('ripple 1', [
      [0, 100, 'out', 80],
      [80, 200, 'hold', 0],
      [120, 200, 'linear', 0],
    ]),
    ripple('ripple 2', [
      [0, 100, 'hold', 0],
      [40, 100, 'out', 80],
      [120, 200, 'linear', 0],
    ]),
  ];
  // One beat lasts 24 frames and then holds, so beats must start at least that far apart to keep
  // the keys in order.
  const pulse = (t) => [
    [t, [100, 100], 'out'],
    [t + 10, [108, 108], 'inOut'],
    [t + 24, [100, 100], 'hold'],
  ];
  // The mark turns about [150, 200], inside its dot, so the bar swings while the dot stays nearly
  // in place. Being part of this group, it also grows with the disc's beats.
  const disc = group(
    'disc',
    [
      group(
        'mark',
        [filled('bar', roundedRect(c - 11, 104, 22, 62, 11), brand.neutral), ellipse('dot', c, 190, 12, brand.neutral)],
        {
          a: [c, 200],
          p: [c, 200],
          r: animated([
            [0, 0],
            [8, -10],
            [18, 8],
            [28, -5],
            [36, 0, 'hold'],
            [120, 0],
          ]),
        },
      ),
      ellipse('disc', c, c, 72, brand.pear),
    ],
    {
      a: [c, c],
      p: [c, c],
      s: animated([...pulse(0), ...pulse(40).slice(0, 3), [120, [100, 100]]]),
    },
  );
  // The disc is listed before the rings and covers them until they have grown past its edge.
  return animation({
    nm: 'notice',
    w,
    h: w,
    fr: 60,
    op,
    layers: [shapeLayer('notice', [disc, ...rings], { op, w, h: w })],
  });
}

// Joined: a pear disc pops in, a tick draws itself, a burst of rays flies out; then it all shrinks away.
function joined() {
  const w = 200;
  const op = 120;
  const c = 100;
  // Rays lie 45 degrees apart, the first pointing up from [100, 30] to [100, 6]. They begin 70
  // from the centre, clear of the disc's radius of 58.
  const rays = Array.from({ length: 8 }, (_, k) => {
    const a = ((k * 45 - 90) * Math.PI) / 180;
    const p0 = [c + 70 * Math.cos(a), c + 70 * Math.sin(a)];
    const p1 = [c + 94 * Math.cos(a), c + 94 * Math.sin(a)];
    // The visible part lies between the two trims. The end runs out over frames 18 to 36 and the
    // start follows over 26 to 46, so the ray shoots outwards and is used up. From 46 on both are
    // 100 and nothing is drawn, as at frame 0.
    return group(`ray ${k + 1}`, [
      pathShape('ray', polygon([p0, p1], false)),
      trim({
        start: animated([
          [0, 0, 'hold'],
          [26, 0, 'out'],
          [46, 100, 'hold'],
          [120, 100],
        ]),
        end: animated([
          [0, 0, 'hold'],
          [18, 0, 'out'],
          [36, 100, 'hold'],
          [120, 100],
        ]),
      }),
      stroke(k % 2 ? brand.amaranth : brand.pear, 7),
    ]);
  });
  // Scale is zero at both ends of the loop, which also hides the tick's jump from fully drawn back
  // to undrawn.
  const scale = animated([
    [0, [0, 0], 'hold'],
    [4, [0, 0], 'overshoot'],
    [22, [100, 100], 'hold'],
    [100, [100, 100], 'in'],
    [116, [0, 0], 'hold'],
    [120, [0, 0]],
  ]);
  // Starts at frame 16, before the disc has settled at 22. It needs no exit of its own, since it
  // shrinks with the badge that holds it.
  const tick = group('tick', [
    pathShape(
      'tick',
      polygon(
        [
          [72, 102],
          [92, 122],
          [130, 82],
        ],
        false,
      ),
    ),
    trim({
      end: animated([
        [0, 0, 'hold'],
        [16, 0, 'out'],
        [38, 100, 'hold'],
        [120, 100],
      ]),
    }),
    stroke(brand.neutral, 14),
  ]);
  const badge = group('badge', [tick, ellipse('disc', c, c, 58, brand.pear)], { a: [c, c], p: [c, c], s: scale });
  return animation({
    nm: 'joined',
    w,
    h: w,
    fr: 60,
    op,
    layers: [shapeLayer('joined', [badge, ...rays], { op, w, h: w })],
  });
}

// Empty announcements: a megaphone bobs above its shadow, calling out in pulsing waves, with notes floating by.
function emptyAnnouncements() {
  const w = 400;
  const h = 300;
  const op = 180;
  // `shift` moves the three inner keys and leaves the first and last in place, so the loop still
  // closes. A shift of 20 gives 0, 65, 110, 155, 180. It must stay between -45 and 45, or the keys
  // would fall out of order.
  const bob = (amount, shift = 0) =>
    animated(
      [
        [0, [0, 0]],
        [45, [0, -amount]],
        [90, [0, 0]],
        [135, [0, amount * 0.5]],
        [180, [0, 0]],
      ].map(([t, v], k) => [k === 0 || k === 4 ? t : t + shift, v]),
      { spatial: true },
    );
  // The arcs share a centre near the megaphone's mouth and peak at frames 40, 60 and 80, so the
  // call travels outwards. Between calls they rest at 15 percent.
  const waves = [28, 50, 72].map((r, k) =>
    group(`wave ${k + 1}`, [pathShape('wave', arc(58, 0, r, -38, 38)), stroke(brand.neutral, 7)], {
      o: animated([
        [0, 15],
        [20 + k * 20, 15],
        [40 + k * 20, 100],
        [80 + k * 20, 15],
        [180, 15],
      ]),
    }),
  );
  // Drawn level around its own origin, then placed and tilted mouth upwards as a whole. Parts are
  // listed front to back; the shade and the cone share the edge from [-70, 8] to [44, 20], so a
  // change to one needs the other.
  const megaphone = group(
    'megaphone',
    [
      ...waves,
      ellipse('mouth inside', 48, 0, 9, '#F4F4B0', 52),
      ellipse('rim', 48, 0, 16, brand.dark, 64),
      filled(
        'cone shade',
        polygon([
          [-70, 8],
          [44, 20],
          [44, 62],
          [-70, 22],
        ]),
        brand.pearDark,
      ),
      filled(
        'cone',
        polygon([
          [-70, -22],
          [44, -62],
          [44, 20],
          [-70, 8],
        ]),
        brand.pear,
      ),
      filled('handle', roundedRect(-50, 14, 20, 50, 8), brand.dark),
      filled('mouthpiece', roundedRect(-96, -16, 30, 32, 8), brand.dark),
    ],
    { p: [200, 140], r: -10 },
  );
  // Two nested groups, because each has only one position: the inner one places and tilts the
  // card, the outer one adds the bob as an offset from zero.
  const note = (nm, x, y, rot, shift) =>
    group(
      nm,
      [
        group(
          'card',
          [
            stroked(
              'lines',
              polygon(
                [
                  [-22, -10],
                  [22, -10],
                ],
                false,
              ),
              brand.rosetteGray,
              5,
            ),
            stroked(
              'line 2',
              polygon(
                [
                  [-22, 2],
                  [22, 2],
                ],
                false,
              ),
              brand.rosetteGray,
              5,
            ),
            stroked(
              'line 3',
              polygon(
                [
                  [-22, 14],
                  [8, 14],
                ],
                false,
              ),
              brand.rosetteGray,
              5,
            ),
            group('paper', [
              pathShape('paper', roundedRect(-34, -28, 68, 56, 8)),
              fill(brand.white),
              stroke(brand.rosetteGray, 3),
            ]),
          ],
          { p: [x, y], r: rot },
        ),
      ],
      { p: bob(10, shift) },
    );
  // `t0` must be above 0 and at most 139, so that the flash, 40 frames long, ends before the last
  // key at 180. The star is drawn about the origin and therefore grows from its centre.
  const sparkle = (nm, x, y, t0) =>
    group(
      nm,
      [
        filled(
          'spark',
          polygon([
            [0, -10],
            [3, -3],
            [10, 0],
            [3, 3],
            [0, 10],
            [-3, 3],
            [-10, 0],
            [-3, -3],
          ]),
          brand.pear,
        ),
      ],
      {
        p: [x, y],
        s: animated([
          [0, [40, 40]],
          [t0, [40, 40]],
          [t0 + 20, [120, 120]],
          [t0 + 40, [40, 40]],
          [180, [40, 40]],
        ]),
      },
    );
  // Uses the key times of the unshifted bob: narrow at 45, when the megaphone is 12 up, and widest
  // at 135, when it is 6 down.
  const shadow = group('shadow', [pathShape('shadow', ellipsePath(200, 258, 92, 10)), fill(brand.black, 10)], {
    a: [200, 258],
    p: [200, 258],
    s: animated([
      [0, [100, 100]],
      [45, [84, 100]],
      [90, [100, 100]],
      [135, [106, 100]],
      [180, [100, 100]],
    ]),
  });
  const layer = [
    sparkle('sparkle 1', 110, 70, 20),
    sparkle('sparkle 2', 350, 76, 80),
    sparkle('sparkle 3', 56, 226, 130),
    group('megaphone bob', [megaphone], { p: bob(12) }),
    note('note left', 80, 150, -12, 20),
    note('note right', 332, 222, 10, -25),
    shadow,
  ];
  return animation({
    nm: 'empty announcements',
    w,
    h,
    fr: 60,
    op,
    layers: [shapeLayer('megaphone', layer, { op, w, h })],
  });
}

// Finish: a flat finish-line illustration whose outlines draw in (frames 0-66) while its colours
// fade in (59-109), then hold. Each piece is an outline group over a fill group of the same path.
function finish() {
  const w = 1100;
  const h = 732;
  const op = 180;
  // A fixed seed gives the same confetti on each run. The numbers are used in order, so one more
  // or one fewer draw moves the pieces that follow.
  const rng = seeded(7);
  // One track shared by the outlines, the rope and the streamers, so they finish drawing together.
  const draw = animated([
    [0, 0, 'inOut'],
    [66, 100, 'hold'],
    [180, 100],
  ]);
  const fade = animated([
    [0, 0, 'hold'],
    [59, 0, 'inOut'],
    [109, 100, 'hold'],
    [180, 100],
  ]);
  // Collected back to front, the order in which one would paint; the list is turned round at the
  // end.
  const pieces = [];
  // The outline group comes first and so lies over its colour. Both build on the same shape, and
  // only the colour takes the fade.
  const piece = (nm, shape, hex, outline = fc.black, width = 4) =>
    pieces.push(
      group(nm, [
        group('outline', [pathShape(nm, shape), trim({ end: draw }), stroke(outline, width)]),
        group('colour', [pathShape(nm, shape), fill(hex, fade)]),
      ]),
    );

  piece('ground', roundedRect(90, 602, 920, 40, 20), fc.teal);
  piece('ground shadow', ellipsePath(560, 604, 160, 14), fc.darkGrey);
  piece('left post', roundedRect(214, 80, 34, 530, 10), fc.darkGrey);
  piece('right post', roundedRect(852, 80, 34, 530, 10), fc.darkGrey);
  piece('banner', roundedRect(190, 30, 720, 98, 18), fc.black);
  // Two 3 × 3 blocks of 26-wide squares, one at each end of the banner. Squares with an odd row +
  // col are left out and show the black banner, leaving five white ones per block.
  for (let side = 0; side < 2; side++) {
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 3; col++) {
        if ((row + col) % 2) continue;
        const x = (side ? 800 : 220) + col * 26;
        piece(`check ${side}-${row}-${col}`, roundedRect(x, 40 + row * 26, 26, 26, 2), fc.white, fc.white, 2);
      }
    }
  }
  piece('banner stripe', roundedRect(330, 64, 440, 30, 15), fc.orange, fc.orange, 3);
  // Height of the rope at x: 134 at its ends, 250 and 850, and 152 in the middle at 550. Rope and
  // pennants both read it, which keeps the flags attached.
  const sag = (x) => 134 + 18 * Math.sin(((x - 250) / 600) * Math.PI);
  const rope = [0, 1, 2, 3, 4, 5, 6].map((k) => [250 + k * 100, sag(250 + k * 100)]);
  // Bypasses `piece`, which would fill the open curve with colour.
  pieces.push(group('rope', [pathShape('rope', smooth(rope, false)), trim({ end: draw }), stroke(fc.darkGrey, 4)]));
  const flags = 12;
  // Each pennant spans 50 with a gap of 3 at either side. The first has its corners at x 253 and
  // 297 and its tip at 275, about y 172.
  for (let k = 0; k < flags; k++) {
    const x0 = 250 + (k * 600) / flags;
    const x1 = x0 + 600 / flags;
    const tone = [fc.orange, fc.pink, fc.teal][k % 3];
    piece(
      `pennant ${k + 1}`,
      polygon([
        [x0 + 3, sag(x0)],
        [x1 - 3, sag(x1)],
        [(x0 + x1) / 2, sag((x0 + x1) / 2) + 36],
      ]),
      tone,
    );
  }
  // Broken tape: two pink ribbons flying back from the runner's chest to the posts.
  piece(
    'tape left',
    smooth(
      [
        [248, 352],
        [330, 338],
        [420, 364],
        [520, 346],
        [522, 360],
        [420, 380],
        [330, 354],
        [248, 368],
      ],
      true,
      0.12,
    ),
    fc.pink,
  );
  piece(
    'tape right',
    smooth(
      [
        [852, 362],
        [770, 380],
        [690, 352],
        [606, 378],
        [602, 364],
        [690, 336],
        [770, 364],
        [852, 346],
      ],
      true,
      0.12,
    ),
    fc.pink,
  );
  const speed = [
    [330, 400, 110],
    [300, 440, 140],
    [350, 480, 90],
  ];
  speed.forEach(([x, y, len], k) =>
    piece(`speed ${k + 1}`, capsule([x, y], [x + len, y], 7), fc.darkGrey, fc.darkGrey, 3),
  );

  // The runner, arms raised, breaking the tape.
  const pose = { lean: 4, nearLeg: [44, 6], farLeg: [-24, -112], nearArm: [132, 158], farArm: [-136, -160] };
  const j = skeleton(pose);
  const s = 96;
  const hip = [560, 440];
  // Turns joint coordinates, measured from the hip in units of `s`, into canvas points: [0.02,
  // -0.12] becomes about [561.9, 428.5].
  const at = (p) => [hip[0] + p[0] * s, hip[1] + p[1] * s];
  const limb = (nm, a, b, r1, r2, tone = fc.black) => piece(nm, capsule(at(a), at(b), r1 * s, r2 * s), tone);
  // The far limbs come before the clothes and the near limbs after them, so the body covers the
  // first and is crossed by the second.
  limb('far forearm', j.farArm.elbow, j.farArm.hand, 0.07, 0.06, fc.darkGrey);
  limb('far upper arm', j.shoulder, j.farArm.elbow, 0.09, 0.07, fc.darkGrey);
  limb('far shin', j.farLeg.knee, j.farLeg.ankle, 0.11, 0.07, fc.darkGrey);
  limb('far shoe', j.farLeg.ankle, j.farLeg.toe, 0.08, 0.06, fc.pink);
  limb('far thigh', j.hip, j.farLeg.knee, 0.16, 0.11, fc.darkGrey);
  const chest = at([j.shoulder[0], j.shoulder[1]]);
  const waist = at([0.02, -0.12]);
  // Moves a canvas point sideways by `d` body units, so 0.2 is 19.2 pixels; the height stays the
  // same.
  const across = (p, d) => [p[0] + d * s, p[1]];
  piece(
    'shirt',
    smooth([across(waist, -0.2), across(chest, -0.27), across(chest, 0.27), across(waist, 0.2)], true, 0.04),
    fc.orange,
  );
  piece('bib', roundedRect(chest[0] - 0.13 * s, chest[1] + 0.3 * s, 0.26 * s, 0.22 * s, 6), fc.white);
  piece(
    'shorts',
    polygon([
      across(waist, -0.22),
      across(waist, 0.22),
      [hip[0] + 0.32 * s, hip[1] + 0.3 * s],
      [hip[0] - 0.28 * s, hip[1] + 0.32 * s],
    ]),
    fc.teal,
  );
  limb('near thigh', j.hip, j.nearLeg.knee, 0.16, 0.11);
  limb('near shin', j.nearLeg.knee, j.nearLeg.ankle, 0.11, 0.07);
  limb('near shoe', j.nearLeg.ankle, j.nearLeg.toe, 0.08, 0.06, fc.pink);
  limb('neck', j.shoulder, j.neck, 0.06, 0.06);
  piece('head', ellipsePath(...at(j.head), 0.21 * s), fc.black);
  piece(
    'headband',
    capsule(at([j.head[0] - 0.2, j.head[1] - 0.06]), at([j.head[0] + 0.2, j.head[1] - 0.1]), 0.035 * s),
    fc.pink,
  );
  // Drawn after the head and shirt, so that the raised near arm passes in front of both.
  limb('near upper arm', j.shoulder, j.nearArm.elbow, 0.09, 0.07);
  limb('near forearm', j.nearArm.elbow, j.nearArm.hand, 0.07, 0.06);

  // Confetti around the top of the scene, kept clear of the runner's head.
  const tones = [fc.orange, fc.pink, fc.teal, fc.darkGrey];
  for (let k = 0; k < 26; k++) {
    let x;
    let y;
    // Draws a new spot until it is at least 170 from [560, 330] and outside the banner's area.
    // That area ends at y 200, below the lowest pennant tips at about 188. A rejected spot still
    // uses up two random numbers.
    do {
      x = rng.range(110, 990);
      y = rng.range(24, 560);
    } while (Math.hypot(x - 560, y - 330) < 170 || (y > 20 && y < 200 && x > 180 && x < 920));
    // Four colours and three kinds advance together, so a pairing comes back only after 12 pieces.
    const tone = tones[k % tones.length];
    const kind = k % 3;
    // Drawn for all three kinds though only the bars use it; skipping it for the others would move
    // the confetti that follows. Half a turn is enough, since a bar looks the same from either
    // end.
    const a = rng.range(0, Math.PI);
    if (kind === 0) {
      const d = [Math.cos(a) * 14, Math.sin(a) * 14];
      piece(`confetti ${k + 1}`, capsule([x - d[0], y - d[1]], [x + d[0], y + d[1]], 6), tone, tone, 2);
    } else if (kind === 1) {
      piece(`confetti ${k + 1}`, ellipsePath(x, y, 8), tone, tone, 2);
    } else {
      // Four points 14 apart, alternately 8 below and 8 above `y`, centred on `x`.
      const pts = [0, 1, 2, 3].map((i) => [x - 21 + i * 14, y + (i % 2 ? -8 : 8)]);
      pieces.push(
        group(`streamer ${k + 1}`, [
          pathShape('streamer', smooth(pts, false, 0.2)),
          trim({ end: draw }),
          stroke(tone, 6),
        ]),
      );
    }
  }
  // Lottie puts the first item on top, hence the reversal. It changes `pieces` itself, so nothing
  // may be added after this.
  const layer = shapeLayer('illustration', pieces.reverse(), { op, w, h });
  return animation({ nm: 'finish', w, h, fr: 60, op, layers: [layer] });
}

/**
 * The keys are the file names that make-assets.mjs writes into assets/animations, and it calls
 * each function without arguments. Renaming a key leaves the old file in place beside the new one.
 */
export const animations = {
  'loader.json': loader,
  'start.json': start,
  'notice.json': notice,
  'joined.json': joined,
  'empty-announcements.json': emptyAnnouncements,
  'finish.json': finish,
};
