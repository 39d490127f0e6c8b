import * as planck from 'planck';
import { registerComponent } from '../Component';
import { Vec2 } from '../math';
import { PhysicsCollider, validPolygon } from './PhysicsCollider';
import { decompose } from './polygon';

/**
 * A polygon of any simple outline (either winding, convex or not, any number of points). A concave or long outline
 * becomes several convex fixtures, which still act as this one collider in contacts and queries.
 */
export class PhysicsPolygonCollider extends PhysicsCollider {
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  protected _makeShapes(k: readonly [number, number, number]): planck.Shape[] {
    const pieces = decompose(this.points ?? []);
    if (pieces.length === 0) {
      this._warnShape(`the outline of ${this.points?.length ?? 0} points has no area`);
      return [];
    }
    const shapes: planck.Shape[] = [];
    for (const piece of pieces) {
      const v = piece.map((p) => this._toBody(p, k));
      if (validPolygon(v)) shapes.push(new planck.PolygonShape(v));
    }
    return shapes;
  }
}
registerComponent('PhysicsPolygonCollider', PhysicsPolygonCollider);
