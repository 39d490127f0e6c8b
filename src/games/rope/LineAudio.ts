import { GameAudio, startGameMusic } from '../../shell/GameAudio';
import { LineManager } from './LineManager';
import { LineData } from './LineData';

/** The rope game's music and effect player; the switches are read through `LineData`. */
export class LineAudio extends GameAudio {
  private static instance: LineAudio | null = null;
  /** The one player; the first call caps the engine's audio at 20 simultaneous instances. */
  static getInstance(): LineAudio {
    return (LineAudio.instance ??= new LineAudio());
  }

  private constructor() {
    super(LineData.getInstance());
  }
}

/** Volume of the rope game's music. */
export const LINE_MUSIC_VOLUME = 0.45;
export const LINE_MUSIC = 'Corvadel/sounds/music';

/** Gives the rope game its music (`gameBGM`) and starts it into silence. */
export function playLineMusic(): void {
  const m = LineManager.getInstance();
  startGameMusic(
    LineAudio.getInstance(),
    {
      get: () => m.gameBGM,
      set: (c) => {
        m.gameBGM = c;
      },
    },
    LINE_MUSIC,
    LINE_MUSIC_VOLUME,
  );
}
