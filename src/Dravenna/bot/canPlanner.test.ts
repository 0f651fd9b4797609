import { describe, expect, it } from 'vitest';
import { GameBoxArr, GameLevel } from '../scripts/DRVNAConfig';
import { boardCans, start, status } from '../scripts/game/canRules';
import { botPlay, candidateTaps, greedyPlay } from './canPlanner';

const level = (n: number) => start({ grid: GameLevel[n - 1]!, boxes: GameBoxArr[n - 1]! }, { level: n });

// Every level is played by the bench (npm run bench); these are a sample.
describe('the can planner', () => {
  // Level 30 needs the search: the look-ahead alone loses it.
  it.each([1, 2, 16, 30])(
    'wins level %d over the rules with its queue and holding slots as shipped',
    (n) => {
      const run = botPlay(level(n));
      expect(run.won).toBe(true);
      expect(status(run.state)).toBe('won');
      expect(boardCans(run.state)).toEqual([]);
    },
    60_000,
  );

  it('loses level 30 by the look-ahead alone, so the search is what wins it', () => {
    expect(greedyPlay(level(30)).won).toBe(false);
  });

  it('tries one tap per group of the front row', () => {
    const g = start({ grid: [[1, 1, 2, 2, 3, 0, 0, 0]].reverse(), boxes: [1, 2, 0] });
    expect(candidateTaps(g)).toHaveLength(3);
  });

  it('reports a lost play as lost', () => {
    // Eight colours at the front and one open slot: the look-ahead cannot save it.
    const g = start({ grid: [[3, 4, 5, 6, 7, 8, 9, 10]], boxes: [1, 2, 0] }, { holding: { slots: 2, locked: [1] } });
    const run = greedyPlay(g);
    expect(run.won).toBe(false);
    expect(status(run.state)).not.toBe('won');
  });
});
