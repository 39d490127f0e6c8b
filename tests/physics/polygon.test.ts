/*
 * Checks how outlines are split into convex pieces that a physics fixture can take, and how the
 * polygon collider uses the result. Small generators build the shapes, decompose splits them, and
 * the tests compare area, winding, vertex count and coverage with the outline. Outlines that
 * enclose nothing must give an empty list, and a collider with such points must stay usable until
 * it gets good ones.
 */
import { describe, expect, it } from 'vitest';
import { Vec2 } from '../../src/engine';
import { MAX_POLYGON_VERTICES, PhysicsPolygonCollider, physicsManager } from '../../src/engine/physics';
import { cleanOutline, decompose, isConvex, signedArea, type Pt } from '../../src/engine/physics/polygon';
import { addBody, physicsHarness } from './helpers';

const P = (pts: number[][]): Pt[] => pts.map(([x, y]) => ({ x, y }));
const circle = (n: number, r = 50): Pt[] =>
  Array.from({ length: n }, (_, i) => ({
    x: r * Math.cos((i / n) * 2 * Math.PI),
    y: r * Math.sin((i / n) * 2 * Math.PI),
  }));
/**
 * Even indices lie at radius 60 and odd ones at 20, so star(7) has 14 points, 7 of them notches.
 */
const star = (n: number): Pt[] =>
  Array.from({ length: 2 * n }, (_, i) => {
    const r = i % 2 ? 20 : 60,
      a = (i / (2 * n)) * 2 * Math.PI;
    return { x: r * Math.cos(a), y: r * Math.sin(a) };
  });
/**
 * Runs counter-clockwise: along the bottom, then back from right to left over teeth 10 px wide
 * that rise from a base 10 px high to 40.
 */
const comb = (teeth: number): Pt[] => {
  const pts: Pt[] = [
    { x: 0, y: 0 },
    { x: teeth * 20, y: 0 },
  ];
  for (let i = teeth - 1; i >= 0; i--)
    pts.push({ x: i * 20 + 20, y: 40 }, { x: i * 20 + 10, y: 40 }, { x: i * 20 + 10, y: 10 }, { x: i * 20, y: 10 });
  // The last notch point (0, 10) is replaced by (0, 40), so the left end is a sloping sliver. At y
  // 30 it reaches x 3.3, which leaves (5, 30) outside the comb.
  pts.pop();
  pts.push({ x: 0, y: 40 });
  return pts;
};

/** Cheap point-in-polygon (even-odd) for checking that the pieces cover the outline. */
function inside(p: Pt, poly: readonly Pt[]): boolean {
  let c = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i],
      b = poly[j];
    // An edge counts when exactly one of its ends is above the point, so horizontal edges are
    // skipped before the division could meet a zero height.
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) c = !c;
  }
  return c;
}

