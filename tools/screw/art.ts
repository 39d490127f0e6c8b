/** The screw game's pictures as SVG text: board background, screws, holes, boxes, lid, bars and buttons. */
import { P } from '../art/palette';
import { circle, ellipse, g, n, path, poly, rect, Svg, tr } from '../art/svg';

/** Box colours by frame name: body, light face, dark lip. */
const BOX_COLOURS: Record<string, [string, string, string]> = {
  orangeBox: ['#FD7F00', '#FFB55C', '#C45A00'],
  yellowBox: ['#F5D300', '#FFF07A', '#B89A00'],
  purpleBox: ['#B552F5', '#DDA6FF', '#8330C2'],
  redBox: ['#F0262A', '#FF8A8A', '#AD1418'],
  cyanBox: ['#3FC3F5', '#A8E8FF', '#1E8DBF'],
  greenBox: ['#14A625', '#6FDB7A', '#0B7217'],
  grassBox: ['#9A5B2C', '#D19A6A', '#6B3B17'],
  pinkBox: ['#FF6BBE', '#FFB8E0', '#D13F92'],
  greenishBox: ['#E6E9EE', '#FFFFFF', '#A9B0BC'],
  blueBox: ['#4F7FF5', '#A6C0FF', '#2C55C4'],
};
/**
 * Taken from the colour table's keys, so an entry added there gets its own picture through allArt
 * with no other change.
 */
export const BOX_FRAMES = Object.keys(BOX_COLOURS);

/** Slots of a box (box space, y up from its centre) as picture points (y down from the top-left). */
const SLOTS: [number, number][] = [
  [0, 27],
  [-32.5, -16.5],
  [32.5, -16.5],
];

/**
 * Later strings paint over earlier ones: sky, dots, glow, then the board. The glow therefore
 * softens the dots it covers, and the board's low opacity lets all three layers show through.
 */
export function background(): string {
  const s = new Svg(720, 1280);
  const sky = s.lin([
    [0, '#BFD9FF'],
    [0.45, '#D9CCFF'],
    [1, '#C9F1E6'],
  ]);
  // The last stop is fully transparent, so the canvas-sized rect that carries the glow shows no
  // edge of its own.
  const glow = s.radU(
    [
      [0, '#FFFFFF', 0.55],
      [1, '#FFFFFF', 0],
    ],
    360,
    520,
    520,
  );
  let dots = '';
  for (let y = 40; y < 1280; y += 80)
    for (let x = (y / 80) % 2 ? 40 : 80; x < 720; x += 80) {
      // Each square turns about its own centre (x, y), so it becomes a diamond without moving. Its
      // diagonal is at most 18 * 1.41, about 25 px, well under the 80 px step, so neighbours don't
      // touch.
      dots += rect(x - 9, y - 9, 18, 18, 6, { fill: '#FFFFFF', opacity: 0.16, transform: `rotate(45 ${x} ${y})` });
    }
  // Side margins are equal: 24 + 672 + 24 = 720. The board ends at y = 1192, which leaves 88 px
  // below it.
  const board = rect(24, 392, 672, 800, 40, {
    fill: '#FFFFFF',
    opacity: 0.22,
    stroke: '#FFFFFF',
    'stroke-width': 4,
    'stroke-opacity': 0.5,
  });
  return s.render(rect(0, 0, 720, 1280, 0, { fill: sky }) + dots + rect(0, 0, 720, 1280, 0, { fill: glow }) + board);
}

