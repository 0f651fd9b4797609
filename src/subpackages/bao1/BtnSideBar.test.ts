/*
 * Exercises the home screen's side-bar button, its dialog and the stored record that retires them,
 * using simulated taps and simulated time. A platform is booted first, then a scene is loaded,
 * because the record's key depends on the product record set at boot. Taking the prize writes
 * "yes", and a later entry of the home screen then drops the button. On 头条 the test plays the
 * platform's part by calling the callbacks that the adapter holds, so it decides when an answer
 * arrives. State shared between tests is reset before and after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Node, createCanvasScene, scenes } from '../../engine/index';
import { useTestHost } from '../../engine/testing/index';
import { PlatformList } from '../../Platform/PlatformList';
import { globals, quietConsole, resetPlatformState } from '../../Platform/testSupport';
import { BtnSideBar, sideStateKey } from './BtnSideBar';
import { HOME_FIXTURE, bootWith, registerHomeFixture } from './homeWidgetsTestKit';
import { registerHomeWidgets } from './homeWidgets';

beforeEach(() => {
  resetPlatformState();
  quietConsole();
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

const SIDE = 'Canvas/btns/btnSideBar';
const DIALOG = 'Canvas/DialogSideBar';
/**
 * Reads the raw record, so null means nothing was ever written, whereas getSideState turns that
 * same absence into "no".
 */
const stored = () => host.storage.getItem(sideStateKey());

async function enterHome(code = PlatformList.无, state?: string) {
  const world = bootWith(code);
  // The key needs the product record, which the boot sets.
  if (state !== undefined) host.storage.setItem(sideStateKey(), state);
  await host.loadScene(HOME_FIXTURE);
  return world;
}

/**
 * The 0.45 s wait outlasts the panel's 0.4 s pop-in, so later taps meet a dialog at full size.
 */
async function openDialog() {
  host.tap(SIDE);
  await host.tick(0.45);
  expect(host.isVisible(DIALOG)).toBe(true);
}

describe('the side-bar record', () => {
  it('is kept under the product name followed by "sideState"', async () => {
    await enterHome();
    expect(sideStateKey()).toBe(`${globals.App.appName}sideState`);
    // Guards the line above: with an empty product name the key would shrink to "sideState" and
    // that comparison would still pass.
    expect(globals.App.appName).not.toBe('');
  });

  it.each([
    [null, 'no'],
    ['', 'no'],
    ['yes', 'yes'],
    ['no', 'no'],
  ])('stored %j reads as %j', (value, state) => {
    bootWith(PlatformList.无);
    if (value !== null) host.storage.setItem(sideStateKey(), value);
    // The component is built without a node, so reading the state may depend only on the record
    // and the booted product name.
    expect(new BtnSideBar().getSideState()).toBe(state);
  });
});

describe('the side-bar button', () => {
  it('with "yes" stored never shows, on 无 too', async () => {
    await enterHome(PlatformList.无, 'yes');
    await host.frames(1);
    expect(host.has(SIDE)).toBe(false);
  });

  it('gets the widget press of zoom 0.95', async () => {
    await enterHome();
    const b = host.find(SIDE).component(Button);
    expect([b?.transition, b?.zoomScale, b?.interactable]).toEqual(['scale', 0.95, true]);
  });

  it.each([
    ['yes', true],
    ['no', false],
  ] as const)('on 头条 follows the adapter: answered %s later, shown %s', async (answer, shown) => {
    const { adapter } = await enterHome(PlatformList.头条);
    // Hidden until the answer, though the scene made it active.
    await host.tick(0.5);
    expect(host.isVisible(SIDE)).toBe(false);
    // From the other state, so an answer that changes nothing cannot pass.
    host.find(SIDE).active = !shown;
    // The adapter holds a pair of callbacks, index 0 for yes and 1 for no. In the "yes" row the
    // button is first made inactive, then callback 0 must bring it back.
    adapter!.sidebarAnswer![answer === 'yes' ? 0 : 1]();
    expect(host.isVisible(SIDE)).toBe(shown);
  });

  it('on 头条 with "yes" stored stays gone when the adapter answers yes afterwards', async () => {
    const { adapter } = await enterHome(PlatformList.头条, 'yes');
    await host.frames(1);
    // The answer arrives after the button has been removed, so the callback must cope with that
    // and must not bring the button back.
    adapter!.sidebarAnswer![0]();
    expect(host.has(SIDE)).toBe(false);
  });

  it('falls back to the registered dialog when the scene sets no prefab, and opens it under "Canvas"', async () => {
    await enterHome();
    expect(host.find(SIDE).component(BtnSideBar)!.preDialogSideBar).toBeNull();
    await openDialog();
    expect(host.find(DIALOG).parent).toBe(host.find('Canvas'));
  });

  it('opens the dialog under "Canvas" on a screen where the button sits deep in the tree', async () => {
    // The button sits two levels below "Canvas", so opening the dialog under its parent or
    // grandparent would put it in "row" or "top" and fail the check.
    scenes.register('DeepSideBar', () => {
      const scene = createCanvasScene('DeepSideBar');
      const side = scene
        .child('Canvas')!
        .append(new Node('top'))
        .append(new Node('row'))
        .append(new Node('btnSideBar'));
      side.setSize(100, 100);
      side.attach(BtnSideBar);
      return scene;
    });
    bootWith(PlatformList.无);
    await host.loadScene('DeepSideBar');
    host.tap('Canvas/top/row/btnSideBar');
    expect(host.has(DIALOG)).toBe(true);
  });
});

