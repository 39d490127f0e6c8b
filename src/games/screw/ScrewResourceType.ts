import type { ResourceTypeEntry } from '../../shell/ResourceTypeEntry';

/** What the loading scene loads for the screw puzzle; the ratios add up to 0.6. */
export const ScrewResourceType = {
  Level: { path: 'ScrewRes/json/level', assetType: 'json', ratio: 0.1 },
  ScrewPositions: { path: 'ScrewRes/json/screwPosition', assetType: 'json', ratio: 0.1 },
  Transition: { path: 'ScrewRes/universal/prefabs/ui/Transition', assetType: 'prefab', ratio: 0.1 },
  GraphCombine: { path: 'ScrewRes/prefabs/graphCombines', assetType: 'prefab', ratio: 0.2 },
  ScrewBox: { path: 'ScrewRes/prefabs/items/ScrewBox', assetType: 'prefab', ratio: 0.1 },
} as const satisfies Record<string, ResourceTypeEntry>;
