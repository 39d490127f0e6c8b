import { registerComponent, tween } from '../../engine';
import { HurtItems } from './HurtItems';

/** A ship's anchor hanging from its top, swinging `rotateAngle` degrees each side at `speed` degrees a second. */
export class ShipAnchor extends HurtItems {
  rotateAngle = 40;
  speed = 40;

  onLoad(): void {
    if (!(this.rotateAngle > 0) || !(this.speed > 0)) return;
    const t = this.rotateAngle / this.speed;
    const n = this.node;
    tween(n)
      .to(t, { angle: this.rotateAngle }, { easing: 'sineOut' })
      .to(t, { angle: 0 }, { easing: 'sineIn' })
      .to(t, { angle: -this.rotateAngle }, { easing: 'sineOut' })
      .to(t, { angle: 0 }, { easing: 'sineIn' })
      .union()
      .repeatForever()
      .start();
  }
}
registerComponent('ShipAnchor', ShipAnchor);
