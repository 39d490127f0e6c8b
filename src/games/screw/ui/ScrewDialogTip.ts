import { registerComponent } from '../../../engine';
import { ScrewDialog } from '../../../shell/ScrewDialog';

/** The hole-limit notice's words. */
export const HOLE_LIMIT_TEXT = '孔位数量已经达到上限';
/** Seconds the notice stays after its pop-in. */
export const TIP_SHOW_TIME = 1.2;

/** A short notice (no button, no backdrop, touches pass): it pops in, stays a moment and pops out by itself. */
export class ScrewDialogTip extends ScrewDialog {
  showTime = TIP_SHOW_TIME;

  override onLoad(): void {
    super.onLoad();
    this.scheduleOnce(() => {
      if (this.canAct()) this.dialogOut();
    }, 0.4 + this.showTime);
  }
}
registerComponent('ScrewDialogTip', ScrewDialogTip);
