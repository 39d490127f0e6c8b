import { registerComponent } from '../../../engine';
import { CollectionData } from '../../CollectionData';
import { CollectionDialog } from '../../CollectionDialog';
import { CollectionManager } from '../../CollectionManager';
import { GameDialogSetting } from '../../GameDialogSetting';
import { ScrewAudio } from '../../ScrewAudio';

/**
 * The shell's settings dialog: shows and flips the shared music, sound and vibration switches. Each pair of On/Off
 * nodes shows one node; the On node is the button that switches off and the Off node the one that switches on. Music
 * on plays the home music again.
 */
export class CollectionDialogSetting extends GameDialogSetting(CollectionDialog, {
  store: () => CollectionData.getInstance(),
  audio: () => ScrewAudio.getInstance(),
  startMusic: () => ScrewAudio.getInstance().playMusic(CollectionManager.getInstance().gameBGM, 0.5),
}) {
  static readonly componentName = 'CollectionDialogSetting';
}
registerComponent('CollectionDialogSetting', CollectionDialogSetting);
