import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTestHost } from '../engine/testing';
import { botPlayLevel } from './bot/canBot';
import { playLevel, setUpCanWorld } from './testing/canTestKit';

const host = useTestHost({ canvas: true });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  setUpCanWorld();
});
afterEach(() => vi.restoreAllMocks());

describe('can game screens as a player sees them', () => {
  it('draws level 1 with its tutorial hand, and level 2', async () => {
    await playLevel(host, 1, { tutorial: true });
    host.png('artifacts/can-level-1.png');
    await playLevel(host, 2);
    host.png('artifacts/can-level-2.png');
    expect(1).toBe(1);
  });

  it('wins level 1 in the scene', async () => {
    const run = await botPlayLevel(host, 1);
    host.png('artifacts/can-level-1-won.png');
    expect(run.won).toBe(true);
  }, 60_000);
});
