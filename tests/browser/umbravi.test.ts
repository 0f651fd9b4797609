/*
 * Plays a word puzzle in a phone-sized browser page through five modes, using the game's own level
 * builder as the answer key. The builder says which cells are marked or blank, the inspector tree
 * says where those nodes stand on screen, and taps join the two by index or by character. The test
 * wins level 1 of a mode, moves on to level 2 and leaves through the settings panel, so the
 * carousel is ready for the next mode. Waits on counters and on the transition mask keep each tap
 * from landing before the previous one has taken effect. The stored progress is checked at the
 * end, when the page is back in the mode menu.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { NodeSummary } from '../../src/engine/host/BrowserHost';
import { MODE_TEXTS } from '../../src/Umbravi/data/modeTexts';
import { buildLevel, type LevelLayout } from '../../src/Umbravi/script/rules/levelBuilder';
import {
  phonePage,
  rectOf,
  sceneOf,
  settled,
  SHOTS,
  startToMenu,
  tapNode,
  tapRect,
  tree,
  useBrowser,
  visible,
  waitFor,
  waitForScene,
} from './walk';

const WORD_MODE = 'Canvas/modes/btn11';
const UI = 'Canvas/UI';
const CONTENT = `${UI}/MenuLayer/ScrollView/view/content`;
/**
 * The children of Paper line up by index with the cells of a built layout, while those of Board
 * are the character tiles tapped in mode 4.
 */
const PAPER = 'Canvas/Game/Stage/RootGame/Paper';
const BOARD = 'Canvas/Game/Stage/RootGame/Board';
const COLLECT = `${UI}/MainLayer/taskPlate/tips/collect`;
const TOTAL = `${UI}/MainLayer/taskPlate/tips/total`;
const WIN = `${UI}/WinLayer/style/panel`;
const LOSE = `${UI}/LoseLayer/style/panel`;

const browser = useBrowser();

/**
 * Levels count from 1 but the text arrays from 0, so level 2 reads index 1.
 */
const layout = (mode: number, level: number): LevelLayout => buildLevel(mode, MODE_TEXTS[mode]![level - 1]!);

/** Swipes the carousel slowly, as a player would, until the mode's card stands in the middle. */
async function bringCard(page: Page, mode: number): Promise<void> {
  const card = `${CONTENT}/card${mode}`;
  const view = (await rectOf(page, `${UI}/MenuLayer/ScrollView/view`))!;
  // Node rectangles are measured from the canvas corner and the mouse from the page corner, so the
  // canvas offset is added to each mouse position.
  const box = (await page.locator('canvas').boundingBox())!;
  const middle = view.x + view.width / 2;
  for (let i = 0; i < 8; i++) {
    const r = (await rectOf(page, card))!;
    const dx = middle - (r.x + r.width / 2);
    if (Math.abs(dx) < 20) break;
    // One swipe covers at most 130 pixels. A card centred 300 pixels right of the middle gives dx
    // = -300 and a step of -130, a drag to the left; a card 60 pixels off gets the whole 60.
    const step = Math.max(-130, Math.min(130, dx));
    const y = box.y + view.y + view.height * 0.25;
    await page.mouse.move(box.x + middle, y);
    await page.mouse.down();
    await page.mouse.move(box.x + middle + step, y, { steps: 30 });
    // The pointer rests before the release, and the longer pause after it lets the carousel move
    // before the card is measured again.
    await page.waitForTimeout(400);
    await page.mouse.up();
    await page.waitForTimeout(900);
  }
  await settled(page, `${card}/buttons/btn_play`);
}

/** The cell nodes of the text, in creation order, as the inspector sees them. */
async function cells(page: Page): Promise<NodeSummary[]> {
  return (await tree(page, PAPER))!.children;
}

/** The transition's mask keeps taps off until the circle has opened again. */
const afterTransition = (page: Page) =>
  waitFor(page, 'the transition to end', (p) => !window.gameInspector!.isVisible(p), `${UI}/MaskEmptyLayer`);

async function waitForCount(page: Page, path: string, value: string): Promise<void> {
  // The predicate runs inside the page, where it can't see this function's variables, so path and
  // value are handed over as its argument. Labels are text, hence the string comparison.
  await waitFor(page, `${path} to read ${value}`, ([p, v]) => window.gameInspector!.label(p) === v, [
    path,
    value,
  ] as const);
}

/** Finds every marked place (modes 0 to 3) or fills every blank (mode 4), checking the count after each. */
async function winLevel(page: Page, mode: number, level: number): Promise<void> {
  const key = layout(mode, level);
  // The total and a zero count together show that the HUD has this level loaded before the first
  // tap.
  await waitForCount(page, TOTAL, String(key.targetCount));
  await waitForCount(page, COLLECT, '0');
  let found = 0;
  if (mode === 4) {
    for (const blank of key.blanks) {
      // The board is read again for each blank, so the tap uses the tile's present place. The
      // first tile showing the right character is taken.
      const tiles = (await tree(page, BOARD))!.children;
      const tile = tiles.find(
        (t) => t.children.find((c) => c.name === 'label')?.label === key.cells[blank]!.correct,
      )!;
      await tapRect(page, tile.rect, `the tile ${key.cells[blank]!.correct}`);
      await waitForCount(page, COLLECT, String(++found));
    }
    return;
  }
  for (let i = 0; i < key.cells.length; i++) {
    // Number 0 means an unmarked cell, and neighbours sharing a number form one word. In mode 3
    // the numbers 0,1,1,0,2,2 lead to taps at indexes 1 and 4 and a final count of 2; in modes 0
    // to 2 each marked cell is tapped.
    const number = key.cells[i]!.number;
    // A misused word of mode 3 is found whole by a tap on its first character.
    if (number === 0 || (mode === 3 && key.cells[i - 1]?.number === number)) continue;
    const cell = (await cells(page))[i]!.children.find((c) => c.name === 'current')!;
    await tapRect(page, cell.rect, `the marked cell ${key.cells[i]!.shown}`);
    await waitForCount(page, COLLECT, String(++found));
  }
}

