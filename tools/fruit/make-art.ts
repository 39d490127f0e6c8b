/**
 * Writes the fruit game's pictures (resources/FruitSort/textures/**) with the collection's SVG kit.
 * Most pictures are drawn at twice the size they are shown at, so they stay sharp on phone screens.
 * Run: node --import tsx tools/fruit/make-art.ts
 */
import { mkdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FACES, P, type Face } from '../art/palette';
import { circle, ellipse, g, line, n, path, rect, softStar, Svg, tr } from '../art/svg';
import { buttonFace, roundFace, sparkle } from '../art/draw/common';
import { ribbon } from '../art/draw/ui';
import { rays } from '../art/draw/rewards';

/**
 * Worked out from this script's own place, two folders up, so the working directory does not
 * matter. main deletes this whole folder before drawing, so nothing that is not produced from
 * PICTURES can be kept in it.
 */
export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../../resources/FruitSort/textures');

/**
 * The standard outline, spread into the attributes of a main shape. It has no round line caps,
 * which closed shapes do not need; open strokes such as stems use ink(w) instead.
 */
const INK = { stroke: P.ink, 'stroke-width': 3.5, 'stroke-linejoin': 'round' as const };
/**
 * Outline of a chosen width with round caps as well as round joins. Spread it after fill, as the
 * callers do; an attribute written after the spread would override the one from here.
 */
const ink = (w: number) => ({
  stroke: P.ink,
  'stroke-width': w,
  'stroke-linejoin': 'round' as const,
  'stroke-linecap': 'round' as const,
});
/**
 * A white highlight. The rotation names the ellipse's own centre as its pivot, so changing rot
 * tilts the highlight without moving it away from (cx, cy).
 */
const shine = (cx: number, cy: number, rx: number, ry: number, rot: number, op = 0.6) =>
  ellipse(cx, cy, rx, ry, { fill: P.white, opacity: op, transform: `rotate(${rot} ${n(cx)} ${n(cy)})` });
/**
 * Height is a fifth of the width, so rx 26 gives ry 5.2. Callers put it first in their markup,
 * since later SVG shapes cover earlier ones and the shadow has to lie beneath the fruit.
 */
const floorShadow = (cx: number, cy: number, rx: number) =>
  ellipse(cx, cy, rx, rx * 0.2, { fill: P.shadow, opacity: 0.2 });

/**
 * Drawn with its stem end at the origin and moved by the group's transform, so (x, y) is the point
 * where the leaf attaches, and size and rot leave that point in place. The outline is scaled with
 * the group: its width of 3 becomes 2.4 at size 0.8.
 */
function leaf(
  s: Svg,
  x: number,
  y: number,
  rot: number,
  size = 1,
  hi: string = P.greenHi,
  lo: string = P.greenLo,
): string {
  const fill = s.lin(
    [
      [0, hi],
      [1, lo],
    ],
    0,
    0,
    1,
    1,
  );
  // The vein uses lo, the dark end of the fill, so leaves given other colours keep a matching
  // vein.
  return g(
    path('M0 0Q9 -13 25 -8Q15 6 0 0Z', { fill, ...ink(3) }) +
      path('M3 -1Q12 -5 20 -6', { fill: 'none', stroke: lo, 'stroke-width': 1.6, opacity: 0.8 }),
    { transform: tr(x, y, size, rot) },
  );
}

// ---- fruits, 88 x 88 (shown at 44 x 44) ------------------------------------------------------------------------

function strawberry(s: Svg): string {
  // Three stops, light to dark, with the middle one at 0.45 so that the dark part takes slightly
  // more than half. The other fruits follow the same light, middle, dark scheme, which keeps the
  // set looking lit from one side.
  const body = s.lin(
    [
      [0, '#FF8B94'],
      [0.45, '#F43B50'],
      [1, '#C4183A'],
    ],
    0.2,
    0,
    0.8,
    1,
  );
  // Centres of the seeds, in rows of three to four that narrow towards the tip. They are not
  // clipped to the berry, so a new seed has to be placed inside the outline by hand.
  const seeds = [
    [30, 40],
    [44, 38],
    [58, 40],
    [24, 52],
    [37, 51],
    [51, 51],
    [64, 52],
    [31, 62],
    [44, 63],
    [57, 62],
    [38, 72],
    [50, 72],
  ]
    .map(([x, y]) => ellipse(x, y, 1.9, 2.8, { fill: '#FFE27A', stroke: '#B3122E', 'stroke-width': 0.8 }))
    .join('');
  const calyx = s.lin([
    [0, P.greenHi],
    [1, P.greenLo],
  ]);
  // Centred at y 25, over the dip in the berry's top edge at y 27, so that the leaves hide it.
  const star = softStar(44, 25, 19, 7, 5, 0.2, 180);
  // Painting order is the order of the string: shadow, body, seeds, leaves, stem, highlight. The
  // leaves have to follow the body, whose outline they cover at the top.
  return (
    floorShadow(44, 82, 22) +
    path('M44 81C30 77 11 60 13 42C14 28 27 22 44 27C61 22 74 28 75 42C77 60 58 77 44 81Z', { fill: body, ...INK }) +
    seeds +
    path(star, { fill: calyx, ...ink(3) }) +
    path('M44 22Q43 13 48 8', { fill: 'none', ...ink(4) }) +
    shine(27, 43, 5, 9, 25, 0.55)
  );
}

function blueberries(s: Svg): string {
  // Every detail is placed and sized from r, so berries of different sizes look alike. For
  // berry(44, 60, 20) the crown sits at (47, 51) with radii 6.8 and 2.8, and the highlight at (35,
  // 59) measures 3.2 by 5.6. Only the stroke widths stay fixed.
  const berry = (x: number, y: number, r: number) => {
    const fill = s.rad(
      [
        [0, '#A7B6FF'],
        [0.55, '#5563E6'],
        [1, '#2E2D9E'],
      ],
      0.38,
      0.32,
      0.75,
    );
    return (
      circle(x, y, r, { fill, ...INK }) +
      path(softStar(x + r * 0.15, y - r * 0.45, r * 0.34, r * 0.14, 5, 0.25), {
        fill: '#27246E',
        stroke: '#8C97F2',
        'stroke-width': 1.2,
      }) +
      shine(x - r * 0.45, y - r * 0.05, r * 0.16, r * 0.28, 20, 0.7)
    );
  };
  // The leaf comes before the berries and shows from behind them. The largest berry is last and
  // overlaps the two at the back, so swapping the calls would change which one stands in front.
  return (
    floorShadow(44, 82, 26) + leaf(s, 50, 20, -35, 0.95) + berry(29, 43, 17) + berry(59, 41, 16) + berry(44, 60, 20)
  );
}

