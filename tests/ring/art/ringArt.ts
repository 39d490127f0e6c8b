/**
 * Drawings of the ring game's pictures (resources/Pendralow/textures), in the art kit's style and palette.
 * Write them with: node --import tsx tests/ring/art/write-ring-art.ts
 */
import { degToRad } from '../../../src/engine/math';
import { Svg, circle, ellipse, g, n, path, rect, softStar, tr } from '../../../tools/art/svg';
import { FACES, P, type Face } from '../../../tools/art/palette';
import { buttonFace, roundFace, shadow, sparkle } from '../../../tools/art/draw/common';
import { arrowGlyph, crossGlyph, place, playGlyph } from '../../../tools/art/draw/icons';
import { glow, rays } from '../../../tools/art/draw/rewards';
import { ribbon } from '../../../tools/art/draw/ui';

/**
 * One entry of the picture table: a file name, the size of the canvas and the function that draws
 * on it.
 */
export interface RingPicture {
  /**
   * Includes the .svg ending and serves as the key in the result of renderRingPictures, so it must
   * be unique.
   */
  file: string;
  w: number;
  h: number;
  /**
   * Returns the markup of the picture's content. Gradients are made on the Svg passed in, so the
   * markup is valid only together with that same object.
   */
  draw: (s: Svg) => string;
}

/** Ring faces: the six colours of the board. */
export const RING_FACES: Record<string, Face> = {
  cheng: { hi: '#FFD08A', mid: '#FF9124', lo: '#EE6E12', lip: '#B9500E' },
  lv: FACES.green,
  zi: FACES.purple,
  hong: FACES.red,
  fen: FACES.pink,
  huang: { hi: '#FFF8B0', mid: '#FFE03A', lo: '#F4C20F', lip: '#C49608' },
};

/** Outer radius and band width of the rings of size 1, 2, 3 (they nest with a small gap). */
export const RING_GEOMETRY: Record<1 | 2 | 3, { d: number; R: number; t: number }> = {
  1: { d: 78, R: 36, t: 17 },
  2: { d: 128, R: 61, t: 19 },
  3: { d: 178, R: 86, t: 21 },
};

/**
 * Path of a flat ring: an outer circle of radius R and an inner one of radius r, each starting at
 * its leftmost point. Each circle takes two half arcs, because an SVG arc whose end equals its
 * start is not drawn. The callers fill it with the evenodd rule, which leaves the hole open. dy
 * moves the whole shape down, or up when negative.
 */
const annulus = (c: number, R: number, r: number, dy = 0) =>
  `M${n(c - R)} ${n(c + dy)}a${n(R)} ${n(R)} 0 1 0 ${n(2 * R)} 0a${n(R)} ${n(R)} 0 1 0 ${n(-2 * R)} 0Z` +
  `M${n(c - r)} ${n(c + dy)}a${n(r)} ${n(r)} 0 1 1 ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 1 ${n(-2 * r)} 0Z`;

