import { registerComponent } from '../../engine';
import { DialogBase } from '../../shell/DialogBase';
import type { GameAudio } from '../../shell/GameAudio';
import { heightBoundTap, thumbScale } from '../../shell/SideColumns';
import { StretchAudio } from './StretchAudio';

/** Smallest button of the stretch dialogs, in design units (the close buttons). */
const SMALLEST_BUTTON = 90;
/** Room a dialog keeps above and below its panel (the panel sits a little above the middle). */
const DIALOG_MARGIN = 120;
/**
 * Least side of the tap areas of the dialogs' small buttons: a thumb where a panel (640 high) grows as far as the
 * height of the shortest phone lying down lets it.
 */
export const DIALOG_TAP = heightBoundTap(640 + DIALOG_MARGIN);

/**
 * Base of the stretch game's dialogs: pops in and out with `soundIn` through the stretch player; larger on a phone
 * lying down, so that its buttons stay thumb-sized.
 */
export class DialogBox extends DialogBase {
  protected override popPlayer(): GameAudio {
    return StretchAudio.getInstance();
  }
  protected override get popInScale(): number {
    const h = this.dialog?.height ?? 0;
    return thumbScale(SMALLEST_BUTTON, h > 0 ? h + DIALOG_MARGIN : 0);
  }
}
registerComponent('DialogBox', DialogBox);
