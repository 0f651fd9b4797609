/*
 * Opens the play scene straight at a high level through prepareNailLevel, without going through
 * the level list, and checks that the customers, the countdown and the bottles are those of that
 * level. The random source is seeded so that runs can be repeated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededRandom } from '../../engine/index';
import { useTestHost } from '../../engine/testing';
import { prepareNailLevel } from '../registerOrvendel';
import { ORVDStorage } from '../scripts/ORVDStorgeInfo';
import { ORVDBottleJS } from '../scripts/ORVDBottleJS';
import { gameOf, setUpNailWorld } from '../testing/nailTestKit';

const host = useTestHost();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setUpNailWorld();
  host.stubRandom(seededRandom(3));
});
afterEach(() => vi.restoreAllMocks());

describe('the bench row of the nail salon', () => {
  it('opens level 17 after prepare: its 29 customers, its time and the second layout full of bottles', async () => {
    prepareNailLevel(17);
    await host.loadScene('OrvendelGame');
    await host.tick(2);
    const game = gameOf();
    expect(host.label('Canvas/topBar/levelNum')).toBe('第17关');
    expect(host.label('Canvas/topBar/allPeopleNum')).toBe('/29');
    expect(game.state!.level).toBe(17);
    // Fractions are dropped, so 28:58 means from 1738 s to just under 1739 s left after the two
    // seconds of play.
    expect(host.label('Canvas/topBar/CountdownNode')).toBe('28:58');
    // Counts only children that carry the bottle component, so other nodes in the layout would not
    // disturb the number.
    const bottles = game.levelGameContent!.children.filter((b) => b.component(ORVDBottleJS));
    expect(bottles.length).toBe(8);
    expect(bottles.some((b) => b.component(ORVDBottleJS)!.waterColors.length > 0)).toBe(true);
    // The saved record stands at 17 as well, which by the rule in levelOpen opens levels 1 to 17.
    expect(ORVDStorage.liveRecord.ORVDLevelNum).toBe(17);
  });
});
