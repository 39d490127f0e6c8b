import { registerComponent, type AudioClip, type Node, type Tween } from '../../../engine';
import { ScrewAudio } from '../../../shell/ScrewAudio';
import { ScrewDialog } from '../../../shell/ScrewDialog';
import { TweenManager } from '../../../shell/TweenManager';
import { ReliveMode } from './ReliveMode';
import { chooseReliveMode, RELIVE_TEXTS } from './ScrewDialogRelive';
import { callGame } from './screwGameCalls';
import { gate, reportResult, resultChain, rewardedVideo, Step } from './screwAds';
import { ScrewTransition } from './ScrewTransition';
import { MENU_SCENE, SCREW_GAME_SCENE } from './ScrewUiPaths';
import { setLabelText } from './uiText';
import { titledDialogScale } from '../ScrewScreenFit';

/**
 * The fail dialog, the way on after the player gave up the revive: retry the same level (behind the result occasion
 * and the result chain), back to the game menu (behind the back-button occasion), or a last revive for a video.
 */
export class ScrewDialogFail extends ScrewDialog {
  /** Larger on a phone lying down, so its buttons stay thumb-sized. */
  protected override get popInScale(): number {
    return titledDialogScale(this.dialog, this.nodeTitle);
  }

  /** The title that floats up and down. */
  nodeTitle: Node | null = null;
  sound_fail: AudioClip | null = null;
  /** The revive offer's words. */
  labText: Node | null = null;
  reliveMode: ReliveMode = ReliveMode.AddBox;

  /** Retry, home or the revive has started: no other button acts. */
  private settled = false;
  private watching = false;
  private float: Tween<Node> | null = null;

  override onLoad(): void {
    reportResult();
    this.reliveMode = chooseReliveMode();
    this.showOffer();
    super.onLoad();
    if (this.nodeTitle) this.float = TweenManager.getInstance().FlutteringUpDown(this.nodeTitle, 20);
    ScrewAudio.getInstance().playSFX(this.sound_fail);
  }

  onDestroy(): void {
    this.float?.stop();
  }

  showOffer(): void {
    setLabelText(this.labText, RELIVE_TEXTS[this.reliveMode]);
  }

  btnRetryClick(): void {
    if (!this.canAct() || this.settled || this.watching) return;
    ScrewAudio.getInstance().playSFX(this.sound_click);
    gate(Step.结算, () =>
      resultChain(() => {
        if (this.settled || !this.isValid) return;
        this.settled = true;
        ScrewTransition.getInstance().loadScene(SCREW_GAME_SCENE);
      }),
    );
  }

  btnHomeClick(): void {
    if (!this.canAct() || this.settled || this.watching) return;
    ScrewAudio.getInstance().playSFX(this.sound_click);
    gate(Step.游戏内返回按钮, () => {
      if (this.settled || !this.isValid) return;
      this.settled = true;
      ScrewTransition.getInstance().loadScene(MENU_SCENE);
    });
  }

  btnReliveClick(): void {
    if (!this.canAct() || this.settled || this.watching) return;
    this.watching = true;
    const mode = this.reliveMode;
    rewardedVideo(
      () => {
        this.watching = false;
        if (this.settled || !this.isValid) return;
        this.settled = true;
        this.dialogOut(() => callGame('relive', [mode], undefined));
      },
      () => {
        this.watching = false;
      },
    );
  }
}
registerComponent('ScrewDialogFail', ScrewDialogFail);
