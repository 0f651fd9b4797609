/*
 * Checks the shipped cups against the level table, then proves that the bound checks can fail. The
 * first group runs the real cups through cupProblems and compares their ball totals. The second
 * starts from a plain U, spoils one thing at a time and looks for the matching message, then
 * scales the U to land inside or just outside the fill band.
 */
import { describe, expect, it } from 'vitest';
import levelData from '../../../assets/Brindora/json/levelData.json';
import cupsFile from '../../../assets/Brindora/json/cups.json';
import type { CupLevelRow, CupLevelTable } from '../scripts/GameConfig2';
import { cupProblems, fillBand, fillShare } from './cupBounds';
import { CUPS } from './cups';
import { areaBelow, stockTotal, type CupShape } from './cupShape';
import { plainU } from '../testing/cupFieldKit';

const table = levelData as CupLevelTable;
/**
 * The table is keyed by strings, and the cast hides a cup id that has no row.
 */
const rowOf = (cup: CupShape) => table[String(cup.id)] as CupLevelRow;

/** A plain U: straight walls 200 apart, rim at 340, line at 255. */
const uCup = () => plainU(200, 340, 255);

// That the committed file is what the author writes is the level generator's test (scripts/levelFiles.test.ts).
describe('the shipped cups', () => {
  it('are twenty, one per level, and the game reads the committed file', () => {
    expect(CUPS).toBe(cupsFile);
    expect(CUPS.map((c) => c.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  it.each(CUPS.map((c) => [c.id, c] as const))('cup %d keeps every bound', (_id, cup) => {
    expect(cupProblems(cup, rowOf(cup))).toEqual([]);
  });

  it('hold the given totals of balls', () => {
    // Listed in cup order: the eleventh entry, 43, is the sum of ball1 to ball4 in row 11.
    expect(CUPS.map((c) => stockTotal(rowOf(c)))).toEqual([15, 32, 32, 27, 18, 19, 40, 38, 38, 29, 43, 29, 31, 32, 41, 32, 22, 22, 26, 20]);
  });

  it('use more than one family of shapes', () => {
    expect(new Set(CUPS.map((c) => c.family)).size).toBeGreaterThanOrEqual(4);
  });
});

describe('the cup bounds', () => {
  const row = { ...table['1']!, ball3: 5, ball4: 10 };
  it('measure the area below the line of a plain U', () => {
    expect(areaBelow(uCup().chain, 255)).toBe(200 * 255 - 100 * 5);
  });

  // Ball 3 is in the stock, so the biggest radius is at least 22: the neck of 80 in the last case
  // falls short of 2.2 * 44 = 96.8.
  it.each<[string, (c: CupShape) => void, RegExp]>([
    ['a line at another height', (c) => (c.lineY = 200), /line at 200/],
    ['a rim too close above the line', (c) => c.chain.forEach((p) => p.y === 340 && (p.y = 280)), /rim only 25/],
    ['a line shorter than the cup is wide', (c) => (c.lineWidth = 150), /does not span/],
    ['a spawn point beside the opening', (c) => (c.spawn = { x: 90, y: 400 }), /spawn point/],
    ['a spawn point right above the lowest point', (c) => (c.spawn = { x: 0, y: 400 }), /lowest point/],
    ['a neck too narrow for the balls', (c) => c.chain.forEach((p) => p.y === 340 && (p.x *= 0.4)), /opening/],
  ])('report %s', (_what, spoil, message) => {
    // The spoilers write into the cup and its points, so each case needs its own.
    const cup = uCup();
    spoil(cup);
    expect(cupProblems(cup, row).join('\n')).toMatch(message);
  });

  it('report a cup too roomy or too tight for its stock', () => {
    // 107 / 255 is well below wideFrom, so nothing is taken off and the band is 0.64 to 0.7, as
    // for any width up to 510.
    const [lo, hi] = fillBand(107, 255);
    const share = fillShare(uCup(), row);
    const scaled = (k: number): CupShape => {
      const c = uCup();
      c.chain = c.chain.map((p) => ({ x: p.x * k, y: p.y }));
      c.lineWidth *= k;
      return c;
    };
    // Widening the cup by k divides the share by k.
    expect(cupProblems(scaled(share / ((lo + hi) / 2)), row)).toEqual([]);
    // Aims at a share of 0.63, just under the band; the next line aims at 0.71, just over it.
    expect(cupProblems(scaled(share / (lo - 0.01)), row).join()).toMatch(/outside/);
    expect(cupProblems(scaled(share / (hi + 0.01)), row).join()).toMatch(/outside/);
  });
});
