/*
 * Plays the fruit game in a phone-sized browser: the teaching step by step, then levels 1 and 2
 * with the bot's planner, then home. The play is a loop of waiting until nothing moves, reading
 * the desks and trucks from the scene, asking the planner for one move and tapping it. Nothing is
 * planned ahead, so each move rests on what the scene shows at that moment. The desk order used
 * for reading must be the one used for tapping, since a move names its desks by index.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { NodeSummary } from '../../src/engine/host/BrowserHost';
import { planMove } from '../../src/Tavirell/bot/fruitPlanner';
import type { FruitState } from '../../src/Tavirell/scripts/fruitGame';
import { SHOTS, phonePage, sceneOf, startToMenu, tapNode, useBrowser, visible, waitFor, waitForScene } from './walk';

const FRUIT_MODE = 'Canvas/modes/btn10';
const DESKS = 'Canvas/desks';
const DISPENSE = 'Canvas/btnDispense';
const CAR_SUM = 'Canvas/carPlate/labCarSum';
const WIN = 'Canvas/dialogWin';
const TEACHING = 'Canvas/Teaching';

const browser = useBrowser();

/**
 * A missing node stops the test with its path and the current scene, so callers can use the result
 * without a null check.
 */
const tree = async (page: Page, path: string): Promise<NodeSummary> => {
  const t = await page.evaluate((p) => window.gameInspector!.tree(p), path);
  if (!t) throw new Error(`no "${path}" in scene ${String(await sceneOf(page))}`);
  return t;
};

/** Waits until the desks and trucks have stood still for a moment: every fruit landed, no truck moving. */
async function restful(page: Page): Promise<void> {
  let last = '';
  // At most 80 reads with 300 ms between them, about 24 seconds of waiting. Two equal reads in a
  // row count as rest.
  for (let k = 0; k < 80; k++) {
    const now = JSON.stringify([await tree(page, DESKS), await tree(page, 'Canvas/trucks')]);
    if (now === last) return;
    last = now;
    await page.waitForTimeout(300);
  }
  throw new Error('the desks and trucks never came to rest');
}

/** What a player sees: the fruit on each desk by picture, the advertisement desk last, and the trucks to send. */
async function readState(page: Page, level: number): Promise<FruitState> {
  const desks = (await tree(page, DESKS)).children;
  const kinds: string[] = [];
  // Numbers the pictures in the order they are first met: a, b, a gives 0, 1, 0. The list starts
  // empty on every read, so a number means the same fruit only within one state.
  const kindOf = (name: string): number => {
    if (!kinds.includes(name)) kinds.push(name);
    return kinds.indexOf(name);
  };
  const ad = desks.find((d) => d.name === 'adDesk')!;
  // While the advertisement desk is closed, its children include the front that covers it. The
  // state then gives the desk as empty, so that front is not counted as a fruit.
  const adOpen = !ad.children.some((c) => c.name === 'AdFront');
  return {
    desks: [...desks.filter((d) => d !== ad), ad].map((d) => (d === ad && !adOpen ? [] : d.children.map((f) => kindOf(f.picture ?? f.name)))),
    adOpen,
    carSum: Number(await page.evaluate((p) => window.gameInspector!.label(p), CAR_SUM)),
    fruitguanka: level,
    teachStep: null,
  };
}

