import { GameAudio, startGameMusic } from '../../shell/GameAudio';
import { CannonManager } from './CannonManager';
import { CannonData } from './CannonData';
import { CanonLoadRes } from './CanonLoadRes';

/** The cannon game's music and effect player; the switches are read through `CannonData`. */
export class CannonAudio extends GameAudio {
  private static instance: CannonAudio | null = null;
  /** The one player; the first call caps the engine's audio at 20 simultaneous instances. */
  static getInstance(): CannonAudio {
    return (CannonAudio.instance ??= new CannonAudio());
  }

  private constructor() {
    super(CannonData.getInstance());
  }

  /** Loads the clip `name` from the cannon sound folder, then plays it as an effect (the switch is read then). */
  override playLoadSFX(name?: string): void {
    if (!name) return;
    CanonLoadRes.getInstance().loadSound(name, (clip) => {
      this.playSFX(clip);
    });
  }
}

/** Volume of the cannon game's music. */
export const CANNON_MUSIC_VOLUME = 0.5;
export const CANNON_MUSIC = 'Varnholt/sounds/music';

/** Gives the cannon game its music (`gameBGM`) and starts it into silence. */
export function playCannonMusic(): void {
  const m = CannonManager.getInstance();
  startGameMusic(
    CannonAudio.getInstance(),
    {
      get: () => m.gameBGM,
      set: (c) => {
        m.gameBGM = c;
      },
    },
    CANNON_MUSIC,
    CANNON_MUSIC_VOLUME,
  );
}
