import { getEasing, easings } from '../easing';

/** How a key moves on to the next: straight, held until the next key, an easing name, or a cubic Bézier. */
export type Curve =
  | { kind: 'linear' }
  | { kind: 'stepped' }
  | { kind: 'ease'; fn: (t: number) => number }
  | { kind: 'bezier'; c1x: number; c1y: number; c2x: number; c2y: number };

export const LINEAR: Curve = { kind: 'linear' };
export const STEPPED: Curve = { kind: 'stepped' };

/** Reads a curve from data: "linear", "stepped", an easing name, or [c1x, c1y, c2x, c2y]; null when unreadable. */
export function parseCurve(raw: unknown): Curve | null {
  if (raw === undefined || raw === null || raw === 'linear') return LINEAR;
  if (raw === 'stepped') return STEPPED;
  if (typeof raw === 'string') return easings[raw] ? { kind: 'ease', fn: getEasing(raw) } : null;
  if (Array.isArray(raw) && raw.length === 4 && raw.every((x) => typeof x === 'number' && Number.isFinite(x))) {
    const [c1x, c1y, c2x, c2y] = raw as number[];
    return { kind: 'bezier', c1x: Math.min(1, Math.max(0, c1x)), c1y, c2x: Math.min(1, Math.max(0, c2x)), c2y };
  }
  return null;
}

/** Progress 0..1 along a segment -> interpolation weight. */
export function applyCurve(c: Curve, u: number): number {
  switch (c.kind) {
    case 'linear':
      return u;
    case 'stepped':
      return 0;
    case 'ease':
      return c.fn(u);
    case 'bezier':
      return bezierY(c, u);
  }
}

/** y of the Bézier (0,0)-(c1)-(c2)-(1,1) at the point whose x is `x` (x is monotonic with clamped controls). */
function bezierY(c: { c1x: number; c1y: number; c2x: number; c2y: number }, x: number): number {
  const at = (p1: number, p2: number, t: number) =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  let lo = 0,
    hi = 1,
    t = x;
  for (let i = 0; i < 30; i++) {
    const v = at(c.c1x, c.c2x, t);
    if (Math.abs(v - x) < 1e-6) break;
    if (v < x) lo = t;
    else hi = t;
    t = (lo + hi) / 2;
  }
  return at(c.c1y, c.c2y, t);
}
