/*
 * Builds the shipped levels from seeded random numbers and checks the plates, screws and boxes
 * left in ScrewManager's lists. The game data is prepared anew before each test. Every build makes
 * a new ScrewMapCreator, whose constructor resets the board, so one test can build several times
 * without mixing results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrewColor } from '../enum/ScrewColor';
import { seededRandom } from '../../testing/screwBoardTestKit';
import { GRAPH_COLORS } from '../global/ScrewColorManager';
import { ScrewManager } from '../global/ScrewManager';
import { prepareScrewGameNow } from '../global/screwResources';
import { SHIPPED_COMBINE_FILE, SHIPPED_LEVEL_FILE } from './screwLevelAssets';
import { ScrewMapCreator } from './ScrewMapCreator';
import { LEVEL1_SCREW_COLORS } from './screwLevelRules';

const m = () => ScrewManager.getInstance();

beforeEach(() => {
  // Building logs the level and its screw and box counts. Only log and warn are silenced, so
  // problems reported through console.error still show.
  for (const k of ['log', 'warn'] as const) vi.spyOn(console, k).mockImplementation(() => {});
  prepareScrewGameNow();
});
afterEach(() => vi.restoreAllMocks());

function build(level: number, seed: number): void {
  new ScrewMapCreator(m().preGraphCombineArray, seededRandom(seed)).initMap(level);
}

const counts = (list: readonly number[]) => {
  const out = new Map<number, number>();
  for (const c of list) out.set(c, (out.get(c) ?? 0) + 1);
  return out;
};

describe('building the shipped levels', () => {
  // 25 levels with 3 seeds each give 75 cases, each a [level, seed] pair.
  it.each(Array.from({ length: 25 }, (_, i) => i + 1).flatMap((level) => [3, 11, 500].map((seed) => [level, seed])))(
    'builds level %i (seed %i): stacked layers, running colours, and three screws per box of each colour',
    (level, seed) => {
      build(level, seed);
      const entry = SHIPPED_LEVEL_FILE['level' + level]!;
      const plates = m().graphArray;
      // Plates in build order, combine by combine: base + own layer, and each plate's y on the board.
      let base = 0;
      let k = 0;
      for (const name of entry.combines) {
        const data = SHIPPED_COMBINE_FILE[name]!;
        for (const rec of data.plates) {
          const plate = plates[k++]!;
          expect(plate.layerIndex).toBe(base + rec.layer);
          expect(plate.node.y).toBe(data.y + rec.y);
          expect(plate.node.order).toBe(plate.layerIndex);
        }
        // The last plate of a combine stands for its top layer, and the next combine is stacked
        // from there. With base 3 and a last plate of own layer 2, that plate is on layer 5 and
        // base becomes 5.
        base = Math.max(base, plates[k - 1]!.layerIndex);
      }
      // Every built plate must have been matched to a record, with none left over.
      expect(k).toBe(plates.length);
      expect(m().maxLayerIndex).toBe(base);
      const colourOfLayer = new Map<number, string>();
      for (const p of plates) {
        expect(GRAPH_COLORS).toContain(p.colorHex);
        // Plates on one layer share a colour, even when they come from different combines.
        if (colourOfLayer.has(p.layerIndex)) expect(p.colorHex).toBe(colourOfLayer.get(p.layerIndex));
        colourOfLayer.set(p.layerIndex, p.colorHex);
      }
      for (let layer = 2; layer <= base; layer++) {
        // Neighbouring layers must differ in colour; a layer number without plates is skipped.
        if (colourOfLayer.has(layer) && colourOfLayer.has(layer - 1)) expect(colourOfLayer.get(layer)).not.toBe(colourOfLayer.get(layer - 1));
      }
      const screws = counts(m().screwArray.map((s) => s.getColor()));
      const boxes = counts(m().screwBoxArray.map((b) => b.getColor()));
      // A screw count that is not a multiple of three fails here too, since the expected length
      // would be a fraction.
      expect(m().screwBoxArray).toHaveLength(m().screwArray.length / 3);
      expect(boxes.size).toBe(entry.colorSum);
      // Two boxes of a colour, for example, need exactly six screws of it.
      for (const [color, n] of boxes) expect(screws.get(color)).toBe(3 * n);
      expect(plates.reduce((a, p) => a + p.screwArray.length, 0)).toBe(m().screwArray.length);
    },
  );

  it('gives level 1 its fixed boxes and screw colours', () => {
    // Several seeds show that the random source has no influence on level 1.
    for (const seed of [1, 2, 3]) {
      build(1, seed);
      expect(m().screwBoxArray.map((b) => b.getColor())).toEqual([
        ScrewColor.Blue,
        ScrewColor.Red,
        ScrewColor.Orange,
        ScrewColor.Green,
        ScrewColor.Purple,
      ]);
      expect(m().screwArray.map((s) => s.getColor())).toEqual(LEVEL1_SCREW_COLORS);
    }
  });

  it('builds a level named by text as the same level', () => {
    build(4, 9);
    // The colours are copied out before the second build resets the board. Both builds use seed 9,
    // so the random draws match and only the type of the level differs.
    const byNumber = m().screwArray.map((s) => s.getColor());
    build('4' as unknown as number, 9);
    expect(m().screwArray.map((s) => s.getColor())).toEqual(byNumber);
  });

  it('leaves out a combine that is not loaded, naming it', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The level file still names this combine, so its lookup by name fails and the builder goes on
    // with the others.
    m().preGraphCombineArray = m().preGraphCombineArray.filter((p) => p.name !== 'GraphCombine5');
    build(1, 1);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('"GraphCombine5"'));
    expect(m().graphArray).toHaveLength(4);
    // Without its 15 screws level 1 is dealt, still three screws per box.
    expect(m().screwBoxArray).toHaveLength(4);
  });
});
