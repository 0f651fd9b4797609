/*
 * Loads the level table through the asset system and compares it with a copy written out here, so
 * an accidental change to a level shows up as a failing row. Each test starts from an empty table
 * and loads it anew.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearAssets, game } from '../../engine/index';
import { GameConfig2, loadCupLevelData, type CupLevelRow } from './GameConfig2';
import { registerCupLevelData } from './levelDataAsset';

// key, id, pingziid, ball1..ball4, xiangao, xianjiaodu, jinbi, jinbixiaohao
const givenRows = [
  [1, 1, 1, 0, 0, 5, 10, 255, 0, 130, 0],
  [2, 2, 2, 4, 4, 12, 12, 240, 0, 400, 0],
  [3, 3, 3, 0, 5, 12, 15, 185, 0, 320, 0],
  [4, 4, 4, 0, 0, 2, 25, 170, 0, 400, 0],
  [5, 5, 5, 0, 0, 3, 15, 160, 0, 200, 0],
  [6, 6, 6, 2, 2, 10, 5, 208, 0, 90, 0],
  [7, 7, 7, 2, 5, 0, 33, 260, 0, 260, 0],
  [8, 8, 8, 5, 3, 15, 15, 255, 0, 40, 0],
  [9, 9, 9, 3, 5, 15, 15, 255, 0, 350, 0],
  [10, 10, 10, 2, 2, 20, 5, 255, 0, 320, 0],
  [11, 11, 11, 5, 5, 18, 15, 255, 0, 400, 0],
  [12, 12, 12, 0, 5, 13, 11, 135, 0, 130, 0],
  [13, 13, 13, 6, 0, 15, 10, 210, 0, 50, 0],
  [14, 14, 14, 0, 0, 12, 20, 155, 0, 190, 0],
  [15, 15, 15, 0, 5, 18, 18, 205, 0, 20, 0],
  [16, 16, 16, 5, 7, 5, 15, 235, 0, 380, 0],
  [17, 17, 17, 3, 6, 0, 13, 192, 0, 190, 0],
  [18, 18, 18, 0, 2, 8, 12, 180, 0, 220, 0],
  [19, 19, 19, 0, 2, 9, 15, 230, 0, 120, 0],
  [20, 20, 20, 1, 1, 6, 12, 260, 0, 140, 0],
] as const;

/**
 * In the order of the columns of givenRows after the key; the comparison below is by position.
 */
const fields = [
  'id',
  'pingziid',
  'ball1',
  'ball2',
  'ball3',
  'ball4',
  'xiangao',
  'xianjiaodu',
  'jinbi',
  'jinbixiaohao',
] as const;

const loadTable = () => {
  loadCupLevelData();
  // The load reports through a callback, so a few frames are run by hand before the table is read.
  for (let i = 0; i < 3; i++) game.frame(1 / 60);
  return GameConfig2.levelData;
};

afterEach(() => {
  clearAssets();
  // Registered again after the clearing, so that the next test finds the level file.
  registerCupLevelData();
  game.reset();
  GameConfig2.levelData = {};
});

describe('cup level table', () => {
  it('loads by its resource path with exactly the keys "1" to "20"', () => {
    // JavaScript lists integer-like keys in ascending order, so this holds whatever order the file
    // has.
    expect(Object.keys(loadTable())).toEqual(givenRows.map((r) => String(r[0])));
  });

  it.each(givenRows)('row %d matches the given level', (key, ...values) => {
    const row = loadTable()[String(key)] as CupLevelRow;
    expect(fields.map((f) => row[f])).toEqual(values);
  });

  it('fills the table with a copy, so a change does not reach the asset', () => {
    (loadTable()['1'] as CupLevelRow).ball4 = 99;
    // The second call loads again from the same asset. Without the structuredClone in the loader,
    // the 99 would have been written into the asset and come back here.
    expect(loadTable()['1']?.ball4).toBe(10);
  });
});