function apple(s: Svg): string {
  const body = s.lin(
    [
      [0, '#D4FA7E'],
      [0.5, '#84D33B'],
      [1, '#4A9F26'],
    ],
    0.2,
    0,
    0.8,
    1,
  );
  // The short green stroke below the stem marks the dip in the top, and the stem and leaf then
  // cover its upper end. The faint red ellipse is a blush at low opacity, turned about its own
  // centre (62, 62).
  return (
    floorShadow(44, 81, 26) +
    path('M44 29C61 17 80 31 77 52C74 70 59 81 44 75C29 81 14 70 11 52C8 31 27 17 44 29Z', { fill: body, ...INK }) +
    path('M44 30Q41 34 42 40', {
      fill: 'none',
      stroke: '#4A9F26',
      'stroke-width': 2.2,
      'stroke-linecap': 'round',
      opacity: 0.8,
    }) +
    path('M44 30Q43 18 49 11', { fill: 'none', ...ink(4.5) }) +
    leaf(s, 48, 17, -18, 1.05) +
    ellipse(62, 62, 8, 5, { fill: '#FF7A6B', opacity: 0.35, transform: 'rotate(-30 62 62)' }) +
    shine(25, 45, 6, 11, 22, 0.55) +
    circle(31, 34, 2.6, { fill: P.white, opacity: 0.8 })
  );
}

function orange(s: Svg): string {
  const body = s.rad(
    [
      [0, '#FFE19A'],
      [0.5, '#FF9F2A'],
      [1, '#EA6A06'],
    ],
    0.36,
    0.3,
    0.8,
  );
  // All centres lie well within the circle of radius 30 about (44, 51); the farthest, (58, 70), is
  // about 23.6 away. There is no clip here, so keep new ones below 28 or so.
  const dimples = [
    [56, 40],
    [62, 54],
    [52, 64],
    [36, 66],
    [26, 56],
    [46, 50],
    [58, 70],
    [32, 44],
  ]
    .map(([x, y]) => circle(x, y, 1.5, { fill: '#D45E05', opacity: 0.55 }))
    .join('');
  // The dimples go over the finished body, the small green star over them, and the stem starts
  // inside that star, so its lower end looks attached.
  return (
    floorShadow(44, 82, 26) +
    circle(44, 51, 30, { fill: body, ...INK }) +
    dimples +
    path(softStar(44, 23, 5.5, 2.6, 5, 0.3), { fill: P.greenLo, stroke: P.ink, 'stroke-width': 1.6 }) +
    path('M44 22Q45 15 50 12', { fill: 'none', ...ink(3.8) }) +
    leaf(s, 50, 14, 10, 0.95) +
    shine(31, 40, 6, 10, 35, 0.55) +
    circle(38, 32, 2.4, { fill: P.white, opacity: 0.8 })
  );
}

function pear(s: Svg): string {
  const body = s.lin(
    [
      [0, '#FFF2A8'],
      [0.5, '#F2C94C'],
      [1, '#CC9224'],
    ],
    0.15,
    0,
    0.85,
    1,
  );
  // Spread by hand over the wide lower half and one side of the neck, again without a clip.
  const freckles = [
    [50, 40],
    [56, 58],
    [40, 66],
    [30, 58],
    [60, 70],
    [48, 74],
    [36, 48],
  ]
    .map(([x, y]) => circle(x, y, 1.3, { fill: '#A86A1E', opacity: 0.6 }))
    .join('');
  // One closed outline from the narrow neck, x 34 to 54, to the wide belly, x 15 to 73. Two
  // highlights are used because the neck and the belly bulge separately; a single one would
  // flatten the shape.
  return (
    floorShadow(44, 83, 24) +
    path(
      'M44 17C52 17 54 25 54 30C54 38 66 45 69 58C73 74 60 83 44 83C28 83 15 74 19 58C22 45 34 38 34 30C34 25 36 17 44 17Z',
      { fill: body, ...INK },
    ) +
    freckles +
    path('M44 19Q45 11 51 7', { fill: 'none', ...ink(4.2) }) +
    leaf(s, 49, 12, 5, 0.9) +
    ellipse(58, 66, 6, 4, { fill: '#F08A3A', opacity: 0.3, transform: 'rotate(-35 58 66)' }) +
    shine(30, 60, 5, 10, 18, 0.5) +
    shine(39, 32, 2.6, 5, 15, 0.65)
  );
}

function melon(s: Svg): string {
  const body = s.rad(
    [
      [0, '#FBFCD2'],
      [0.55, '#D9E983'],
      [1, '#9DBB3E'],
    ],
    0.38,
    0.32,
    0.8,
  );
  // Three strokes across and three down, each bent to suggest a round surface. Some begin slightly
  // outside the melon, such as the one at (64, 30), where the edge is at about y 30.5; the clip
  // below trims them.
  const net = [
    'M22 36Q44 48 66 34',
    'M14 52Q44 62 74 50',
    'M18 66Q44 74 70 64',
    'M30 27Q24 52 34 76',
    'M48 25Q42 52 50 78',
    'M64 30Q62 54 62 72',
  ]
    .map((d) =>
      path(d, { fill: 'none', stroke: '#7E9E33', 'stroke-width': 1.8, 'stroke-linecap': 'round', opacity: 0.75 }),
    )
    .join('');
  // The clip shape repeats the body ellipse. If the melon is resized, this and the two ellipses in
  // the markup have to change together, or the net spills over or stops short.
  const clip = s.clip(ellipse(44, 52, 33, 27));
  // The body is painted in two passes, fill first and outline after the net. The outline then
  // covers the cut ends of the net lines; drawn in one pass it would have the net running over it.
  return (
    floorShadow(44, 82, 28) +
    ellipse(44, 52, 33, 27, { fill: body }) +
    g(net, { 'clip-path': clip }) +
    ellipse(44, 52, 33, 27, { fill: 'none', ...INK }) +
    path('M44 26Q44 19 49 16', { fill: 'none', ...ink(4.2) }) +
    ellipse(44, 26.5, 5, 2.4, { fill: '#A7C64F', ...ink(2) }) +
    shine(28, 42, 5, 9, 40, 0.6)
  );
}

