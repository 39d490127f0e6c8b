import { log, registerComponent, type AudioClip, type Node, type Tween } from '../../../engine';
import { ScrewAudio } from '../../../shell/ScrewAudio';
import { ScrewData } from '../../../shell/ScrewData';
import { ScrewDialog } from '../../../shell/ScrewDialog';
import { TweenManager } from '../../../shell/TweenManager';
import { ScrewManager } from '../ScrewManager';
import { gate, reportResult, resultChain, Step } from './screwAds';
import { ScrewTransition } from './ScrewTransition';
import { MENU_SCENE, SCREW_GAME_SCENE } from './ScrewUiPaths';
import { dialogScale } from '../ScrewScreenFit';

/**
 * The win dialog of a screw level: saves the progress (raise only), offers the next level behind the result occasion
 * and the kit's result chain, or the way back to the game menu. It pays nothing: the scene credited the win's coins.
 */
export class ScrewDialogWin extends ScrewDialog {
  /** Larger on a phone lying down, so its buttons stay thumb-sized. */
  protected override get popInScale(): number {
    return dialogScale(this.dialog);
  }

  /** The title that floats up and down. */
  nodeTitle: Node | null = null;
  sound_win: AudioClip | null = null;
  /** The next-level button, hidden after the last level. */
  nodeBtnNext: Node | null = null;

  /** A scene change has been started from this dialog: no other button acts. */
  private leaving = false;
  private float: Tween<Node> | null = null;

  override onLoad(): void {
    reportResult();
    super.onLoad();
    if (this.nodeTitle) this.float = TweenManager.getInstance().FlutteringUpDown(this.nodeTitle, 20);
    ScrewAudio.getInstance().playSFX(this.sound_win);
    const m = ScrewManager.getInstance();
    const level = m.curLevel;
    if (this.nodeBtnNext) this.nodeBtnNext.active = level < m.MAX_LEVEL;
    ScrewData.getInstance().setLevel(level + 1);
  }

  onDestroy(): void {
    this.float?.stop();
  }

  /** Whether the next level or the menu is on its way. */
  get isLeaving(): boolean {
    return this.leaving;
  }

  btnNextClick(): void {
    if (!this.canAct() || this.leaving) return;
    const m = ScrewManager.getInstance();
    if (m.curLevel >= m.MAX_LEVEL) {
      log.warn('ScrewDialogWin: no level after the last one');
      return;
    }
    gate(Step.结算, () =>
      resultChain(() => {
        if (this.leaving || !this.isValid) return;
        this.leaving = true;
        m.curLevel = m.curLevel + 1;
        ScrewTransition.getInstance().loadScene(SCREW_GAME_SCENE);
      }),
    );
    ScrewAudio.getInstance().playSFX(this.sound_click);
  }

  btnHomeClick(): void {
    if (!this.canAct() || this.leaving) return;
    gate(Step.游戏内返回按钮, () => {
      if (this.leaving || !this.isValid) return;
      this.leaving = true;
      ScrewTransition.getInstance().loadScene(MENU_SCENE);
    });
  }
}
registerComponent('ScrewDialogWin', ScrewDialogWin);
