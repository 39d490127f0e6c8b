/*
 * Settles a won level on opening, then offers a coin video and the way on. onLoad compares the
 * level with the saved progress to decide on first-clear coins, and only then stores the new
 * progress. The paid flag limits the video reward to one payout, and the moved flag keeps the next
 * button from starting a second load.
 */
import {
  instantiate,
  registerComponent,
  type AudioClip,
  type Node,
  type Prefab,
  type Sprite,
  type SpriteFrame,
} from '../../engine';
import { TqTjUitls } from '../../host/TqTjUitls';
import { adUtils, Step } from '../../platform/AppGlobals';
import { executeResultChain } from '../../platform/ResultChain';
import { LineAudio } from './LineAudio';
import { LineAddCoinTip } from './LineCoinBurst';
import { LineData } from './LineData';
import { LineDialog } from './LineDialog';
import { LINE_GAME_SCENE } from './LineGame';
import { LineManager } from './LineManager';
import { LineTransition } from './LineTransition';

export const FIRST_CLEAR_COINS = 100;
export const VIDEO_COINS = 100;

/** The win dialog: first-clear coins, progress, a coin video and the way on. */
export class LineDialogWin extends LineDialog {
  nodeBtnNext: Node | null = null;
  nodeBtnAd: Node | null = null;
  pre_addCoinTips: Prefab | null = null;
  nodeCoin: Node | null = null;
  spNext: Sprite | null = null;
  sfBtnHome: SpriteFrame | null = null;
  sound_win: AudioClip | null = null;
  private moved = false;
  private paid = false;

  override onLoad(): void {
    TqTjUitls.onTDEvent('result');
    this.LineDialogIn();
    LineAudio.getInstance().playSFX(this.sound_win);
    const mgr = LineManager.getInstance();
    const data = LineData.getInstance();
    const lvl = mgr.curLevel;
    if (lvl === mgr.MAX_LEVEL) {
      this.showHomeOnNext();
      if (this.nodeBtnAd) this.nodeBtnAd.active = true;
    }
    // Has to run before setLevel below, which changes the progress it compares with. With progress
    // 5, winning level 5 adds 100 coins (a negative minusCoin adds), while winning level 3 again
    // only hides the reward sign.
    if (lvl >= data.getLevel()) data.minusCoin(-FIRST_CLEAR_COINS);
    else this.hideCoin();
    data.setLevel(lvl + 1);
  }

  /** After the last level the next button is a home button: its picture at its own shape, no "next" caption. */
  private showHomeOnNext(): void {
    const sp = this.spNext,
      f = this.sfBtnHome;
    if (!sp || !f) return;
    sp.setFrameKeepSize(f);
    const n = sp.node;
    const side = n.height;
    // A zero width or height falls back to the side, which avoids dividing by zero. A 120 by 80
    // picture on a node 100 high becomes 150 by 100.
    const fw = f.width || side,
      fh = f.height || side;
    n.setContentSize((side * fw) / fh, side);
    const caption = n.getChildByName('Label');
    if (caption) caption.active = false;
  }

  /** Hides the reward sign and closes the panel over the space it took. */
  private hideCoin(): void {
    this.closeOver(this.nodeCoin);
  }

  btnAdClick(): void {
    if (!this.canAct() || this.paid) return;
    LineAudio.getInstance().playSFX(this.sound_click);
    adUtils?.executeShowVideo(() => this.getCoin());
  }

  getCoin(): void {
    if (this.paid) return;
    this.paid = true;
    // With no burst prefab or parent node the coins are credited directly, so the reward is still
    // paid.
    if (this.pre_addCoinTips && this.node.parent) {
      const b = instantiate(this.pre_addCoinTips);
      const tip = b.getComponent(LineAddCoinTip);
      tip?.setPrizeNum(VIDEO_COINS);
      tip?.setTargetPosition({ x: 197, y: 560 });
      tip?.setAngle(-90);
      this.node.parent.addChild(b);
    } else LineData.getInstance().minusCoin(-VIDEO_COINS);
    this.hideCoin();
    if (this.nodeBtnAd) this.nodeBtnAd.active = false;
    // With the video button gone, the next button moves to the centre.
    if (this.nodeBtnNext) this.nodeBtnNext.x = 0;
  }

  btnNextClick(): void {
    if (!this.canAct()) return;
    executeResultChain(() => {
      const go = () => {
        if (this.moved) return;
        const mgr = LineManager.getInstance();
        // Set before loading, so a second call of go cannot advance the level twice; a refused
        // load clears it again.
        this.moved = true;
        let ok: boolean;
        if (mgr.curLevel !== mgr.MAX_LEVEL) {
          // Advanced first so that the new scene reads the next level, and taken back if the load
          // is refused.
          mgr.curLevel = mgr.curLevel + 1;
          ok = LineTransition.loadScene(LINE_GAME_SCENE);
          if (!ok) mgr.curLevel = mgr.curLevel - 1;
        } else ok = LineTransition.loadScene('CollectionMenu');
        if (!ok) this.moved = false;
      };
      if (adUtils) adUtils.executeContinue(Step.结算, go);
      else go();
      LineAudio.getInstance().playSFX(this.sound_click);
    });
  }
}
registerComponent('LineDialogWin', LineDialogWin);