function lemon(s: Svg): string {
  const body = s.rad(
    [
      [0, '#FFFBC2'],
      [0.5, '#FFE236'],
      [1, '#EDB204'],
    ],
    0.4,
    0.32,
    0.8,
  );
  // The fruit is drawn level about its own centre, then moved to (44, 54) and tilted by -24. The
  // body appears three times: outlined, then filled again over the inner halves of the two end
  // knobs, then outlined once more, so that the knobs seem to grow out of it. Shadow and leaf stay
  // outside the group and are not tilted.
  return (
    floorShadow(44, 80, 26) +
    g(
      ellipse(0, 0, 31, 23, { fill: body, ...INK }) +
        ellipse(31, 0, 5, 4.5, { fill: '#F6C90E', ...ink(3) }) +
        ellipse(-31, 0, 4.5, 4, { fill: '#F6C90E', ...ink(3) }) +
        ellipse(0, 0, 31, 23, { fill: body }) +
        [
          [8, -8],
          [14, 6],
          [-6, 10],
          [-14, -2],
          [2, 2],
        ]
          .map(([x, y]) => circle(x, y, 1.3, { fill: '#D99A00', opacity: 0.5 }))
          .join('') +
        ellipse(0, 0, 31, 23, { fill: 'none', ...INK }) +
        shine(-13, -8, 4.5, 9, 60, 0.6),
      { transform: tr(44, 54, 1, -24) },
    ) +
    leaf(s, 52, 28, -40, 0.9)
  );
}

/**
 * The keys become file names through PICTURES: pg is written as fruits/pg.svg. Renaming a key
 * therefore renames the picture, and code that loads it by name has to follow.
 */
const FRUITS: Record<string, (s: Svg) => string> = {
  cm: strawberry,
  lm: blueberries,
  pg: apple,
  juzi: orange,
  li: pear,
  hmg: melon,
  nm: lemon,
};

// ---- desk, cover, truck (twice the shown size) -----------------------------------------------------------------

/** Slot centres of a desk in the 392 x 300 picture (the node is 196 x 150, y up, origin in the middle). */
const DESK_SLOTS: [number, number][] = [];
// Converts node coordinates to picture coordinates: doubled, moved to the middle at (196, 150),
// and with y turned over by the minus sign. Slots run left to right in rows of four. Slot 0 lands
// at (68, 53), slot 5 at (154, 133) and slot 11 at (326, 213), so columns are 86 apart and rows
// 80. The step of 43 and the offsets 64, 48.5 and 40 are layout numbers; the dents follow them, so
// they have to match where the fruit is placed.
for (let i = 0; i < 12; i++)
  DESK_SLOTS.push([196 + 2 * ((i % 4) * 43 - 64), 150 - 2 * (48.5 - 40 * Math.floor(i / 4))]);

function desk(s: Svg): string {
  const top = s.lin([
    [0, '#F2B46A'],
    [0.5, P.wood],
    [1, '#B06C34'],
  ]);
  const floor = s.lin([
    [0, '#FBE0AE'],
    [1, '#EFC07E'],
  ]);
  let planks = '';
  // Halfway between the slot rows at y 53, 133 and 213, so the gaps between boards do not run
  // through a fruit.
  for (const y of [93, 173]) planks += line(34, y, 358, y, { stroke: '#D9A25E', 'stroke-width': 3, opacity: 0.8 });
  // Short upright joints, 44 long. Each stays within one board: the one at (270, 130) runs from
  // 108 to 152, between the gaps at 93 and 173. Moving a joint up or down by much would make it
  // cross a gap.
  for (const [x, y] of [
    [120, 60],
    [270, 130],
    [190, 210],
    [90, 200],
    [300, 50],
  ])
    planks += line(x, y - 22, x, y + 22, { stroke: '#E0AE6C', 'stroke-width': 2.4, opacity: 0.7 });
  // A hollow for each slot, set 6 below the slot centre so that it shows under the fruit's lower
  // half. With a half width of 33 and columns 86 apart, neighbouring hollows stay 20 clear of each
  // other.
  const dents = DESK_SLOTS.map(
    ([x, y]) =>
      ellipse(x, y + 6, 33, 25, { fill: '#D9974F', opacity: 0.45 }) +
      path(`M${x - 26} ${y + 16}Q${x} ${y + 32} ${x + 26} ${y + 16}`, {
        fill: 'none',
        stroke: P.white,
        'stroke-width': 3,
        opacity: 0.5,
        'stroke-linecap': 'round',
      }),
  ).join('');
  const nails = [
    [26, 24],
    [366, 24],
    [26, 254],
    [366, 254],
  ]
    .map(
      ([x, y]) =>
        circle(x, y, 5, { fill: '#8E5426', stroke: '#6B3A16', 'stroke-width': 1.5 }) +
        circle(x - 1.5, y - 1.5, 1.6, { fill: P.white, opacity: 0.6 }),
    )
    .join('');
  // The dark wooden rim is painted first and the lighter top stops at y 264, leaving a strip of
  // the rim visible to y 289 as the front edge. Dents follow the planks so that they darken the
  // board lines beneath them.
  return (
    rect(12, 22, 372, 274, 34, { fill: P.shadow, opacity: 0.22 }) +
    rect(5, 5, 382, 284, 32, { fill: P.woodLo, ...ink(6) }) +
    rect(8, 8, 376, 256, 29, { fill: top }) +
    path('M46 14H346', { stroke: P.white, 'stroke-width': 6, 'stroke-linecap': 'round', opacity: 0.45 }) +
    rect(30, 26, 332, 220, 20, { fill: floor, stroke: '#A9652F', 'stroke-width': 4 }) +
    planks +
    dents +
    nails
  );
}

