/*
 * Plays the cat game in a phone-sized browser: level 1 is won by tapping the cats in the order of
 * FINGER_PATH, then level 2 is opened and the menus are walked back. The order comes from the
 * game's own rules module, while positions are read from the running scene before each tap. Every
 * tap is followed by a wait for its effect, so the next step works on a board that has already
 * changed. The lock and tick checks after the win rely on the progress made earlier in the same
 * browser context.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { NodeSummary } from '../../src/engine/host/BrowserHost';
import { FINGER_PATH } from '../../src/Castelune/scripts/game/catRules';
import {
  phonePage,
  sceneOf,
  settled,
  SHOTS,
  startToMenu,
  stored,
  tapNode,
  tapRect,
  tree,
  useBrowser,
  visible,
  waitFor,
  waitForScene,
} from './walk';

const CAT_MODE = 'Canvas/modes/btn7';
const BOARD = 'Canvas/VivUz';
const WIN = 'Canvas/VivUz_ShenLi';

const browser = useBrowser();

/** The boxes still on the board, by name. */
async function boardBoxes(page: Page): Promise<Map<string, NodeSummary>> {
  const board = await tree(page, BOARD);
  if (!board) throw new Error(`no "${BOARD}" in scene ${String(await sceneOf(page))}`);
  // The map is a snapshot of names and rectangles at the moment of the call; it does not follow
  // later moves on the board.
  return new Map(board.children.filter((n) => n.name.startsWith('XiangZi')).map((n) => [n.name, n]));
}

describe('the cat game in a phone browser', () => {
  it('opens from the mode menu, plays level 1 to a win with the finger, goes on to level 2 and back to the menus', async () => {
    const { context, page, pageErrors, consoleErrors } = await phonePage(browser());
    await startToMenu(page, inject('appUrl'));

    await tapNode(page, CAT_MODE);
    await waitForScene(page, 'VivUz_Menu', 30);
    await settled(page, 'Canvas/GuanKa/1');
    expect(await visible(page, 'Canvas/GuanKa/1/suo')).toBe(false);
    // Level 2 must be locked here and open after the win, which shows that the win is what unlocks
    // it.
    expect(await visible(page, 'Canvas/GuanKa/2/suo')).toBe(true);
    expect(await page.evaluate(() => window.gameInspector!.label('Canvas/progress/Max'))).toBe('1');
    await page.screenshot({ path: `${SHOTS}/cat-levels.png` });

    await tapNode(page, 'Canvas/GuanKa/1');
    await waitForScene(page, 'VivUz_Game', 20);
    await settled(page, 'Canvas/tuiChe/Car3');
    await waitFor(
      page,
      'the teaching finger',
      (p) => window.gameInspector!.isVisible(p),
      `${BOARD}/ShouZhiAnim`,
    );
    expect(await page.evaluate(() => window.gameInspector!.label('Canvas/gaunKa/New Label'))).toBe('1');
    await page.screenshot({ path: `${SHOTS}/cat-level-1.png` });

    const boxes = await boardBoxes(page);
    // Both sides are sorted because only the set of names matters here: each box must occur
    // exactly once in the path. Spreading into a new array first keeps FINGER_PATH itself in
    // playing order for the loop below.
    expect([...boxes.keys()].sort()).toEqual([...FINGER_PATH].sort());
    for (let i = 0; i < FINGER_PATH.length; i++) {
      const name = FINGER_PATH[i]!;
      // The board is read again for each box, since a rectangle taken before an earlier box left
      // may no longer be where the cat is.
      const cat = (await boardBoxes(page)).get(name)?.children.find((c) => c.name === 'Mao_Anim');
      if (!cat) throw new Error(`no cat in ${name}`);
      await tapRect(page, cat.rect, `the cat in ${name}`);
      // The next tap must wait until this box is gone from the board. The board path and the box
      // name travel as one tuple because the callback runs in the page and cannot see the
      // variables of the test.
      await waitFor(
        page,
        `${name} to leave the board`,
        ([b, n]) => !window.gameInspector!.tree(b)!.children.some((c) => c.name === n),
        [BOARD, name] as const,
      );
      // The index starts at 0, so the picture shows the board after five boxes have left.
      if (i === 4) await page.screenshot({ path: `${SHOTS}/cat-playing.png` });
    }

    await waitFor(page, 'the win dialog', (p) => window.gameInspector!.isVisible(p), WIN);
    await settled(page, `${WIN}/content/xiayigaun`);
    expect(await stored(page, 'VivUzMax')).toBe('1');
    await page.screenshot({ path: `${SHOTS}/cat-win.png` });

    await tapNode(page, `${WIN}/content/xiayigaun`);
    // Both levels are played in the same scene, so its name could not tell them apart; the level
    // label can.
    await waitFor(
      page,
      'level 2 in the play scene',
      () => window.gameInspector!.label('Canvas/gaunKa/New Label') === '2',
    );
    expect(await visible(page, WIN)).toBe(false);
    await settled(page, 'Canvas/tuiChe/Car3');
    await page.screenshot({ path: `${SHOTS}/cat-level-2.png` });

    await tapNode(page, 'Canvas/top/FanHuiXuanGuan');
    await waitForScene(page, 'VivUz_Menu');
    await settled(page, 'Canvas/GuanKa/2');
    // Back in the level menu, level 1 now has its tick and level 2 has lost its lock.
    expect(await visible(page, 'Canvas/GuanKa/1/duiGou')).toBe(true);
    expect(await visible(page, 'Canvas/GuanKa/2/suo')).toBe(false);
    await page.screenshot({ path: `${SHOTS}/cat-levels-after.png` });
    await tapNode(page, 'Canvas/btnBack');
    await waitForScene(page, 'CollectionMenu');

    expect(pageErrors).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await context.close();
  }, 180_000);
});
