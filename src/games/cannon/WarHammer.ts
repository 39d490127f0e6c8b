import { registerComponent, tween } from '../../engine';
import { HurtItems } from './HurtItems';

/** A spiked hammer ball that swings to and fro along a line (`swing` px each side at `speed` px/s), spinning. */
export class WarHammer extends HurtItems {
  swing = 0;
  isVertical = false;
  speed = 120;

  onLoad(): void {
    tween(this.node).by(2, { angle: -360 }).repeatForever().start();
    if (!(this.swing > 0) || !(this.speed > 0)) return;
    const t = this.swing / this.speed;
    const key = this.isVertical ? 'y' : 'x';
    const base = this.node[key];
    tween(this.node)
      .to(t, { [key]: base + this.swing }, { easing: 'sineOut' })
      .to(t, { [key]: base }, { easing: 'sineIn' })
      .to(t, { [key]: base - this.swing }, { easing: 'sineOut' })
      .to(t, { [key]: base }, { easing: 'sineIn' })
      .union()
      .repeatForever()
      .start();
  }
}
registerComponent('WarHammer', WarHammer);