/** The locked video desk's cover, 416 x 316 (shown at 208 x 158): a striped tarp tied down, with a padlock. */
function adCover(s: Svg): string {
  const tarp = s.lin([
    [0, '#8FE3F2'],
    [0.5, '#44B9D6'],
    [1, '#2A8FB3'],
  ]);
  // Same rectangle and corner radius as the tarp below; the slanted stripes would otherwise run
  // out past the rounded corners.
  const clip = s.clip(rect(8, 8, 400, 296, 34));
  let stripes = '';
  // Stripes 32 wide, one every 64, leaning 300 to the right from bottom to top. Starting at -300
  // is what fills the upper left: that first stripe meets the top edge at x 0 to 32.
  for (let x = -300; x < 420; x += 64)
    stripes += path(`M${x} 316L${x + 300} 0L${x + 332} 0L${x + 32} 316Z`, { fill: P.white, opacity: 0.16 });
  // Two strokes on one path: a dark one 9 wide, then a dashed light one 4 wide on top, whose gaps
  // let the dark show as the twist of the rope.
  const rope = (d: string) =>
    path(d, { fill: 'none', stroke: '#8E5426', 'stroke-width': 9, 'stroke-linecap': 'round' }) +
    path(d, {
      fill: 'none',
      stroke: '#D9A25E',
      'stroke-width': 4,
      'stroke-linecap': 'round',
      'stroke-dasharray': '6 8',
    });
  const lockBody = s.lin([
    [0, P.goldHi],
    [0.5, P.gold],
    [1, P.goldLo],
  ]);
  // Drawn about the origin and placed by tr, x 208 being half the board. The shackle is one path
  // stroked twice, 15 wide in ink and 8 wide in steel, which leaves an ink edge of 3.5 on either
  // side. The body comes after it and hides the open ends.
  const lock = g(
    path('M-22 -6V-22A22 22 0 0 1 22 -22V-6', {
      fill: 'none',
      stroke: P.ink,
      'stroke-width': 15,
      'stroke-linecap': 'round',
    }) +
      path('M-22 -6V-22A22 22 0 0 1 22 -22V-6', {
        fill: 'none',
        stroke: P.steel,
        'stroke-width': 8,
        'stroke-linecap': 'round',
      }) +
      rect(-36, -8, 72, 56, 14, { fill: lockBody, ...ink(5) }) +
      circle(0, 14, 7, { fill: P.ink }) +
      rect(-3, 16, 6, 16, 3, { fill: P.ink }) +
      rect(-28, -2, 56, 9, 4.5, { fill: P.white, opacity: 0.45 }),
    { transform: tr(208, 104, 1.15) },
  );
  // The stripes lie between the tarp's fill and its outline, so the outline stays unbroken. The
  // two ropes cross at (208, 158), and the lock, painted last, covers that crossing; its body
  // reaches down to about y 159.
  return (
    rect(12, 22, 396, 290, 36, { fill: P.shadow, opacity: 0.25 }) +
    rect(8, 8, 400, 296, 34, { fill: tarp }) +
    g(stripes, { 'clip-path': clip }) +
    path('M8 60Q208 40 408 60', { fill: 'none', stroke: '#2A8FB3', 'stroke-width': 4, opacity: 0.5 }) +
    rect(8, 8, 400, 296, 34, { fill: 'none', ...ink(6) }) +
    rope('M26 30L390 286') +
    rope('M390 30L26 286') +
    sparkle(70, 250, 12, P.white, 0.8) +
    sparkle(350, 70, 10, P.white, 0.7) +
    lock
  );
}

/**
 * The truck, 300 x 480 (shown at 150 x 240), seen from above and in front: the open bed of fruit slots behind, the
 * smiling cab in front. The node's origin (the bed's front edge) is at (150, 340).
 */
function truck(s: Svg): string {
  // A wheel seen from above, x and y being its top left corner. The lighter strip keeps 8 free at
  // both ends for any h, so h has to be greater than 16.
  const wheel = (x: number, y: number, h: number) =>
    rect(x, y, 30, h, 12, { fill: '#3B2E4A', ...ink(4) }) + rect(x + 6, y + 8, 8, h - 16, 4, { fill: '#6B5A80' });
  const rail = s.lin(
    [
      [0, '#E9A75C'],
      [1, '#B8743A'],
    ],
    0,
    0,
    1,
    0,
  );
  const floor = s.lin([
    [0, '#FBE3B4'],
    [1, '#F0C383'],
  ]);
  let slats = '';
  // Three gaps, 55 apart, divide the bed into four lanes of nearly equal width. They stop at y
  // 322, short of the floor's end at 328 and of the cab.
  for (const x of [97, 152, 207]) slats += line(x, 40, x, 322, { stroke: '#DDA866', 'stroke-width': 3, opacity: 0.8 });
  const cab = s.lin([
    [0, '#FF9D7A'],
    [0.45, '#FF5E43'],
    [1, '#DB3D2A'],
  ]);
  const glass = s.lin([
    [0, '#D9F6FF'],
    [1, '#6CC4F0'],
  ]);
  // Headlamp with its glint up and to the left. Called at 66 and 234, which are equally far from
  // the truck's middle line at 150.
  const light = (x: number) =>
    circle(x, 442, 15, { fill: P.yellowHi, ...ink(4) }) + circle(x - 4, 437, 5, { fill: P.white });
  // Works from back to front. The four bed wheels come before the bed, which covers their inner
  // sides, and the front pair comes after the bed but before the cab. The cab starts at y 332 and
  // hides the lower edge of the bed at 346. Parts are mirrored about x 150, the same x as the
  // node's origin, so a part moved on one side needs its partner moved as well.
  return (
    ellipse(150, 470, 136, 12, { fill: P.shadow, opacity: 0.22 }) +
    wheel(4, 64, 76) +
    wheel(266, 64, 76) +
    wheel(4, 196, 76) +
    wheel(266, 196, 76) +
    rect(20, 6, 260, 340, 22, { fill: '#9A5A2A', ...ink(6) }) +
    rect(26, 12, 248, 26, 12, { fill: '#C9803F' }) +
    rect(40, 40, 220, 288, 10, { fill: floor, stroke: '#A9652F', 'stroke-width': 3 }) +
    slats +
    rect(24, 36, 18, 300, 8, { fill: rail }) +
    rect(258, 36, 18, 300, 8, { fill: rail }) +
    path('M44 20H256', { stroke: P.white, 'stroke-width': 5, 'stroke-linecap': 'round', opacity: 0.45 }) +
    wheel(10, 410, 60) +
    wheel(260, 410, 60) +
    rect(28, 332, 244, 140, 34, { fill: cab, ...ink(6) }) +
    rect(44, 338, 212, 34, 16, { fill: '#FFC2AD', opacity: 0.9 }) +
    path('M64 380H236L226 414H74Z', { fill: glass, ...ink(4.5) }) +
    path('M84 386L104 386L94 408L78 408Z', { fill: P.white, opacity: 0.6 }) +
    light(66) +
    light(234) +
    rect(112, 428, 76, 28, 12, { fill: '#7A2A24', ...ink(3.5) }) +
    path('M124 438Q150 452 176 438', { fill: 'none', stroke: P.white, 'stroke-width': 4, 'stroke-linecap': 'round' }) +
    ellipse(92, 454, 9, 5, { fill: P.pink, opacity: 0.7 }) +
    ellipse(208, 454, 9, 5, { fill: P.pink, opacity: 0.7 }) +
    rect(40, 458, 220, 14, 7, { fill: P.steel, ...ink(3) })
  );
}

