import { degToRad, type Mat23, radToDeg, Vec2 } from '../math';
import type { Node } from '../Node';

/**
 * A body frame for a node: the node's world origin and a rotation, plus the linear map K that takes node-local
 * pixels (which include the node's scale) into that frame. For a node without shear K is its world scale, sign
 * included, so a mirrored node keeps its angle and gets mirrored shapes.
 */
export interface BodyPose {
  /** World pixels. */
  x: number;
  y: number;
  /** Radians, counter-clockwise, near the sum of the node chain's angles (no jumps of a full turn). */
  angle: number;
  /** Upper-triangular K: [k00, k01, k11]. */
  k: [number, number, number];
}

const TWO_PI = Math.PI * 2;

function chainInfo(node: Node): { flip: number; ref: number } {
  const chain: Node[] = [];
  for (let n: Node | null = node; n; n = n.parent) chain.push(n);
  let flip = 1;
  let ref = 0;
  let sense = 1;
  for (let i = chain.length - 1; i >= 0; i--) {
    const n = chain[i];
    ref += sense * n.angle;
    if (n.scaleX < 0) flip = -flip;
    if (n.scaleX * n.scaleY < 0) sense = -sense;
  }
  return { flip, ref: degToRad(ref) };
}

export function poseFromMatrix(node: Node, m: Mat23): BodyPose {
  const { flip, ref } = chainInfo(node);
  let angle = Math.atan2(m.b, m.a);
  if (flip < 0) angle += Math.PI;
  if (m.a === 0 && m.b === 0) angle = ref;
  angle += TWO_PI * Math.round((ref - angle) / TWO_PI);
  const cos = Math.cos(angle),
    sin = Math.sin(angle);
  const k00 = cos * m.a + sin * m.b;
  const k01 = cos * m.c + sin * m.d;
  const k11 = -sin * m.c + cos * m.d;
  return { x: m.tx, y: m.ty, angle, k: [k00, k01, k11] };
}

export function nodeBodyPose(node: Node): BodyPose {
  return poseFromMatrix(node, node.getWorldMatrix());
}

/** K applied to a node-local point. */
export function applyK(k: readonly [number, number, number], p: { x: number; y: number }): Vec2 {
  return new Vec2(k[0] * p.x + k[1] * p.y, k[2] * p.y);
}

export function sameK(a: readonly number[], b: readonly number[]): boolean {
  for (let i = 0; i < 3; i++)
    if (Math.abs(a[i] - b[i]) > 1e-9 * Math.max(1, Math.abs(a[i]), Math.abs(b[i]))) return false;
  return true;
}

/**
 * Moves and turns a node so that its body frame lands at (x, y) world pixels and `angle` radians, converting through
 * the parent's world matrix; the node's own scale is kept. The angle is chosen next to the node's present one.
 */
export function setNodeWorldPose(node: Node, x: number, y: number, angle: number, withAngle = true): void {
  const parent = node.parent;
  const pm = parent ? parent.getWorldMatrix() : null;
  // under a parent scaled to nothing there is no local place for the pose: leave the node alone
  if (pm && Math.abs(pm.a * pm.d - pm.b * pm.c) < 1e-12) return;
  const inv = parent ? parent._getWorldInverse() : null;
  const local = inv ? inv.apply({ x, y }) : new Vec2(x, y);
  if (!Number.isFinite(local.x) || !Number.isFinite(local.y)) return;
  if (local.x !== node.x || local.y !== node.y) node.setPosition(local.x, local.y);
  if (!withAngle) return;
  let flip = node.scaleX < 0 ? -1 : 1;
  for (let p = parent; p; p = p.parent) if (p.scaleX < 0) flip = -flip;
  const t = flip < 0 ? angle - Math.PI : angle;
  let vx = Math.cos(t),
    vy = Math.sin(t);
  if (inv) {
    const ux = vx,
      uy = vy;
    vx = inv.a * ux + inv.c * uy;
    vy = inv.b * ux + inv.d * uy;
  }
  if (node.scaleX < 0) {
    vx = -vx;
    vy = -vy;
  }
  if (vx === 0 && vy === 0) return;
  let deg = radToDeg(Math.atan2(vy, vx));
  deg += 360 * Math.round((node.angle - deg) / 360);
  if (Math.abs(deg - node.angle) > 1e-9) node.angle = deg;
}
