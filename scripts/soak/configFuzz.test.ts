/*
 * Runs the whole fuzz once against the loopback server and checks the cells it returns: their
 * order, that start-up survived each answer, and which answers were adopted or refused.
 */
import { describe, expect, it } from 'vitest';
import { CONFIG_CASES, configTable, runConfigFuzz } from './configFuzz';

describe('the remote configuration fuzz', () => {
  it('every bad answer of the loopback server still starts up to home with a working configuration', async () => {
    const cells = await runConfigFuzz();
    expect(cells.map((c) => c.name)).toEqual(CONFIG_CASES.map((c) => c.name));
    for (const c of cells) {
      // The name sits in both objects so that a failed comparison shows which answer broke.
      expect({ name: c.name, ok: c.ok, crashes: c.crashes }).toEqual({ name: c.name, ok: true, crashes: [] });
    }
    const by = Object.fromEntries(cells.map((c) => [c.name, c]));
    // Good answers are taken (the redirect followed), bad ones refused with a logged reason.
    expect(
      ['valid', 'redirect', '10 MB body', '__proto__ and constructor keys'].map((n) => by[n]!.adopted),
    ).toEqual([true, true, true, true]);
    expect(by.redirect!.requests).toBe(2);
    for (const n of ['not JSON', 'empty', 'JSON array', 'missing keys', 'wrong types', 'never answers']) {
      expect([n, by[n]!.adopted, by[n]!.logged.length]).toEqual([n, false, 1]);
    }
    // Two extra lines: the table's heading and its rule.
    expect(configTable(cells).split('\n')).toHaveLength(cells.length + 2);
  }, 60_000);
});
