import { director, type AudioClip } from '../../engine';
import { StretchAudio } from './StretchAudio';
import { StretchManager } from './StretchManager';

declare module './StretchManager' {
  interface StretchGameRef {
    addPaper(): void;
    addStretchDialogWin(showCoin: boolean): void;
    addStretchDialogFail(): void;
  }
}

/** Seconds from a failure to its dialog. */
export const FAIL_DIALOG_DELAY = 1;
/** Seconds from a win to its dialog. */
export const WIN_DIALOG_DELAY = 1.5;

/** The failure sequence: once per level; control ends at once and the fail dialog follows 1 s later. */
export function endInFailure(breakClip: AudioClip | null): void {
  const m = StretchManager.getInstance();
  if (m.isLimbBroken) return;
  m.isLimbBroken = true;
  m.bound?.removeAroundBound();
  const game = m.game;
  const scene = director.getScene();
  if (game)
    game.scheduleOnce(() => {
      if (director.getScene() === scene) game.addStretchDialogFail();
    }, FAIL_DIALOG_DELAY);
  StretchAudio.getInstance().playSFX(breakClip);
}
