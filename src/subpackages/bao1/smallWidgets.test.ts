/*
 * Runs the four small widgets in a real scene on a simulated platform. The `scene` helper installs
 * the simulator for a platform code, boots the service with the same code, and only then loads a
 * bare canvas, so a widget appended to it finds both in place. Tests set a widget's fields before
 * appending its node, because the append is what enables it. Platform state is shared between
 * tests, so it is reset before and after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Node, Sprite, createCanvasScene, drawPicture, scenes } from '../../engine/index';
import { useTestHost } from '../../engine/testing/index';
import { installPlatform } from '../../platform-sim/index';
import { PlatformList } from '../../Platform/PlatformList';
import { boot, resetPlatformState } from '../../Platform/testSupport';
import { ButtonControl } from './ButtonControl';
import { InGameDialogAD } from './InGameDialogAD';
import { LoopBackGround } from './LoopBackGround';
import { buildPolicyBtns } from './PolicyBtns';

let warn: MockInstance<(...args: unknown[]) => void>;
beforeEach(() => {
  resetPlatformState();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Kept in a variable because the PolicyBtns tests read its calls; the log and error spies only
  // silence output.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  resetPlatformState();
});
const host = useTestHost();

/**
 * The two pictures are told apart by identity with `toBe`, so neither needs to draw anything.
 */
const plain = drawPicture('test/bao1/plain', 100, 40, () => {});
const marked = drawPicture('test/bao1/marked', 100, 40, () => {});

async function scene(code: PlatformList) {
  const sim = installPlatform(code);
  const service = boot(code);
  scenes.register('S', () => createCanvasScene('S'));
  await host.loadScene('S');
  return { sim, service, canvas: host.find('Canvas') };
}

describe('ButtonControl', () => {
  // Each row names a platform by its key in PlatformList. The sprite starts with `plain` and the
  // widget holds `marked`, so `marked` means the widget swapped the picture and `plain` that it
  // left it alone.
  it.each([
    ['头条', marked],
    ['QQ', marked],
    ['OPPO', plain],
    ['无', plain],
    ['VIVO_APK', plain],
  ] as const)('on %s the button shows %s', async (name, expected) => {
    const { canvas } = await scene(PlatformList[name]);
    const n = new Node('btnVideo');
    n.attach(Sprite).picture = plain;
    n.attach(ButtonControl).sfVideoFrame = marked;
    canvas.append(n);
    expect(n.component(Sprite)!.picture).toBe(expected);
  });

  // On a platform that swaps, an unset sfVideoFrame still replaces the sprite's picture, so the
  // result is null and not the `plain` it started with.
  it('with no video picture set, the button on QQ shows nothing', async () => {
    const { canvas } = await scene(PlatformList.QQ);
    const n = new Node('btnVideo');
    n.attach(Sprite).picture = plain;
    n.attach(ButtonControl);
    canvas.append(n);
    expect(n.component(Sprite)!.picture).toBeNull();
  });
});

describe('InGameDialogAD', () => {
  it('asks for in-game advertising with its two flags each time it is enabled', async () => {
    const { service, canvas } = await scene(PlatformList.OPPO);
    const ask = vi.spyOn(service, 'executeShowGameAdvertising');
    const dialog = new Node('dialog');
    const ad = dialog.attach(InGameDialogAD);
    // Has to be set before the append, which enables the widget and sends its flags at once. This
    // flag arrives as the second argument; the first is left at its default, true.
    ad.isShowCountBanner = false;
    canvas.append(dialog);
    expect(ask.mock.calls).toEqual([[true, false]]);
    // Half a second of frames adds no request: asking is tied to enabling, not to updates.
    await host.tick(0.5);
    expect(ask).toHaveBeenCalledTimes(1);
    dialog.active = false;
    expect(ask).toHaveBeenCalledTimes(1);
    dialog.active = true;
    expect(ask.mock.calls).toEqual([
      [true, false],
      [true, false],
    ]);
  });

  it('executeClearAllAd closes the banner through the bridge', async () => {
    const { sim, canvas } = await scene(PlatformList.OTHER_APK);
    const dialog = canvas.append(new Node('dialog'));
    dialog.attach(InGameDialogAD);
    // Start-up and enabling may already have sent events; emptying the list leaves only what
    // executeClearAllAd sends.
    sim.bridge!.events.length = 0;
    dialog.component(InGameDialogAD)!.executeClearAllAd();
    expect(sim.bridge!.eventNames()).toEqual(['closeBanner']);
  });
});