// ---- scene pictures --------------------------------------------------------------------------------------------

/** The shop wall, a 144 x 144 tile: cream with soft stripes and a small diamond. */
function wallTile(): string {
  // No shape crosses the tile's edges, and the darker stripe begins exactly at x 0, so the join
  // between two tiles falls on the stripe's own edge and cannot be seen.
  return (
    rect(0, 0, 144, 144, 0, { fill: '#FFF0D2' }) +
    rect(0, 0, 40, 144, 0, { fill: '#FFE7C0' }) +
    rect(40, 0, 3, 144, 0, { fill: '#FFDDAA', opacity: 0.7 }) +
    path('M108 62L116 72L108 82L100 72Z', { fill: '#FFD9A0', opacity: 0.8 }) +
    circle(20, 120, 3, { fill: '#FFD49A', opacity: 0.8 })
  );
}

/** The skirting board between wall and floor, a 120 x 24 tile. */
function trimTile(s: Svg): string {
  // Nothing changes from left to right, so the strip can be repeated at any offset along the floor
  // line.
  return (
    rect(0, 0, 120, 24, 0, {
      fill: s.lin([
        [0, '#E6A45E'],
        [1, '#A9652F'],
      ]),
    }) +
    rect(0, 0, 120, 4, 0, { fill: '#F5C088' }) +
    rect(0, 21, 120, 3, 0, { fill: '#7F4A20' })
  );
}

/** The plank floor, a 240 x 140 tile of two staggered rows. */
function floorTile(s: Svg): string {
  const plank = s.lin([
    [0, '#EDBE7E'],
    [1, '#DFA865'],
  ]);
  // The long gaps are 70 apart, half the tile height, so the spacing continues unchanged into the
  // tile below. Each row has one upright joint, at x 80 above and x 200 below. None lies on the
  // tile's side edge, so boards run on across the join and each is 240 long.
  return (
    rect(0, 0, 240, 140, 0, { fill: plank }) +
    line(0, 1.5, 240, 1.5, { stroke: '#B97A3E', 'stroke-width': 3 }) +
    line(0, 71.5, 240, 71.5, { stroke: '#B97A3E', 'stroke-width': 3 }) +
    line(80, 3, 80, 70, { stroke: '#C98A4A', 'stroke-width': 3 }) +
    line(200, 73, 200, 140, { stroke: '#C98A4A', 'stroke-width': 3 }) +
    path('M20 30Q60 26 100 32M130 100Q170 96 220 104', {
      fill: 'none',
      stroke: '#D9995A',
      'stroke-width': 2,
      opacity: 0.7,
    })
  );
}

/** The shop awning, a 190 x 110 tile of one red and one cream stripe, scalloped at the bottom. */
function awningTile(s: Svg): string {
  const red = s.lin([
    [0, '#FF7A80'],
    [1, '#E23B47'],
  ]);
  const cream = s.lin([
    [0, P.white],
    [1, '#FCE8C4'],
  ]);
  // One stripe is 95 wide and the tile holds two, so red and cream keep alternating when tiles are
  // set side by side.
  const stripe = (x: number, fill: string) =>
    path(`M${x} 18H${x + 95}V82A47.5 47.5 0 0 1 ${x} 82Z`, {
      fill,
      stroke: P.ink,
      'stroke-width': 3.5,
      'stroke-linejoin': 'round',
    });
  // The wooden rail is painted after the stripes and covers their top ends, which begin at y 18
  // while the rail reaches 20.
  return (
    path('M0 18H190V96H0Z', { fill: P.shadow, opacity: 0.12 }) +
    stripe(0, red) +
    stripe(95, cream) +
    rect(0, 2, 190, 18, 0, {
      fill: s.lin([
        [0, '#E6A45E'],
        [1, P.woodLo],
      ]),
    }) +
    line(0, 2, 190, 2, { stroke: P.ink, 'stroke-width': 3.5 }) +
    line(0, 20, 190, 20, { stroke: P.ink, 'stroke-width': 3 }) +
    line(0, 7, 190, 7, { stroke: P.white, 'stroke-width': 2.5, opacity: 0.4 })
  );
}