/** A glossy toy ring seen from above: lip, band gradient, gloss arc and a sparkle dot. */
function ring(s: Svg, size: 1 | 2 | 3, f: Face): string {
  // The inner radii R - t come to 19, 42 and 65. Size 1 (R 36) therefore sits inside size 2 with 6
  // units to spare, and size 2 (R 61) inside size 3 with 4. Changing R or t of one size alters the
  // gap to its neighbours.
  const { d, R, t } = RING_GEOMETRY[size];
  const c = d / 2,
    r = R - t;
  const sw = size === 1 ? 2.6 : 3.2;
  // Runs vertically from the ring's top edge at c - R to its bottom edge at c + R, so the light
  // comes from above across the whole ring and not per segment.
  const band = s.linU(
    [
      [0, f.hi],
      [0.45, f.mid],
      [1, f.lo],
    ],
    0,
    c - R,
    0,
    c + R,
  );
  // A shade that is invisible up to 82 % of the radius and then grows to 0.45 at the rim. For size
  // 1 it starts at 0.82 * 36 = 29.5, so only the outer 6.5 units of the 17 unit band get darker.
  const inner = s.radU(
    [
      [0, f.lo, 0],
      [0.82, f.lo, 0],
      [1, f.lip, 0.45],
    ],
    c,
    c,
    R,
  );
  // Radius of the band's centre line, 27.5 for size 1; the gloss, the low shade and the dot all
  // lie on it.
  const mid = r + t / 2;
  // In SVG y grows downwards, so negative angles are in the upper half: -160 to -100 degrees is a
  // 60 degree arc at the upper left.
  const a0 = degToRad(-160),
    a1 = degToRad(-100);
  const gloss = `M${n(c + mid * Math.cos(a0))} ${n(c + mid * Math.sin(a0))}A${n(mid)} ${n(mid)} 0 0 1 ${n(c + mid * Math.cos(a1))} ${n(c + mid * Math.sin(a1))}`;
  // The counterpart at the lower right, from 20 to 60 degrees, drawn darker and thinner as the
  // side away from the light.
  const b0 = degToRad(20),
    b1 = degToRad(60);
  const low = `M${n(c + mid * Math.cos(b0))} ${n(c + mid * Math.sin(b0))}A${n(mid)} ${n(mid)} 0 0 1 ${n(c + mid * Math.cos(b1))} ${n(c + mid * Math.sin(b1))}`;
  // Later shapes cover earlier ones, so the order matters. The lip comes first, 1.6 lower; the
  // band above it is 1.6 smaller in radius and 0.4 higher, so the lip stays visible as a thin
  // crescent along the bottom. Since c - R is 3 for each size, the lip ends at d - 3 + 1.6, which
  // leaves 1.4 units to the edge of the picture.
  return (
    path(annulus(c, R, r, 1.6), { fill: f.lip, 'fill-rule': 'evenodd' }) +
    path(annulus(c, R - 1.6, r + 0.4, -0.4), {
      fill: band,
      'fill-rule': 'evenodd',
      stroke: P.ink,
      'stroke-width': sw,
    }) +
    path(annulus(c, R - 1.6, r + 0.4, -0.4), { fill: inner, 'fill-rule': 'evenodd' }) +
    path(gloss, { fill: 'none', stroke: P.white, 'stroke-width': t * 0.32, 'stroke-linecap': 'round', opacity: 0.8 }) +
    path(low, { fill: 'none', stroke: f.lip, 'stroke-width': t * 0.18, 'stroke-linecap': 'round', opacity: 0.35 }) +
    circle(c + mid * Math.cos(-0.62 * Math.PI + 0.02), c + mid * Math.sin(-0.62 * Math.PI) + t * 0.05, t * 0.1, {
      fill: P.white,
      opacity: 0.9,
    })
  );
}

/** The ghost of an empty slot: a soft violet band with a dashed edge, where a ring of its size may go. */
function slotGhost(size: 1 | 2 | 3): string {
  // Uses the same geometry as the ring of this size, drawn one unit narrower on both sides of the
  // band, so a ring placed at the same centre covers the ghost's band.
  const { d, R, t } = RING_GEOMETRY[size];
  const c = d / 2,
    r = R - t;
  const mid = r + t / 2;
  // One dash and one gap together are as long as the band is wide: 9.35 + 7.65 = 17 for size 1.
  // The round caps add half the line width, 1.75, to both ends of a dash, so the gaps look shorter
  // than the numbers say.
  return (
    path(annulus(c, R - 1, r + 1), { fill: P.purple, 'fill-rule': 'evenodd', opacity: 0.22 }) +
    circle(c, c, mid, {
      fill: 'none',
      stroke: P.purpleLo,
      'stroke-width': 3.5,
      'stroke-dasharray': `${n(t * 0.55)} ${n(t * 0.45)}`,
      'stroke-linecap': 'round',
      opacity: 0.75,
    })
  );
}

/** A pane of the board: a calm rounded tile with a shallow round well. */
function pane(s: Svg): string {
  const face = s.lin([
    [0, '#FBF8FF'],
    [1, '#E9E2FB'],
  ]);
  // Fades to full transparency at its edge, so the well blends into the tile without a visible
  // rim.
  const well = s.rad([
    [0, '#D9CDF6', 0.9],
    [0.75, '#E3D9F8', 0.7],
    [1, '#EDE6FB', 0],
  ]);
  // The darker base reaches down to y 197 and the light face only to 189; the strip left between
  // them gives the tile its thickness. With half the outline, the base spans 1 to 199 of the 200
  // units in width.
  return (
    rect(3, 6, 194, 191, 34, { fill: '#C7B8EE', stroke: P.ink, 'stroke-width': 4 }) +
    rect(5, 5, 190, 184, 32, { fill: face }) +
    circle(100, 99, 88, { fill: well }) +
    circle(100, 99, 34, { fill: 'none', stroke: '#D5C8F4', 'stroke-width': 2.5, opacity: 0.8 }) +
    path('M34 16H166', { stroke: P.white, 'stroke-width': 5, 'stroke-linecap': 'round', opacity: 0.9 })
  );
}

