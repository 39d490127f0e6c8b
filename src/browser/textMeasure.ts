import type { setTextMeasure } from '../engine';
import { cssFont } from './labelLayout';

type Measure = Parameters<typeof setTextMeasure>[0];

const MAX_CACHED = 4000;
/** A single CJK ideograph: a font gives them all the same advance, so one measured stands for every other. */
const IDEOGRAPH = /^[\u3400-\u4DBF\u4E00-\u9FFF]$/;
const STAND_IN = '中';

/** A text measurer backed by a canvas, with the labels' font stack (install it with setTextMeasure). */
export function createCanvasMeasure(ctx?: CanvasRenderingContext2D | null): Measure {
  const c = ctx ?? document.createElement('canvas').getContext('2d');
  const cache = new Map<string, number>();
  let font = '';
  return (text, fontSize, fontFamily, bold) => {
    if (!text) return 0;
    if (text.length === 1 && IDEOGRAPH.test(text)) text = STAND_IN;
    const f = cssFont(fontSize, fontFamily, bold);
    const key = `${f}\u0000${text}`;
    const hit = cache.get(key);
    if (hit !== undefined) return hit;
    let w: number;
    if (c) {
      if (font !== f) {
        c.font = f;
        font = f;
      }
      w = c.measureText(text).width;
    } else w = [...text].length * fontSize * 0.6;
    if (cache.size >= MAX_CACHED) cache.clear();
    cache.set(key, w);
    return w;
  };
}
