/*
 * Checks the canvas maths with hand-worked numbers and against the engine's own node and view
 * conversions. Matrices are built from node values, turned over for pictures, inverted and applied
 * to sample points, and page points go to the world and back through several cameras. The rest
 * pins down canvas sizes, opacity, fill spans, nine-slice pieces and the test for unscaled bitmap
 * draws, with limits such as NaN, zero and oversized input. The pointer tests share one `view`,
 * whose frame size must be set before its visible size is read.
 */
import { describe, expect, it } from 'vitest';
import { Node, view } from '../engine';
import {
  affine,
  applyAffine,
  canvasBacking,
  cascadeAlpha,
  composeLocal,
  defaultCamera,
  fillSpan,
  flipY,
  invertAffine,
  nineSlice,
  onWholePixels,
  pageToWorld,
  radialSweep,
  worldToPage,
  worldToTarget,
} from './renderMath';

/**
 * Compares each coordinate by absolute difference, since chained sines and divisions rarely give
 * exact values. A NaN coordinate fails as well, because NaN is not less than `eps`.
 */
function close(a: { x: number; y: number }, b: { x: number; y: number }, eps = 1e-6): void {
  expect(Math.abs(a.x - b.x)).toBeLessThan(eps);
  expect(Math.abs(a.y - b.y)).toBeLessThan(eps);
}

describe('world transforms', () => {
  // The three nodes mix rotation, uneven scale and a mirror (scaleX -1), so a wrong multiplication
  // order or a swapped sine sign shows up in the points.
  it('composes like the node tree', () => {
    const a = new Node('a');
    a.setPosition(100, 50);
    a.angle = 30;
    a.setScale(2, 0.5);
    const b = new Node('b');
    b.setPosition(-20, 40);
    b.angle = -75;
    b.setScale(-1, 3);
    const c = new Node('c');
    c.setPosition(7, 9);
    c.angle = 200;
    a.addChild(b);
    b.addChild(c);
    let m = affine();
    // Runs from the root down, each product becoming the parent of the next. A fresh `affine()` is
    // passed as `out` because composeLocal writes `out` while it still reads the parent's
    // translation.
    for (const n of [a, b, c]) m = composeLocal(affine(), m, n.x, n.y, n.angle, n.scaleX, n.scaleY);
    const w = c.getWorldMatrix();
    for (const p of [
      { x: 0, y: 0 },
      { x: 13, y: -4 },
      { x: -50, y: 80 },
    ])
      close(applyAffine(m, p.x, p.y), w.apply(p));
    // Takes the engine's world point for (3, 4) back through the inverse. The spread relies on the
    // point listing x before y, as `Object.values` keeps property order.
    close(applyAffine(invertAffine(m), ...(Object.values(w.apply({ x: 3, y: 4 })) as [number, number])), {
      x: 3,
      y: 4,
    });
  });

  it('flips y for pictures and text without moving the origin', () => {
    const m = composeLocal(affine(), affine(), 10, 20, 90, 1, 1);
    // A point 5 down in the flipped space must land where 5 up lies in the node's space, so (0, 5)
    // is compared with (0, -5). The x axis and the translation stay as they were.
    const f = flipY(affine(), m);
    close(applyAffine(f, 0, 0), applyAffine(m, 0, 0));
    close(applyAffine(f, 0, 5), applyAffine(m, 0, -5));
    close(applyAffine(f, 5, 0), applyAffine(m, 5, 0));
  });

  it('maps the visible area onto the canvas, y down, at the backing resolution', () => {
    // The vertical scale is 1688 / 1558 and the camera sits at half the visible height, so the y
    // offset is (779 + 779) * 1688 / 1558 = 1688. The world origin therefore falls on the bottom
    // edge.
    const m = worldToTarget(720, 1558, 780, 1688, defaultCamera(720, 1558));
    close(applyAffine(m, 0, 0), { x: 0, y: 1688 });
    close(applyAffine(m, 720, 1558), { x: 780, y: 0 });
    close(applyAffine(m, 360, 779), { x: 390, y: 844 });
  });

  it('centres the camera and zooms around it', () => {
    const cam = { x: 1000, y: 500, zoom: 2 };
    // One world unit is one pixel before zoom, so the x offset is 360 - 1000 * 2 = -1640 and the y
    // offset 640 + 500 * 2 = 1640. Then (1010, 505) gives 2020 - 1640 = 380 and 1640 - 1010 = 630.
    const m = worldToTarget(720, 1280, 720, 1280, cam);
    close(applyAffine(m, 1000, 500), { x: 360, y: 640 });
    close(applyAffine(m, 1010, 505), { x: 380, y: 630 });
  });
});

