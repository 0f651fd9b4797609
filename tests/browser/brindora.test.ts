/*
 * Plays the balls game in a phone-sized browser from the mode menu through a win of level 1 to
 * level 2 and back out to the menu. The steps form one chain: each starts from the scene, coins
 * and stored progress that the step before it left, so they cannot be reordered. Nodes are found
 * by path through window.gameInspector, and pour turns a node's rectangle into a held mouse press
 * on the canvas. Page and console errors gather during the whole run and are checked at the end.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  phonePage,
  settled,
  SHOTS,
  startToMenu,
  tapNode,
  useBrowser,
  visible,
  waitFor,
  waitForScene,
} from './walk';

const BALLS_MODE = 'Canvas/modes/btn9';
const LEVEL_1 = 'Canvas/levels/node0/item1';
const BALL_BUTTON = (kind: number) => `Canvas/ui/balls/ball${kind}`;
const STOCK = (kind: number) => `${BALL_BUTTON(kind)}/stock/num`;
const SHAKE = 'Canvas/ui/yaohuang_btn';
const WIN = 'Canvas/guoguan';
const WIN_NEXT = `${WIN}/dialog/btnNext`;

const browser = useBrowser();

const label = (page: Page, path: string) => page.evaluate((p) => window.gameInspector!.label(p), path);

/** Holds a ball button pressed (a pointer held down on it) until its stock reads 0. */
async function pour(page: Page, kind: number): Promise<void> {
  // The mouse takes page coordinates, so the canvas offset is added and the middle of the button
  // is aimed at: a button at x 100 and 60 wide, on a canvas at x 10, is pressed at 140.
  const r = await settled(page, BALL_BUTTON(kind));
  const box = await page.locator('canvas').boundingBox();
  if (!box) throw new Error('no canvas on the page');
  await page.mouse.move(box.x + r.x + r.width / 2, box.y + r.y + r.height / 2);
  await page.mouse.down();
  // The pointer stays down during this wait. The callback runs inside the page and sees only its
  // argument, which is why the stock path is passed in.
  await waitFor(page, `stock ${kind} poured`, (p) => window.gameInspector!.label(p) === '0', STOCK(kind), 20);
  await page.mouse.up();
}

describe('the balls game in a phone browser', () => {
  it('opens from the mode menu, pours level 1 to a win, goes on to level 2 and back to the menu', async () => {
    const { context, page, pageErrors, consoleErrors } = await phonePage(browser());
    await startToMenu(page, inject('appUrl'));
    await tapNode(page, BALLS_MODE);
    await waitForScene(page, 'VerUzeMenu');
    await settled(page, LEVEL_1);
    await page.screenshot({ path: `${SHOTS}/balls-levels.png` });
    expect(await label(page, `${LEVEL_1}/level_num`)).toBe('1');
    // The same node is checked again after the win and must then be hidden, so the pair ties the
    // change to winning level 1.
    expect(await visible(page, 'Canvas/levels/node0/item2/weijiesuo')).toBe(true);

    await tapNode(page, LEVEL_1);
    await waitForScene(page, 'VerUzeGame');
    // The scene name does not tell that the level's own nodes exist, so the checks below wait for
    // the cup.
    await waitFor(page, 'the cup of level 1', () => !!window.gameInspector!.tree('Canvas/gameNode/graph1'));
    expect(await label(page, 'Canvas/ui/level/guanqia')).toBe('第1关');
    expect(await visible(page, BALL_BUTTON(1))).toBe(false);
    expect(await visible(page, 'Canvas/ui/teach')).toBe(true);
    await page.screenshot({ path: `${SHOTS}/balls-level-1.png` });

    await pour(page, 3);
    expect(await visible(page, 'Canvas/ui/teach'), 'the hand goes with the first press').toBe(false);
    await pour(page, 4);
    await page.screenshot({ path: `${SHOTS}/balls-poured.png` });
    // A pile that reaches the line is shaken down (by video, since 10 coins do not reach 500).
    for (let i = 0; i < 3; i++) {
      // A wait that runs out throws, and the catch shakes the pile before the next try. After a
      // third shake the loop simply ends, and the settled call below has to find the dialog.
      try {
        await waitFor(page, 'the win dialog', (p) => window.gameInspector!.isVisible(p), WIN, 6);
        break;
      } catch {
        await tapNode(page, SHAKE);
      }
    }
    await settled(page, WIN_NEXT);
    await page.screenshot({ path: `${SHOTS}/balls-win.png` });
    expect(await label(page, `${WIN}/dialog/reward/coinNum`)).toBe('+100');

    await tapNode(page, WIN_NEXT);
    await waitFor(
      page,
      'level 2',
      (p) => window.gameInspector!.label(p) === '第2关',
      'Canvas/ui/level/guanqia',
    );
    await settled(page, BALL_BUTTON(1));
    await page.screenshot({ path: `${SHOTS}/balls-level-2.png` });
    // The 10 coins from before the win plus the reward of 100.
    expect(await label(page, 'Canvas/ui/coin/jinbiLabel')).toBe('110');
    // A missing key becomes null, which fails the match below. The match looks only at the two
    // listed fields, so others may be in the record.
    const record = await page.evaluate(() => JSON.parse(localStorage.getItem('VerUzedata2') ?? 'null'));
    expect(record).toMatchObject({ luckLevel: 2, jinbi: 110 });

    await tapNode(page, 'Canvas/ui/fanhui_btn');
    await waitForScene(page, 'VerUzeMenu');
    await settled(page, 'Canvas/levels/node0/item2');
    expect(await visible(page, 'Canvas/levels/node0/item2/weijiesuo')).toBe(false);
    await page.screenshot({ path: `${SHOTS}/balls-levels-after.png` });
    await tapNode(page, 'Canvas/fanhui_btn');
    await waitForScene(page, 'CollectionMenu');
    await page.screenshot({ path: `${SHOTS}/balls-back-menu.png` });

    expect(pageErrors).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await context.close();
  }, 120_000);
});