/** The loading dock, a 120 x 300 tile: a kerb with warning stripes over the tarmac. */
function dockTile(s: Svg): string {
  const tar = '#646A8A';
  // Limits the slanted warning stripes to the kerb, 34 high; the first and last of them reach
  // beyond the tile's sides.
  const clip = s.clip(rect(0, 0, 120, 34, 0));
  let hazard = '';
  // The step of 60 divides the tile width of 120, so the pattern carries over from tile to tile.
  // The stripe from x 60 reaches 124 at the top; the part beyond 120 is cut, and the stripe from
  // -60 supplies the same piece at 0 to 4 in the next tile. A step that does not divide 120 would
  // break the pattern at each join.
  for (let x = -60; x < 180; x += 60)
    hazard += path(`M${x} 34L${x + 34} 0H${x + 64}L${x + 30} 34Z`, { fill: '#3B2E4A' });
  return (
    rect(0, 0, 120, 300, 0, { fill: tar }) +
    circle(30, 120, 2, { fill: '#8C93B0' }) +
    circle(90, 210, 2.5, { fill: '#8C93B0' }) +
    circle(70, 60, 1.8, { fill: '#4E5370' }) +
    rect(0, 0, 120, 34, 0, { fill: P.yellow }) +
    g(hazard, { 'clip-path': clip }) +
    line(0, 35, 120, 35, { stroke: P.ink, 'stroke-width': 4 })
  );
}

/** The three truck bays painted on the dock, 760 x 300. */
function dockBays(): string {
  let bays = '';
  for (const x of [20, 260, 500, 740]) bays += rect(x - 5, 56, 10, 226, 5, { fill: P.white, opacity: 0.75 });
  // One stop mark per bay, centred midway between its lines: 140 lies between 20 and 260. If the
  // bay width changes, both lists have to be worked out again.
  for (const x of [140, 380, 620])
    bays += path(`M${x - 26} 272H${x + 26}`, {
      stroke: P.yellow,
      'stroke-width': 8,
      'stroke-linecap': 'round',
      opacity: 0.8,
    });
  return bays;
}

/** The shop sign that hangs under the top band on tall screens, 460 x 150 (shown at 230 x 75). */
function shopSign(s: Svg): string {
  const board = s.lin([
    [0, '#F2B46A'],
    [0.5, P.wood],
    [1, '#A9652F'],
  ]);
  // Ends at y 40, behind the board that starts at y 30. The steel pins at the same x and y 40 are
  // painted later and look as if they hold the rope.
  const rope = (x: number) => line(x, 0, x, 40, { stroke: '#7F4A20', 'stroke-width': 7, 'stroke-linecap': 'round' });
  let fruits = '';
  // The two fruits sit at equal distances from the middle at x 230 and leave the space between
  // them free for the label.
  fruits += circle(96, 95, 22, { fill: '#F43B50', ...ink(4) }) + leaf(s, 96, 70, -20, 0.8);
  fruits += circle(364, 95, 22, { fill: '#FF9F2A', ...ink(4) }) + leaf(s, 364, 70, 10, 0.8);
  return (
    rope(110) +
    rope(350) +
    rect(24, 36, 412, 108, 30, { fill: P.shadow, opacity: 0.2 }) +
    rect(20, 30, 420, 108, 30, { fill: board, ...ink(6) }) +
    rect(44, 48, 372, 72, 20, {
      fill: s.lin([
        [0, P.cream],
        [1, P.creamDeep],
      ]),
      stroke: '#A9652F',
      'stroke-width': 3,
    }) +
    circle(110, 40, 7, { fill: P.steel, ...ink(3) }) +
    circle(350, 40, 7, { fill: P.steel, ...ink(3) }) +
    fruits
  );
}

// ---- buttons and plates ----------------------------------------------------------------------------------------

function dispenseButton(s: Svg): string {
  // A crate centred on x, with its top edge 14 above y. Fruit is added after the crate in the
  // caller, so it overlaps the rim.
  const crate = (x: number, y: number) =>
    rect(x - 26, y - 14, 52, 34, 8, {
      fill: s.lin([
        [0, P.woodHi],
        [1, P.wood],
      ]),
      ...ink(4),
    }) + line(x - 20, y + 3, x + 20, y + 3, { stroke: P.woodLo, 'stroke-width': 3 });
  // The crates stand 70 from each end of the 460 wide picture, which keeps the middle of the
  // button clear for its label.
  return (
    buttonFace(s, 4, 4, 452, 184, 56, FACES.green, 22, 7) +
    crate(70, 110) +
    circle(60, 88, 12, { fill: '#F43B50', ...ink(3) }) +
    circle(82, 90, 11, { fill: '#FF9F2A', ...ink(3) }) +
    crate(390, 110) +
    circle(380, 90, 11, { fill: '#84D33B', ...ink(3) }) +
    circle(401, 88, 12, { fill: '#FFE236', ...ink(3) }) +
    sparkle(420, 40, 12, P.white, 0.9)
  );
}

function backButton(s: Svg): string {
  // The same line twice: 26 wide in ink, then 14 wide in white, which leaves an ink border of 6
  // all round. Both copies of the path have to be edited together.
  const arrow =
    path('M104 52L64 86L104 120', {
      fill: 'none',
      stroke: P.ink,
      'stroke-width': 26,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }) +
    path('M104 52L64 86L104 120', {
      fill: 'none',
      stroke: P.white,
      'stroke-width': 14,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    });
  return roundFace(s, 86, 86, 82, FACES.orange, 7) + arrow;
}

/**
 * The shadow is the board's own rectangle moved down by 8, and the cream field inside leaves a
 * wooden frame around it.
 */
function plate(s: Svg): string {
  return (
    rect(6, 14, 408, 130, 40, { fill: P.shadow, opacity: 0.2 }) +
    rect(6, 6, 408, 130, 40, {
      fill: s.lin([
        [0, P.woodHi],
        [1, P.woodLo],
      ]),
      ...ink(6),
    }) +
    rect(22, 20, 376, 100, 30, {
      fill: s.lin([
        [0, P.cream],
        [1, P.creamDeep],
      ]),
      stroke: '#A9652F',
      'stroke-width': 3,
    }) +
    path('M56 32H364', { stroke: P.white, 'stroke-width': 6, 'stroke-linecap': 'round', opacity: 0.8 })
  );
}

