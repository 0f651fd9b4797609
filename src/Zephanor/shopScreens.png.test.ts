/*
 * Renders the grocery scene to a real canvas and judges it by pixel colours, node bounds and label
 * texts. Each test opens a shop, either from given save data or prepared at level 23, drives it
 * with taps and ticks, and then queries the current board through boardOf. The colour predicates
 * and geometry helpers at the top turn those readings into yes-or-no answers. The PNG files are
 * written along the way for a human to look at; no assertion reads them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAsset, instantiate, seededRandom, type Prefab } from '../engine/index';
import { ZPHNR_PREFABS } from './prefabs/shopPrefabs';
import { useTestHost } from '../engine/testing';
import { boardOf, colourAt, insideOf, openShop, saved, setUpShopWorld, tapSlot, tapTop, type Rgb } from './testing/shopTestKit';
import type { Node } from '../engine/index';
import { prepareShopLevel } from './registerZephanor';
import { FULL_LABEL_RISE, SHELF_COUNT, STACK_STEP, shelfPlace } from './scripts/shopLayout';
import { SHELF_ROOM } from './scripts/shopRules';

/**
 * The canvas option gives the tests real pixels, which host.png and colourAt depend on.
 */
const host = useTestHost({ canvas: true });

// Runs before any scene loads, so wishes, looks and restocks draw from the same seeded sequence in
// each test. Changing the seed or adding a draw can shift the layouts that later assertions
// measure.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  setUpShopWorld();
  host.stubRandom(seededRandom(21));
});
afterEach(() => vi.restoreAllMocks());

/**
 * The last node of a shelf's list is its topmost goods, as in the rules' bottom-first stacks. The
 * board is looked up on each call, so the helper stays valid after a second openShop in one test.
 */
const top = (id: number) => boardOf().slot({ kind: '下', id })!.shapeNodeArr.at(-1)!;
const red = ([r, g, b]: Rgb) => r > 170 && g < 110 && b < 110;
const yellow = ([r, g, b]: Rgb) => r > 200 && g > 160 && b < 120;
const purple = ([r, g, b]: Rgb) => b > 120 && r > 70 && g < 100;
const brightness = ([r, g, b]: Rgb) => r + g + b;

/**
 * The comparisons are strict, so boxes that merely share an edge do not count as overlapping.
 */
function overlap(a: Node, b: Node): boolean {
  const p = a.worldBounds();
  const q = b.worldBounds();
  return p.x < q.x + q.width && q.x < p.x + p.width && p.y < q.y + q.height && q.y < p.y + p.height;
}

async function openLevel23(): Promise<void> {
  prepareShopLevel(23);
  await host.loadScene('Zephanor');
  await host.tick(2);
}

/** Every goods of every shelf keeps below its shelf's full label and off the counters' labels. */
function expectStacksInTheirBays(): void {
  const board = boardOf();
  // Inactive labels are left out because they may share space with goods without being drawn.
  const labels = host.find('Canvas/board/upNumNodeContent').children.filter((l) => l.active);
  const full = board.node.child('maxLabel')!;
  for (let id = 1; id <= SHELF_COUNT; id++) {
    const shelf = board.slot({ kind: '下', id })!;
    for (const g of shelf.shapeNodeArr) {
      expect(g.height).toBeGreaterThan(60);
      const top = g.y + g.height / 2;
      // Both sides are edges: the goods' centre plus half its height against the label's centre
      // minus half its height. The 1e-6 absorbs rounding when a closed-up stack ends exactly at
      // the limit.
      expect(top, `the top of a goods on shelf ${id}`).toBeLessThanOrEqual(shelf.node.y + FULL_LABEL_RISE - full.height / 2 + 1e-6);
      for (const l of labels) expect(overlap(g, l), `a goods of shelf ${id} over a counter's label`).toBe(false);
    }
  }
  // Does nothing while no shelf is full, so this check only counts once full labels stand.
  for (const f of board.maxLabelNodeArr) for (const l of labels) expect(overlap(f, l), "a full label over a counter's label").toBe(false);
}

/** Whether some point of a 5 x 5 grid over the middle of a goods item has the colour. */
function shows(node: Parameters<typeof colourAt>[0], colour: (c: Rgb) => boolean): boolean {
  // Samples x from -20 to 20 and y from -16 to 16 and stops at the first hit. A false result
  // therefore means that all 25 points missed the colour.
  for (let i = -2; i <= 2; i++) for (let j = -2; j <= 2; j++) if (colour(colourAt(node, i * 10, j * 8))) return true;
  return false;
}

