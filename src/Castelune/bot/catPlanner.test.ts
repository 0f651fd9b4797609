import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../engine/index';
import { start } from '../scripts/game/catRules';
import { dealSeed, playAllLevels } from './catBotReport';
import { DEFAULT_BOT, FIXED_SEED, decide, playLevel } from './catPlanner';

describe('the cat bot, headless', () => {
  it('wins every level for the fixed seed', () => {
    const runs = playAllLevels(FIXED_SEED, true);
    expect(runs.filter((r) => !r.won).map((r) => r.level)).toEqual([]);
    // Each won level took every cat: at least one tap per cat of its map.
    expect(runs.every((r) => r.taps >= 9)).toBe(true);
  });

  it('reports a deal it cannot finish without props as lost', () => {
    // Level 3, seed 1: the bot runs out of fitting cats before the board is clear.
    const run = playLevel(3, seededRandom(dealSeed(1, 3)), { ...DEFAULT_BOT, props: false });
    expect(run.won).toBe(false);
    expect(run.props).toEqual({ swap: 0, redeal: 0, universal: 0 });
  });

  it('fills the fuller cart first and takes a cat that closes a cart over any other', () => {
    const s = start(1);
    s.TuiCheSz[1]!.size = 2;
    s.TuiCheSz[1]!.nb = [1, 1];
    const move = decide(s, { redealsInARow: 0 });
    expect(move).toMatchObject({ type: 'tap', cat: { where: 'board', row: 1 } });
  });
});