/** A small truck seen from the side, 144 x 112, for the trucks-left plate. */
function truckIcon(s: Svg): string {
  const wheel = (x: number) => circle(x, 88, 14, { fill: '#3B2E4A', ...ink(4) }) + circle(x, 88, 5, { fill: P.steel });
  // The cargo box comes first, then the fruit over its top edge, then the cab, and the wheels last
  // so that they cover the lower edges of both box and cab.
  return (
    rect(8, 26, 84, 56, 10, {
      fill: s.lin([
        [0, P.woodHi],
        [1, P.wood],
      ]),
      ...ink(4.5),
    }) +
    circle(30, 22, 12, { fill: '#F43B50', ...ink(3) }) +
    circle(54, 20, 12, { fill: '#FFE236', ...ink(3) }) +
    circle(76, 24, 11, { fill: '#84D33B', ...ink(3) }) +
    path('M92 40H116L134 60V82H92Z', {
      fill: s.lin([
        [0, '#FF9D7A'],
        [1, '#DB3D2A'],
      ]),
      ...ink(4.5),
    }) +
    path('M100 46H114L126 60H100Z', { fill: '#BDEBFF', ...ink(3) }) +
    wheel(34) +
    wheel(112)
  );
}

/** A pointing hand, 168 x 200 (shown at 84 x 100); the fingertip is at (50, 16). */
function hand(s: Svg): string {
  const skin = s.lin([
    [0, P.white],
    [1, '#E8E2F2'],
  ]);
  // The outline starts at the fingertip, (50, 16). That point serves as the hand's pointing
  // position, so redrawing the finger means keeping the tip there or changing the offset wherever
  // the hand is placed. The blue cuff is painted last and hides the wrist.
  return (
    path(
      'M50 16C58 16 63 22 63 30V86C66 80 74 78 80 82C84 76 94 76 99 82C104 77 114 78 118 86C124 84 134 88 134 98V132C134 160 116 184 88 184H78C58 184 44 170 36 152L18 112C14 102 20 94 28 94C34 94 38 98 40 104V30C40 22 44 16 50 16Z',
      { fill: skin, ...ink(7) },
    ) +
    path('M80 86V118M99 84V118M118 90V120', {
      fill: 'none',
      stroke: '#B8AFCB',
      'stroke-width': 4,
      'stroke-linecap': 'round',
    }) +
    path('M50 24V60', { stroke: P.white, 'stroke-width': 6, 'stroke-linecap': 'round', opacity: 0.9 }) +
    rect(62, 164, 62, 30, 10, { fill: P.blue, ...ink(6) })
  );
}

/**
 * Two strokes on one circle: yellow 4 wide over white 10 wide leaves 3 of white on each side, so
 * the ring shows on light and dark ground alike. The outer edge is at 65 of the 70 available.
 */
function tapRing(): string {
  return (
    circle(70, 70, 60, { fill: 'none', stroke: P.white, 'stroke-width': 10 }) +
    circle(70, 70, 60, { fill: 'none', stroke: P.yellow, 'stroke-width': 4 })
  );
}

function tipBubble(s: Svg): string {
  return (
    rect(8, 18, 1104, 144, 60, { fill: P.shadow, opacity: 0.22 }) +
    rect(6, 6, 1108, 148, 60, {
      fill: s.lin([
        [0, P.white],
        [1, P.cream],
      ]),
      ...ink(7),
    }) +
    path('M90 28H1030', { stroke: P.white, 'stroke-width': 8, 'stroke-linecap': 'round' })
  );
}

function dialogPanel(s: Svg): string {
  const rim = s.lin([
    [0, P.yellowHi],
    [0.2, P.rim],
    [1, P.rimDeep],
  ]);
  const body = s.lin([
    [0, P.white],
    [0.25, P.cream],
    [1, P.creamDeep],
  ]);
  // Two nested rounded rectangles: the gold rim first, then the cream body about 30 further in.
  // The body's corner radius is smaller, 84 against 110, so that the rim keeps a nearly even width
  // round the corners.
  return (
    rect(12, 28, 1096, 1084, 110, { fill: P.shadow, opacity: 0.25 }) +
    rect(6, 6, 1108, 1100, 110, { fill: rim, ...ink(10) }) +
    path('M120 26H1000', { stroke: P.white, 'stroke-width': 9, 'stroke-linecap': 'round', opacity: 0.6 }) +
    rect(36, 40, 1048, 1034, 84, { fill: body, stroke: P.rimDeep, 'stroke-width': 5 }) +
    path('M110 62H1010', { stroke: P.white, 'stroke-width': 10, 'stroke-linecap': 'round', opacity: 0.9 }) +
    sparkle(120, 980, 22, P.gold, 0.7) +
    sparkle(1000, 960, 18, P.gold, 0.6)
  );
}

/**
 * Returns a draw function for one size, so it can stand directly in PICTURES. The face is inset by
 * 4 on each side to leave room for the outline. The sixth argument is capped at 60, a cap both
 * present buttons reach (0.4 x 168 is already 67.2), and the next one grows with the height: 25
 * for 208, 20 for 168. Pass the same w and h here as in the picture's entry.
 */
const button = (face: Face, w: number, h: number) => (s: Svg) =>
  buttonFace(s, 4, 4, w - 8, h - 8, Math.min(60, h * 0.4), face, Math.round(h * 0.12), 7);

/**
 * A picture drawn on a w x h board. `scale` is its size as a file (and so as a sprite frame) against the board:
 * most are drawn at twice their size and written at half (the renderer makes its bitmaps at twice the file size).
 */
export interface Picture {
  /**
   * Path below ROOT, folder and extension included. It has to be unique, because a later entry
   * with the same path would overwrite the earlier one.
   */
  file: string;
  w: number;
  h: number;
  /**
   * Returns the markup for the inside of the picture in board units. It gets a new Svg for each
   * picture, so gradients and clips are not shared between files.
   */
  draw: (s: Svg) => string;
  /**
   * A note for readers on the purpose and the shown size; it has no effect on the file that is
   * written.
   */
  use: string;
  /**
   * Left out, it counts as 0.5. Tiles, the ribbon and the rays set 1 and keep their board size.
   */
  scale?: number;
}

