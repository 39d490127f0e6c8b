import { GameAudio } from './GameAudio';
import { ScrewData } from './ScrewData';

/** The music and effect player of the shell and of the screw puzzle; the switches are read through `ScrewData`. */
export class ScrewAudio extends GameAudio {
  private static instance: ScrewAudio | null = null;
  /** The one player; the first call caps the engine's audio at 20 simultaneous instances. */
  static getInstance(): ScrewAudio {
    return (ScrewAudio.instance ??= new ScrewAudio());
  }

  private constructor() {
    super(ScrewData.getInstance());
  }
}
