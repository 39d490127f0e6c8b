/**
 * Outlines of the glass plate shapes, in the plate's own pixels (y up, origin at the plate's centre). Pure geometry:
 * the plate builder draws and collides with it, the content tools check screw positions against it.
 */
import { degToRad } from '../../engine/math';

export type Pt = readonly [number, number];

export type ShapeOptions =
  /** Rounded rectangle `w` x `h` with corner radius `r`. */
  | { kind: 'rect'; w: number; h: number; r?: number }
  /** Capsule along x: length `w`, thickness `h`, fully rounded ends. */
  | { kind: 'bar'; w: number; h: number }
  | { kind: 'circle'; r: number }
  /** Simple polygon (either winding, convex or not) with corners rounded by `r`. */
  | { kind: 'poly'; points: Pt[]; r?: number };

const TAU = Math.PI * 2;

function arcPoints(cx: number, cy: number, r: number, a0: number, a1: number, steps: number, out: Pt[]): void {
  for (let i = 0; i <= steps; i++) {
    const a = a0 + ((a1 - a0) * i) / steps;
    out.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
}

export function signedArea(pts: readonly Pt[]): number {
  let s = 0;
  for (let i = 0; i < pts.length; i++) {
    const a = pts[i],
      b = pts[(i + 1) % pts.length];
    s += a[0] * b[1] - b[0] * a[1];
  }
  return s / 2;
}

/** The polygon counter-clockwise. */
export function ccw(pts: readonly Pt[]): Pt[] {
  return signedArea(pts) < 0 ? pts.slice().reverse() : pts.slice();
}

/** Corners rounded by circular fillets (each limited to what its two edges allow). */
export function filletPolygon(raw: readonly Pt[], r: number, steps = 4): Pt[] {
  const pts = ccw(raw);
  if (!(r > 0)) return pts;
  const n = pts.length;
  const out: Pt[] = [];
  for (let i = 0; i < n; i++) {
    const p = pts[i],
      a = pts[(i + n - 1) % n],
      b = pts[(i + 1) % n];
    const ux = a[0] - p[0],
      uy = a[1] - p[1],
      vx = b[0] - p[0],
      vy = b[1] - p[1];
    const lu = Math.hypot(ux, uy),
      lv = Math.hypot(vx, vy);
    if (lu < 1e-6 || lv < 1e-6) {
      out.push(p);
      continue;
    }
    const nux = ux / lu,
      nuy = uy / lu,
      nvx = vx / lv,
      nvy = vy / lv;
    const cos = Math.max(-1, Math.min(1, nux * nvx + nuy * nvy));
    const half = Math.acos(cos) / 2;
    if (half < 1e-3 || Math.PI / 2 - half < 1e-3) {
      out.push(p);
      continue;
    }
    // distance from the corner to the tangent points, kept within half of each edge
    let d = r / Math.tan(half);
    const dMax = Math.min(lu, lv) / 2;
    const rr = d > dMax ? dMax * Math.tan(half) : r;
    d = Math.min(d, dMax);
    const t1: Pt = [p[0] + nux * d, p[1] + nuy * d];
    const t2: Pt = [p[0] + nvx * d, p[1] + nvy * d];
    const bx = nux + nvx,
      by = nuy + nvy,
      bl = Math.hypot(bx, by);
    const cd = rr / Math.sin(half);
    const cx = p[0] + (bx / bl) * cd,
      cy = p[1] + (by / bl) * cd;
    let a0 = Math.atan2(t1[1] - cy, t1[0] - cx);
    let a1 = Math.atan2(t2[1] - cy, t2[0] - cx);
    let da = a1 - a0;
    while (da > Math.PI) da -= TAU;
    while (da < -Math.PI) da += TAU;
    a1 = a0 + da;
    arcPoints(cx, cy, rr, a0, a1, steps, out);
  }
  return out;
}

/** The shape's outline as a counter-clockwise polygon (circles and round parts sampled). */
export function outline(s: ShapeOptions, detail = 6): Pt[] {
  switch (s.kind) {
    case 'circle': {
      const out: Pt[] = [];
      const steps = Math.max(16, detail * 6);
      for (let i = 0; i < steps; i++) out.push([Math.cos((i / steps) * TAU) * s.r, Math.sin((i / steps) * TAU) * s.r]);
      return out;
    }
    case 'bar': {
      const r = s.h / 2,
        x = Math.max(0, s.w / 2 - r);
      const out: Pt[] = [];
      arcPoints(x, 0, r, -Math.PI / 2, Math.PI / 2, detail * 2, out);
      arcPoints(-x, 0, r, Math.PI / 2, (3 * Math.PI) / 2, detail * 2, out);
      return out;
    }
    case 'rect': {
      const w = s.w / 2,
        h = s.h / 2,
        r = Math.min(s.r ?? 0, w, h);
      if (r <= 0)
        return [
          [-w, -h],
          [w, -h],
          [w, h],
          [-w, h],
        ];
      const out: Pt[] = [];
      arcPoints(w - r, -h + r, r, -Math.PI / 2, 0, detail, out);
      arcPoints(w - r, h - r, r, 0, Math.PI / 2, detail, out);
      arcPoints(-w + r, h - r, r, Math.PI / 2, Math.PI, detail, out);
      arcPoints(-w + r, -h + r, r, Math.PI, (3 * Math.PI) / 2, detail, out);
      return out;
    }
    case 'poly':
      return filletPolygon(s.points, s.r ?? 0, Math.max(2, Math.round(detail / 1.5)));
  }
}

/** Outline the collider takes: few corners (round parts cut coarsely), counter-clockwise. */
export function colliderOutline(s: ShapeOptions): Pt[] {
  switch (s.kind) {
    case 'bar': {
      // the round ends as three segments each: 8 corners, one convex piece
      const r = s.h / 2,
        x = Math.max(0, s.w / 2 - r);
      const out: Pt[] = [];
      arcPoints(x, 0, r, -Math.PI / 2, Math.PI / 2, 3, out);
      arcPoints(-x, 0, r, Math.PI / 2, (3 * Math.PI) / 2, 3, out);
      return out;
    }
    case 'rect':
      return outline({ kind: 'rect', w: s.w, h: s.h, r: 0 });
    case 'circle':
      return outline(s, 3);
    case 'poly':
      return ccw(s.points);
  }
}

export function pointInPolygon(pts: readonly Pt[], x: number, y: number): boolean {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i],
      [xj, yj] = pts[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function segDist(px: number, py: number, a: Pt, b: Pt): number {
  const dx = b[0] - a[0],
    dy = b[1] - a[1];
  const l2 = dx * dx + dy * dy;
  let t = l2 > 0 ? ((px - a[0]) * dx + (py - a[1]) * dy) / l2 : 0;
  t = Math.max(0, Math.min(1, t));
  return Math.hypot(px - (a[0] + t * dx), py - (a[1] + t * dy));
}

/** Distance from a point to the outline: positive inside the shape, negative outside. */
export function insideDistance(s: ShapeOptions, x: number, y: number): number {
  if (s.kind === 'circle') return s.r - Math.hypot(x, y);
  const pts = outline(s, 8);
  let d = Infinity;
  for (let i = 0; i < pts.length; i++) d = Math.min(d, segDist(x, y, pts[i], pts[(i + 1) % pts.length]));
  return pointInPolygon(pts, x, y) ? d : -d;
}

export function containsPoint(s: ShapeOptions, x: number, y: number): boolean {
  return insideDistance(s, x, y) >= 0;
}

/** Axis-aligned bounds of the outline. */
export function bounds(s: ShapeOptions): { minX: number; minY: number; maxX: number; maxY: number } {
  const pts = outline(s, 4);
  let minX = Infinity,
    minY = Infinity,
    maxX = -Infinity,
    maxY = -Infinity;
  for (const [x, y] of pts) {
    minX = Math.min(minX, x);
    minY = Math.min(minY, y);
    maxX = Math.max(maxX, x);
    maxY = Math.max(maxY, y);
  }
  return { minX, minY, maxX, maxY };
}

/** The polygon moved inwards by `d` (miter offset; fine for the gentle outlines of the plates). */
export function insetPolygon(raw: readonly Pt[], d: number): Pt[] {
  const pts = ccw(raw);
  const n = pts.length;
  const out: Pt[] = [];
  for (let i = 0; i < n; i++) {
    const a = pts[(i + n - 1) % n],
      p = pts[i],
      b = pts[(i + 1) % n];
    // inward normals of the two edges (left of a counter-clockwise edge)
    const e1x = p[0] - a[0],
      e1y = p[1] - a[1],
      l1 = Math.hypot(e1x, e1y) || 1;
    const e2x = b[0] - p[0],
      e2y = b[1] - p[1],
      l2 = Math.hypot(e2x, e2y) || 1;
    const n1x = -e1y / l1,
      n1y = e1x / l1,
      n2x = -e2y / l2,
      n2y = e2x / l2;
    let mx = n1x + n2x,
      my = n1y + n2y;
    const ml = Math.hypot(mx, my);
    if (ml < 1e-6) {
      out.push([p[0] + n1x * d, p[1] + n1y * d]);
      continue;
    }
    mx /= ml;
    my /= ml;
    const k = Math.min(3, 1 / Math.max(0.2, mx * n1x + my * n1y));
    out.push([p[0] + mx * d * k, p[1] + my * d * k]);
  }
  return out;
}

/** Transforms a plate-space point by the plate's place in its parent: angle in degrees, counter-clockwise. */
export function toParent(p: Pt, x: number, y: number, angleDeg: number): Pt {
  const a = degToRad(angleDeg),
    c = Math.cos(a),
    s = Math.sin(a);
  return [x + c * p[0] - s * p[1], y + s * p[0] + c * p[1]];
}

/** A parent-space point in the plate's own space. */
export function toLocal(p: Pt, x: number, y: number, angleDeg: number): Pt {
  const a = degToRad(angleDeg),
    c = Math.cos(a),
    s = Math.sin(a);
  const dx = p[0] - x,
    dy = p[1] - y;
  return [c * dx + s * dy, -s * dx + c * dy];
}
