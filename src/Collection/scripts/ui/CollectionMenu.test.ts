/*
 * Scene tests of the mode menu, run with the launcher mocked so that a press can be judged by the
 * game index it hands over. Each scene test goes through menu(), which clears the mock, boots the
 * platform service and loads the scene, and then taps nodes and reads the recorded calls. One test
 * puts the real launcher behind the mock to follow a failed opening. The table at the end checks
 * gameIndexOf without a scene.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../engine/index';
import { Step } from '../../../Platform/PlatformUtils';
import { boot, globals, quietConsole } from '../../../Platform/testSupport';
import { useHubHost } from '../../testing/hubTestKit';
import { gameIndexOf } from './CollectionMenu';
import { launchGame } from './launchGame';

// Vitest hoists this call above the imports, so CollectionMenu receives the same mock that the
// tests inspect.
vi.mock('./launchGame', () => ({ launchGame: vi.fn() }));

const host = useHubHost();
const MODES = 'Canvas/modes';

async function menu() {
  quietConsole();
  // Drops the calls and the implementation an earlier test left behind, such as the parent probe
  // or the real launcher.
  vi.mocked(launchGame).mockReset();
  const ad = boot();
  await host.loadScene('CollectionMenu');
  await host.tick(0.1);
  return ad;
}

describe('mode menu', () => {
  it('bobs its title 5 up and down around where the scene put it', async () => {
    await menu();
    const ys: number[] = [];
    for (let i = 0; i < 200; i++) {
      await host.frames(1);
      ys.push(host.find('Canvas/title').y);
    }
    // Precision 1 accepts an error below 0.05, so some sampled frame must land almost exactly on
    // 557, and another on 547.
    expect(Math.max(...ys)).toBeCloseTo(552 + 5, 1);
    expect(Math.min(...ys)).toBeCloseTo(552 - 5, 1);
  });

  it('shows twelve mode buttons with their names', async () => {
    await menu();
    const names = Array.from({ length: 12 }, (_, i) => host.label(`${MODES}/btn${i + 1}/name`));
    expect(names[2]).toBe('拧螺丝');
    expect(new Set(names).size).toBe(12);
    expect(Array.from({ length: 12 }, (_, i) => host.isVisible(`${MODES}/btn${i + 1}`)).every(Boolean)).toBe(true);
  });

  it('hands "btn3" to the launcher as game 2 after the start step, and only then puts the overlay on the canvas', async () => {
    const ad = await menu();
    const step = vi.spyOn(ad, 'executeContinue');
    let parentAtLaunch: Node | null | undefined;
    // The parent is read during the call, because the menu appends the overlay right after
    // launchGame returns.
    vi.mocked(launchGame).mockImplementation((_i, overlay) => (parentAtLaunch = overlay.parent));
    host.tap(`${MODES}/btn3`);
    expect(step).toHaveBeenCalledWith(Step.开始, expect.any(Function));
    expect(vi.mocked(launchGame).mock.calls.map((c) => c[0])).toEqual([2]);
    expect(parentAtLaunch).toBeNull();
    expect(host.has('Canvas/DialogLoading')).toBe(true);
    expect(host.audio.clipNames('effect')).toEqual([]);
  });

  it('starts one launch only when a second mode is pressed while the first is loading', async () => {
    await menu();
    host.tap(`${MODES}/btn1`);
    host.tap(`${MODES}/btn12`);
    // Inactive is not dead: the menu's guard tests isAlive, so btn5 is still ignored while the
    // overlay is hidden.
    host.find('Canvas/DialogLoading').active = false;
    host.tap(`${MODES}/btn5`);
    expect(vi.mocked(launchGame).mock.calls.map((c) => c[0])).toEqual([0]);
    expect(host.find('Canvas').children.filter((c) => c.name === 'DialogLoading')).toHaveLength(1);
  });

  it('stays usable when a game cannot open: the overlay goes and the next press launches again', async () => {
    await menu();
    const real = await vi.importActual<typeof import('./launchGame')>('./launchGame');
    // The real function runs inside the mock, so its calls are still recorded for the check of [1,
    // 3].
    vi.mocked(launchGame).mockImplementation(real.launchGame);
    host.tap(`${MODES}/btn2`);
    await host.tick(3);
    expect(host.has('Canvas/DialogLoading')).toBe(false);
    expect(host.sceneName).toBe('CollectionMenu');
    host.tap(`${MODES}/btn4`);
    expect(vi.mocked(launchGame).mock.calls.map((c) => c[0])).toEqual([1, 3]);
  });

  it('goes back home with a click and no ad step', async () => {
    const ad = await menu();
    const step = vi.spyOn(ad, 'executeContinue');
    host.tap('Canvas/btnBack');
    expect(host.audio.clipNames('effect')).toEqual(['btn_click']);
    await host.frames(2);
    expect(host.sceneName).toBe('CollectionHome');
    expect(step).not.toHaveBeenCalled();
  });

  it('launches a locked mode only after its unlock video', async () => {
    // Entries count from 0: entry 6 belongs to btn7 and entry 7 to btn8. Both are set before
    // menu() loads the scene.
    globals.ServerConfig.modelInfo[6]!.isLock = true;
    globals.ServerConfig.modelInfo[7]!.isShow = false;
    await menu();
    expect(host.isVisible(`${MODES}/btn8`)).toBe(false);
    host.tap(`${MODES}/btn7`);
    expect(launchGame).not.toHaveBeenCalled();
    await host.frames(1);
    host.tap(`${MODES}/btn7`);
    expect(vi.mocked(launchGame).mock.calls.map((c) => c[0])).toEqual([6]);
  });

  // 13 and 0 fall outside the range, while "btnBack" and "xbtn3" leave "Back" and "n3" after the
  // slice, which are not numbers.
  it.each([
    ['btn1', 0],
    ['btn12', 11],
    ['btn13', null],
    ['btn0', null],
    ['btnBack', null],
    ['xbtn3', null],
  ])('reads "%s" as game index %s', (name, index) => {
    expect(gameIndexOf(name)).toBe(index);
  });
});
