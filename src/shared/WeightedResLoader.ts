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

  /**
   * Loads a prefab for the running scene. A failed load is logged and onLoaded is not called;
   * onFailed, when given, lets a caller that locked the game for the prefab unlock it again. An answer
   * that comes after the scene that asked has gone is dropped, so a dialog never opens on another scene.
   */
  loadPrefab(path: string, onLoaded: (prefab: unknown) => void, onFailed?: (err: Error) => void): void {
    const asking = scenes.current;
    loadAsset(path, 'prefab', (err, prefab) => {
      if (err || !prefab) {
        console.error(`Prefab "${path}" failed to load:`, err);
        onFailed?.(err ?? new Error(`no prefab at "${path}"`));
        return;
      }
      if (asking && scenes.current !== asking) {
        console.warn(
          `Prefab "${path}" came after scene "${asking.name}" closed; not shown on "${scenes.current?.name}"`,
        );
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