/** A screw head seen from above, light so that the screw colour tints it. */
export function screwHead(size = 92): string {
  // Everything below is a fraction of size, stroke widths included, so allArt can draw the same
  // head at 92 and at 76 without any change in proportion.
  const s = new Svg(size, size);
  // At size 92 the radius is 42.3 and half the rim stroke adds 1.6, which stays inside the 46 px
  // half canvas. A larger factor would soon clip the outline.
  const c = size / 2,
    r = size * 0.46;
  const body = s.lin(
    [
      [0, '#FFFFFF'],
      [0.55, '#E4E4E4'],
      [1, '#A9A9A9'],
    ],
    0.2,
    0,
    0.8,
    1,
  );
  const rim = s.lin([
    [0, '#F2F2F2'],
    [1, '#8A8A8A'],
  ]);
  const slot = s.lin([
    [0, '#6E6E6E'],
    [1, '#BDBDBD'],
  ]);
  // Length and thickness of one bar of the cross. Half the length is 0.25 of size, short of the
  // body disc's radius of about 0.39, so the cross doesn't reach the rim.
  const w = size * 0.5,
    t = size * 0.14;
  // The body disc covers the rim disc except for its outer 16%, which remains as a bevel. The two
  // bars form a plus that the group turns by 45 degrees into an X, and the highlight arc comes
  // last so that nothing dulls it.
  return s.render(
    circle(c, c, r, { fill: rim, stroke: '#5A5A5A', 'stroke-width': size * 0.035 }) +
      circle(c, c, r * 0.84, { fill: body }) +
      g(
        rect(c - w / 2, c - t / 2, w, t, t / 2, { fill: slot }) +
          rect(c - t / 2, c - w / 2, t, w, t / 2, { fill: slot }),
        { transform: `rotate(45 ${c} ${c})` },
      ) +
      path(
        `M${n(c - r * 0.62)} ${n(c - r * 0.2)}A${n(r * 0.66)} ${n(r * 0.66)} 0 0 1 ${n(c - r * 0.1)} ${n(c - r * 0.64)}`,
        { fill: 'none', stroke: '#FFFFFF', 'stroke-width': size * 0.07, 'stroke-linecap': 'round', opacity: 0.95 },
      ),
  );
}

/**
 * A soft disc that fades from 0.45 opacity at its centre to nothing at its edge. The circle
 * touches the canvas border, so without the zero stop it would end in a hard rim.
 */
export function screwShadow(size = 54): string {
  const s = new Svg(size, size);
  const sh = s.rad([
    [0, '#2B1B45', 0.45],
    [0.7, '#2B1B45', 0.18],
    [1, '#2B1B45', 0],
  ]);
  return s.render(circle(size / 2, size / 2, size / 2, { fill: sh }));
}

/** The hole in the glass under a screw. */
export function graphHole(size = 40): string {
  // Unlike screwHead, the insets here are fixed pixels, so another size changes the proportions,
  // and the inner radius c - 5 needs a size above 10. At 40 the radii are 18.5 and 15, which
  // leaves a pale ring of 3.5 px.
  const s = new Svg(size, size);
  const c = size / 2;
  // Even the darkest stop is only 0.7 opaque, so whatever lies behind the hole stays faintly
  // visible.
  const inner = s.rad(
    [
      [0, '#1E1430', 0.7],
      [1, '#1E1430', 0.35],
    ],
    0.5,
    0.4,
    0.6,
  );
  // The arc's sweep flag is 0, so going from left to right it bends downwards and lights the lower
  // edge of the hole.
  return s.render(
    circle(c, c, c - 1.5, { fill: '#FFFFFF', opacity: 0.55 }) +
      circle(c, c, c - 5, { fill: inner }) +
      path(`M${n(c - 9)} ${n(c + 10)}A${n(c - 6)} ${n(c - 6)} 0 0 0 ${n(c + 11)} ${n(c + 7)}`, {
        fill: 'none',
        stroke: '#FFFFFF',
        'stroke-width': 2,
        opacity: 0.6,
      }),
  );
}

/** A buffer hole: a socket in a little plate. */
export function topHole(size = 132): string {
  // The plate keeps a fixed 6 px inset while the socket scales with c. At 132 the shadow disc,
  // moved down by 4, ends at 66 + 4 + 60 = 130, just inside the canvas, so the shift and the inset
  // must be changed together.
  const s = new Svg(size, size);
  const c = size / 2;
  const plate = s.lin([
    [0, '#FFFFFF'],
    [1, '#D8D2F2'],
  ]);
  const socket = s.rad(
    [
      [0, '#3A2C57'],
      [0.8, '#2A1E42'],
      [1, '#1C1330'],
    ],
    0.5,
    0.35,
    0.65,
  );
  return s.render(
    circle(c, c + 4, c - 6, { fill: '#8C7BC9', opacity: 0.45 }) +
      circle(c, c, c - 6, { fill: plate, stroke: P.ink, 'stroke-width': 5 }) +
      circle(c, c, c * 0.56, { fill: socket, stroke: '#6B5290', 'stroke-width': 4 }) +
      path(
        `M${n(c - c * 0.42)} ${n(c + c * 0.3)}A${n(c * 0.5)} ${n(c * 0.5)} 0 0 0 ${n(c + c * 0.44)} ${n(c + c * 0.26)}`,
        { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 4, opacity: 0.35, 'stroke-linecap': 'round' },
      ),
  );
}

