import { describe, expect, inject, it } from 'vitest';
import { COLLECTION_STORAGE_PREFIX } from '../../src/template/scripts/data/CollectionData';
import {
  AGREE,
  SHOTS,
  agreeToHome,
  homeToMenu,
  phonePage,
  rectOf,
  settled,
  stored,
  tapNode,
  useBrowser,
  visible,
  waitFor,
  waitForScene,
} from './walk';

const MUSIC_KEY = `${COLLECTION_STORAGE_PREFIX}isMusicOn`;
const SETTING = 'Canvas/UIRoot/DialogSetting';
const MUSIC_ROW = `${SETTING}/dialog/rowMusic`;
const OVERLAY = 'Canvas/DialogLoading';
/**
 * Mode buttons, the first scene their game opens and the console errors of a launch while that game
 * is not in the app yet. The first candidate whose scene is not registered is pressed. The first
 * waits a second before its scene load, so the overlay stays up long enough for a picture.
 */
const MODES = [
  { button: 'btn2', scene: 'ORVDLevel', failure: /^scene "ORVDLevel" does not exist$/ },
  {
    button: 'btn3',
    scene: 'ScrewGame',
    failure: /^(resource not found: (prefab|json) ScrewRes\/\S+|scene "ScrewGame" does not exist)$/,
  },
  { button: 'btn12', scene: 'Car_GuanKa', failure: /^scene "(Car_GuanKa|Car_Corvanth)" does not exist$/ },
] as const;
const backToMenu = (scene: string) =>
  `CollectionDialogLoading: scene "${scene}" did not open; back to "CollectionMenu"`;

declare global {
  interface Window {
    /** Frames on which the watched node was visible, counted in the page so no frame is missed. */
    hubWatchedFrames?: number;
  }
}

const browser = useBrowser();

