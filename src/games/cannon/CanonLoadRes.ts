import { director, log, resources, type AudioClip, type Prefab } from '../../engine';
import { ResLoader } from '../../shell/ResLoader';
import './CannonPrefabs';
import { CannonManager } from './CannonManager';
import { CannonTransition } from './CannonTransition';
import { CANNON_ANIM_PATH, RIG } from './CannonRigs';

/** Folder of the cannon game's interface prefabs. */
export const CANNON_UI_PATH = 'Varnholt/prefabs/ui/';
/** Folder of the level prefabs "level1" to "level40". */
export const CANNON_LEVEL_PATH = 'Varnholt/levels/';
/** Folder of the sounds played by name. */
export const CANNON_SOUND_PATH = 'Varnholt/sounds/';
/** Scenes a failed level load falls back to when it was asked for from elsewhere. */
const MENU_SCENES = ['CollectionMenu', 'cannonMenu'];

/** Loader of the cannon game's prefabs, level prefabs and sounds. */
export class CanonLoadRes {
  private static instance: CanonLoadRes | null = null;
  static getInstance(): CanonLoadRes {
    return (CanonLoadRes.instance ??= new CanonLoadRes());
  }

  private readonly loader = new ResLoader();

  /**
   * Loads the prefab `name` from `folder` (the interface folder when none is given). On failure the error is logged
   * and `done` is not called; `onError` is called instead when given.
   */
  loadPrefab(
    name: string,
    done?: ((prefab: Prefab) => void) | null,
    folder?: string | null,
    onError?: (err: Error) => void,
  ): void {
    this.loader.loadPrefab((folder || CANNON_UI_PATH) + name, done, onError);
  }

  /**
   * Loads the prefab of `level` (clamped to 1..40) into `prefabLevel`, then loads "cannonGame". When the prefab cannot
   * be loaded, the cover faded in for the change goes out again and the player is left on (or taken to) a menu.
   */
  preLoadLevel(level: number): void {
    const n = CannonManager.clampLevel(level);
    this.loadAnimations(() =>
      this.loadPrefab(
        `level${n}`,
        (prefab) => {
          CannonManager.getInstance().prefabLevel = prefab;
          director.loadScene('cannonGame');
        },
        CANNON_LEVEL_PATH,
        () => {
          log.error(`preLoadLevel: level ${n} cannot be played`);
          CannonTransition.getInstance().fadeOutCover(() => {
            if (!MENU_SCENES.includes(director.sceneName)) director.loadScene('cannonMenu');
          });
        },
      ),
    );
  }

  /**
   * Loads the skeletons' animation data (once), so the figures of a level get it when they are made; a failure is
   * logged and the level still loads (its figures then stand still).
   */
  loadAnimations(done: () => void): void {
    if (resources.get(CANNON_ANIM_PATH + RIG.captain, 'json')) {
      done();
      return;
    }
    resources.loadDir(CANNON_ANIM_PATH, 'json', (err) => {
      if (err) log.error(`loadAnimations: "${CANNON_ANIM_PATH}" could not be loaded:`, err.message);
      done();
    });
  }

  /** Loads the clip `name` from the sound folder; on failure the error is logged and `done` is not called. */
  loadSound(name: string, done?: ((clip: AudioClip) => void) | null): void {
    const path = CANNON_SOUND_PATH + name;
    resources.load<AudioClip>(path, 'audio', (err, clip) => {
      if (err || !clip) {
        log.error(`loadSound: could not load "${path}":`, err?.message ?? 'no asset');
        return;
      }
      done?.(clip);
    });
  }
}
