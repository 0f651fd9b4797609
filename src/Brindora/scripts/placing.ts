import { instantiate, loadAsset, scenes, type Node, type Prefab } from '../../engine/index';
import { COIN_BURST_PREFAB } from './cupPaths';

/**
 * Places a coin burst under "Canvas" that shows coins flying without paying anything itself (the
 * caller has paid already). Without a prefab, the burst is loaded from its path.
 */
export function placeCoinFlight(who: string, prefab?: Prefab | null): void {
  if (!prefab) {
    loadAsset<Prefab>(COIN_BURST_PREFAB, 'prefab', (err, loaded) => {
      if (err || !loaded) console.error(`${who}: no coin burst`, err);
      else placeCoinFlight(who, loaded);
    });
    return;
  }
  const canvas = scenes.current?.child('Canvas');
  if (!canvas) {
    console.error(`${who}: no "Canvas" for the coin burst`);
    return;
  }
  const burst = instantiate(prefab);
  for (const c of burst.components) (c as { setPrizeNum?: (n: number) => void }).setPrizeNum?.(0);
  canvas.append(burst);
}

/**
 * Loads a prefab by path and places an instance under the parent (found when the load completes,
 * when given as a function) at the point, (0, 0) by default; a failed load is logged.
 */
export function instantiateByPath(
  who: string,
  path: string,
  parent: Node | (() => Node | null | undefined),
  at: { x: number; y: number } = { x: 0, y: 0 },
): void {
  loadAsset<Prefab>(path, 'prefab', (err, prefab) => {
    const under = typeof parent === 'function' ? parent() : parent;
    if (err || !prefab || !under?.isAlive) {
      console.error(`${who}: "${path}" was not placed`, err);
      return;
    }
    const n = instantiate(prefab);
    n.setPosition(at.x, at.y);
    under.append(n);
  });
}
