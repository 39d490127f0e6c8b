import { instantiate, registerComponent, Vec2, type Prefab } from '../../engine';
import { adUtils } from '../../platform/AppGlobals';
import { AddCoinTip } from './AddCoinTip';
import { CannonAudio } from './CannonAudio';
import { Dialog } from './Dialog';

/** Coins in a coins-for-a-video dialog. */
export const ADD_COIN_PRIZE = 100;

/** Coins for a video: a finished video pays 100 through a coin burst; the close button pops the dialog out. */
export class DialogAddCoin extends Dialog {
  pre_addCoinTips: Prefab | null = null;
  targetPosition = new Vec2(-310, 550);
  angle = 90;
  private paid = false;

  setTargetPosition(p: { x: number; y: number }): void {
    this.targetPosition = new Vec2(p.x, p.y);
  }
  setAngle(a: number): void {
    this.angle = a;
  }

  btnCancelClick(): void {
    if (!this.canAct()) return;
    CannonAudio.getInstance().playLoadSFX('click');
    this.dialogOut();
  }

  btnAdClick(): void {
    if (!this.canAct()) return;
    adUtils?.executeShowVideo(() => this.getCoin());
  }

  getCoin(): void {
    if (this.paid || !this.isValid) return;
    this.paid = true;
    const parent = this.node.parent;
    if (this.pre_addCoinTips && parent) {
      const burst = instantiate(this.pre_addCoinTips);
      const tip = burst.getComponent(AddCoinTip);
      tip?.setPrizeNum(ADD_COIN_PRIZE);
      tip?.setTargetPosition(this.targetPosition);
      tip?.setAngle(this.angle);
      burst.zIndex = this.node.zIndex + 1;
      parent.addChild(burst);
    }
    this.node.destroy();
  }
}
registerComponent('DialogAddCoin', DialogAddCoin);

/** The short "not enough coins" notice: pops in, and out again 1.5 s later. */
export class DialogCoin extends Dialog {
  override onLoad(): void {
    this.dialogIn();
    this.scheduleOnce(() => this.dialogOut(), 1.5);
  }
}
registerComponent('DialogCoin', DialogCoin);
