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
      // The read-out sees the game: it holds more nodes than the menu while it runs.
      expect(r.during.nodes).toBeGreaterThan(r.before.nodes);
    }
    expect(leakTable(rows).split('\n')).toHaveLength(rows.length + 2);
  }, 120_000);
});
