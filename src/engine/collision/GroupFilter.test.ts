/*
 * Checks the answers GroupFilter gives and two side effects: how often the rule is asked and what
 * reaches console.error. The first block covers rules and tables, the second the releases that
 * hold returns. Each test builds its own filter, because ids, cached answers and holders live in
 * the instance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GroupFilter } from './GroupFilter';

afterEach(() => vi.restoreAllMocks());

const layers = Array.from({ length: 40 }, (_, i) => `layer${i}`);

describe('GroupFilter', () => {
  it('lets everything meet without a rule', () => {
    const f = new GroupFilter('test');
    expect(f.meets('layer1', 'layer39')).toBe(true);
  });

  it('keeps 40 layers apart, each meeting itself and the screws, asking the rule once per pair', () => {
    const f = new GroupFilter('test');
    const rule = vi.fn((a: string, b: string) => a === b || a === 'screw' || b === 'screw');
    f.setRule(rule);
    // The second round must come wholly from the cache. Asking screw first adds no call either,
    // since meetsIds sorts the two ids before the lookup.
    for (let round = 0; round < 2; round++) {
      for (const a of layers) {
        for (const b of layers) expect(f.meets(a, b)).toBe(a === b);
        expect(f.meets(a, 'screw')).toBe(true);
        expect(f.meets('screw', a)).toBe(true);
      }
    }
    // 40 * 41 / 2 unordered layer pairs and 40 layer-screw pairs.
    expect(rule).toHaveBeenCalledTimes(820 + 40);
  });

  it('asks again after the rule changes and tells its owner', () => {
    const changed = vi.fn();
    const f = new GroupFilter('test', changed);
    f.setRule(() => false);
    expect(f.meets('a', 'b')).toBe(false);
    f.setRule(() => true);
    // The false cached for this pair would come back here if setRule kept the cache.
    expect(f.meets('a', 'b')).toBe(true);
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['listed by the first', { a: ['b'] }, 'a', 'b', true],
    ['listed by the second', { a: ['b'] }, 'b', 'a', true],
    ['listed by neither', { a: ['c'], b: ['d'] }, 'a', 'b', false],
    ['a star', { screw: ['*'] }, 'layer77', 'screw', true],
    ['a group missing from the table', { a: ['a'] }, 'z', 'z', false],
  ])('table: %s', (_name, table, a, b, expected) => {
    const f = new GroupFilter('test');
    // In the star case layer77 has no list of its own, so the match comes from the rule's second,
    // swapped lookup.
    f.setTable(table);
    expect(f.meets(a, b)).toBe(expected);
  });

  it('reports bad rules, bad tables, failing rules and bad names, and goes on', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const f = new GroupFilter('physics');
    f.setRule((a, b) => a === b);
    f.setRule('nope' as never);
    expect(f.meets('a', 'b')).toBe(false);
    f.setTable({ a: 'b' as never, c: ['c'] });
    expect(f.meets('a', 'b')).toBe(false);
    expect(f.meets('c', 'c')).toBe(true);
    f.setRule(() => {
      throw new Error('boom');
    });
    expect(f.meets('x', 'y')).toBe(true);
    expect(f.idOf(42)).toBe(f.idOf('default'));
    // One report each for the string rule, the entry "a", the throwing rule and the name 42.
    expect(errors).toHaveBeenCalledTimes(4);
    expect(errors.mock.calls.every((c) => String(c[0]).startsWith('physics'))).toBe(true);
  });
});

describe('a held rule', () => {
  const mine = () => false;
  const theirs = () => true;

  it.each([
    ['the old holder lets go first', [0, 1]],
    ['the new holder lets go first', [1, 0]],
  ])('stays while any holder holds it and gives the rule before back after the last: %s', (_, order) => {
    const f = new GroupFilter('test');
    f.setRule(theirs);
    // The first hold saves theirs as the rule to go back to; the second finds mine in force and
    // only adds a token.
    const releases = [f.hold(mine), f.hold(mine)];
    releases[order[0]!]!();
    expect(f.rule).toBe(mine);
    releases[order[0]!]!(); // a second call of one release counts once
    expect(f.rule).toBe(mine);
    releases[order[1]!]!();
    expect(f.rule).toBe(theirs);
  });

  it('leaves a rule someone else set meanwhile in place', () => {
    const f = new GroupFilter('test');
    const release = f.hold(mine);
    f.setRule(theirs);
    // The last token goes, but mine is no longer in force, so the null that hold saved is not
    // restored.
    release();
    expect(f.rule).toBe(theirs);
  });
});
