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

  override loadPrefab(
    path: string,
    onLoaded: (prefab: unknown) => void,
    onFailed?: (err: Error) => void,
  ): void {
    console.log(path);
    super.loadPrefab(path, onLoaded, onFailed);
  }
}