describe('the word game in a phone browser', () => {
  it('opens from the mode menu, wins a level of each mode, loses one, and goes back to the menu', async () => {
    const { context, page, pageErrors, consoleErrors } = await phonePage(browser());
    await startToMenu(page, inject('appUrl'));
    await tapNode(page, WORD_MODE);
    await waitForScene(page, 'TextGame', 30);
    await settled(page, `${CONTENT}/card2/buttons/btn_play`);
    expect(await visible(page, 'Canvas/Loading')).toBe(false);
    await page.screenshot({ path: `${SHOTS}/word-menu.png` });

    for (const mode of [2, 3, 4, 1, 0]) {
      await bringCard(page, mode);
      await tapNode(page, `${CONTENT}/card${mode}/buttons/btn_play`);
      await waitFor(page, 'the HUD', (p) => window.gameInspector!.isVisible(p), `${UI}/MainLayer`);
      await settled(page, `${UI}/MainLayer/btn_tip`);
      await afterTransition(page);
      await page.screenshot({ path: `${SHOTS}/word-mode${mode}.png` });
      await winLevel(page, mode, 1);
      await waitFor(page, 'the win screen', (p) => window.gameInspector!.isVisible(p), WIN);
      await settled(page, `${WIN}/buttons/btn_next`);
      if (mode === 2) await page.screenshot({ path: `${SHOTS}/word-win.png` });
      await tapNode(page, `${WIN}/buttons/btn_next`);
      // The next button leads to level 2, so the total has to match that level's key before play
      // goes on.
      await waitForCount(page, TOTAL, String(layout(mode, 2).targetCount));
      await afterTransition(page);
      expect(await visible(page, WIN)).toBe(false);
      if (mode === 2) {
        // Level 2 lost: three unmarked cells, each after the shake of the one before.
        const plain = layout(2, 2).cells.findIndex((c) => c.number === 0);
        // The index stays the same, so one cell is tapped three times, with its rectangle read
        // anew before each tap.
        for (let k = 0; k < 3; k++) {
          const cell = (await cells(page))[plain]!.children.find((c) => c.name === 'current')!;
          await tapRect(page, cell.rect, 'an unmarked cell');
          await page.waitForTimeout(700);
        }
        await waitFor(page, 'the lose screen', (p) => window.gameInspector!.isVisible(p), LOSE);
        await settled(page, `${LOSE}/buttons/btn_restart`);
        await page.screenshot({ path: `${SHOTS}/word-lose.png` });
        await tapNode(page, `${LOSE}/buttons/btn_restart`);
        await waitFor(page, 'the lose screen to close', (p) => !window.gameInspector!.isVisible(p), LOSE);
        await afterTransition(page);
        // A restart begins the same level again with nothing found.
        await waitForCount(page, COLLECT, '0');
      }
      await tapNode(page, `${UI}/MainLayer/btn_setting`);
      await settled(page, `${UI}/SettingMainLayer/style/panel/buttons/btn_home`);
      if (mode === 2) await page.screenshot({ path: `${SHOTS}/word-setting.png` });
      await tapNode(page, `${UI}/SettingMainLayer/style/panel/buttons/btn_home`);
      await waitFor(page, 'the menu', (p) => window.gameInspector!.isVisible(p), `${UI}/MenuLayer`);
    }

    // The loop ended on mode 0, so the carousel has to be brought back to card 2 before its level
    // button can be tapped.
    await bringCard(page, 2);
    await tapNode(page, `${CONTENT}/card2/buttons/btn_level`);
    await settled(page, `${UI}/LevelLayer/style/panel/btn_close`);
    await page.screenshot({ path: `${SHOTS}/word-levels.png` });
    await tapNode(page, `${UI}/LevelLayer/style/panel/btn_close`);
    await tapNode(page, `${UI}/MenuLayer/btnBack`);
    await waitForScene(page, 'CollectionMenu');
    // Winning level 1 raises a mode's highest level to 2. Leaving level 2 unfinished, or losing it
    // as mode 2 did, doesn't change that, so all five entries read 2.
    expect(
      JSON.parse((await page.evaluate(() => localStorage.getItem('CC_VAMBRIK')))!).levels.map(
        (l: { max: number }) => l.max,
      ),
    ).toEqual([2, 2, 2, 2, 2]);
    expect(await sceneOf(page)).toBe('CollectionMenu');
    expect(pageErrors).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await context.close();
  }, 360_000);
});
