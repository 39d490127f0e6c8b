import type { AudioClip } from '../../engine';
import { GameAudio } from '../../shell/GameAudio';
import { StretchData } from './StretchData';

/** The stretch game's music and effect player; the switches are read through `StretchData`. */
export class StretchAudio extends GameAudio {
  private static instance: StretchAudio | null = null;
  /** The one player; the first call caps the engine's audio at 20 simultaneous instances. */
  static getInstance(): StretchAudio {
    return (StretchAudio.instance ??= new StretchAudio());
  }

  private constructor() { super(StretchData.getInstance()); }

  /** The stretch player always remembers the track it starts. */
  override playMusic(clip: AudioClip | null | undefined, volume = 1): void { super.playMusic(clip, volume, true); }
}
