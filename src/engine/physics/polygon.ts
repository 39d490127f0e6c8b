/**
 * Outline helpers for polygon colliders: cleaning, convexity, ear-clipping triangulation and merging the triangles
 * back into convex pieces of a bounded vertex count (Hertel-Mehlhorn).
 */
import { MAX_POLYGON_VERTICES } from './constants';

export interface Pt {
  x: number;
  y: number;
}

export function signedArea(p: readonly Pt[]): number {
  let a = 0;
  for (let i = 0, n = p.length; i < n; i++) {
    const q = p[i],
      r = p[(i + 1) % n];
    a += q.x * r.y - r.x * q.y;
  }
  return a / 2;
}

function cross(o: Pt, a: Pt, b: Pt): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

function scaleOf(p: readonly Pt[]): number {
  let x0 = Infinity,
    y0 = Infinity,
    x1 = -Infinity,
    y1 = -Infinity;
  for (const q of p) {
    x0 = Math.min(x0, q.x);
    y0 = Math.min(y0, q.y);
    x1 = Math.max(x1, q.x);
    y1 = Math.max(y1, q.y);
  }
  return Math.max(x1 - x0, y1 - y0, 1e-12);
}

/**
 * Drops non-finite points, repeated points (closer than `weld`) and collinear points, and orders the outline
 * counter-clockwise. Fewer than 3 points back means the outline has no area.
 */
export function cleanOutline(input: readonly Pt[], weld = 1e-6): Pt[] {
  let p: Pt[] = [];
  for (const q of input) {
    if (!Number.isFinite(q.x) || !Number.isFinite(q.y)) continue;
    const last = p[p.length - 1];
    if (last && Math.hypot(q.x - last.x, q.y - last.y) <= weld) continue;
    p.push({ x: q.x, y: q.y });
  }
  while (p.length > 1 && Math.hypot(p[0].x - p[p.length - 1].x, p[0].y - p[p.length - 1].y) <= weld) p.pop();
  if (p.length < 3) return p;
  const eps = 1e-9 * scaleOf(p) ** 2;
  let changed = true;
  while (changed && p.length >= 3) {
    changed = false;
    for (let i = 0; i < p.length && p.length >= 3; i++) {
      const a = p[(i + p.length - 1) % p.length],
        b = p[i],
        c = p[(i + 1) % p.length];
      if (Math.abs(cross(a, b, c)) <= eps) {
        p.splice(i, 1);
        changed = true;
        i--;
      }
    }
  }
  if (p.length >= 3 && signedArea(p) < 0) p = p.reverse();
  return p;
}

/** True when a counter-clockwise outline turns left (or goes straight) at every vertex. */
export function isConvex(p: readonly Pt[]): boolean {
  if (p.length < 3) return false;
  const eps = 1e-9 * scaleOf(p) ** 2;
  for (let i = 0, n = p.length; i < n; i++) if (cross(p[i], p[(i + 1) % n], p[(i + 2) % n]) < -eps) return false;
  return true;
}

function insideTriangle(q: Pt, a: Pt, b: Pt, c: Pt, eps: number): boolean {
  return cross(a, b, q) >= -eps && cross(b, c, q) >= -eps && cross(c, a, q) >= -eps;
}

/**
 * Ear clipping of a counter-clockwise simple outline; triangles as index triples into `p`. An outline that crosses
 * itself can leave a rest without ears: that rest is fanned (the result then overlaps, which is still usable).
 */
