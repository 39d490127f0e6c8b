import { log, type Asset, type Prefab } from '../../engine';
import { ResLoader } from '../../shell/ResLoader';
import type { ResourceTypeEntry } from '../../shell/ResourceTypeEntry';
import './LinePrefabs';

/** Folder of the rope game's interface prefabs. */
export const LINE_UI_PATH = 'Corvadel/prefabs/ui/';

/**
 * Loader of the rope game: interface prefabs by name, entries of its resource table and scene preloads, with a
 * weighted progress sum over the last three. Their callbacks get only the result: nothing (or an empty list) when a
 * load failed, which is logged with its path.
 */
export class LineResManager {
  private static instance: LineResManager | null = null;
  static getInstance(): LineResManager {
    return (LineResManager.instance ??= new LineResManager());
  }

  /** The default folder of `loadPrefab`. */
  readonly path = LINE_UI_PATH;
  private readonly loader = new ResLoader();

  /** Sum of the weighted shares of every table load and scene preload started here. */
  get loadAssetRatio(): number {
    return this.loader.loadAssetRatio;
  }

  /**
   * Loads the prefab `name` from the rope folder. On failure the error is logged and `done` is not called; `onError`
   * is called instead when given.
   */
  loadPrefab(name: string, done?: ((prefab: Prefab) => void) | null, onError?: (err: Error) => void): void {
    this.loader.loadPrefab(this.path + name, done, onError);
  }

  /** Loads the asset an entry names; `done` always runs, with the asset, or null when the load failed. */
  loadResource<T extends Asset = Asset>(entry: ResourceTypeEntry, done?: ((asset: T | null) => void) | null): void {
    this.loader.loadResource<T>(entry, (err, asset) => {
      if (err) log.error(`LineResManager: "${entry.path}" did not load:`, err.message);
      done?.(err ? null : asset);
    });
  }

  /** Loads every asset of the entry's kind in its folder; `done` always runs, with what did load. */
  loadResourceDir<T extends Asset = Asset>(entry: ResourceTypeEntry, done?: ((assets: T[]) => void) | null): void {
    this.loader.loadResourceDir<T>(entry, (err, assets) => {
      if (err) log.error(`LineResManager: "${entry.path}" did not load in full:`, err.message);
      done?.(assets ?? []);
    });
  }

  /** Preloads a scene with a progress weight; `done` runs whatever the outcome. */
  preLoadScene(name: string, ratio: number, done?: (() => void) | null): void {
    this.loader.preLoadScene(name, ratio, () => done?.());
  }
}
