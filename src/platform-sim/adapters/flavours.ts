import type { AdKind } from './types';

/** How one platform's interface hands out ads: its creators and which calls answer with promises. */
export interface Flavour {
  name: 'huawei' | 'oppo' | 'vivo' | 'xiaomi' | 'bytedance' | 'tencent' | 'plain';
  creators: Record<string, AdKind>;
  /** "kind.method" pairs that return promises; '*' for every load and show. */
  promises: readonly string[] | '*';
  /** Further members of the interface, by name. */
  extras: readonly Extra[];
}

export type Extra =
  | 'login'
  | 'adService'
  | 'exitApplication'
  | 'exitMiniProgram'
  | 'displayAd'
  | 'getShortcut'
  | 'recorder'
  | 'sidebar'
  | 'moreGames';

export { flavourOf } from './flavourTable';

export function returnsPromise(flavour: Flavour, kind: AdKind, method: 'load' | 'show'): boolean {
  return flavour.promises === '*' || flavour.promises.includes(`${kind}.${method}`);
}