/** A colour box: an open crate with three sockets for the screws. Drawn at twice its size on screen. */
export function box(name: string): string {
  // The name must be a key of BOX_COLOURS. Any other finds undefined, and the destructuring
  // throws.
  const [body, hi, lip] = BOX_COLOURS[name];
  // k turns the box units of SLOTS into picture pixels. It has to change along with W and H, or
  // the sockets drift away from where the slots are.
  const W = 280,
    H = 224,
    k = 2;
  const s = new Svg(W, H);
  const face = s.lin([
    [0, hi],
    [0.35, body],
    [1, lip],
  ]);
  const socket = s.rad(
    [
      [0, '#3A2C57'],
      [1, '#1C1330'],
    ],
    0.5,
    0.35,
    0.7,
  );
  let slots = '';
  for (const [sx, sy] of SLOTS) {
    // The minus sign flips the y axis. Slot [0, 27] lands at (140, 112 - 54) = (140, 58) in the
    // upper half, and [-32.5, -16.5] at (75, 145) in the lower.
    const x = W / 2 + sx * k,
      y = H / 2 - sy * k;
    // The lip-coloured disc reaches y + 37 and the outlined socket y + 35, so a 2 px crescent
    // shows beneath each socket.
    slots +=
      circle(x, y + 3, 34, { fill: lip, opacity: 0.7 }) +
      circle(x, y, 33, { fill: socket, stroke: P.ink, 'stroke-width': 4 }) +
      path(`M${n(x - 22)} ${n(y + 14)}A26 26 0 0 0 ${n(x + 22)} ${n(y + 14)}`, {
        fill: 'none',
        stroke: '#FFFFFF',
        'stroke-width': 4,
        opacity: 0.28,
      });
  }
  // The lip slab ends at y = 216 and the face at 200, so 16 px of slab remain below as the crate's
  // front edge. The sockets come last because the face would hide them.
  return s.render(
    rect(10, 22, W - 20, H - 30, 44, { fill: lip, stroke: P.ink, 'stroke-width': 7 }) +
      rect(10, 10, W - 20, H - 34, 44, { fill: face, stroke: P.ink, 'stroke-width': 7 }) +
      rect(34, 24, W - 68, 18, 9, { fill: '#FFFFFF', opacity: 0.45 }) +
      slots,
  );
}

/** The box lid (light; the box colour tints it). */
export function boxLid(): string {
  // The canvas is 20 px wider and 12 px taller than that of box, so at the same scale the lid
  // overhangs the crate.
  const W = 300,
    H = 236;
  const s = new Svg(W, H);
  const face = s.lin([
    [0, '#FFFFFF'],
    [0.6, '#E6E6E6'],
    [1, '#A8A8A8'],
  ]);
  // The grey slab shows 20 px below the face, from 206 to 226. The highlight's control point is at
  // y = 20, but a quadratic curve only goes halfway to it, so its top is at y = 34.
  return s.render(
    rect(8, 30, W - 16, H - 40, 46, { fill: '#8A8A8A', stroke: P.ink, 'stroke-width': 7 }) +
      rect(8, 16, W - 16, H - 46, 46, { fill: face, stroke: P.ink, 'stroke-width': 7 }) +
      rect(W / 2 - 60, 70, 120, 44, 22, { fill: '#BDBDBD', stroke: P.ink, 'stroke-width': 6 }) +
      rect(W / 2 - 44, 80, 88, 14, 7, { fill: '#FFFFFF', opacity: 0.7 }) +
      path(`M40 48Q${W / 2} 20 ${W - 40} 48`, {
        fill: 'none',
        stroke: '#FFFFFF',
        'stroke-width': 10,
        'stroke-linecap': 'round',
        opacity: 0.8,
      }),
  );
}

