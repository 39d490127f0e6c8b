import { type Svg, rect, circle, ellipse, path, g, n } from '../svg';
import { P, FACES, type Face } from '../palette';
import { buttonFace, roundFace, coin, sparkle } from './common';
import { place, crossGlyph, arrowGlyph, plusGlyph } from './icons';

/** Generic 9-slice button, 300 x 110: insets left 48, right 48, top 46, bottom 52. */
export function button(s: Svg, f: Face): string {
  return buttonFace(s, 0, 0, 300, 110, 40, f, 14, 4);
}

/** The big start button of the home, 380 x 150, with sparkles at its corners. */
export function startButton(s: Svg): string {
  const f: Face = { hi: '#FFE66B', mid: P.orange, lo: P.orangeLo, lip: P.orangeLip };
  return (
    buttonFace(s, 6, 8, 368, 136, 56, f, 16, 5) +
    sparkle(40, 16, 14) +
    sparkle(352, 120, 11) +
    sparkle(362, 30, 7) +
    sparkle(20, 124, 6, P.yellowHi)
  );
}

export const closeButton = (s: Svg) => roundFace(s, 48, 48, 46, FACES.red, 4.5) + place(crossGlyph(), 48, 46, 78);
export const backButton = (s: Svg) => roundFace(s, 48, 48, 46, FACES.blue, 4.5) + place(arrowGlyph(), 47, 46, 78);
export const plusButton = (s: Svg) => roundFace(s, 32, 32, 30, FACES.green, 4) + place(plusGlyph(), 32, 30.5, 54);

/** The rounded dialog panel, 256 x 256, 9-slice insets 80 on every side. */
export function panel(s: Svg): string {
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
  return (
    rect(3, 3, 250, 250, 58, { fill: rim, stroke: P.ink, 'stroke-width': 6 }) +
    path('M60 12.5H196', { stroke: P.white, 'stroke-width': 5, 'stroke-linecap': 'round', opacity: 0.6 }) +
    rect(17, 19, 222, 213, 44, { fill: body, stroke: P.rimDeep, 'stroke-width': 3 }) +
    path('M44 29H212', { stroke: P.white, 'stroke-width': 6, 'stroke-linecap': 'round', opacity: 0.9 })
  );
}

/** A lighter well inside a panel (rows, card areas), 120 x 120, 9-slice insets 36. */
export function panelInner(s: Svg): string {
  return (
    rect(2, 2, 116, 116, 28, {
      fill: s.lin([
        [0, P.creamDeep],
        [0.3, '#FFF1D8'],
        [1, '#FFF4E0'],
      ]),
      stroke: P.sand,
      'stroke-width': 3,
    }) + path('M24 7.5H96', { stroke: P.sand, 'stroke-width': 4, 'stroke-linecap': 'round', opacity: 0.7 })
  );
}

/** A ribbon banner for titles (dialogs, menu), w x h, with folded tails; the face stays empty for a label. */
export function ribbon(s: Svg, w: number, h: number, f: Face): string {
  const tail = h * 0.5,
    top = h * 0.12,
    bodyH = h * 0.62,
    ty = top + h * 0.2;
  const x0 = tail * 0.9,
    x1 = w - tail * 0.9;
  const tailL = `M${n(x0 + 10)} ${n(ty)}H${n(4)}L${n(tail * 0.6)} ${n(ty + bodyH / 2)}L${n(4)} ${n(ty + bodyH)}H${n(x0 + 10)}Z`;
  const tailR = `M${n(x1 - 10)} ${n(ty)}H${n(w - 4)}L${n(w - tail * 0.6)} ${n(ty + bodyH / 2)}L${n(w - 4)} ${n(ty + bodyH)}H${n(x1 - 10)}Z`;
  const fold = (x: number, dir: number) =>
    `M${n(x)} ${n(top + bodyH)}L${n(x + dir * tail * 0.55)} ${n(ty + bodyH)}L${n(x)} ${n(ty + bodyH - 1)}Z`;
  const body = s.lin([
    [0, f.hi],
    [0.55, f.mid],
    [1, f.lo],
  ]);
  return (
    path(tailL, { fill: f.lo, stroke: P.ink, 'stroke-width': 4.5, 'stroke-linejoin': 'round' }) +
    path(tailR, { fill: f.lo, stroke: P.ink, 'stroke-width': 4.5, 'stroke-linejoin': 'round' }) +
    path(fold(x0, 1), { fill: f.lip, stroke: P.ink, 'stroke-width': 3.5, 'stroke-linejoin': 'round' }) +
    path(fold(x1, -1), { fill: f.lip, stroke: P.ink, 'stroke-width': 3.5, 'stroke-linejoin': 'round' }) +
    rect(x0, top, x1 - x0, bodyH, 18, { fill: body, stroke: P.ink, 'stroke-width': 5 }) +
    rect(x0 + 18, top + 7, x1 - x0 - 36, bodyH * 0.22, bodyH * 0.11, { fill: P.white, opacity: 0.4 })
  );
}

