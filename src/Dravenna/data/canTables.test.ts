/*
 * Checks the can game's committed tables in two ways: the author must still write the same data
 * from its tries, and the grids and box lists the game uses must keep the rules. The rule tests
 * pass a grid, its box list and a shape to tableFaults, which returns fault texts, so an empty
 * list is a pass. The last test damages a copy to show that faults are reported.
 */
import { describe, expect, it } from 'vitest';
import { DailyBoxArr, DailyLevel, GameBoxArr, GameLevel, easyBoxGame, easyLevelGame } from '../scripts/DRVNAConfig';
import { buildCanTables } from './authorCanTables';
import { DAILY_TABLE, LEVEL_TABLE, TABLE_TRIES, WARMUP } from './canTableData';
import {
  DAILY_COUNT,
  LEVEL_COUNT,
  LEVEL_ONE_BOXES,
  LEVEL_ONE_GRID,
  SHAPES,
  STYLE,
  recurringRowShare,
  tableFaults,
} from './canTableRules';

/**
 * Level numbers from 2 to LEVEL_COUNT, since level 1 has its own shape and test. Level n sits at
 * index n - 1.
 */
const levels = Array.from({ length: LEVEL_COUNT - 1 }, (_, i) => i + 2);

describe('the can tables', () => {
  it('are what the author writes from its tries', () => {
    const built = buildCanTables(TABLE_TRIES);
    expect(built.levels).toEqual(LEVEL_TABLE);
    expect(built.daily).toEqual(DAILY_TABLE);
    expect(built.warmup).toEqual(WARMUP);
  });

  it('hold level 1 exactly as given: 48 cans of colours 1, 2, 3, 5, 6 and eight boxes', () => {
    expect(GameLevel[0]).toEqual(LEVEL_ONE_GRID);
    expect(GameBoxArr[0]).toEqual([1, 3, 2, 1, 5, 6, 2, 1, 0]);
    expect(tableFaults(GameLevel[0]!, GameBoxArr[0]!, SHAPES.levelOne)).toEqual([]);
    expect(LEVEL_ONE_BOXES).toHaveLength(9);
  });

  it.each(levels)('level %d: 38 rows of 8, four empty cells in the back row, 300 cans, 50 boxes and the end box, six cans a box', (n) => {
    expect(tableFaults(GameLevel[n - 1]!, GameBoxArr[n - 1]!, SHAPES.level)).toEqual([]);
  });

  it('lets rows of earlier levels recur in later ones', () => {
    expect(recurringRowShare(GameLevel.slice(1))).toBeGreaterThanOrEqual(STYLE.recurringRows);
  });

  it('holds 8 daily levels of 75 rows and 100 boxes, and the warm-up of 8 colours once each', () => {
    expect(DailyLevel).toHaveLength(DAILY_COUNT);
    DailyLevel.forEach((grid, i) => expect(tableFaults(grid, DailyBoxArr[i]!, SHAPES.daily), `daily ${i}`).toEqual([]));
    expect(easyBoxGame).toHaveLength(1);
    expect(tableFaults(easyLevelGame, easyBoxGame[0]!, SHAPES.warmup)).toEqual([]);
    expect([...easyBoxGame[0]!].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 9]);
  });

  it('catches a table that breaks a rule', () => {
    // Each row is copied too, because a cell is overwritten below and a shallow copy would change
    // the shared level 2.
    const grid = GameLevel[1]!.map((row) => [...row]);
    const boxes = [...GameBoxArr[1]!];
    // This one edit gives two faults: the empty cells go from 4 to 5, and one now lies outside the
    // back row. The pop below removes the closing 0 and gives the third.
    grid[5]![3] = 0;
    boxes.pop();
    expect(tableFaults(grid, boxes, SHAPES.level)).toEqual(
      expect.arrayContaining(['empty cell in row 5, not the back row', '5 empty cells, not 4', 'the box list does not end with 0']),
    );
  });
});
