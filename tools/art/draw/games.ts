/*
 * Draws seven game icons as strings of SVG markup, each laid out by hand in fixed coordinates. An
 * icon function asks the given s for its gradients, builds repeated parts with small local helpers
 * and returns the joined shapes. Nothing has a depth of its own: whatever is joined later covers
 * what came before, so the order of the terms matters as much as their positions. The table at the
 * end pairs the functions with a key and a tile colour, and callers draw an icon by passing their
 * own Svg.
 */
import { type Svg, rect, circle, ellipse, path, g, tr, poly, n, softStar } from '../svg';
import { P } from '../palette';
import { face, sparkle, shadow } from './common';
import { outlined } from './icons';

// The seven game icons, each in a 160 x 160 box with a transparent background.

const INK = { stroke: P.ink, 'stroke-width': 5, 'stroke-linejoin': 'round', 'stroke-linecap': 'round' } as const;

/**
 * The dark disc is 2 px lower than the lighter one and 2.5 px larger in radius, which leaves a
 * thicker rim at the bottom. Only the cross slot turns with rot; the highlight stays at the upper
 * left, so heads at different angles appear lit from the same side. With r = 15 each slot arm
 * reaches 7.5 px from the centre.
 */
function screwHead(s: Svg, cx: number, cy: number, r: number, hi: string, lo: string, rot = 20): string {
  // INK is spread before stroke-width here and in the other shapes that need a thinner line; the
  // later property wins, so the order must stay.
  return (
    circle(cx, cy + 2, r, { fill: lo, ...INK, 'stroke-width': 4 }) +
    circle(cx, cy, r - 2.5, {
      fill: s.lin(
        [
          [0, hi],
          [1, lo],
        ],
        0.2,
        0,
        0.8,
        1,
      ),
    }) +
    g(
      path(`M${-r * 0.5} 0H${r * 0.5}M0 ${-r * 0.5}V${r * 0.5}`, {
        stroke: P.ink,
        'stroke-width': r * 0.26,
        'stroke-linecap': 'round',
        opacity: 0.85,
      }),
      { transform: tr(cx, cy, 1, rot) },
    ) +
    ellipse(cx - r * 0.42, cy - r * 0.45, r * 0.22, r * 0.14, {
      fill: P.white,
      opacity: 0.8,
      transform: `rotate(-35 ${n(cx - r * 0.42)} ${n(cy - r * 0.45)})`,
    })
  );
}

/**
 * Everything is drawn around (0, 0) and then moved by the group, so the plank turns about its own
 * centre. The dark shape reaches h / 2 + 5 while the body ends at h / 2 - 3.5, which leaves the
 * darker edge along the bottom. The gloss is inside the group and turns with the plank, unlike the
 * highlight on a screw.
 */
function plank(s: Svg, x: number, y: number, w: number, h: number, rot: number, hi: string, lo: string): string {
  return g(
    rect(-w / 2, -h / 2 + 5, w, h, h / 2, { fill: lo, ...INK }) +
      rect(-w / 2 + 2.5, -h / 2 + 2.5, w - 5, h - 6, h / 2 - 2.5, {
        fill: s.lin([
          [0, hi],
          [1, lo],
        ]),
      }) +
      rect(-w / 2 + h * 0.45, -h / 2 + 7, w - h * 0.9, h * 0.16, h * 0.08, { fill: P.white, opacity: 0.45 }),
    { transform: tr(x, y, 1, rot) },
  );
}

/**
 * The orange plank crosses over the green one, and the screws come last so that both planks lie
 * under them. Screw positions are not derived from the planks: moving the green one means moving
 * the first two heads, and the orange one the last two. The last head partly covers the second,
 * their centres being about 15.6 px apart with a radius of 15.
 */
