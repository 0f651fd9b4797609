/*
 * Tests the planner on the shipped level, position and combine files. The board model is checked
 * first, by changing its state by hand and asking which screws are free or what a revive brings.
 * Whole plays follow on seeded deals, with and without revives, since a play's result depends on
 * the deal.
 */
import { describe, expect, it } from 'vitest';
import { ReliveMode } from '../scripts/enum/ScrewReliveMode';
import { SHIPPED_COMBINE_FILE, SHIPPED_LEVEL_FILE, SHIPPED_POSITION_FILE } from '../scripts/map/screwLevelAssets';
import { seededRandom } from '../testing/screwBoardTestKit';
import { planLevel, planPlay, ScrewPlanModel } from './screwPlanner';

const files = { level: SHIPPED_LEVEL_FILE, positions: SHIPPED_POSITION_FILE, combines: SHIPPED_COMBINE_FILE };
/**
 * Each call makes a fresh generator, so the same level and seed repeat the same deal; level 9 with
 * seed 1 gives 9001. Seeds below 1000 keep the levels apart.
 */
const deal = (level: number, seed: number) => seededRandom(level * 1000 + seed);

describe('the board model', () => {
  it('covers a screw only by a plate of a higher layer that still holds a screw', () => {
    const level = planLevel(files, 9);
    const model = new ScrewPlanModel(level, deal(9, 1));
    const s = model.start(9);
    const free = new Set(model.free(s));
    const covered = s.where.map((_, i) => i).filter((i) => level.coveredBy[i]!.length > 0);
    expect(covered.length).toBeGreaterThan(0);
    for (const i of covered) expect(free.has(i)).toBe(false);
    // Emptying the plates over a screw frees it, once its layer shows.
    const i = covered[0]!;
    // Showing the screw's own layer first rules out the layer as the reason it is not free, so the
    // next check rests on the covering plates alone.
    s.lowestShown = Math.min(s.lowestShown, level.plateLayer[level.screwPlate[i]!]!);
    expect(model.free(s)).not.toContain(i);
    for (const p of level.coveredBy[i]!) s.platesLeft[p] = 0;
    expect(model.free(s)).toContain(i);
  });

  it('deals one box per three screws and pulls hole screws into a box that comes on', () => {
    const model = new ScrewPlanModel(planLevel(files, 2), deal(2, 1));
    const s = model.start(2);
    expect(s.showing.length + s.queue.length).toBe(s.colors.length / 3);
    const colour = s.queue[0]!.color;
    const inHoles = s.colors.map((c, i) => ({ c, i })).filter((x) => x.c === colour).slice(0, 2);
    // Two of the three screws a box takes are put in the holes, so the added box must come on with
    // both already in it and still be unfilled.
    for (const { i } of inHoles) {
      s.where[i] = 1;
      s.holes.push(i);
    }
    s.holes.push(...[0, 1, 2].filter((i) => s.colors[i] !== colour).slice(0, 3));
    while (s.holes.length > 5) s.holes.pop();
    // The state was changed by hand, so the count has to be brought in line with the list before
    // the revive.
    s.holeCount = s.holes.length;
    model.revive(s, ReliveMode.AddBox);
    expect(s.showing.at(-1)!.color).toBe(colour);
    expect(s.showing.at(-1)!.screwSum).toBe(2);
    expect(s.holes.some((h) => s.colors[h] === colour)).toBe(false);
  });
});

describe('the planner without props or revives', () => {
  it.each([1, 2, 9, 25])('plays level %i to a win or a dead end, and wins with revives', (level) => {
    for (const seed of [1, 2, 3]) {
      const bare = planPlay(files, level, deal(level, seed));
      expect(bare.moves).toBeGreaterThan(0);
      if (bare.won) continue;
      // The generator is made anew, so this is the very deal that was just lost; a win here must
      // have used at least one revive.
      const helped = planPlay(files, level, deal(level, seed), 'revive');
      expect(helped.won).toBe(true);
      expect(helped.revives).toBeGreaterThan(0);
    }
  }, 60_000);

  // The quick form of the bench's planner report: the first levels are won on every deal; on these
  // five deals the art gives level 9 four wins and level 25 three (of 20 deals, 19 and 16).
  it.each([
    [1, 5],
    [2, 5],
    [9, 4],
    [25, 3],
  ])('wins level %i on at least %i of five deals', (level, least) => {
    // Each seed adds one win at most, so the count is out of five. Level 9 may lose one of these
    // deals, level 25 two.
    const won = [1, 2, 3, 4, 5].filter((seed) => planPlay(files, level, deal(level, seed)).won).length;
    expect(won).toBeGreaterThanOrEqual(least);
  }, 60_000);

  it('wins level 1 on every deal', () => {
    for (const seed of [1, 2, 3, 4, 5]) expect(planPlay(files, 1, deal(1, seed)).won).toBe(true);
  });
});
