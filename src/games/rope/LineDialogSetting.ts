/*
 * Builds the rope settings dialog by combining the shared settings behaviour with LineDialog and
 * the rope game's store, player and music.
 */
import { registerComponent } from '../../engine';
import { GameDialogSetting } from '../../shell/GameDialogSetting';
import { LINE_MUSIC, LINE_MUSIC_VOLUME, LineAudio } from './LineAudio';
import { LineData } from './LineData';
import { LineDialog } from './LineDialog';
import { LineManager } from './LineManager';

/** The rope game's settings dialog: music, sound and vibration switches and the policy links. */
export class LineDialogSetting extends GameDialogSetting(LineDialog, {
  // Passed as functions, so the singletons are fetched when the dialog asks for them, not while
  // this module loads.
  store: () => LineData.getInstance(),
  audio: () => LineAudio.getInstance(),
  music: {
    get: () => LineManager.getInstance().gameBGM,
    set: (c) => {
      LineManager.getInstance().gameBGM = c;
    },
  },
  musicPath: LINE_MUSIC,
  volume: LINE_MUSIC_VOLUME,
}) {}
registerComponent('LineDialogSetting', LineDialogSetting);
