/*
 * Turns damage into a narrower mask: the first total fixes the scale, and each hit takes off its
 * share of BLOOD_FULL. The bar publishes itself in CannonManager, where a boss without its own bar
 * finds it.
 */
import { Component, registerComponent, tween, type Node } from '../../engine';
import { CannonManager } from './CannonManager';

/** Width of the full bar. */
export const BLOOD_FULL = 177;

/** The boss's health bar: the mask's width shows the health left. */
export class BloodBar extends Component {
  nodeMask: Node | null = null;
  totalBloodValue = 0;

  onLoad(): void {
    CannonManager.getInstance().bloodBar = this;
  }
  onDestroy(): void {
    const m = CannonManager.getInstance();
    // The slot may hold a newer bar by now, which must stay.
    if (m.bloodBar === this) m.bloodBar = null;
  }

  setBloodValue(total: number): void {
    if (this.totalBloodValue === 0 && total > 0) this.totalBloodValue = total;
  }
  reduceHP(n: number): void {
    const mask = this.nodeMask;
    if (!mask || !(this.totalBloodValue > 0)) return;
    // With a total of 3, hits of 1 take off 59 each: 177, 118, 59, then 0.
    const to = Math.max(0, mask.width - (n / this.totalBloodValue) * BLOOD_FULL);
    tween(mask).to(0.3, { width: to }, { easing: 'sineOut' }).start();
  }
  bloodBarIn(): void {
    tween(this.node).to(0.5, { opacity: 255 }).start();
  }
  getBloodBarWidth(): number {
    return this.nodeMask?.width ?? 0;
  }
  setBloodBarWidth(w: number): void {
    if (this.nodeMask) this.nodeMask.width = w;
  }
}
registerComponent('BloodBar', BloodBar);
