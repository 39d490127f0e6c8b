/*
 * Builds one planck circle in body-frame metres from a pixel radius, or none when it is unusable.
 */
import * as planck from 'planck';
import { registerComponent } from '../Component';
import { PTM_RATIO } from './constants';
import { PhysicsCollider } from './PhysicsCollider';

/** A circle of `radius` centred at `offset`; a non-uniform scale gives the mean radius. */
export class PhysicsCircleCollider extends PhysicsCollider {
  radius = 50;

  protected _makeShapes(k: readonly [number, number, number]): planck.Shape[] {
    if (!(this.radius > 0) || !Number.isFinite(this.radius)) {
      this._warnShape(`radius ${this.radius}`);
      return [];
    }
    // The absolute value keeps mirrored scales from giving NaN; k[0] = 4 and k[2] = 1 turn 50 into
    // 100 pixels.
    const r = (this.radius * Math.sqrt(Math.abs(k[0] * k[2]))) / PTM_RATIO;
    // A scale near zero ends here without a warning.
    if (!(r > planck.Settings.linearSlop)) return [];
    return [new planck.CircleShape(this._toBody({ x: 0, y: 0 }, k), r)];
  }
}
registerComponent('PhysicsCircleCollider', PhysicsCircleCollider);
