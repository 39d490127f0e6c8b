import { registerComponent, type Node } from '../../engine';
import { FittedDialog } from '../../shell/DialogFit';
import type { GameAudio } from '../../shell/GameAudio';
import { LineAudio } from './LineAudio';

/** Final panel scale of a rope dialog's pop-in when none is given. */
export const LINE_DIALOG_SCALE = 1.2;

/**
 * Base of the rope game's dialogs: pops in to 1.2 (or a given scale; larger on a phone lying down, so that its buttons
 * stay thumb-sized) and out with `soundIn` through the rope player.
 * The panel and backdrop are named `LineDialog` and `LineDialogBg` here; the backdrop is optional.
 */
export class LineDialog extends FittedDialog {
  get LineDialog(): Node | null {
    return this.dialog;
  }
  set LineDialog(n: Node | null) {
    this.dialog = n;
  }
  get LineDialogBg(): Node | null {
    return this.dialogBg;
  }
  set LineDialogBg(n: Node | null) {
    this.dialogBg = n;
  }

  protected override popPlayer(): GameAudio {
    return LineAudio.getInstance();
  }
  protected override get usualScale(): number {
    return LINE_DIALOG_SCALE;
  }

  LineDialogIn(done?: (() => void) | null, scale = this.popInScale): void {
    this.dialogIn(done, scale);
  }
  LineDialogOut(done?: (() => void) | null): void {
    this.dialogOut(done);
  }
}
registerComponent('LineDialog', LineDialog);
