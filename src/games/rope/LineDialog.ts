import { registerComponent, type Node } from '../../engine';
import { DialogBase } from '../../shell/DialogBase';
import type { GameAudio } from '../../shell/GameAudio';
import { LineAudio } from './LineAudio';

/** Final panel scale of a rope dialog's pop-in when none is given. */
export const LINE_DIALOG_SCALE = 1.2;

/**
 * Base of the rope game's dialogs: pops in to 1.2 (or a given scale) and out with `soundIn` through the rope player.
 * The panel and backdrop are named `LineDialog` and `LineDialogBg` here; the backdrop is optional.
 */
export class LineDialog extends DialogBase {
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
  protected override get popInScale(): number {
    return LINE_DIALOG_SCALE;
  }

  LineDialogIn(done?: (() => void) | null, scale = LINE_DIALOG_SCALE): void {
    this.dialogIn(done, scale);
  }
  LineDialogOut(done?: (() => void) | null): void {
    this.dialogOut(done);
  }
}
registerComponent('LineDialog', LineDialog);
