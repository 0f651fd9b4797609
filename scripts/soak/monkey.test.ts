import { describe, expect, it } from 'vitest';
import { leakTable, runLeakCheck } from './leaks';
import { runSoak, summaryLine, type Fault, type SoakReport } from './monkey';
import { DAMAGED_VALUES, judgeCell, runStorageFuzz } from './storageFuzz';
import { recordProblem } from './records';
import { builtGames } from './world';

describe('the monkey soak', () => {
  it('enters every built game from the menu and plays without a fault; a seed replays the same run', async () => {
    const games = builtGames();
    const run = () => runSoak({ actions: 40 * games.length, seed: 29, perGame: 30 });
    const report = await run();
    expect(report.faults).toEqual([]);
    expect(Object.keys(report.games).sort()).toEqual(games.map((g) => g.folder).sort());
    expect(report.scenes.CollectionMenu).toBeGreaterThanOrEqual(games.length);
    expect(report.actions).toBe(40 * games.length);
    const again = await run();
    expect(summaryLine(again)).toBe(summaryLine(report));
    expect(again.scenes).toEqual(report.scenes);
  }, 120_000);
});

describe('the saved-record check', () => {
  it.each([
    ['{"level":3}', null],
    ['[1,2]', null],
    ['12', null],
    ['', null],
    ['2026-1-5', null],
    ['yes', null],
    ['{"level":', 'does not parse'],
    ['[1,', 'does not parse'],
    ['NaN', 'does not parse'],
    ['undefined', 'does not parse'],
    ['[object Object]', 'does not parse'],
    ['null', 'is null'],
    ['1e309', 'is Infinity'],
  ])('%j -> %s', (text, problem) => {
    const found = recordProblem(text);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toContain(problem);
  });
});

describe('the leak check', () => {
  it('brings every engine count back to its baseline after round trips into each built game', async () => {
    const rows = await runLeakCheck({ trips: 3 });
    expect(rows.map((r) => r.game)).toEqual(builtGames().map((g) => g.folder));
    for (const r of rows) {
      expect({ game: r.game, grown: r.grown, troubles: r.troubles }).toEqual({ game: r.game, grown: [], troubles: [] });
      // The read-out sees the game: it holds more nodes than the menu while it runs.
      expect(r.during.nodes).toBeGreaterThan(r.before.nodes);
    }
    expect(leakTable(rows).split('\n')).toHaveLength(rows.length + 2);
  }, 120_000);
});

describe('the damaged-storage judgement', () => {
  const fault = (kind: Fault['kind'], message = 'x'): Fault => ({ kind, seed: 1, action: 0, scene: 'S', message, lastActions: [] });
  const report = (faults: Fault[], storage: Record<string, string>) => ({ faults, storage }) as unknown as SoakReport;
  it.each([
    ['kept in place', [], { k: 'bad' }, false, 'ok'],
    ['kept aside', [], { k: '{}', k_damaged: 'bad' }, false, 'ok'],
    ['logged only', [fault('console error', 'Saved record under "k" is damaged')], { k: 'bad' }, false, 'ok'],
    ['overwritten and not kept', [], { k: '0' }, false, 'lost'],
    ['a hook failed', [fault('console error', 'Foo.onBegin failed on node "n"')], { k: 'bad' }, false, 'crash'],
    ['thrown', [fault('uncaught error')], { k: 'bad' }, false, 'crash'],
    ['stuck', [fault('stuck screen')], { k: 'bad' }, false, 'stuck'],
    ['NaN shown', [fault('bad text')], { k: 'bad' }, false, 'bad text'],
    ['prototype polluted', [], { k: 'bad' }, true, 'polluted'],
  ] as const)('%s -> %s', (_name, faults, storage, isPolluted, outcome) => {
    expect(judgeCell('k', 'bad', report([...faults], storage), isPolluted)).toBe(outcome);
  });

  it('a sample of keys and every damaged value: the hub and every game run without a crash', async () => {
    const cells = await runStorageFuzz({ keys: ['Collection_Ivro12_15coins', 'VivUzMax'], perGame: 4 });
    expect(cells).toHaveLength(2 * DAMAGED_VALUES.length);
    const bad = cells.filter((c) => c.outcome !== 'ok' && c.outcome !== 'lost');
    expect(bad.map((c) => `${c.key} = ${c.value}: ${c.outcome}`)).toEqual([]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  }, 120_000);
});
