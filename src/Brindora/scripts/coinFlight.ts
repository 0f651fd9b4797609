import { instantiate, loadAsset, scenes, type Prefab } from '../../engine/index';
import { COIN_BURST_PREFAB } from './plimo_GameUI';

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
