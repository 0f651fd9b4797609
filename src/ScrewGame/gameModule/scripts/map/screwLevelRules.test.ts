/*
 * Exercises the level rules without a scene, partly on small hand-made input and partly on the
 * shipped level and position files. Most random draws come from a seeded generator or a fixed
 * list, so a failing case can be repeated. Screw totals are computed from the shipped files and
 * passed to colorLevel, whose box and screw lists are then tallied against each other.
 */
import { describe, expect, it } from 'vitest';
import { ScrewColor } from '../enum/ScrewColor';
import { seededRandom } from '../../testing/screwBoardTestKit';
import {
  colorLevel,
  dealScrewColors,
  extendBoxColors,
  getRanomColor,
  LEVEL1_BOX_COLORS,
  LEVEL1_SCREW_COLORS,
  stackCombines,
} from './screwLevelRules';
import { SHIPPED_LEVEL_FILE, SHIPPED_POSITION_FILE } from './screwLevelAssets';

/**
 * A colour that does not occur has no entry, so the map's size is the number of distinct colours.
 */
const counts = (list: readonly number[]) => {
  const m = new Map<number, number>();
  for (const c of list) m.set(c, (m.get(c) ?? 0) + 1);
  return m;
};

/** Screws of a shipped level, from the two shipped files. */
function screwCount(level: number): number {
  // A combine listed twice in a level counts twice, as its screws are built twice.
  return SHIPPED_LEVEL_FILE['level' + level]!.combines.reduce(
    (sum, name) => sum + Object.values(SHIPPED_POSITION_FILE[name]!).reduce((a, pts) => a + pts.length, 0),
    0,
  );
}

const SEEDS = [1, 7, 42, 2024, 99991];
const LEVELS = Array.from({ length: 25 }, (_, i) => i + 1);

describe('stacking combines into layers', () => {
  it('puts each combine on top of the ones below and draws a colour per new layer', () => {
    let n = 0;
    const draw = () => `c${n++}`;
    const { plates, maxLayer } = stackCombines(
      [
        { rootY: 10, plates: [{ ownLayer: 1, y: 5 }, { ownLayer: 1, y: -5 }, { ownLayer: 2, y: 0 }] },
        { rootY: 0, plates: [{ ownLayer: 1, y: 0 }, { ownLayer: 3, y: 7 }] },
      ],
      draw,
    );
    // The first combine ends on layer 2, which becomes the base: 2 + 1 = 3 and 2 + 3 = 5. Layer 4
    // stays empty and draws no colour.
    expect(plates.map((c) => c.map((p) => p.layer))).toEqual([[1, 1, 2], [3, 5]]);
    expect(plates.map((c) => c.map((p) => p.color))).toEqual([['c0', 'c0', 'c1'], ['c2', 'c3']]);
    expect(plates[0]!.map((p) => p.y)).toEqual([15, 5, 10]);
    expect(maxLayer).toBe(5);
  });

  it('gives a plate listed after a higher one that higher layer\'s colour', () => {
    let n = 0;
    const { plates } = stackCombines([{ rootY: 0, plates: [{ ownLayer: 2, y: 0 }, { ownLayer: 1, y: 0 }] }], () => `c${n++}`);
    // Layer 2 exceeds the starting top of 1 and draws c1; the later plate on layer 1 does not go
    // back to c0.
    expect(plates[0]!.map((p) => [p.layer, p.color])).toEqual([
      [2, 'c1'],
      [1, 'c1'],
    ]);
  });
});

