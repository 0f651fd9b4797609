import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { NodeSummary } from '../../src/engine/host/BrowserHost';
import { MOVE_UP_ORDER, SLOT_CELLS, SLOT_ORDER } from '../../src/Tessaline/scripts/game/tileGeometry';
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

const TILE_MODE = 'Canvas/modes/btn5';
const PAGES = 'Canvas/view/content';
const LEVEL_1 = `${PAGES}/page/item`;
const HELP = 'Canvas/HowToPlay';
const HELP_CLOSE = `${HELP}/node_ui/btn_continue`;
const BOARD = 'Canvas/board/tileContainer';
const WIN = 'Canvas/result/win';
const LOSE = 'Canvas/result/lose';
/** Grey values a tile rests at: lit when nothing above covers it, dark otherwise. */
const LIT = 255;
const DARK = 80;

interface SeenTile {
  type: string;
  lit: boolean;
  rect: NodeSummary['rect'];
}

interface Board {
  board: SeenTile[];
  slot: string[];
}

const browser = useBrowser();

/** The level buttons of the select, page by page: the number shown and whether the lock shows. */
async function levelButtons(page: Page): Promise<{ level: string | null; locked: boolean }[][]> {
  const pages = await tree(page, PAGES);
  if (!pages) throw new Error(`no "${PAGES}" in scene ${String(await sceneOf(page))}`);
  return pages.children.map((p) =>
    p.children.map((item) => ({
      level: item.children.find((c) => c.name === 'levelNum')?.label ?? null,
      locked: item.children.find((c) => c.name === 'lock')?.visible ?? false,
    })),
  );
}

/** What a player sees of the tiles: board tiles with their icon and grey, and the slot's icons. */
function readBoard(container: NodeSummary): Board {
  const board: SeenTile[] = [];
  const slot: { order: number; type: string }[] = [];
  for (const t of container.children) {
    if (!t.visible) continue;
    const icon = t.children.find((c) => c.name === 'icon');
    const bg = t.children.find((c) => c.name === 'tilebg');
    if (!icon?.picture || !bg)
      throw new Error(`a tile without its icon picture or background: ${JSON.stringify(t)}`);
    if (t.order >= MOVE_UP_ORDER) throw new Error('a tile in the move-up row, which no prop put there');
    if (t.order >= SLOT_ORDER) slot.push({ order: t.order, type: icon.picture });
    else board.push({ type: icon.picture, lit: bg.tint[0] === LIT, rect: t.rect });
  }
  return { board, slot: slot.sort((a, b) => a.order - b.order).map((s) => s.type) };
}

/**
 * Reads the tiles once nothing moves: two reads a short while apart agree, and every board tile
 * rests at lit or dark (a fade between them is under way otherwise).
 */
async function restingBoard(page: Page): Promise<Board> {
  const deadline = Date.now() + 15_000;
  let last = '';
  for (;;) {
    const container = await tree(page, BOARD);
    if (!container) throw new Error(`no "${BOARD}" in scene ${String(await sceneOf(page))}`);
    const greys = container.children.map((t) => t.children.find((c) => c.name === 'tilebg')?.tint[0]);
    const now = JSON.stringify(container);
    if (now === last && greys.every((g) => g === LIT || g === DARK)) return readBoard(container);
    if (Date.now() > deadline)
      throw new Error(`the tiles did not come to rest (grey values ${greys.join(', ')})`);
    last = now;
    await page.waitForTimeout(150);
  }
}

/**
 * The next tile to tap: a lit tile of the type the slot holds most of, so each type's tiles leave
 * the slot three at a time; among types the slot holds equally, the one with most lit tiles.
 */
function pickTile(b: Board): SeenTile | null {
  const lit = b.board.filter((t) => t.lit);
  if (lit.length === 0) return null;
  const inSlot = (type: string) => b.slot.filter((s) => s === type).length;
  const litOf = (type: string) => lit.filter((t) => t.type === type).length;
  return [...lit].sort((x, y) => inSlot(y.type) - inSlot(x.type) || litOf(y.type) - litOf(x.type))[0]!;
}

