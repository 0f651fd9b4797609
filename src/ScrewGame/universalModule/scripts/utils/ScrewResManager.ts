import { loadAsset } from '../../../../engine/index';
import { WeightedResLoader } from '../../../../shared/WeightedResLoader';

/** Folder of the template dialogs, the win dialog, the flying coin and the fade overlay. */
export const ScrewuniversalScrewUIPath = 'ScrewRes/universal/prefabs/ui/';
/** Folder of the in-game dialogs. */
export const ScrewUIPath = 'ScrewRes/prefabs/ui/';

/** The screw puzzle's resource loader: the template loader, writing each prefab path before it loads. */
export class ScrewResManager extends WeightedResLoader {
  private static instance: ScrewResManager | null = null;

  static getInstance(): ScrewResManager {
    ScrewResManager.instance ??= new ScrewResManager();
    return ScrewResManager.instance;
  }

  /**
   * A failed load is written to the console and onLoaded is not called; onFailed, when given, lets
   * a caller that locked the game for the prefab unlock it again.
   */
  override loadPrefab(path: string, onLoaded: (prefab: unknown) => void, onFailed?: (err: Error) => void): void {
    console.log(path);
    loadAsset(path, 'prefab', (err, prefab) => {
      if (err || !prefab) {
        console.error(`Prefab "${path}" failed to load:`, err);
        onFailed?.(err ?? new Error(`no prefab at "${path}"`));
        return;
      }
      onLoaded(prefab);
    });
  }
}
