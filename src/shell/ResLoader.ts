import { director, log, resources, type Asset, type Prefab } from '../engine';
import type { ResourceTypeEntry } from './ResourceTypeEntry';

type Done<T> = (err: Error | null, result: T) => void;

/** One weighted load: its share is weight x finished / total of the last progress report. */
interface Share {
  weight: number;
  finished: number;
  total: number;
  done: boolean;
}

/**
 * Load-by-path behind a small interface that also keeps a weighted progress figure over every load started through
 * it. Callbacks always run later, on the engine's loop; failures reach them as errors, never as throws.
 */
export class ResLoader {
  private shares: Share[] = [];

  /** Sum of the current shares of every weighted load started through this loader. */
  get loadAssetRatio(): number {
    let sum = 0;
    for (const s of this.shares) if (s.total > 0) sum += (s.weight * s.finished) / s.total;
    return sum;
  }
  /** Weighted loads started, and how many of them have called back: "all done" is a count, not a sum. */
  get startedLoads(): number {
    return this.shares.length;
  }
  get finishedLoads(): number {
    return this.shares.reduce((n, s) => n + (s.done ? 1 : 0), 0);
  }
  get allLoadsFinished(): boolean {
    return this.finishedLoads === this.shares.length;
  }

  /**
   * Loads a prefab by its full path. On failure the error is logged and `done` is not called; `onError` (for callers
   * that must not be left waiting, e.g. a screen cover) is called instead when given.
   */
  loadPrefab(path: string, done?: ((prefab: Prefab) => void) | null, onError?: (err: Error) => void): void {
    resources.load<Prefab>(path, 'prefab', (err, prefab) => {
      if (err || !prefab) {
        log.error(`loadPrefab: could not load "${path}":`, err?.message ?? 'no asset');
        onError?.(err ?? new Error(`no asset at ${path}`));
        return;
      }
      done?.(prefab);
    });
  }

  /** Loads the one asset an entry names; `done` gets the error (or null) and the asset (null on failure). */
  loadResource<T extends Asset = Asset>(entry: ResourceTypeEntry, done?: Done<T | null> | null): void {
    const share = this.track(entry.ratio);
    resources.load<T>(
      entry.path,
      entry.assetType,
      (f, t) => this.report(share, f, t),
      (err, asset) => {
        share.done = true;
        done?.(err, err ? null : (asset ?? null));
      },
    );
  }

  /** Loads every asset of the entry's kind in the folder it names; `done` gets the error (or null) and the list. */
  loadResourceDir<T extends Asset = Asset>(entry: ResourceTypeEntry, done?: Done<T[]> | null): void {
    const share = this.track(entry.ratio);
    resources.loadDir<T>(
      entry.path,
      entry.assetType,
      (f, t) => this.report(share, f, t),
      (err, assets) => {
        share.done = true;
        done?.(err, assets ?? []);
      },
    );
  }

  /** Preloads a scene's resources with a progress weight; `done` is called whatever the outcome. */
  preLoadScene(name: string, weight: number, done?: ((err: Error | null) => void) | null): void {
    const share = this.track(weight);
    director.preloadScene(
      name,
      (f, t) => this.report(share, f, t),
      (err) => {
        share.done = true;
        if (err) log.warn(`preLoadScene "${name}":`, err.message);
        done?.(err);
      },
    );
  }

  private track(weight: number): Share {
    const w = Number.isFinite(weight) && weight > 0 ? weight : 0;
    const s: Share = { weight: w, finished: 0, total: 0, done: false };
    this.shares.push(s);
    return s;
  }

  private report(s: Share, finished: number, total: number): void {
    // the share is fixed once the load has called back
    if (s.done || !(total > 0) || !(finished >= 0)) return;
    s.finished = Math.min(finished, total);
    s.total = total;
  }
}
