import { registerComponent, tween } from '../../engine';
import { Cannon, dirFromAngle } from './Cannon';
import { CannonManager } from './CannonManager';
import { ROTATE_INTERVAL } from './RotateCannon';

/** The last boss level's spike cannon: it turns two steps one way, two steps back, for ever (+a, +a, -a, -a, ...). */
export class RotateSpikeCannon extends Cannon {
  isHasRotated = false;
  isRotate = true;
  rotateAngle = 0;
  rotateSpeed = 800;
  private turned = 0;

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
  setIsHasRotated(v: boolean): void {
    this.isHasRotated = v;
  }
  getIsHasRotated(): boolean {
    return this.isHasRotated;
  }

  override onLoad(): void {
    this.init();
    this.rotateRepeat();
  }

  rotateOnce(): void {
    this.isCanFire = false;
    this.isHasRotated = true;
    const t = this.rotateSpeed > 0 ? Math.abs(this.rotateAngle) / this.rotateSpeed : 0;
    tween(this.node)
      .by(t, { angle: this.rotateAngle }, { easing: 'cubicOut' })
      .call(() => {
        this.cannonDir = dirFromAngle(this.node.angle);
        this.isCanFire = true;
        const m = CannonManager.getInstance();
        if (m.curCannon === this && m.isTouchToFire) this.firing();
      })
      .start();
  }

  rotateRepeat(): void {
    if (!this.rotateAngle) return;
    this.schedule(() => {
      this.rotateOnce();
      this.turned += this.rotateAngle;
      if (Math.abs(this.turned) >= Math.abs(2 * this.rotateAngle)) {
        this.rotateAngle = -this.rotateAngle;
        this.turned = 0;
      }
    }, ROTATE_INTERVAL);
  }

  stopRotateRepeat(): void {
    this.unscheduleAllCallbacks();
  }
  ownedCollisionEnterEvent(): void {}
  addArrow(): void {}
}
registerComponent('RotateSpikeCannon', RotateSpikeCannon);
