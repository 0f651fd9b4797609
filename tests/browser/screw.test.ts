import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { NodeSummary, ScreenRect } from '../../src/engine/host/BrowserHost';
import {
  SHOTS,
  agreeToHome,
  homeToMenu,
  phonePage,
  settled,
  tapNode,
  tapRect,
  tree,
  useBrowser,
  visible,
  waitFor,
  waitForScene,
} from './walk';

const HAND = 'Canvas/teach/hand';
const WIN_NEXT = 'Canvas/DialogWin/dialog/btnNext';
const RELIVE = 'Canvas/DialogRelive/dialog/btnRelive';
const LEVEL_LABEL = 'Canvas/layerTop/textLvl';
const LEVEL_ROOT = 'Canvas/layerGame/levelRoot';
const SCREW_MODE = 'Canvas/modes/btn3';

const browser = useBrowser();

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

/** A plate as the screen shows it: its rectangle (a turned plate's is wider) and its screws'. */
interface SeenPlate {
  name: string;
  rect: ScreenRect;
  screws: ScreenRect[];
}

/** The plates under the plate root, in the order the board put them there. */
function boardPlates(root: NodeSummary | null): SeenPlate[] {
  return (root?.children ?? []).map((p) => ({
    name: p.name,
    rect: p.rect,
    screws: p.children.filter((c) => c.name === 'screw' && c.visible).map((c) => c.rect),
  }));
}

/** The board once its screws are in and nothing has moved for half a second. */
async function restingBoard(page: Page): Promise<SeenPlate[]> {
  const deadline = Date.now() + 15_000;
  let last = '';
  let same = 0;
  for (;;) {
    const plates = boardPlates(await tree(page, LEVEL_ROOT));
    const now = JSON.stringify(plates.map((p) => [p.rect, p.screws].flat().map((r) => [r.x, r.y, r.width, r.height].map(Math.round))));
    const screws = plates.reduce((n, p) => n + p.screws.length, 0);
    same = now === last && screws > 0 ? same + 1 : 0;
    if (same >= 2) return plates;
    if (Date.now() > deadline) throw new Error(`the board did not come to rest (${screws} screws seen)`);
    last = now;
    await page.waitForTimeout(250);
  }
}

/** Every difference of more than 1.5 CSS pixels between two boards, by plate and screw. */
function boardDifferences(got: SeenPlate[], want: SeenPlate[]): string[] {
  const out: string[] = [];
  if (got.length !== want.length) out.push(`${got.length} plates against ${want.length}`);
  const far = (a: ScreenRect, b: ScreenRect) =>
    [a.x - b.x, a.y - b.y, a.width - b.width, a.height - b.height].some((d) => Math.abs(d) > 1.5);
  const show = (r: ScreenRect) => [r.x, r.y, r.width, r.height].map((v) => v.toFixed(0)).join(',');
  want.forEach((w, i) => {
    const g = got[i];
    if (!g) return;
    if (g.name !== w.name || far(g.rect, w.rect)) out.push(`plate ${i} ${g.name} at ${show(g.rect)}, fresh ${w.name} at ${show(w.rect)}`);
    if (g.screws.length !== w.screws.length) out.push(`plate ${i}: ${g.screws.length} screws against ${w.screws.length}`);
    w.screws.forEach((s, k) => {
      const gs = g.screws[k];
      if (gs && far(gs, s)) out.push(`plate ${i} screw ${k} at ${show(gs)}, fresh at ${show(s)}`);
    });
  });
  return out;
}

/** Every screw and plate lies inside the screen. */
function offScreen(plates: SeenPlate[], width: number, height: number): string[] {
  const out: string[] = [];
  plates.forEach((p, i) =>
    p.screws.forEach((s, k) => {
      if (s.x < 0 || s.y < 0 || s.x + s.width > width || s.y + s.height > height) out.push(`plate ${i} screw ${k}`);
    }),
  );
  return out;
}

describe('the screw puzzle in a phone browser', () => {
  it('opens from the menu, teaches level 1, is won, goes to level 2 built as after a reload, and back to the menu', async () => {
    const { context, page, pageErrors, consoleErrors } = await phonePage(browser());

    await page.goto(inject('appUrl'));
    await waitForScene(page, 'CollectionLoading');
    await agreeToHome(page);
    await homeToMenu(page);
    await tapNode(page, SCREW_MODE);
    await waitForScene(page, 'ScrewGame');
    expect(await page.evaluate((p) => window.gameInspector!.label(p), LEVEL_LABEL)).toBe('第1关');

    // The tutorial: the hand shows one screw at a time; three taps end it.
    await waitFor(page, 'the teaching hand', (p) => window.gameInspector!.tree(p)?.visible === true, HAND);
    await page.waitForTimeout(2200);
    await page.screenshot({ path: `${SHOTS}/screw-play-tutorial.png` });
    for (let i = 0; i < 3; i++) {
      // The hand node is a point: its fingertip.
      const hand = await settled(page, HAND);
      await tapRect(page, { x: hand.x - 1, y: hand.y - 1, width: 2, height: 2 }, `the teaching hand, tap ${i + 1}`);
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
      const screws = boardScrews(await tree(page, LEVEL_ROOT));
      const wanted = showingBoxColours(await tree(page, 'Canvas/layerTop'), canvas.width);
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
      await tapRect(page, pick.rect, `a ${pick.colour} screw`);
      await page.waitForTimeout(450);
      if (!shotMid && screws.length <= 9) {
        shotMid = true;
        await page.screenshot({ path: `${SHOTS}/screw-play.png` });
      }
    }
    await settled(page, WIN_NEXT);
    await page.screenshot({ path: `${SHOTS}/screw-dialog-win.png` });

    // Level 2 through the win dialog's next button.
    await tapNode(page, WIN_NEXT);
    await waitFor(page, 'level 2', (p) => window.gameInspector!.label(p) === '第2关', LEVEL_LABEL);
    await settled(page, 'Canvas/layerTop/btnSetting');
    const afterWin = await restingBoard(page);
    await page.screenshot({ path: `${SHOTS}/screw-level-2.png` });
    const view = page.viewportSize()!;
    expect(offScreen(afterWin, view.width, view.height), 'screws cut off at the screen edges').toEqual([]);

    await tapNode(page, 'Canvas/layerTop/btnSetting');
    await waitForScene(page, 'CollectionMenu');
    await settled(page, SCREW_MODE);
    await page.screenshot({ path: `${SHOTS}/screw-back-menu.png` });

    // The same level opened after a reload: the stored progress says level 2, and consent was given.
    await page.reload();
    await waitForScene(page, 'CollectionHome', 30);
    await settled(page, 'Canvas/btnStart');
    await homeToMenu(page);
    await tapNode(page, SCREW_MODE);
    await waitForScene(page, 'ScrewGame');
    await waitFor(page, 'level 2 opened fresh', (p) => window.gameInspector!.label(p) === '第2关', LEVEL_LABEL);
    await settled(page, 'Canvas/layerTop/btnSetting');
    const fresh = await restingBoard(page);
    await page.screenshot({ path: `${SHOTS}/screw-level-2-fresh.png` });
    expect(fresh.length, 'level 2 shows its plates').toBeGreaterThan(3);
    expect(boardDifferences(afterWin, fresh)).toEqual([]);

    expect(pageErrors).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await context.close();
  }, 240_000);
});
