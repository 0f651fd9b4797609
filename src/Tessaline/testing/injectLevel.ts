/** A small level put in place of the table's for scene tests, with its types in a fixed order. */
import { vi } from 'vitest';
import { game_config_dyn } from '../scripts/config/game_config_dyn';
import type { FloorData, LevelData } from '../scripts/config/game_level_cfg';
import { game_helpers } from '../scripts/core/game_helpers';

const FIRST_ID = 900;

export interface InjectedLevel {
  /** Cells of each layer, bottom first ("row,col"). */
  layers: string[][];
  /** Types in the order the tiles are built (layer by layer, cell by cell). */
  types: number[];
}

export function injectLevel({ layers, types }: InjectedLevel): void {
  const cfg = game_config_dyn.level;
  const ids = layers.map((_, i) => String(FIRST_ID + i));
  const count = layers.reduce((n, l) => n + l.length, 0);
  vi.spyOn(cfg, 'getLevelData').mockImplementation(
    (level: number): LevelData => ({ id: level, level, count, floorIds: [...ids], typeCount: new Set(types).size }),
  );
  vi.spyOn(cfg, 'getFloorData').mockImplementation((id: number): FloorData | undefined => {
    const cells = layers[id - FIRST_ID];
    return cells ? { id, floor: 3 + id - FIRST_ID, count: cells.length, layouts: [...cells] } : undefined;
  });
  vi.spyOn(game_helpers, 'randomArray').mockImplementation(() => [...types] as never[]);
}

/** Cells "row,1" to "row,n" of one row. */
export function row(r: number, n: number, from = 1): string[] {
  return Array.from({ length: n }, (_, i) => `${r},${from + i}`);
}
