import { loadAsset, loadFolder, scenes, type AssetKind } from '../engine/index';

/** One entry of a game's resource table. */
export interface ResourceEntry {
  readonly path: string;
  readonly assetType: AssetKind;
  /** This load's weight in the summed progress. */
  readonly ratio: number;
}

/**
 * The template's resource loader: loads prefabs, assets, folders and scenes and sums the weighted
 * progress of every load into `loadAssetRatio`. Each load keeps its own last share, so the sum holds
 * the latest share of every load and a completed load adds exactly its weight.
 */
export class WeightedResLoader {
  loadAssetRatio = 0;

  loadPrefab(path: string, onLoaded: (prefab: unknown) => void): void {
    loadAsset(path, 'prefab', (err, prefab) => {
      if (err) {
        console.error(`Prefab "${path}" failed to load:`, err);
        return;
      }
      onLoaded(prefab);
    });
  }

  loadResource(entry: ResourceEntry, onDone: (err: Error | null, asset: unknown) => void): void {
    loadAsset(entry.path, entry.assetType, this.shareOf(entry.ratio), onDone);
  }

  loadResourceDir(entry: ResourceEntry, onDone: (err: Error | null, assets: unknown[]) => void): void {
    loadFolder(entry.path, entry.assetType, this.shareOf(entry.ratio), onDone);
  }

  preLoadScene(name: string, ratio: number, onDone: () => void): void {
    scenes.preload(name, this.shareOf(ratio), () => onDone());
  }

  private shareOf(ratio: number): (finished: number, total: number) => void {
    let last = 0;
    return (finished, total) => {
      if (total <= 0) return;
      const share = (finished / total) * ratio;
      this.loadAssetRatio += share - last;
      last = share;
    };
  }
}
