import { existsSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededRandom } from '../../engine/index';
import { useTestHost } from '../../engine/testing';
import { playCatLevel, setUpCatWorld } from '../testing/catTestKit';

const host = useTestHost({ canvas: true });

beforeEach(() => {
  for (const k of ['log', 'warn'] as const) vi.spyOn(console, k).mockImplementation(() => {});
  setUpCatWorld();
});
afterEach(() => vi.restoreAllMocks());

describe('cat game screens as a player sees them', () => {
  it('draws levels 1, 2 and 13 in play', async () => {
    host.stubRandom(seededRandom(5));
    await playCatLevel(host, 1);
    const files = [host.png('artifacts/cat-level-1.png')];
    await playCatLevel(host, 2);
    files.push(host.png('artifacts/cat-level-2.png'));
    await playCatLevel(host, 13);
    files.push(host.png('artifacts/cat-level-13.png'));
    for (const f of files) expect(existsSync(f)).toBe(true);
  });
});
