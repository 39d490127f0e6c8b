import type { AudioClip } from '../../engine';
import { GameAudio, startGameMusic } from '../../shell/GameAudio';
import { StretchManager } from './StretchManager';
import { StretchData } from './StretchData';

/** The stretch game's music and effect player; the switches are read through `StretchData`. */
export class StretchAudio extends GameAudio {
  private static instance: StretchAudio | null = null;
  /** The one player; the first call caps the engine's audio at 20 simultaneous instances. */
  static getInstance(): StretchAudio {
    return (StretchAudio.instance ??= new StretchAudio());
  }

  private constructor() {
    super(StretchData.getInstance());
  }

  /** The stretch player always remembers the track it starts. */
  override playMusic(clip: AudioClip | null | undefined, volume = 1): void {
    super.playMusic(clip, volume, true);
  }
}

/** Volume of the stretch game's music. */
export const STRETCH_MUSIC_VOLUME = 0.9;
export const STRETCH_MUSIC = 'Mellowick/sounds/music';

/** Gives the stretch game its music (`BGM`) and starts it into silence. */
export function playStretchMusic(): void {
  const m = StretchManager.getInstance();
  startGameMusic(
    StretchAudio.getInstance(),
    {
      get: () => m.BGM,
      set: (c) => {
        m.BGM = c;
      },
    },
    STRETCH_MUSIC,
    STRETCH_MUSIC_VOLUME,
  );
}
