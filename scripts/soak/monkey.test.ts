import { describe, expect, it } from 'vitest';
import { runSoak, summaryLine } from './monkey';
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
