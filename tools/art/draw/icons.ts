/*
 * Builds the small pictures that sit on buttons, badges and settings rows, as strings of SVG
 * markup. Glyphs are drawn in a 100 x 100 box, and place then moves and scales such a string to
 * its final centre and size; rowIcon and squareIconButton do this on top of a face. Pieces paint
 * in the order they are joined, so a later one covers an earlier one. The padlock and the stamp
 * keep boxes of their own.
 */
import { degToRad } from '../../../src/engine/math';
import { type Svg, rect, circle, ellipse, path, g, tr, poly, n, softStar } from '../svg';
import { P, FACES, type Face } from '../palette';
import { roundFace, buttonFace, sparkle } from './common';

// Glyphs in a 100 x 100 box centred at (50, 50): white with an ink outline, to sit on a coloured face.
const W = {
  fill: P.white,
  stroke: P.ink,
  'stroke-width': 5,
  'stroke-linejoin': 'round',
  'stroke-linecap': 'round',
} as const;

/** A stroke drawn twice: ink underneath, colour on top, giving an outlined line. */
export function outlined(d: string, color: string, width: number, ink = 5): string {
  // Half of the extra width falls on each side of the line, so `ink` is the visible border: width
  // 7 with ink 5 lays a 17 wide stroke under a 7 wide one.
  const base = { fill: 'none', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' } as const;
  return (
    path(d, { ...base, stroke: P.ink, 'stroke-width': width + ink * 2 }) +
    path(d, { ...base, stroke: color, 'stroke-width': width })
  );
}

/** A white gear with a hole of colour `hole`, outlined in `ink`. */
export function gearGlyph(hole: string, ink: string = P.ink): string {
  const pts: [number, number][] = [];
  const teeth = 8,
    rin = 27,
    rout = 37;
  for (let i = 0; i < teeth; i++) {
    const a = (i * 360) / teeth;
    // Four corners per tooth, in rising angle, so the polygon never crosses itself. Tooth 0 spans
    // -15 to 15 degrees and tooth 1 starts at 45 - 15 = 30; the straight edge between them is the
    // valley.
    for (const [r, da] of [
      [rin, -15],
      [rout, -9],
      [rout, 9],
      [rin, 15],
    ] as const) {
      // Angle 0 would point right; the -90 puts the first tooth at the top, since y grows
      // downwards.
      const t = degToRad(a + da - 90);
      pts.push([50 + r * Math.cos(t), 50 + r * Math.sin(t)]);
    }
  }
  // `stroke` comes after the spread so that it replaces the one in W.
  return poly(pts, { ...W, stroke: ink }) + circle(50, 50, 11, { fill: hole, stroke: ink, 'stroke-width': 5 });
}

export function calendarGlyph(s: Svg): string {
  // The red band is inset by 2.5, half the card's stroke, so it meets the inner edge of the
  // outline (16 + 2.5 = 18.5) without covering the ink. The line at y 44 then hides the band's
  // lower edge.
  return (
    rect(16, 22, 68, 62, 12, W) +
    path('M18.5 44V34Q18.5 24.5 28 24.5H72Q81.5 24.5 81.5 34V44Z', {
      fill: s.lin([
        [0, P.redHi],
        [1, P.red],
      ]),
    }) +
    path('M16 44H84', { stroke: P.ink, 'stroke-width': 4 }) +
    rect(30, 12, 9, 20, 4.5, { fill: P.white, stroke: P.ink, 'stroke-width': 4 }) +
    rect(61, 12, 9, 20, 4.5, { fill: P.white, stroke: P.ink, 'stroke-width': 4 }) +
    path('M36 64L46 73L65 54', {
      fill: 'none',
      stroke: P.green,
      'stroke-width': 8,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    })
  );
}

export function noteGlyph(): string {
  const d = 'M36 70V28L74 20V62';
  // The note heads come last to cover the round ends of the stems at (36, 70) and (74, 62).
  return (
    outlined(d, P.white, 7) +
    path('M36 28L74 20V32L36 40Z', { ...W }) +
    ellipse(28, 70, 11, 9, { ...W, transform: 'rotate(-20 28 70)' }) +
    ellipse(66, 62, 11, 9, { ...W, transform: 'rotate(-20 66 62)' })
  );
}

export function speakerGlyph(): string {
  return (
    path('M18 40H32L52 22V78L32 60H18Z', W) +
    outlined('M63 38Q70 50 63 62', P.white, 6, 4.5) +
    outlined('M73 28Q86 50 73 72', P.white, 6, 4.5)
  );
}

export function vibrateGlyph(s: Svg): string {
  // The two zigzags mirror each other about x 50 (22 and 78, 15 and 85); move them as a pair.
  return (
    rect(33, 16, 34, 68, 9, W) +
    rect(38.5, 24, 23, 44, 3, {
      fill: s.lin([
        [0, P.blueHi],
        [1, P.blue],
      ]),
    }) +
    circle(50, 75, 3, { fill: P.ink }) +
    outlined('M22 34L15 42L22 50L15 58L22 66', P.white, 4.5, 4) +
    outlined('M78 34L85 42L78 50L85 58L78 66', P.white, 4.5, 4)
  );
}

/** A red slash over a glyph for the switched-off pictures. */
export const slash = () => outlined('M20 80L80 20', P.red, 7, 4.5);

export function crossGlyph(size = 1): string {
  // Scaling about (50, 50) keeps the cross centred, and its strokes shrink with it: at size 0.5
  // the corner (34, 34) lands on (42, 42).
  return g(outlined('M34 34L66 66M66 34L34 66', P.white, 11, 5), {
    transform: size === 1 ? undefined : `translate(50 50) scale(${n(size)}) translate(-50 -50)`,
  });
}
export function plusGlyph(): string {
  return outlined('M50 28V72M28 50H72', P.white, 12, 5);
}
export function arrowGlyph(): string {
  return outlined('M58 28L36 50L58 72M38 50H72', P.white, 11, 5);
}
export function checkGlyph(color: string = P.white): string {
  return outlined('M28 52L44 67L73 36', color, 12, 5);
}
export function playGlyph(): string {
  return path('M40 30Q40 24 45.5 27L71 44Q76 47 71 51L45.5 68Q40 71 40 65Z', { ...W, transform: 'translate(0 1.5)' });
}

/** A glyph (100 box) placed at centre (cx, cy) with the given size in pixels. */
export const place = (glyph: string, cx: number, cy: number, size: number) =>
  g(glyph, { transform: tr(cx - size / 2, cy - size / 2, size / 100) });

/** A round icon badge (settings rows): face colour, glyph, optional slash. */
export function rowIcon(s: Svg, size: number, face: Face, glyph: string, off = false): string {
  const c = size / 2;
  // The glyph sits 3% of the size above the centre, while the slash is centred on the face and
  // painted last. At size 100 both are 78 wide, at y 47 and y 50.
  return (
    roundFace(s, c, c, c - 1, off ? FACES.grey : face, 4) +
    place(glyph, c, c - size * 0.03, size * 0.78) +
    (off ? place(slash(), c, c, size * 0.78) : '')
  );
}

/** A square icon button (home): glossy rounded square with a glyph. */
export function squareIconButton(s: Svg, size: number, face: Face, glyph: string): string {
  return (
    buttonFace(s, 0, 0, size, size, size * 0.3, face, size * 0.09, 4.5) +
    place(glyph, size / 2, size * 0.455, size * 0.74)
  );
}

/** The padlock, in a 96 x 112 box. */
export function padlock(s: Svg): string {
  const body = s.lin([
    [0, P.goldHi],
    [0.5, P.gold],
    [1, P.goldLo],
  ]);
  // Both shackle strokes follow one path, 19 wide under 10, which leaves 4.5 of ink on each side.
  // They precede the body, whose top at y 46 hides their ends at y 52.
  return (
    path('M26 52V36Q26 12 48 12Q70 12 70 36V52', {
      fill: 'none',
      stroke: P.ink,
      'stroke-width': 19,
      'stroke-linecap': 'round',
    }) +
    path('M26 52V36Q26 12 48 12Q70 12 70 36V52', {
      fill: 'none',
      stroke: s.lin([
        [0, P.white],
        [1, P.steel],
      ]),
      'stroke-width': 10,
      'stroke-linecap': 'round',
    }) +
    rect(10, 46, 76, 60, 16, { fill: P.goldDeep, stroke: P.ink, 'stroke-width': 5 }) +
    rect(12.5, 48.5, 71, 50, 13.5, { fill: body }) +
    rect(20, 53, 56, 9, 4.5, { fill: P.white, opacity: 0.45 }) +
    path('M48 66a8 8 0 0 1 4.5 14.6L55 92H41L43.5 80.6A8 8 0 0 1 48 66Z', { fill: P.ink })
  );
}

/** The video icon, in a 100 box: a film camera with a play mark. */
export function videoGlyph(s: Svg): string {
  // The lens starts at x 70, exactly where the body ends (10 + 60), so the two outlines share that
  // edge.
  return (
    rect(10, 26, 60, 50, 12, {
      fill: s.lin([
        [0, P.pinkHi],
        [1, P.pinkLo],
      ]),
      stroke: P.ink,
      'stroke-width': 5,
    }) +
    path('M70 44L88 32Q92 30 92 35V67Q92 72 88 70L70 58Z', {
      fill: s.lin([
        [0, P.pinkHi],
        [1, P.pinkLo],
      ]),
      stroke: P.ink,
      'stroke-width': 5,
      'stroke-linejoin': 'round',
    }) +
    rect(16, 31, 30, 7, 3.5, { fill: P.white, opacity: 0.45 }) +
    path('M33 40Q33 36 36.5 38L52 48Q55 51 52 53L36.5 63Q33 65 33 61Z', {
      fill: P.white,
      stroke: P.ink,
      'stroke-width': 4,
      'stroke-linejoin': 'round',
    })
  );
}

/** A small sealed stamp with a check, in a 120 box. */
export function stamp(s: Svg): string {
  const ring = softStar(60, 60, 56, 50, 18, 0.35);
  // The check's box centre (50, 50) maps to 14 + 46 = 60 and 16 + 46 = 62, close to the middle of
  // the seal. The outer group tilts everything together, so the parts inside can be laid out
  // upright.
  return g(
    path(ring, {
      fill: s.lin([
        [0, P.greenHi],
        [1, P.green],
      ]),
      stroke: P.ink,
      'stroke-width': 4,
      'stroke-linejoin': 'round',
    }) +
      circle(60, 60, 40, {
        fill: 'none',
        stroke: P.white,
        'stroke-width': 4,
        'stroke-dasharray': '7 6',
        opacity: 0.9,
      }) +
      circle(60, 60, 33, { fill: P.white, opacity: 0.25 }) +
      g(checkGlyph(P.white), { transform: tr(14, 16, 0.92) }) +
      sparkle(92, 26, 9),
    { transform: 'rotate(-12 60 60)' },
  );
}
