// Steps the browser walks share: waits that say what they waited for, taps at a node's real place on
// screen, a phone page that records errors, and the way from loading through consent to the menu.
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, expect, inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { ScreenRect } from '../../src/engine/host/BrowserHost';

export const SHOTS = 'artifacts/browser';

/** Connects the file's tests to the shared Chromium and makes the screenshot folder; call at top level. */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await chromium.connect(inject('wsEndpoint'));
    mkdirSync(SHOTS, { recursive: true });
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is not connected yet');
    return browser;
  };
}

/** The node at the path with its children, as the page's inspector sees it. */
export const tree = (page: Page, path: string) => page.evaluate((p) => window.gameInspector!.tree(p), path);
export const AGREE = 'Canvas/AgreementWindow/main_content/buttonRow/agreeButton';

/** Polls a page condition; on time-out says what was awaited and which scene was running. */
export async function waitFor<A = string>(
  page: Page,
  what: string,
  fn: (arg: A) => unknown,
  arg: A = '' as A,
  seconds = 15,
): Promise<void> {
  try {
    await page.waitForFunction(fn as (a: unknown) => unknown, arg as unknown, {
      timeout: seconds * 1000,
      polling: 50,
    });
  } catch (e) {
    const scene = await page.evaluate(() => window.gameInspector?.scene() ?? null).catch(() => '?');
    throw new Error(`waited ${seconds} s for ${what}; the running scene is ${String(scene)}\n${String(e)}`);
  }
}

export const waitForScene = (page: Page, name: string, seconds = 15) =>
  waitFor(page, `scene "${name}"`, (n) => window.gameInspector?.scene() === n, name, seconds);

export const sceneOf = (page: Page) => page.evaluate(() => window.gameInspector!.scene());
export const rectOf = (page: Page, path: string) =>
  page.evaluate((p) => window.gameInspector!.screenRect(p), path);
export const visible = (page: Page, path: string) =>
  page.evaluate((p) => window.gameInspector!.isVisible(p), path);
export const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** Waits until the node is visible and has stopped moving (its tweens are done); gives its screen rectangle. */
export async function settled(page: Page, path: string): Promise<ScreenRect> {
  const deadline = Date.now() + 15_000;
  let last: ScreenRect | null = null;
  for (;;) {
    const now = (await visible(page, path)) ? await rectOf(page, path) : null;
    if (now && last && JSON.stringify(now) === JSON.stringify(last)) return now;
    if (Date.now() > deadline)
      throw new Error(`"${path}" did not come to rest on screen (last seen ${JSON.stringify(now)})`);
    last = now;
    await page.waitForTimeout(250);
  }
}

/** A tap by touch at the centre of a screen rectangle (CSS pixels from the canvas's corner). */
export async function tapRect(page: Page, r: ScreenRect, what: string): Promise<void> {
  const box = await page.locator('canvas').boundingBox();
  if (!box) throw new Error('no canvas on the page');
  const x = box.x + r.x + r.width / 2;
  const y = box.y + r.y + r.height / 2;
  const vp = page.viewportSize()!;
  expect(r.width * r.height, `${what} has no area`).toBeGreaterThan(0);
  expect(x >= 0 && x <= vp.width && y >= 0 && y <= vp.height, `${what} centre ${x},${y} is off screen`).toBe(
    true,
  );
  await page.touchscreen.tap(x, y);
}

/** A tap by touch at the centre of the node's place on screen, once it is at rest. */
export async function tapNode(page: Page, path: string): Promise<void> {
  await tapRect(page, await settled(page, path), path);
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  pageErrors: string[];
  consoleErrors: string[];
}

/** A fresh phone-sized touch context and page that collects page and console errors. */
export async function phonePage(browser: Browser): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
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
  return { context, page, pageErrors, consoleErrors };
}

/**
 * Agrees in the consent window of the loading scene (`atConsent` runs while it is shown at rest);
 * ends on the home scene with its start button at rest.
 */
export async function agreeToHome(page: Page, atConsent?: () => Promise<void>): Promise<void> {
  await waitFor(page, 'the consent window', (p) => window.gameInspector!.isVisible(p), AGREE);
  await settled(page, AGREE);
  await atConsent?.();
  // The player stays on the loading scene until agreeing.
  expect(await sceneOf(page)).toBe('CollectionLoading');
  await tapNode(page, AGREE);
  await waitForScene(page, 'CollectionHome');
  await settled(page, 'Canvas/btnStart');
}

/** From the home scene to the mode menu, with the last mode button at rest. */
export async function homeToMenu(page: Page): Promise<void> {
  await tapNode(page, 'Canvas/btnStart');
  await waitForScene(page, 'CollectionMenu');
  await settled(page, 'Canvas/modes/btn12');
}

/** The whole walk from a fresh start to the mode menu. */
export async function startToMenu(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await waitForScene(page, 'CollectionLoading');
  await agreeToHome(page);
  await homeToMenu(page);
}