export function iconScrew(s: Svg): string {
  return (
    shadow(82, 140, 58, 9, 0.18) +
    plank(s, 84, 62, 124, 46, 14, P.greenHi, P.green) +
    plank(s, 76, 100, 128, 48, -12, P.orangeHi, P.orange) +
    screwHead(s, 30, 44, 15, '#FF9A9A', P.red) +
    screwHead(s, 134, 76, 15, P.blueHi, P.blue, -10) +
    screwHead(s, 28, 114, 15, P.yellowHi, P.goldLo, 35) +
    screwHead(s, 124, 88, 15, P.purpleHi, P.purple, 5)
  );
}

export function iconRing(s: Svg): string {
  // The ink stroke is 10 px wider than the coloured one on the same circle, so 5 px shows on
  // either side. For r = 58 and w = 15 the colour spans 50.5 to 65.5 and the ink 45.5 to 70.5. The
  // highlight's ends scale with r, so it sits at the same place on each ring.
  const ring = (r: number, w: number, hi: string, lo: string) =>
    circle(80, 82, r, { fill: 'none', stroke: P.ink, 'stroke-width': w + 10 }) +
    circle(80, 82, r, {
      fill: 'none',
      stroke: s.lin([
        [0, hi],
        [1, lo],
      ]),
      'stroke-width': w,
    }) +
    path(`M${n(80 - r * 0.8)} ${n(82 - r * 0.42)}A${n(r)} ${n(r)} 0 0 1 ${n(80 - r * 0.2)} ${n(82 - r * 0.97)}`, {
      fill: 'none',
      stroke: P.white,
      'stroke-width': w * 0.35,
      'stroke-linecap': 'round',
      opacity: 0.75,
    });
  // The inner ring's ink reaches 47.5 and the outer one's starts at 45.5, so the rings join with
  // no gap. The centre disc ends at 15.5, short of the inner ring's 24.5, which leaves a
  // transparent band between them.
  return (
    shadow(80, 146, 56, 8, 0.18) +
    ring(58, 15, P.pinkHi, P.pinkLo) +
    ring(36, 13, P.blueHi, P.blueLo) +
    circle(80, 82, 13, {
      fill: s.lin([
        [0, P.yellowHi],
        [1, P.goldLo],
      ]),
      ...INK,
    }) +
    circle(76, 78, 4, { fill: P.white, opacity: 0.8 }) +
    sparkle(138, 26, 11) +
    sparkle(22, 136, 7)
  );
}

export function iconStretch(s: Svg): string {
  const limb = (d: string) => outlined(d, P.pink, 13, 5);
  const hand = (x: number, y: number) =>
    circle(x, y, 11, {
      fill: s.lin([
        [0, P.pinkHi],
        [1, P.pink],
      ]),
      ...INK,
      'stroke-width': 4.5,
    });
  // The limbs start inside the body's ellipse, and the body is painted after them, so it hides
  // their inner ends. The hands likewise cover the outer ends and have to follow if a limb's path
  // changes.
  return (
    shadow(80, 146, 40, 7, 0.18) +
    limb('M66 72Q40 60 44 34Q46 22 30 18') +
    limb('M94 72Q124 66 122 40Q121 26 136 20') +
    limb('M68 104Q46 120 40 138') +
    limb('M92 104Q118 112 130 132') +
    hand(28, 18) +
    hand(138, 20) +
    hand(38, 140) +
    hand(132, 134) +
    ellipse(80, 88, 34, 32, {
      fill: s.lin([
        [0, P.pinkHi],
        [0.6, P.pink],
        [1, P.pinkLo],
      ]),
      ...INK,
    }) +
    ellipse(68, 70, 10, 6, { fill: P.white, opacity: 0.55, transform: 'rotate(-25 68 70)' }) +
    face(80, 86, 24, 1)
  );
}

