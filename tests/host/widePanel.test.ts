/*
 * Checks how a panel is sized and rearranged for the shape of the screen, first as plain
 * arithmetic and then on real nodes. The first group turns a window size into design units and
 * compares the chosen form and scale with worked values. The second builds a small panel inside
 * the harness, lets WidePanel lay it out for a phone lying down, and reads the result from world
 * boxes. Frame changes there must both apply the sideways form and undo it, so the places as built
 * serve as the reference.
 */
import { describe, expect, it } from 'vitest';
import { Button, createNode, view, type Node } from '../../src/engine';
import { choosePanelLayout, fitScale, thumbWant, WidePanel, type Edges } from '../../src/host/WidePanel';
import { Harness } from '../harness';

/** The screen a window of `w` x `h` CSS pixels shows: the 720 x 1280 design area fitted whole, widened to the shape. */
function screen(w: number, h: number) {
  // perUnit is CSS pixels per design unit, and the smaller ratio wins so that the whole design
  // area fits. For 844 x 390 it is 390 / 1280 = 0.305, which makes the screen 1280 units high and
  // about 2770 wide.
  const perUnit = Math.min(w / 720, h / 1280);
  return { width: w / perUnit, height: h / perUnit, perUnit };
}
const box = (w: number, h: number): Edges => ({ l: -w / 2, r: w / 2, b: -h / 2, t: h / 2 });

describe('how a panel stands on a screen', () => {
  // a settings-like panel (730 high with its title, 86 unit cross) and its sideways form (1100 x 500)
  const panel = { upright: box(600, 730), sideways: box(1100, 500), smallest: 86 };
  // On 844 x 390 the 86 unit cross is about 26.2 px, and 1.71 brings it to 44.8. The 730 unit high
  // form stops at 1.69, about 1234 of the 1280 units, and on 568 x 320 the 1100 unit wide form
  // stops at 2.02, which is 2222 of 2272 units.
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
    // 200 units are already about 61 px at this size, so no growth is wanted.
    expect(thumbWant(200, s.perUnit)).toBe(1);
    expect(thumbWant(0, s.perUnit)).toBe(1);
    // A panel larger than the screen keeps scale 1, although 3 was asked for.
    expect(fitScale(box(5000, 5000), s, 3)).toBe(1);
  });
});

describe('a panel laid sideways', () => {
  /** A 600 x 800 panel: a 500 x 400 body at the top, two 200 x 90 buttons under it, a 90 cross on the corner. */
  function build(canvas: Node): { panel: Node; wide: WidePanel; body: Node; buttons: Node[]; cross: Node } {
    const panel = createNode({ name: 'panel', w: 600, h: 800, parent: canvas });
    const body = createNode({ name: 'body', w: 500, h: 400, parent: panel, y: 150 });
    const buttons = [-150, 150].map((x, i) => createNode({ name: `b${i}`, w: 200, h: 90, parent: panel, x, y: -300 }));
    for (const b of buttons) b.addComponent(Button);
    const cross = createNode({ name: 'cross', w: 90, h: 90, parent: panel, x: 290, y: 390 });
    cross.addComponent(Button);
    const wide = panel.addComponent(WidePanel);
    wide.column = [buttons];
    wide.cornered = [cross];
    return { panel, wide, body, buttons, cross };
  }
  const world = (n: Node) => n.getBoundingBoxToWorld();

  it('lying down its buttons stand right of the body at its middle height, the picture round both, all on the screen', () => {
    const h = new Harness({ frame: { width: 844, height: 390 } });
    let p!: ReturnType<typeof build>;
    h.launch((c) => (p = build(c)));
    p.wide.relayout();
    expect(p.wide.sideways).toBe(true);
    expect(p.panel.scale).toBeCloseTo(thumbWant(90, view.getScale()), 6);
    const body = world(p.body),
      frame = world(p.panel);
    for (const b of p.buttons.map(world)) {
      expect(b.x).toBeGreaterThan(body.xMax);
      expect(b.center.y).toBeCloseTo(body.center.y, 3);
      expect(b.x >= frame.x && b.xMax <= frame.xMax && b.y >= frame.y && b.yMax <= frame.yMax).toBe(true);
    }
    // the row keeps its spacing, the cross its corner
    expect(world(p.buttons[1]).x - world(p.buttons[0]).x).toBeCloseTo(300 * p.panel.scale, 3);
    // As built the cross ends at 290 + 45 = 335 and the panel at 300, an overhang of 35 units
    // before scaling.
    expect(world(p.cross).xMax - frame.xMax).toBeCloseTo(35 * p.panel.scale, 3);
    // centred on the screen
    const vis = view.getVisibleSize();
    // The cross sticks out of the frame, so the union of both boxes is what has to be centred.
    const all = [frame, world(p.cross)].reduce((a, b) => a.union(b));
    expect(all.center.x).toBeCloseTo(vis.width / 2, 3);
    expect(all.center.y).toBeCloseTo(vis.height / 2, 3);
    expect(all.y).toBeGreaterThan(0);
    expect(all.yMax).toBeLessThan(vis.height);
  });

  it('back upright everything stands where it was built; an upright screen never moves it', () => {
    const h = new Harness({ frame: { width: 390, height: 844 } });
    let p!: ReturnType<typeof build>;
    h.launch((c) => (p = build(c)));
    const at = () => [p.panel, p.body, p.cross, ...p.buttons].map((n) => [n.x, n.y, n.width, n.height, n.anchorX]);
    const built = at();
    p.wide.relayout();
    expect(at()).toEqual(built);
    // The frame change alone has to bring the new layout, as relayout is not called again.
    view.setFrameSize(844, 390);
    expect(at()).not.toEqual(built);
    view.setFrameSize(390, 844);
    expect(at()).toEqual(built);
    expect(p.panel.scale).toBe(1);
  });
});
