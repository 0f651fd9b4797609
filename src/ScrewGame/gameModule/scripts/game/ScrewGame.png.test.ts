/*
 * Draws the running scene at levels 1, 9 and 25, seeding the random source with the level number
 * so each picture can repeat, then saves it and samples its colours.
 */
import { describe, expect, it } from 'vitest';
import { COINS_KEY, useScrewUiHost } from '../../../universalModule/testing/screwUiTestKit';
import { ScrewManager } from '../global/ScrewManager';
import { seededRandom } from '../../testing/screwBoardTestKit';
import { startScrewGame } from '../../testing/screwGameTestKit';

const host = useScrewUiHost({ canvas: true });

describe('the game scene as drawn', () => {
  it.each([1, 9, 25])('draws level %i with its top row, bar, holes and prop buttons', async (level) => {
    host.storage.setItem(COINS_KEY, '320');
    host.stubRandom(seededRandom(level));
    await startScrewGame(host, level);
    await host.tick(2.5);
    expect(ScrewManager.getInstance().gameBoxArray).toHaveLength(2);
    expect(host.isVisible('Canvas/layerBottom/btnAddHole')).toBe(true);
    expect(host.label('Canvas/layerTop/btnCoin/coinLabel')).toBe('320');
    host.png(`artifacts/screw-game-level-${level}.png`);
    // The two boxes and every screw are drawn over the board, each unlike the bare board beside the row.
    const drawn = host.drawn();
    // One point of the picture stands for the bare board. The colour at the node of each showing
    // box and each remaining screw must differ from it, so a piece that exists in the manager but
    // is not painted fails here.
    const bare = drawn.at('Canvas', 0, -560);
    expect(drawn.colourCount()).toBeGreaterThan(20);
    for (const box of ScrewManager.getInstance().gameBoxArray) expect(drawn.at(box.node)).not.toEqual(bare);
    for (const screw of ScrewManager.getInstance().screwArray) expect(drawn.at(screw.node)).not.toEqual(bare);
  });
});