export function triangulate(p: readonly Pt[]): [number, number, number][] {
  const idx = p.map((_, i) => i);
  const tris: [number, number, number][] = [];
  const eps = 1e-10 * scaleOf(p) ** 2;
  while (idx.length > 3) {
    let best = -1;
    let bestScore = -Infinity;
    const n = idx.length;
    for (let i = 0; i < n; i++) {
      const ia = idx[(i + n - 1) % n],
        ib = idx[i],
        ic = idx[(i + 1) % n];
      const a = p[ia],
        b = p[ib],
        c = p[ic];
      if (cross(a, b, c) <= eps) continue;
      let blocked = false;
      for (const j of idx) {
        if (j === ia || j === ib || j === ic) continue;
        const q = p[j];
        if ((q.x === a.x && q.y === a.y) || (q.x === b.x && q.y === b.y) || (q.x === c.x && q.y === c.y)) continue;
        if (insideTriangle(q, a, b, c, eps)) {
          blocked = true;
          break;
        }
      }
      if (blocked) continue;
      // prefer well-shaped ears: the smallest angle of the triangle, by its sine
      const score = minAngleSine(a, b, c);
      if (score > bestScore) {
        bestScore = score;
        best = i;
      }
    }
    if (best < 0) break;
    const m = idx.length;
    tris.push([idx[(best + m - 1) % m], idx[best], idx[(best + 1) % m]]);
    idx.splice(best, 1);
  }
  if (idx.length === 3) tris.push([idx[0], idx[1], idx[2]]);
  else if (idx.length > 3) for (let i = 1; i + 1 < idx.length; i++) tris.push([idx[0], idx[i], idx[i + 1]]);
  return tris.filter(([a, b, c]) => cross(p[a], p[b], p[c]) > eps);
}

function minAngleSine(a: Pt, b: Pt, c: Pt): number {
  const area2 = Math.abs(cross(a, b, c));
  const ab = Math.hypot(b.x - a.x, b.y - a.y),
    bc = Math.hypot(c.x - b.x, c.y - b.y),
    ca = Math.hypot(a.x - c.x, a.y - c.y);
  return Math.min(area2 / (ab * ca), area2 / (ab * bc), area2 / (bc * ca));
}

function dropCollinear(poly: number[], p: readonly Pt[], eps: number): number[] {
  const out = poly.slice();
  for (let i = 0; i < out.length && out.length > 3; i++) {
    const n = out.length;
    if (Math.abs(cross(p[out[(i + n - 1) % n]], p[out[i]], p[out[(i + 1) % n]])) <= eps) {
      out.splice(i, 1);
      i--;
    }
  }
  return out;
}

function convexIdx(poly: number[], p: readonly Pt[], eps: number): boolean {
  for (let i = 0, n = poly.length; i < n; i++)
    if (cross(p[poly[i]], p[poly[(i + 1) % n]], p[poly[(i + 2) % n]]) < -eps) return false;
  return true;
}

/** Joins two counter-clockwise index polygons across a shared edge, or null when they share none. */
function joinAcross(a: number[], b: number[]): number[] | null {
  for (let i = 0; i < a.length; i++) {
    const u = a[i],
      v = a[(i + 1) % a.length];
    for (let j = 0; j < b.length; j++) {
      if (b[j] !== v || b[(j + 1) % b.length] !== u) continue;
      const out: number[] = [];
      for (let k = 0; k < a.length; k++) out.push(a[(i + 1 + k) % a.length]); // v ... u
      for (let k = 2; k < b.length; k++) out.push(b[(j + k) % b.length]); // after u, up to before v
      return out;
    }
  }
  return null;
}

/**
 * Cuts an outline (any winding, convex or not, no holes) into convex pieces of at most `maxVertices` vertices, each
 * counter-clockwise. Pieces without area are left out.
 */
export function decompose(outline: readonly Pt[], maxVertices = MAX_POLYGON_VERTICES): Pt[][] {
  const p = cleanOutline(outline);
  if (p.length < 3) return [];
  if (p.length <= maxVertices && isConvex(p)) return [p];
  const eps = 1e-9 * scaleOf(p) ** 2;
  let polys: number[][] = triangulate(p).map((t) => [...t]);
  let merged = true;
  while (merged) {
    merged = false;
    outer: for (let i = 0; i < polys.length; i++) {
      for (let j = i + 1; j < polys.length; j++) {
        const joined = joinAcross(polys[i], polys[j]);
        if (!joined) continue;
        const slim = dropCollinear(joined, p, eps);
        if (slim.length > maxVertices || !convexIdx(slim, p, eps)) continue;
        polys[i] = slim;
        polys.splice(j, 1);
        merged = true;
        break outer;
      }
    }
  }
  polys = polys.filter((q) => q.length >= 3);
  return polys.map((q) => q.map((i) => ({ x: p[i].x, y: p[i].y })));
}
