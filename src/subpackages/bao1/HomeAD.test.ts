/*
 * Checks the home screen's more-games, desktop-shortcut and side-bar buttons on the listed
 * platforms, along with the calls the screen makes to the platform service. enterHome boots a
 * platform, puts spies on the service and loads the fixture scene; the tests then compare
 * visibility, tap the buttons and read the recorded calls. The spies must exist before the load,
 * since HomeAD calls the service during its own setup. Later tests hold back the shortcut answer,
 * reload the screen or remove the service to cover late and absent replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Component, Node, scenes } from '../../engine/index';
import { useTestHost } from '../../engine/testing/index';
import { PlatformList } from '../../Platform/PlatformList';
import { globals, quietConsole, resetPlatformState, written } from '../../Platform/testSupport';
import { HOME_FIXTURE, bootWith, buildHomeFixture, registerHomeFixture } from './homeWidgetsTestKit';
import { registerHomeWidgets } from './homeWidgets';

let out: ReturnType<typeof quietConsole>;
beforeEach(() => {
  resetPlatformState();
  out = quietConsole();
});
const host = useTestHost();
beforeEach(() => {
  registerHomeWidgets();
  registerHomeFixture();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetPlatformState();
});

const MORE = 'Canvas/btns/btnMore';
const DESKTOP = 'Canvas/btns/btnDesktop';
const SIDE = 'Canvas/btns/btnSideBar';

/**
 * Returns the booted world together with the spies, which record calls and still pass them on, so
 * the adapter's own call list fills too. The adapter may be absent, hence the guards here and in
 * the tests. One frame follows the load so that onBegin, which asks for the home advertising, has
 * run as well.
 */
async function enterHome(code: PlatformList) {
  const world = bootWith(code);
  // 头条's side-bar check says yes at once here; its later answers have their own tests.
  if (world.adapter) world.adapter.checkSidebar = (yes) => yes();
  const spies = {
    more: vi.spyOn(world.service, 'executeShowMoreGame'),
    desktop: vi.spyOn(world.service, 'executeAdditionDesktop'),
    block: vi.spyOn(world.service, 'executeShowBlockAdShow'),
    homeAd: vi.spyOn(world.service, 'executeShowHomeAdvertising'),
    shortcutCheck: vi.spyOn(world.service, 'isAdditionDesktop'),
  };
  await host.loadScene(HOME_FIXTURE);
  await host.frames(1);
  return { ...world, spies };
}

describe('which home buttons show on which platform, and what a tap calls', () => {
  // S stands for a button that shows and H for one that is hidden.
  const S = true;
  const H = false;
  // more games, desktop shortcut, side bar
  const table: [keyof typeof PlatformList, boolean, boolean, boolean][] = [
    ['无', S, S, S],
    ['头条', S, H, S],
    ['QQ', S, S, H],
    ['OPPO', S, S, H],
    ['VIVO', H, S, H],
    ['华为', H, S, H],
    ['魅族', H, S, H],
    ['小米', H, S, H],
    ['微信', H, H, H],
    ['百度', H, H, H],
    ['快手', H, H, H],
    ['UC', H, H, H],
    ['游家', H, H, H],
    ['VIVO_APK', H, H, H],
    ['OPPO_APK', H, H, H],
    ['APK_233', H, H, H],
    ['XIAOMI_APK', H, H, H],
    ['OTHER_APK', H, H, H],
    ['APK_4399', H, H, H],
    ['摸摸鱼', H, H, H],
    ['APK_华为', H, H, H],
  ];

  it.each(table)('%s: more games %s, shortcut %s, side bar %s', async (name, more, desktop, side) => {
    const { adapter, spies } = await enterHome(PlatformList[name]);
    expect([host.isVisible(MORE), host.isVisible(DESKTOP), host.isVisible(SIDE)]).toEqual([
      more,
      desktop,
      side,
    ]);

    if (more) {
      host.tap(MORE);
      expect(spies.more).toHaveBeenCalledTimes(1);
      if (adapter) expect(adapter.calls).toContainEqual(['showMoreGame']);
    }
    if (desktop) {
      host.tap(DESKTOP);
      // The service receives the button's own node, which HomeAD passes on from its click
      // listener.
      expect(spies.desktop).toHaveBeenCalledWith(host.find(DESKTOP));
      if (adapter) expect(adapter.calls).toContainEqual(['additionDesktop', host.find(DESKTOP)]);
    }
    if (side) {
      host.tap(SIDE);
      // The dialog is appended to the scene's Canvas rather than to the button, hence the path.
      expect(host.has('Canvas/DialogSideBar')).toBe(true);
    }
    // arrayContaining asks only that the expected messages are present; where neither button
    // shows, the list is empty and other log lines do not matter.
    expect(written(out.log)).toEqual(
      expect.arrayContaining([...(more ? ['更多游戏'] : []), ...(desktop ? ['添加桌面'] : [])]),
    );
    // Only the shortcut that shows is looked up, and only QQ asks for the block ad.
    expect(spies.shortcutCheck).toHaveBeenCalledTimes(desktop ? 1 : 0);
    // The pair is HOME_BLOCK_AD spread into two arguments; on the other platforms the list of
    // calls must be empty.
    expect(spies.block.mock.calls).toEqual(name === 'QQ' ? [[10, 0.45]] : []);
  });

  // HomeAD attaches the button and its listener even when the platform hides the node. The button
  // is interactable, so it is the hidden node that keeps the tap from arriving.
  it('a tap on a hidden button calls nothing, though it has its button', async () => {
    const { spies } = await enterHome(PlatformList.微信);
    for (const path of [MORE, DESKTOP]) {
      const b = host.find(path).component(Button);
      expect([b?.transition, b?.zoomScale, b?.interactable]).toEqual(['scale', 0.95, true]);
    }
    host.tap(MORE);
    host.tap(DESKTOP);
    expect(spies.more).not.toHaveBeenCalled();
    expect(spies.desktop).not.toHaveBeenCalled();
  });
});

