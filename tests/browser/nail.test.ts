/*
 * Plays the first nail salon level in a phone browser from what the screen shows, then checks the
 * saved progress and the way back to the menu. Each round reads the paint from canvas pixels and
 * the nails from the node tree, builds a NailState from them and hands it to the planner, whose
 * moves become taps on bottles or help buttons. The bottles must be at rest before they are read,
 * because a reading taken during a pour would give the planner a state that does not last.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { NodeSummary } from '../../src/engine/host/BrowserHost';
import { plan } from '../../src/Orvendel/bot/nailPlanner';
import { COLOR_HEX } from '../../src/Orvendel/rules/colours';
import { stackOf } from '../../src/Orvendel/data/layouts';
import type { NailState } from '../../src/Orvendel/rules/nailRules';
import { stateOf } from '../../src/Orvendel/testing/nailFixtures';
import {
  SHOTS,
  phonePage,
  sceneOf,
  settled,
  startToMenu,
  tapNode,
  tapRect,
  tree,
  useBrowser,
  visible,
  waitFor,
  waitForScene,
} from './walk';

const NAIL_MODE = 'Canvas/modes/btn2';
const ITEMS = 'Canvas/View/content';
const LAYOUT = 'Canvas/play/gameContent/ORVDLevel1';
const WIN = 'Canvas/ORVDPrefab/winPrefab';
const TIME_UP = 'Canvas/ORVDPrefab/hintPrefab';
const HELP = {
  addPaint: 'Canvas/helpBar/btn_AddWater',
  unlock: 'Canvas/helpBar/btn_AddBottle',
  skip: 'Canvas/helpBar/btn_ChangePeople',
} as const;
/** The bottle picture's height and where the paint's quarter steps sit in it, from its top. */
const BOTTLE_H = 116;
/**
 * Quarter q is sampled at its middle, 112 - (q + 0.5) * 20, which gives 102, 82, 62 and 42 from
 * the picture's top, bottom quarter first.
 */
const INSIDE_BOTTOM = 112;

const browser = useBrowser();

/**
 * Six hex digits become three channel values, so "ff8000" gives [255, 128, 0]. A row's index is
 * the colour's index in COLOR_HEX.
 */
const TABLE = COLOR_HEX.map((h) => [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)));

/** The table colour nearest to a pixel, or -1 for glass and anything else. */
function colourOf(rgb: readonly number[]): number {
  let best = -1;
  // The starting distance is also the cutoff: a colour must lie closer than 90 in RGB space, or
  // the answer stays -1. On a tie the earlier table entry wins.
  let bestD = 90;
  TABLE.forEach((t, i) => {
    const d = Math.hypot(t[0]! - rgb[0]!, t[1]! - rgb[1]!, t[2]! - rgb[2]!);
    if (d < bestD) [best, bestD] = [i, d];
  });
  return best;
}

/**
 * Points are given in page pixels while getImageData counts canvas pixels, so each is scaled: on a
 * canvas twice as wide as its box, x = 50 reads column 100. One trip reads all points, so no frame
 * is drawn between two samples.
 */
async function pixels(page: Page, points: [number, number][]): Promise<number[][]> {
  return page.evaluate((pts) => {
    const c = document.querySelector('canvas')!;
    const ctx = c.getContext('2d')!;
    const sx = c.width / c.clientWidth;
    const sy = c.height / c.clientHeight;
    return pts.map(([x, y]) => Array.from(ctx.getImageData(Math.floor(x * sx), Math.floor(y * sy), 1, 1).data.slice(0, 3)));
  }, points);
}

/** The layout once nothing in it moves: two reads a short while apart agree. */
async function restingLayout(page: Page): Promise<NodeSummary> {
  const deadline = Date.now() + 15_000;
  // The empty text matches no JSON, so a layout is read at least twice before it counts as
  // resting.
  let last = '';
  for (;;) {
    const now = await tree(page, LAYOUT);
    if (!now) throw new Error(`no "${LAYOUT}" in scene ${String(await sceneOf(page))}`);
    const text = JSON.stringify(now);
    if (text === last) return now;
    if (Date.now() > deadline) throw new Error('the bottles did not come to rest');
    last = text;
    await page.waitForTimeout(200);
  }
}

/** What a player sees: each bottle's paint read off the screen a quarter at a time, and the nails. */
async function seen(page: Page): Promise<NailState> {
  const layout = await restingLayout(page);
  const bottles = [];
  // Bottles by name: a lifted bottle moves to the end of the children.
  for (const b of [...layout.children].sort((x, y) => Number(x.name) - Number(y.name))) {
    // Scale from picture units to screen: a bottle shown 58 high has k = 0.5, so its lowest sample
    // lies 51 below its top.
    const k = b.rect.height / BOTTLE_H;
    const x = b.rect.x + b.rect.width / 2;
    const quarters = await pixels(page, [0, 1, 2, 3].map((q) => [x, b.rect.y + (INSIDE_BOTTOM - (q + 0.5) * 20) * k] as [number, number]));
    const layers: [number, number][] = [];
    for (const c of quarters.map(colourOf)) {
      // Paint stands from the bottom up, so the first sample without a table colour ends the
      // stack.
      if (c < 0) break;
      const top = layers.at(-1);
      // Equal neighbours merge, 20 units per quarter: colours 3, 3, 5 and then glass give [[3,
      // 40], [5, 20]].
      if (top && top[0] === c) top[1] += 20;
      else layers.push([c, 20]);
    }
    // A locked bottle is passed on as empty, whatever its pixels showed.
    const locked = b.children.some((c) => c.name === 'lock' && c.visible);
    bottles.push({ ...stackOf(locked ? [] : layers), locked });
  }
  const want = (await tree(page, 'Canvas/order/targetHand'))!.children.filter((c) => /^\d$/.test(c.name));
  const nails = (await tree(page, 'Canvas/people/hand'))!.children.filter((c) => /^\d$/.test(c.name));
  // Colours are shifted up by one so that 0 is free to mean "nothing left to paint" in the left
  // list below.
  const need = want.map((n) => colourOf(n.tint) + 1);
  // Nails pair with wanted colours by position, and a visible nail counts as painted. Level,
  // customers and time are fixed values, not read off the screen.
  return stateOf(bottles, need, {
    level: 1,
    left: need.map((c, i) => (nails[i]!.visible ? 0 : c)),
    customers: 1,
    time: 60,
  });
}

