/*
 * Offers coins for a video while a flag in LineManager makes LevelTimer.resume refuse. onLoad
 * raises the flag and both ways out lower it. Cancelling then resumes the timer here, whereas a
 * payout leaves that to the coin burst, which resumes it on being destroyed.
 */
import { instantiate, registerComponent, Vec2, type Prefab } from '../../engine';
import { adUtils } from '../../platform/AppGlobals';
import { LineAudio } from './LineAudio';
import { LineAddCoinTip } from './LineCoinBurst';
import { LineDialog } from './LineDialog';
import { LineManager } from './LineManager';

export const ADD_COIN_PRIZE = 100;

interface Resumable {
  resume(): void;
}

/** Coins for a video: 100 coins through a coin burst, or close; the level timer stands while it is open. */
export class LineDialogAddCoin extends LineDialog {
  pre_addCoinTips: Prefab | null = null;
  targetPosition = new Vec2(-310, 550);
  angle = 90;
  private paid = false;

  setTargetPosition(p: { x: number; y: number }): void {
    this.targetPosition = new Vec2(p.x, p.y);
  }
  setAngle(a: number): void {
    if (Number.isFinite(a)) this.angle = a;
  }

  override onLoad(): void {
    LineManager.getInstance().isLineDialogAddCionIn = true;
    this.LineDialogIn();
  }
  onDestroy(): void {
    // Also covers a dialog destroyed without either button, which would otherwise leave the flag
    // up and the timer unable to resume.
    LineManager.getInstance().isLineDialogAddCionIn = false;
  }

  btnCancelClick(): void {
    if (!this.canAct()) return;
    LineAudio.getInstance().playSFX(this.sound_click);
    this.LineDialogOut(() => {
      const mgr = LineManager.getInstance();
      // Must precede resume, which returns early while this flag is set and would leave the clock
      // standing.
      mgr.isLineDialogAddCionIn = false;
      (mgr.timer as unknown as Resumable | null)?.resume();
    });
  }

  btnAdClick(): void {
    if (!this.canAct() || this.paid) return;
    LineAudio.getInstance().playSFX(this.sound_click);
    adUtils?.executeShowVideo(() => this.getCoin());
  }

  getCoin(): void {
    // Checked again besides btnAdClick, since two video requests could both call back; only the
    // first pays.
    if (this.paid) return;
    this.paid = true;
    LineManager.getInstance().isLineDialogAddCionIn = false;
    const parent = this.node.parent;
    if (this.pre_addCoinTips && parent) {
      const b = instantiate(this.pre_addCoinTips);
      const tip = b.getComponent(LineAddCoinTip);
      tip?.setPrizeNum(ADD_COIN_PRIZE);
      tip?.setTargetPosition(this.targetPosition);
      tip?.setAngle(this.angle);
      parent.addChild(b);
    }
    this.node.destroy();
  }
}
registerComponent('LineDialogAddCoin', LineDialogAddCoin);
