/*
 * Plays whole levels headless on fixed seeds, so a change to the rules, the layouts or the planner
 * that costs a win shows here.
 */
import { describe, expect, it } from 'vitest';
import { levelCustomers } from '../rules/levels';
import { botRunLevel } from './nailBot';

describe('the nail bot over the rules', () => {
  // The bench plays all twenty levels over many seeds; these cover each colour pool.
  it.each([2, 3, 4, 5, 13, 20])('wins level %i in time, painting most customers rather than skipping them', (level) => {
    // The seed follows from the level, so level 20 plays seed 140 on each run.
    const r = botRunLevel(level, level * 7);
    expect(r.won).toBe(true);
    expect(r.timeLeft).toBeGreaterThan(0);
    expect(r.skips).toBeLessThan(levelCustomers(level) / 2);
  }, 20_000);

  it('wins level 1 by pouring and painting, without a skip', () => {
    for (let seed = 1; seed <= 5; seed++) expect(botRunLevel(1, seed)).toMatchObject({ won: true, skips: 0 });
  });
});