describe('grocery screens as a player sees them', () => {
  it('draws the shop in play: goods of each type told apart, a full shelf marked, open shelves lighter than locked', async () => {
    await openShop(host, {
      goldNum: 900,
      bubbleTypeNum: 8,
      peopleArr: [true, true, false],
      gameDate: [...saved(3, 11, 4), ...saved(1, 11, 3), ...saved(2, 12, 6), ...saved(3, 13, 30), ...saved(7, 1, 4, '上')],
      peopleTypeArr: [0, 7],
    });
    await host.tick(0.3);
    host.png('artifacts/zephanor-shop.png');
    // The save lists a shelf's goods from the bottom up: shelf 11 gets four of type 3 and then
    // three of type 1, so its top shows type 1.
    for (const [id, colour, name] of [[11, red, 'apple'], [12, yellow, 'banana'], [13, purple, 'grapes']] as const) {
      expect(shows(top(id), colour), `${name} on shelf ${id}`).toBe(true);
    }
    expect(shows(top(11), yellow) || shows(top(11), purple), 'no banana or grape colour in an apple').toBe(false);
    expect(red(colourAt(boardOf().maxLabelNodeArr[0]!, -22, 0)), 'the full label').toBe(true);
    // Shelf 14 is the side that must be darker: shelf 11's three channels together have to exceed
    // its sum by more than 60.
    const open = colourAt(boardOf().slot({ kind: '下', id: 14 })!.node, -40, 120);
    const shelf11 = colourAt(boardOf().slot({ kind: '下', id: 11 })!.node, -48, 125);
    expect(brightness(shelf11)).toBeGreaterThan(brightness(open) + 60);
    expect(host.label('Canvas/board/coinPlate/goldNum')).toBe('900');
  });

  it('keeps every wish bubble of four customers inside the screen, clear of each other and of the top bar', async () => {
    await openLevel23();
    host.png('artifacts/zephanor-level-23.png');
    const screen = host.find('Canvas/bg');
    const bubbles = boardOf().customers().map((c) => c.node.child('bubbleImg')!);
    expect(bubbles).toHaveLength(4);
    for (const [i, b] of bubbles.entries()) {
      expect(insideOf(b, screen), `bubble ${i + 1} inside the screen`).toBe(true);
      // Slicing from i + 1 compares each pair of bubbles once: 3 + 2 + 1 = 6 pairs for four
      // bubbles, plus both plates for each bubble.
      for (const other of [...bubbles.slice(i + 1), host.find('Canvas/board/coinPlate'), host.find('Canvas/board/levelPlate')]) {
        expect(overlap(b, other), `bubble ${i + 1} and ${other.name}`).toBe(false);
      }
    }
  });

  it('keeps stacks of 15 and of 30 to their bays, under their full labels and off the counters\' labels', async () => {
    await openLevel23();
    const board = boardOf();
    // Establishes the starting count that the later numbers rest on: 14 shelves of 15 make 210
    // goods.
    for (let id = 1; id <= SHELF_COUNT; id++) expect(board.slot({ kind: '下', id })!.shapeNodeArr.length).toBe(15);
    expectStacksInTheirBays();
    // The tidy-up stacks every goods 30 a shelf: the fullest shelves a player can have.
    host.tap('Canvas/board/btn/settleUpBtn');
    await host.tick(8);
    host.png('artifacts/zephanor-full-shelves.png');
    expect(board.gameState).toBeUndefined();
    // 210 goods at 30 a shelf fill exactly seven shelves. tidyPlan starts from the
    // highest-numbered open shelf, so shelf 14 is among them.
    expect(board.maxLabelNodeArr).toHaveLength(7);
    expect(board.slot({ kind: '下', id: 14 })!.shapeNodeArr).toHaveLength(SHELF_ROOM);
    expectStacksInTheirBays();
    expect(red(colourAt(board.maxLabelNodeArr[0]!, -20, 0)), 'a full label shows over its stack').toBe(true);
  });

  it('keeps the full 12-unit step for stacks that fit their bay; a taller one closes up to the same top', async () => {
    const board = await openShop(host, { gameDate: [...saved(2, 11, 8), ...saved(3, 12, 9), ...saved(1, 13, 1)] });
    // Heights are taken relative to each shelf's own place, so stacks on different shelves can be
    // compared directly.
    const ys = (id: number) => board.slot({ kind: '下', id })!.shapeNodeArr.map((g) => g.y - shelfPlace(id).y);
    expect(ys(11)).toEqual(Array.from({ length: 8 }, (_, k) => STACK_STEP * k));
    // Eight goods reach 12 * 7 = 84. A ninth at the full step would stand at 96, but its stack
    // must also end at 84, which with even spacing means 84 / 8 = 10.5 a step. That division is
    // why the comparison is approximate.
    expect(ys(12).at(-1)).toBeCloseTo(ys(11).at(-1)!, 6);
    expect(ys(13)).toEqual([0]);
  });

  it("draws the counters' labels over the goods, so a run flying past leaves them readable", async () => {
    await openShop(host);
    const kids = boardOf().node.children;
    const at = (name: string) => kids.findIndex((n) => n.name === name);
    expect(at('upNumNodeContent')).toBeGreaterThan(at('shapeContent'));
    // Sibling position decides what is drawn on top only between nodes of equal order, so the
    // index check above needs this one to mean anything.
    expect(host.find('Canvas/board/upNumNodeContent').order).toBe(host.find('Canvas/board/shapeContent').order);
  });

  it('draws a selected run with its count, and the tutorial hand on the restock button', async () => {
    // Two goods of type 5 lie under five of type 4. Only the top run is selected, so the count
    // reads 5 and not 7.
    await openShop(host, { gameDate: [...saved(5, 12, 2), ...saved(4, 12, 5)] });
    tapTop(host, '下', 12);
    await host.tick(0.3);
    host.png('artifacts/zephanor-selected.png');
    expect(host.label('Canvas/board/number')).toBe('5');
    const number = host.find('Canvas/board/number');
    expect(Math.abs(number.x - top(12).x)).toBeLessThan(1);
    await openShop(host, { firstPlayGame: true });
    host.png('artifacts/zephanor-tutorial.png');
    const hand = boardOf().handNode!;
    const [r, g, b] = colourAt(hand, 0, 0);
    expect(r > 200 && g > 170 && b > 130, 'the hand, not the green button under it').toBe(true);
  });

  it('draws the not-enough-gold dialog with the shortfall inside its panel', async () => {
    await openShop(host, { goldNum: 650 });
    tapSlot(host, '下', 9);
    await host.tick(0.3);
    host.png('artifacts/zephanor-gold-dialog.png');
    // The shortfall is 2350, which formatShortfall divides by 1000 because it is at least 1000;
    // with 650 coins in hand that puts the shelf's price at 3000.
    expect(host.label('Canvas/goldPrefab/dialog/goldNum')).toBe('2.35k');
    const panel = host.find('Canvas/goldPrefab/dialog');
    for (const name of ['title', 'goldNum', 'tip2', 'waive', 'get']) expect(insideOf(panel.child(name)!, panel), name).toBe(true);
  });

  it('draws the hint dialog that no screen opens, its buttons inside its panel', async () => {
    await openShop(host);
    // Appended to the canvas by hand, since no tap leads to this dialog; the close button must
    // still remove it from the tree.
    host.find('Canvas').append(instantiate(getAsset<Prefab>('prefab', ZPHNR_PREFABS.hint)!));
    await host.tick(0.1);
    host.png('artifacts/zephanor-hint.png');
    const panel = host.find('Canvas/hintPrefab/dialog');
    for (const name of ['title', 'tip', 'close_btn', 'get']) expect(insideOf(panel.child(name)!, panel), name).toBe(true);
    host.tap('Canvas/hintPrefab/dialog/close_btn');
    await host.tick(0.1);
    expect(host.has('Canvas/hintPrefab')).toBe(false);
  });

  it('draws the pause view, the toast, the new-goods window and four counters', async () => {
    // One customer left to serve makes the next serving a level-up. Fifteen goods on each shelf
    // equal RESTOCK_CAP, so a restock finds no shelf below the cap and answers with the toast
    // instead of new goods.
    await openShop(host, { levelNumType: 1, gameDate: [...saved(2, 11, 15), ...saved(1, 12, 15), ...saved(3, 13, 15)] });
    host.tap('Canvas/board/back');
    await host.tick(0.1);
    host.png('artifacts/zephanor-pause.png');
    const panel = host.find('Canvas/board/gameBackPrefab/dialog');
    for (const name of ['goOn', 'anew', 'back']) expect(insideOf(panel.child(name)!, panel), name).toBe(true);
    host.tap('Canvas/board/gameBackPrefab/dialog/goOn');
    host.tap('Canvas/board/btn/exhibitGoodsBtn');
    await host.tick(0.5);
    host.png('artifacts/zephanor-toast.png');
    expect(insideOf(host.find('Canvas/message/message'), host.find('Canvas/bg'))).toBe(true);
    await host.tick(2);
    tapTop(host, '下', 11);
    await host.tick(0.2);
    // Hands over all 15 goods, past the nine that serve a customer. progressAfterServe then takes
    // the remaining count from 1 to 0, which raises the level and brings in the new type shown in
    // the window.
    tapSlot(host, '上', 0);
    await host.tick(3);
    host.png('artifacts/zephanor-new-goods.png');
    const window = host.find('Canvas/board/newShape/node');
    expect(host.label('Canvas/board/newShape/node/label')).toBe('西瓜');
    expect(insideOf(window.child('label')!, window.child('dialog')!)).toBe(true);
    host.tap('Canvas/board/newShape/node/ok');
    // The window is confirmed first, then this tap opens the third counter, which also brings a
    // locked fourth as in openCounterByVideo.
    tapSlot(host, '上', 2);
    await host.tick(0.6);
    host.png('artifacts/zephanor-four-counters.png');
    const xs = boardOf().customers().filter((c) => c.node.active).map((c) => c.node.x);
    // Counters stand 180 apart, so -270 and 90 are the first and third. The second, at -90, shows
    // no customer yet but has the hint hand: the serving alone paid 15 * 20 = 300 coins, above its
    // price of 80.
    expect(xs).toEqual([-270, 90]);
    expect(boardOf().handNodeArr.map((h) => h.x)).toEqual([-90]);
  });
});
