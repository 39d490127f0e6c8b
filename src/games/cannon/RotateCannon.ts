/*
 * Adds to the turning cannon a hint arrow and the choice of what sets off a turn. `onLoad` starts
 * a repeating timer for the forever and to-and-fro kinds, forever winning if both flags are set.
 * Otherwise the character's arrival triggers one turn through the inherited `rotateOnce`.
 */
import { instantiate, registerComponent, tween, type Collider, type Node } from '../../engine';
import { CanonLoadRes } from './CanonLoadRes';
import { ArrowType, TipArrow } from './TipArrow';
import { ROTATE_INTERVAL, TurningCannon } from './TurningCannon';

/** A level cannon that stands still or turns by `rotateAngle`: once on the first arrival, forever, or to and fro. */
export class RotateCannon extends TurningCannon {
  isRotateForever = false;
  isRotateRepeat = false;
  arrow: Node | null = null;

  override onLoad(): void {
    this.init();
    this.addArrow();
    if (this.isRotateForever) this.rotateForever();
    else if (this.isRotateRepeat) this.rotateRepeat();
  }

  addArrow(): void {
    CanonLoadRes.getInstance().loadPrefab('TipArrow', (prefab) => {
      // The prefab callback can run after the cannon is gone.
      if (!this.isValid) return;
      const a = instantiate(prefab);
      const tip = a.getComponent(TipArrow);
      if (this.isRotate) {
        tip?.setSprite(ArrowType.Rotate);
        a.setPosition(20, 0);
        // Mirrors the arrow vertically for a negative turn, so it points the way the cannon will
        // go.
        a.scaleY = Math.abs(a.scaleX) * (this.rotateAngle < 0 ? -1 : 1);
      } else {
        tip?.setSprite(ArrowType.Straight);
        a.setPosition(-a.width / 2, 60);
      }
      this.node.addChild(a);
      this.arrow = a;
    });
  }

  protected override turnStarting(): void {
    if (!this.isRotateForever && this.arrow) tween(this.arrow).to(0.35, { opacity: 0 }).start();
  }

  rotateForever(): void {
    this.schedule(() => this.rotateOnce(), ROTATE_INTERVAL);
  }

  rotateRepeat(): void {
    this.schedule(() => {
      this.rotateOnce();
      // Flipped after the turn has taken its angle, so 90 gives +90, then -90, then +90.
      this.rotateAngle = -this.rotateAngle;
    }, ROTATE_INTERVAL);
  }

  override collisionEnterEvent(other: Collider, self: Collider): void {
    super.collisionEnterEvent(other, self);
    if (other.node.name === 'Character') this.ownedCollisionEnterEvent();
  }

  ownedCollisionEnterEvent(): void {
    // `rotateOnce` sets `isHasRotated`, so later arrivals do not turn the cannon again.
    if (this.isRotate && !this.isRotateForever && !this.isRotateRepeat && !this.isHasRotated) this.rotateOnce();
  }
}
registerComponent('RotateCannon', RotateCannon);
