import { game_level_cfg } from './game_level_cfg';

/** Holds the one level table that the scenes read. */
export class game_config_dyn {
  static readonly level = new game_level_cfg();

  /** Rebuilds the tables; both tile scenes call it when they load. */
  static load(): void {
    game_config_dyn.level.setup();
  }
}
