/*
 * Exercises the share dialog and the manager that opens it, in a scene driven by the test host
 * with simulated taps, drags and time. openScreen boots a platform, merges the configuration,
 * spies on executeShare and loads the scene; openDialog adds the tap on the share button and the
 * wait for the pop-in. Tests then touch points measured from the close button by nearExit, and
 * outcome reads the result from what is left in the scene. The service must be booted and
 * configured before the scene loads, because the manager acts as the screen starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Node, Sprite, createCanvasScene, scenes } from '../../engine/index';
import { useTestHost } from '../../engine/testing/index';
import { PlatformList } from '../../Platform/PlatformList';
import { boot, globals, quietConsole, resetPlatformState, written } from '../../Platform/testSupport';
import { DialogShare, inCloseArea } from './DialogShare';
import { ShareManager } from './ShareManager';
import { WIDGET_ART, widgetPicture } from './homeWidgetArt';
import { buildDialogShare } from './homeWidgetPrefabs';
import { registerHomeWidgets } from './homeWidgets';

/**
 * Holds the captured console of the running test; assigned anew in beforeEach, so messages of one
 * test do not count in another.
 */
let out: ReturnType<typeof quietConsole>;
beforeEach(() => {
  resetPlatformState();
  out = quietConsole();
});
const host = useTestHost();
beforeEach(() => registerHomeWidgets());
// Tests change globals.ServerConfig and one deletes adUtils, so the platform state is reset on the
// way out as well as on the way in.
afterEach(() => {
  vi.restoreAllMocks();
  resetPlatformState();
});

const SHARE_BTN = 'Canvas/screen/btnShare';
const DIALOG = 'Canvas/screen/DialogShare';
const EXIT = `${DIALOG}/dialog/btnExit`;

/** A screen with a share button and the manager on a sibling node, as a screen would attach them. */
function registerShareScreen(shareIndex = 0): void {
  // The factory builds new nodes at each load, so loading ShareScreen twice gives a second screen
  // with its own button and manager.
  scenes.register('ShareScreen', () => {
    const scene = createCanvasScene('ShareScreen');
    const screen = scene.child('Canvas')!.append(new Node('screen'));
    const btn = screen.append(new Node('btnShare'));
    btn.setSize(160, 80);
    btn.setPosition(-200, -500);
    const manager = screen.append(new Node('shareManager')).attach(ShareManager);
    manager.nodeBtnShare = btn;
    manager.shareIndex = shareIndex;
    return scene;
  });
}

/**
 * The spy only records: without a mockImplementation the real executeShare still runs and calls
 * its callback. The frame after the load lets the manager's start-up work happen before a test
 * looks at the scene.
 */
async function openScreen(code = PlatformList.无, config: { sendShare?: number; closeScale?: number } = {}) {
  const service = boot(code);
  Object.assign(globals.ServerConfig, config);
  const share = vi.spyOn(service, 'executeShare');
  registerShareScreen();
  await host.loadScene('ShareScreen');
  await host.frames(1);
  return { service, share };
}

/** Opens the dialog from its button and waits for the pop-in to end. */
async function openDialog(code = PlatformList.无, config: { closeScale?: number } = {}) {
  const world = await openScreen(code, config);
  host.tap(SHARE_BTN);
  // Outlasts the pop-in, so that the panel is at rest when nearExit measures the close button
  // inside it.
  await host.tick(0.45);
  expect(host.isVisible(DIALOG)).toBe(true);
  return world;
}

/** A world point at (dx, dy) from the close button's anchor point. */
function nearExit(dx: number, dy: number): { x: number; y: number } {
  const c = host.find(EXIT).toWorld({ x: 0, y: 0 });
  return { x: c.x + dx, y: c.y + dy };
}

/** What became of the dialog: closed, shared (closed with the share button hidden) or still open. */
async function outcome(share: { mock: { calls: unknown[] } }): Promise<'close' | 'share' | 'open'> {
  await host.tick(0.4);
  if (host.has(DIALOG)) return 'open';
  return share.mock.calls.length > 0 && !host.isVisible(SHARE_BTN) ? 'share' : 'close';
}

