import { describe, expect, it } from 'vitest';
import { LEVEL_COUNT } from '../rules/levels';
import { botRunLevel } from './nailBot';

describe('the nail bot over the rules', () => {
  it('wins every level without skipping a customer', () => {
    const runs = [];
    for (let level = 1; level <= LEVEL_COUNT; level++) runs.push(botRunLevel(level, level * 7));
    console.log(runs.map((r) => `${r.level}:${r.won ? 'W' : 'L'} t${Math.round(r.timeLeft)} p${r.pours} a${r.addPaints} u${r.unlocks} s${r.skips}`).join('\n'));
    for (const r of runs) expect(r, `level ${r.level}`).toMatchObject({ won: true, skips: 0 });
  });
});
