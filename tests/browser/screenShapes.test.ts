// The app in a desktop window (wide) and on a tall phone, driven by a mouse: the menu's background
// covers the screen, the tile level select turns its pages by mouse drag and by wheel, and tile
// level 1 shows nothing of what is parked beside the design area.
import { describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { ScreenRect } from '../../src/engine/host/BrowserHost';
import { AGREE, SHOTS, rectOf, settled, useBrowser, waitFor, waitForScene } from './walk';

const browser = useBrowser();
const PAGES = 'Canvas/view/content';
const VIEW = 'Canvas/view';
const RIBBON = 'Canvas/nandu';
const HELP_CLOSE = 'Canvas/HowToPlay/node_ui/btn_continue';

/** A mouse-driven page of the given size, collecting page and console errors. */
async function desktopPage(b: Browser, width: number, height: number) {
  const context = await b.newContext({ viewport: { width, height }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  return { context, page, errors };
}

/** A left click at the centre of the node once it is at rest. */
async function clickNode(page: Page, path: string): Promise<void> {
  const r = await settled(page, path);
  expect(r.width * r.height, `${path} has no area`).toBeGreaterThan(0);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

/** RGB of the canvas at CSS points. */
async function pixels(page: Page, points: [number, number][]): Promise<number[][]> {
  return page.evaluate((pts) => {
    const c = document.querySelector('canvas')!;
    const k = c.width / c.clientWidth;
    const copy = document.createElement('canvas');
    copy.width = c.width;
    copy.height = c.height;
    const g = copy.getContext('2d')!;
    g.drawImage(c, 0, 0);
    return pts.map(([x, y]) => Array.from(g.getImageData(Math.floor(x * k), Math.floor(y * k), 1, 1).data.slice(0, 3)));
  }, points);
}

/** The design area (720 x 1280 fitted to the window) in CSS pixels. */
function designRect(width: number, height: number): ScreenRect {
  const s = Math.min(width / 720, height / 1280);
  return { x: (width - 720 * s) / 2, y: (height - 1280 * s) / 2, width: 720 * s, height: 1280 * s };
}

/** The screen's corners and the middles of its edges, a few pixels in. */
function edges(width: number, height: number): [number, number][] {
  const [l, t, r, b] = [3, 3, width - 4, height - 4];
  return [[l, t], [r, t], [l, b], [r, b], [l, height / 2], [r, height / 2], [width / 2, t], [width / 2, b]];
}

const isBlack = (p: number[]) => p[0]! < 8 && p[1]! < 8 && p[2]! < 8;

/** The page the level select rests on, from where its content stands in the view. */
async function pageShown(page: Page): Promise<number> {
  const deadline = Date.now() + 5000;
  let last = '';
  for (;;) {
    const view = (await rectOf(page, VIEW))!;
    const content = (await rectOf(page, PAGES))!;
    const now = JSON.stringify(content);
    if (now === last) return Math.round((view.x - content.x) / view.width);
    if (Date.now() > deadline) throw new Error(`the pages did not come to rest (${now})`);
    last = now;
    await page.waitForTimeout(200);
  }
}

describe.each([
  { shape: 'wide', width: 1600, height: 900 },
  { shape: 'tall', width: 600, height: 1400 },
])('a $shape window ($width x $height) with a mouse', ({ shape, width, height }) => {
  it('menu, tile level select paged by drag and wheel, tile level 1: backgrounds to the edges, nothing parked beside', async () => {
    const { context, page, errors } = await desktopPage(browser(), width, height);
    await page.goto(inject('appUrl'));
    await waitFor(page, 'the consent window', (p) => window.gameInspector!.isVisible(p), AGREE, 20);
    await clickNode(page, AGREE);
    await waitForScene(page, 'CollectionHome');
    await clickNode(page, 'Canvas/btnStart');
    await waitForScene(page, 'CollectionMenu');
    await settled(page, 'Canvas/modes/btn12');
    await page.screenshot({ path: `${SHOTS}/shape-${shape}-menu.png` });
    const menuEdges = await pixels(page, edges(width, height));
    expect(menuEdges.filter(isBlack), 'black at the menu screen edges').toEqual([]);

    await clickNode(page, 'Canvas/modes/btn5');
    await waitForScene(page, 'MaJianglevel', 30);
    await settled(page, `${PAGES}/page/item`);
    await page.screenshot({ path: `${SHOTS}/shape-${shape}-tile-levels.png` });
    expect((await pixels(page, edges(width, height))).filter(isBlack), 'black at the level select edges').toEqual([]);
    expect(await pageShown(page)).toBe(0);

    // A mouse drag to the left over the pages turns to the next one, as a finger's would.
    const view = await settled(page, VIEW);
    const y = view.y + view.height / 2;
    await page.mouse.move(view.x + view.width * 0.8, y);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) {
      await page.mouse.move(view.x + view.width * (0.8 - 0.05 * i), y);
      await page.waitForTimeout(20);
    }
    await page.mouse.up();
    expect(await pageShown(page)).toBe(1);
    // A wheel notch down turns one page on, and one up turns one back.
    await page.mouse.move(view.x + view.width / 2, y);
    await page.mouse.wheel(0, 100);
    expect(await pageShown(page)).toBe(2);
    await page.screenshot({ path: `${SHOTS}/shape-${shape}-tile-levels-page3.png` });
    await page.waitForTimeout(400);
    await page.mouse.wheel(0, -100);
    expect(await pageShown(page)).toBe(1);
    await page.waitForTimeout(400);
    await page.mouse.wheel(0, -100);
    expect(await pageShown(page)).toBe(0);

    await clickNode(page, `${PAGES}/page/item`);
    await waitForScene(page, 'Tessaline');
    await clickNode(page, HELP_CLOSE);
    await waitFor(page, 'the how-to-play overlay to close', (p) => !window.gameInspector!.isVisible(p), 'Canvas/HowToPlay');
    await settled(page, 'Canvas/props/moveup');
    await page.screenshot({ path: `${SHOTS}/shape-${shape}-tile-level1.png` });
    expect((await pixels(page, edges(width, height))).filter(isBlack), 'black at the level 1 edges').toEqual([]);
    // The ribbon waits beside the design area for a harder level; none of it shows.
    const design = designRect(width, height);
    const ribbon = (await rectOf(page, RIBBON))!;
    const inside = ribbon.x < design.x + design.width && ribbon.x + ribbon.width > design.x && ribbon.y < design.y + design.height && ribbon.y + ribbon.height > design.y;
    expect(inside, `the ribbon at ${JSON.stringify(ribbon)} is parked outside ${JSON.stringify(design)}`).toBe(false);
    const onScreen = (p: [number, number]) => p[0] >= 0 && p[0] < width && p[1] >= 0 && p[1] < height;
    const spots = ([[0.5, 0.5], [0.3, 0.5], [0.7, 0.5], [0.5, 0.3], [0.5, 0.7]] as const)
      .map(([fx, fy]) => [ribbon.x + ribbon.width * fx, ribbon.y + ribbon.height * fy] as [number, number])
      .filter(onScreen);
    // On a wide window the parked ribbon lies on screen; its red would show there if it were drawn.
    if (shape === 'wide') expect(spots.length).toBeGreaterThan(0);
    const red = (await pixels(page, spots)).filter((p) => p[0]! > 180 && p[1]! < 110 && p[2]! < 130);
    expect(red, 'ribbon red beside the design area').toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
