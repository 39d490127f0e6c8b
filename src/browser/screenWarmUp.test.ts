/*
 * Runs the warm-up script's text against a made-up page and looks at the canvas size and the fills
 * it leaves. The expected size comes from canvasBacking with the same ratio cap, which ties the
 * script's own copy of that sum to the renderer's. Further cases cover a canvas without layout, a
 * missing canvas or context, and a page without any size.
 */
import { describe, expect, it } from 'vitest';
import { canvasBacking } from './renderMath';
import { MAX_PIXEL_RATIO, PAGE_COLOUR, SCREEN_CANVAS_ID, screenWarmUpScript } from './screenWarmUp';

/**
 * Both flags count as true when left out; only an explicit `false` takes the canvas or its context
 * away.
 */
interface Page {
  clientWidth: number;
  clientHeight: number;
  innerWidth: number;
  innerHeight: number;
  devicePixelRatio: number;
  withCanvas?: boolean;
  withContext?: boolean;
}

/** Runs the page script against a page with one screen canvas; what the canvas ends as, and what was filled. */
function run(p: Page) {
  const fills: string[] = [];
  const ctx = {
    fillStyle: '',
    fillRect(x: number, y: number, w: number, h: number) {
      // Notes the colour at the moment of the fill, so a `fillStyle` set too late would show in
      // the text.
      fills.push(`${this.fillStyle} ${x},${y},${w}x${h}`);
    },
  };
  // 300 x 150 is a canvas's default size, so finding it afterwards means the script did not size
  // the canvas.
  const canvas = {
    width: 300,
    height: 150,
    clientWidth: p.clientWidth,
    clientHeight: p.clientHeight,
    getContext: (kind: string) => (kind === '2d' && p.withContext !== false ? ctx : null),
  };
  const document = {
    getElementById: (id: string) => (id === SCREEN_CANVAS_ID && p.withCanvas !== false ? canvas : null),
  };
  const window = { innerWidth: p.innerWidth, innerHeight: p.innerHeight, devicePixelRatio: p.devicePixelRatio };
  // The script reads `document` and `window` as globals. As parameters of the built function they
  // hide any real ones, so no DOM is needed. Its own catch swallows errors, so a failure appears
  // here as a missing size or fill.
  new Function('document', 'window', screenWarmUpScript())(document, window);
  return { size: `${canvas.width}x${canvas.height}`, fills };
}

describe('screen warm-up script', () => {
  it.each([
    { name: 'phone at 2x', w: 390, h: 844, ratio: 2 },
    { name: 'phone at 3x (drawn at the highest ratio)', w: 390, h: 844, ratio: 3 },
    { name: 'desktop at 1x', w: 1280, h: 800, ratio: 1 },
    { name: 'odd zoom', w: 411, h: 731, ratio: 2.625 },
    { name: 'fractional css size', w: 360.5, h: 640.25, ratio: 1.5 },
  ])("sizes the screen's pixels as the renderer does and fills them with the page colour: $name", ({ w, h, ratio }) => {
    // The window is 1 x 1, so taking its size in place of the canvas's would fail. For the
    // fractional case, 360.5 * 1.5 = 540.75 gives 541 and 640.25 * 1.5 = 960.375 gives 960.
    const r = run({ clientWidth: w, clientHeight: h, innerWidth: 1, innerHeight: 1, devicePixelRatio: ratio });
    const b = canvasBacking(w, h, ratio, MAX_PIXEL_RATIO);
    expect(r.size).toBe(`${b.width}x${b.height}`);
    expect(r.fills).toEqual([`${PAGE_COLOUR} 0,0,${b.width}x${b.height}`]);
  });

  it("takes the window's size while the canvas has no layout, and a ratio of 1 when the page reports none", () => {
    const r = run({ clientWidth: 0, clientHeight: 0, innerWidth: 400, innerHeight: 700, devicePixelRatio: 0 });
    expect(r.size).toBe('400x700');
  });

  it.each([
    { name: 'no screen canvas', withCanvas: false },
    { name: 'no 2D context', withContext: false },
  ])('leaves the page alone with $name', ({ withCanvas, withContext }) => {
    const r = run({
      clientWidth: 390,
      clientHeight: 844,
      innerWidth: 390,
      innerHeight: 844,
      devicePixelRatio: 2,
      withCanvas,
      withContext,
    });
    expect(r.fills).toEqual([]);
  });

  it('leaves the canvas alone on a page with no size yet', () => {
    // With both the layout and the window size 0, the script returns before it touches the canvas,
    // so the default size stays.
    const r = run({ clientWidth: 0, clientHeight: 0, innerWidth: 0, innerHeight: 0, devicePixelRatio: 2 });
    expect(r).toEqual({ size: '300x150', fills: [] });
  });
});
