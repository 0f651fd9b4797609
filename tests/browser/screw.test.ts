import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';
import type { NodeSummary, ScreenRect } from '../../src/engine/host/BrowserHost';

const SHOTS = 'artifacts/browser';
const AGREE = 'Canvas/AgreementWindow/main_content/buttonRow/agreeButton';
const HAND = 'Canvas/teach/hand';
const WIN_NEXT = 'Canvas/DialogWin/dialog/btnNext';
const RELIVE = 'Canvas/DialogRelive/dialog/btnRelive';

let browser: Browser;

beforeAll(async () => {
  browser = await chromium.connect(inject('wsEndpoint'));
  mkdirSync(SHOTS, { recursive: true });
});

afterAll(async () => {
  await browser?.close();
});

async function waitFor(page: Page, what: string, fn: (arg: string) => unknown, arg = '', seconds = 20): Promise<void> {
  try {
    await page.waitForFunction(fn, arg, { timeout: seconds * 1000, polling: 50 });
  } catch (e) {
    const scene = await page.evaluate(() => window.gameInspector?.scene() ?? null).catch(() => '?');
    throw new Error(`waited ${seconds} s for ${what}; the running scene is ${String(scene)}\n${String(e)}`);
  }
}

const waitForScene = (page: Page, name: string) =>
  waitFor(page, `scene "${name}"`, (n) => window.gameInspector?.scene() === n, name);
const rectOf = (page: Page, path: string) => page.evaluate((p) => window.gameInspector!.screenRect(p), path);
const visible = (page: Page, path: string) => page.evaluate((p) => window.gameInspector!.isVisible(p), path);
const treeOf = (page: Page, path: string) => page.evaluate((p) => window.gameInspector!.tree(p), path);

/** Waits until the node is visible and has stopped moving; gives its screen rectangle. */
async function settled(page: Page, path: string): Promise<ScreenRect> {
  const deadline = Date.now() + 15_000;
  let last: ScreenRect | null = null;
  for (;;) {
    const now = (await visible(page, path)) ? await rectOf(page, path) : null;
    if (now && last && JSON.stringify(now) === JSON.stringify(last)) return now;
    if (Date.now() > deadline) throw new Error(`"${path}" did not come to rest on screen (last seen ${JSON.stringify(now)})`);
    last = now;
    await page.waitForTimeout(250);
  }
}

/** A touch tap at the centre of a screen rectangle (CSS pixels from the canvas corner). */
async function tapRect(page: Page, r: ScreenRect): Promise<void> {
  const box = await page.locator('canvas').boundingBox();
  if (!box) throw new Error('no canvas on the page');
  await page.touchscreen.tap(box.x + r.x + r.width / 2, box.y + r.y + r.height / 2);
}

async function tapNode(page: Page, path: string): Promise<void> {
  const r = await settled(page, path);
  expect(r.width * r.height, `${path} has no area`).toBeGreaterThan(0);
  await tapRect(page, r);
}

interface SeenScrew {
  colour: string;
  rect: ScreenRect;
}

/** Screws on the board, with the colour their head shows. */
function boardScrews(root: NodeSummary | null): SeenScrew[] {
  const out: SeenScrew[] = [];
  const walk = (n: NodeSummary) => {
    if (n.name === 'screw' && n.visible) {
      const head = n.children.find((c) => c.name === 'head');
      if (head?.picture) out.push({ colour: head.picture, rect: n.rect });
      return;
    }
    n.children.forEach(walk);
  };
  if (root) walk(root);
  return out;
}

/** Colours of the boxes standing in the top row (on screen). */
function showingBoxColours(layerTop: NodeSummary | null, canvasWidth: number): Set<string> {
  const out = new Set<string>();
  for (const c of layerTop?.children ?? []) {
    const mid = c.rect.x + c.rect.width / 2;
    if (c.name === 'ScrewBox' && c.visible && c.picture && mid > 0 && mid < canvasWidth) out.add(c.picture.replace(/Box$/, ''));
  }
  return out;
}