describe('box colours', () => {
  it('draws all ten colours once each for getRanomColor(10)', () => {
    for (const seed of SEEDS) expect([...getRanomColor(10, seededRandom(seed))].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('doubles the list pass by pass with every colour equally often after each full pass', () => {
    const chosen = [ScrewColor.Red, ScrewColor.Blue, ScrewColor.Green];
    const list = extendBoxColors(chosen, 24, seededRandom(3));
    expect(list.slice(0, 3)).toEqual(chosen);
    // The pool is refilled at lengths 3, 6 and 12, so the prefixes of 6, 12 and 24 hold each
    // colour 2, 4 and 8 times.
    for (const pass of [6, 12, 24]) expect([...counts(list.slice(0, pass)).values()]).toEqual([pass / 3, pass / 3, pass / 3]);
  });

  // Full passes end at 24 boxes with each of six colours 4 times. The last 3 come from a pool of
  // those 24, so one colour can gain 0 to 3 more, hence 4 to 7.
  it.each(SEEDS)('gives level 2 27 boxes, every colour 4 to 7 times (seed %i)', (seed) => {
    const { boxColors, screwColors } = colorLevel(2, screwCount(2), 6, seededRandom(seed));
    expect(screwCount(2)).toBe(81);
    expect(boxColors).toHaveLength(27);
    const c = counts(boxColors);
    expect(c.size).toBe(6);
    for (const k of c.values()) expect(k).toBeGreaterThanOrEqual(4);
    for (const k of c.values()) expect(k).toBeLessThanOrEqual(7);
    expect(screwColors).toHaveLength(81);
  });

  it.each([
    [9, 92],
    [11, 86],
  ])('gives level %i %i boxes', (level, boxes) => {
    const { boxColors } = colorLevel(level, screwCount(level), SHIPPED_LEVEL_FILE['level' + level]!.colorSum, seededRandom(5));
    expect(boxColors).toHaveLength(boxes);
  });

  it('keeps level 1 to its fixed boxes and screw colours whatever the draws', () => {
    for (const seed of SEEDS) {
      const r = colorLevel(1, 15, 5, seededRandom(seed));
      // Spelled out instead of using the constant, so that an edit to LEVEL1_BOX_COLORS fails
      // here.
      expect(r.boxColors).toEqual([ScrewColor.Blue, ScrewColor.Red, ScrewColor.Orange, ScrewColor.Green, ScrewColor.Purple]);
      expect(r.screwColors).toEqual(LEVEL1_SCREW_COLORS);
    }
    // The level may also arrive as text, and '1' must take the fixed path as well.
    expect(colorLevel('1', 15, 5, Math.random).boxColors).toEqual(LEVEL1_BOX_COLORS);
  });
});

describe('dealing screw colours', () => {
  it.each(LEVELS.flatMap((level) => SEEDS.map((seed) => [level, seed])))(
    'meets every box with exactly three screws of its colour on level %i (seed %i)',
    (level, seed) => {
      const n = screwCount(level);
      const { boxColors, screwColors, problems } = colorLevel(level, n, SHIPPED_LEVEL_FILE['level' + level]!.colorSum, seededRandom(seed));
      // An empty list also vouches for the shipped data: screws in multiples of three, a whole
      // colour count from 1 to 10, and enough screws for it.
      expect(problems).toEqual([]);
      expect(boxColors).toHaveLength(n / 3);
      expect(screwColors).toHaveLength(n);
      expect(new Set(boxColors).size).toBe(SHIPPED_LEVEL_FILE['level' + level]!.colorSum);
      const boxes = counts(boxColors);
      const screws = counts(screwColors);
      for (const [color, k] of boxes) expect(screws.get(color)).toBe(3 * k);
      // The loop above covers colours that have boxes; this catches a screw colour that has none.
      expect([...screws.keys()].every((c) => boxes.has(c))).toBe(true);
    },
  );

  it('redraws a third same colour in a row while the deck offers another', () => {
    // Deck R B R B R B: the first three draws pick Red, the redraw picks the last entry (Blue).
    const draws = [0, 0.3, 0.6, 0.999];
    let i = 0;
    // The indices run 0 of 6, 1 of 5 and 2 of 4, all Red; the redraw gives 3 of 4, Blue. Once the
    // list is used up, draws of 0 empty the deck.
    const out = dealScrewColors([ScrewColor.Red, ScrewColor.Blue], () => draws[i++] ?? 0);
    expect(out.slice(0, 3)).toEqual([ScrewColor.Red, ScrewColor.Red, ScrewColor.Blue]);
  });

  it('gives the colour anyway when three entries of one colour are all that is left', () => {
    // All three redraws hit Pink again; their limit is what lets the deal end.
    expect(dealScrewColors([ScrewColor.Pink], () => 0)).toEqual([ScrewColor.Pink, ScrewColor.Pink, ScrewColor.Pink]);
  });

  it('avoids runs of three where redraws allow, over many deals', () => {
    let runs = 0;
    for (const seed of SEEDS) {
      const out = dealScrewColors(extendBoxColors(getRanomColor(6, seededRandom(seed)), 40, seededRandom(seed + 1)), seededRandom(seed + 2));
      // The last six screws are left out, because a nearly empty deck may have no other colour to
      // offer.
      for (let k = 2; k < out.length - 6; k++) if (out[k] === out[k - 1] && out[k] === out[k - 2]) runs++;
    }
    // Six colours drawn blindly would give a run of three about once in 36 screws (some 17 here).
    expect(runs).toBeLessThan(4);
  });
});

describe('bad level data', () => {
  // In turn: 5 colours need 15 screws, so 9 screws cut them to 3; 10 screws leave 9 usable, so 3
  // boxes; 15 colours are capped at 10, which 30 screws just cover.
  it.each([
    ['too many colours for the screws', 9, 5, 3],
    ['a screw count that is not a multiple of three', 10, 2, 3],
    ['a colour count out of range', 30, 15, 10],
  ])('works round %s, reports it and still pairs every box with three screws', (_what, n, colorSum, boxes) => {
    const r = colorLevel(4, n, colorSum, seededRandom(1));
    expect(r.problems.length).toBeGreaterThan(0);
    expect(r.boxColors).toHaveLength(boxes);
    const screws = counts(r.screwColors);
    for (const [color, k] of counts(r.boxColors)) expect(screws.get(color)).toBe(3 * k);
  });

  it('deals level 1 normally when its data no longer has 15 screws', () => {
    const r = colorLevel(1, 18, 5, seededRandom(1));
    // Five colours fit into 18 screws, so the unexpected count is the sole problem; 18 / 3 gives
    // the 6 boxes, one colour appearing twice.
    expect(r.problems).toEqual([expect.stringContaining('level 1 has 18 screws')]);
    expect(r.boxColors).toHaveLength(6);
  });
});
