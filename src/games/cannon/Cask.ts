import { registerComponent, type Collider } from '../../engine';
import { CannonCollisionItems } from './CannonCollisionItems';
import { CannonManager } from './CannonManager';
import { ThrownHurt } from './HurtItems';

/** The captain's falling cask: it bursts a flying character it hits, and one sitting in the cannon it hits. */
export class Cask extends ThrownHurt {}
registerComponent('Cask', Cask);

/** The captain's shield: a character flying into it while it is up crashes. */
export class CannonShield extends CannonCollisionItems {
  override collisionEnterEvent(other: Collider, _self: Collider): void {
    const c = CannonManager.getInstance().character;
    if (c && other.node === c.node) c.collisionObstacle();
  }
}
registerComponent('CannonShield', CannonShield);
