/*
 * Holds the key table against what the app does: a real soak collects the keys read and left in
 * storage, and each must have a row. The other cases check the resolved rows themselves and the
 * comparison that finds missing keys.
 */
import { describe, expect, it } from 'vitest';
import { runSoak } from './monkey';
import { keysMissingFromTable, storageKeys, type ResolvedKey } from './storageKeys';
import { builtGames } from './world';

describe('the storage key table', () => {
  it('holds every key a plain soak over the hub and every game reads or writes', async () => {
    const table = await storageKeys();
    // A game takes at most 4 hub actions and 50 of its own, so 60 per game lets the round reach
    // the last one.
    const report = await runSoak({ actions: 60 * builtGames().length, seed: 29, perGame: 50 });
    expect(Object.keys(report.games)).toHaveLength(builtGames().length);
    expect(report.keysRead.length).toBeGreaterThan(20);
    expect(keysMissingFromTable(report.keysRead, table)).toEqual([]);
    expect(keysMissingFromTable(Object.keys(report.storage), table)).toEqual([]);
  }, 120_000);

  it('builds each key once, the product keys with the running product name in them', async () => {
    const table = await storageKeys();
    const keys = table.map((r) => r.key);
    expect(new Set(keys).size).toBe(keys.length);
    for (const r of table) expect(r.key, r.owner).not.toBe('');
    // The pattern differs from the key only where the builder puts in a product name.
    const built = table.filter((r) => r.pattern !== r.key);
    expect(built.length).toBeGreaterThanOrEqual(10);
    for (const r of built) {
      expect(r.pattern).toMatch(/<storageName>|<appName>/);
      expect(r.key).not.toMatch(/<|>|undefined/);
    }
    const owners = new Set(table.map((r) => r.owner));
    for (const g of builtGames()) expect(owners, g.folder).toContain(g.folder);
  });

  it('names a key the table lacks, and lets the damaged copies kept aside pass', () => {
    const table: ResolvedKey[] = [{ owner: 'hub', key: 'a', pattern: 'a' }];
    expect(keysMissingFromTable(['a', 'a_damaged', 'b', 'b'], table)).toEqual(['b']);
  });
});
