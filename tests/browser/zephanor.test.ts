/*
 * Plays the grocery game by touch from its tutorial through level 1 to the pause dialog and the
 * menu. Which goods stand on which shelf is worked out by stacks from rectangles on screen, so it
 * relies on restingGoods having seen the goods stop. The steps therefore alternate a tap, a wait
 * for its visible effect and a new reading. In the level 1 loop, the reading that ends one pass
 * serves the next.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { NodeSummary } from '../../src/engine/host/BrowserHost';
import {
  phonePage,
  sceneOf,
  settled,
  SHOTS,
  startToMenu,
  tapNode,
  tapRect,
  tree,
  useBrowser,
  waitFor,
  waitForScene,
} from './walk';

const GROCERY_MODE = 'Canvas/modes/btn6';
const BOARD = 'Canvas/board';
const GOODS = `${BOARD}/shapeContent`;
const RESTOCK = `${BOARD}/btn/exhibitGoodsBtn`;
const COUNTER_1 = `${BOARD}/up/counter1`;
const COINS = `${BOARD}/coinPlate/goldNum`;
const LEVEL = `${BOARD}/levelPlate/levelNum`;
const PAUSE = `${BOARD}/gameBackPrefab`;

const browser = useBrowser();

const label = (page: Page, path: string) => page.evaluate((p) => window.gameInspector!.label(p), path);
const centreX = (r: NodeSummary['rect']) => r.x + r.width / 2;
/** The right end of a counter, where the goods on it do not reach. */
const beside = (r: NodeSummary['rect']) => ({ ...r, x: r.x + r.width * 0.86, width: r.width * 0.1 });

/** Waits until no goods moves: two reads a short while apart agree. */
async function restingGoods(page: Page): Promise<NodeSummary[]> {
  const deadline = Date.now() + 20_000;
  // Differs from any reading, since even an empty list serializes as "[]"; so at least two reads
  // 200 ms apart are needed before the goods count as resting.
  let last = '';
  for (;;) {
    const goods = (await tree(page, GOODS))?.children.filter((g) => g.visible) ?? [];
    const now = JSON.stringify(goods.map((g) => g.rect));
    if (now === last) return goods;
    if (Date.now() > deadline) throw new Error('the goods did not come to rest');
    last = now;
    await page.waitForTimeout(200);
  }
}

/** The goods standing on each open shelf, bottom first, by where a player sees them. */
async function stacks(page: Page, resting?: NodeSummary[]): Promise<Map<number, NodeSummary[]>> {
  const goods = resting ?? (await restingGoods(page));
  const shelves = (await tree(page, `${BOARD}/down`))!.children;
  const counter = (await tree(page, COUNTER_1))!.rect;
  const out = new Map<number, NodeSummary[]>();
  shelves.forEach((shelf, i) => {
    // A shelf with another picture gets no entry at all, while an open but empty one gets an empty
    // list; callers must allow for both.
    if (shelf.picture !== 'shape') return;
    // Screen y grows downwards, so the second test keeps goods below counter 1 and drops those on
    // it, even when they share the shelf's column.
    const on = goods.filter(
      (g) => Math.abs(centreX(g.rect) - centreX(shelf.rect)) < 2 && g.rect.y > counter.y + counter.height,
    );
    // Keys count from 1, so the child at index 10 is shelf 11. Larger y comes first: goods at y
    // 440, 500 and 470 become 500, 470, 440, and at(-1) is the top one.
    out.set(
      i + 1,
      on.sort((a, b) => b.rect.y - a.rect.y),
    );
  });
  return out;
}

async function tapTopOf(page: Page, shelf: number): Promise<void> {
  const stack = (await stacks(page)).get(shelf) ?? [];
  const top = stack.at(-1);
  if (!top) throw new Error(`shelf ${shelf} has no goods`);
  await tapRect(page, top.rect, `the top goods of shelf ${shelf}`);
}

/** Waits until the selection has risen and the count shows. */
async function selected(page: Page, count: number): Promise<void> {
  await waitFor(
    page,
    `${count} goods selected`,
    (n) => window.gameInspector!.label('Canvas/board/number') === String(n),
    count,
  );
}

async function waitLabel(page: Page, path: string, text: string, seconds = 20): Promise<void> {
  // waitFor carries a single argument into the page, so path and text travel as a pair.
  await waitFor(
    page,
    `"${path}" to read ${text}`,
    ([p, t]) => window.gameInspector!.label(p) === t,
    [path, text] as const,
    seconds,
  );
}

