/*
 * Wins the first level of the bear game in a phone browser by tapping balls that match the target
 * picture, then checks level 2, the saved progress and the level locks. Each round finds a
 * matching ball and the chain's length in one page call, taps the ball, and takes a shorter chain
 * as proof of a hit. The chain keeps moving, so positions are used at once and never kept for a
 * later round. A missed tap is tolerated and simply tried again, within a limit.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { NodeSummary } from '../../src/engine/host/BrowserHost';
import {
  SHOTS,
  phonePage,
  sceneOf,
  settled,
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

const BEAR_MODE = 'Canvas/modes/btn1';
const ITEMS = 'Canvas/list/scrollView/content';
const CHAIN = 'Canvas/content';
const TARGET = 'Canvas/target/targetImg';
const DIALOG = 'Canvas/QNTRGamePrefab';

const browser = useBrowser();

/**
 * The first ball in chain order that shows the target's picture and stands whole on the board, and
 * the chain's length, read in one trip so the tap lands before the chain has moved on.
 */
function targetBall(page: Page, board: { top: number; bottom: number }): Promise<{ ball: NodeSummary | null; members: number }> {
  // The function runs inside the page and cannot see this module's constants, so the paths and the
  // board are passed in as arguments.
  return page.evaluate(
    ([chainPath, targetPath, b]) => {
      const target = window.gameInspector!.tree(targetPath)?.picture;
      const chain = window.gameInspector!.tree(chainPath);
      // Without a target picture or a chain there is nothing to tap, and the caller just tries
      // again on its next round.
      if (!target || !chain) return { ball: null, members: 0 };
      const at = chain.children.findIndex(
          (n) =>
            n.name === 'ball' &&
            n.visible &&
            n.picture === target &&
            n.rect.x >= 0 &&
            n.rect.x + n.rect.width <= window.innerWidth &&
            n.rect.y >= b.top &&
            n.rect.y + n.rect.height <= b.bottom,
        );
      // This covers both no match (-1) and a match at index 0, which has no member ahead of it to
      // aim toward.
      if (at < 1) return { ball: null, members: chain.children.length };
      // The chain moves on between this read and the tap: aim a little toward the member ahead.
      const ball = chain.children[at]!;
      const ahead = chain.children[at - 1]!.rect;
      const dx = ahead.x - ball.rect.x;
      const dy = ahead.y - ball.rect.y;
      // The fallback to 1 avoids dividing by zero when both members stand at the same place.
      const d = Math.hypot(dx, dy) || 1;
      // The aim moves 30 % of the ball's width: for a ball 50 wide whose neighbour lies straight
      // to the right, x grows by 15 and y stays.
      const lead = ball.rect.width * 0.3;
      const rect = { ...ball.rect, x: ball.rect.x + (dx / d) * lead, y: ball.rect.y + (dy / d) * lead };
      return { ball: { ...ball, rect }, members: chain.children.length };
    },
    [CHAIN, TARGET, board] as const,
  );
}

