/*
 * Plays the climbing game by touch in a phone-sized page, from the mode menu to a won level 1, on
 * to level 2 and back. Most taps go through the shared walk steps, which first wait for a node to
 * rest, while climbToWin taps a fixed spot without that wait to keep the climb going. What the
 * page shows is read through its inspector by node path. Page and console errors are gathered from
 * before the first load and judged once the walk is over.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  phonePage,
  rectOf,
  settled,
  SHOTS,
  startToMenu,
  tapNode,
  tapRect,
  useBrowser,
  visible,
  waitFor,
  waitForScene,
} from './walk';

const CLIMB_MODE = 'Canvas/modes/btn8';
const LIST = 'Canvas/content';
const START = 'Canvas/cover/panel/btn_close';
const PLAY = 'Canvas/clickNode';
const DIALOG = 'Canvas/prefabNode/YLVNTGamePrefab';
const WIN = `${DIALOG}/winGamePrefab`;
const LOSE = `${DIALOG}/loseGamePrefab`;

const browser = useBrowser();

const label = (page: Page, path: string) => page.evaluate((p) => window.gameInspector!.label(p), path);

/**
 * Climbs by tapping the play area in quick runs; a tentacle's strike is revived by the free video
 * of a build without a platform. Ends when the win panel shows; gives the taps and revives.
 */
async function climbToWin(page: Page): Promise<{ taps: number; revives: number }> {
  const play = await rectOf(page, PLAY);
  if (!play) throw new Error('no play area');
  // tapRect taps a rectangle's centre and refuses one without area, so the spot is one pixel
  // square. A play area at y 100 with height 600 puts its top edge at y 550.
  const spot = { x: play.x + play.width / 2, y: play.y + play.height * 0.75, width: 1, height: 1 };
  let taps = 0;
  let revives = 0;
  // Half the test's own limit, so a stalled climb fails here and reports its counts.
  const deadline = Date.now() + 120_000;
  while (!(await visible(page, WIN))) {
    if (Date.now() > deadline) throw new Error(`no win after ${taps} taps and ${revives} revives`);
    // Looked at before the whole dialog, which holds this panel; the other way round the loop
    // would wait on a lost run without reviving it.
    if (await visible(page, LOSE)) {
      await tapNode(page, `${LOSE}/dialog/btn_reviveAD`);
      revives++;
      // Without this wait the next pass could meet the same panel again and count a second revive.
      await waitFor(page, 'the result dialog to go', (p) => !window.gameInspector!.isVisible(p), DIALOG);
      continue;
    }
    if (await visible(page, DIALOG)) {
      await page.waitForTimeout(100);
      continue;
    }
    await tapRect(page, spot, 'the play area');
    taps++;
    await page.waitForTimeout(120);
  }
  return { taps, revives };
}

describe('the climbing game in a phone browser', () => {
  it('opens from the menu, climbs level 1 to a win, goes on to level 2 and back to the menu', async () => {
    const { context, page, pageErrors, consoleErrors } = await phonePage(browser());
    await startToMenu(page, inject('appUrl'));

    await tapNode(page, CLIMB_MODE);
    await waitForScene(page, 'YLVNTLevel', 30);
    await settled(page, `${LIST}/item`);
    expect(await label(page, `${LIST}/item/levelNum`)).toBe('1');
    expect(await label(page, `${LIST}/item/timeNum`)).toBe('00:00:00');
    expect(await visible(page, `${LIST}/item/btn_unlock2`)).toBe(true);
    await page.screenshot({ path: `${SHOTS}/climb-levels.png` });

    await tapNode(page, `${LIST}/item`);
    await waitForScene(page, 'YolvantiGame');
    await settled(page, START);
    expect(await label(page, 'Canvas/topBar/levelNum')).toBe('第1关');
    await page.screenshot({ path: `${SHOTS}/climb-start.png` });
    await tapNode(page, START);
    await waitFor(page, 'the cover to go', (p) => !window.gameInspector!.isVisible(p), 'Canvas/cover');
    expect(await label(page, 'Canvas/topBar/stamina/num')).toBe('19');

    const run = await climbToWin(page);
    expect(run.taps).toBeGreaterThan(10);
    await settled(page, `${WIN}/dialog/btn_get`);
    await page.screenshot({ path: `${SHOTS}/climb-win.png` });

    await tapNode(page, `${WIN}/dialog/btn_get`);
    // The play scene keeps its name between levels, so waiting for the scene would return at once;
    // the level label tells them apart.
    await waitFor(
      page,
      'level 2 in the play scene',
      () => window.gameInspector!.label('Canvas/topBar/levelNum') === '第2关',
    );
    await settled(page, START);
    expect(await label(page, 'Canvas/topBar/gold/num')).toBe('50');
    await page.screenshot({ path: `${SHOTS}/climb-level-2.png` });

    await tapNode(page, 'Canvas/topBar/btn_back');
    await waitForScene(page, 'YLVNTLevel');
    await settled(page, `${LIST}/item`);
    await tapNode(page, 'Canvas/topBar/btn_back');
    await waitForScene(page, 'CollectionMenu');
    await page.screenshot({ path: `${SHOTS}/climb-back-to-menu.png` });

    expect(pageErrors).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await context.close();
  }, 240_000);
});