export function iconCannon(s: Svg): string {
  const wood = s.lin(
    [
      [0, P.woodHi],
      [0.55, P.wood],
      [1, P.woodLo],
    ],
    0,
    0,
    1,
    0,
  );
  // The barrel is built upright around (0, 0) and then turned by 40 degrees, which brings its
  // mouth from (0, -46) to about (91.6, 62.8). The burst and the flying hero lie along that same
  // direction but are placed in icon coordinates, so a new angle means moving them and the speed
  // lines by hand. The steel bands are 56 wide on a 52 wide barrel and stick out 2 px on each
  // side.
  return (
    shadow(62, 146, 46, 8, 0.18) +
    // speed lines and the flying hero
    outlined('M120 60L111 71', P.white, 5, 3.5) +
    outlined('M92 35L83 46', P.white, 5, 3.5) +
    circle(121, 28, 22, {
      fill: s.lin([
        [0, P.yellowHi],
        [0.6, P.yellow],
        [1, P.goldLo],
      ]),
      ...INK,
    }) +
    ellipse(113, 18, 7, 4.5, { fill: P.white, opacity: 0.7, transform: 'rotate(-30 113 18)' }) +
    face(122, 30, 16, 0.75) +
    // barrel, pointing up to the right
    g(
      rect(-26, -46, 52, 92, 18, { fill: wood, ...INK }) +
        rect(-28, -30, 56, 11, 4, {
          fill: s.lin(
            [
              [0, P.steel],
              [1, P.steelLo],
            ],
            0,
            0,
            1,
            0,
          ),
          ...INK,
          'stroke-width': 4,
        }) +
        rect(-28, 18, 56, 11, 4, {
          fill: s.lin(
            [
              [0, P.steel],
              [1, P.steelLo],
            ],
            0,
            0,
            1,
            0,
          ),
          ...INK,
          'stroke-width': 4,
        }) +
        ellipse(0, -46, 26, 10, { fill: P.woodLo, ...INK }) +
        ellipse(0, -45, 17, 5.5, { fill: P.ink }) +
        rect(-17, -12, 8, 26, 4, { fill: P.white, opacity: 0.35 }),
      { transform: tr(62, 98, 1, 40) },
    ) +
    path(softStar(95, 59, 13, 6.5, 6, 0.3), {
      fill: P.yellowHi,
      stroke: P.orange,
      'stroke-width': 3,
      'stroke-linejoin': 'round',
      opacity: 0.95,
    })
  );
}

export function iconRope(s: Svg): string {
  const spikes: [number, number][] = [[20, 150]];
  // Each pass adds a tip at y = 130 and the next valley at y = 150: the first gives (28, 130) and
  // (38, 150), the last (128, 130) and (138, 150). With the starting point that makes 13 points,
  // all in order from left to right.
  for (let i = 0; i < 6; i++) spikes.push([28 + i * 20, 130], [38 + i * 20, 150]);
  const pin = (x: number, y: number) =>
    circle(x, y, 11, {
      fill: s.lin([
        [0, P.blueHi],
        [1, P.blueLo],
      ]),
      ...INK,
      'stroke-width': 4.5,
    }) + circle(x - 3, y - 3, 3, { fill: P.white, opacity: 0.8 });
  // The dashes repeat the rope's path and must change with it. The curve is lowest at (80, 62),
  // which is why the arms start at y = 62; their lower ends are covered by the hero's body. The
  // pins come after the rope to hide its ends.
  return (
    poly(spikes.map(([x, y]) => [x, y]) as [number, number][], {
      fill: s.lin([
        [0, P.steel],
        [1, P.steelLo],
      ]),
      ...INK,
      'stroke-width': 4,
    }) +
    outlined('M22 28Q80 96 138 28', '#E8663E', 7, 4.5) +
    path('M22 28Q80 96 138 28', {
      fill: 'none',
      stroke: P.orangeHi,
      'stroke-width': 2.5,
      'stroke-dasharray': '5 7',
      'stroke-linecap': 'round',
    }) +
    pin(22, 28) +
    pin(138, 28) +
    // the rescued hero hanging on the rope
    outlined('M67 62L72 82M93 62L88 82', P.green, 7, 4.5) +
    circle(80, 94, 22, {
      fill: s.lin([
        [0, P.greenHi],
        [0.6, P.green],
        [1, P.greenLo],
      ]),
      ...INK,
    }) +
    ellipse(72, 84, 7, 4.5, { fill: P.white, opacity: 0.6, transform: 'rotate(-30 72 84)' }) +
    face(80, 94, 16, 0.75) +
    sparkle(136, 92, 9) +
    sparkle(24, 80, 6)
  );
}

