/*
 * Checks the collision geometry with small shapes whose answers can be worked out by hand.
 * Touching counts as a hit throughout, and the concave outline makes sure that an overlap of
 * bounding boxes alone isn't taken for one. Tests that take two shapes of the same kind are mostly
 * run in both orders as well.
 */
import { describe, expect, it } from 'vitest';
import { Rect } from '../../src/engine';
import { Intersection } from '../../src/engine/collision';

/**
 * Corners run counter-clockwise with y up, from (x, y); the first point isn't repeated, so the
 * closing edge is implied.
 */
const sq = (x: number, y: number, s: number) => [
  { x, y },
  { x: x + s, y },
  { x: x + s, y: y + s },
  { x, y: y + s },
];
// a "U" shape: the notch between x 1..2 above y 1 is outside
const U = [
  { x: 0, y: 0 },
  { x: 3, y: 0 },
  { x: 3, y: 3 },
  { x: 2, y: 3 },
  { x: 2, y: 1 },
  { x: 1, y: 1 },
  { x: 1, y: 3 },
  { x: 0, y: 3 },
];
const p = (x: number, y: number) => ({ x, y });

describe('Intersection', () => {
  // Points on the outline count as inside, and an outline without points contains nothing.
  it.each([
    ['inside a square', p(0.5, 0.5), sq(0, 0, 1), true],
    ['outside a square', p(1.5, 0.5), sq(0, 0, 1), false],
    ['on an edge', p(1, 0.5), sq(0, 0, 1), true],
    ['on a corner', p(0, 0), sq(0, 0, 1), true],
    ['in the notch of a concave outline', p(1.5, 2), U, false],
    ['in an arm of a concave outline', p(0.5, 2), U, true],
    ['empty outline', p(0, 0), [], false],
  ])('pointInPolygon: %s', (_name, pt, poly, want) => {
    expect(Intersection.pointInPolygon(pt, poly)).toBe(want);
  });

  // In the last row the full lines would meet at (1.5, 1.5), beyond the ends of both segments, so
  // the crossing has to be limited to the segments.
  it.each([
    ['crossing', p(0, 0), p(2, 2), p(0, 2), p(2, 0), true],
    ['parallel apart', p(0, 0), p(2, 0), p(0, 1), p(2, 1), false],
    ['touching at an end', p(0, 0), p(1, 1), p(1, 1), p(2, 0), true],
    ['collinear overlapping', p(0, 0), p(2, 0), p(1, 0), p(3, 0), true],
    ['collinear apart', p(0, 0), p(1, 0), p(2, 0), p(3, 0), false],
    ['would cross if longer', p(0, 0), p(1, 1), p(3, 0), p(2, 1), false],
  ])('lineLine: %s', (_n, a1, a2, b1, b2, want) => {
    expect(Intersection.lineLine(a1, a2, b1, b2)).toBe(want);
    expect(Intersection.lineLine(b1, b2, a1, a2)).toBe(want);
  });

  // Containment needs more than edge crossings, as the inner square touches no edge. The square in
  // the notch spans x 1.2..1.7 and y 1.5..2, within the U's bounding box yet outside its outline.
  it.each([
    ['overlapping squares', sq(0, 0, 2), sq(1, 1, 2), true],
    ['apart', sq(0, 0, 1), sq(2, 0, 1), false],
    ['sharing an edge', sq(0, 0, 1), sq(1, 0, 1), true],
    ['one inside the other (no edges cross)', sq(0, 0, 10), sq(4, 4, 1), true],
    ['small square in the notch of a U', U, sq(1.2, 1.5, 0.5), false],
    ['square across an arm of a U', U, sq(0.5, 2, 1.7), true],
  ])('polygonPolygon: %s', (_n, a, b, want) => {
    expect(Intersection.polygonPolygon(a, b)).toBe(want);
    // Swapped, the outer square comes second, so containment must be looked for both ways.
    expect(Intersection.polygonPolygon(b, a)).toBe(want);
  });

  // From the corner (4, 4) to (5, 5) is about 1.414, so radius 1.4 falls short and 1.42 reaches. A
  // test against the square widened by the radius would wrongly accept both.
  it.each([
    ['centre inside', sq(0, 0, 4), { position: p(2, 2), radius: 0.1 }, true],
    ['edge within radius', sq(0, 0, 4), { position: p(5, 2), radius: 1.01 }, true],
    ['near a corner but out of reach', sq(0, 0, 4), { position: p(5, 5), radius: 1.4 }, false],
    ['reaching a corner', sq(0, 0, 4), { position: p(5, 5), radius: 1.42 }, true],
  ])('polygonCircle: %s', (_n, poly, c, want) => {
    expect(Intersection.polygonCircle(poly, c)).toBe(want);
  });

  // Centres 2 apart with radii 1 + 1 just touch and count; 2.01 doesn't. A circle wholly within
  // another counts too.
  it.each([
    [{ position: p(0, 0), radius: 1 }, { position: p(2, 0), radius: 1 }, true],
    [{ position: p(0, 0), radius: 1 }, { position: p(2.01, 0), radius: 1 }, false],
    [{ position: p(0, 0), radius: 5 }, { position: p(1, 1), radius: 0.5 }, true],
  ])('circleCircle %#', (a, b, want) => {
    expect(Intersection.circleCircle(a, b)).toBe(want);
  });

  // A segment wholly inside crosses no edge, so its ends must be tested as well.
  it.each([
    ['through the square', p(-1, 0.5), p(2, 0.5), sq(0, 0, 1), true],
    ['wholly inside', p(0.2, 0.2), p(0.8, 0.8), sq(0, 0, 1), true],
    ['passing by', p(-1, 2), p(2, 2), sq(0, 0, 1), false],
    ['across the notch only', p(1.2, 2), p(1.8, 2.5), U, false],
  ])('linePolygon: %s', (_n, a1, a2, poly, want) => {
    expect(Intersection.linePolygon(a1, a2, poly)).toBe(want);
  });

  it('rectPolygon, rectRect, lineRect and rectCircle agree with the polygon forms', () => {
    const r = new Rect(0, 0, 2, 2);
    expect(Intersection.rectPolygon(r, sq(1.5, 1.5, 1))).toBe(true);
    expect(Intersection.rectPolygon(r, sq(3, 3, 1))).toBe(false);
    // The two rects share just the corner (2, 2), which is enough.
    expect(Intersection.rectRect(r, new Rect(2, 2, 1, 1))).toBe(true);
    expect(Intersection.rectRect(r, new Rect(2.1, 0, 1, 1))).toBe(false);
    expect(Intersection.lineRect(p(-1, 1), p(3, 1), r)).toBe(true);
    expect(Intersection.rectCircle(r, { position: p(3, 1), radius: 1 })).toBe(true);
    // The nearest corner (2, 2) is about 1.414 from the centre, more than the radius 1, though the
    // circle's bounding box touches the rect.
    expect(Intersection.rectCircle(r, { position: p(3, 3), radius: 1 })).toBe(false);
  });

  it('pointLineDistance measures to the segment or to the whole line', () => {
    // The foot of the perpendicular, (3, 0), lies past the segment's end. Held to the segment, the
    // nearest point is (2, 0) at √2; on the whole line the distance is 1.
    expect(Intersection.pointLineDistance(p(3, 1), p(0, 0), p(2, 0), true)).toBeCloseTo(Math.SQRT2);
    expect(Intersection.pointLineDistance(p(3, 1), p(0, 0), p(2, 0), false)).toBeCloseTo(1);
    // Both ends coincide, so there is no direction to project on; the result must be the distance
    // to that point, 5 from sides 3 and 4.
    expect(Intersection.pointLineDistance(p(3, 4), p(0, 0), p(0, 0))).toBeCloseTo(5);
  });
});