describe('the closing area', () => {
  // 84 x 84 button: the default scale 0.5 gives a 42 x 42 box, x in [-21, 21) and y in [-21, 21].
  it.each([
    [0, 0, 'close'],
    [-21, 0, 'close'],
    [20.5, 0, 'close'],
    [21, 0, 'share'],
    [0, 21, 'close'],
    [0, -21, 'close'],
    [0, 21.5, 'share'],
    [-21.5, 0, 'share'],
    [30, 30, 'share'],
    [41, -41, 'share'],
  ] as const)('a tap at (%d, %d) from the centre: %s', async (dx, dy, expected) => {
    // The points at 21 pin the edges: x = 21 fails x < 21 and shares, while y = 21 passes y <= 21
    // and closes. (41, -41) is still on the button, whose half size is 42, so its release arrives
    // as a touch-end.
    const { share } = await openDialog();
    const p = nearExit(dx, dy);
    host.tapPoint(p.x, p.y);
    expect(await outcome(share)).toBe(expected);
  });

  // Scale 1 makes the whole button close: half of 84 is 42, and 41 lies inside. Scale 0.25 gives a
  // box 21 wide, so its edge is at 10.5 and 11 shares while 10 closes.
  it.each([
    [1, 41, 'close'],
    [0.25, 11, 'share'],
    [0.25, 10, 'close'],
  ] as const)('with closeScale %d a tap %d px right of the centre: %s', async (scale, dx, expected) => {
    const { share } = await openDialog(PlatformList.无, { closeScale: scale });
    const p = nearExit(dx, 0);
    host.tapPoint(p.x, p.y);
    expect(await outcome(share)).toBe(expected);
  });

  // closeScale() is read on every touch, not kept from setup. The point (30, 30) is outside the
  // default half size of 21 but inside 42, so it closes only if the new value is used.
  it('takes its bounds from the configuration at the moment of the touch', async () => {
    const { share } = await openDialog();
    globals.ServerConfig.closeScale = 1;
    const p = nearExit(30, 30);
    host.tapPoint(p.x, p.y);
    expect(await outcome(share)).toBe('close');
  });

  it('a bad closeScale falls back to 0.5 with an error', async () => {
    const { share } = await openDialog(PlatformList.无, { closeScale: -2 });
    const p = nearExit(30, 0);
    host.tapPoint(p.x, p.y);
    expect(await outcome(share)).toBe('share');
    // The logged error is what shows the fallback. Using -2 itself would give an empty box, and
    // the tap at 30 would share then too.
    expect(written(out.error).some((e) => e.includes('closeScale'))).toBe(true);
  });

  // With size 10 and scale 1 the half size is 5: x = -5 is in and x = 5 is out, while y is in at
  // both ends.
  it('inCloseArea: the right and left edges differ, the top and bottom do not', () => {
    expect([inCloseArea(-5, 0, 10, 10, 1), inCloseArea(5, 0, 10, 10, 1)]).toEqual([true, false]);
    expect([inCloseArea(0, -5, 10, 10, 1), inCloseArea(0, 5, 10, 10, 1)]).toEqual([true, true]);
  });
});

describe('touches that move', () => {
  // Where the touch ends decides a share: (35, 35) is beyond 21 but within the button's 42, so it
  // shares even though the press had set isTouch.
  it('a press in the centre released on the rim shares', async () => {
    const { share } = await openDialog();
    await host.drag(nearExit(0, 0), nearExit(35, 35));
    expect(await outcome(share)).toBe('share');
  });

  // 150 is past the button's half size of 42, so the release comes as touch-cancel, for which the
  // dialog has no handler.
  it('a press in the centre released off the button does nothing', async () => {
    const { share } = await openDialog();
    await host.drag(nearExit(0, 0), nearExit(150, 0));
    expect(await outcome(share)).toBe('open');
    expect(share).not.toHaveBeenCalled();
  });

  // The press at 35 leaves isTouch false, and a release inside the area closes only when it is
  // true, so neither branch runs.
  it('a press on the rim released in the centre does nothing at first', async () => {
    const { share } = await openDialog();
    await host.drag(nearExit(35, 35), nearExit(0, 0));
    expect(await outcome(share)).toBe('open');
  });

  // The first drag sets isTouch and ends in a cancel, which does not clear it. The second press
  // adds nothing, yet its release in the centre finds the flag set and closes.
  it('but closes once an earlier touch began in the centre: the flag stays set', async () => {
    const { share } = await openDialog();
    await host.drag(nearExit(0, 0), nearExit(150, 0));
    await host.drag(nearExit(35, 35), nearExit(0, 0));
    expect(await outcome(share)).toBe('close');
  });

  it('a press on the share picture beside the close button is swallowed by the panel', async () => {
    const { service, share } = await openDialog();
    // Spied on after the screen has started, so a call made at start-up would not be counted.
    const below = vi.spyOn(service, 'executeStopRecorder');
    const p = nearExit(-150, -150);
    host.tapPoint(p.x, p.y);
    expect(await outcome(share)).toBe('open');
    expect(below).not.toHaveBeenCalled();
  });
});