export function iconFruit(s: Svg): string {
  // The leaf's base is at (0, 0), so x and y give the point where it is attached and rot swings it
  // around that point.
  const leaf = (x: number, y: number, rot: number) =>
    path('M0 0Q10 -12 24 -6Q12 6 0 0Z', {
      fill: s.lin([
        [0, P.greenHi],
        [1, P.green],
      ]),
      ...INK,
      'stroke-width': 3.5,
      transform: tr(x, y, 1, rot),
    });
  // The control points mirror each other around x, so both halves match; a change on one side
  // needs its counterpart on the other. For (50, 76) the dip at the top is at y = 54 and the notch
  // at the bottom at y = 100.
  const apple = (x: number, y: number) =>
    path(
      `M${x} ${y - 22}C${x + 18} ${y - 34} ${x + 34} ${y - 16} ${x + 28} ${y + 6}C${x + 24} ${y + 24} ${x + 10} ${y + 30} ${x} ${y + 24}C${x - 10} ${y + 30} ${x - 24} ${y + 24} ${x - 28} ${y + 6}C${x - 34} ${y - 16} ${x - 18} ${y - 34} ${x} ${y - 22}Z`,
      {
        fill: s.lin([
          [0, P.redHi],
          [0.5, P.red],
          [1, P.redLo],
        ]),
        ...INK,
      },
    ) +
    path(`M${x} ${y - 21}Q${x - 1} ${y - 32} ${x + 4} ${y - 38}`, {
      fill: 'none',
      stroke: P.ink,
      'stroke-width': 4.5,
      'stroke-linecap': 'round',
    }) +
    leaf(x + 3, y - 32, -20) +
    ellipse(x - 14, y - 8, 6, 9, { fill: P.white, opacity: 0.55, transform: `rotate(20 ${x - 14} ${y - 8})` });
  // The dimples are fractions of r and keep their pattern at another size: with r = 28 at (112,
  // 78) the first one lands at (120.4, 83.6).
  const orange = (x: number, y: number, r: number) =>
    circle(x, y, r, {
      fill: s.lin([
        [0, P.orangeHi],
        [0.55, P.orange],
        [1, P.orangeLo],
      ]),
      ...INK,
    }) +
    circle(x, y - r + 5, 3, { fill: P.greenLo }) +
    ellipse(x - r * 0.4, y - r * 0.35, r * 0.22, r * 0.32, {
      fill: P.white,
      opacity: 0.55,
      transform: `rotate(30 ${n(x - r * 0.4)} ${n(y - r * 0.35)})`,
    }) +
    [
      [0.3, 0.2],
      [-0.1, 0.45],
      [0.45, -0.2],
    ]
      .map(([dx, dy]) => circle(x + dx * r, y + dy * r, 1.8, { fill: P.orangeLo, opacity: 0.7 }))
      .join('');
  const grapes = (x: number, y: number) => {
    let out = '';
    const pts = [
      [-12, -12],
      [0, -14],
      [12, -12],
      [-6, 0],
      [6, 0],
      [0, 12],
    ];
    // Berries are painted in rows of three, two and one from the top down, so lower ones overlap
    // those above. The leaf goes in front of this string in the result and therefore ends up
    // behind the berries.
    for (const [dx, dy] of pts)
      out +=
        circle(x + dx, y + dy, 9.5, {
          fill: s.lin([
            [0, P.purpleHi],
            [1, P.purpleLo],
          ]),
          ...INK,
          'stroke-width': 4,
        }) + circle(x + dx - 3, y + dy - 3, 2.4, { fill: P.white, opacity: 0.75 });
    return leaf(x - 2, y - 24, -60) + out;
  };
  const crate = s.lin([
    [0, P.woodHi],
    [1, P.wood],
  ]);
  // The crate is painted first, so fruit overlapping it appears in front. Only the grapes reach
  // it: their lowest berry ends at y = 117.5, below the crate's top at 112. They also come last
  // because they overlap the other two fruits.
  return (
    rect(14, 112, 132, 36, 10, { fill: crate, ...INK }) +
    path('M22 126H138', { stroke: P.woodLo, 'stroke-width': 4, 'stroke-linecap': 'round' }) +
    rect(22, 117, 116, 5, 2.5, { fill: P.white, opacity: 0.4 }) +
    orange(112, 78, 28) +
    apple(50, 76) +
    grapes(82, 96)
  );
}