/** A locked slot beside the boxes: a ghost box with a padlock. */
export function lockSlot(): string {
  // Same canvas size as box, so at equal scale the ghost takes up the same space as a real box.
  const W = 280,
    H = 224;
  const s = new Svg(W, H);
  const lock = s.lin([
    [0, P.goldHi],
    [0.5, P.gold],
    [1, P.goldLo],
  ]);
  // The shackle path is stroked twice, ink at 16 and steel at 8, which leaves a 4 px outline on
  // both sides. Its ends at y = 108 lie under the lock body, which starts at 104 and so must be
  // drawn after it.
  return s.render(
    rect(12, 12, W - 24, H - 24, 44, {
      fill: '#FFFFFF',
      opacity: 0.4,
      stroke: '#FFFFFF',
      'stroke-width': 8,
      'stroke-dasharray': '26 18',
    }) +
      path(`M${W / 2 - 34} ${H / 2 - 4}v-24a34 34 0 0 1 68 0v24`, {
        fill: 'none',
        stroke: P.ink,
        'stroke-width': 16,
        'stroke-linecap': 'round',
      }) +
      path(`M${W / 2 - 34} ${H / 2 - 4}v-24a34 34 0 0 1 68 0v24`, {
        fill: 'none',
        stroke: P.steel,
        'stroke-width': 8,
        'stroke-linecap': 'round',
      }) +
      rect(W / 2 - 54, H / 2 - 8, 108, 78, 18, { fill: lock, stroke: P.ink, 'stroke-width': 7 }) +
      circle(W / 2, H / 2 + 24, 11, { fill: P.ink }) +
      rect(W / 2 - 5, H / 2 + 26, 10, 24, 4, { fill: P.ink }),
  );
}

/** Panels: the band under the boxes, the tray under the holes, the bar under the prop buttons. */
export function panel(w: number, h: number, opacity: number, tint = '#FFFFFF'): string {
  // The first stop is 0.15 more opaque than the second, so opacity should stay at or below 0.85. A
  // value of 0.3 gives 0.45 and 0.3.
  const s = new Svg(w, h);
  const face = s.lin([
    [0, tint, opacity + 0.15],
    [1, tint, opacity],
  ]);
  // The radius is capped at half the inner height. A panel 150 high gets 44, while one 60 high
  // gets 26 and becomes a pill.
  return s.render(
    rect(4, 4, w - 8, h - 8, Math.min(44, h / 2 - 4), {
      fill: face,
      stroke: '#FFFFFF',
      'stroke-width': 4,
      'stroke-opacity': 0.8,
    }),
  );
}

export function holeTray(): string {
  const w = 600,
    h = 96;
  const s = new Svg(w, h);
  const face = s.lin([
    [0, '#6B5290', 0.55],
    [1, '#4A3266', 0.65],
  ]);
  // The inner height is 88, so a radius of 44 makes both ends full half circles.
  return s.render(
    rect(4, 4, w - 8, h - 8, 44, { fill: face, stroke: '#FFFFFF', 'stroke-width': 4, 'stroke-opacity': 0.6 }),
  );
}

export function levelPlate(): string {
  const W = 420,
    H = 148;
  const s = new Svg(W, H);
  const face = s.lin([
    [0, '#FF9AD0'],
    [1, '#E8559A'],
  ]);
  // The ribbon tails come first because the plate, starting at x = 40, has to hide their inner
  // edges at x = 60. Their notches at x = 34 stay just outside it. The right tail mirrors the left
  // by W - x, so a change to one must be repeated in the other.
  return s.render(
    poly(
      [
        [10, 40],
        [60, 40],
        [60, 120],
        [10, 120],
        [34, 80],
      ],
      { fill: '#C23F80', stroke: P.ink, 'stroke-width': 6, 'stroke-linejoin': 'round' },
    ) +
      poly(
        [
          [W - 10, 40],
          [W - 60, 40],
          [W - 60, 120],
          [W - 10, 120],
          [W - 34, 80],
        ],
        { fill: '#C23F80', stroke: P.ink, 'stroke-width': 6, 'stroke-linejoin': 'round' },
      ) +
      rect(40, 14, W - 80, H - 40, 30, { fill: face, stroke: P.ink, 'stroke-width': 7 }) +
      rect(64, 26, W - 128, 16, 8, { fill: '#FFFFFF', opacity: 0.5 }),
  );
}

