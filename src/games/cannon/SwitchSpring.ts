import { registerComponent, tween, type Collider } from '../../engine';
import { CannonManager } from './CannonManager';
import { WallSpring } from './WallSpring';

/** A spring switch: it bounces the character like a wall spring and sets the level's gear cask rolling. */
export class SwitchSpring extends WallSpring {
  eventName = 'move';
  private pressed = false;

  override collisionEnterEvent(other: Collider, self: Collider): void {
    super.collisionEnterEvent(other, self);
    if (other.node.name !== 'Character' || this.pressed) return;
    this.pressed = true;
    const sw = this.node.getChildByName('switch');
    if (sw)
      tween(sw)
        .to(0.1, { y: sw.y - 12 })
        .start();
    CannonManager.getInstance().gearCask?.move();
  }
}
registerComponent('SwitchSpring', SwitchSpring);
