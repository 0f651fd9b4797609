import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededRandom } from '../engine/index';
import { useTestHost } from '../engine/testing';
import { botClimbLevel } from './bot/climbBot';
import { setUpClimbWorld } from './testing/climbTestKit';

const host = useTestHost({ canvas: true });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  host.stubRandom(seededRandom(7));
});
afterEach(() => vi.restoreAllMocks());

describe('smoke', () => {
  it('shows the list and climbs level 1', async () => {
    setUpClimbWorld();
    await host.loadScene('YLVNTLevel');
    await host.tick(0.6);
    host.png('artifacts/climb-level-list.png');
    const run = await botClimbLevel(host, 1);
    host.png('artifacts/climb-win.png');
    expect(run.won).toBe(true);
  });
});
