import { registerComponent, type Collider } from '../../engine';
import { CannonCollisionItems } from './CannonCollisionItems';
import { CannonManager } from './CannonManager';

/** Base of the deadly pieces: the flying character that touches one fails the level. Needs no load step. */
export class HurtItems extends CannonCollisionItems {
  override collisionEnterEvent(other: Collider, _self: Collider): void {
    if (other.node.name !== 'Character') return;
    const c = CannonManager.getInstance().character;
    if (c && c.node === other.node) c.collisionObstacle();
    this.onHurt();
  }
  /** Hook for a piece's own reaction to the hit. */
  protected onHurt(): void {}
}
registerComponent('HurtItems', HurtItems);

/** A thrown piece (the captain's cask, the fire man's fire): it bursts the flying character it hits, and one sitting in
 * the cannon it hits. */
export class ThrownHurt extends CannonCollisionItems {
  override collisionEnterEvent(other: Collider, _self: Collider): void {
    const m = CannonManager.getInstance();
    const c = m.character;
    if (!c) return;
    if (other.node === c.node) c.collisionObstacle();
    else if (m.curCannon && other.node === m.curCannon.node && !c.getIsLaunch()) c.inCannonHurt();
  }
}
