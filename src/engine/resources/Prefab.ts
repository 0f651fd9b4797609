import { Node } from '../core/Node';
import { normalizePath, registerAsset } from './registry';

/**
 * A node-tree builder registered under a resource path. A prefab is never put in a scene itself:
 * `instantiate(prefab)` builds a fresh tree each time.
 */
export class Prefab {
  constructor(
    readonly name: string,
    private readonly builder: () => Node,
  ) {}

  /** Builds a new tree; throws what the builder throws (instantiate and the loader catch it). */
  build(): Node {
    const node = this.builder();
    if (!(node instanceof Node)) throw new Error(`prefab "${this.name}" did not build a node`);
    return node;
  }
}

/** The last part of a resource path: "Collection/prefabs/DialogSetting" gives "DialogSetting". */
export function assetNameOf(path: string): string {
  const parts = normalizePath(path).split('/');
  return parts[parts.length - 1] ?? '';
}

export function registerPrefab(path: string, build: () => Node): Prefab {
  const prefab = new Prefab(assetNameOf(path), build);
  registerAsset('prefab', path, prefab);
  return prefab;
}
