import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../testing/screwBoardTestKit';
import { GRAPH_COLORS, ScrewColorManager } from './ScrewColorManager';

describe('plate colours', () => {
  it.each([1, 8, 77])('never gives the same colour twice in a row, across refills and levels (seed %i)', (seed) => {
    const mgr = new (ScrewColorManager as unknown as new () => ScrewColorManager)();
    const rand = seededRandom(seed);
    let last = '';
    const drawn: string[] = [];
    // 40 levels of 3 new layers each: the pool and the last colour carry on between them.
    for (let i = 0; i < 120; i++) {
      const c = mgr.getRandomColor(rand);
      expect(c).not.toBe(last);
      expect(GRAPH_COLORS).toContain(c);
      last = c;
      drawn.push(c);
    }
    expect(new Set(drawn).size).toBe(10);
  });

  it('gives each colour at most once per pass and drops a colour equal to the last one after a refill', () => {
    const mgr = new (ScrewColorManager as unknown as new () => ScrewColorManager)();
    // Always the first entry of the pool: the palette in order, then after the refill the first
    // entry equals the last colour and is dropped for that pass.
    const pass1 = Array.from({ length: 10 }, () => mgr.getRandomColor(() => 0));
    expect(pass1).toEqual([...GRAPH_COLORS]);
    mgr.initialColor = [GRAPH_COLORS[9]!, GRAPH_COLORS[0]!];
    expect(mgr.getRandomColor(() => 0)).toBe(GRAPH_COLORS[0]);
    expect(mgr.initialColor).toEqual([]);
  });

  it('is one object for the whole run', () => {
    expect(ScrewColorManager.getInstance()).toBe(ScrewColorManager.getInstance());
  });
});
