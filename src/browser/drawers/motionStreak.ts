/*
 * Maps a streak's world points through the inverse of the node's world matrix and strokes each
 * segment separately, since one path can hold only one width and opacity.
 */
import type { MotionStreak } from '../../engine/render/MotionStreak';
import type { Node } from '../../engine';
import type { DrawInfo } from '../drawers';
import { lengthScale, worldToNode } from './space';

/** Paints the trail as round-capped pieces that narrow and fade with the age of their points. */
export function drawMotionStreak(ctx: CanvasRenderingContext2D, s: MotionStreak, node: Node, info: DrawInfo): void {
  const pts = s.points;
  // The negated test also turns away a NaN fadeTime.
  if (pts.length < 2 || !(s.fadeTime > 0)) return;
  const inv = worldToNode(node);
  if (!inv) return;
  const k = lengthScale(inv);
  const c = s.color;
  ctx.save();
  ctx.strokeStyle = `rgb(${c.r | 0},${c.g | 0},${c.b | 0})`;
  ctx.lineCap = 'round';
  for (let i = 1; i < pts.length; i++) {
    const a = pts[i - 1],
      b = pts[i];
    // With fadeTime 2 and b.age 0.5, life is 0.75: three quarters of the opacity and, above the
    // 0.5 floor, of the width.
    const life = 1 - Math.min(1, b.age / s.fadeTime);
    if (life <= 0) continue;
    ctx.globalAlpha = info.alpha * (c.a / 255) * life;
    ctx.lineWidth = Math.max(0.5, s.stroke * k * life);
    ctx.beginPath();
    ctx.moveTo(inv[0] * a.x + inv[2] * a.y + inv[4], inv[1] * a.x + inv[3] * a.y + inv[5]);
    ctx.lineTo(inv[0] * b.x + inv[2] * b.y + inv[4], inv[1] * b.x + inv[3] * b.y + inv[5]);
    ctx.stroke();
  }
  ctx.restore();
}
