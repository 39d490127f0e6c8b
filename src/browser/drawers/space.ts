import type { Node } from '../../engine';
import type { Affine } from '../renderMath';

/** Sets ctx to `m` * [a c tx; b d ty] (node space times a local placement). */
export function setComposed(
  ctx: CanvasRenderingContext2D,
  m: Affine,
  a: number,
  b: number,
  c: number,
  d: number,
  tx: number,
  ty: number,
): void {
  ctx.setTransform(
    m[0] * a + m[2] * b,
    m[1] * a + m[3] * b,
    m[0] * c + m[2] * d,
    m[1] * c + m[3] * d,
    m[0] * tx + m[2] * ty + m[4],
    m[1] * tx + m[3] * ty + m[5],
  );
}

/** A 2D affine as six numbers (a, b, c, d, tx, ty). */
export type Six = [number, number, number, number, number, number];

/** World point -> the node's own space (the inverse of its world matrix); null when the node is squashed flat. */
export function worldToNode(node: Node): Six | null {
  const w = node.getWorldMatrix();
  const det = w.a * w.d - w.b * w.c;
  if (Math.abs(det) < 1e-12) return null;
  const ia = w.d / det,
    ib = -w.b / det,
    ic = -w.c / det,
    id = w.a / det;
  return [ia, ib, ic, id, -(ia * w.tx + ic * w.ty), -(ib * w.tx + id * w.ty)];
}

/** Parent-space point -> the node's own space (the inverse of its local matrix). */
export function parentToNode(node: Node): Six | null {
  const l = node.getLocalMatrix();
  const det = l.a * l.d - l.b * l.c;
  if (Math.abs(det) < 1e-12) return null;
  const ia = l.d / det,
    ib = -l.b / det,
    ic = -l.c / det,
    id = l.a / det;
  return [ia, ib, ic, id, -(ia * l.tx + ic * l.ty), -(ib * l.tx + id * l.ty)];
}

/** Length scale of a matrix (square root of its area scale). */
export function lengthScale(m: Six): number {
  return Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2]));
}