/** The progress bar frame, 577 x 60: the channel inside is 537 x 32 at (20, 14). */
export function progressFrame(s: Svg): string {
  return (
    rect(3, 3, 571, 54, 27, {
      fill: s.lin([
        [0, P.white],
        [1, '#E8EEF8'],
      ]),
      stroke: P.ink,
      'stroke-width': 5,
    }) +
    rect(18, 12, 541, 36, 18, {
      fill: s.lin([
        [0, '#5A4880'],
        [1, '#7D6AA6'],
      ]),
    }) +
    path('M34 16.5H543', { stroke: P.shadow, 'stroke-width': 3, 'stroke-linecap': 'round', opacity: 0.35 })
  );
}

/** The progress bar fill, 537 x 32, to be masked to a width of 537 x progress. */
export function progressFill(s: Svg): string {
  const clip = s.clip(rect(0, 0, 537, 32, 16));
  let stripes = '';
  for (let x = -40; x < 560; x += 36) stripes += path(`M${x} 32L${x + 16} 0H${x + 32}L${x + 16} 32Z`);
  return g(
    rect(0, 0, 537, 32, 16, {
      fill: s.lin([
        [0, P.greenHi],
        [0.6, P.green],
        [1, P.greenLo],
      ]),
    }) +
      g(stripes, { fill: P.white, opacity: 0.2 }) +
      rect(12, 5, 513, 8, 4, { fill: P.white, opacity: 0.55 }),
    { 'clip-path': clip },
  );
}

/** The counter plate, 250 x 76, a coin at its left end and room for the number. */
export function coinPlate(s: Svg): string {
  return (
    rect(26, 14, 220, 50, 25, {
      fill: P.shadow,
      opacity: 0.5,
      stroke: P.white,
      'stroke-width': 3.5,
      'stroke-opacity': 0.9,
    }) +
    path('M70 22H226', { stroke: P.white, 'stroke-width': 3, 'stroke-linecap': 'round', opacity: 0.22 }) +
    coin(s, 38, 38, 33)
  );
}

/** A switch, 150 x 72: on is green with the knob right, off is grey with the knob left. */
export function toggle(s: Svg, on: boolean): string {
  const f = on ? FACES.green : FACES.grey;
  const kx = on ? 112 : 38;
  const mark = on
    ? path('M30 37L39 45L54 29', {
        fill: 'none',
        stroke: P.white,
        'stroke-width': 7,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      })
    : circle(112, 36, 11, { fill: 'none', stroke: P.greyLip, 'stroke-width': 6 });
  return (
    rect(3, 3, 144, 66, 33, { fill: f.lip, stroke: P.ink, 'stroke-width': 4.5 }) +
    rect(6, 6, 138, 56, 28, {
      fill: s.lin([
        [0, f.lo],
        [0.5, f.mid],
        [1, f.hi],
      ]),
    }) +
    mark +
    circle(kx, 38, 27, { fill: P.shadow, opacity: 0.25 }) +
    circle(kx, 34, 27, {
      fill: s.lin([
        [0, P.white],
        [1, '#E4E8F0'],
      ]),
      stroke: P.ink,
      'stroke-width': 4.5,
    }) +
    ellipse(kx - 8, 25, 9, 5, { fill: P.white })
  );
}

/** The grey cover over a locked game button (same shape as the button), 200 x 236. */
export function lockCover(): string {
  return (
    rect(3, 3, 194, 230, 32, { fill: '#3A2E55', opacity: 0.6 }) +
    rect(9, 9, 182, 218, 27, {
      fill: 'none',
      stroke: P.white,
      'stroke-width': 3,
      'stroke-dasharray': '14 10',
      opacity: 0.45,
    })
  );
}

/** The health notice panel, 660 x 250: a light band at the top holds the title. 9-slice insets L/R 40, T 70, B 40. */
export function healthPanel(s: Svg): string {
  return (
    rect(3, 3, 654, 244, 30, {
      fill: P.white,
      'fill-opacity': 0.9,
      stroke: P.ink,
      'stroke-width': 4,
      'stroke-opacity': 0.55,
    }) +
    path('M5.5 60V32Q5.5 5.5 32 5.5H628Q654.5 5.5 654.5 32V60Z', {
      fill: s.lin([
        [0, P.blueHi],
        [1, '#BDEBFF'],
      ]),
      opacity: 0.9,
    }) +
    path('M5.5 60H654.5', { stroke: P.blue, 'stroke-width': 3, opacity: 0.55 }) +
    path('M30 14H630', { stroke: P.white, 'stroke-width': 4, 'stroke-linecap': 'round', opacity: 0.8 })
  );
}

/** A small video mark for buttons, 104 x 60. */
export function videoBadge(s: Svg): string {
  return (
    rect(3, 3, 98, 54, 27, {
      fill: s.lin([
        [0, P.pinkHi],
        [0.5, P.pink],
        [1, P.pinkLo],
      ]),
      stroke: P.ink,
      'stroke-width': 4.5,
    }) +
    rect(14, 9, 76, 10, 5, { fill: P.white, opacity: 0.4 }) +
    rect(22, 18, 38, 26, 7, { fill: P.white, stroke: P.ink, 'stroke-width': 3.5 }) +
    path('M60 27L78 18V44L60 35Z', { fill: P.white, stroke: P.ink, 'stroke-width': 3.5, 'stroke-linejoin': 'round' }) +
    path('M36 24.5L47 31L36 37.5Z', { fill: P.pink, stroke: P.pinkLo, 'stroke-width': 2, 'stroke-linejoin': 'round' })
  );
}
