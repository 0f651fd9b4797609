/*
 * Plays each level's layout with the planner on the rules alone.
 */
import { describe, expect, it } from 'vitest';
import { LEVEL_LAYOUTS } from '../data/levelData';
import { playHeadless } from './climbPlanner';

describe('the climbing planner', () => {
  it.each(LEVEL_LAYOUTS.map((l) => [l.level, l] as const))('climbs level %i headless without a revive', (_level, layout) => {
    const run = playHeadless(layout, 1000 + layout.level);
    expect(run).toMatchObject({ won: true, revives: 0 });
    // For target 3800 the bound is 4100 / 280 s, about 14643 ms.
    expect(run.endTime).toBeGreaterThan(((layout.target + 300) / 280) * 1000);
  });
});
