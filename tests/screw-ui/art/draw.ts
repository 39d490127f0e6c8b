/**
 * Drawings of the screw game's interface pictures (resources/ScrewRes/ui), in the collection's art kit: one ink
 * outline, soft vertical gradients, gloss bands, flat shadows, no text and no filters. The glass is the game's
 * translucent tinted plate with a white rim and two gloss streaks.
 */
import { Svg, rect, circle, ellipse, path, g, tr, n, softStar } from '../../../tools/art/svg';
import { P, FACES, type Face } from '../../../tools/art/palette';
import { buttonFace, coin, shadow, sparkle } from '../../../tools/art/draw/common';
import { outlined } from '../../../tools/art/draw/icons';

const INK = { stroke: P.ink, 'stroke-linejoin': 'round', 'stroke-linecap': 'round' } as const;

export interface Picture {
  file: string;
  w: number;
  h: number;
  draw: (s: Svg) => string;
  use: string;
}

/** A round screw head with a cross slot, centre (cx, cy), radius r, face colours hi and lo. */
export function screwHead(s: Svg, cx: number, cy: number, r: number, hi: string, lo: string, rot = 20): string {
  const sw = Math.max(2.5, r / 5);
  return (
    circle(cx, cy + r * 0.12, r, { fill: lo, ...INK, 'stroke-width': sw }) +
    circle(cx, cy, r - sw / 2, {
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
      path(`M${n(-r * 0.5)} 0H${n(r * 0.5)}M0 ${n(-r * 0.5)}V${n(r * 0.5)}`, {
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

/** A pane of tinted glass: translucent body, white rim, ink outline, two gloss streaks. */
export function glassPane(
  s: Svg,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  tint: string,
  rot = 0,
): string {
  const body = s.lin([
    [0, P.white, 0.75],
    [0.35, tint, 0.7],
    [1, tint, 0.85],
  ]);
  const cx = x + w / 2,
    cy = y + h / 2;
  return g(
    rect(x, y, w, h, r, { fill: body, ...INK, 'stroke-width': 4.5 }) +
      rect(x + 5, y + 5, w - 10, h - 10, Math.max(2, r - 5), {
        fill: 'none',
        stroke: P.white,
        'stroke-width': 3,
        opacity: 0.8,
      }) +
      path(`M${n(x + w * 0.2)} ${n(y + h * 0.8)}L${n(x + w * 0.45)} ${n(y + h * 0.2)}`, {
        stroke: P.white,
        'stroke-width': 7,
        'stroke-linecap': 'round',
        opacity: 0.6,
      }) +
      path(`M${n(x + w * 0.38)} ${n(y + h * 0.86)}L${n(x + w * 0.54)} ${n(y + h * 0.46)}`, {
        stroke: P.white,
        'stroke-width': 4,
        'stroke-linecap': 'round',
        opacity: 0.5,
      }),
    rot ? { transform: `rotate(${n(rot)} ${n(cx)} ${n(cy)})` } : {},
  );
}

/** An empty buffer hole, seen from above. */
function hole(s: Svg, cx: number, cy: number, r: number): string {
  return (
    circle(cx, cy, r, {
      fill: s.lin([
        [0, '#5A4A86'],
        [1, '#8E7FC0'],
      ]),
      ...INK,
      'stroke-width': Math.max(3, r / 6),
    }) + ellipse(cx, cy - r * 0.28, r * 0.7, r * 0.45, { fill: P.shadow, opacity: 0.35 })
  );
}

/** A small round badge with a glyph (plus, minus, arrow), at the corner of a prop picture. */
function badge(s: Svg, cx: number, cy: number, r: number, f: Face, glyph: 'plus' | 'minus' | 'up'): string {
  const arm = r * 0.5;
  const d =
    glyph === 'plus'
      ? `M${n(cx - arm)} ${n(cy)}H${n(cx + arm)}M${n(cx)} ${n(cy - arm)}V${n(cy + arm)}`
      : glyph === 'minus'
        ? `M${n(cx - arm)} ${n(cy)}H${n(cx + arm)}`
        : `M${n(cx)} ${n(cy + arm)}V${n(cy - arm)}M${n(cx - arm * 0.75)} ${n(cy - arm * 0.2)}L${n(cx)} ${n(cy - arm)}L${n(cx + arm * 0.75)} ${n(cy - arm * 0.2)}`;
  return (
    circle(cx, cy + 2, r, { fill: f.lip, ...INK, 'stroke-width': 4 }) +
    circle(cx, cy, r - 2, {
      fill: s.lin([
        [0, f.hi],
        [1, f.lo],
      ]),
    }) +
    outlined(d, P.white, r * 0.28, 3.5)
  );
}

/** The buffer-hole prop: a tray with holes, one glowing new, and a plus badge. */
function propAddHoleArt(s: Svg, size: number): string {
  const k = size / 200;
  return g(
    shadow(100, 170, 80, 10) +
      rect(14, 70, 172, 84, 36, {
        fill: s.lin([
          [0, P.purpleHi],
          [1, P.purple],
        ]),
        ...INK,
        'stroke-width': 5,
      }) +
      rect(30, 78, 140, 14, 7, { fill: P.white, opacity: 0.4 }) +
      hole(s, 58, 116, 22) +
      hole(s, 112, 116, 22) +
      circle(160, 116, 24, { fill: 'none', stroke: P.yellow, 'stroke-width': 5, 'stroke-dasharray': '8 6' }) +
      badge(s, 150, 52, 30, FACES.green, 'plus') +
      sparkle(44, 40, 12) +
      sparkle(186, 108, 8),
    { transform: tr(0, 0, k) },
  );
}

/** The plate-removal prop: a glass pane cracking apart, with a minus badge. */
function propDelGlassArt(s: Svg, size: number): string {
  const k = size / 200;
  return g(
    shadow(96, 176, 70, 9) +
      glassPane(s, 30, 46, 120, 120, 20, '#88C4FF', -8) +
      path('M86 60L98 96L78 112L104 140L94 162', {
        fill: 'none',
        stroke: P.white,
        'stroke-width': 5,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      }) +
      path('M98 96L126 90M78 112L50 118', {
        fill: 'none',
        stroke: P.white,
        'stroke-width': 3.5,
        'stroke-linecap': 'round',
      }) +
      screwHead(s, 56, 72, 13, P.redHi, P.red) +
      screwHead(s, 124, 140, 13, P.blueHi, P.blue, -10) +
      badge(s, 156, 48, 30, FACES.red, 'minus') +
      sparkle(180, 140, 10) +
      sparkle(24, 150, 8),
    { transform: tr(0, 0, k) },
  );
}

/** The clear-holes prop: holes emptying, screws leaping out, with an arrow badge. */
function propClearHolesArt(s: Svg, size: number): string {
  const k = size / 200;
  return g(
    shadow(100, 178, 82, 10) +
      rect(12, 110, 176, 62, 30, {
        fill: s.lin([
          [0, P.purpleHi],
          [1, P.purple],
        ]),
        ...INK,
        'stroke-width': 5,
      }) +
      hole(s, 52, 141, 18) +
      hole(s, 100, 141, 18) +
      hole(s, 148, 141, 18) +
      screwHead(s, 50, 78, 15, P.goldHi, P.goldLo, 30) +
      screwHead(s, 100, 56, 15, P.greenHi, P.green, -15) +
      screwHead(s, 150, 80, 15, P.pinkHi, P.pink, 10) +
      path('M50 100V94M100 80V74M150 102V96', {
        stroke: P.white,
        'stroke-width': 4,
        'stroke-linecap': 'round',
        opacity: 0.8,
      }) +
      badge(s, 160, 30, 24, FACES.blue, 'up') +
      sparkle(24, 60, 10) +
      sparkle(126, 24, 8),
    { transform: tr(0, 0, k) },
  );
}

/** A square button of the board with a prop picture on it. */
function propButton(s: Svg, size: number, f: Face, art: (s: Svg, size: number) => string): string {
  return (
    buttonFace(s, 0, 0, size, size, size * 0.3, f, size * 0.09, 4.5) +
    g(art(s, size * 0.78), { transform: tr(size * 0.11, size * 0.07) })
  );
}

/** A colour box (as the game's boxes look) with one open slot lit and a plus badge: one more box for a revive. */
function reliveAddBox(s: Svg): string {
  const box = (x: number, y: number, f: Face) =>
    rect(x, y, 96, 76, 18, {
      fill: s.lin([
        [0, f.hi],
        [0.5, f.mid],
        [1, f.lo],
      ]),
      ...INK,
      'stroke-width': 5,
    }) +
    rect(x + 12, y + 8, 72, 12, 6, { fill: P.white, opacity: 0.42 }) +
    circle(x + 48, y + 34, 9, { fill: P.shadow, opacity: 0.35 }) +
    circle(x + 30, y + 56, 9, { fill: P.shadow, opacity: 0.35 }) +
    circle(x + 66, y + 56, 9, { fill: P.shadow, opacity: 0.35 });
  return (
    shadow(130, 180, 110, 12) +
    box(20, 92, FACES.orange) +
    rect(140, 92, 96, 76, 18, {
      fill: P.white,
      'fill-opacity': 0.5,
      stroke: P.yellow,
      'stroke-width': 5,
      'stroke-dasharray': '12 8',
    }) +
    badge(s, 188, 130, 26, FACES.green, 'plus') +
    screwHead(s, 188, 52, 18, P.blueHi, P.blue) +
    path('M188 76V86', { stroke: P.white, 'stroke-width': 4, 'stroke-linecap': 'round' }) +
    sparkle(238, 60, 12) +
    sparkle(138, 40, 9)
  );
}

/** The buffer holes swept clean for a revive. */
function reliveClearHoles(s: Svg): string {
  return (
    shadow(130, 180, 116, 12) +
    rect(10, 104, 240, 70, 34, {
      fill: s.lin([
        [0, P.purpleHi],
        [1, P.purple],
      ]),
      ...INK,
      'stroke-width': 5,
    }) +
    rect(30, 112, 200, 12, 6, { fill: P.white, opacity: 0.4 }) +
    hole(s, 56, 142, 20) +
    hole(s, 104, 142, 20) +
    hole(s, 152, 142, 20) +
    hole(s, 200, 142, 20) +
    screwHead(s, 80, 60, 17, P.redHi, P.red, 25) +
    screwHead(s, 178, 50, 17, P.greenHi, P.green, -20) +
    outlined('M80 86V98M178 76V92', P.white, 4, 3) +
    sparkle(128, 40, 14) +
    sparkle(228, 90, 10) +
    sparkle(30, 80, 9)
  );
}

/** Shine, a golden screw and three stars: the win. */
function winBadge(s: Svg): string {
  const cx = 160,
    cy = 150;
  let rays = '';
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6,
      h = Math.PI / 26;
    rays += `M${n(cx)} ${n(cy)}L${n(cx + 150 * Math.cos(a - h))} ${n(cy + 150 * Math.sin(a - h))}L${n(cx + 150 * Math.cos(a + h))} ${n(cy + 150 * Math.sin(a + h))}Z`;
  }
  const star = (x: number, y: number, R: number) =>
    path(softStar(x, y, R, R * 0.48, 5, 0.22), {
      fill: s.lin([
        [0, P.goldHi],
        [0.5, P.gold],
        [1, P.goldLo],
      ]),
      ...INK,
      'stroke-width': 4.5,
    });
  return (
    path(rays, {
      fill: s.radU(
        [
          [0, P.yellowHi, 0.9],
          [0.6, P.gold, 0.35],
          [1, P.gold, 0],
        ],
        cx,
        cy,
        150,
      ),
    }) +
    shadow(cx, 246, 90, 10) +
    screwHead(s, cx, cy + 10, 62, P.goldHi, P.goldLo, 25) +
    star(60, 70, 30) +
    star(cx, 38, 36) +
    star(260, 70, 30) +
    sparkle(40, 170, 12) +
    sparkle(284, 176, 14) +
    sparkle(110, 226, 8)
  );
}

/** A cracked pane and its loose screw: the fail. */
function failBadge(s: Svg): string {
  return (
    shadow(120, 186, 84, 10) +
    glassPane(s, 40, 30, 160, 140, 24, '#A3A8B5', 6) +
    path('M118 36L108 84L132 104L112 166', {
      fill: 'none',
      stroke: P.white,
      'stroke-width': 5,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }) +
    path('M108 84L62 92M132 104L190 96', {
      fill: 'none',
      stroke: P.white,
      'stroke-width': 3.5,
      'stroke-linecap': 'round',
    }) +
    screwHead(s, 178, 152, 26, P.blueHi, P.blue, 40) +
    path('M206 112q10 -10 0 -20q-10 -10 0 -20', {
      fill: 'none',
      stroke: P.inkSoft,
      'stroke-width': 3.5,
      'stroke-linecap': 'round',
    })
  );
}

/** The coin button: a green face with one coin (100) or a small stack (200) at the left; the price is a label. */
function coinButton(s: Svg, coins: 1 | 2): string {
  const art = coins === 1 ? coin(s, 78, 54, 30) : coin(s, 66, 58, 26) + coin(s, 92, 50, 26);
  return buttonFace(s, 0, 0, 360, 120, 43, FACES.green, 12, 4.5) + art;
}

/** A dark plate for short notices, 9-slice (insets 40/40/36/36); opaque, so the slices meet without seams. */
function toast(s: Svg): string {
  return (
    rect(3, 3, 194, 114, 36, {
      fill: s.lin([
        [0, '#4A3A72'],
        [1, '#35285A'],
      ]),
      stroke: P.white,
      'stroke-width': 4,
    }) +
    path('M40 16H160', { stroke: P.white, 'stroke-width': 4, 'stroke-linecap': 'round', opacity: 0.3 }) +
    rect(8, 8, 184, 104, 31, { fill: 'none', stroke: P.skyTop, 'stroke-width': 2, opacity: 0.5 })
  );
}

/** The guide hand, 96 x 114, pointing up and to the left; the fingertip is at (24, 10). */
function hand(s: Svg): string {
  const skin = s.lin([
    [0, '#FFF1E4'],
    [1, '#FFCFAE'],
  ]);
  const cuff = s.lin([
    [0, P.blueHi],
    [1, P.blue],
  ]);
  return (
    g(
      // finger, palm with folded fingers, thumb, cuff
      path(
        'M24 14Q20 4 28 4Q36 4 38 14L46 52Q50 46 58 48Q64 42 72 46Q80 42 86 50Q92 56 90 70L86 88Q84 98 74 100H50Q40 100 34 90L20 66Q16 58 24 54Q30 52 34 58L40 66Z',
        { fill: skin, ...INK, 'stroke-width': 4.5 },
      ) +
        path('M58 48L60 62M72 46L73 62', {
          fill: 'none',
          stroke: P.ink,
          'stroke-width': 3.2,
          'stroke-linecap': 'round',
          opacity: 0.7,
        }) +
        path('M29 12Q29 8 32 8', {
          fill: 'none',
          stroke: P.white,
          'stroke-width': 3,
          'stroke-linecap': 'round',
          opacity: 0.9,
        }) +
        rect(44, 96, 46, 16, 6, { fill: cuff, ...INK, 'stroke-width': 4 }),
      {},
    ) +
    sparkle(10, 24, 7, P.yellow) +
    sparkle(14, 4, 4, P.yellow)
  );
}

/** The screw game's coin counter plate, 250 x 76: a coin at the left end, two little bolts at the right. */
function coinPlate(s: Svg): string {
  return (
    rect(26, 14, 220, 50, 25, {
      fill: P.shadow,
      opacity: 0.5,
      stroke: P.white,
      'stroke-width': 3.5,
      'stroke-opacity': 0.9,
    }) +
    path('M70 22H226', { stroke: P.white, 'stroke-width': 3, 'stroke-linecap': 'round', opacity: 0.22 }) +
    screwHead(s, 236, 24, 5, P.steel, P.steelLo, 10) +
    screwHead(s, 236, 54, 5, P.steel, P.steelLo, 40) +
    coin(s, 38, 38, 33)
  );
}

/** The emblem on the fade cover: a big screw through a glass pane, with sparkles. */
function transitionEmblem(s: Svg): string {
  return (
    circle(120, 120, 110, {
      fill: s.radU(
        [
          [0, P.white, 0.22],
          [1, P.white, 0],
        ],
        120,
        120,
        110,
      ),
    }) +
    glassPane(s, 46, 56, 148, 128, 26, '#88F4FF', -10) +
    screwHead(s, 120, 118, 40, P.orangeHi, P.orange, 20) +
    sparkle(48, 40, 14) +
    sparkle(204, 70, 10) +
    sparkle(190, 200, 12)
  );
}

export const PICTURES: Picture[] = [
  { file: 'win-badge.svg', w: 320, h: 260, draw: winBadge, use: 'win dialog picture' },
  { file: 'fail-badge.svg', w: 240, h: 200, draw: failBadge, use: 'fail dialog picture' },
  {
    file: 'prop-add-hole.svg',
    w: 200,
    h: 200,
    draw: (s) => propAddHoleArt(s, 200),
    use: 'prop tip picture: one more hole',
  },
  {
    file: 'prop-del-glass.svg',
    w: 200,
    h: 200,
    draw: (s) => propDelGlassArt(s, 200),
    use: 'prop tip picture: remove a plate',
  },
  {
    file: 'prop-clear-holes.svg',
    w: 200,
    h: 200,
    draw: (s) => propClearHolesArt(s, 200),
    use: 'prop tip picture: empty the holes',
  },
  {
    file: 'btn-add-hole.svg',
    w: 120,
    h: 120,
    draw: (s) => propButton(s, 120, FACES.purple, propAddHoleArt),
    use: 'board button: one more hole',
  },
  {
    file: 'btn-del-glass.svg',
    w: 120,
    h: 120,
    draw: (s) => propButton(s, 120, FACES.blue, propDelGlassArt),
    use: 'board button: remove a plate',
  },
  {
    file: 'btn-clear-hole.svg',
    w: 120,
    h: 120,
    draw: (s) => propButton(s, 120, FACES.orange, propClearHolesArt),
    use: 'board button: empty the holes',
  },
  { file: 'relive-add-box.svg', w: 260, h: 200, draw: reliveAddBox, use: 'revive offer: one more box slot' },
  { file: 'relive-clear-holes.svg', w: 260, h: 200, draw: reliveClearHoles, use: 'revive offer: the holes cleared' },
  {
    file: 'btn-coin-100.svg',
    w: 360,
    h: 120,
    draw: (s) => coinButton(s, 1),
    use: 'prop tip coin button, 100 coins (price is a label)',
  },
  {
    file: 'btn-coin-200.svg',
    w: 360,
    h: 120,
    draw: (s) => coinButton(s, 2),
    use: 'prop tip coin button, 200 coins (price is a label)',
  },
  { file: 'toast.svg', w: 200, h: 120, draw: toast, use: 'short notices, 9-slice 40/40/36/36' },
  { file: 'hand.svg', w: 96, h: 114, draw: hand, use: 'guide hand; fingertip at (24, 10)' },
  { file: 'coin-plate.svg', w: 250, h: 76, draw: coinPlate, use: 'coin counter plate; number label at x 74..236' },
  { file: 'transition-emblem.svg', w: 240, h: 240, draw: transitionEmblem, use: 'emblem on the fade cover' },
];

/** The text of one picture. */
export function render(p: Picture): string {
  const s = new Svg(p.w, p.h);
  return s.render(p.draw(s));
}
