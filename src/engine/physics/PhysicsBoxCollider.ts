/*
 * Turns a size and offset into one planck polygon, or into no shape when the box is unusable.
 */
import * as planck from 'planck';
import { registerComponent } from '../Component';
import { Size } from '../math';
import { PhysicsCollider, validPolygon } from './PhysicsCollider';

/** A box of `size` centred at `offset`. */
export class PhysicsBoxCollider extends PhysicsCollider {
  size = new Size(100, 100);

  protected _makeShapes(k: readonly [number, number, number]): planck.Shape[] {
    const w = this.size.width / 2,
      h = this.size.height / 2;
    // The negated test also catches NaN sizes, not just zero and negative ones.
    if (!(w > 0) || !(h > 0)) {
      this._warnShape(`size ${this.size.width} x ${this.size.height} has no area`);
      return [];
    }
    // Corners run counter-clockwise around the centre: 100 x 40 starts at (-50, -20).
    const v = [
      { x: -w, y: -h },
      { x: w, y: -h },
      { x: w, y: h },
      { x: -w, y: h },
    ].map((p) => this._toBody(p, k));
    return validPolygon(v) ? [new planck.PolygonShape(v)] : [];
  }
}
registerComponent('PhysicsBoxCollider', PhysicsBoxCollider);
