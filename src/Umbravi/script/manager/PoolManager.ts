import { instantiate, type Node, type Prefab, type Vec2Like } from '../../../engine/index';
import { ResourceManager } from './ResourceManager';

/** Makes nodes from the game's prefabs by name. Nodes are never handed back; a fresh copy is always new. */
export class PoolManager {
  private static _instance: PoolManager | null = null;

  static get instance(): PoolManager {
    if (!PoolManager._instance) {
      const pool = new PoolManager();
      PoolManager._instance = pool;
      // The prefabs the launcher loaded, and any loaded later, come here by name.
      ResourceManager.instance.setPrefabSink((name, prefab) => pool.setPrefab(name, prefab));
    }
    return PoolManager._instance;
  }

  private readonly prefabs = new Map<string, Prefab>();

  setPrefab(name: string, prefab: Prefab): void {
    this.prefabs.set(name, prefab);
  }

  /** A node of the named prefab, added as the parent's last child at the position (its origin when none). */
  getNode(name: string, parent?: Node | null, position?: Vec2Like): Node | null {
    const prefab = this.prefabs.get(name);
    if (!prefab) {
      console.error(`PoolManager: no prefab "${name}"`);
      return null;
    }
    const node = instantiate(prefab);
    if (parent) {
      parent.append(node);
      node.setPosition(position?.x ?? 0, position?.y ?? 0);
    }
    return node;
  }
}
