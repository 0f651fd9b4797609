import type { ResourceEntry } from '../../../../shared/WeightedResLoader';

/** What the launcher loads before the first screw scene, in the order GraphCombine, Transition, ScrewBox, ScrewPositions, Level. */
export const ScrewResourceType = {
  Level: { assetType: 'json', path: 'ScrewRes/json/level', ratio: 0.1 },
  ScrewPositions: { assetType: 'json', path: 'ScrewRes/json/screwPosition', ratio: 0.1 },
  Transition: { assetType: 'prefab', path: 'ScrewRes/universal/prefabs/ui/Transition', ratio: 0.1 },
  GraphCombine: { assetType: 'prefab', path: 'ScrewRes/prefabs/graphCombines', ratio: 0.2 },
  ScrewBox: { assetType: 'prefab', path: 'ScrewRes/prefabs/items/ScrewBox', ratio: 0.1 },
} as const satisfies Record<string, ResourceEntry>;
