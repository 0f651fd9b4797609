import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTestHost } from '../../engine/testing';
import { seededRandom } from '../../engine/index';
import { bottleNode, playLevel, setUpNailWorld } from '../testing/nailTestKit';

const host = useTestHost({ canvas: true });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setUpNailWorld();
  host.stubRandom(seededRandom(3));
});
afterEach(() => vi.restoreAllMocks());

describe('the play scene', () => {
  it('builds level 1 and pours bottle "2" into bottle "3", painting a nail', async () => {
    const game = await playLevel(host, 1);
    host.png('artifacts/orvendel-level-1.png');
    expect(game.levelGameContent!.children.map((c) => c.name)).toEqual(['1', '2', '3', '4', '5', '6']);
    host.tap(bottleNode(game, 2));
    await host.tick(0.2);
    host.tap(bottleNode(game, 3));
    await host.tick(0.7);
    host.png('artifacts/orvendel-level-1-pour.png');
    await host.tick(2);
    host.png('artifacts/orvendel-level-1-painted.png');
    expect(game.SliceNeedColorArr.filter((c) => c === 0)).toHaveLength(1);
  });
});
