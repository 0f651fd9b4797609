/*
 * Tests the verdict on a run over damaged storage, then the fuzz itself on a small sample. The
 * table cases hand judgeCell a made-up report, so its rules are checked without launching the app.
 * The last case goes through runStorageFuzz, which runs a new soak for each pair of key and value
 * and judges it with the same function.
 */
import { describe, expect, it } from 'vitest';
import type { Fault, SoakReport } from './monkey';
import { DAMAGED_KEEP_LIMIT } from '../../src/shared/storedRecord';
import { DAMAGED_VALUES, judgeCell, runStorageFuzz } from './storageFuzz';

describe('the damaged-storage judgement', () => {
  const fault = (kind: Fault['kind'], message = 'x'): Fault => ({
    kind,
    seed: 1,
    action: 0,
    scene: 'S',
    message,
    lastActions: [],
  });
  const report = (faults: Fault[], storage: Record<string, string>) =>
    ({ faults, storage }) as unknown as SoakReport;
  // The crash, stuck, bad text and polluted rows leave the damaged text in place, so the fault or
  // the flag alone decides the outcome.
  it.each([
    ['kept in place', [], { k: 'bad' }, false, 'ok'],
    ['kept aside', [], { k: '{}', k_damaged: 'bad' }, false, 'ok'],
    ['logged only', [fault('console error', 'Saved record under "k" is damaged')], { k: 'bad' }, false, 'ok'],
    ['overwritten and not kept', [], { k: '0' }, false, 'lost'],
    [
      'a hook failed',
      [fault('console error', 'Foo.onBegin failed on node "n"')],
      { k: 'bad' },
      false,
      'crash',
    ],
    ['thrown', [fault('uncaught error')], { k: 'bad' }, false, 'crash'],
    ['stuck', [fault('stuck screen')], { k: 'bad' }, false, 'stuck'],
    ['NaN shown', [fault('bad text')], { k: 'bad' }, false, 'bad text'],
    ['prototype polluted', [], { k: 'bad' }, true, 'polluted'],
  ] as const)('%s -> %s', (_name, faults, storage, isPolluted, outcome) => {
    expect(judgeCell('k', 'bad', report([...faults], storage), isPolluted)).toBe(outcome);
  });

  // 42 left as 52 passes because both texts are numbers, which play may change; with a number on
  // one side only, the old value counts as lost.
  it.each([
    ['42', '52', 'ok'],
    ['2.5', '12.5', 'ok'],
    ['42', '{"coins":42}', 'lost'],
    ['{"coins":42}', '52', 'lost'],
  ])('a stored %s that play left as %s -> %s', (text, now, outcome) => {
    expect(judgeCell('k', text, report([], { k: now }), false)).toBe(outcome);
  });

  it.each([
    ['brought up to date around its fields', '{"v":1,"bad":{"x":[1]}}', 'ok'],
    ['that lost a field', '{"v":1}', 'lost'],
    ['that changed a field', '{"bad":{"x":[2]}}', 'lost'],
    ['turned into a list', '[{"bad":{"x":[1]}}]', 'lost'],
  ])('a stored record %s -> %s', (_name, now, outcome) => {
    expect(judgeCell('k', '{"bad":{"x":[1]}}', report([], { k: now }), false)).toBe(outcome);
  });

  // The copy must equal the first DAMAGED_KEEP_LIMIT characters exactly, so one character fewer is
  // already a loss.
  it.each([
    ['its bounded first part kept aside', 'x'.repeat(DAMAGED_KEEP_LIMIT), 'ok'],
    ['a shorter part kept aside', 'x'.repeat(DAMAGED_KEEP_LIMIT - 1), 'lost'],
    ['another text kept aside', 'y'.repeat(DAMAGED_KEEP_LIMIT), 'lost'],
  ])('a 1 MB text with %s -> %s', (_name, aside, outcome) => {
    const big = 'x'.repeat(1 << 20);
    expect(judgeCell('k', big, report([], { k: '{}', k_damaged: aside }), false)).toBe(outcome);
  });

  it('a sample of keys and every damaged value: the hub and every game run without a crash', async () => {
    const cells = await runStorageFuzz({ keys: ['Collection_Ivro12_15coins', 'VivUzMax'], perGame: 4 });
    expect(cells).toHaveLength(2 * DAMAGED_VALUES.length);
    // A lost value is let through here; the other bad outcomes fail the test.
    const bad = cells.filter((c) => c.outcome !== 'ok' && c.outcome !== 'lost');
    expect(bad.map((c) => `${c.key} = ${c.value}: ${c.outcome}`)).toEqual([]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  }, 120_000);
});
