import { type Svg, rect, circle, ellipse, path, g, tr, softStar, n } from '../svg';
import { P, type Face } from '../palette';

/** Outline width for a shape of the given size (bigger shapes, thicker lines). */
export const ow = (size: number) => Math.max(2.5, Math.min(6, size / 26));

/** A four-point sparkle. */
export function sparkle(cx: number, cy: number, r: number, fill: string = P.white, op = 1): string {
  const k = r * 0.22;
  const d = `M${n(cx)} ${n(cy - r)}Q${n(cx + k)} ${n(cy - k)} ${n(cx + r)} ${n(cy)}Q${n(cx + k)} ${n(cy + k)} ${n(cx)} ${n(cy + r)}Q${n(cx - k)} ${n(cy + k)} ${n(cx - r)} ${n(cy)}Q${n(cx - k)} ${n(cy - k)} ${n(cx)} ${n(cy - r)}Z`;
  return path(d, { fill, opacity: op === 1 ? undefined : op });
}

/** A gold coin seen from the front, centre (cx, cy), radius r. */
export function coin(s: Svg, cx: number, cy: number, r: number): string {
  const k = r / 36;
  const body = s.lin(
    [
      [0, P.goldHi],
      [0.45, P.gold],
      [1, P.goldLo],
    ],
    0.2,
    0,
    0.8,
    1,
  );
  const inner = s.lin(
    [
      [0, P.goldLo],
      [1, P.gold],
    ],
    0.2,
    0,
    0.8,
    1,
  );
  const id = s.symbol(
    circle(0, 2.5, 36, { fill: P.goldDeep, stroke: P.ink, 'stroke-width': 3.2 }) +
      circle(0, 0, 34, { fill: body }) +
      circle(0, 0, 25.5, { fill: inner, stroke: P.goldDeep, 'stroke-width': 2 }) +
      path(softStar(0, 1, 15, 7, 5, 0.28), {
        fill: P.goldHi,
        stroke: P.goldDeep,
        'stroke-width': 1.6,
        'stroke-linejoin': 'round',
      }) +
      path('M-24 -14A28 28 0 0 1 -6 -28', {
        fill: 'none',
        stroke: P.white,
        'stroke-width': 4.5,
        'stroke-linecap': 'round',
        opacity: 0.85,
      }) +
      circle(-27.5, -4, 2.4, { fill: P.white, opacity: 0.8 }),
  );
  return `<use href="#${id}" transform="${tr(cx, cy, k)}"/>`;
}

/** A coin lying flat, seen from the side: an ellipse with its edge. Centre of the top face at (cx, cy). */
export function flatCoin(s: Svg, cx: number, cy: number, rx: number): string {
  const ry = rx * 0.38,
    t = rx * 0.22;
  const top = s.lin(
    [
      [0, P.goldHi],
      [1, P.gold],
    ],
    0,
    0,
    1,
    1,
  );
  const sw = Math.max(2, rx / 11);
  return (
    path(`M${n(cx - rx)} ${n(cy)}v${n(t)}a${n(rx)} ${n(ry)} 0 0 0 ${n(rx * 2)} 0v${n(-t)}`, {
      fill: P.goldLo,
      stroke: P.ink,
      'stroke-width': sw,
      'stroke-linejoin': 'round',
    }) +
    ellipse(cx, cy, rx, ry, { fill: top, stroke: P.ink, 'stroke-width': sw }) +
    ellipse(cx, cy, rx * 0.66, ry * 0.6, { fill: 'none', stroke: P.goldLo, 'stroke-width': sw * 0.8 }) +
    path(
      `M${n(cx - rx * 0.62)} ${n(cy - ry * 0.3)}a${n(rx * 0.7)} ${n(ry * 0.6)} 0 0 1 ${n(rx * 0.55)} ${n(-ry * 0.5)}`,
      { fill: 'none', stroke: P.white, 'stroke-width': sw * 1.1, 'stroke-linecap': 'round', opacity: 0.8 },
    )
  );
}

/** A stack of flat coins, bottom coin's top face at (cx, cy), growing upward. */
export function coinStack(s: Svg, cx: number, cy: number, rx: number, count: number): string {
  let out = '';
  const step = rx * 0.24;
  for (let i = 0; i < count; i++) out += flatCoin(s, cx + (i % 2 ? rx * 0.04 : -rx * 0.03), cy - i * step, rx);
  return out;
}