describe('the hub in a phone browser', () => {
  it('refusing consent shows that the game has ended, takes no input, and a reload starts again', async () => {
    const { context, page, pageErrors } = await phonePage(browser());
    const REFUSE = AGREE.replace('agreeButton', 'refuseButton');
    await page.goto(inject('appUrl'));
    await waitFor(page, 'the consent window', (p) => window.gameInspector!.isVisible(p), AGREE);
    await tapNode(page, REFUSE);
    // The canvas is the dark ended screen with its light lines of text across the middle.
    const pixels = async () =>
      page.evaluate(() => {
        const c = document.querySelector('canvas')!;
        const copy = document.createElement('canvas');
        copy.width = c.width;
        copy.height = c.height;
        const g = copy.getContext('2d')!;
        g.drawImage(c, 0, 0);
        const at = (fx: number, fy: number) => Array.from(g.getImageData(Math.floor(c.width * fx), Math.floor(c.height * fy), 1, 1).data.slice(0, 3));
        let light = 0;
        const row = g.getImageData(0, Math.floor(c.height / 2 - c.height * 0.04), c.width, Math.ceil(c.height * 0.05)).data;
        for (let i = 0; i < row.length; i += 4) if (row[i]! > 200 && row[i + 1]! > 200 && row[i + 2]! > 200) light++;
        return { corner: at(0.02, 0.02), bottom: at(0.5, 0.9), light };
      });
    await page.waitForTimeout(300);
    const shown = await pixels();
    await page.screenshot({ path: `${SHOTS}/hub-consent-refused.png` });
    expect(shown.corner).toEqual([0x14, 0x18, 0x1f]);
    expect(shown.bottom).toEqual([0x14, 0x18, 0x1f]);
    expect(shown.light).toBeGreaterThan(20);
    const frames = await page.evaluate(() => window.gameInspector!.frames());
    await page.touchscreen.tap(195, 700);
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.gameInspector!.frames())).toBe(frames);
    expect(await page.evaluate(() => window.gameInspector!.scene())).toBe('CollectionLoading');
    await page.reload();
    await waitFor(page, 'the consent window again', (p) => window.gameInspector!.isVisible(p), AGREE);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('goes from loading through consent and settings to the menu, survives a failed game launch and returns home', async () => {
    const { context, page, pageErrors, consoleErrors } = await phonePage(browser());

    await page.goto(inject('appUrl'));
    await waitForScene(page, 'CollectionLoading');

    // The bar shows preloads under way (80 % while the loading screen waits) before it is full.
    const percents = new Set<number>();
    const deadline = Date.now() + 15_000;
    while (!percents.has(100)) {
      const text = await page.evaluate(() => window.gameInspector!.label('Canvas/progress/progressText'));
      const m = /(\d+)%/.exec(text ?? '');
      if (m) {
        const p = Number(m[1]);
        if (p > 0 && p < 100 && ![...percents].some((q) => q > 0 && q < 100))
          await page.screenshot({ path: `${SHOTS}/hub-loading.png` });
        percents.add(p);
      }
      if (Date.now() > deadline) throw new Error(`the loading bar never reached 100 % (saw ${[...percents].join(', ')} from "${text}")`);
      await page.waitForTimeout(50);
    }
    expect([...percents].some((p) => p > 0 && p < 100), `percentages seen: ${[...percents].join(', ')}`).toBe(true);
    const track = await rectOf(page, 'Canvas/progress/track');
    const fill = await rectOf(page, 'Canvas/progress/mask');
    expect(fill!.width).toBeGreaterThan(track!.width * 0.9);

    // 无 asks for consent; the player stays on the loading scene until agreeing.
    await agreeToHome(page, async () => {
      await page.screenshot({ path: `${SHOTS}/hub-consent.png` });
    });
    await settled(page, 'Canvas/btnSetting');
    await page.screenshot({ path: `${SHOTS}/hub-home.png` });

    // Settings: music is on by default; switching it off is stored and shown.
    await tapNode(page, 'Canvas/btnSetting');
    await settled(page, `${SETTING}/dialog`);
    expect(await stored(page, MUSIC_KEY)).toBeNull();
    expect(await visible(page, `${MUSIC_ROW}/musicOn`)).toBe(true);
    expect(await visible(page, `${MUSIC_ROW}/musicOff`)).toBe(false);
    await tapNode(page, `${MUSIC_ROW}/musicOn/btnMusicOn`);
    await waitFor(page, 'the music switch to be stored off', (k) => localStorage.getItem(k) === 'off', MUSIC_KEY);
    expect(await visible(page, `${MUSIC_ROW}/musicOff`)).toBe(true);
    expect(await visible(page, `${MUSIC_ROW}/musicOn`)).toBe(false);
    await settled(page, `${MUSIC_ROW}/musicOff/btnMusicOff`);
    await page.screenshot({ path: `${SHOTS}/hub-settings.png` });
    await tapNode(page, `${SETTING}/dialog/btnExit`);
    await waitFor(page, 'the settings dialog to close', (p) => window.gameInspector!.screenRect(p) === null, SETTING);
    expect(await stored(page, MUSIC_KEY)).toBe('off');

    await homeToMenu(page);
    await page.screenshot({ path: `${SHOTS}/hub-menu.png` });

    // A game whose scenes are not in the app: the overlay comes and goes, the player stays on the menu.
    expect(consoleErrors, 'console errors before the game launch').toEqual([]);
    const registered = await page.evaluate(
      (names) => names.map((n) => window.gameInspector!.hasScene(n)),
      MODES.map((m) => m.scene),
    );
    const missing = MODES.find((_, i) => !registered[i]);
    const mode = missing ?? MODES[0];
    const unexpectedErrors = () => consoleErrors.filter((e) => e !== backToMenu(mode.scene) && !mode.failure.test(e));
    await page.evaluate((path) => {
      window.hubWatchedFrames = 0;
      const look = () => {
        const shown = !!window.gameInspector?.isVisible(path);
        if (shown) window.hubWatchedFrames! += 1;
        // Watches until the overlay has come and gone.
        if (shown || window.hubWatchedFrames === 0) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, OVERLAY);
    await tapNode(page, `Canvas/modes/${mode.button}`);
    await waitFor(page, 'the loading overlay', () => window.hubWatchedFrames! > 0, '', 5);
    await page.screenshot({ path: `${SHOTS}/hub-launching.png` });
    if (!missing) {
      // Every candidate game is in the app now: its launch must open it.
      await waitForScene(page, mode.scene);
      expect(pageErrors).toEqual([]);
      await context.close();
      return;
    }
    await waitFor(page, 'the loading overlay to go away', (p) => window.gameInspector!.screenRect(p) === null, OVERLAY);
    expect(await page.evaluate(() => window.gameInspector!.scene())).toBe('CollectionMenu');
    expect(consoleErrors).toContain(backToMenu(mode.scene));
    expect(unexpectedErrors(), 'console errors beyond the failed game load').toEqual([]);

    // The menu still answers.
    await tapNode(page, 'Canvas/btnBack');
    await waitForScene(page, 'CollectionHome');
    await settled(page, 'Canvas/btnStart');
    await page.screenshot({ path: `${SHOTS}/hub-home-again.png` });

    expect(pageErrors).toEqual([]);
    expect(unexpectedErrors(), 'console errors after the failed game load').toEqual([]);
    await context.close();
  });
});
