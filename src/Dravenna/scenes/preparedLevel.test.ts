/*
 * Checks that prepareCanLevel alone is enough to open the play scene at level 30, with no tap in
 * the level list. It compares the loaded scene, the rules' state and the stored record with the
 * level table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTestHost } from '../../engine/testing';
import { LEVEL_TABLE } from '../data/canTableData';
import { prepareCanLevel } from '../registerDravenna';
import { DRVNAStorage } from '../scripts/DRVNAStorgeInfo';
import { playOf, setUpCanWorld } from '../testing/canTestKit';

const host = useTestHost();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setUpCanWorld();
});
afterEach(() => vi.restoreAllMocks());

describe('the bench row of the can game', () => {
  it('opens level 30 after prepare: every can of its grid on the board, past the tutorial', async () => {
    // Has to come before the scene loads, since it sets the level and the record that the scene
    // starts from.
    prepareCanLevel(30);
    await host.loadScene('Dravenna');
    await host.tick(2);
    const play = playOf();
    expect(host.label('Canvas/levelPlate/level')).toBe('30');
    expect(play.game.level).toBe(30);
    // Level 30 is at index 29, and zeros are empty cells, so only cans are counted.
    const cans = LEVEL_TABLE[29]!.grid.flat().filter((c) => c).length;
    expect(play.game.cans).toHaveLength(cans);
    expect(play.gameContentNode!.children.filter((n) => n.active)).toHaveLength(cans);
    // Preparing a level above 1 clears the first-play flag, so the tutorial hand stays hidden.
    expect(host.isVisible('Canvas/hand')).toBe(false);
    expect(DRVNAStorage.liveRecord.gameLev).toBe(30);
  });
});
