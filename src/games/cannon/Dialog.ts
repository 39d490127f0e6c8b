import { registerComponent } from '../../engine';
import { DialogBase } from '../../shell/DialogBase';
import type { GameAudio } from '../../shell/GameAudio';
import { CannonAudio } from './CannonAudio';

/** Base of the cannon game's dialogs: pops in and out with `soundIn` through the cannon player. */
export class Dialog extends DialogBase {
  protected override popPlayer(): GameAudio {
    return CannonAudio.getInstance();
  }
}
registerComponent('Dialog', Dialog);