export function iconBottle(s: Svg): string {
  // The crimped edge is a 16-point star alternating between r and r - 4.5, set 3 px below the face
  // so that more of it shows underneath.
  const cap = (x: number, y: number, r: number, hi: string, lo: string) =>
    path(softStar(x, y + 3, r, r - 4.5, 16, 0.38), { fill: lo, ...INK, 'stroke-width': 4.5 }) +
    circle(x, y, r - 8, {
      fill: s.lin([
        [0, hi],
        [1, lo],
      ]),
      stroke: P.ink,
      'stroke-width': 2.5,
      'stroke-opacity': 0.5,
    }) +
    path(softStar(x, y, r * 0.32, r * 0.14, 5, 0.3), { fill: P.white, opacity: 0.7 }) +
    ellipse(x - r * 0.45, y - r * 0.45, r * 0.2, r * 0.12, {
      fill: P.white,
      opacity: 0.8,
      transform: `rotate(-40 ${n(x - r * 0.45)} ${n(y - r * 0.45)})`,
    });
  // The three caps in the tray have a radius of 20 and centres 40 px apart, so they just touch.
  // Their edges are centred at y = 124 + 3 = 127, the middle of a tray running from 104 to 150.
  return (
    rect(12, 104, 136, 46, 23, {
      fill: s.lin([
        [0, P.creamDeep],
        [1, P.sand],
      ]),
      ...INK,
    }) +
    rect(20, 112, 120, 8, 4, { fill: P.white, opacity: 0.6 }) +
    cap(40, 124, 20, '#FF9A9A', P.red) +
    cap(80, 124, 20, '#FF9A9A', P.red) +
    cap(120, 124, 20, P.blueHi, P.blue) +
    outlined('M112 26V44M124 20V36', P.white, 4, 3) +
    cap(92, 64, 26, '#FF9A9A', P.red) +
    cap(34, 52, 18, P.greenHi, P.green) +
    sparkle(140, 70, 9)
  );
}

/**
 * The functions are listed, not called, so no gradient is made until a caller draws an icon. The
 * order matches the numbers in the btn-game picture names, with screw as 1 and bottle as 7. The
 * const assertion keeps keys and tiles as literal types instead of plain strings.
 */
export const GAME_ICONS = [
  { key: 'screw', draw: iconScrew, tile: 'blue' },
  { key: 'ring', draw: iconRing, tile: 'purple' },
  { key: 'stretch', draw: iconStretch, tile: 'teal' },
  { key: 'cannon', draw: iconCannon, tile: 'sky' },
  { key: 'rope', draw: iconRope, tile: 'orange' },
  { key: 'fruit', draw: iconFruit, tile: 'green' },
  { key: 'bottle', draw: iconBottle, tile: 'pink' },
] as const;
