import type { Rect } from '../math';

/** Any {x, y} point. */
export interface P {
  x: number;
  y: number;
}
/** A circle in world space. */
export interface CircleShape {
  position: P;
  radius: number;
}

function cross(o: P, a: P, b: P): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

function onSegment(p: P, a: P, b: P): boolean {
  return (
    Math.min(a.x, b.x) - 1e-9 <= p.x &&
    p.x <= Math.max(a.x, b.x) + 1e-9 &&
    Math.min(a.y, b.y) - 1e-9 <= p.y &&
    p.y <= Math.max(a.y, b.y) + 1e-9
  );
}

function rectCorners(r: Rect): P[] {
  return [
    { x: r.x, y: r.y },
    { x: r.x + r.width, y: r.y },
    { x: r.x + r.width, y: r.y + r.height },
    { x: r.x, y: r.y + r.height },
  ];
}

/**
 * Shape tests in one plane. Polygons are point lists in order (either winding, concave allowed); segments are given by
 * their two end points; touching counts as intersecting.
 */
export const Intersection = {
  /** Whether the segments a1-a2 and b1-b2 meet. */
  lineLine(a1: P, a2: P, b1: P, b2: P): boolean {
    const d1 = cross(b1, b2, a1),
      d2 = cross(b1, b2, a2),
      d3 = cross(a1, a2, b1),
      d4 = cross(a1, a2, b2);
    if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
    if (d1 === 0 && onSegment(a1, b1, b2)) return true;
    if (d2 === 0 && onSegment(a2, b1, b2)) return true;
    if (d3 === 0 && onSegment(b1, a1, a2)) return true;
    if (d4 === 0 && onSegment(b2, a1, a2)) return true;
    return false;
  },

  /** Whether the segment crosses the rectangle's outline or lies inside it. */
  lineRect(a1: P, a2: P, r: Rect): boolean {
    return Intersection.linePolygon(a1, a2, rectCorners(r));
  },

  /** Whether the segment crosses the polygon's outline or lies inside it. */
  linePolygon(a1: P, a2: P, poly: readonly P[]): boolean {
    if (poly.length === 0) return false;
    for (let i = 0; i < poly.length; i++) {
      if (Intersection.lineLine(a1, a2, poly[i], poly[(i + 1) % poly.length])) return true;
    }
    return Intersection.pointInPolygon(a1, poly);
  },

  rectRect(a: Rect, b: Rect): boolean {
    return a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
  },

  rectPolygon(r: Rect, poly: readonly P[]): boolean {
    return Intersection.polygonPolygon(rectCorners(r), poly);
  },

  rectCircle(r: Rect, c: CircleShape): boolean {
    const x = Math.max(r.x, Math.min(c.position.x, r.x + r.width));
    const y = Math.max(r.y, Math.min(c.position.y, r.y + r.height));
    return (x - c.position.x) ** 2 + (y - c.position.y) ** 2 <= c.radius * c.radius;
  },

  /** Whether two polygons overlap or touch (outlines crossing, or one inside the other). */
  polygonPolygon(a: readonly P[], b: readonly P[]): boolean {
    if (a.length === 0 || b.length === 0) return false;
    for (let i = 0; i < a.length; i++) {
      const a1 = a[i],
        a2 = a[(i + 1) % a.length];
      for (let j = 0; j < b.length; j++) {
        if (Intersection.lineLine(a1, a2, b[j], b[(j + 1) % b.length])) return true;
      }
    }
    return Intersection.pointInPolygon(a[0], b) || Intersection.pointInPolygon(b[0], a);
  },

  circleCircle(a: CircleShape, b: CircleShape): boolean {
    const r = a.radius + b.radius;
    return (a.position.x - b.position.x) ** 2 + (a.position.y - b.position.y) ** 2 <= r * r;
  },

  /** Whether the circle overlaps the polygon (centre inside, or an edge within the radius). */
  polygonCircle(poly: readonly P[], c: CircleShape): boolean {
    if (poly.length === 0) return false;
    if (Intersection.pointInPolygon(c.position, poly)) return true;
    for (let i = 0; i < poly.length; i++) {
      if (Intersection.pointLineDistance(c.position, poly[i], poly[(i + 1) % poly.length], true) <= c.radius)
        return true;
    }
    return false;
  },

  /** Even-odd test; a point on the outline counts as inside. */
  pointInPolygon(p: P, poly: readonly P[]): boolean {
    const n = poly.length;
    if (n === 0) return false;
    let inside = false;
    for (let i = 0, j = n - 1; i < n; j = i++) {
      const a = poly[i],
        b = poly[j];
      if (cross(a, b, p) === 0 && onSegment(p, a, b)) return true;
      if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
    }
    return inside;
  },

  /** Distance from a point to the line through start-end, or to the segment when `isSegment`. */
  pointLineDistance(p: P, start: P, end: P, isSegment = true): number {
    const dx = end.x - start.x,
      dy = end.y - start.y;
    const len2 = dx * dx + dy * dy;
    if (len2 === 0) return Math.hypot(p.x - start.x, p.y - start.y);
    let t = ((p.x - start.x) * dx + (p.y - start.y) * dy) / len2;
    if (isSegment) t = Math.max(0, Math.min(1, t));
    return Math.hypot(p.x - (start.x + t * dx), p.y - (start.y + t * dy));
  },
};