describe('the screw puzzle in a phone browser', () => {
  it('opens from the menu, teaches level 1, is won, goes to level 2 and back to the menu', async () => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    const consoleErrors: string[] = [];
    page.on('pageerror', (e) => pageErrors.push(String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error') consoleErrors.push(m.text());
    });

    await page.goto(inject('appUrl'));
    await waitFor(page, 'the consent window', (p) => window.gameInspector?.isVisible(p) ?? false, AGREE);
    await tapNode(page, AGREE);
    await waitForScene(page, 'CollectionHome');
    await tapNode(page, 'Canvas/btnStart');
    await waitForScene(page, 'CollectionMenu');
    await tapNode(page, 'Canvas/modes/btn3');
    await waitForScene(page, 'ScrewGame');
    expect(await page.evaluate(() => window.gameInspector!.label('Canvas/layerTop/textLvl'))).toBe('第1关');

    // The tutorial: the hand shows one screw at a time; three taps end it.
    await waitFor(page, 'the teaching hand', (p) => window.gameInspector!.tree(p)?.visible === true, HAND);
    await page.waitForTimeout(2200);
    await page.screenshot({ path: `${SHOTS}/screw-play-tutorial.png` });
    for (let i = 0; i < 3; i++) {
      const hand = await settled(page, HAND);
      await tapRect(page, { ...hand, width: 0, height: 0 });
      await page.waitForTimeout(600);
    }
    await waitFor(page, 'the tutorial to end', (p) => window.gameInspector!.screenRect(p) === null, 'Canvas/teach');

    // The rest of level 1: screws whose colour a standing box wants, else any free one.
    const canvas = (await page.locator('canvas').boundingBox())!;
    let revives = 0;
    let shotMid = false;
    const tried = new Map<string, number>();
    for (let step = 0; step < 200 && !(await visible(page, 'Canvas/DialogWin')); step++) {
      if (await visible(page, RELIVE)) {
        if (revives === 0) await page.screenshot({ path: `${SHOTS}/screw-dialog-relive.png` });
        revives++;
        await tapNode(page, RELIVE);
        await page.waitForTimeout(800);
        continue;
      }
      const screws = boardScrews(await treeOf(page, 'Canvas/layerGame/levelRoot'));
      const wanted = showingBoxColours(await treeOf(page, 'Canvas/layerTop'), canvas.width);
      const key = (s: SeenScrew) => `${Math.round(s.rect.x)},${Math.round(s.rect.y)}`;
      // Covered screws ignore taps: the least tried candidate goes first.
      const order = [...screws].sort(
        (a, b) => Number(wanted.has(b.colour)) - Number(wanted.has(a.colour)) || (tried.get(key(a)) ?? 0) - (tried.get(key(b)) ?? 0),
      );
      const pick = order[0];
      if (!pick) {
        await page.waitForTimeout(300);
        continue;
      }
      tried.set(key(pick), (tried.get(key(pick)) ?? 0) + 1);
      await tapRect(page, pick.rect);
      await page.waitForTimeout(450);
      if (!shotMid && screws.length <= 9) {
        shotMid = true;
        await page.screenshot({ path: `${SHOTS}/screw-play.png` });
      }
    }
    await settled(page, WIN_NEXT);
    await page.screenshot({ path: `${SHOTS}/screw-dialog-win.png` });

    await tapNode(page, WIN_NEXT);
    await waitFor(page, 'level 2', () => window.gameInspector!.label('Canvas/layerTop/textLvl') === '第2关');
    await settled(page, 'Canvas/layerTop/btnSetting');
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${SHOTS}/screw-level-2.png` });

    await tapNode(page, 'Canvas/layerTop/btnSetting');
    await waitForScene(page, 'CollectionMenu');
    await settled(page, 'Canvas/modes/btn3');
    await page.screenshot({ path: `${SHOTS}/screw-back-menu.png` });

    expect(pageErrors).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await context.close();
  }, 240_000);
});
