/*
 * Plays the can game in a phone-sized browser: level 1 is won, its car collected, level 2 opened
 * and the menu reached again. The taps are planned beforehand on the game's rules alone and kept
 * as column numbers. The test turns each column into a screen position and taps the lowest can
 * there, so plan and screen must stay in step to the last can. After every tap the board has to
 * come to rest, because the next can is picked from the rectangles of that read.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { NodeSummary } from '../../src/engine/host/BrowserHost';
import { solve } from '../../src/Dravenna/bot/canPlanner';
import { GameBoxArr, GameLevel } from '../../src/Dravenna/scripts/DRVNAConfig';
import { apply, boardCans, start, type CanGame } from '../../src/Dravenna/scripts/game/canRules';
import {
  phonePage,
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

const CAN_MODE = 'Canvas/modes/btn4';
const FIRST_ITEM = 'Canvas/view/content/item';
const BOARD = 'Canvas/boardWindow/gameContentNode';
const BOXES = 'Canvas/boxLayoutNode';
const HAND = 'Canvas/hand';
const AWARD_PLACE = 'Canvas/getAward/dialog/place';
const WIN_NEXT = 'Canvas/winWindow/dialog/next';
/** Level 1's tutorial hand lies over the front can of this column. */
const HAND_COLUMN = 5;

const browser = useBrowser();

const centre = (r: NodeSummary['rect']) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/**
 * Level 1's taps as columns, planned over the rules: the hand's can first (the tutorial takes no
 * other tap), then the bot's searched line from there. A tap is always on a column's front can.
 */
function levelOneColumns(): number[] {
  // Levels count from 1 but the data arrays from 0, so level 1 is entry 0 of both.
  let g: CanGame = start({ grid: GameLevel[0]!, boxes: GameBoxArr[0]! }, { level: 1 });
  const columns: number[] = [];
  // Notes the can's column in the state before the tap, then moves g on to the state after it.
  // Each id is therefore looked up in the state in which it is tapped.
  const tapCol = (id: number) => {
    columns.push(g.cans[id]!.col);
    g = apply(g, { kind: 'tap', can: id })!.state;
  };
  tapCol(boardCans(g).find((c) => c.row === 0 && c.col === HAND_COLUMN)!.id);
  // The search starts from the state after the hand's tap. Its line is a list of can ids, which
  // the screen does not show, so replaying it through tapCol turns them into columns.
  const line = solve(g);
  if (!line) throw new Error('the bot finds no win of level 1 after the hand tap');
  line.forEach(tapCol);
  return columns;
}

/**
 * The board's cans once nothing moves, on the board or in the box row (a full box closing and
 * leaving, the next one sliding in): two reads a short while apart agree.
 */
async function restingBoard(page: Page): Promise<NodeSummary[]> {
  const deadline = Date.now() + 15_000;
  // No read equals the empty string, so at least two reads are made before the board can count as
  // resting.
  let last = '';
  for (;;) {
    const board = await tree(page, BOARD);
    if (!board) throw new Error(`no "${BOARD}"`);
    // The box row is compared along with the cans, so a board without cans is not taken as resting
    // while a box still moves. With no cans left the result is an empty list.
    const now = JSON.stringify([board.children.map((c) => c.rect), await tree(page, BOXES)]);
    if (now === last) return board.children;
    if (Date.now() > deadline) throw new Error('the board did not come to rest');
    last = now;
    await page.waitForTimeout(250);
  }
}

