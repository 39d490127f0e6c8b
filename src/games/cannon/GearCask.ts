/*
 * Rolls a deadly cask along a fixed offset, once, while its gear turns. On load the cask puts
 * itself on CannonManager, through which other code can reach it to call move.
 */
import { registerComponent, tween, Vec2, type Node, type Tween } from '../../engine';
import { CannonManager } from './CannonManager';
import { HurtItems } from './HurtItems';

/** A deadly cask on a gear that rolls once by `moveDirDistance` (at 50 px/s) when its switch is hit. */
export class GearCask extends HurtItems {
  moveDirDistance = new Vec2(100, 0);
  speed = 50;
  isMove = false;
  nodeGear: Node | null = null;
  private spin: Tween<Node> | null = null;

  setMoveDirDistance(v: Vec2): void {
    this.moveDirDistance = new Vec2(v.x, v.y);
  }

  onLoad(): void {
    CannonManager.getInstance().gearCask = this;
    this.nodeGear = this.node.children[0] ?? null;
  }

  move(): void {
    if (this.isMove) return;
    this.isMove = true;
    const d = this.moveDirDistance;
    // The default offset (100, 0) takes 100 / 50 = 2 s, in which the gear, at 2.5 s a turn, makes
    // 0.8 of one.
    const t = Math.hypot(d.x, d.y) / this.speed;
    if (this.nodeGear) this.spin = tween(this.nodeGear).by(2.5, { angle: 360 }).repeatForever().start();
    tween(this.node)
      .by(t, { x: d.x, y: d.y })
      .call(() => {
        this.spin?.stop();
        this.spin = null;
      })
      .start();
  }

  onDestroy(): void {
    const m = CannonManager.getInstance();
    // A newer cask may have taken the place; leave that one.
    if (m.gearCask === this) m.gearCask = null;
  }
}
registerComponent('GearCask', GearCask);
