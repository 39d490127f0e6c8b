import { describe, expect, it } from 'vitest';
import { choosePanelLayout, fitScale, thumbWant, type Edges } from '../../src/host/WidePanel';

/** The screen a window of `w` x `h` CSS pixels shows: the 720 x 1280 design area fitted whole, widened to the shape. */
function screen(w: number, h: number) {
  const perUnit = Math.min(w / 720, h / 1280);
  return { width: w / perUnit, height: h / perUnit, perUnit };
}
const box = (w: number, h: number): Edges => ({ l: -w / 2, r: w / 2, b: -h / 2, t: h / 2 });

describe('how a panel stands on a screen', () => {
  // a settings-like panel (730 high with its title, 86 unit cross) and its sideways form (1100 x 500)
  const panel = { upright: box(600, 730), sideways: box(1100, 500), smallest: 86 };
  it.each([
    ['a phone upright', 390, 844, panel, false, 1],
    ['a desktop window', 1280, 800, panel, false, 1],
    ['a small phone upright: grows a little, as built', 360, 640, panel, false, 1.04],
    ['a phone lying down: sideways, the cross a thumb', 844, 390, panel, true, 1.71],
    [
      'a phone lying down, nothing to lay sideways: as far as it fits',
      844,
      390,
      { ...panel, sideways: null },
      false,
      1.69,
    ],
    ['a short panel lying down: grows as built', 844, 390, { ...panel, upright: box(560, 650) }, false, 1.71],
    ['a sideways form no shorter: as built', 844, 390, { ...panel, sideways: box(1100, 800) }, false, 1.69],
    ['a tiny phone lying down: sideways as far as the width lets it', 568, 320, panel, true, 2.02],
    ['a tablet lying down: thumb-sized as built', 1024, 768, panel, false, 1],
  ] as const)('%s', (_, w, h, shape, sideways, scale) => {
    const got = choosePanelLayout(shape, screen(w, h));
    expect(got.sideways).toBe(sideways);
    expect(got.scale).toBeCloseTo(scale, 2);
  });

  it('the scale makes the smallest button a hair over 44 CSS px, and never shrinks a panel', () => {
    const s = screen(844, 390);
    const k = thumbWant(86, s.perUnit);
    expect(86 * k * s.perUnit).toBeGreaterThanOrEqual(44);
    expect(86 * k * s.perUnit).toBeLessThan(45);
    expect(thumbWant(200, s.perUnit)).toBe(1);
    expect(thumbWant(0, s.perUnit)).toBe(1);
    expect(fitScale(box(5000, 5000), s, 3)).toBe(1);
  });
});