/** The file text of a picture. */
export function renderPicture(p: Picture): string {
  const s = new Svg(p.w, p.h);
  // draw runs first, as the argument, so whatever it asks of s, such as gradients and clips, is
  // done before render puts the text together.
  const text = s.render(p.draw(s));
  const k = p.scale ?? 0.5;
  if (k === 1) return text;
  // Rewrites only the first matching width and height pair, so the drawing's own coordinates stay
  // as they were: a fruit's 88 x 88 becomes 44 x 44. The pattern has to match the text that render
  // writes, character for character; if it does not, replace changes nothing and the file silently
  // keeps its full size.
  return text.replace(`width="${n(p.w)}" height="${n(p.h)}"`, `width="${n(p.w * k)}" height="${n(p.h * k)}"`);
}

/**
 * The full list of what a run produces. Since main empties the folder first, taking an entry out
 * also removes its file at the next run.
 */
export const PICTURES: Picture[] = [
  ...Object.entries(FRUITS).map(([kind, draw]): Picture => ({
    file: `fruits/${kind}.svg`,
    w: 88,
    h: 88,
    draw,
    use: `fruit "${kind}", 44 x 44`,
  })),
  { file: 'items/desk.svg', w: 392, h: 300, draw: desk, use: 'a desk of twelve slots, shown at 196 x 150' },
  {
    file: 'items/truck.svg',
    w: 300,
    h: 480,
    draw: truck,
    use: 'the truck, shown at 150 x 240 with its origin at (150, 340)',
  },
  { file: 'ui/adCover.svg', w: 416, h: 316, draw: adCover, use: 'cover of the locked video desk, shown at 204 x 158' },
  { file: 'bg/wall.svg', w: 144, h: 144, draw: wallTile, use: 'shop wall, tiled', scale: 1 },
  { file: 'bg/trim.svg', w: 120, h: 24, draw: trimTile, use: 'skirting board, tiled along the floor line', scale: 1 },
  { file: 'bg/floor.svg', w: 240, h: 140, draw: floorTile, use: 'plank floor, tiled', scale: 1 },
  {
    file: 'bg/awning.svg',
    w: 190,
    h: 110,
    draw: awningTile,
    use: 'shop awning along the top, tiled sideways',
    scale: 1,
  },
  {
    file: 'bg/dock.svg',
    w: 120,
    h: 300,
    draw: dockTile,
    use: 'loading dock behind the trucks, tiled sideways',
    scale: 1,
  },
  { file: 'bg/bays.svg', w: 760, h: 300, draw: dockBays, use: 'the three truck bays on the dock', scale: 1 },
  {
    file: 'ui/sign.svg',
    w: 460,
    h: 150,
    draw: shopSign,
    use: 'shop sign on tall screens (label on top), shown at 230 x 75',
  },
  {
    file: 'ui/btnDispense.svg',
    w: 460,
    h: 192,
    draw: dispenseButton,
    use: 'dispense button (label on top), shown at 230 x 96',
  },
  { file: 'ui/btnBack.svg', w: 172, h: 172, draw: backButton, use: 'back button, shown at 86 x 86' },
  { file: 'ui/plate.svg', w: 420, h: 148, draw: plate, use: 'label plate, shown at 210 x 74' },
  {
    file: 'ui/truckIcon.svg',
    w: 144,
    h: 112,
    draw: truckIcon,
    use: 'truck icon of the trucks-left plate, shown at 72 x 56',
  },
  { file: 'ui/hand.svg', w: 168, h: 200, draw: hand, use: 'teaching hand, shown at 84 x 100, fingertip at (50, 16)' },
  {
    file: 'ui/tapRing.svg',
    w: 140,
    h: 140,
    draw: tapRing,
    use: 'ring under the teaching hand as it taps, shown at 70 x 70',
  },
  { file: 'ui/tipBubble.svg', w: 1120, h: 168, draw: tipBubble, use: 'teaching text bubble, shown at 560 x 84' },
  { file: 'ui/dialogPanel.svg', w: 1120, h: 1120, draw: dialogPanel, use: 'win dialog panel, shown at 560 x 560' },
  {
    file: 'ui/ribbon.svg',
    w: 500,
    h: 130,
    // The size is given twice, here and in w and h above; keep the two equal or the ribbon will
    // not fill its board.
    draw: (s) => ribbon(s, 500, 130, FACES.red),
    use: 'win dialog title ribbon',
    scale: 1,
  },
  {
    file: 'ui/btnNext.svg',
    w: 600,
    h: 208,
    draw: button(FACES.green, 600, 208),
    use: 'next-level button, shown at 300 x 104',
  },
  {
    file: 'ui/btnHome.svg',
    w: 440,
    h: 168,
    draw: button(FACES.orange, 440, 168),
    use: 'back button of the win dialog, shown at 220 x 84',
  },
  {
    file: 'ui/rays.svg',
    w: 640,
    h: 640,
    // Drawn to the full 640 board, so this number has to follow w and h.
    draw: (s) => rays(s, 640),
    use: 'shine behind the win dialog (turns)',
    scale: 1,
  },
];

/**
 * Clears the output folder, then writes every entry of PICTURES. If a picture fails to draw, the
 * run stops with the folder only partly filled; running again after the cause is removed rebuilds
 * all of it.
 */
function main(): void {
  try {
    // statSync throws when the folder does not exist yet, and the catch lets the run go on.
    // Removing the folder first gets rid of pictures whose entries were renamed or dropped.
    if (statSync(ROOT).isDirectory()) rmSync(ROOT, { recursive: true });
  } catch {
    /* first run */
  }
  let bytes = 0;
  for (const p of PICTURES) {
    const text = renderPicture(p);
    const out = join(ROOT, p.file);
    // Makes the subfolder named in p.file, such as fruits or ui. This is needed because the
    // clearing above removed them all; an existing folder is no error.
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, text);
    bytes += text.length;
  }
  console.log(`wrote ${PICTURES.length} pictures, ${(bytes / 1024).toFixed(1)} KiB, under ${ROOT}`);
}

// Draws only when this file is the script that was started. Importing it for PICTURES,
// renderPicture or ROOT must not run main, which would delete and rewrite the folder as a side
// effect.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
