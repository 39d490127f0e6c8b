import type { Node } from '../../engine';
import { collisionManager, type Collider } from '../../engine/collision';
import { BoxCollider } from '../../engine/collision/BoxCollider';
import { CircleCollider } from '../../engine/collision/CircleCollider';
import { PolygonCollider } from '../../engine/collision/PolygonCollider';
import type { DrawInfo, DrawStateOut } from '../drawers';
import { setComposed, worldToNode } from './space';

/** Collider outlines draw nothing while debug drawing is off; while it is on they change with every contact. */
export function colliderDebugState(_c: Collider, out: DrawStateOut): void {
  out.num(collisionManager.enabledDebugDraw || collisionManager.enabledDrawBoundingBox ? NaN : 0);
}

/** Outlines collision-manager colliders while debug drawing is on (shapes green, touching ones red, boxes grey). */
export function drawColliderDebug(ctx: CanvasRenderingContext2D, c: Collider, node: Node, info: DrawInfo): void {
  const shapes = collisionManager.enabledDebugDraw,
    boxes = collisionManager.enabledDrawBoundingBox;
  if (!shapes && !boxes) return;
  ctx.save();
  ctx.globalAlpha = 1;
  ctx.lineWidth = 2 / (info.pixelScale || 1);
  if (shapes) {
    ctx.strokeStyle = collisionManager.getContacts(c).length ? '#ff4040' : '#40ff60';
    ctx.beginPath();
    const o = c.offset;
    if (c instanceof CircleCollider) ctx.arc(o.x, o.y, Math.abs(c.radius), 0, Math.PI * 2);
    else if (c instanceof BoxCollider)
      ctx.rect(o.x - c.size.width / 2, o.y - c.size.height / 2, c.size.width, c.size.height);
    else if (c instanceof PolygonCollider && c.points.length) {
      c.points.forEach((p, i) => (i ? ctx.lineTo(p.x + o.x, p.y + o.y) : ctx.moveTo(p.x + o.x, p.y + o.y)));
      ctx.closePath();
    }
    ctx.stroke();
  }
  const inv = boxes ? worldToNode(node) : null;
  if (inv) {
    // the bounding box is in world space: draw it through the inverse of the node's transform
    setComposed(ctx, info.matrix, inv[0], inv[1], inv[2], inv[3], inv[4], inv[5]);
    const r = c.world.aabb;
    ctx.strokeStyle = '#c0c0c0';
    ctx.lineWidth = 1 / (info.pixelScale || 1);
    ctx.strokeRect(r.x, r.y, r.width, r.height);
  }
  ctx.restore();
}
