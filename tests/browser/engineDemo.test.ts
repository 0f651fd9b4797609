/*
 * Checks the engine's demo scene on a touch phone and on a mouse desktop, and the shell's answer
 * to an unknown scene name. Every test opens a browser context of its own, so it starts with empty
 * storage, and closes it through the page at the end. Presses are given in design coordinates and
 * turned into page points from the canvas's current size, which keeps them right after the window
 * is turned. The press count is followed in the label and in local storage, across a reload.
 */
import { describe, expect, inject, it } from 'vitest';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { DEMO_BUTTON, DEMO_STORAGE_KEY } from '../../web/demo/EngineDemo';
import { SHOTS, useBrowser } from './walk';

const DESIGN = { width: 720, height: 1280 };

const browser = useBrowser();

/** Opens the app on a scene and waits until it runs; page errors are collected. */
async function open(
  options: BrowserContextOptions,
  scene: string,
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser().newContext(options);
  const page = await context.newPage();
  const errors: string[] = [];
  // Both listeners are attached before the page loads, so errors during start-up are collected
  // too.
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(`${inject('appUrl')}?scene=${scene}`);
  // The inspector does not exist until the app has set it up, hence the optional access while
  // polling.
  await page.waitForFunction((name) => window.gameInspector?.scene() === name, scene);
  return { page, errors };
}

/** The page point of a design-area point (measured from the design centre, y up). */
async function designToPage(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  const box = await page.locator('canvas').boundingBox();
  if (!box) throw new Error('no canvas on the page');
  // The whole design area fits the canvas, centred: one scale for both axes.
  const scale = Math.min(box.width / DESIGN.width, box.height / DESIGN.height);
  // Design y grows upwards and page y downwards, so y is subtracted. On a 390 by 844 canvas at the
  // page's corner the scale is 390 / 720, about 0.54, and the design point (0, 120) lands at (195,
  // 357).
  return { x: box.x + box.width / 2 + x * scale, y: box.y + box.height / 2 - y * scale };
}

const countText = (page: Page) => page.evaluate(() => window.gameInspector!.label('Canvas/count'));

describe.each([
  {
    device: 'phone, touch',
    options: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true },
  },
  { device: 'desktop, mouse', options: { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 } },
])('engine demo on a $device', ({ device, options }) => {
  it('counts a press of the button in the label and in local storage, and keeps it across a reload', async () => {
    const { page, errors } = await open(options, 'EngineDemo');
    // Makes the device name fit for a file name: "phone, touch" becomes "phone-touch".
    const tag = device.replace(/[^a-z]+/g, '-');

    // The backing store follows the device pixel ratio.
    const size = await page.evaluate(() => {
      const c = document.querySelector('canvas')!;
      return { css: c.getBoundingClientRect().width, px: c.width, ratio: window.devicePixelRatio };
    });
    // On the phone a canvas 390 CSS pixels wide must have 1170 pixels in its backing store.
    expect(size.px).toBe(Math.round(size.css * size.ratio));

    expect(await countText(page)).toBe('还没有按过');
    expect(await page.evaluate((k) => localStorage.getItem(k), DEMO_STORAGE_KEY)).toBeNull();
    await page.screenshot({ path: `${SHOTS}/engine-demo-${tag}-before.png` });

    const p = await designToPage(page, DEMO_BUTTON.x, DEMO_BUTTON.y);
    if (options.hasTouch) await page.touchscreen.tap(p.x, p.y);
    else await page.mouse.click(p.x, p.y);
    // Waits for any change of the text and leaves the exact count to the next check, so a wrong
    // count shows up as a mismatch and not as a timeout.
    await page.waitForFunction(() => window.gameInspector!.label('Canvas/count') !== '还没有按过');
    expect(await countText(page)).toBe('按了 1 次');
    expect(await page.evaluate((k) => localStorage.getItem(k), DEMO_STORAGE_KEY)).toBe('1');
    await page.waitForTimeout(500); // let the star's tween finish for the picture
    await page.screenshot({ path: `${SHOTS}/engine-demo-${tag}-after.png` });

    // A press beside the button changes nothing.
    const beside = await designToPage(page, DEMO_BUTTON.x + DEMO_BUTTON.width, DEMO_BUTTON.y);
    await page.mouse.click(beside.x, beside.y);
    // Nothing is expected to change, so there is no condition to wait for; the pause gives a wrong
    // count time to show.
    await page.waitForTimeout(100);
    expect(await countText(page)).toBe('按了 1 次');

    await page.reload();
    await page.waitForFunction(() => window.gameInspector?.scene() === 'EngineDemo');
    // The reload builds the scene anew, so the count can only come from storage.
    expect(await countText(page)).toBe('按了 1 次');

    // Turned sideways: the canvas follows the window and a press still lands on the button.
    const vp = page.viewportSize()!;
    await page.setViewportSize({ width: vp.height, height: vp.width });
    await page.waitForFunction(
      (w) => document.querySelector('canvas')!.getBoundingClientRect().width === w,
      vp.height,
    );
    await page.waitForTimeout(100);
    // The point has to be worked out again: on the phone the height now limits the scale, 390 /
    // 1280 or about 0.3 where it was 0.54.
    const turned = await designToPage(page, DEMO_BUTTON.x, DEMO_BUTTON.y);
    if (options.hasTouch) await page.touchscreen.tap(turned.x, turned.y);
    else await page.mouse.click(turned.x, turned.y);
    await page.waitForFunction(() => window.gameInspector!.label('Canvas/count') === '按了 2 次');
    await page.screenshot({ path: `${SHOTS}/engine-demo-${tag}-turned.png` });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('the shell', () => {
  it('starts a default scene when ?scene= names none that is registered', async () => {
    // A known scene is opened first because open waits for the very name it was given, which an
    // unknown scene would never show. The listeners stay on the page through the second load.
    const { page, errors } = await open({ viewport: { width: 400, height: 700 } }, 'EngineDemo');
    await page.goto(`${inject('appUrl')}?scene=NoSuchScene`);
    await page.waitForFunction(() => !!window.gameInspector?.scene());
    expect(await page.evaluate(() => window.gameInspector!.scene())).not.toBe('NoSuchScene');
    // The fallback must also be reported, so here an error that names the scene is expected.
    expect(errors.join('\n')).toContain('NoSuchScene');
    await page.context().close();
  });
});
