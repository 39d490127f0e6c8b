import { registerComponent } from '../../engine';
import { ROTATE_INTERVAL, TurningCannon } from './TurningCannon';

/** The last boss level's spike cannon: it turns two steps one way, two steps back, for ever (+a, +a, -a, -a, ...). */
export class RotateSpikeCannon extends TurningCannon {
  private turned = 0;

  override onLoad(): void {
    this.init();
    this.rotateRepeat();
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

  ownedCollisionEnterEvent(): void {}
  addArrow(): void {}
}
registerComponent('RotateSpikeCannon', RotateSpikeCannon);