describe('pointer and page conversion', () => {
  const phone = { left: 0, top: 0, width: 390, height: 844 };
  it('turns a page point into the world point under it, also through a camera', () => {
    // The frame has the same size as `phone`; the comparison with `view.frameToWorld` below holds
    // only while the two agree.
    view.setFrameSize(390, 844);
    const vis = view.getVisibleSize();
    expect(vis.width).toBeCloseTo(720);
    close(pageToWorld(0, 844, phone, vis.width, vis.height, defaultCamera(vis.width, vis.height)), { x: 0, y: 0 });
    close(pageToWorld(195, 422, phone, vis.width, vis.height, defaultCamera(vis.width, vis.height)), {
      x: 360,
      y: vis.height / 2,
    });
    // agrees with the engine's own frame -> world conversion
    close(
      pageToWorld(100, 200, phone, vis.width, vis.height, defaultCamera(vis.width, vis.height)),
      view.frameToWorld(100, 200),
    );
    // A canvas away from the page's corner: the round trip fails if left or top is left out in one
    // direction.
    const offset = { left: 30, top: 12, width: 390, height: 844 };
    for (const cam of [
      defaultCamera(vis.width, vis.height),
      { x: 900, y: -200, zoom: 1.5 },
      { x: 10, y: 10, zoom: 0.5 },
    ]) {
      for (const p of [
        { x: 0, y: 0 },
        { x: 123.5, y: 777 },
        { x: 720, y: 1558 },
      ]) {
        const page = worldToPage(p.x, p.y, offset, vis.width, vis.height, cam);
        close(pageToWorld(page.x, page.y, offset, vis.width, vis.height, cam), p);
      }
    }
  });

  it('keeps the design rectangle wholly visible and centred on a wide window', () => {
    view.setFrameSize(1280, 800);
    const vis = view.getVisibleSize();
    // The height of 800 pixels shows 1280 units, 0.625 pixels a unit, so the width shows 1280 /
    // 0.625 = 2048.
    expect(vis.height).toBeCloseTo(1280);
    expect(vis.width).toBeCloseTo(2048);
    const d = view.getDesignRect();
    const rect = { left: 0, top: 0, width: 1280, height: 800 };
    const cam = defaultCamera(vis.width, vis.height);
    // The design rectangle is 720 units wide and starts at (2048 - 720) / 2 = 664, which is 664 *
    // 0.625 = 415 pixels. Its right edge, 1384, gives 865. `yMax` meets page y 0 because the page
    // counts downwards.
    close(worldToPage(d.x, d.yMax, rect, vis.width, vis.height, cam), { x: 415, y: 0 }, 1e-6);
    close(worldToPage(d.xMax, d.y, rect, vis.width, vis.height, cam), { x: 865, y: 800 }, 1e-6);
    // Puts the shared view back to a 720 x 1280 frame, so later tests do not inherit the wide
    // window.
    view.setFrameSize(720, 1280);
  });

  it('sizes the backing store by the pixel ratio, capped at 2', () => {
    // Width, height and reported pixel ratio, then the result. 2.625 is cut to 2, so 411 becomes
    // 822; 1.5 lies under the cap and is kept; 0 and NaN count as 1.
    const cases: [number, number, number, { ratio: number; width: number; height: number }][] = [
      [390, 844, 3, { ratio: 2, width: 780, height: 1688 }],
      [390, 844, 2, { ratio: 2, width: 780, height: 1688 }],
      [1280, 800, 1, { ratio: 1, width: 1280, height: 800 }],
      [411, 731, 2.625, { ratio: 2, width: 822, height: 1462 }],
      [360, 640, 1.5, { ratio: 1.5, width: 540, height: 960 }],
      [300, 200, 0, { ratio: 1, width: 300, height: 200 }],
      [300, 200, Number.NaN, { ratio: 1, width: 300, height: 200 }],
    ];
    for (const [w, h, dpr, want] of cases) expect(canvasBacking(w, h, dpr)).toEqual(want);
  });
});