describe('the grocery game in a phone browser', () => {
  it('opens from the menu, plays the tutorial, serves level 1 to its end, sees level 2 and goes back', async () => {
    const { context, page, pageErrors, consoleErrors } = await phonePage(browser());
    await startToMenu(page, inject('appUrl'));

    await tapNode(page, GROCERY_MODE);
    await waitForScene(page, 'Zephanor', 30);
    await settled(page, RESTOCK);
    expect(await label(page, COINS)).toBe('0');
    expect(await label(page, LEVEL)).toBe('1');
    await page.screenshot({ path: `${SHOTS}/zephanor-tutorial.png` });

    // The tutorial: restock, shelf 11 onto shelf 12, the joined run, counter 1.
    await tapNode(page, RESTOCK);
    await waitFor(page, '15 new goods', (p) => window.gameInspector!.tree(p)!.children.length === 15, GOODS);
    let shelves = await stacks(page);
    // How the goods split between the two shelves is left open; only the sum is fixed. Shelf 11's
    // share is kept as the count its tap must select.
    expect((shelves.get(11)?.length ?? 0) + (shelves.get(12)?.length ?? 0)).toBe(15);
    const fromEleven = shelves.get(11)!.length;
    await tapTopOf(page, 11);
    await selected(page, fromEleven);
    await tapTopOf(page, 12);
    // Gives the move time to start; two equal readings taken before it would pass for goods at
    // rest.
    await page.waitForTimeout(300);
    shelves = await stacks(page);
    expect(shelves.get(12)).toHaveLength(15);
    await page.screenshot({ path: `${SHOTS}/zephanor-moved.png` });
    await tapTopOf(page, 12);
    await selected(page, 15);
    const counter = await settled(page, COUNTER_1);
    await tapRect(page, counter, 'counter 1');
    await waitLabel(page, COINS, '300');
    await page.screenshot({ path: `${SHOTS}/zephanor-served.png` });

    // The rest of level 1: every customer wants any goods, so runs go to counter 1; restock when empty.
    const counterSide = beside(counter);
    let resting: NodeSummary[] | undefined;
    // Reaching 80 passes ends the loop quietly; the wait for level 2 after it then fails if the
    // level was not finished.
    for (let guard = 0; guard < 80 && (await label(page, LEVEL)) === '1'; guard++) {
      await waitFor(page, 'the board to be idle', () => {
        const up = window.gameInspector!.tree('Canvas/board/peopleNode');
        return !!up && up.children.some((c) => c.visible);
      });
      shelves = await stacks(page, resting);
      // Takes the fullest shelf. With 4 goods on shelf 3 and 9 on shelves 7 and 8, shelf 7 wins,
      // as the sort keeps equal lengths in order. With no goods on the shelves this is undefined
      // and leads to a restock.
      const best = [...shelves.entries()]
        .filter(([, s]) => s.length > 0)
        .sort((a, b) => b[1].length - a[1].length)[0];
      if (!best) {
        await tapNode(page, RESTOCK);
        await waitFor(
          page,
          'goods on the shelves',
          (p) => window.gameInspector!.tree(p)!.children.length > 0,
          GOODS,
        );
        // The kept reading predates the restock and would show empty shelves again, so the next
        // pass must measure afresh.
        resting = undefined;
        continue;
      }
      await tapRect(page, best[1].at(-1)!.rect, `the top goods of shelf ${best[0]}`);
      await waitFor(
        page,
        'a selection',
        () => (window.gameInspector!.label('Canvas/board/number') ?? '') !== '',
      );
      await page.waitForTimeout(150);
      // For a counter at x 20 and 100 wide, the strip runs from 106 to 116 and the tap lands at
      // 111.
      await tapRect(page, counterSide, 'counter 1 beside its goods');
      await page.waitForTimeout(300);
      resting = await restingGoods(page);
    }
    await waitLabel(page, LEVEL, '2');
    await waitFor(
      page,
      'the new-goods window',
      (p) => window.gameInspector!.isVisible(p),
      `${BOARD}/newShape/node`,
    );
    expect(await label(page, `${BOARD}/newShape/node/label`)).toBe('西瓜');
    await settled(page, `${BOARD}/newShape/node/ok`);
    await page.screenshot({ path: `${SHOTS}/zephanor-level-2.png` });
    await tapNode(page, `${BOARD}/newShape/node/ok`);

    await tapNode(page, `${BOARD}/back`);
    await settled(page, `${PAUSE}/dialog/back`);
    await page.screenshot({ path: `${SHOTS}/zephanor-pause.png` });
    await tapNode(page, `${PAUSE}/dialog/back`);
    await waitForScene(page, 'CollectionMenu');
    expect(await sceneOf(page)).toBe('CollectionMenu');
    expect(pageErrors).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await context.close();
  }, 200_000);
});