describe('LoopBackGround', () => {
  async function background(height: number, speed = 1) {
    const { canvas } = await scene(PlatformList.无);
    const bg = new Node('bg');
    const s = bg.attach(Sprite);
    s.sizeMode = 'custom';
    s.picture = plain;
    bg.setSize(720, height);
    bg.attach(LoopBackGround).loopSpeed = speed;
    canvas.append(bg);
    // By the end of this frame the widget has made its second copy, so `bgTwo` can be read.
    await host.frames(1);
    const loop = bg.component(LoopBackGround)!;
    return { bg, two: loop.bgTwo!, loop };
  }

  it('adds a second copy one height below, drawn behind, with the same picture', async () => {
    const { bg, two, loop } = await background(300);
    expect(two.parent).toBe(bg.parent);
    expect(two.order).toBe(-1);
    expect(two.component(Sprite)!.picture).toBe(plain);
    expect([two.width, two.height]).toEqual([720, 300]);
    // endY is the height at which a copy wraps and startY is where it lands, one height either
    // side of zero.
    expect([loop.startY, loop.endY]).toEqual([-300, 300]);
    // Both have moved one step since: they stay one height apart.
    expect(bg.y - two.y).toBe(300);
  });

  it('wraps at one height above: H-2 to H-1, then H-1 jumps to -H while the other goes -1 to 0', async () => {
    const H = 300;
    const { bg, two } = await background(H);
    // Placed by hand two steps before the wrap. At speed 1 the copies go 298 to 299 and -2 to -1;
    // the next step would reach 300, which already counts as the end, so that copy lands on -300
    // while the other reaches 0. They are still 300 apart, with their roles exchanged.
    bg.y = H - 2;
    two.y = -2;
    await host.frames(1);
    expect([bg.y, two.y]).toEqual([H - 1, -1]);
    await host.frames(1);
    expect([bg.y, two.y]).toEqual([-H, 0]);
  });

  it('moves by pixels per frame whatever the frame time', async () => {
    const { bg } = await background(1000, 3);
    const y = bg.y;
    await host.tick(0.5);
    // Half a second is 30 frames here, so 3 pixels a frame gives 90, far short of the 1000 height,
    // and no wrap disturbs the difference.
    expect(bg.y - y).toBe(3 * 30);
  });
});

describe('PolicyBtns', () => {
  it.each([
    ['无', false],
    ['OPPO', false],
    ['华为', false],
    ['APK_华为', true],
  ] as const)('on %s only the privacy link shows (logout %s)', async (name, logout) => {
    const { canvas } = await scene(PlatformList[name]);
    canvas.append(buildPolicyBtns());
    const row = 'Canvas/PolicyBtns';
    expect(host.isVisible(`${row}/btnPrivacy`)).toBe(true);
    expect(host.isVisible(`${row}/btnService`)).toBe(false);
    expect(host.isVisible(`${row}/btnLogout`)).toBe(logout);
    // The warning must appear exactly where the logout link does, so a changed log text fails the
    // APK_华为 row.
    expect(warn.mock.calls.some((c) => c[0] === '华为 注销登录按钮')).toBe(logout);
  });

  it('fits each button to its label', async () => {
    const { canvas } = await scene(PlatformList.无);
    canvas.append(buildPolicyBtns());
    const b = host.find('Canvas/PolicyBtns/btnPrivacy');
    // No frame runs between the append and this check, so the button must already have its label's
    // size; the label has to be the first child.
    expect([b.width, b.height]).toEqual([b.children[0]!.width, b.children[0]!.height]);
  });

  it('the privacy link sends "yinsizhengce" to the app', async () => {
    const { sim, canvas } = await scene(PlatformList.APK_华为);
    canvas.append(buildPolicyBtns());
    await host.tick(0.1);
    sim.bridge!.events.length = 0;
    host.tap('Canvas/PolicyBtns/btnPrivacy');
    expect(sim.bridge!.eventNames()).toEqual(['yinsizhengce']);
  });

  it('the logout link opens the logout window on the scene root; cancel closes it', async () => {
    const { canvas } = await scene(PlatformList.APK_华为);
    canvas.append(buildPolicyBtns());
    await host.tick(0.1);
    host.tap('Canvas/PolicyBtns/btnLogout');
    await host.tick(0.5);
    expect(host.isVisible('LogoutWindow/window')).toBe(true);
    expect(host.find('LogoutWindow/window/content').component('Label')).toBeTruthy();
    host.tap('LogoutWindow/window/cancelButton');
    await host.tick(0.1);
    // Looks for the node itself, not its visibility: cancel must take the window out of the scene.
    expect(host.has('LogoutWindow')).toBe(false);
  });
});
