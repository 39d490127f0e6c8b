import { registerComponent } from '../../engine';
import { DialogBase } from '../../shell/DialogBase';
import type { GameAudio } from '../../shell/GameAudio';
import { StretchAudio } from './StretchAudio';

/** Base of the stretch game's dialogs: pops in and out with `soundIn` through the stretch player. */
export class DialogBox extends DialogBase {
  protected override popPlayer(): GameAudio {
    return StretchAudio.getInstance();
  }
}
registerComponent('DialogBox', DialogBox);
