/*
 * Gives a lost level two ways back into the game scene: the same level again, or the next one
 * after a video. Both paths share the moved flag, which takes the result of loadScene, so an
 * accepted load blocks the other path while a refused one leaves it open.
 */
import { registerComponent, type Node } from '../../engine';
import { TqTjUitls } from '../../host/TqTjUitls';
import { adUtils } from '../../platform/AppGlobals';
import { executeResultChain } from '../../platform/ResultChain';
import { LineAudio } from './LineAudio';
import { LineDialog } from './LineDialog';
import { LINE_GAME_SCENE } from './LineGame';
import { LineManager } from './LineManager';
import { LineTransition } from './LineTransition';

/** The fail dialog: retry, or skip the level for a video (the skip does not save progress). */
export class LineDialogFail extends LineDialog {
  nodeBtnRetry: Node | null = null;
  nodeBtnSkip: Node | null = null;
  private moved = false;

  override onLoad(): void {
    TqTjUitls.onTDEvent('result');
    this.LineDialogIn();
    const mgr = LineManager.getInstance();
    // The last level has nothing to skip to, so the skip button goes and retry takes the centre.
    if (mgr.curLevel === mgr.MAX_LEVEL) {
      if (this.nodeBtnRetry) this.nodeBtnRetry.x = 0;
      if (this.nodeBtnSkip) this.nodeBtnSkip.active = false;
    }
  }

  btnRetryClick(): void {
    if (!this.canAct()) return;
    executeResultChain(() => {
      LineAudio.getInstance().playSFX(this.sound_click);
      if (this.moved) return;
      this.moved = LineTransition.loadScene(LINE_GAME_SCENE);
    });
  }

  btnSkipClick(): void {
    if (!this.canAct()) return;
    adUtils?.executeShowVideo(() => {
      // Tested inside the callback because a retry may have started a load since the video was
      // requested.
      if (this.moved) return;
      const mgr = LineManager.getInstance();
      mgr.curLevel = Math.min(mgr.MAX_LEVEL, mgr.curLevel + 1);
      this.moved = LineTransition.loadScene(LINE_GAME_SCENE);
    });
    LineAudio.getInstance().playSFX(this.sound_click);
  }
}
registerComponent('LineDialogFail', LineDialogFail);
