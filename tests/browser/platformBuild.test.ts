// A build made for 头条 (VITE_PLATFORM=头条), built into a folder of its own and served on a free
// loopback port, with a remote configuration that hides mode 1, locks mode 3 and asks for the start
// video: the widget packages load (home buttons, mode locks with their video mark, the looping
// background, the placements' advertising steps), the mode menu follows the remote modes, the side
// bar opens, and the start video shows as the simulated ad overlay, watched to its end and closed early.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, preview, type PreviewServer } from 'vite';
import type { Page } from 'playwright-core';
import { freePort } from '../../scripts/freePort';
import { AppList } from '../../src/Platform/AppList';
import { PlatformList } from '../../src/Platform/PlatformList';
import { buildConfigUrl } from '../../src/Platform/configHost';
import { platformTraits } from '../../src/Platform/platformTable';
import { OVERLAY_NAME } from '../../src/platform-sim/adapters/overlay';
import { SHOTS, phonePage, settled, stored, tapNode, tree, useBrowser, visible, waitFor, waitForScene } from './walk';

const browser = useBrowser();
const VIDEO = OVERLAY_NAME;
const SIDE_BAR = 'Canvas/DialogSideBar';
const LOCKED = 'Canvas/modes/btn3';

let outDir = '';
let server: PreviewServer | undefined;
let appUrl = '';
let configPath = '';

/** The remote configuration path of the build's product on 头条, as the app asks for it. */
function remoteConfigPath(): string {
  const app = AppList[0]!;
  const traits = platformTraits(PlatformList.头条);
  const record = app[traits.record as 'ByteDance']!;
  return buildConfigUrl(traits.folder, record.companyName, app.appName, record.version);
}

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'browser-toutiao-'));
  const before = process.env.VITE_PLATFORM;
  process.env.VITE_PLATFORM = '头条';
  try {
    await build({ configFile: 'vite.config.ts', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    if (before === undefined) delete process.env.VITE_PLATFORM;
    else process.env.VITE_PLATFORM = before;
  }
  // The example file the build serves, with the modes and the start video of this walk.
  configPath = remoteConfigPath();
  const file = join(outDir, configPath);
  const config = JSON.parse(readFileSync(file, 'utf8')) as {
    modelInfo: { name: string; isShow: boolean; isLock: boolean }[];
    startVideo?: number;
  };
  config.modelInfo[0]!.isShow = false;
  config.modelInfo[2]!.isLock = true;
  config.startVideo = 100;
  writeFileSync(file, JSON.stringify(config));
  const port = await freePort();
  server = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  });
  appUrl = `http://127.0.0.1:${port}/`;
}, 180_000);