/** The board plate under the nine panes. */
function board(s: Svg): string {
  const body = s.lin([
    [0, '#9FD8FF'],
    [0.5, '#7DB9F7'],
    [1, '#6A9AEE'],
  ]);
  // The shadow lies 7 units lower than the plate, so it shows only along the bottom. The plate's
  // outline reaches 3 units beyond its rectangle, from 2 to 678 of 680; a thicker one would soon
  // be cut off.
  return (
    rect(6, 12, 668, 662, 58, { fill: P.shadow, opacity: 0.18 }) +
    rect(5, 5, 670, 664, 56, { fill: body, stroke: P.ink, 'stroke-width': 6 }) +
    rect(26, 18, 628, 22, 11, { fill: P.white, opacity: 0.35 }) +
    ellipse(40, 36, 7, 6, { fill: P.white, opacity: 0.85 }) +
    sparkle(648, 640, 12, P.white, 0.7) +
    sparkle(32, 646, 8, P.white, 0.6)
  );
}

/** Scene background: lavender to sky, a few faint rings and sparkles at the edges, calm in the middle. */
function background(s: Svg): string {
  const sky = s.lin([
    [0, '#B7A8FF'],
    [0.5, '#9FC2FF'],
    [1, '#8BD9F5'],
  ]);
  // Each entry is centre x, centre y, radius and colour. The centres stay at x 110 or less, or 620
  // or more, which keeps the middle of the 720 wide scene free for the game.
  const confetti: [number, number, number, string][] = [
    [70, 90, 26, '#FFB8D9'],
    [650, 150, 20, '#FFF3A6'],
    [40, 1180, 30, '#A6F06A'],
    [670, 1120, 24, '#FFD466'],
    [620, 60, 12, '#FFFFFF'],
    [110, 1240, 14, '#FFFFFF'],
    [690, 1250, 16, '#D2B8FF'],
    [25, 250, 14, '#8FDFFF'],
  ];
  let body = rect(0, 0, 720, 1280, 0, { fill: sky });
  // The line width follows the radius, so small and large rings keep the same proportions: radius
  // 26 gets 11.7, of which half lies outside the radius.
  for (const [x, y, r, c] of confetti)
    body += circle(x, y, r, { fill: 'none', stroke: c, 'stroke-width': r * 0.45, opacity: 0.45 });
  body +=
    sparkle(160, 40, 12, P.white, 0.6) + sparkle(560, 1210, 14, P.white, 0.55) + sparkle(690, 300, 9, P.white, 0.5);
  // A pale wave along the bottom: the curve runs across at about y 1150 to 1200 and the path is
  // then closed along the lower edge at 1280.
  body += path('M0 1200Q180 1150 360 1190T720 1180V1280H0Z', { fill: P.white, opacity: 0.18 });
  return body;
}

function scorePlate(s: Svg, f: Face): string {
  // The size 220 by 100 appears here and again in the RING_PICTURES entries that use this plate;
  // both must change together, or the plate no longer fits its canvas.
  return buttonFace(s, 0, 0, 220, 100, 40, f, 10, 4) + sparkle(206, 14, 8);
}

/** The gift box that throws out the rings: body, lid and its floor shadow. */
function boxBody(s: Svg): string {
  const body = s.lin([
    [0, '#FFB8D9'],
    [0.5, '#FF7BB5'],
    [1, '#E8559A'],
  ]);
  const band = s.lin([
    [0, P.goldHi],
    [0.5, P.gold],
    [1, P.goldLo],
  ]);
  // Draws the body only; the lid and the floor shadow are separate pictures, box-lid.svg and
  // box-shadow.svg. The gold band is centred at 98 + 17 = 115, half of the 230 width. The lid's
  // band is likewise centred at 128 of 256, so the two line up when the pictures share a centre
  // line, with the lid 13 units wider on each side.
  return (
    rect(8, 4, 214, 122, 22, { fill: body, stroke: P.ink, 'stroke-width': 5 }) +
    rect(98, 6, 34, 118, 4, { fill: band, stroke: P.ink, 'stroke-width': 3.5 }) +
    rect(22, 14, 70, 14, 7, { fill: P.white, opacity: 0.4 }) +
    path('M14 104H216', { stroke: '#B83C78', 'stroke-width': 6, opacity: 0.5 }) +
    sparkle(190, 40, 10) +
    sparkle(40, 86, 7, P.white, 0.8)
  );
}

