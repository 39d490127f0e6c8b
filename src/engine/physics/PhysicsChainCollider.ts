import * as planck from 'planck';
import { registerComponent } from '../Component';
import { Vec2 } from '../math';
import { PhysicsCollider } from './PhysicsCollider';
import { RigidBody } from './RigidBody';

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

  /** A single edge moved to new points stays the same fixture (a line redrawn every frame keeps its contacts). */
  protected _reshape(): boolean {
    const f = this._rt.fixtures[0];
    const rb = this.node?.getComponent(RigidBody);
    if (!rb || this._rt.fixtures.length !== 1 || !this._madeWithSame() || f.getShape().getType() !== 'edge')
      return false;
    const made = this._makeShapes(rb._rt.k);
    if (made.length !== 1 || made[0].getType() !== 'edge') return false;
    const e = made[0] as planck.EdgeShape;
    const b = f.getBody();
    (f.getShape() as planck.EdgeShape)._set(e.m_vertex1, e.m_vertex2);
    b.synchronizeFixtures();
    // bodies it touched look again at the next step, as they would at a new fixture, even when asleep
    for (let ce = b.getContactList(); ce; ce = ce.next ?? null) {
      const c = ce.contact;
      if (c.getFixtureA() === f || c.getFixtureB() === f) ce.other?.setAwake(true);
    }
    return true;
  }
}
registerComponent('PhysicsChainCollider', PhysicsChainCollider);
