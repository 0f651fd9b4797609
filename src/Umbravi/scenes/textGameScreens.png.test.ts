/*
 * Renders the game's screens, saves pictures of them and checks what a player would see: colours
 * at chosen points, texts inside their panels, grids and tiles within the screen. The frame helper
 * draws the running scene and samples pixels at node positions, while labelsInside works on bounds
 * alone. Colours are matched by loose ranges, so small changes in the art or smoothing do not
 * break a test. Each test walks through the real interface, so a screen can be checked only after
 * the taps that lead to it.
 */
import { existsSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context2d, createCanvas, renderScene, scenes, view, type DrawContext, type Node } from '../../engine/index';
import { useTestHost } from '../../engine/testing';
import { driveRound, loseRound } from '../bot/wordDriver';
import { ENUM_UI_TYPE as L } from '../script/Enum';
import { StaticInstance } from '../script/StaticInstance';
import { DataManager } from '../script/manager/DataManager';
import { bringCard, cardButton, cells, installRecordingAds, openTextGame, playMode, tapCell, tiles, uiPath } from '../testing/wordTestKit';

const host = useTestHost({ canvas: true });
const data = DataManager.instance;

beforeEach(() => {
  // Keeps warnings out of the test output; restoreAllMocks puts the real console back after each
  // test.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  data.mode = 2;
  installRecordingAds();
});
afterEach(() => vi.restoreAllMocks());

/** The running scene drawn once, read by world points. */
function frame(): { at(node: Node, dx?: number, dy?: number): number[] } {
  // The canvas has the size of the view in device pixels, while nodes give their places in world
  // units; renderScale converts between them.
  const { width, height } = view.pixelSize;
  const canvas = createCanvas(width, height)!;
  const ctx = context2d(canvas) as DrawContext;
  renderScene(ctx, scenes.current);
  const s = view.renderScale;
  return {
    at(node, dx = 0, dy = 0) {
      // dx and dy are in the node's own space, so a sample follows the node wherever the layout
      // puts it.
      const p = node.toWorld({ x: dx, y: dy });
      // World y grows upwards and canvas y downwards, hence the flip. With a height of 1000 and a
      // scale of 2, the world point (100, 50) reads pixel (200, 900).
      const d = ctx.getImageData(Math.floor(p.x * s), Math.floor(height - p.y * s), 1, 1).data;
      return [d[0]!, d[1]!, d[2]!];
    },
  };
}

const redish = ([r, g, b]: number[]) => r! > 180 && g! < 110 && b! < 110;
/**
 * Wide enough for the highlighted blank, whose tint is (96, 241, 116); plain white fails because
 * its red is over 150.
 */
const greenish = ([r, g, b]: number[]) => g! > 180 && r! < 150 && b! < 170;
/**
 * Channels must lie within 30 of each other at middle brightness: (150, 150, 150) passes, white
 * fails on the upper limit.
 */
const greyish = ([r, g, b]: number[]) => Math.max(r!, g!, b!) - Math.min(r!, g!, b!) < 30 && r! > 100 && r! < 220;
/**
 * Takes cream as well as white, since blue may fall much lower than red.
 */
const light = ([r, g, b]: number[]) => r! > 230 && g! > 215 && b! > 180;

/** Every label under the node lies inside the node's box. */
function labelsInside(box: Node): string[] {
  // Returns the names of the labels that stick out, so an empty list means all fit and a failure
  // names the culprits.
  const outer = box.worldBounds();
  const out: string[] = [];
  box.walk((n) => {
    // Hidden labels are skipped, as they take no room on screen.
    if (!n.activeInHierarchy || n === box || !n.components.some((c) => c.constructor.name === 'Label')) return;
    const b = n.worldBounds();
    // A row scrolled out of its clipping view is not shown at all.
    for (let a = n.parent; a; a = a.parent) {
      // Checks each clipping ancestor up to the root. A row partly in view is still measured; one
      // wholly above or below the view is dropped.
      if (!a.clipsChildren) continue;
      const c = a.worldBounds();
      if (b.yMax <= c.yMin || b.yMin >= c.yMax) return;
    }
    // One unit of slack absorbs rounding in the bounds.
    if (b.xMin < outer.xMin - 1 || b.xMax > outer.xMax + 1 || b.yMin < outer.yMin - 1 || b.yMax > outer.yMax + 1) out.push(n.name);
  });
  return out;
}

