import { tween } from '../../engine';
import { Cannon, dirFromAngle } from './Cannon';
import { CannonManager } from './CannonManager';

/** Seconds between the turns of a forever or to-and-fro cannon. */
export const ROTATE_INTERVAL = 1.15;

/** A cannon that turns by `rotateAngle` at `rotateSpeed` degrees a second, and fires a waiting tap once turned. */
export class TurningCannon extends Cannon {
  isHasRotated = false;
  isRotate = true;
  rotateAngle = 0;
  rotateSpeed = 800;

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

  /** Turn time of one turn, in seconds. */
  protected turnTime(): number {
    return this.rotateSpeed > 0 ? Math.abs(this.rotateAngle) / this.rotateSpeed : 0;
  }

  /** What a turn starts besides itself (the arrow's fade). */
  protected turnStarting(): void {}

  rotateOnce(): void {
    this.isCanFire = false;
    this.isHasRotated = true;
    this.turnStarting();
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

  stopRotateRepeat(): void {
    this.unscheduleAllCallbacks();
  }
}
