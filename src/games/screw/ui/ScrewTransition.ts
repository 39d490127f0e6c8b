import { director, log, resources, type Node, type Prefab } from '../../../engine';
import { SceneFader } from '../../../shell/SceneFader';
import { ScrewManager } from '../ScrewManager';
import { preloadScrewUi } from './ScrewUiKit';
import { TRANSITION_PREFAB } from './ScrewUiPaths';

/** Seconds of each fade. */
export const SCREW_FADE_TIME = 0.3;

/** The cover the loading scene prepared, else the registered prefab itself. */
function coverPrefab(): Prefab | null {
  return ScrewManager.getInstance().preTransition ?? resources.get<Prefab>(TRANSITION_PREFAB, 'prefab');
}

/**
 * The screw game's scene changes: a cover fades in over the scene (0.3 s, linear) before the next scene loads, and
 * the screw scene fades a new cover out as it starts. A change that cannot happen (unknown scene, a scene that fails
 * to build) fades the cover out again, so the player is never left under it.
 */
export class ScrewTransition extends SceneFader {
  private static instance: ScrewTransition | null = null;
  static getInstance(): ScrewTransition {
    return (ScrewTransition.instance ??= new ScrewTransition());
  }

  private constructor() {
    super(coverPrefab, SCREW_FADE_TIME, 'ScrewTransition');
  }

  /** Fades a cover in, then loads `name`; false when refused (a change is already under way). */
  override loadScene(name: string): boolean {
    return super.loadScene(name, () => {
      const asked = director.loadScene(name, (err) => {
        if (!err) return;
        log.error(`ScrewTransition: "${name}" did not open; the cover is lifted`);
        this.fadeOutCover();
      });
      if (!asked) this.fadeOutCover();
    });
  }

  /** Fades a cover out over the scene that has just started; `done` runs before the cover goes. */
  override sceneIn(done?: (() => void) | null): void {
    preloadScrewUi();
    super.sceneIn(done);
  }

  /** A cover at full opacity, left over the scene. */
  override bgRemain(): Node | null {
    return super.bgRemain();
  }
}