describe('the side-bar dialog', () => {
  it('pops in: the panel to scale 1 in 0.4 s, the backdrop to opacity 200 in 0.35 s', async () => {
    await enterHome();
    host.tap(SIDE);
    await host.frames(1);
    const panel = host.find(`${DIALOG}/dialog`);
    const bg = host.find(`${DIALOG}/bg`);
    expect(panel.scale).toBeLessThan(0.2);
    // With the single frame before it, this passes the backdrop's 0.35 s but not necessarily the
    // panel's 0.4 s; the further 0.05 s completes the panel.
    await host.tick(0.35);
    expect(bg.opacity).toBeCloseTo(200, 6);
    await host.tick(0.05);
    expect(panel.scale).toBeCloseTo(1, 6);
  });

  it('on 无 the take button hides the side-bar button, stores "yes" and closes at once', async () => {
    await enterHome();
    await openDialog();
    host.tap(`${DIALOG}/dialog/btnGetPrize`);
    // The record and the hiding are checked straight after the tap, with no frame between; only
    // the dialog's removal is given a frame.
    expect(stored()).toBe('yes');
    expect(host.isVisible(SIDE)).toBe(false);
    await host.frames(1);
    expect(host.has(DIALOG)).toBe(false);
    // The next entry of the home screen has no side-bar button.
    await host.loadScene(HOME_FIXTURE);
    await host.frames(1);
    expect(host.has(SIDE)).toBe(false);
  });

  it('the close button pops it out in 0.35 s and leaves the state "no"', async () => {
    await enterHome();
    await openDialog();
    host.tap(`${DIALOG}/dialog/btnClose`);
    // The waits bracket the 0.35 s closing: at 0.3 s the dialog must still exist, at 0.4 s it must
    // be gone.
    await host.tick(0.3);
    expect(host.has(DIALOG)).toBe(true);
    await host.tick(0.1);
    expect(host.has(DIALOG)).toBe(false);
    expect(stored()).toBeNull();
    expect(host.isVisible(SIDE)).toBe(true);
    host.tap(SIDE);
    expect(host.has(DIALOG)).toBe(true);
  });

  it('swallows taps on the backdrop, so nothing beneath it is pressed', async () => {
    const { service } = await enterHome();
    const more = vi.spyOn(service, 'executeShowMoreGame');
    await openDialog();
    host.tap('Canvas/btns/btnMore');
    expect(more).not.toHaveBeenCalled();
  });

  describe('on 头条, where the platform decides when the entry was taken', () => {
    async function takeOnByteDance() {
      const world = await enterHome(PlatformList.头条);
      // On 头条 the button stays hidden until the adapter answers yes, so this must come before
      // openDialog taps it.
      world.adapter!.sidebarAnswer![0]();
      await openDialog();
      host.tap(`${DIALOG}/dialog/btnGetPrize`);
      await host.frames(1);
      return world;
    }

    it('nothing changes while the platform has not answered', async () => {
      const { adapter } = await takeOnByteDance();
      await host.tick(5);
      // Shows that the tap did reach the platform, so the unchanged state below comes from the
      // pending answer and not from a missed press.
      expect(adapter!.calls).toContainEqual(['showSideBar']);
      expect([host.has(DIALOG), host.isVisible(SIDE), stored()]).toEqual([true, true, null]);
    });

    it('the answer hides the button, stores "yes" and closes the dialog', async () => {
      const { adapter } = await takeOnByteDance();
      adapter!.sideBarReward!();
      await host.frames(1);
      expect([host.has(DIALOG), host.isVisible(SIDE), stored()]).toEqual([false, false, 'yes']);
    });

    it('an answer after the dialog was closed still counts', async () => {
      const { adapter } = await takeOnByteDance();
      host.tap(`${DIALOG}/dialog/btnClose`);
      await host.tick(0.5);
      expect(host.has(DIALOG)).toBe(false);
      adapter!.sideBarReward!();
      // No frame runs after the answer, so hiding the button and storing "yes" must happen within
      // the callback itself, without needing the closed dialog.
      expect([host.isVisible(SIDE), stored()]).toEqual([false, 'yes']);
    });
  });
});