afterAll(async () => {
  await new Promise<void>((resolve) => (server ? server.httpServer.close(() => resolve()) : resolve()));
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

/** From a fresh start to the start video's overlay, at rest over the home screen. */
async function startToVideo(page: Page): Promise<void> {
  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  await page.goto(appUrl);
  await waitForScene(page, 'CollectionLoading');
  // 头条 asks for no consent: the launch goes on to the start video and the home screen.
  await waitFor(page, 'the start video overlay', (p) => window.gameInspector!.isVisible(p), VIDEO, 30);
  await settled(page, `${VIDEO}/btnClose`);
  expect(asked).toContain(decodeURI(configPath));
}

describe('a 头条 build in a phone browser', () => {
  it('shows the start video over the launch; closed early, the launch goes on to a home screen that takes taps', async () => {
    const { context, page, pageErrors, consoleErrors } = await phonePage(browser());
    await startToVideo(page);
    expect(await page.evaluate((p) => window.gameInspector!.label(p), `${VIDEO}/title`)).toBe('模拟激励视频');
    expect(await page.evaluate((p) => window.gameInspector!.label(p), `${VIDEO}/status`)).toMatch(/^\d+ 秒后可获得奖励$/);
    await page.screenshot({ path: `${SHOTS}/toutiao-start-video.png` });
    await tapNode(page, `${VIDEO}/btnClose`);
    await waitFor(page, 'the overlay to close', (p) => !window.gameInspector!.isVisible(p), VIDEO);
    await waitForScene(page, 'CollectionHome');
    await settled(page, 'Canvas/btnStart');
    // The game loop runs again: the home screen's start button leads on to the menu.
    await tapNode(page, 'Canvas/btnStart');
    await waitForScene(page, 'CollectionMenu');
    expect(pageErrors).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('watches the start video to its end, opens the side bar, and the menu hides mode 1 and locks mode 3 until a video', async () => {
    const { context, page, pageErrors, consoleErrors } = await phonePage(browser());
    const logs: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'log') logs.push(m.text());
    });
    await startToVideo(page);
    await waitFor(
      page,
      'the video to reach its end',
      (p) => window.gameInspector!.label(p) === '奖励已获得, 可以关闭',
      `${VIDEO}/status`,
      30,
    );
    await page.screenshot({ path: `${SHOTS}/toutiao-video-watched.png` });
    await tapNode(page, `${VIDEO}/btnClose`);
    await waitFor(page, 'the overlay to close', (p) => !window.gameInspector!.isVisible(p), VIDEO);
    await waitForScene(page, 'CollectionHome');

    // The home widgets of bao1 on 头条: more games and the side bar, no desktop shortcut.
    await settled(page, 'Canvas/btns/btnSideBar');
    expect(await visible(page, 'Canvas/btns/btnMore')).toBe(true);
    expect(await visible(page, 'Canvas/btns/btnDesktop')).toBe(false);
    await page.screenshot({ path: `${SHOTS}/toutiao-home.png` });
    await tapNode(page, 'Canvas/btns/btnSideBar');
    await waitFor(page, 'the side-bar dialog', (p) => window.gameInspector!.isVisible(p), SIDE_BAR);
    await settled(page, `${SIDE_BAR}/dialog/btnGetPrize`);
    expect(await page.evaluate((p) => window.gameInspector!.label(p), `${SIDE_BAR}/dialog/titleBg/title`)).toBe('侧边栏入口');
    await page.screenshot({ path: `${SHOTS}/toutiao-side-bar.png` });
    await tapNode(page, `${SIDE_BAR}/dialog/btnClose`);
    await waitFor(page, 'the side-bar dialog to close', (p) => window.gameInspector!.screenRect(p) === null, SIDE_BAR);
    // Closed without taking it: the button stays.
    expect(await visible(page, 'Canvas/btns/btnSideBar')).toBe(true);

    await tapNode(page, 'Canvas/btnStart');
    await waitForScene(page, 'CollectionMenu');
    await settled(page, 'Canvas/modes/btn12');
    const modes = (await tree(page, 'Canvas/modes'))!.children;
    expect(modes.filter((b) => !b.visible).map((b) => b.name)).toEqual(['btn1']);
    const locked = modes.find((b) => b.name === 'btn3')!;
    const kids = Object.fromEntries(locked.children.map((c) => [c.name, c]));
    expect(kids.btn3_gray?.visible).toBe(true);
    expect(kids.btn3_gray?.tint).toEqual([0x51, 0x51, 0x51]);
    expect(kids.btnModeLock?.visible).toBe(true);
    // ButtonControl on 头条 shows the lock's video mark.
    expect(kids.btnModeLock?.children.find((c) => c.name === 'lockIcon')?.picture).toBe('modeLockVideo');
    const others = modes.filter((b) => b.name !== 'btn3' && b.visible);
    expect(others.every((b) => b.children.every((c) => c.name === 'name'))).toBe(true);
    // bao1's looping background made its second copy; bao2's OtherAD asked for out-of-game advertising.
    expect((await tree(page, 'Canvas'))!.children.map((c) => c.name)).toContain('bg_loop');
    expect(logs).toContain('显示游戏外插屏');
    await page.screenshot({ path: `${SHOTS}/toutiao-menu.png` });

    // Without the app's bridge the reward comes at once: one tap removes the lock for good.
    await tapNode(page, `${LOCKED}/btnModeLock`);
    await waitFor(page, 'the lock to go', (p) => window.gameInspector!.screenRect(p) === null, `${LOCKED}/btnModeLock`);
    expect(await page.evaluate((p) => window.gameInspector!.screenRect(p), `${LOCKED}/btn3_gray`)).toBeNull();
    expect(await stored(page, `${AppList[0]!.appName}unLockModes`)).toBe(JSON.stringify({ unLockModes: ['Kestavo'] }));
    expect(await page.evaluate(() => window.gameInspector!.scene())).toBe('CollectionMenu');

    // Into a play scene: its GameAD asks for in-game advertising.
    expect(logs).not.toContain('显示游戏内插屏');
    await tapNode(page, 'Canvas/modes/btn5');
    await waitForScene(page, 'MaJianglevel', 30);
    await tapNode(page, 'Canvas/view/content/page/item');
    await waitForScene(page, 'Tessaline');
    await waitFor(page, 'the how-to-play overlay', (p) => window.gameInspector!.isVisible(p), 'Canvas/HowToPlay');
    expect(logs).toContain('显示游戏内插屏');
    expect(pageErrors).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