/** Plays the level by the bot's planner, tapping what a player taps, until the win view shows. */
async function playToWin(page: Page, level: number, shot: string): Promise<number> {
  const deskPaths = (await tree(page, DESKS)).children.map((d) => `${DESKS}/${d.name}`);
  const adPath = `${DESKS}/adDesk`;
  // Must be the same order as in readState, with the advertisement desk last, because move.from
  // and move.to are indexes into it.
  const ordered = [...deskPaths.filter((p) => p !== adPath), adPath];
  let taps = 0;
  while (!(await visible(page, WIN))) {
    // Ends a game that goes in circles. The counter goes up once per move, so lifting and putting
    // down count as one.
    expect(taps, `level ${level} is still not won`).toBeLessThan(400);
    await restful(page);
    // The win view can come up while the board is settling, so it is looked for again before a
    // move is planned.
    if (await visible(page, WIN)) break;
    const move = planMove(await readState(page, level));
    if (!move) throw new Error(`the planner is stuck on level ${level}`);
    // Dispensing and opening the advertisement desk take one tap; moving fruit takes two, first
    // the desk to lift from and then the desk to put down on.
    if (move.kind === 'dispense') await tapNode(page, DISPENSE);
    else if (move.kind === 'video') await tapNode(page, adPath);
    else {
      await tapNode(page, ordered[move.from]!);
      await tapNode(page, ordered[move.to]!);
    }
    taps++;
    if (taps === 6) await page.screenshot({ path: `${SHOTS}/${shot}` });
  }
  return taps;
}

describe('the fruit game in a phone browser', () => {
  it('opens from the menu, teaches, wins level 1 and level 2 and goes home', async () => {
    const { context, page, pageErrors, consoleErrors } = await phonePage(browser());
    await startToMenu(page, inject('appUrl'));
    await tapNode(page, FRUIT_MODE);
    await waitForScene(page, 'FruitSortGame', 30);
    await waitFor(page, 'the teaching hand', (p) => window.gameInspector!.isVisible(p), TEACHING);
    await restful(page);
    expect(await page.evaluate((p) => window.gameInspector!.label(p), CAR_SUM)).toBe('3');
    await page.screenshot({ path: `${SHOTS}/fruit-teaching-start.png` });

    // The teaching: dispense, lift from the desk under the hand, move onto the next, see it ship.
    await tapNode(page, DISPENSE);
    await restful(page);
    // Child nodes are counted per desk in tree order, and the front of a closed advertisement desk
    // counts as one.
    const dealt = (await tree(page, DESKS)).children.map((d) => d.children.length);
    expect(dealt).toEqual([0, 0, 0, 0, 0, 0, 0, 6, 6, 1]);
    await page.screenshot({ path: `${SHOTS}/fruit-teaching-dealt.png` });
    await tapNode(page, `${DESKS}/desk9`);
    // Leaves time for the lift before the second desk is tapped.
    await page.waitForTimeout(200);
    await tapNode(page, `${DESKS}/desk8`);
    // The label started at 3, so 2 means that the first truck has been sent.
    await waitFor(page, 'the first truck to leave', (p) => window.gameInspector!.label(p) === '2', CAR_SUM, 20);
    await page.screenshot({ path: `${SHOTS}/fruit-teaching-shipped.png` });
    await restful(page);
    await tapNode(page, DISPENSE);
    // The second dispense closes the teaching, and only then is the stored mark checked.
    await waitFor(page, 'the teaching to end', (p) => !window.gameInspector!.isVisible(p), TEACHING);
    expect(await page.evaluate(() => localStorage.getItem('FruitSort_CollectionHalcyra2firstTime'))).toBe('no');

    const level1 = await playToWin(page, 1, 'fruit-level-1.png');
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/fruit-win-1.png` });
    await tapNode(page, `${WIN}/dialog/btnNext`);
    // Level 1 began with 3 trucks, so a 4 cannot be left over from it and shows that level 2 has
    // been set up.
    await waitFor(page, 'level 2 with its 4 trucks', (p) => window.gameInspector!.label(p) === '4', CAR_SUM, 20);
    expect(await visible(page, TEACHING)).toBe(false);
    const level2 = await playToWin(page, 2, 'fruit-level-2.png');
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/fruit-win-2.png` });
    expect(level1 + level2).toBeGreaterThan(5);

    await tapNode(page, `${WIN}/dialog/btnHome`);
    await waitForScene(page, 'CollectionMenu');
    expect(pageErrors).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await context.close();
  }, 300_000);
});
