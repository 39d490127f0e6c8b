import * as planck from 'planck';
import { registerComponent } from '../Component';
import { Vec2 } from '../math';
import { PhysicsCollider } from './PhysicsCollider';

/**
 * A chain of segments through `points` (closed with `loop`); two points make a single edge. Chains have no area:
 * they collide with dynamic bodies only and are hit by rays from both sides.
 */
export class PhysicsChainCollider extends PhysicsCollider {
  points: Vec2[] = [new Vec2(-50, 0), new Vec2(50, 0)];
  loop = false;

  protected _makeShapes(k: readonly [number, number, number]): planck.Shape[] {
    const slop = planck.Settings.linearSlop;
    const v: planck.Vec2Value[] = [];
    for (const p of this.points ?? []) {
      const q = this._toBody(p, k);
      if (!Number.isFinite(q.x) || !Number.isFinite(q.y)) continue;
      const last = v[v.length - 1];
      if (last && (last.x - q.x) ** 2 + (last.y - q.y) ** 2 < slop * slop) continue;
      v.push(q);
    }
    if (this.loop)
      while (v.length > 2 && (v[0].x - v[v.length - 1].x) ** 2 + (v[0].y - v[v.length - 1].y) ** 2 < slop * slop)
        v.pop();
    if (v.length < 2) {
      this._warnShape(`a chain needs two distinct points, got ${this.points?.length ?? 0}`);
      return [];
    }
    if (v.length === 2) return [new planck.EdgeShape(v[0], v[1])];
    return [new planck.ChainShape(v, this.loop)];
  }
}
registerComponent('PhysicsChainCollider', PhysicsChainCollider);
