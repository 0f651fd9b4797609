import { instantiate, stopTweens, type Component, type Node, type Prefab } from '../../../engine/index';

/**
 * Keeps nodes of a prefab out of every scene for reuse. Nodes are kept per name: the prefab's name
 * (the last part of its path) is the name that get and recover are called with.
 */
export class pool_manager {
  private readonly prefabs = new Map<string, Prefab>();
  private readonly kept = new Map<string, Node[]>();

  /** Makes get able to build nodes of the prefab; calling it again keeps the nodes held so far. */
  init(_first: unknown, prefab: Prefab | null | undefined): void {
    if (!prefab) {
      console.error('pool_manager.init: no prefab given; the pool can only hand out nodes it holds');
      return;
    }
    this.prefabs.set(prefab.name, prefab);
  }

  /** The component of that name on a free node: one kept here, or a new instance of the prefab. */
  get<T extends Component = Component>(name: string): T | null {
    const list = this.kept.get(name) ?? [];
    while (list.length > 0) {
      const node = list.pop()!;
      const comp = node.isAlive ? node.component<T>(name) : null;
      if (comp) return comp;
    }
    const prefab = this.prefabs.get(name);
    if (!prefab) {
      console.error(`pool_manager.get: no prefab "${name}"; was init called with it?`);
      return null;
    }
    const comp = instantiate(prefab).component<T>(name);
    if (!comp) console.error(`pool_manager.get: prefab "${name}" has no component "${name}"`);
    return comp;
  }

  /** Takes the node out of its scene and keeps it for a later get. */
  recover(name: string, node: Node | null | undefined): void {
    if (!node || !node.isAlive) return;
    stopTweens(node);
    node.unparent();
    const list = this.kept.get(name) ?? [];
    if (!list.includes(node)) list.push(node);
    this.kept.set(name, list);
  }

  /** Whether get can build new nodes of the name. */
  canMake(name: string): boolean {
    return this.prefabs.has(name);
  }

  /** How many nodes of the name are held. */
  size(name: string): number {
    return this.kept.get(name)?.length ?? 0;
  }
}
