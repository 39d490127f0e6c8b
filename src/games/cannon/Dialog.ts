import { registerComponent } from '../../engine';
import { FittedDialog } from '../../shell/DialogFit';
import type { GameAudio } from '../../shell/GameAudio';
import { CannonAudio } from './CannonAudio';

/**
 * Base of the cannon game's dialogs: pops in and out with `soundIn` through the cannon player; larger on a phone
 * lying down, so that its buttons stay thumb-sized.
 */
export class Dialog extends FittedDialog {
  protected override popPlayer(): GameAudio {
    return CannonAudio.getInstance();
  }
}
registerComponent('Dialog', Dialog);