export function progressFrame(): string {
  const W = 564,
    H = 68;
  const s = new Svg(W, H);
  // The 4 px inset leaves room for the outer half of the 6 px stroke, which is centred on the
  // rect's edge.
  return s.render(
    rect(4, 4, W - 8, H - 8, (H - 8) / 2, { fill: '#4A3266', opacity: 0.55, stroke: '#FFFFFF', 'stroke-width': 6 }),
  );
}

/**
 * Radius 10 on a height of 20 gives round ends and a straight middle of 20 px. The bar fills its
 * canvas with no margin, as it has no stroke.
 */
export function progressFill(): string {
  const W = 40,
    H = 20;
  const s = new Svg(W, H);
  const face = s.lin([
    [0, '#D9FF8A'],
    [0.5, '#7EE05A'],
    [1, '#3FA34D'],
  ]);
  return s.render(rect(0, 0, W, H, 10, { fill: face }) + rect(6, 3, W - 12, 4, 2, { fill: '#FFFFFF', opacity: 0.6 }));
}

/**
 * Returns markup for the caller to render. The face gradient is made on the s passed in, so the
 * caller must render that same s. The icon is expected in canvas coordinates around the centre,
 * and is painted over the gloss.
 */
function roundButton(s: Svg, size: number, top: string, bottom: string, icon: string): string {
  const c = size / 2,
    r = c - 8;
  const face = s.lin([
    [0, top],
    [1, bottom],
  ]);
  return (
    circle(c, c + 6, r, { fill: bottom, stroke: P.ink, 'stroke-width': 7 }) +
    circle(c, c, r, { fill: face, stroke: P.ink, 'stroke-width': 7 }) +
    ellipse(c, c - r * 0.55, r * 0.6, r * 0.22, { fill: '#FFFFFF', opacity: 0.35 }) +
    icon
  );
}

export function btnSetting(): string {
  const S = 160;
  const s = new Svg(S, S);
  const c = S / 2;
  let teeth = '';
  // Each tooth is drawn at twelve o'clock and turned about the centre in steps of 45 degrees, so
  // eight of them close the circle.
  for (let i = 0; i < 8; i++)
    teeth += rect(c - 11, c - 46, 22, 24, 6, {
      fill: '#FFFFFF',
      stroke: P.ink,
      'stroke-width': 4,
      transform: `rotate(${i * 45} ${c} ${c})`,
    });
  // The hub is painted after the teeth: its radius of 30 covers their inner 8 px, so they seem to
  // grow out of it.
  const icon =
    teeth +
    circle(c, c, 30, { fill: '#FFFFFF', stroke: P.ink, 'stroke-width': 5 }) +
    circle(c, c, 12, { fill: '#7D56E0', stroke: P.ink, 'stroke-width': 4 });
  return s.render(roundButton(s, S, P.purpleHi, P.purpleLo, icon));
}

/**
 * Gives an empty string when no plus is wanted, so callers can append the result either way.
 * Positions count from the right edge: at S = 256 the disc and both bars are centred on (218, 38).
 */
function tag(s: Svg, S: number, plusSign: boolean): string {
  if (!plusSign) return '';
  const face = s.lin([
    [0, P.greenHi],
    [1, P.greenLo],
  ]);
  return (
    circle(S - 38, 38, 26, { fill: face, stroke: P.ink, 'stroke-width': 5 }) +
    rect(S - 53, 33, 30, 10, 5, { fill: '#FFFFFF' }) +
    rect(S - 43, 23, 10, 30, 5, { fill: '#FFFFFF' })
  );
}

export function btnAddHole(): string {
  const S = 256;
  const s = new Svg(S, S);
  const c = S / 2;
  const socket = s.rad(
    [
      [0, '#3A2C57'],
      [1, '#1C1330'],
    ],
    0.5,
    0.35,
    0.7,
  );
  // A simplified buffer hole, 6 px below the centre. The tag belongs to the icon string so that
  // roundButton paints it above the button face.
  const icon =
    circle(c, c + 6, 54, { fill: '#FFFFFF', stroke: P.ink, 'stroke-width': 7 }) +
    circle(c, c + 6, 30, { fill: socket }) +
    tag(s, S, true);
  return s.render(roundButton(s, S, P.blueHi, P.blueLo, icon));
}