describe('outline decomposition', () => {
  // the last column bounds the pieces: close to the fewest possible, far below the triangle count
  it.each([
    [
      'a convex square',
      P([
        [0, 0],
        [10, 0],
        [10, 10],
        [0, 10],
      ]),
      1,
    ],
    [
      'a clockwise square',
      P([
        [0, 0],
        [0, 10],
        [10, 10],
        [10, 0],
      ]),
      1,
    ],
    ['an 8-gon', circle(8), 1],
    ['a 24-gon', circle(24), 5],
    [
      'an L',
      P([
        [0, 0],
        [60, 0],
        [60, 20],
        [20, 20],
        [20, 60],
        [0, 60],
      ]),
      2,
    ],
    [
      'a U',
      P([
        [-100, 0],
        [100, 0],
        [100, 100],
        [60, 100],
        [60, 20],
        [-60, 20],
        [-60, 100],
        [-100, 100],
      ]),
      3,
    ],
    ['a 7-point star', star(7), 8],
    ['a comb of 6 teeth', comb(6), 8],
  ])('%s', (_name, outline, maxPieces) => {
    const pieces = decompose(outline);
    expect(pieces.length).toBeGreaterThan(0);
    expect(pieces.length).toBeLessThanOrEqual(maxPieces);
    let area = 0;
    for (const piece of pieces) {
      expect(piece.length).toBeGreaterThanOrEqual(3);
      expect(piece.length).toBeLessThanOrEqual(MAX_POLYGON_VERTICES);
      expect(isConvex(piece)).toBe(true);
      // A positive signed area means counter-clockwise winding, also for pieces cut from a
      // clockwise outline.
      expect(signedArea(piece)).toBeGreaterThan(0);
      area += signedArea(piece);
    }
    // Equal total area together with the coverage check below rules out both gaps and overlaps;
    // the outline's own area is negative when it is clockwise, hence the absolute value.
    expect(area).toBeCloseTo(Math.abs(signedArea(outline)), 6);
    // sample points of the outline's inside lie in some piece
    const xs = outline.map((p) => p.x),
      ys = outline.map((p) => p.y);
    // The steps 37 and 53 scatter the samples over the bounding box without random numbers, so a
    // failure repeats. For i = 1 the point lies 37% across and 53/96, about 55%, up.
    for (let i = 0; i < 200; i++) {
      const q = {
        x: Math.min(...xs) + (((i * 37) % 101) / 100) * (Math.max(...xs) - Math.min(...xs)),
        y: Math.min(...ys) + (((i * 53) % 97) / 96) * (Math.max(...ys) - Math.min(...ys)),
      };
      if (inside(q, outline)) expect(pieces.some((pc) => inside(q, pc))).toBe(true);
    }
  });

  it.each([
    [
      'two points',
      P([
        [0, 0],
        [1, 1],
      ]),
    ],
    [
      'a line',
      P([
        [0, 0],
        [5, 0],
        [10, 0],
      ]),
    ],
    [
      'repeats of one point',
      P([
        [3, 3],
        [3, 3],
        [3, 3],
        [3, 3],
      ]),
    ],
    [
      'non-finite points',
      P([
        [0, 0],
        [NaN, 1],
        [Infinity, 2],
      ]),
    ],
  ])('%s gives no piece', (_name, outline) => {
    expect(decompose(outline)).toEqual([]);
  });

  it('cleaning drops repeats and collinear points and winds counter-clockwise', () => {
    const c = cleanOutline(
      P([
        [0, 0],
        [0, 10],
        [0, 10],
        [10, 10],
        [10, 5],
        [10, 0],
        [0, 0],
      ]),
    );
    // The repeated (0, 10), the closing (0, 0) and the mid-edge (10, 5) go, which leaves four
    // corners. The input runs clockwise, so an area of +100 shows that it was turned round.
    expect(c).toHaveLength(4);
    expect(signedArea(c)).toBeCloseTo(100, 9);
  });

  it('a collider with a bad outline logs once and makes no fixture; a good one later works', async () => {
    const { h, root } = physicsHarness();
    const n = addBody(root, 'wall', { type: 'static' });
    const poly = n.addComponent(PhysicsPolygonCollider);
    poly.points = [new Vec2(0, 0), new Vec2(10, 0)];
    poly.apply();
    // The same bad outline is applied twice on purpose: the message must appear once, not for each
    // apply.
    poly.apply();
    await h.step(1);
    expect(poly.getFixtures()).toHaveLength(0);
    expect(h.logs().filter((l) => l.includes('PhysicsPolygonCollider')).length).toBe(1);
    poly.points = comb(4).map((p) => new Vec2(p.x, p.y));
    poly.apply();
    expect(poly.getFixtures().length).toBeGreaterThan(1);
    // The point is in the first tooth, x 10 to 20. It is above the default 40 x 40 box that
    // addBody also made, whose top is at y 20, so just the polygon can answer.
    expect(physicsManager.testPoint({ x: 15, y: 30 })).toBe(poly);
    expect(physicsManager.testPoint({ x: 5, y: 30 })).toBeNull();
  });
});
