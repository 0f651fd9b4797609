import { describe, expect, it } from 'vitest';
import { leakTable, runLeakCheck } from './leaks';
import { builtGames } from './world';

describe('the leak check', () => {
  it('brings every engine count back to its baseline after round trips into each built game', async () => {
    const rows = await runLeakCheck({ trips: 3 });
    expect(rows.map((r) => r.game)).toEqual(builtGames().map((g) => g.folder));
    for (const r of rows) {
      expect({ game: r.game, grown: r.grown, troubles: r.troubles }).toEqual({
        game: r.game,
        grown: [],
        troubles: [],
      });
      // The read-out sees the game: its counts differ from the menu's while it runs (a level select
      // may hold fewer nodes than the menu).
      expect(r.during, r.game).not.toEqual(r.before);
    }
    expect(leakTable(rows).split('\n')).toHaveLength(rows.length + 2);
  }, 120_000);
});