describe('the can game in a phone browser', () => {
  it('opens from the menu, plays level 1 to a win, collects its car, goes on to level 2 and back to the menu', async () => {
    const { context, page, pageErrors, consoleErrors } = await phonePage(browser());
    await startToMenu(page, inject('appUrl'));

    await tapNode(page, CAN_MODE);
    await waitForScene(page, 'DRVNALevel', 30);
    await settled(page, FIRST_ITEM);
    const items = (await tree(page, 'Canvas/view/content'))!.children;
    expect(items.length).toBe(30);
    expect(items[0]!.children.find((c) => c.name === 'levelNum')?.label).toBe('1');
    await page.screenshot({ path: `${SHOTS}/can-levels.png` });

    await tapNode(page, FIRST_ITEM);
    await waitForScene(page, 'Dravenna');
    await waitFor(page, 'the tutorial hand', (p) => window.gameInspector!.isVisible(p), HAND);
    let cans = await restingBoard(page);
    expect(cans.length, 'cans on level 1').toBe(48);
    await page.screenshot({ path: `${SHOTS}/can-level-1.png` });

    // Screen x of each column, from the full front row (the lowest cans on screen).
    const front = [...cans].sort((a, b) => centre(b.rect).y - centre(a.rect).y).slice(0, 8);
    const columnX = front.map((c) => centre(c.rect).x).sort((a, b) => a - b);
    // Half the distance between two columns is the tolerance for belonging to one. With columns at
    // x 40 and 80 it is 20, so a can at 85 belongs to the second.
    const half = (columnX[1]! - columnX[0]!) / 2;

    let taps = 0;
    for (const col of levelOneColumns()) {
      // Cans are matched by x alone, whatever their row, and the lowest of them is the front can.
      // An empty column means that the screen no longer agrees with the plan, and the test stops
      // there.
      const inColumn = cans.filter((c) => Math.abs(centre(c.rect).x - columnX[col]!) < half);
      const can = inColumn.sort((a, b) => centre(b.rect).y - centre(a.rect).y)[0];
      if (!can) throw new Error(`no can left in column ${col}`);
      await tapRect(page, can.rect, `the front can of column ${col}`);
      taps++;
      // Only the first tap has the hand to wait for; it must be gone before the play goes on.
      if (taps === 1) {
        await waitFor(page, 'the hand to go', (p) => !window.gameInspector!.isVisible(p), HAND);
      }
      // Gives the tap time to start its movement, so that the board as it was before the tap is
      // not taken for the resting one.
      await page.waitForTimeout(120);
      cans = await restingBoard(page);
      if (taps === 6) await page.screenshot({ path: `${SHOTS}/can-playing.png` });
    }
    expect(cans, 'every can boxed').toEqual([]);

    await waitFor(page, 'the award dialog', (p) => window.gameInspector!.isVisible(p), AWARD_PLACE, 20);
    await settled(page, AWARD_PLACE);
    await page.screenshot({ path: `${SHOTS}/can-award.png` });
    await tapNode(page, AWARD_PLACE);
    await waitFor(page, 'the win dialog', (p) => window.gameInspector!.isVisible(p), WIN_NEXT);
    await settled(page, WIN_NEXT);
    await page.screenshot({ path: `${SHOTS}/can-win.png` });
    const record = await page.evaluate(() => {
      // The record is found by its prefix, leaving out keys that end in "_damaged". Without such a
      // key the result is null, which fails the match below.
      const key = Object.keys(localStorage).find((k) => k.startsWith('DRVNA') && !k.endsWith('_damaged'));
      return key ? JSON.parse(localStorage.getItem(key)!) : null;
    });
    expect(record).toMatchObject({ gameLev: 2, carArr: { 1: true }, DRVNAFirstPlayGame: false });

    await tapNode(page, WIN_NEXT);
    await waitFor(
      page,
      'level 2 in the play scene',
      () => window.gameInspector!.label('Canvas/levelPlate/level') === '2',
    );
    // The count comes from the node tree, so it includes cans that are not in view.
    expect((await restingBoard(page)).length, 'cans of level 2 in view and behind').toBe(300);
    expect(await visible(page, HAND), 'the hand is for the first tap only').toBe(false);
    await page.screenshot({ path: `${SHOTS}/can-level-2.png` });

    await tapNode(page, 'Canvas/back');
    await waitForScene(page, 'CollectionMenu');
    expect(pageErrors).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await context.close();
  }, 240_000);
});