function boxLid(s: Svg): string {
  const lid = s.lin([
    [0, '#FFC9E2'],
    [0.6, '#FF8FC1'],
    [1, '#E8559A'],
  ]);
  const band = s.lin([
    [0, P.goldHi],
    [1, P.goldLo],
  ]);
  // The bow's two loops start and end at (128, 16), over the middle of the band. Their control
  // points at y -6 lie above the picture, but a quadratic curve does not reach its control point:
  // the loops peak near y 3.3, so even with half of the 3.5 outline nothing is cut off.
  return (
    rect(4, 14, 248, 46, 16, { fill: lid, stroke: P.ink, 'stroke-width': 5 }) +
    rect(109, 15, 38, 44, 4, { fill: band, stroke: P.ink, 'stroke-width': 3.5 }) +
    path('M128 16Q100 -6 92 10Q88 20 128 16Q156 -6 164 10Q168 20 128 16Z', {
      fill: P.gold,
      stroke: P.ink,
      'stroke-width': 3.5,
      'stroke-linejoin': 'round',
    }) +
    rect(20, 20, 80, 10, 5, { fill: P.white, opacity: 0.45 })
  );
}

function gift(s: Svg): string {
  const body = s.lin([
    [0, P.purpleHi],
    [1, P.purpleLo],
  ]);
  // Painted from back to front: shadow, box, lid, then the ribbon, which runs over lid and box
  // from y 26 to 86, and the bow that hides the ribbon's upper end.
  return (
    shadow(48, 88, 34, 6) +
    rect(14, 38, 68, 48, 10, { fill: body, stroke: P.ink, 'stroke-width': 4 }) +
    rect(9, 26, 78, 18, 8, { fill: P.purple, stroke: P.ink, 'stroke-width': 4 }) +
    rect(42, 26, 12, 60, 3, { fill: P.gold, stroke: P.ink, 'stroke-width': 3 }) +
    path('M48 26Q30 6 24 18Q22 28 48 26Q66 6 72 18Q74 28 48 26Z', {
      fill: P.gold,
      stroke: P.ink,
      'stroke-width': 3.5,
      'stroke-linejoin': 'round',
    }) +
    sparkle(80, 14, 8)
  );
}

function videoMark(s: Svg): string {
  // The play glyph is centred across the 56 units of width but sits at y 19, three units above the
  // middle of the 44 high face.
  return buttonFace(s, 0, 0, 56, 44, 14, FACES.pink, 5, 3) + place(playGlyph(), 28, 19, 40);
}

/** The pointing hand: index finger up, its tip at (31, 5) of the picture. */
function hand(s: Svg): string {
  const skin = s.lin([
    [0, '#FFFFFF'],
    [1, '#F3EAFE'],
  ]);
  // Shared by the fingers and the palm, so that they look like one piece.
  const W = { fill: skin, stroke: P.ink, 'stroke-width': 4.5, 'stroke-linejoin': 'round' } as const;
  // None of the finger and palm outlines is closed. A fill closes itself with a straight line, but
  // a stroke does not, so no ink line separates the fingers from the palm. The palm comes after
  // the fingers and covers their lower ends; the cuff comes after the palm and, with its outline,
  // ends exactly at the picture's height of 124.
  return (
    path('M21 62V14Q21 4 31 4Q41 4 41 14V54', W) +
    path('M41 56V46Q41 38 50 38Q59 38 59 46V58', W) +
    path('M59 58V50Q59 43 67 43Q75 43 75 51V62', W) +
    path('M75 62V57Q75 51 82 51Q89 51 89 58V80Q89 108 62 112H46Q26 110 18 92L8 70Q4 60 12 57Q19 55 23 63V66', W) +
    rect(36, 106, 44, 16, 6, { fill: P.pink, stroke: P.ink, 'stroke-width': 4 }) +
    path('M26 16Q27 10 31 10', { fill: 'none', stroke: P.white, 'stroke-width': 3, 'stroke-linecap': 'round' })
  );
}

