import { registerComponent, Vec2, type Prefab } from '../../../engine';
import { adUtils } from '../../../platform/AppGlobals';
import { ScrewAudio } from '../../ScrewAudio';
import { ScrewDialog } from '../../ScrewDialog';
import { payByBurst } from './frame';

/** Coins the dialog pays for a video. */
export const ADD_COIN_PRIZE = 100;

/**
 * Coins for a video: a rewarded video pays 100 coins through a coin burst (once per opening; the offer has no daily
 * limit). A video without reward changes nothing and the button can be tried again.
 */
export class ScrewDialogAddCoin extends ScrewDialog {
  static readonly componentName = 'ScrewDialogAddCoin';
  pre_addCoinTips: Prefab | null = null;
  /** Where the burst's coins fly, in the burst's coordinates. */
  targetPosition = new Vec2(-320, 569);
  /** Bend of the coins' flight, in degrees. */
  angle = 90;
  private paid = false;
  private videoPending = false;

  setTargetPosition(p: { x: number; y: number }): void {
    if (Number.isFinite(p?.x) && Number.isFinite(p?.y)) this.targetPosition = new Vec2(p.x, p.y);
  }
  setAngle(a: number): void {
    if (Number.isFinite(a)) this.angle = a;
  }

  btnAdClick(): void {
    if (!this.canAct() || this.paid || this.videoPending || !adUtils) return;
    this.click();
    this.videoPending = true;
    adUtils.executeShowVideo(
      () => {
        this.videoPending = false;
        this.getCoin();
      },
      null,
      () => {
        this.videoPending = false;
      },
    );
  }

  /** The burst pays 100 coins to the set target; the dialog goes at once, without its pop-out. */
  getCoin(): void {
    if (this.paid) return;
    this.paid = true;
    payByBurst(this.node, this.pre_addCoinTips, ADD_COIN_PRIZE, (b) => {
      b.setTargetPosition?.(this.targetPosition);
      b.setAngle?.(this.angle);
    });
  }

  btnCancelClick(): void {
    // a reward that comes after the close is still paid (straight to the balance)
    if (!this.canAct()) return;
    this.click();
    this.dialogOut();
  }

  private click(): void {
    ScrewAudio.getInstance().playSFX(this.sound_click);
  }
}
registerComponent('ScrewDialogAddCoin', ScrewDialogAddCoin);
