/*
 * Checks the written level table from two sides: its text must equal what the author module
 * generates now, and its rows must pass the rule checks. Copies of good rows are then broken on
 * purpose to show that the checks report each kind of fault.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { authorLevels, levelDataModule } from './authorLevels';
import { LEVEL_LAYOUTS } from './levelData';
import { GIVEN_TARGETS, SUNGLASSES_LEVELS, levelFaults, tableFaults, type LevelLayout } from './levelRules';

/**
 * A deep copy, so that breaking a row leaves the shared table intact for the other tests.
 */
const copy = (row: LevelLayout): LevelLayout => JSON.parse(JSON.stringify(row)) as LevelLayout;

describe('the climbing level table', () => {
  it('is what the author writes', () => {
    const file = readFileSync(fileURLToPath(new URL('./levelData.ts', import.meta.url)), 'utf8');
    expect(file).toBe(levelDataModule(authorLevels()));
  });

  it('keeps every bound on every level', () => {
    expect(tableFaults(LEVEL_LAYOUTS)).toEqual([]);
  });

  it('holds the given targets, 7350 on the repeated levels, and sunglasses where asked', () => {
    expect(LEVEL_LAYOUTS.slice(0, 10).map((r) => r.target)).toEqual(GIVEN_TARGETS);
    expect(LEVEL_LAYOUTS.slice(10).every((r) => r.target === 7350)).toBe(true);
    expect(LEVEL_LAYOUTS.filter((r) => r.sunglasses).map((r) => r.level)).toEqual(SUNGLASSES_LEVELS);
    // Index 16 is level 17, which repeats level 6 + (17 - 11) % 5 = 7, at index 6.
    expect(LEVEL_LAYOUTS[16]!.tentacles).toEqual(LEVEL_LAYOUTS[6]!.tentacles);
  });

  it.each<[string, (r: LevelLayout) => void, RegExp]>([
    ['a wrong target', (r) => void (r.target = 5000), /target 5000/],
    ['tentacles too close', (r) => void (r.tentacles[1]!.y = r.tentacles[0]!.y + 200), /are 200 apart/],
    ['a tentacle by the ground', (r) => void (r.tentacles[0]!.y = 100), /tentacle 0 at 100/],
    ['a start in the air', (r) => void (r.start.y = 0), /off the ground/],
    ['missing sunglasses', (r) => void (r.sunglasses = null), /sunglasses missing/],
    ['sunglasses off the line', (r) => void (r.sunglasses = { x: 200, y: r.sunglasses!.y }), /off the climbing line/],
  ])('finds %s', (_what, breakRow, message) => {
    // Level 3 carries sunglasses, which the last two cases need.
    const row = copy(LEVEL_LAYOUTS[2]!);
    breakRow(row);
    expect(levelFaults(row).join('\n')).toMatch(message);
  });

  it('finds a repeated level whose layout has drifted from its source', () => {
    const rows = LEVEL_LAYOUTS.map(copy);
    // Level 13 repeats 6 + (13 - 11) % 5 = 8. Swapping a side breaks no bound of the row itself,
    // so the drift is the only fault.
    rows[12]!.tentacles[3]!.side = rows[12]!.tentacles[3]!.side === 'left' ? 'right' : 'left';
    expect(tableFaults(rows)).toEqual(['level 13: layout differs from level 8']);
  });
});
