import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { COINS_KEY, useScrewUiHost } from '../../../universalModule/testing/screwUiTestKit';
import { ScrewManager } from '../global/ScrewManager';
import { seededRandom } from '../../testing/screwBoardTestKit';
import { startScrewGame } from '../../testing/screwGameTestKit';

const host = useScrewUiHost({ canvas: true });

describe('the game scene as drawn', () => {
  it.each([1, 9])('draws level %i with its top row, bar, holes and prop buttons', async (level) => {
    host.storage.setItem(COINS_KEY, '320');
    host.stubRandom(seededRandom(level));
    await startScrewGame(host, level);
    await host.tick(2.5);
    expect(ScrewManager.getInstance().gameBoxArray).toHaveLength(2);
    expect(host.isVisible('Canvas/layerBottom/btnAddHole')).toBe(true);
    expect(host.label('Canvas/layerTop/btnCoin/coinLabel')).toBe('320');
    const file = host.png(`artifacts/screw-game-level-${level}.png`);
    expect(existsSync(file)).toBe(true);
  });
});