describe('bear game in the browser', () => {
  it('opens from the mode menu, wins level 1 by tapping target balls, goes on to level 2 and back to the menu', async () => {
    const { context, page, pageErrors, consoleErrors } = await phonePage(browser());
    await startToMenu(page, inject('appUrl'));
    await tapNode(page, BEAR_MODE);
    await waitForScene(page, 'QNTRLevel', 20);
    await settled(page, `${ITEMS}/item`);
    const items = (await tree(page, ITEMS))!.children;
    expect(items).toHaveLength(30);
    // Only the first of these levels is open before anything is won; the same three locks are read
    // again at the end.
    expect(items.slice(0, 3).map((i) => i.children.find((c) => c.name === 'lock')?.visible)).toEqual([false, true, true]);
    await page.screenshot({ path: `${SHOTS}/quintaro-levels.png` });

    await tapNode(page, `${ITEMS}/item`);
    await waitForScene(page, 'QuintaroGame');
    const top = await settled(page, 'Canvas/target');
    const bottomBar = await settled(page, 'Canvas/bottomBar');
    // Balls may be tapped only between the lower edge of the target panel and the upper edge of
    // the bottom bar, so a tap cannot land on either.
    const board = { top: top.y + top.height, bottom: bottomBar.y };

    // Level 1 halts the chain once it is on the board and points the hand at the first target ball.
    await waitFor(page, 'the guide hand', (p) => window.gameInspector!.isVisible(p), 'Canvas/hand');
    await page.screenshot({ path: `${SHOTS}/quintaro-guide.png` });
    // The slow-down video pays at once where no native bridge answers, and its button goes.
    await tapNode(page, 'Canvas/bottomBar/btn_retardAD');
    await waitFor(page, 'the slow-down button to go', (p) => !window.gameInspector!.isVisible(p), 'Canvas/bottomBar/btn_retardAD');
    let taps = 0;
    let misses = 0;
    let shotMidway = false;
    // Rounds without a matching ball are not counted as taps; for those the test's own time limit
    // is the only bound.
    while (!(await visible(page, `${DIALOG}/winPrefab`))) {
      const { ball, members } = await targetBall(page, board);
      if (ball) {
        // The tap hits if the chain becomes shorter than the length read together with the ball.
        // If that does not happen within 1.5 s, the timeout is caught and counted as a miss
        // instead of failing the test.
        await tapRect(page, ball.rect, `a ball showing ${ball.picture}`);
        // A tap while the chain still pulls back is ignored; the next round taps again.
        const left = await page
          .waitForFunction(([path, n]) => window.gameInspector!.tree(path)!.children.length < n, [CHAIN, members] as const, {
            timeout: 1500,
            polling: 50,
          })
          .then(() => true)
          .catch(() => false);
        if (left) taps++;
        else misses++;
        // The guide hand must be gone after the first tap, whether it hit or missed, and stay
        // away.
        expect(await visible(page, 'Canvas/hand')).toBe(false);
        // The flag is needed because taps stays at 4 through any misses that follow, which would
        // take the picture again.
        if (!shotMidway && taps === 4) {
          await page.screenshot({ path: `${SHOTS}/quintaro-playing.png` });
          shotMidway = true;
        }
      }
      // The pull-back closes the gap in a few frames.
      await page.waitForTimeout(250);
      expect(taps + misses, 'taps on level 1').toBeLessThan(120);
      // A lost level fails here at once instead of running on to the tap limit.
      expect(await visible(page, `${DIALOG}/losePrefab`)).toBe(false);
    }
    expect(taps).toBeGreaterThanOrEqual(5);
    // Some misses are expected on a moving chain, but hits must outnumber them.
    expect(misses, 'taps that missed').toBeLessThan(taps);
    await settled(page, `${DIALOG}/winPrefab/btn_next`);
    await page.screenshot({ path: `${SHOTS}/quintaro-win.png` });

    await tapNode(page, `${DIALOG}/winPrefab/btn_next`);
    // The wait is on the level label because the next level opens in the same play scene, as the
    // check below confirms.
    await waitFor(page, 'level 2 in the play scene', () => window.gameInspector!.label('Canvas/topBar/level') === '第2关');
    expect(await sceneOf(page)).toBe('QuintaroGame');
    expect(await visible(page, DIALOG)).toBe(false);
    await settled(page, 'Canvas/topBar/btn_back');
    await page.screenshot({ path: `${SHOTS}/quintaro-level-2.png` });
    // The key is found by its prefix, and null stands for no saved progress at all.
    const key = await page.evaluate(() => Object.keys(localStorage).find((k) => k.startsWith('QNTR')) ?? null);
    expect(key).not.toBeNull();
    expect(JSON.parse((await stored(page, key!))!)).toEqual({ QNTRLevelNum: 2 });

    await tapNode(page, 'Canvas/topBar/btn_back');
    // Back from play leads to the level list first; a second back button there leads to the mode
    // menu.
    await waitForScene(page, 'QNTRLevel');
    await settled(page, 'Canvas/top/btn_back');
    const after = (await tree(page, ITEMS))!.children;
    // Winning level 1 has opened level 2 and nothing further: the third lock is still shown.
    expect(after.slice(0, 3).map((i) => i.children.find((c) => c.name === 'lock')?.visible)).toEqual([false, false, true]);
    await tapNode(page, 'Canvas/top/btn_back');
    await waitForScene(page, 'CollectionMenu');
    await page.screenshot({ path: `${SHOTS}/quintaro-menu.png` });

    // Checked last, so that errors from any step of the walk are included.
    expect(pageErrors).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await context.close();
  }, 180_000);
});
