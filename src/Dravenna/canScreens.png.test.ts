/*
 * Drives the can game's scenes through a canvas test host and checks what is actually drawn: pixel
 * colours near chosen nodes and whether nodes lie within one another. Each test brings a scene or
 * level to a known state, advances the clock so it can settle, saves a picture under artifacts,
 * then samples pixels or compares bounds. Expected colours come from the live game state, so the
 * picture is checked against the rules rather than against a stored image. A fresh world is set up
 * before every test because the tests change the stored level and play on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scenes, type Node } from '../engine/index';
import { pixelAtWorld, renderToSurface } from '../engine/render/nodeCanvas';
import { useTestHost } from '../engine/testing';
import { CAN_COLOURS } from './art/canArt';
import { botPlayLevel } from './bot/canBot';
import { DRVNAStorage } from './scripts/DRVNAStorgeInfo';
import { boardCans, shownBoxes } from './scripts/game/canRules';
import { playLevel, playOf, setUpCanWorld } from './testing/canTestKit';

const host = useTestHost({ canvas: true });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  setUpCanWorld();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Skips the leading # and reads three pairs of hex digits, so '#ff8000' gives [255, 128, 0]. A
 * three-digit short form would not parse properly.
 */
const hex = (h: string) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
/**
 * Straight-line distance in RGB, from 0 to about 441 (black to white). For example [255, 240, 215]
 * against [235, 230, 200] is about 27. The limits in the tests leave room for shading and smoothed
 * edges.
 */
const distance = (a: readonly number[], b: readonly number[]) => Math.hypot(a[0]! - b[0]!, a[1]! - b[1]!, a[2]! - b[2]!);

/** The colour drawn at a point of a node (offset from its centre, in world units). */
function colourAt(node: Node, dx = 0, dy = 0): number[] {
  // Draws the whole current scene again on each call, so the sample shows the state at that
  // moment, including anything lying over the node. The alpha value is dropped.
  const { ctx } = renderToSurface(scenes.current);
  const p = node.worldPosition;
  return pixelAtWorld(ctx, p.x + dx, p.y + dy).slice(0, 3);
}

/** The node's box lies inside the other's and inside the screen. */
function expectInside(inner: string, outer: string): void {
  // Bounds are in world units and touching edges pass. Only the outer node is compared with the
  // 720-wide screen, as the inner one then follows.
  const a = host.find(inner).worldBounds();
  const b = host.find(outer).worldBounds();
  expect(a.x, inner).toBeGreaterThanOrEqual(b.x);
  expect(a.y, inner).toBeGreaterThanOrEqual(b.y);
  expect(a.x + a.width, inner).toBeLessThanOrEqual(b.x + b.width);
  expect(a.y + a.height, inner).toBeLessThanOrEqual(b.y + b.height);
  expect(b.x).toBeGreaterThanOrEqual(0);
  expect(b.x + b.width).toBeLessThanOrEqual(720);
}

/**
 * Grey means the channels nearly agree: [120, 130, 125] spreads 10 and passes, [200, 150, 60]
 * spreads 140 and does not. Black and white count as grey too.
 */
const isGrey = (c: readonly number[]) => Math.max(...c) - Math.min(...c) < 24;

