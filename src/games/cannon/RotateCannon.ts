import { instantiate, registerComponent, tween, type Collider, type Node } from '../../engine';
import { Cannon, dirFromAngle } from './Cannon';
import { CannonManager } from './CannonManager';
import { CanonLoadRes } from './CanonLoadRes';
import { ArrowType, TipArrow } from './TipArrow';

/** Seconds between the turns of a forever or to-and-fro cannon. */
export const ROTATE_INTERVAL = 1.15;

/** A level cannon that stands still or turns by `rotateAngle`: once on the first arrival, forever, or to and fro. */
export class RotateCannon extends Cannon {
  isHasRotated = false;
  isRotate = true;
  rotateAngle = 0;
  rotateSpeed = 800;
  isRotateForever = false;
  isRotateRepeat = false;
  arrow: Node | null = null;

  setIsHasRotated(v: boolean): void {
    this.isHasRotated = v;
  }
  getIsHasRotated(): boolean {
    return this.isHasRotated;
  }
  setRotateAngle(v: number): void {
    this.rotateAngle = v;
  }
  getRotateAngle(): number {
    return this.rotateAngle;
  }
  setRotateSpeed(v: number): void {
    this.rotateSpeed = v;
  }
  getRotateSpeed(): number {
    return this.rotateSpeed;
  }

  override onLoad(): void {
    this.init();
    this.addArrow();
    if (this.isRotateForever) this.rotateForever();
    else if (this.isRotateRepeat) this.rotateRepeat();
  }

  addArrow(): void {
    CanonLoadRes.getInstance().loadPrefab('TipArrow', (prefab) => {
      if (!this.isValid) return;
      const a = instantiate(prefab);
      const tip = a.getComponent(TipArrow);
      if (this.isRotate) {
        tip?.setSprite(ArrowType.Rotate);
        a.setPosition(20, 0);
        a.scaleY = Math.abs(a.scaleX) * (this.rotateAngle < 0 ? -1 : 1);
      } else {
        tip?.setSprite(ArrowType.Straight);
        a.setPosition(-a.width / 2, 60);
      }
      this.node.addChild(a);
      this.arrow = a;
    });
  }

  /** Turn time of one turn, in seconds. */
  protected turnTime(): number {
    return this.rotateSpeed > 0 ? Math.abs(this.rotateAngle) / this.rotateSpeed : 0;
  }

  rotateOnce(): void {
    this.isCanFire = false;
    this.isHasRotated = true;
    if (!this.isRotateForever && this.arrow) tween(this.arrow).to(0.35, { opacity: 0 }).start();
    tween(this.node)
      .by(this.turnTime(), { angle: this.rotateAngle }, { easing: 'cubicOut' })
      .call(() => this.turnEnded())
      .start();
  }

  protected turnEnded(): void {
    this.cannonDir = dirFromAngle(this.node.angle);
    this.isCanFire = true;
    const m = CannonManager.getInstance();
    if (m.curCannon === this && m.isTouchToFire) this.firing();
  }

  rotateForever(): void {
    this.schedule(() => this.rotateOnce(), ROTATE_INTERVAL);
  }

  rotateRepeat(): void {
    this.schedule(() => {
      this.rotateOnce();
      this.rotateAngle = -this.rotateAngle;
    }, ROTATE_INTERVAL);
  }

  stopRotateRepeat(): void {
    this.unscheduleAllCallbacks();
  }

  override collisionEnterEvent(other: Collider, self: Collider): void {
    super.collisionEnterEvent(other, self);
    if (other.node.name === 'Character') this.ownedCollisionEnterEvent();
  }

  ownedCollisionEnterEvent(): void {
    if (this.isRotate && !this.isRotateForever && !this.isRotateRepeat && !this.isHasRotated) this.rotateOnce();
  }
}
registerComponent('RotateCannon', RotateCannon);