describe('the desktop shortcut', () => {
  it('asks once, with only the "installed" answer, and hides its button when the platform says so', async () => {
    const { adapter, spies } = await enterHome(PlatformList.QQ);
    expect(spies.shortcutCheck.mock.calls).toEqual([[expect.any(Function)]]);
    // The adapter keeps both answer callbacks as a pair. HomeAD supplies just the first, so a "not
    // installed" reply has nothing to call and the button stays.
    expect(adapter!.shortcutAnswer![1]).toBeUndefined();
    expect(host.isVisible(DESKTOP)).toBe(true);
    adapter!.shortcutAnswer![0]!();
    expect(host.isVisible(DESKTOP)).toBe(false);
  });

  it('stays on 无, where nobody answers', async () => {
    await enterHome(PlatformList.无);
    await host.tick(2);
    expect(host.isVisible(DESKTOP)).toBe(true);
  });

  it('an answer after the home screen has gone changes nothing', async () => {
    const { adapter } = await enterHome(PlatformList.OPPO);
    const [lateAnswer] = adapter!.shortcutAnswer!;
    // Taken before the reload, because afterwards the same path finds the new screen's button.
    const button = host.find(DESKTOP);
    await host.loadScene(HOME_FIXTURE);
    lateAnswer!();
    expect(button.isAlive).toBe(false);
    // Still true because the callback checks isAlive first and leaves a destroyed node alone.
    expect(button.active).toBe(true);
  });
});

describe('home advertising', () => {
  it('asks for the home step once per entry of the home screen', async () => {
    const { spies } = await enterHome(PlatformList.OPPO);
    expect(spies.homeAd).toHaveBeenCalledTimes(1);
    await host.tick(1);
    await host.loadScene(HOME_FIXTURE);
    await host.frames(1);
    // Two in total after the second entry also shows that the second of waiting in between asked
    // for nothing more.
    expect(spies.homeAd).toHaveBeenCalledTimes(2);
  });

  it('asks only after every component of the screen has loaded', async () => {
    const order: string[] = [];
    class LoadsLast extends Component {
      override onSetup(): void {
        order.push('last component loaded');
      }
    }
    scenes.register('HomeWithLateNode', () => {
      const scene = buildHomeFixture();
      // Attached to the last node of the Canvas, so its setup follows that of the fixture's
      // components. The advertising call still comes after it because HomeAD makes it in onBegin,
      // not in onSetup.
      scene.child('Canvas')!.append(new Node('late')).attach(LoadsLast);
      return scene;
    });
    const { service } = bootWith(PlatformList.OPPO);
    vi.spyOn(service, 'executeShowHomeAdvertising').mockImplementation(() => order.push('home advertising'));
    await host.loadScene('HomeWithLateNode');
    await host.frames(1);
    expect(order).toEqual(['last component loaded', 'home advertising']);
  });
});

// HomeAD hides its two buttons when adService yields nothing, and the side-bar button hides itself
// for the same reason.
it('without the platform service the two buttons go, with an error', async () => {
  delete (globalThis as Record<string, unknown>).adUtils;
  expect(globals.adUtils).toBeUndefined();
  await host.loadScene(HOME_FIXTURE);
  await host.frames(1);
  expect([host.isVisible(MORE), host.isVisible(DESKTOP), host.isVisible(SIDE)]).toEqual([
    false,
    false,
    false,
  ]);
  expect(written(out.error).some((e) => e.includes('adUtils'))).toBe(true);
});
