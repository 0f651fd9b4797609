/*
 * Opens level 9 through prepareQuintaroLevel and checks what the play scene then shows and stores.
 * Console logging is muted and random is seeded before each run, so the same chain is dealt every
 * time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededRandom } from '../../engine/index';
import { useTestHost } from '../../engine/testing';
import { prepareQuintaroLevel } from '../registerQuintaro';
import { QNTRStorage } from '../scripts/QNTRStorgeInfo';
import { gameOf, setUpQuintaroWorld } from '../testing/quintaroTestKit';

const host = useTestHost();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setUpQuintaroWorld();
  host.stubRandom(seededRandom(5));
});
afterEach(() => vi.restoreAllMocks());

describe('the bench row of the bear game', () => {
  it('opens level 9 after prepare: its label, path, nine ball types and the chain on the path', async () => {
    prepareQuintaroLevel(9);
    await host.loadScene('QuintaroGame');
    await host.tick(12);
    const game = gameOf();
    expect(host.label('Canvas/topBar/level')).toBe('第9关');
    expect(game.state.settings.path).toBe(9);
    // Member 0 is the knife, so it is left out when the ball types are counted.
    expect(new Set(game.state.members.slice(1).map((m) => m.type)).size).toBe(9);
    // Members outside the board have inactive nodes, so this counts those really shown.
    const drawn = game.state.members.filter((m) => game.nodeOf(m.id)?.activeInHierarchy);
    expect(drawn.length).toBeGreaterThan(40);
    expect(QNTRStorage.liveRecord.QNTRLevelNum).toBe(9);
  });
});