function star(s: Svg, size: number): string {
  const c = size / 2;
  const fill = s.lin([
    [0, P.goldHi],
    [0.5, P.gold],
    [1, P.goldLo],
  ]);
  // All measures follow the size, so both star pictures have the same shape: at 96 the outer
  // radius is 44.2, at 150 it is 69. The outline is size / 26, that is 3.7 and 5.8; the minimum of
  // 3 would take effect only for stars smaller than 78.
  return (
    path(softStar(c, c + size * 0.03, size * 0.46, size * 0.21, 5, 0.22), {
      fill,
      stroke: P.ink,
      'stroke-width': Math.max(3, size / 26),
      'stroke-linejoin': 'round',
    }) +
    path(softStar(c, c + size * 0.03, size * 0.27, size * 0.12, 5, 0.3), { fill: P.goldHi, opacity: 0.7 }) +
    ellipse(c - size * 0.13, c - size * 0.07, size * 0.05, size * 0.04, { fill: P.white, opacity: 0.9 })
  );
}

function spark(): string {
  // Centred at 12 with a radius of 11.5, which leaves half a unit to each side of the 24 unit
  // canvas.
  return sparkle(12, 12, 11.5, P.white) + circle(12, 12, 3, { fill: P.yellowHi });
}

function dialogPanel(s: Svg, w: number, h: number): string {
  const rim = s.lin([
    [0, P.yellowHi],
    [0.12, P.rim],
    [1, P.rimDeep],
  ]);
  const body = s.lin([
    [0, P.white],
    [0.2, P.cream],
    [1, P.creamDeep],
  ]);
  // The rim is inset by 3 and has an outline of 6, so it reaches exactly to the edges of the
  // picture for any w and h. Corner radii and insets are fixed, so the two panel sizes have the
  // same corners and differ only in their straight parts. The top highlight keeps 60 units from
  // both sides, about where the rounded corners end.
  return (
    rect(3, 3, w - 6, h - 6, 58, { fill: rim, stroke: P.ink, 'stroke-width': 6 }) +
    path(`M60 12.5H${n(w - 60)}`, { stroke: P.white, 'stroke-width': 5, 'stroke-linecap': 'round', opacity: 0.6 }) +
    rect(18, 20, w - 36, h - 40, 44, { fill: body, stroke: P.rimDeep, 'stroke-width': 3 }) +
    path(`M46 30H${n(w - 46)}`, { stroke: P.white, 'stroke-width': 6, 'stroke-linecap': 'round', opacity: 0.9 }) +
    sparkle(w - 34, h - 30, 12, P.white, 0.9) +
    sparkle(28, 34, 9, P.white, 0.9)
  );
}

function scoreWell(s: Svg): string {
  // The darkest colour is at the top, with a sand line just below the upper edge. This puts the
  // shade where a raised plate would have its highlight, so the field looks sunken.
  return (
    rect(2, 2, 316, 96, 34, {
      fill: s.lin([
        [0, P.creamDeep],
        [0.35, '#FFF1D8'],
        [1, '#FFF6E6'],
      ]),
      stroke: P.sand,
      'stroke-width': 4,
    }) + path('M40 9H280', { stroke: P.sand, 'stroke-width': 5, 'stroke-linecap': 'round', opacity: 0.8 })
  );
}

function dim(): string {
  // A single flat colour, so the small tile can be stretched to any size without visible loss. No
  // opacity is set here, so how strongly it dims is left to whoever shows it.
  return rect(0, 0, 16, 16, 0, { fill: P.shadow });
}

/**
 * Fits a square picture of the given size: for 96 the face has its centre at 48 and a radius of
 * 46, and the glyph is 76.8 large, placed slightly up and to the left at (47, 46).
 */
const roundButton = (s: Svg, f: Face, glyph: string, size: number) =>
  roundFace(s, size / 2, size / 2, size / 2 - 2, f, 4.5) + place(glyph, size / 2 - 1, size / 2 - 2, size * 0.8);

/**
 * The const assertion keeps the element type at 1 | 2 | 3 instead of number; RING_GEOMETRY and the
 * drawing functions accept nothing wider.
 */
const SIZES_LIST = [1, 2, 3] as const;

/**
 * The complete list of pictures. Six colour words by three sizes give 18 ring files, such as
 * ring-cheng-1.svg at 78 by 78, so a new key in RING_FACES adds three more. w and h set the canvas
 * only, so the numbers inside a drawing must match them. In glow.svg, for example, the 200 unit
 * glow is shifted by 30 to be centred in 260.
 */