describe('sharing', () => {
  it('shares through executeShare, then hides the share button and pops out in 0.35 s', async () => {
    const { share } = await openDialog(PlatformList.QQ);
    const p = nearExit(35, 0);
    host.tapPoint(p.x, p.y);
    expect(share).toHaveBeenCalledTimes(1);
    expect(host.isVisible(SHARE_BTN)).toBe(false);
    // 0.3 s is still inside the 0.35 s pop-out and the further 0.1 s passes its end, which
    // brackets the moment the dialog is destroyed.
    await host.tick(0.3);
    expect(host.has(DIALOG)).toBe(true);
    await host.tick(0.1);
    expect(host.has(DIALOG)).toBe(false);
    // Hidden for the rest of the screen's life.
    await host.tick(2);
    expect(host.isVisible(SHARE_BTN)).toBe(false);
  });

  it('a share that never completes leaves the dialog and the button', async () => {
    const { share } = await openDialog();
    // Replaces the service call with one that drops its callback. Hiding the button and popping
    // out both happen in that callback, so neither may occur.
    share.mockImplementation(() => {});
    const p = nearExit(35, 0);
    host.tapPoint(p.x, p.y);
    expect(await outcome(share)).toBe('open');
    expect(host.isVisible(SHARE_BTN)).toBe(true);
  });

  it('a touch while the dialog pops out does not share again', async () => {
    const { share } = await openDialog();
    const p = nearExit(35, 0);
    host.tapPoint(p.x, p.y);
    // At 0.1 s the dialog is still there but its closing flag is set, so the second touch-end
    // returns before it reaches btnShareClick.
    await host.tick(0.1);
    host.tapPoint(p.x, p.y);
    expect(share).toHaveBeenCalledTimes(1);
  });
});

