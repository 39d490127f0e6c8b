import { SceneFader } from '../../shell/SceneFader';
import { CannonManager } from './CannonManager';

/** The cannon game's scene changes behind its fade cover (0.5 s each way). */
export class CannonTransition extends SceneFader {
  private static instance: CannonTransition | null = null;
  static getInstance(): CannonTransition {
    return (CannonTransition.instance ??= new CannonTransition());
  }

  private constructor() {
    super(() => CannonManager.getInstance().preTransition, 0.5, 'CannonTransition');
  }
}
