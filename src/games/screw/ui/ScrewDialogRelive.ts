import {
  director,
  instantiate,
  log,
  registerComponent,
  type Node,
  type Sprite,
  type SpriteFrame,
} from '../../../engine';
import ScrewResManager from '../../../shell/ScrewResManager';
import { ScrewDialog } from '../../../shell/ScrewDialog';
import { ScrewManager } from '../ScrewManager';
import { ReliveMode } from './ReliveMode';
import { callGame, lockButtonsLeft } from './screwGameCalls';
import { reportResult, resultChain, rewardedVideo } from './screwAds';
import { DIALOG_FAIL_PREFAB } from './ScrewUiPaths';
import { setLabelText } from './uiText';
import { dialogScale } from '../ScrewScreenFit';

/** The offer's words, by mode. */
export const RELIVE_TEXTS: Record<ReliveMode, string> = {
  [ReliveMode.AddBox]: '看视频多开一个盒子位，继续挑战！',
  [ReliveMode.ClearTopScrews]: '看视频清空孔位上的螺丝，继续挑战！',
};

/** The revive chosen now: one more box slot while lock buttons remain, else the holes are cleared. */
export function chooseReliveMode(): ReliveMode {
  return lockButtonsLeft() > 0 ? ReliveMode.AddBox : ReliveMode.ClearTopScrews;
}

/**
 * The revive offer when the player is stuck: a revive for a rewarded video, or the kit's result chain on to the
 * fail dialog. It leaves the board's own buttons live (no touch blocking).
 */
export class ScrewDialogRelive extends ScrewDialog {
  /** Larger on a phone lying down, so its buttons stay thumb-sized. */
  protected override get popInScale(): number {
    return dialogScale(this.dialog);
  }

  /** The offer's picture. */
  spText: Sprite | null = null;
  /** Index 0: the add-a-box offer; index 1: the clear-the-holes offer. */
  sfText: (SpriteFrame | null)[] = [];
  /** The offer's words beside the picture. */
  labText: Node | null = null;
  reliveMode: ReliveMode = ReliveMode.AddBox;

  /** The revive has been granted, or the player gave up: nothing else runs. */
  private settled = false;
  /** A video is on its way. */
  private watching = false;

  override onLoad(): void {
    reportResult();
    this.reliveMode = chooseReliveMode();
    this.showOffer();
    super.onLoad();
  }

  onDestroy(): void {
    ScrewManager.getInstance().isReliveShow = false;
  }

  /** Puts the picture and words of the chosen offer on show (again when a picture arrives late). */
  showOffer(): void {
    this.spText?.setFrameKeepSize(this.sfText[this.reliveMode] ?? null);
    setLabelText(this.labText, RELIVE_TEXTS[this.reliveMode]);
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

  btnCancelClick(): void {
    if (!this.canAct() || this.settled || this.watching) return;
    this.settled = true;
    this.dialogOut(() => resultChain(openFailDialog));
  }
}
registerComponent('ScrewDialogRelive', ScrewDialogRelive);

/** Loads the fail dialog and puts it under the running scene's "Canvas". */
export function openFailDialog(): void {
  ScrewResManager.getInstance().loadPrefab(DIALOG_FAIL_PREFAB, (prefab) => {
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (!canvas) {
      log.warn('ScrewDialogRelive: no "Canvas" for the fail dialog');
      return;
    }
    canvas.addChild(instantiate(prefab));
  });
}
