import { registerComponent } from '../Component';
import type { Mat23 } from '../math';
import { Collider } from './Collider';

/** A circle of `radius` centred on `offset`; the radius grows with the larger of the node's world scales. */
export class CircleCollider extends Collider {
  readonly shape = 'circle' as const;
  radius = 50;

  protected _buildShape(m: Mat23): void {
    this.world.position = m.apply(this.offset);
    const s = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    this.world.radius = Math.abs(this.radius) * s;
  }
}
registerComponent('CircleCollider', CircleCollider);
