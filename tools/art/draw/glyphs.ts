import { path, g, tr, n } from '../svg';
import { P } from '../palette';

/**
 * Stroke lettering for the few pictures that must carry text (the age badges): each glyph is a list of paths in a box
 * 10 units high; the width is given per glyph. Drawn with round caps, so one stroke width gives a soft, chunky hand.
 */
interface Glyph {
  w: number;
  d: string;
}

export const GLYPHS: Record<string, Glyph> = {
  '1': { w: 4, d: 'M0.7 2.7L2.9 0.9V9.2' },
  '2': { w: 6, d: 'M0.8 2.9C0.8 0.4 5.3 0.3 5.3 2.9C5.3 4.8 2.9 6 0.8 9.2H5.4' },
  '6': {
    w: 6,
    d: 'M4.9 1.1C2.2 0.9 0.8 3.4 0.8 6.1C0.8 8.1 1.9 9.2 3.1 9.2C4.5 9.2 5.4 8.2 5.4 6.6S4.5 4 3.1 4S0.9 4.9 0.8 6.1',
  },
  '8': {
    w: 6,
    d: 'M3 4.9C1.7 4.9 0.9 4 0.9 2.9S1.7 0.8 3 0.8S5.1 1.7 5.1 2.9S4.3 4.9 3 4.9ZM3 4.9C4.5 4.9 5.4 5.8 5.4 7S4.5 9.2 3 9.2S0.6 8.3 0.6 7S1.5 4.9 3 4.9Z',
  },
  '+': { w: 6, d: 'M0.7 5.2H5.3M3 2.9V7.5' },
  // 适
  适: {
    w: 10,
    d: 'M8.6 0.7L4.6 1.5M3.6 3H9.6M6.8 1.3V4.6M4.9 4.8H8.6V7.3H4.9ZM1.1 0.7L1.9 1.7M0.4 3.7H2V6.7M0.4 8.9C1.4 7.6 2.2 7.3 3.2 8.2C4.6 9.3 6.6 9.3 9.7 9.2',
  },
  // 龄
  龄: {
    w: 10,
    d: 'M2 0.5V3.1M2 1.7H3.6M0.8 1.3V3.1M0.2 3.3H4M0.6 4.5V9H3.6V4.5M2.1 4.8L1.3 7.2M2.1 5.6L3 7.2M7.4 0.5L4.8 3.3M7.4 0.5L10 3.3M6.9 2.9L7.7 3.7M5.6 5H9V7.5L8.3 7M7.1 6V9.7',
  },
  // 提
  提: {
    w: 10,
    d: 'M0.3 3H3M1.8 0.5V9.2L1.1 8.6M0.3 6.7L3 5.3M5 0.6H8.8V4.1H5ZM5 2.35H8.8M4 5.4H9.8M6.9 5.4V8.4M6.9 6.9H8.8M5.3 6.5C5.1 7.6 4.8 8.4 4 9.3M5 7.9C6.4 9.1 7.9 9.3 9.9 9.3',
  },
  // 示
  示: { w: 10, d: 'M2 1.2H8M0.8 3.5H9.2M5 3.5V9.3L4 8.6M3 5.7L1.5 8.2M7 5.7L8.5 8.2' },
};

/** Width in units of a text with `gap` units between glyphs. */
export function textWidth(text: string, gap = 1): number {
  let w = 0;
  for (const ch of text) w += GLYPHS[ch].w;
  return w + gap * Math.max(0, [...text].length - 1);
}

/**
 * A text of stroke glyphs centred at (cx, cy), `unit` pixels per glyph unit. With `outline` a wider ink stroke is laid
 * under the colour stroke.
 */
export function strokeText(
  text: string,
  cx: number,
  cy: number,
  unit: number,
  color: string,
  width: number,
  outline = 0,
  gap = 1,
): string {
  const w = textWidth(text, gap);
  let x = 0,
    ds = '';
  for (const ch of text) {
    const gl = GLYPHS[ch];
    ds += g(path(gl.d), { transform: `translate(${n(x)} 0)` });
    x += gl.w + gap;
  }
  const style = (c: string, sw: number) => ({
    fill: 'none',
    stroke: c,
    'stroke-width': sw,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });
  const t = tr(cx - (w * unit) / 2, cy - 5 * unit, unit);
  return (
    (outline ? g(ds, { ...style(P.ink, width + outline * 2), transform: t }) : '') +
    g(ds, { ...style(color, width), transform: t })
  );
}