describe('word game screens as a player sees them', () => {
  it('draws the menu with the middle card whole and its buttons on it', async () => {
    await openTextGame(host);
    await host.tick(0.5);
    expect(existsSync(host.png('artifacts/word-menu.png'))).toBe(true);
    const f = frame();
    expect(greenish(f.at(cardButton(2, 'btn_play'), -64, -18))).toBe(true);
    // The card is two levels above its button.
    const card = cardButton(2, 'btn_play').parent!.parent!;
    expect(light(f.at(card, 0, -280))).toBe(true);
    expect(labelsInside(card)).toEqual([]);
    const { width } = view.visibleSize;
    // The card's centre must lie within one unit of the middle of the screen.
    expect(Math.abs(card.worldPosition.x - width / 2)).toBeLessThan(1);
  });

  it('draws mode 2 in play: a found mark ringed in red with its right character, lives red and grey, the task line in its plate', async () => {
    await openTextGame(host);
    const gm = await playMode(host, 2);
    const mark = gm.round!.cells.findIndex((c) => c.number > 0);
    // One right tap and one wrong tap give a single picture with a ringed mark, two lit lives and
    // one spent.
    tapCell(host, mark);
    const plain = gm.round!.cells.findIndex((c) => c.number === 0);
    tapCell(host, plain);
    // Waits until the shake of the wrong tap is over, so the picture and the samples show cells at
    // rest.
    await host.tick(0.6);
    expect(existsSync(host.png('artifacts/word-mode2.png'))).toBe(true);
    const f = frame();
    const ring = cells()[mark]!.child('icon')!;
    // Samples five units in from the left edge, where the ring itself is drawn; its middle shows
    // the character instead.
    expect(redish(f.at(ring, -ring.width / 2 + 5, 0))).toBe(true);
    expect(cells()[mark]!.child('right')!.active).toBe(true);
    const lives = host.find(uiPath(L.MAIN, 'top/lifes')).children;
    expect(redish(f.at(lives[0]!.child('on')!, 0, 4))).toBe(true);
    // Lives go out from the right, so after one mistake the third is grey while the first is still
    // red.
    expect(greyish(f.at(lives[2]!.child('off')!, 0, 4))).toBe(true);
    expect(labelsInside(host.find(uiPath(L.MAIN, 'taskPlate')))).toEqual([]);
    const grid = host.find('Canvas/Game/Stage/RootGame/Paper').children.map((n) => n.worldBounds());
    // World x runs from 0 to the visible width, so the outermost cells decide whether the whole
    // grid fits.
    expect(Math.min(...grid.map((b) => b.xMin))).toBeGreaterThanOrEqual(0);
    expect(Math.max(...grid.map((b) => b.xMax))).toBeLessThanOrEqual(view.visibleSize.width);
  });

  it('draws mode 4 with the highlighted blank green, the others white, and eight tiles on the board', async () => {
    await openTextGame(host);
    const gm = await playMode(host, 4);
    await host.tick(0.3);
    expect(existsSync(host.png('artifacts/word-mode4.png'))).toBe(true);
    const f = frame();
    const blanks = gm.round!.cells.flatMap((c, i) => (c.blank ? [i] : []));
    const fill = (i: number) => cells()[i]!.child('fill')!;
    // At the start of a round the first blank is the one highlighted. The sample is taken away
    // from the middle of the box.
    expect(greenish(f.at(fill(blanks[0]!), -20, 16))).toBe(true);
    expect(light(f.at(fill(blanks[1]!), -20, 16))).toBe(true);
    const board = tiles().map((t) => t.worldBounds());
    expect(board).toHaveLength(8);
    expect(Math.min(...board.map((b) => b.xMin))).toBeGreaterThanOrEqual(0);
    expect(Math.max(...board.map((b) => b.xMax))).toBeLessThanOrEqual(view.visibleSize.width);
    const lowestText = Math.min(...cells().map((c) => c.worldBounds().yMin));
    // With y pointing up, the top of the highest tile must be below the bottom of the lowest cell,
    // or the board would cover the text.
    expect(Math.max(...board.map((b) => b.yMax))).toBeLessThan(lowestText);
  });

  it('draws the win, lose, settings and level screens with their texts inside their panels', async () => {
    // One session runs through all the screens, and each step relies on the layer the previous one
    // left open: win, next level, lose, restart, settings, home, level list.
    await openTextGame(host);
    await playMode(host, 0);
    await driveRound(host);
    await host.tick(1.4);
    const shots: [string, string][] = [['word-win.png', L.WIN]];
    expect(existsSync(host.png('artifacts/word-win.png'))).toBe(true);
    expect(labelsInside(host.find(uiPath(L.WIN, 'style/panel')))).toEqual([]);
    host.tap(uiPath(L.WIN, 'style/panel/buttons/btn_next'));
    await host.tick(1.05);
    await loseRound(host);
    await host.tick(1.4);
    shots.push(['word-lose.png', L.LOSE]);
    expect(existsSync(host.png('artifacts/word-lose.png'))).toBe(true);
    expect(labelsInside(host.find(uiPath(L.LOSE, 'style/panel')))).toEqual([]);
    host.tap(uiPath(L.LOSE, 'style/panel/buttons/btn_restart'));
    await host.tick(1.05);
    host.tap(uiPath(L.MAIN, 'btn_setting'));
    // Switches only the sound off, so one picture holds both states: music green, sound grey.
    host.tap(uiPath(L.SETTING_MAIN, 'style/panel/buttons/btn_sound'));
    await host.tick(0.4);
    expect(existsSync(host.png('artifacts/word-setting.png'))).toBe(true);
    const f = frame();
    expect(greenish(f.at(host.find(uiPath(L.SETTING_MAIN, 'style/panel/buttons/btn_music/on/switch')), -20, 0))).toBe(true);
    expect(greyish(f.at(host.find(uiPath(L.SETTING_MAIN, 'style/panel/buttons/btn_sound/off/switch')), 30, 0))).toBe(true);
    expect(labelsInside(host.find(uiPath(L.SETTING_MAIN, 'style/panel')))).toEqual([]);
    host.tap(uiPath(L.SETTING_MAIN, 'style/panel/buttons/btn_home'));
    // The card has to be brought forward before its level button is tapped.
    await bringCard(host, 2);
    host.tap(cardButton(2, 'btn_level'));
    await host.tick(0.5);
    expect(existsSync(host.png('artifacts/word-levels.png'))).toBe(true);
    expect(labelsInside(host.find(uiPath(L.LEVEL, 'style/panel')))).toEqual([]);
    const rows = host.find(uiPath(L.LEVEL, 'style/panel/scroll/content')).children;
    // A new frame is needed, because the earlier one was drawn while the settings were open and
    // does not change with the scene.
    const g = frame();
    expect(light(g.at(rows[0]!, 0, 40))).toBe(true);
    expect(light(g.at(rows[1]!, 0, 40))).toBe(false);
    // These layers are opened directly through the UI manager instead of by taps.
    for (const [name, layer] of [
      ['word-setting-menu.png', L.SETTING_MENU],
      ['word-more.png', L.MORE],
      ['word-mask-loading.png', L.MASK_Loading],
    ] as const) {
      StaticInstance.uiManager!.toggle(L.LEVEL, false);
      StaticInstance.uiManager!.toggle(layer, true);
      await host.tick(0.4);
      expect(existsSync(host.png(`artifacts/${name}`))).toBe(true);
      if (layer !== L.MASK_Loading) expect(labelsInside(host.find(uiPath(layer, 'style/panel')))).toEqual([]);
      // Closed before the next turn, so that no layer appears in the picture of another.
      StaticInstance.uiManager!.toggle(layer, false);
    }
  });
});
