/*
 * Fits the shared settings dialog to the cannon game by handing it the game's save data, audio
 * player and music.
 */
import { registerComponent } from '../../engine';
import { GameDialogSetting } from '../../shell/GameDialogSetting';
import { CANNON_MUSIC, CANNON_MUSIC_VOLUME, CannonAudio } from './CannonAudio';
import { CannonData } from './CannonData';
import { CannonManager } from './CannonManager';
import { Dialog } from './Dialog';

/** The cannon game's settings dialog: music, sound and vibration switches and the policy links. */
export class DialogSetting extends GameDialogSetting(Dialog, {
  store: () => CannonData.getInstance(),
  audio: () => CannonAudio.getInstance(),
  music: {
    // The current music is kept on the manager, not here, so it outlives the dialog that started
    // it.
    get: () => CannonManager.getInstance().gameBGM,
    set: (c) => {
      CannonManager.getInstance().gameBGM = c;
    },
  },
  musicPath: CANNON_MUSIC,
  volume: CANNON_MUSIC_VOLUME,
}) {}
registerComponent('DialogSetting', DialogSetting);
