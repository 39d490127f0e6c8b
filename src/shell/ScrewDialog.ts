import { registerComponent } from '../engine';
import { DialogBase } from './DialogBase';
import type { GameAudio } from './GameAudio';
import { ScrewAudio } from './ScrewAudio';

/** Base of the screw-born dialogs: plays `soundIn` (with the sound switch on) as it pops in and as it pops out. */
export class ScrewDialog extends DialogBase {
  protected override popPlayer(): GameAudio {
    return ScrewAudio.getInstance();
  }
}
registerComponent('ScrewDialog', ScrewDialog);
