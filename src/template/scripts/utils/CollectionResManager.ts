import { WeightedResLoader } from '../../../shared/WeightedResLoader';

export type { ResourceEntry } from '../../../shared/WeightedResLoader';

/** Folder of the hub's dialog prefabs. */
export const CollectionUniversalUIPath = 'Collection/prefabs/';
export const CollectionUIPath = 'Collection/prefabs/ui/';

/**
 * The hub's resource loader: the template loader, whose `loadAssetRatio` sums the weighted share of
 * every load for the loading bar and is never reset.
 */
export class CollectionResManager extends WeightedResLoader {
  private static instance: CollectionResManager | null = null;

  static getInstance(): CollectionResManager {
    CollectionResManager.instance ??= new CollectionResManager();
    return CollectionResManager.instance;
  }
}
