import type { Node, Prefab } from '../../../engine/index';
import { global_model } from '../model/global_model';
import { pool_manager } from './pool_manager';

/** The tile game's static core: the tile pool for the whole run, and its set-up. */
export class game_core {
  static readonly pool = new pool_manager();

  /** Sets the pool up with the tile prefab and loads the progress model; the node is not used. */
  static init(_node: Node | null, prefab: Prefab | null | undefined): void {
    game_core.pool.init(undefined, prefab);
    global_model.loadData();
  }
}
