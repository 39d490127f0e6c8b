import { GameAudio } from '../../shell/GameAudio';
import { LineData } from './LineData';

/** The rope game's music and effect player; the switches are read through `LineData`. */
export class LineAudio extends GameAudio {
  private static instance: LineAudio | null = null;
  /** The one player; the first call caps the engine's audio at 20 simultaneous instances. */
  static getInstance(): LineAudio {
    return (LineAudio.instance ??= new LineAudio());
  }

  private constructor() { super(LineData.getInstance()); }
}