describe('can game screens as a player sees them', () => {
  it('draws the level list: level 1 open and coloured, the rest grey', async () => {
    // With 3 stored, the third entry (index 2) must still be coloured and the fourth (index 3) is
    // the first expected grey.
    DRVNAStorage.liveRecord.gameLev = 3;
    await host.loadScene('DRVNALevel');
    await host.tick(0.3);
    host.png('artifacts/can-level-list.png');
    const items = host.find('Canvas/view/content').children;
    expect(isGrey(colourAt(items[0]!, 40, 30))).toBe(false);
    expect(isGrey(colourAt(items[2]!, 40, 30))).toBe(false);
    expect(isGrey(colourAt(items[3]!, 40, 30))).toBe(true);
    expectInside('Canvas/title', 'Canvas/bg');
  });

  it('draws level 1 with its tutorial hand over a front can, and level 2 with its cans and boxes in their colours', async () => {
    await playLevel(host, 1, { tutorial: true });
    host.png('artifacts/can-level-1.png');
    const hand = host.find('Canvas/hand').worldBounds();
    const js = playOf();
    const under = boardCans(js.game).filter((c) => c.row === 0 && hand.contains(js.canNode(c.id)!.worldPosition));
    // None would leave the hand pointing at no front can, and two would make its target unclear.
    expect(under.length).toBe(1);

    await playLevel(host, 2);
    host.png('artifacts/can-level-2.png');
    const play = playOf();
    for (const c of boardCans(play.game).filter((x) => x.row === 0)) {
      // Beside the label's mark the can shows its colour.
      expect(distance(colourAt(play.canNode(c.id)!, 14, -6), hex(CAN_COLOURS[c.colour - 1]!.base)), `front can ${c.col}`).toBeLessThan(70);
    }
    // Relies on shownBoxes and the layout's box nodes being in the same order. Colours count from
    // 1 and CAN_COLOURS from 0, hence the minus one.
    const [left, middle] = shownBoxes(play.game);
    const boxes = host.find('Canvas/boxLayoutNode').children.filter((n) => n.name === 'box');
    expect(distance(colourAt(boxes[0]!, -90, -40), hex(CAN_COLOURS[left!.colour - 1]!.base))).toBeLessThan(90);
    expect(distance(colourAt(boxes[1]!, -90, -40), hex(CAN_COLOURS[middle!.colour - 1]!.base))).toBeLessThan(90);
    expect(host.label('Canvas/ui/scheduleNode/label')).toBe('进度00.0%');
    expectInside('Canvas/ui/scheduleNode/label', 'Canvas/bg');
    expectInside('Canvas/btnLayout/remove', 'Canvas/bg');
  });

  it('draws the cans going into their box and the holding slots in use', async () => {
    const play = await playLevel(host, 2);
    const shown = new Set(shownBoxes(play.game).map((b) => b.colour));
    // No shown box takes this colour, so the can must go to a holding slot. Being the first one
    // parked, it is looked for in the first slot below.
    const other = boardCans(play.game).find((c) => c.row === 0 && !shown.has(c.colour))!;
    host.tap(play.canNode(other.id)!);
    // Searched for again after the first tap, because that tap took a can off the board.
    const into = boardCans(play.game).find((c) => c.row === 0 && shown.has(c.colour))!;
    host.tap(play.canNode(into.id)!);
    await host.tick(0.6);
    host.png('artifacts/can-level-2-moves.png');
    const slot = host.find('Canvas/leisureNode').children[0]!;
    expect(distance(colourAt(slot, 12, 0), hex(CAN_COLOURS[other.colour - 1]!.base))).toBeLessThan(80);
  });

  // Each opener receives the play as an argument because this table is built before any level is
  // loaded.
  it.each([
    { name: 'award', path: 'getAward', open: (js: ReturnType<typeof playOf>) => js.executeShowPrefabFun(js.getAwardPrefab!) },
    { name: 'win', path: 'winWindow', open: (js: ReturnType<typeof playOf>) => js.openWinDialog() },
    { name: 'lose', path: 'losePrefab', open: (js: ReturnType<typeof playOf>) => js.openLoseDialog() },
    { name: 'revive', path: 'reviveWindow', open: (js: ReturnType<typeof playOf>) => js.executeShowPrefabFun(js.revivePrefab!) },
    { name: 'prop', path: 'propertyPrefab', open: (js: ReturnType<typeof playOf>) => js.executeShowPrefabFun(js.propertyPrefab!, 2) },
  ])('draws the $name dialog with its title and buttons inside its panel', async ({ name, path, open }) => {
    const js = await playLevel(host, 2);
    open(js);
    await host.tick(0.5);
    host.png(`artifacts/can-dialog-${name}.png`);
    const dialog = `Canvas/${path}`;
    expectInside(`${dialog}/dialog/title`, `${dialog}/dialog`);
    // Whatever is not a title, tip or star is taken for a button, so a new child of the dialog is
    // checked as well.
    for (const b of host.find(`${dialog}/dialog`).children.filter((n) => n.name !== 'title' && n.name !== 'tip' && n.name !== 'tip2' && n.name !== 'star'))
      expectInside(`${dialog}/dialog/${b.name}`, `${dialog}/dialog`);
    // The panel's cream face at its centre, the game dimmed around it.
    expect(distance(colourAt(host.find(`${dialog}/dialog`), -250, 40), [255, 240, 215])).toBeLessThan(60);
  });

  it('draws the toast and the win at the end of level 1', async () => {
    const run = await botPlayLevel(host, 1);
    expect(run.won).toBe(true);
    await host.tick(1.4);
    host.png('artifacts/can-level-1-award.png');
    expect(host.has('Canvas/getAward')).toBe(true);
    // The win window is expected only after this tap closes the award step, so the order of the
    // two checks matters.
    host.tap('Canvas/getAward/dialog/place');
    await host.tick(0.7);
    host.png('artifacts/can-level-1-win.png');
    expect(host.has('Canvas/winWindow')).toBe(true);
    const js = playOf();
    js.executeShowPrefabFun(js.messagePrefab!, '临时存放区无需清空');
    await host.tick(0.5);
    host.png('artifacts/can-toast.png');
    expectInside('Canvas/message/text', 'Canvas/message/bg');
  }, 60_000);
});
