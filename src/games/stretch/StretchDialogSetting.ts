/*
 * Mixes the shared settings behaviour into this game's `DialogBox` and adds no members of its own.
 * The singletons are passed as functions, so defining the class does not create them.
 */
import { registerComponent } from '../../engine';
import { GameDialogSetting } from '../../shell/GameDialogSetting';
import { DialogBox } from './DialogBox';
import { STRETCH_MUSIC, STRETCH_MUSIC_VOLUME, StretchAudio } from './StretchAudio';
import { StretchData } from './StretchData';
import { StretchManager } from './StretchManager';

/** The stretch game's settings dialog: music, sound and vibration switches and the policy links. */
export class StretchDialogSetting extends GameDialogSetting(DialogBox, {
  store: () => StretchData.getInstance(),
  audio: () => StretchAudio.getInstance(),
  music: {
    // The same `BGM` slot that `playStretchMusic` fills, so both work on one clip.
    get: () => StretchManager.getInstance().BGM,
    set: (c) => {
      StretchManager.getInstance().BGM = c;
    },
  },
  musicPath: STRETCH_MUSIC,
  volume: STRETCH_MUSIC_VOLUME,
}) {}
registerComponent('StretchDialogSetting', StretchDialogSetting);
