import { assetsUnder, getAsset, loadFolder, type Material, type Picture, type Prefab, type SoundClip } from '../../../engine/index';
import type { UMBVResourceEntry } from '../Enum';
import { DataManager } from './DataManager';

/** Receives each prefab under its name; the node pool installs itself here. */
export type PrefabSink = (name: string, prefab: Prefab) => void;

function nameOf(asset: unknown): string | undefined {
  const name = (asset as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : undefined;
}

/** The word game's loader: loads each folder of the resource table and files its assets by name. */
export class ResourceManager {
  private static _instance: ResourceManager | null = null;

  static get instance(): ResourceManager {
    ResourceManager._instance ??= new ResourceManager();
    return ResourceManager._instance;
  }

  static getInstance(): ResourceManager {
    return ResourceManager.instance;
  }

  readonly clipMap = new Map<string, SoundClip>();
  readonly spriteMap = new Map<string, Picture>();
  /** The parsed content of each JSON asset. */
  readonly jsonMap = new Map<string, unknown>();
  readonly materialMap = new Map<string, Material>();
  private readonly prefabMap = new Map<string, Prefab>();
  private prefabSink: PrefabSink | null = null;

  /**
   * Loads every asset of the entry's folder, raising the loading rate in steps of 0.01 that never
   * fall, files what arrived (a failed item is not examined) and calls done.
   */
  loadRes(entry: UMBVResourceEntry, done: () => void): void {
    const raise = this.raiser(entry);
    loadFolder(entry.path, entry.content, raise, (_err, assets) => {
      this.fileAll(entry, raise, assets);
      done();
    });
  }

  /** The same as loadRes, done at once, for when the game's part is already in (the bench opens the game so). */
  loadResNow(entry: UMBVResourceEntry): void {
    const assets = assetsUnder(entry.content, entry.path)
      .map((path) => getAsset<unknown>(entry.content, path))
      .filter((asset) => asset !== undefined);
    this.fileAll(entry, this.raiser(entry), assets);
  }

  private raiser(entry: UMBVResourceEntry): (finished: number, total: number) => void {
    const data = DataManager.instance;
    const base = data.loadingRate;
    return (finished, total) => {
      if (!(entry.ratio > 0)) return;
      const fraction = total > 0 ? finished / total : 1;
      // The small allowance keeps binary fractions such as 0.6 + 0.2 from flooring a step low.
      const rate = Math.floor(100 * (base + entry.ratio * fraction) + 1e-6) / 100;
      // A later visit starts from a full bar; the rate stays within 0 to 1.
      data.loadingRate = Math.min(1, Math.max(data.loadingRate, rate));
    };
  }

  private fileAll(entry: UMBVResourceEntry, raise: (finished: number, total: number) => void, assets: readonly unknown[]): void {
    // An empty folder reports no progress; its share still counts once it is complete.
    raise(1, 1);
    for (const asset of assets) this.file(entry.type, asset);
  }

  getClip(name: string): SoundClip | undefined {
    return this.clipMap.get(name);
  }

  getSprite(name: string): Picture | undefined {
    return this.spriteMap.get(name);
  }

  getJson<T = unknown>(name: string): T | undefined {
    return this.jsonMap.get(name) as T | undefined;
  }

  getMaterial(name: string): Material | undefined {
    return this.materialMap.get(name);
  }

  getPrefab(name: string): Prefab | undefined {
    return this.prefabMap.get(name);
  }

  /** Hands every prefab filed so far, and every later one, to the sink. */
  setPrefabSink(sink: PrefabSink): void {
    this.prefabSink = sink;
    for (const [name, prefab] of this.prefabMap) sink(name, prefab);
  }

  private file(type: UMBVResourceEntry['type'], asset: unknown): void {
    const name = nameOf(asset);
    if (name === undefined) return;
    const firstKept = <T>(map: Map<string, T>, value: T) => {
      if (!map.has(name)) map.set(name, value);
    };
    switch (type) {
      case 'audio':
        return firstKept(this.clipMap, asset as SoundClip);
      case 'sprite':
        return firstKept(this.spriteMap, asset as Picture);
      case 'json':
        return firstKept(this.jsonMap, (asset as { json?: unknown }).json);
      case 'shader':
        return firstKept(this.materialMap, asset as Material);
      case 'prefab':
        if (this.prefabMap.has(name)) return;
        this.prefabMap.set(name, asset as Prefab);
        this.prefabSink?.(name, asset as Prefab);
        return;
    }
  }
}