export function btnDelGlass(): string {
  const S = 256;
  const s = new Svg(S, S);
  const c = S / 2;
  const glass = s.lin([
    [0, '#A8F0FF'],
    [1, '#5DC8F0'],
  ]);
  // All four cracks start at the same impact point, (c - 2, c - 8), and end inside the pane. The
  // hammer is drawn around its own origin, turned by -40 degrees and then moved, which puts its
  // head near (c + 7, c - 3), close to that point.
  const icon =
    poly(
      [
        [c - 58, c - 34],
        [c + 30, c - 58],
        [c + 60, c + 24],
        [c - 26, c + 50],
      ],
      { fill: glass, stroke: P.ink, 'stroke-width': 7, 'stroke-linejoin': 'round', opacity: 0.95 },
    ) +
    path(`M${c - 2} ${c - 8}l-30 -22M${c - 2} ${c - 8}l38 -10M${c - 2} ${c - 8}l8 40M${c - 2} ${c - 8}l-34 26`, {
      stroke: P.ink,
      'stroke-width': 5,
      'stroke-linecap': 'round',
      fill: 'none',
    }) +
    g(
      rect(-10, -62, 20, 84, 8, { fill: P.wood, stroke: P.ink, 'stroke-width': 6 }) +
        rect(-34, -78, 68, 34, 10, { fill: P.steel, stroke: P.ink, 'stroke-width': 6 }),
      { transform: `${tr(c + 46, c + 44)} rotate(-40)` },
    );
  return s.render(roundButton(s, S, P.orangeHi, P.orangeLo, icon));
}

export function btnClearHole(): string {
  const S = 256;
  const s = new Svg(S, S);
  const c = S / 2;
  // The broom is drawn around (0, 0), so the 24 degree tilt turns it about the point where handle
  // and head meet, near y = 10, before it is moved to the button's centre.
  const icon = g(
    rect(-9, -86, 18, 96, 8, { fill: P.wood, stroke: P.ink, 'stroke-width': 6 }) +
      path('M-40 10h80l14 56h-108z', { fill: P.yellow, stroke: P.ink, 'stroke-width': 6, 'stroke-linejoin': 'round' }) +
      path('M-24 24l-6 38M0 24v40M24 24l6 38', { stroke: P.ink, 'stroke-width': 5, 'stroke-linecap': 'round' }),
    { transform: `${tr(c, c - 4)} rotate(24)` },
  );
  return s.render(roundButton(s, S, P.greenHi, P.greenLo, icon));
}

/** Every picture by its path under resources/ScrewRes/textures. */
export function allArt(): Record<string, string> {
  // Each call draws everything afresh and returns text only; saving it is up to the caller. The
  // box icon is the screw head at a smaller size, and the two bars differ only in the arguments
  // given to panel.
  const out: Record<string, string> = {
    'bg/game.svg': background(),
    'items/screwHead.svg': screwHead(),
    'items/screwShadow.svg': screwShadow(),
    'items/graphHole.svg': graphHole(),
    'items/topHole.svg': topHole(),
    'items/boxLid.svg': boxLid(),
    'items/boxIcon.svg': screwHead(76),
    'ui/lockSlot.svg': lockSlot(),
    'ui/topBar.svg': panel(700, 150, 0.3),
    'ui/holeTray.svg': holeTray(),
    'ui/propBar.svg': panel(660, 140, 0.32),
    'ui/levelPlate.svg': levelPlate(),
    'ui/progressFrame.svg': progressFrame(),
    'ui/progressFill.svg': progressFill(),
    'ui/btnSetting.svg': btnSetting(),
    'ui/btnAddHole.svg': btnAddHole(),
    'ui/btnDelGlass.svg': btnDelGlass(),
    'ui/btnClearHole.svg': btnClearHole(),
  };
  // Adds one crate per colour entry, for example boxes/redBox.svg, so the file names follow the
  // table's keys exactly.
  for (const name of BOX_FRAMES) out[`boxes/${name}.svg`] = box(name);
  return out;
}