describe('opacity, fills and slices', () => {
  it('multiplies opacity down the tree', () => {
    expect(cascadeAlpha(1, 255)).toBe(1);
    expect(cascadeAlpha(1, 0)).toBe(0);
    expect(cascadeAlpha(cascadeAlpha(1, 128), 128)).toBeCloseTo((128 / 255) ** 2);
    // An opacity above 255 counts as fully opaque, so the parent's 0.5 comes through unchanged and
    // is not raised.
    expect(cascadeAlpha(0.5, 300)).toBe(0.5);
  });

  it('gives the shown span of a linear fill', () => {
    // Start, range and the span expected. Start 1 with range -0.25 runs back to [0.75, 1]; 0.5
    // with -1 would begin at -0.5 and is cut to 0. A range that is not a number shows everything,
    // while 0 shows nothing.
    const cases: [number, number, [number, number]][] = [
      [0, 1, [0, 1]],
      [0, 0.6, [0, 0.6]],
      [0.2, 0.5, [0.2, 0.7]],
      [0.5, 0.8, [0.5, 1]],
      [1, -0.25, [0.75, 1]],
      [0.5, -1, [0, 0.5]],
      [0, 0, [0, 0]],
      [0, Number.NaN, [0, 1]],
      [-1, 2, [0, 1]],
    ];
    for (const [s, r, want] of cases) {
      const got = fillSpan(s, r);
      expect(got[0]).toBeCloseTo(want[0]);
      expect(got[1]).toBeCloseTo(want[1]);
    }
  });

  it('gives the sweep of a radial fill', () => {
    expect(radialSweep(0, 0.75)).toEqual({ start: 0, sweep: 1.5 * Math.PI });
    expect(radialSweep(0.25, -0.5)).toEqual({ start: Math.PI / 2, sweep: -Math.PI });
    // The range is limited to one turn either way, so 3 sweeps 2π and not 6π.
    expect(radialSweep(0, 3).sweep).toBeCloseTo(2 * Math.PI);
  });

  it('cuts nine pieces that cover the destination, corners at their own size', () => {
    const pieces = nineSlice(
      { x: 10, y: 20, width: 48, height: 48 },
      { left: 16, right: 16, top: 12, bottom: 12 },
      200,
      100,
    );
    expect(pieces).toHaveLength(9);
    expect(pieces[0]).toEqual({ sx: 10, sy: 20, sw: 16, sh: 12, dx: 0, dy: 0, dw: 16, dh: 12 });
    // Pieces come row by row, so index 4 is the centre. Its source starts at 10 + 16 = 26 and 20 +
    // 12 = 32, and it stretches over 200 - 32 = 168 by 100 - 24 = 76.
    expect(pieces[4]).toEqual({ sx: 26, sy: 32, sw: 16, sh: 24, dx: 16, dy: 12, dw: 168, dh: 76 });
    expect(pieces[8]).toEqual({ sx: 42, sy: 56, sw: 16, sh: 12, dx: 184, dy: 88, dw: 16, dh: 12 });
    // Together with the corner positions above, the summed area shows that the pieces leave no gap
    // and do not overlap.
    const area = pieces.reduce((s, p) => s + p.dw * p.dh, 0);
    expect(area).toBeCloseTo(200 * 100);
  });

  it('shrinks the corners of a destination smaller than the insets and drops empty pieces', () => {
    // The insets need 32 across but only 20 are there, so both shrink by 20 / 32 and 16 becomes
    // 10. The height of 48 still holds three rows, which leaves 2 x 3 pieces.
    const pieces = nineSlice(
      { x: 0, y: 0, width: 48, height: 48 },
      { left: 16, right: 16, top: 16, bottom: 16 },
      20,
      48,
    );
    // no middle column left: the two corner columns take 10 each
    expect(pieces.map((p) => p.dw)).toEqual([10, 10, 10, 10, 10, 10]);
    expect(pieces.reduce((s, p) => s + p.dw * p.dh, 0)).toBeCloseTo(20 * 48);
    // no insets: one piece, the whole picture
    expect(nineSlice({ x: 0, y: 0, width: 48, height: 48 }, { left: 0, right: 0, top: 0, bottom: 0 }, 90, 30)).toEqual([
      { sx: 0, sy: 0, sw: 48, sh: 48, dx: 0, dy: 0, dw: 90, dh: 30 },
    ]);
    // insets larger than the picture are scaled into it
    const over = nineSlice({ x: 0, y: 0, width: 40, height: 40 }, { left: 30, right: 30, top: 0, bottom: 0 }, 100, 40);
    expect(over.map((p) => p.sw)).toEqual([20, 20]);
  });
});

describe('draws on whole canvas pixels', () => {
  // In the second case 877 * 13 / 12 is about 950.08, within half a pixel of 950, and the left
  // edge -85.04 rounds to -85. In the third, 2 * 1.1 + 0.3 = 2.5 rounds up to 3.
  it.each([
    // matrix, rectangle, bitmap size -> top-left pixel or null
    { m: [1, 0, 0, 1, 0, 0], r: [10, 20, 100, 50], s: [100, 50], at: { x: 10, y: 20 } },
    {
      m: [13 / 12, 0, 0, 13 / 12, 390, 844],
      r: [-438.5, -779, 877, 1558],
      s: [950, 1688],
      at: { x: -85, y: 0 },
    },
    { m: [2, 0, 0, 2, 0.3, 0.6], r: [1.1, 2.2, 50, 25], s: [100, 50], at: { x: 3, y: 5 } },
    // scaled: the bitmap is more than half a pixel off its size on the screen
    { m: [1.5, 0, 0, 1.5, 0, 0], r: [0, 0, 100, 50], s: [100, 50], at: null },
    { m: [1, 0, 0, 1, 0, 0], r: [0, 0, 101, 50], s: [100, 50], at: null },
    // turned, mirrored, upside down
    { m: [0.9, 0.1, -0.1, 0.9, 0, 0], r: [0, 0, 100, 50], s: [90, 45], at: null },
    { m: [-1, 0, 0, 1, 0, 0], r: [0, 0, 100, 50], s: [100, 50], at: null },
    { m: [1, 0, 0, -1, 0, 0], r: [0, 0, 100, 50], s: [100, 50], at: null },
  ])('$m over $r with $s', ({ m, r, s, at }) => {
    const got = onWholePixels(affine(...m), r[0], r[1], r[2], r[3], s[0], s[1]);
    if (at === null) expect(got).toBeNull();
    else expect(got).toEqual({ x: at.x + 0, y: at.y + 0 });
  });
});
