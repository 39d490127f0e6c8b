import { registerComponent, tween, Vec2, type Collider } from '../../engine';
import { dirFromAngle } from './Cannon';
import { CannonCollisionItems } from './CannonCollisionItems';
import { CannonManager } from './CannonManager';

/** A spring that bounces the flying character off its face (the node's up axis), like a mirror. */
export class WallSpring extends CannonCollisionItems {
  override collisionEnterEvent(other: Collider, _self: Collider): void {
    if (other.node.name !== 'Character') return;
    const c = CannonManager.getInstance().character;
    if (!c || c.node !== other.node || !c.getIsLaunch() || c.getIsRebound()) return;
    const n = dirFromAngle(this.node.getWorldAngle());
    const d = c.getMoveDir();
    const dot = d.x * n.x + d.y * n.y;
    if (dot >= 0) return;
    // the bounce happens where the flight line passes the spring's centre, so the new line runs through it
    const parent = c.node.parent;
    if (parent) {
      const centre = parent.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR(new Vec2(0, 0)));
      const ahead = (centre.x - c.node.x) * d.x + (centre.y - c.node.y) * d.y;
      if (ahead > 0) c.node.setPosition(c.node.x + ahead * d.x, c.node.y + ahead * d.y);
    }
    c.setMoveDir(new Vec2(d.x - 2 * dot * n.x, d.y - 2 * dot * n.y).normalize());
    c.setIsRebound(true);
    this.bounce();
  }

  protected bounce(): void {
    const n = this.node;
    tween(n).to(0.08, { scaleY: 0.7 }).to(0.12, { scaleY: 1 }).start();
  }
}
registerComponent('WallSpring', WallSpring);

/** The board a character bounces off (the same mirror rule as the wall spring). */
export class SpringBoard extends WallSpring {}
registerComponent('SpringBoard', SpringBoard);