/**
 * Takes n as the bottle's name, counted from 1, and reads its rectangle afresh, since bottles move
 * between taps.
 */
async function tapBottle(page: Page, n: number): Promise<void> {
  const layout = await tree(page, LAYOUT);
  const b = layout!.children.find((c) => c.name === String(n))!;
  await tapRect(page, b.rect, `bottle "${n}"`);
}

describe('the nail salon in a phone browser', () => {
  it('opens from the menu, plays level 1 to a win, goes on to level 2 and back to the menu', async () => {
    const { context, page, pageErrors, consoleErrors } = await phonePage(browser());
    await startToMenu(page, inject('appUrl'));
    await tapNode(page, NAIL_MODE);
    await waitForScene(page, 'ORVDLevel', 30);
    await settled(page, `${ITEMS}/item`);
    const items = (await tree(page, ITEMS))!.children;
    expect(items.map((i) => i.children.find((c) => c.name === 'num')!.label)).toEqual(Array.from({ length: 20 }, (_, k) => String(k + 1).padStart(2, '0')));
    expect(items.map((i) => i.children.find((c) => c.name === 'lock')!.visible)).toEqual(items.map((_, k) => k > 0));
    await page.screenshot({ path: `${SHOTS}/nail-levels.png` });

    await tapNode(page, `${ITEMS}/item`);
    await waitForScene(page, 'OrvendelGame');
    await settled(page, HELP.addPaint);
    expect(await page.evaluate(() => window.gameInspector!.label('Canvas/topBar/levelNum'))).toBe('第1关');
    expect(await visible(page, 'Canvas/handNode')).toBe(true);
    await page.screenshot({ path: `${SHOTS}/nail-level-1.png` });

    // The tutorial's pour: bottle "2" onto bottle "3" fills it with blue, which paints a nail.
    await tapBottle(page, 2);
    // The first tap picks the source and the second the target; the pause leaves time for the
    // lift.
    await page.waitForTimeout(300);
    await tapBottle(page, 3);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/nail-pouring.png` });
    await page.waitForTimeout(2500);
    let state = await seen(page);
    expect(state.left.filter((c) => c === 0), 'one nail painted by the first pour').toHaveLength(1);
    await tapNode(page, HELP.addPaint);
    await page.waitForTimeout(1000);

    let moreTime = 0;
    // The cap of 120 rounds ends a game that never reaches the win panel. Rounds spent on the
    // time-up panel or on waiting count too.
    for (let step = 0; step < 120 && !(await visible(page, WIN)); step++) {
      // Slow machines can run past the minute: take the time-up panel's 120 s, as a player would.
      if (await visible(page, `${TIME_UP}/dialog/yesBtn`)) {
        if (moreTime++ === 0) await page.screenshot({ path: `${SHOTS}/nail-time-up.png` });
        await tapNode(page, `${TIME_UP}/dialog/yesBtn`);
        await page.waitForTimeout(500);
        continue;
      }
      state = await seen(page);
      // With every nail painted there is nothing to plan, so the round only gives the game time to
      // move on.
      if (state.left.every((c) => c === 0)) {
        await page.waitForTimeout(500);
        continue;
      }
      // A line of pours is played to its end: it is what improves the bottles, not its first pour.
      const line = plan(state);
      // Moves count bottles from 0 and names count from 1, so a pour from 0 to 2 taps "1" and then
      // "3". Waiting for rest after each pour keeps the next tap off a moving bottle.
      for (const d of line) {
        if (d.kind === 'pour') {
          await tapBottle(page, d.from + 1);
          await page.waitForTimeout(250);
          await tapBottle(page, d.to + 1);
          await page.waitForTimeout(900);
          await restingLayout(page);
        } else {
          // The other move kinds are keys of HELP, so the kind itself picks the button.
          await tapNode(page, HELP[d.kind]);
          await page.waitForTimeout(1000);
        }
      }
      if (step === 4) await page.screenshot({ path: `${SHOTS}/nail-playing.png` });
    }
    // The loop also ends when its rounds run out, so this wait decides whether the level was won.
    await waitFor(page, 'the win panel', (p) => window.gameInspector!.isVisible(p), WIN);
    await settled(page, `${WIN}/dialog/nextBtn`);
    await page.screenshot({ path: `${SHOTS}/nail-win.png` });
    // Exactly one stored key may start with ORVD, and winning level 1 must have left level 2 in
    // it.
    const record = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('ORVD')).map((k) => localStorage.getItem(k)));
    expect(record).toEqual([JSON.stringify({ ORVDLevelNum: 2 })]);

    await tapNode(page, `${WIN}/dialog/nextBtn`);
    await waitFor(page, 'level 2 in the play scene', () => window.gameInspector!.label('Canvas/topBar/levelNum') === '第2关');
    await settled(page, HELP.addPaint);
    await page.screenshot({ path: `${SHOTS}/nail-level-2.png` });
    await tapNode(page, 'Canvas/topBar/btn_Back');
    await waitForScene(page, 'CollectionMenu');
    await settled(page, NAIL_MODE);

    expect(pageErrors).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await context.close();
  }, 420_000);
});
