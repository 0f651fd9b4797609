import { FLOOR_SOURCE, LEVEL_SOURCE } from '../../data/levelTableData';
import { game_helpers } from '../core/game_helpers';

export interface LevelData {
  id: number;
  level: number;
  /** Tiles of the level: the cells of its floors, a multiple of 3. */
  count: number;
  /** Floor ids as decimal text, bottom layer first. */
  floorIds: string[];
  typeCount: number;
}

export interface FloorData {
  id: number;
  /** Rank 1 to 6: the floor's grid is 10 - rank cells square. */
  floor: number;
  count: number;
  /** Cells as "row,col", from 1, row by row. */
  layouts: string[];
}

export interface LayoutData {
  tiles: number[][];
  index: number;
  alignW: number;
  alignH: number;
  startRow: number;
  startCol: number;
  w: number;
  h: number;
}

export interface LevelCO {
  layouts: LayoutData[];
  allTile: number[][][];
  typeCount: number;
  types: number[];
}

/** The level and floor tables, rows indexed by level number and floor id (row 0 empty). */
export class game_level_cfg {
  levels: (LevelData | undefined)[] = [];
  floors: (FloorData | undefined)[] = [];

  /** Builds both tables afresh, so nothing a scene did to a row outlives the scene. */
  setup(): void {
    this.levels = [undefined];
    LEVEL_SOURCE.forEach(([count, typeCount, ids], i) => {
      this.levels.push({ id: i + 1, level: i + 1, count, floorIds: ids.split(','), typeCount });
    });
    this.floors = [undefined];
    FLOOR_SOURCE.forEach(([rank, cells], i) => {
      const layouts = cells.split(' ');
      this.floors.push({ id: i + 1, floor: rank, count: layouts.length, layouts });
    });
  }

  getLevelData(level: number): LevelData | undefined {
    return level >= 1 ? this.levels[level] : undefined;
  }

  getFloorData(id: number): FloorData | undefined {
    return id >= 1 ? this.floors[id] : undefined;
  }

  /** One triple per three tiles (a remainder makes one more), the t-th triple of type t mod k. */
  getTypes(count: number, typeCount: number): number[] {
    const types: number[] = [];
    const k = Math.max(1, Math.floor(typeCount) || 1);
    for (let c = count, t = 0; c > 0; c -= 3, t++) types.push(t % k, t % k, t % k);
    return types;
  }

  /** Reads a level from JSON: layouts [index, alignW, alignH, [[row, col], ...]] and the type count last. */
  parse(text: string): LevelCO {
    const data = JSON.parse(text) as unknown[];
    const typeCount = Number(data[data.length - 1]);
    const layouts: LayoutData[] = [];
    const allTile: number[][][] = [];
    let total = 0;
    for (const entry of data.slice(0, -1) as [number, number, number, number[][]][]) {
      const [index, alignW, alignH, tiles] = entry;
      const rows = tiles.map((t) => t[0]!);
      const cols = tiles.map((t) => t[1]!);
      const startRow = Math.min(...rows);
      const startCol = Math.min(...cols);
      layouts.push({
        tiles,
        index,
        alignW,
        alignH,
        startRow,
        startCol,
        h: Math.max(...rows) - startRow + 1,
        w: Math.max(...cols) - startCol + 1,
      });
      const grid = game_helpers.initArray2(20, 20, 0);
      for (const [r, c] of tiles) if (grid[r!]) grid[r!]![c!] = 1;
      allTile.push(grid);
      total += tiles.length;
    }
    return { layouts, allTile, typeCount, types: this.getTypes(total, typeCount) };
  }
}
