import type { Prefab } from '../../engine';
import { ResLoader } from '../../shell/ResLoader';
import './StretchPrefabs';

/** Folder of the stretch game's interface prefabs. */
export const STRETCH_UI_PATH = 'Mellowick/prefab/ui/';

/** Loader of the stretch game's interface prefabs by name. */
export class LoadRes {
  private static instance: LoadRes | null = null;
  static getInstance(): LoadRes {
    return (LoadRes.instance ??= new LoadRes());
  }

  private readonly loader = new ResLoader();

  /**
   * Loads the prefab `name` from the stretch folder. On failure the error is logged and `done` is not called;
   * `onError` is called instead when given (for callers that must not be left waiting).
   */
  loadPrefab(name: string, done?: ((prefab: Prefab) => void) | null, onError?: (err: Error) => void): void {
    this.loader.loadPrefab(STRETCH_UI_PATH + name, done, onError);
  }
}
