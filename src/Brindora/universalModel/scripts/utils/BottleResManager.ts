import { WeightedResLoader, type ResourceEntry } from '../../../../shared/WeightedResLoader';

/**
 * The template's resource loader for the balls game (nothing of the game reaches it): the shared
 * weighted loader, with prefabs named inside its two folders and folder loads handing back only
 * the assets.
 */
export class BottleResManager {
  private static instance: BottleResManager | null = null;

  static getInstance(): BottleResManager {
    BottleResManager.instance ??= new BottleResManager();
    return BottleResManager.instance;
  }

  universalPath = 'Brindora/universal/prefabs/ui/';
  path = 'prefabs/ui/';
  private readonly loader = new WeightedResLoader();

  get loadAssetRatio(): number {
    return this.loader.loadAssetRatio;
  }

  /** Loads `path` + name; a failed load is logged and nothing is called. */
  loadPrefab(name: string, onLoaded: (prefab: unknown) => void): void {
    this.loader.loadPrefab(this.path + name, onLoaded);
  }

  loadUniversalPrefab(name: string, onLoaded: (prefab: unknown) => void): void {
    this.loader.loadPrefab(this.universalPath + name, onLoaded);
  }

  loadResource(entry: ResourceEntry, onDone: (err: Error | null, asset: unknown) => void): void {
    this.loader.loadResource(entry, onDone);
  }

  loadResourceDir(entry: ResourceEntry, onDone: (assets: unknown[]) => void): void {
    this.loader.loadResourceDir(entry, (_err, assets) => onDone(assets));
  }

  preLoadScene(name: string, ratio: number, onDone: () => void): void {
    this.loader.preLoadScene(name, ratio, onDone);
  }
}

export default BottleResManager;