/**
 * A glossy button face in the box (x, y, w, h) with corner radius r: an outline, the darker lip along the bottom, the
 * body gradient and a gloss band across the top. The lip is `lip` pixels deep.
 */
export function buttonFace(
  s: Svg,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  f: Face,
  lip = 12,
  stroke = 4,
): string {
  const body = s.lin([
    [0, f.hi],
    [0.5, f.mid],
    [1, f.lo],
  ]);
  const bodyH = h - lip - stroke * 1.5;
  const gloss = Math.min(r * 0.9, bodyH * 0.34);
  return (
    rect(x + stroke / 2, y + stroke / 2, w - stroke, h - stroke, r, {
      fill: f.lip,
      stroke: P.ink,
      'stroke-width': stroke,
    }) +
    rect(x + stroke, y + stroke, w - stroke * 2, bodyH, Math.max(2, r - stroke), { fill: body }) +
    rect(x + stroke + r * 0.45, y + stroke + bodyH * 0.1, w - stroke * 2 - r * 0.9, gloss, gloss / 2, {
      fill: P.white,
      opacity: 0.38,
    }) +
    ellipse(x + stroke + r * 0.42, y + stroke + bodyH * 0.2, r * 0.12, r * 0.1, { fill: P.white, opacity: 0.85 })
  );
}

/** A round glossy button of radius R centred at (cx, cy). */
export function roundFace(s: Svg, cx: number, cy: number, R: number, f: Face, stroke = 4): string {
  const body = s.lin([
    [0, f.hi],
    [0.55, f.mid],
    [1, f.lo],
  ]);
  const lip = R * 0.12;
  return (
    circle(cx, cy, R - stroke / 2, { fill: f.lip, stroke: P.ink, 'stroke-width': stroke }) +
    ellipse(cx, cy - lip / 2, R - stroke, R - stroke - lip / 2, { fill: body }) +
    path(
      `M${n(cx - R * 0.58)} ${n(cy - R * 0.3)}A${n(R * 0.66)} ${n(R * 0.6)} 0 0 1 ${n(cx + R * 0.58)} ${n(cy - R * 0.3)}A${n(R * 0.9)} ${n(R * 0.5)} 0 0 0 ${n(cx - R * 0.58)} ${n(cy - R * 0.3)}Z`,
      { fill: P.white, opacity: 0.4 },
    )
  );
}

/** A soft drop shadow ellipse. */
export function shadow(cx: number, cy: number, rx: number, ry: number, op = 0.2): string {
  return ellipse(cx, cy, rx, ry, { fill: P.shadow, opacity: op });
}

/** Two friendly eyes and cheeks, centred at (cx, cy), eye spacing d. */
export function face(cx: number, cy: number, d: number, size = 1, smile = true): string {
  const er = 6.5 * size;
  const eye = (x: number) =>
    ellipse(x, cy, er * 0.8, er, { fill: P.ink }) + circle(x - er * 0.25, cy - er * 0.4, er * 0.34, { fill: P.white });
  const cheek = (x: number) => ellipse(x, cy + er * 1.5, er * 0.9, er * 0.5, { fill: P.pink, opacity: 0.6 });
  const mouth = smile
    ? path(
        `M${n(cx - er * 0.9)} ${n(cy + er * 1.35)}Q${n(cx)} ${n(cy + er * 2.4)} ${n(cx + er * 0.9)} ${n(cy + er * 1.35)}`,
        { fill: 'none', stroke: P.ink, 'stroke-width': 2.6 * size, 'stroke-linecap': 'round' },
      )
    : '';
  return eye(cx - d / 2) + eye(cx + d / 2) + cheek(cx - d / 2 - er * 0.8) + cheek(cx + d / 2 + er * 0.8) + mouth;
}

/** A soft white cloud made of circles, base at y, centre x, width w. */
export function cloud(cx: number, y: number, w: number, op = 1): string {
  const u = w / 10;
  return g(
    ellipse(cx, y - u * 0.9, u * 5, u * 1.2) +
      circle(cx - u * 2.4, y - u * 1.6, u * 1.7) +
      circle(cx + u * 0.1, y - u * 2.6, u * 2.4) +
      circle(cx + u * 2.6, y - u * 1.5, u * 1.6),
    { fill: P.cloud, opacity: op },
  );
}
