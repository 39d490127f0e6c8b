import type { ResourceTypeEntry } from '../../shell/ResourceTypeEntry';

/** The rope game's resource table: what the loading scene loads for it, with each load's progress weight. */
export const LineResourceType = {
  /** The fade cover of the rope game's scene changes. */
  Transition: { path: 'Corvadel/prefabs/ui/Transition', assetType: 'prefab', ratio: 0.2 },
  /** The level maps "lvl_1" to "lvl_60" (and "lvl_test"), loaded as a folder. */
  LvlMaps: { path: 'Corvadel/maps', assetType: 'tmx', ratio: 0.2 },
} as const satisfies Record<string, ResourceTypeEntry>;
