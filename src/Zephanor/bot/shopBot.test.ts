/*
 * Plays whole games on the rules alone, with seeded chance so that a run can be repeated, and
 * checks the level reached and the run's counts.
 */
import { describe, expect, it } from 'vitest';
import { levelTarget } from '../scripts/shopRules';
import { playShop } from './shopBot';

// The bench plays 25 levels for 20 seeds; these show the kinds of run.
describe('the grocery bot, headless', () => {
  it.each([1, 2, 3, 4, 5])('completes the first ten levels from a new shop with seed %i', (seed) => {
    const run = playShop(seed, 10);
    expect(run.won).toBe(true);
    expect(run.state.levelNum).toBe(11);
    // Adds up the targets of levels 1 to 10; the run stops once level 10 is complete, so the
    // served count must equal this sum.
    const customers = Array.from({ length: 10 }, (_, i) => levelTarget(i + 1)).reduce((a, b) => a + b, 0);
    expect(run.served).toBe(customers);
    expect(run.refused).toBe(0);
  });

  it('completes level 1 without a single video, buying the second counter on the way', () => {
    const run = playShop(7, 1);
    expect(run.won).toBe(true);
    expect(run.videos).toBe(0);
    expect(run.purchases).toBeGreaterThanOrEqual(1);
    expect(run.state.board.counterOpen[1]).toBe(true);
  });

  it('counts a run cut short by its input budget as not won', () => {
    const run = playShop(7, 3, { maxActions: 40 });
    expect(run.won).toBe(false);
    expect(run.actions).toBe(40);
  });
});