export const RING_PICTURES: RingPicture[] = [
  ...Object.entries(RING_FACES).flatMap(([word, f]) =>
    SIZES_LIST.map((size): RingPicture => ({
      file: `ring-${word}-${size}.svg`,
      w: RING_GEOMETRY[size].d,
      h: RING_GEOMETRY[size].d,
      // Nothing is drawn while the table is built; renderRingPictures calls this later with a
      // canvas of the size given above.
      draw: (s) => ring(s, size, f),
    })),
  ),
  ...SIZES_LIST.map((size): RingPicture => ({
    file: `slot-${size}.svg`,
    w: RING_GEOMETRY[size].d,
    h: RING_GEOMETRY[size].d,
    // Needs no Svg, since the ghost uses plain colours and no gradients.
    draw: () => slotGhost(size),
  })),
  { file: 'pane.svg', w: 200, h: 200, draw: pane },
  { file: 'board.svg', w: 680, h: 680, draw: board },
  { file: 'bg.svg', w: 720, h: 1280, draw: background },
  { file: 'score-frame.svg', w: 220, h: 100, draw: (s) => scorePlate(s, FACES.blue) },
  { file: 'score-frame-gold.svg', w: 220, h: 100, draw: (s) => scorePlate(s, FACES.orange) },
  { file: 'btn-back.svg', w: 96, h: 96, draw: (s) => roundButton(s, FACES.blue, arrowGlyph(), 96) },
  { file: 'btn-close.svg', w: 88, h: 88, draw: (s) => roundButton(s, FACES.red, crossGlyph(), 88) },
  { file: 'btn-replace.svg', w: 220, h: 92, draw: (s) => buttonFace(s, 0, 0, 220, 92, 34, FACES.orange, 11, 4) },
  { file: 'btn-blue.svg', w: 220, h: 96, draw: (s) => buttonFace(s, 0, 0, 220, 96, 36, FACES.blue, 12, 4) },
  { file: 'btn-green.svg', w: 220, h: 96, draw: (s) => buttonFace(s, 0, 0, 220, 96, 36, FACES.green, 12, 4) },
  { file: 'video-mark.svg', w: 56, h: 44, draw: videoMark },
  { file: 'gift.svg', w: 96, h: 96, draw: gift },
  { file: 'box-body.svg', w: 230, h: 130, draw: boxBody },
  { file: 'box-lid.svg', w: 256, h: 64, draw: boxLid },
  { file: 'box-shadow.svg', w: 250, h: 40, draw: () => shadow(125, 20, 120, 16, 0.22) },
  { file: 'hand.svg', w: 104, h: 124, draw: hand },
  { file: 'star.svg', w: 96, h: 96, draw: (s) => star(s, 96) },
  { file: 'star-big.svg', w: 150, h: 150, draw: (s) => star(s, 150) },
  { file: 'spark.svg', w: 24, h: 24, draw: spark },
  { file: 'glow.svg', w: 260, h: 260, draw: (s) => rays(s, 260, 14) + g(glow(s, 200), { transform: tr(30, 30) }) },
  { file: 'dim.svg', w: 16, h: 16, draw: dim },
  { file: 'panel.svg', w: 560, h: 620, draw: (s) => dialogPanel(s, 560, 620) },
  { file: 'panel-wide.svg', w: 600, h: 420, draw: (s) => dialogPanel(s, 600, 420) },
  { file: 'score-well.svg', w: 320, h: 100, draw: scoreWell },
  { file: 'ribbon.svg', w: 420, h: 104, draw: (s) => ribbon(s, 420, 104, FACES.pink) },
  { file: 'word-1.svg', w: 300, h: 104, draw: (s) => ribbon(s, 300, 104, FACES.orange) + sparkle(284, 16, 10) },
  { file: 'word-2.svg', w: 300, h: 104, draw: (s) => ribbon(s, 300, 104, FACES.purple) + sparkle(16, 20, 10) },
  {
    file: 'word-3.svg',
    w: 300,
    h: 104,
    draw: (s) => ribbon(s, 300, 104, FACES.green) + sparkle(284, 16, 10) + sparkle(20, 90, 7),
  },
];

/** Every picture as file name -> SVG text. */
export function renderRingPictures(): Map<string, string> {
  // Keyed by file name, so two entries with the same name would leave only the later one.
  const out = new Map<string, string>();
  for (const p of RING_PICTURES) {
    // Each picture gets a fresh Svg, so gradients made for one picture do not end up in the next.
    const s = new Svg(p.w, p.h);
    // The drawing runs first, as the argument of render, so its gradients exist by the time the
    // document is put together. tests/ring/art.test.ts compares this text with the stored files
    // exactly, so any change to a drawing also requires writing the files again.
    out.set(p.file, s.render(p.draw(s)));
  }
  return out;
}