describe('the tile game in a phone browser', () => {
  // Every one of the 27 taps waits for the tiles to come to rest: longer than the suite's default.
  it('opens from the menu, plays level 1 to a win by tapping lit tiles and goes on to the level select', async () => {
    const { context, page, pageErrors, consoleErrors } = await phonePage(browser());
    await startToMenu(page, inject('appUrl'));

    await tapNode(page, TILE_MODE);
    await waitForScene(page, 'MaJianglevel', 30);
    await settled(page, LEVEL_1);
    const pages = await levelButtons(page);
    expect(pages.map((p) => p.length)).toEqual([24, 24, 24, 24, 4]);
    expect(pages[0]!.slice(0, 3)).toEqual([
      { level: '1', locked: false },
      { level: '2', locked: true },
      { level: '3', locked: true },
    ]);
    await page.screenshot({ path: `${SHOTS}/tile-levels.png` });

    await tapNode(page, LEVEL_1);
    await waitForScene(page, 'Tessaline');
    // Level 1 opens with the how-to-play overlay, which keeps taps off the board until closed.
    await waitFor(page, 'the how-to-play overlay', (p) => window.gameInspector!.isVisible(p), HELP);
    await settled(page, HELP_CLOSE);
    await page.screenshot({ path: `${SHOTS}/tile-howtoplay.png` });
    await tapNode(page, HELP_CLOSE);
    await waitFor(page, 'the how-to-play overlay to close', (p) => !window.gameInspector!.isVisible(p), HELP);

    let b = await restingBoard(page);
    const total = b.board.length;
    expect(total, 'tiles on level 1').toBe(27);
    expect(b.slot).toEqual([]);
    const types = new Set(b.board.map((t) => t.type));
    for (const type of types)
      expect(b.board.filter((t) => t.type === type).length % 3, `tiles of type ${type}`).toBe(0);
    expect(
      b.board.some((t) => !t.lit),
      'some tiles start covered',
    ).toBe(true);

    let taps = 0;
    let shotMidway = false;
    while (b.board.length > 0) {
      const tile = pickTile(b);
      if (!tile)
        throw new Error(`no lit tile among ${b.board.length} on the board (slot ${b.slot.join(',')})`);
      const before = b.board.length;
      await tapRect(page, tile.rect, `a lit tile of type ${tile.type}`);
      taps++;
      await waitFor(
        page,
        `the tapped tile (type ${tile.type}) to leave the board`,
        ([path, n, slotOrder]) =>
          window.gameInspector!.tree(path)!.children.filter((t) => t.visible && t.order < slotOrder).length <
          n,
        [BOARD, before, SLOT_ORDER] as const,
      );
      b = await restingBoard(page);
      expect(b.board.length, 'one tile left the board per tap').toBe(before - 1);
      expect(b.slot.length, `slot ${b.slot.join(',')}`).toBeLessThan(SLOT_CELLS);
      for (const type of new Set(b.slot))
        expect(b.slot.filter((s) => s === type).length, `slot ${b.slot.join(',')}`).toBeLessThan(3);
      if (!shotMidway && b.board.length <= total / 2 && b.slot.length > 0) {
        await page.screenshot({ path: `${SHOTS}/tile-playing.png` });
        shotMidway = true;
      }
    }
    expect(taps).toBe(total);
    expect(b.slot, 'the slot empties with the last triple').toEqual([]);

    await waitFor(page, 'the win view', (p) => window.gameInspector!.isVisible(p), WIN);
    await settled(page, `${WIN}/next_btn`);
    expect(await visible(page, LOSE)).toBe(false);
    const stars = (await tree(page, `${WIN}/stars`))!.children.filter(
      (s) => s.children.find((c) => c.name === 'on')?.visible,
    );
    expect(stars.length, 'stars won').toBeGreaterThan(0);
    await page.screenshot({ path: `${SHOTS}/tile-win.png` });

    // The win view offers the next level (and a replay); the play scene's back button leads to the select.
    await tapNode(page, `${WIN}/next_btn`);
    await waitFor(
      page,
      'level 2 in the play scene',
      () => window.gameInspector!.label('Canvas/levelInfo/level_txt') === '2',
    );
    expect(await sceneOf(page)).toBe('Tessaline');
    expect(await visible(page, HELP), 'the how-to-play overlay is for level 1 only').toBe(false);
    expect(await visible(page, 'Canvas/result')).toBe(false);
    await tapNode(page, 'Canvas/back');
    await waitForScene(page, 'MaJianglevel');
    await settled(page, LEVEL_1);
    expect((await levelButtons(page))[0]!.slice(0, 3).map((l) => l.locked)).toEqual([false, false, true]);
    await page.screenshot({ path: `${SHOTS}/tile-levels-after.png` });

    expect(pageErrors).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await context.close();
  }, 180_000);
});
