import { SceneFader } from '../../shell/SceneFader';
import { StretchManager } from './StretchManager';

/** The stretch game's scene changes behind its fade cover (0.5 s each way). */
export class Transition extends SceneFader {
  private static instance: Transition | null = null;
  static getInstance(): Transition {
    return (Transition.instance ??= new Transition());
  }

  private constructor() {
    super(() => StretchManager.getInstance().preTransition, 0.5, 'Transition');
  }
}
