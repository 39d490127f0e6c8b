import type { AssetKind } from '../engine';

/** Kinds a resource table can name. */
export type ResourceAssetType = Extract<AssetKind, 'prefab' | 'json' | 'tmx' | 'audio' | 'spriteFrame'>;

/** One row of a resource table: a packaged asset or folder, the kind to load it as, and its progress weight. */
export interface ResourceTypeEntry {
  /** Path inside the bundle, without extension; one asset or a folder. */
  readonly path: string;
  readonly assetType: ResourceAssetType;
  /** Share of the loader's progress this load adds when complete. */
  readonly ratio: number;
}
