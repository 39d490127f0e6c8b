import { describe, expect, it } from 'vitest';
import { createCanvasMeasure } from './textMeasure';

/** A 2D context whose text widths are made up per character, counting what it is asked. */
function countingContext() {
  const asked: string[] = [];
  const ctx = {
    font: '',
    measureText(t: string) {
      asked.push(`${this.font}|${t}`);
      return { width: [...t].reduce((w, c) => w + (c.charCodeAt(0) > 0x2e80 ? 20 : 11), 0) };
    },
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, asked };
}

describe('canvas text measure', () => {
  it('measures a text once per font, and one ideograph for all single ideographs', () => {
    const { ctx, asked } = countingContext();
    const m = createCanvasMeasure(ctx);
    const ideographs = [...'趣玩小游戏合集健康忠告'];
    expect(ideographs.map((c) => m(c, 20, '', false))).toEqual(ideographs.map(() => 20));
    expect(asked).toHaveLength(1);
    // other characters, longer texts and other fonts are measured as they are, each once
    const more = ['a', 'W', '。', '《', '加载中', '加载中', 'a'];
    expect(more.map((t) => m(t, 20, '', false))).toEqual([11, 11, 20, 20, 60, 60, 11]);
    expect(m('小', 20, '', true)).toBe(20);
    expect(m('', 20, '', false)).toBe(0);
    expect(asked.length).toBe(1 + 5 + 1);
    expect(new Set(asked).size).toBe(asked.length);
  });
});
