import { type Color, degToRad, type Node, type ParticleSystem } from '../../engine';
import { ParticleShape, PositionType } from '../../engine/render/ParticleSystem';
import type { DrawInfo } from '../drawers';
import { drawableImage, pictureOf, regionOf } from '../tint';
import { lengthScale, parentToNode, setComposed, worldToNode, type Six } from './space';

const SOFT_SIZE = 64;
const MAX_SOFT = 96;
const soft = new Map<string, HTMLCanvasElement | null>();

/** A round sprite in (r, g, b) fading out from the centre; null without a DOM. Cached per colour step. */
function softSprite(r: number, g: number, b: number): HTMLCanvasElement | null {
  if (typeof document === 'undefined') return null;
  const q = (v: number) => Math.min(255, Math.round(v / 16) * 16);
  const key = `${q(r)},${q(g)},${q(b)}`;
  if (soft.has(key)) return soft.get(key)!;
  const c = document.createElement('canvas');
  c.width = c.height = SOFT_SIZE;
  const ctx = c.getContext('2d');
  let out: HTMLCanvasElement | null = null;
  if (ctx) {
    const h = SOFT_SIZE / 2;
    const g2 = ctx.createRadialGradient(h, h, 0, h, h, h);
    const rgb = `${q(r)},${q(g)},${q(b)}`;
    g2.addColorStop(0, `rgba(${rgb},1)`);
    g2.addColorStop(0.4, `rgba(${rgb},0.75)`);
    g2.addColorStop(1, `rgba(${rgb},0)`);
    ctx.fillStyle = g2;
    ctx.fillRect(0, 0, SOFT_SIZE, SOFT_SIZE);
    out = c;
  }
  if (soft.size >= MAX_SOFT) soft.delete(soft.keys().next().value as string);
  soft.set(key, out);
  return out;
}

function sameColour(a: Color, b: Color): boolean {
  return a.r === b.r && a.g === b.g && a.b === b.b;
}
function noVariance(c: Color): boolean {
  return c.r === 0 && c.g === 0 && c.b === 0;
}

/**
 * Paints the live particles: each a soft round sprite in its colour (or a hard disc or square), or the system's
 * sprite frame, turned by its spin, `size` across, at its opacity. Free and relative particles are placed through the
 * inverse of the node's transform so they keep their own place and size.
 */
export function drawParticleSystem(
  ctx: CanvasRenderingContext2D,
  ps: ParticleSystem,
  node: Node,
  info: DrawInfo,
): void {
  const list = ps.particles;
  if (list.length === 0) return;
  let toNode: Six | null = null;
  if (ps.positionType === PositionType.FREE) {
    toNode = worldToNode(node);
    if (!toNode) return;
  } else if (ps.positionType === PositionType.RELATIVE) {
    toNode = parentToNode(node);
    if (!toNode) return;
  }
  const k = toNode ? lengthScale(toNode) : 1;
  const m = info.matrix;
  const frame = ps.spriteFrame;
  const img = frame ? drawableImage(frame.image) : null;
  const pic = img ? pictureOf(img) : null;
  // a picture whose bitmap waits for a later frame: the particles come with it
  if (img && !pic) return;
  let region = null as ReturnType<typeof regionOf> | null;
  let fw = 1,
    fh = 1;
  if (frame && pic) {
    // a tint only when every particle has the same colour all its life (tinted copies are cached per colour)
    const c = ps.startColor;
    const steady = sameColour(c, ps.endColor) && noVariance(ps.startColorVar) && noVariance(ps.endColorVar);
    region = steady ? regionOf(pic, frame.rect, c.r, c.g, c.b) : regionOf(pic, frame.rect, 255, 255, 255);
    const big = Math.max(frame.rect.width, frame.rect.height) || 1;
    fw = frame.rect.width / big;
    fh = frame.rect.height / big;
  }
  const additive = ps.additive;
  if (additive) {
    ctx.save();
    ctx.globalCompositeOperation = 'lighter';
  }
  for (let i = 0; i < list.length; i++) {
    const p = list[i];
    const s = p.size * k;
    const alpha = info.alpha * (p.a / 255);
    if (!(s > 0.01) || alpha <= 0) continue;
    const lx = toNode ? toNode[0] * p.x + toNode[2] * p.y + toNode[4] : p.x;
    const ly = toNode ? toNode[1] * p.x + toNode[3] * p.y + toNode[5] : p.y;
    const t = degToRad(p.rotation),
      cos = Math.cos(t) * s,
      sin = Math.sin(t) * s;
    // y flipped so pictures stand upright on the y-up node space
    setComposed(ctx, m, cos, sin, sin, -cos, lx, ly);
    ctx.globalAlpha = alpha;
    if (region) {
      ctx.drawImage(
        region.image,
        region.x,
        region.y,
        frame!.rect.width * region.k,
        frame!.rect.height * region.k,
        -fw / 2,
        -fh / 2,
        fw,
        fh,
      );
      continue;
    }
    const style = `rgb(${p.r | 0},${p.g | 0},${p.b | 0})`;
    if (ps.shape === ParticleShape.SQUARE) {
      ctx.fillStyle = style;
      ctx.fillRect(-0.5, -0.5, 1, 1);
      continue;
    }
    const sprite = ps.shape === ParticleShape.SOFT ? softSprite(p.r, p.g, p.b) : null;
    if (sprite) {
      ctx.drawImage(sprite, -0.5, -0.5, 1, 1);
      continue;
    }
    ctx.fillStyle = style;
    ctx.beginPath();
    ctx.arc(0, 0, 0.5, 0, Math.PI * 2);
    ctx.fill();
  }
  if (additive) ctx.restore();
}
