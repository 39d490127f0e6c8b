import { instantiate, registerComponent, Vec2, type Node, type Prefab } from '../../engine';
import { TqTjUitls } from '../../host/TqTjUitls';
import { executeResultChain } from '../../platform/ResultChain';
import { adUtils, Step } from '../../platform/AppGlobals';
import { AddCoinTip } from './AddCoinTip';
import { CannonAudio } from './CannonAudio';
import { CannonData } from './CannonData';
import { CannonManager, MAX_LEVEL } from './CannonManager';
import { CannonTransition } from './CannonTransition';
import { CanonLoadRes } from './CanonLoadRes';
import { Dialog } from './Dialog';

/** Coins of a first clear, and of the video. */
export const WIN_COINS = 50;

/**
 * The win dialog: pays 50 coins and raises the saved progress on a first clear, offers 50 more for a video and
 * leads to the next level behind the result gate and chain. On the last level it offers the way home instead.
 */
export class DialogWin extends Dialog {
  nodeCoinBox: Node | null = null;
  pre_addCoinTips: Prefab | null = null;
  targetPosition = new Vec2(196, 572);
  angle = -90;
  nodeAd: Node | null = null;
  nodeNext: Node | null = null;
  nodeAddCoin: Node | null = null;
  /** The way home shown on the last level. */
  nodeHome: Node | null = null;
  /** Level shown by this dialog. */
  level = 1;
  /** Whether this dialog paid the first-clear coins. */
  firstClear = false;
  private acted = false;
  /** Whether the double coins were paid (once per dialog). */
  private doubled = false;

  override onLoad(): void {
    const l = Number(CannonManager.getInstance().currentLvl);
    this.level = l;
    TqTjUitls.onTDEvent('result', TqTjUitls.EVENT_CODE, TqTjUitls.user);
    const data = CannonData.getInstance();
    if (l >= Number(data.getLevel())) {
      this.firstClear = true;
      data.setLevel(l + 1);
      data.minusCoin(-WIN_COINS);
    } else if (this.nodeAddCoin) {
      this.nodeAddCoin.active = false;
      this.closeOver(this.nodeCoinBox, 100);
    }
    if (l >= MAX_LEVEL) {
      if (this.nodeNext) this.nodeNext.active = false;
      if (this.nodeAd) this.nodeAd.x = 0;
      if (this.nodeHome) this.nodeHome.active = true;
    } else if (this.nodeHome) {
      this.nodeHome.active = false;
    }
    this.dialogIn(() => {
      CannonManager.getInstance().lvlProgressBar?.addProgress(l + 1);
    });
  }

  private click(): void {
    CannonAudio.getInstance().playLoadSFX('click');
  }

  btnAdClick(): void {
    if (!this.canAct() || this.doubled) return;
    this.click();
    adUtils?.executeShowVideo(() => {
      if (!this.isValid || this.doubled) return;
      this.doubled = true;
      this.closeOver(this.nodeCoinBox, 100);
      this.getDoubleCoins();
      if (this.nodeAd) this.nodeAd.active = false;
      if (this.nodeNext) this.nodeNext.x = 0;
    });
  }

  getDoubleCoins(): void {
    if (!this.pre_addCoinTips || !this.node.parent) return;
    const burst = instantiate(this.pre_addCoinTips);
    const tip = burst.getComponent(AddCoinTip);
    tip?.setPrizeNum(WIN_COINS);
    tip?.setTargetPosition(this.targetPosition);
    tip?.setAngle(this.angle);
    burst.zIndex = this.node.zIndex + 1;
    this.node.parent.addChild(burst);
  }

  btnNextClick(): void {
    if (!this.canAct()) return;
    this.click();
    adUtils?.executeContinue(Step.结算, () =>
      executeResultChain(() => {
        if (this.acted) return;
        this.acted = true;
        const m = CannonManager.getInstance();
        m.currentLvl = this.level + 1;
        CannonTransition.getInstance().loadScene('cannonGame', () =>
          CanonLoadRes.getInstance().preLoadLevel(m.currentLvl),
        );
      }),
    );
  }

  /** The last level's way back to the game menu. */
  btnHomeClick(): void {
    if (!this.canAct()) return;
    this.click();
    adUtils?.executeContinue(Step.结算, () =>
      executeResultChain(() => {
        if (this.acted) return;
        this.acted = true;
        CannonTransition.getInstance().loadScene('CollectionMenu');
      }),
    );
  }
}
registerComponent('DialogWin', DialogWin);