describe('the share manager', () => {
  it('gives the share button the widget press and opens the dialog beside its own node', async () => {
    await openScreen();
    const b = host.find(SHARE_BTN).component(Button);
    expect([b?.transition, b?.zoomScale]).toEqual(['scale', 0.95]);
    host.tap(SHARE_BTN);
    expect(host.find(DIALOG).parent).toBe(host.find('Canvas/screen'));
  });

  // The order matters because setup reads shareImageIndex to choose the picture. The index is 1
  // because 0 is the field's default and would pass even if nothing were handed over.
  it('hands the dialog its picture index and the share button before the dialog enters the scene', async () => {
    boot(PlatformList.无);
    registerShareScreen(1);
    await host.loadScene('ShareScreen');
    host.tap(SHARE_BTN);
    const dialog = host.find(DIALOG).component(DialogShare)!;
    expect([dialog.shareImageIndex, dialog.nodeBtnShare]).toEqual([1, host.find(SHARE_BTN)]);
  });

  it.each([
    ['无', true],
    ['头条', true],
    ['QQ', true],
    ['微信', true],
    ['快手', true],
    ['OPPO', false],
    ['华为', false],
    ['APK_233', false],
  ] as const)('on %s the share button shows: %s', async (name, shown) => {
    await openScreen(PlatformList[name]);
    expect(host.isVisible(SHARE_BTN)).toBe(shown);
  });

  it('ends a screen recording when the screen starts', async () => {
    const service = boot(PlatformList.头条);
    // The spy has to be in place before the scene loads, so this test boots the service itself
    // instead of using openScreen.
    const stop = vi.spyOn(service, 'executeStopRecorder');
    registerShareScreen();
    await host.loadScene('ShareScreen');
    await host.frames(1);
    expect(stop).toHaveBeenCalledTimes(1);
  });

  describe('opens the dialog by itself with the chance sendShare', () => {
    // sendShare is a percentage compared strictly with the draw: at 20 a draw of 0.19 opens and
    // 0.2 does not. The last three rows stay closed at 100 with a draw of 0, so the platform is a
    // condition of its own.
    it.each([
      ['QQ', 0, 0, false],
      ['QQ', 100, 0.999, true],
      ['头条', 100, 0.5, true],
      ['快手', 100, 0.5, true],
      ['QQ', 20, 0.19, true],
      ['QQ', 20, 0.2, false],
      ['微信', 100, 0, false],
      ['无', 100, 0, false],
      ['OPPO', 100, 0, false],
    ] as const)('on %s with sendShare %d and a draw of %d: %s', async (name, sendShare, draw, opens) => {
      host.stubRandom([draw]);
      await openScreen(PlatformList[name], { sendShare });
      expect(host.has(DIALOG)).toBe(opens);
    });

    it('with 100 on QQ at every start of the screen', async () => {
      await openScreen(PlatformList.QQ, { sendShare: 100 });
      expect(host.has(DIALOG)).toBe(true);
      await host.loadScene('ShareScreen');
      await host.frames(1);
      expect(host.has(DIALOG)).toBe(true);
    });

    it('never with the default configuration', async () => {
      // 0 is the lowest possible draw, so the dialog stays closed here only because a chance of 0
      // admits no draw at all.
      host.stubRandom([0]);
      await openScreen(PlatformList.QQ);
      expect(globals.ServerConfig.sendShare).toBe(0);
      expect(host.has(DIALOG)).toBe(false);
    });
  });
});

describe('the share picture', () => {
  // Builds the dialog without the manager, in an empty scene, to set its fields directly. They
  // must be set before the append, since the picture is chosen once, in setup.
  async function openWith(multiple: boolean, index: number): Promise<Sprite> {
    boot(PlatformList.无);
    scenes.register('Empty', () => createCanvasScene('Empty'));
    await host.loadScene('Empty');
    const node = buildDialogShare();
    const dialog = node.component(DialogShare)!;
    dialog.isMultipleShareImage = multiple;
    dialog.setShareImageIndex(index);
    host.find('Canvas').append(node);
    return node.child('dialog')!.component(Sprite)!;
  }

  // The first row has index 1 but no multiple pictures, so the list is not consulted and the panel
  // keeps its own picture.
  it.each([
    [false, 1, WIDGET_ART.shareCard],
    [true, 0, WIDGET_ART.shareCard],
    [true, 1, WIDGET_ART.shareCardGift],
  ] as const)('with several pictures %s and index %d the panel shows %s', async (multiple, index, path) => {
    const sprite = await openWith(multiple, index);
    expect(sprite.picture).toBe(widgetPicture(path));
  });

  // Index 5 finds no entry, and showShareImage reports it and returns before touching the sprite.
  it('an index past the list keeps the panel picture, with an error', async () => {
    const sprite = await openWith(true, 5);
    expect(sprite.picture).toBe(widgetPicture(WIDGET_ART.shareCard));
    expect(written(out.error).some((e) => e.includes('分享图片 5'))).toBe(true);
  });
});

it('without the platform service a rim tap just closes the dialog', async () => {
  await openDialog();
  // The service is looked up at each click, so removing it after the dialog has opened is enough.
  // btnShareClick then goes straight to dialogOut, and the share button stays because only a
  // completed share hides it.
  delete (globalThis as Record<string, unknown>).adUtils;
  const p = nearExit(35, 0);
  host.tapPoint(p.x, p.y);
  await host.tick(0.4);
  expect(host.has(DIALOG)).toBe(false);
  expect(host.isVisible(SHARE_BTN)).toBe(true);
});
