/*
 * Runs the Huawei adapter against a simulated quick-game platform and reads back the calls, ads
 * and scene nodes that result. The world has to be set up before an adapter is built, because the
 * constructor already creates ads and starts prefab loads. After that each test moves things on by
 * hand: settle lets platform answers arrive, frames lets prefab loads finish, and tick moves the
 * clock. The order of these steps often is the case under test, such as a login failure arriving
 * before its window.
 */
import { describe, expect, it } from 'vitest';
import { Node, scenes, unregisterAsset } from '../../engine/index';
import { PlatformList } from '../PlatformList';
import { HW_LOGIN_TEXT, HW_LOGIN_WINDOW, HwLoginWindow, loginDialog } from '../Prefabs/hw/hw-windows';
import { scriptDraws } from '../testSupport';
import { LOGIN_RETRY_MS, huawei } from './_huawei';
import { useAdapterWorld } from './testing/adapterTestKit';

const world = useAdapterWorld();
/**
 * One entry of the scripted login list answers one attempt. Attempts beyond the end of the list
 * succeed, which the retry tests rely on.
 */
const loginFailure = { fail: { data: 'no account', code: 7004 } } as const;

/**
 * Null means the window is not in the scene yet, which the tests tell apart from a window that is
 * there but not shown.
 */
function loginWindow(): HwLoginWindow | null {
  return scenes.current?.child('hw-LoginWindow')?.component(HwLoginWindow) ?? null;
}

describe('huawei construction', () => {
  it('adds the hidden login window and the persistent, hidden native view above everything', async () => {
    world.setup(PlatformList.华为);
    const adapter = new huawei();
    expect((globalThis as Record<string, unknown>).huaweiAD).toBe(adapter);
    // One frame completes the prefab loads begun in the constructor; before it NativeInterstitial
    // is still null.
    await world.host.frames(1);
    const view = adapter.NativeInterstitial!;
    expect([view.active, view.order, scenes.isKept(view)]).toEqual([false, 9999, true]);
    expect(loginWindow()?.isShown).toBe(false);
    expect(loginDialog()).toBe(loginWindow());
  });

  it('places the hidden banner from the safe area, a remote code before the record', () => {
    const { sim } = world.setup(PlatformList.华为, {
      config: { bannerCode: 'remote-banner' },
      script: { systemInfo: { safeArea: { width: 400, height: 800 } } },
    });
    new huawei();
    const banner = sim.lastAd('banner')!;
    // For the 400 by 800 safe area, top is 800 − 57 = 743 and left is 400 / 2 − 180 = 20, which
    // centres the 360 wide banner.
    expect(banner.options).toEqual({
      adUnitId: 'remote-banner',
      adIntervals: 60,
      style: { top: 743, left: 20, height: 57, width: 360 },
    });
    expect(banner.shows).toBe(0);
  });

  it('keeps going without a video object when its creation fails', async () => {
    const { sim } = world.setup(PlatformList.华为, { script: { ads: { video: { create: 'throw' } } } });
    const adapter = new huawei();
    // With no video object the request ends before anything is sent, so the load count below stays
    // at zero and no exception escapes.
    adapter.showVideo();
    await sim.settle();
    expect(world.logs()).toContain('创建视频实例失败!!');
    expect(sim.callsTo('qg.video.load')).toHaveLength(0);
  });
});

describe('huawei start video', () => {
  // Columns are the startVideo percentage, the scripted draw and the expected loads. A draw has to
  // be below the percentage, so 99 passes against 100 and 100 does not; a percentage of 0 takes no
  // draw at all, marked by null.
  it.each([
    [100, 99, 1],
    [100, 100, 0],
    [0, null, 0],
  ])(
    'startVideo %s, draw %s: %s video on the first call, none on the second',
    async (percent, draw, videos) => {
      const { sim } = world.setup(PlatformList.华为, { config: { startVideo: percent } });
      const adapter = new huawei();
      const draws = draw === null ? scriptDraws() : scriptDraws(draw);
      adapter.showStartVideo();
      // One second is longer than the 500 ms request guard, so the absent second video comes from
      // the start video's own single chance and not from the guard. The draw count of 1 shows that
      // a lost chance is not drawn again either.
      await world.host.tick(1);
      adapter.showStartVideo();
      expect(sim.callsTo('qg.video.load')).toHaveLength(videos);
      expect(draws.taken).toBe(draw === null ? 0 : 1);
    },
  );
});

describe('huawei login', () => {
  it('failing twice then succeeding: the window after each failure, the completion once', async () => {
    const { sim } = world.setup(PlatformList.华为, { script: { login: [loginFailure, loginFailure] } });
    const adapter = new huawei();
    await world.host.frames(1);
    let done = 0;
    adapter.executeLogin(() => done++);
    // Each pass is one failed attempt: the failure brings up the window, and the tap hides it and
    // starts the next login. The settle after the loop delivers the third attempt, which succeeds.
    for (let attempt = 0; attempt < 2; attempt++) {
      await sim.settle();
      expect(loginWindow()?.isShown).toBe(true);
      expect(done).toBe(0);
      // The panel pops in from scale 0, and half a second is past the 0.45 s at which the next
      // test finds it at full size.
      await world.host.tick(0.5);
      world.host.tap('hw-LoginWindow/panel/btnLogin');
      expect(loginWindow()?.isShown).toBe(false);
    }
    await sim.settle();
    expect(done).toBe(1);
    expect(adapter.isLoginSucceed).toBe(true);
    // The first attempt plus one for each of the two taps, all with the same appid, since a retry
    // runs the whole of executeLogin again.
    expect(sim.callsTo('qg.gameLoginWithReal')).toEqual([
      [{ forceLogin: 1, appid: '886244420' }],
      [{ forceLogin: 1, appid: '886244420' }],
      [{ forceLogin: 1, appid: '886244420' }],
    ]);
  });

  it('the window says what happened and pops in when shown', async () => {
    world.setup(PlatformList.华为);
    new huawei();
    await world.host.frames(1);
    expect(world.host.label('hw-LoginWindow/panel/content')).toBe(HW_LOGIN_TEXT);
    loginDialog()!.show();
    const panel = world.host.find('hw-LoginWindow/panel');
    // Read before the clock moves, so this catches the starting point of the pop-in; the tick then
    // carries it to full size.
    expect(panel.scale).toBe(0);
    await world.host.tick(0.45);
    expect(panel.scale).toBeCloseTo(1);
  });

  it('a failure reported before the window has loaded waits for it instead of failing', async () => {
    const { sim } = world.setup(PlatformList.华为, { script: { login: [loginFailure] } });
    const adapter = new huawei();
    let done = 0;
    adapter.executeLogin(() => done++);
    await sim.settle(); // the failure arrives; the window's load completes only on the next frame
    expect(loginWindow()).toBeNull();
    // This frame finishes the window's load, and the adapter then shows it with the retry it had
    // put aside.
    await world.host.frames(1);
    expect(loginWindow()?.isShown).toBe(true);
    loginWindow()!.btnLoginClick();
    await sim.settle();
    expect(done).toBe(1);
  });

  it('without a login window at all, the login is tried again by itself', async () => {
    const { sim } = world.setup(PlatformList.华为, { script: { login: [loginFailure] } });
    const adapter = new huawei();
    // Has to come after the constructor, which registers the prefab, and before the frame on which
    // the load completes. The load then fails, and the adapter learns that there will be no
    // window.
    unregisterAsset('prefab', HW_LOGIN_WINDOW);
    await world.host.frames(1);
    let done = 0;
    adapter.executeLogin(() => done++);
    await sim.settle();
    expect(done).toBe(0);
    // LOGIN_RETRY_MS is 3000, so this moves the clock 3.1 s, just past the automatic retry. The
    // second login then finds the script used up and succeeds.
    await world.host.tick(LOGIN_RETRY_MS / 1000 + 0.1);
    await sim.settle();
    expect(done).toBe(1);
  });
});

describe('huawei system banner and the shared gap', () => {
  // A bannerTime of 0 skips both the draw and the shared gap, so two requests in a row give two
  // shows.
  it('bannerTime 0 shows the banner every time, without a draw', () => {
    const { sim } = world.setup(PlatformList.华为, { celue: { bannerTime: 0 } });
    const adapter = new huawei();
    const draws = scriptDraws();
    adapter.showSystemBanner();
    adapter.showSystemBanner();
    expect(sim.callsTo('qg.banner.show')).toHaveLength(2);
    expect(draws.taken).toBe(0);
  });

  // A draw equal to quitShow still passes (50 against 50) and one above it does not (51). The last
  // row has the right draw but stands exactly on the trigger time, which is not yet past it.
  it.each([
    // draw, quitShow, ms before (−) or after (+) the trigger, shows
    [0, 0, 1, true],
    [1, 0, 1, false],
    [50, 50, 1, true],
    [51, 50, 1, false],
    [0, 0, 0, false],
  ])('draw %s with quitShow %s, %s ms past the trigger: shows %s', (draw, quitShow, past, shows) => {
    const { sim, service } = world.setup(PlatformList.华为, {
      celue: { bannerTime: 60 },
      config: { quitShow },
    });
    const adapter = new huawei();
    const now = world.host.clock.now();
    // With past at 1 the trigger lies one millisecond behind the clock, and with 0 it equals the
    // clock.
    service.bannerTriggerTime = now - past;
    scriptDraws(draw);
    adapter.showSystemBanner();
    expect(sim.callsTo('qg.banner.show')).toHaveLength(shows ? 1 : 0);
    // A shown banner moves the trigger 60 s on, in milliseconds. A refused one leaves it
    // untouched, whether the draw or the gap refused it.
    expect(service.bannerTriggerTime).toBe(shows ? now + 60000 : now - past);
  });

  it('destroySystemBanner hides the one banner of the run', () => {
    const { sim } = world.setup(PlatformList.华为);
    new huawei().destroySystemBanner();
    expect(sim.callsTo('qg.banner.hide')).toHaveLength(1);
    // Hiding works on the banner made in the constructor, so the count stays at one.
    expect(sim.adsOf('banner')).toHaveLength(1);
  });
});

describe('huawei interstitials', () => {
  it('the system interstitial loads, shows, and on close brings the banner when asked', async () => {
    // With bannerTime 0 a banner request goes through without chance or gap, so the show count
    // below depends on the interstitial alone.
    const { sim } = world.setup(PlatformList.华为, { celue: { bannerTime: 0 } });
    const adapter = new huawei();
    adapter.showSystemInterstitial(true);
    await sim.settle();
    const ad = sim.lastAd('interstitial')!;
    expect([ad.options.adUnitId, ad.shown]).toEqual(['69fckvqisp', true]);
    ad.emit('close');
    await sim.settle();
    expect(sim.callsTo('qg.banner.show')).toHaveLength(1);
  });

  it('a system interstitial error destroys it and shows nothing else', async () => {
    const { sim } = world.setup(PlatformList.华为, {
      celue: { bannerTime: 0 },
      script: { ads: { interstitial: { load: 'fail' } } },
    });
    const adapter = new huawei();
    adapter.showSystemInterstitial(true);
    await sim.settle();
    expect(sim.lastAd('interstitial')!.destroyed).toBe(true);
    expect(adapter.sInterstitial).toBeNull();
    // The banner was asked for, yet an error does not bring it: here only closing the ad does,
    // unlike the native interstitial, which falls back to the banner.
    expect(sim.callsTo('qg.banner.show')).toHaveLength(0);
  });

  it('the native interstitial shows its ad, lets one request through per second, and banners on close', async () => {
    const { sim } = world.setup(PlatformList.华为, { celue: { bannerTime: 0 } });
    const adapter = new huawei();
    await world.host.frames(1);
    adapter.showNativeInterstitial(true);
    // Dropped, because the first request holds the throttle for a second. That is why a single
    // native ad exists after both calls.
    adapter.showNativeInterstitial(true);
    await sim.settle();
    expect(sim.adsOf('native')).toHaveLength(1);
    const view = adapter.NativeInterstitial!;
    expect(view.active).toBe(true);
    expect(sim.lastAd('native')!.reports).toEqual([{ type: 'show', adId: 'native-1' }]);
    // Returning to the foreground while the view is visible makes its component report again,
    // hence the second report.
    sim.foreground();
    await sim.settle();
    expect(sim.lastAd('native')!.reports).toHaveLength(2);
    world.host.tap('hw-NativeInterstitial/panel/btnClose');
    expect(view.active).toBe(false);
    expect(sim.callsTo('qg.banner.show')).toHaveLength(1);
    // Lets the one-second throttle run out, so the next request is accepted and makes a second
    // native ad.
    await world.host.tick(1);
    adapter.showNativeInterstitial(false);
    await sim.settle();
    expect(sim.adsOf('native')).toHaveLength(2);
  });

  // Two routes to the same fallback: the ad fails to load although the view is ready, or the
  // view's prefab has not arrived because no frame has run.
  it.each([
    ['a failed native ad', { native: { load: 'fail' as const } }, true],
    ['no view node yet', {}, false],
  ])('%s falls back to the banner', async (_case, ads, viewLoaded) => {
    const { sim } = world.setup(PlatformList.华为, { celue: { bannerTime: 0 }, script: { ads } });
    const adapter = new huawei();
    if (viewLoaded) await world.host.frames(1);
    adapter.showNativeInterstitial(true);
    await sim.settle();
    expect(sim.callsTo('qg.banner.show')).toHaveLength(1);
    // The node is null in the second case, so the default counts a view that does not exist as not
    // visible.
    expect(adapter.NativeInterstitial?.active ?? false).toBe(false);
  });
});

describe('huawei shortcut', () => {
  // The third row separates a failed check from a negative one: when the check itself fails,
  // neither callback runs.
  it.each([
    [true, 'succeed', 'installed'],
    [false, 'succeed', 'missing'],
    [false, 'fail', 'neither'],
  ] as const)('installed %s, check %s: calls %s', async (installed, check, expected) => {
    const { sim } = world.setup(PlatformList.华为, {
      script: { shortcut: { installed, check, install: 'succeed' } },
    });
    const answers: string[] = [];
    new huawei().isAdditionDesktop(
      () => answers.push('installed'),
      () => answers.push('missing'),
    );
    await sim.settle();
    expect(answers).toEqual(expected === 'neither' ? [] : [expected]);
  });

  // The button starts out visible and goes only when the install succeeds; after a failure it
  // stays, so the player can try again.
  it.each([
    ['succeed', false],
    ['fail', true],
  ] as const)('an install that ends %s: the button is visible %s', async (install, visible) => {
    const { sim } = world.setup(PlatformList.华为, {
      script: { shortcut: { installed: false, check: 'succeed', install } },
    });
    const button = scenes.current!.append(new Node('btnDesktop'));
    new huawei().additionDesktop(button);
    await sim.settle();
    expect(button.active).toBe(visible);
    expect(sim.callsTo('qg.installShortcut')).toEqual([[{ message: '为了方便游戏,是否将创建快捷图标?' }]]);
  });
});

describe('huawei network window', () => {
  it('appears once, and never after a successful login', async () => {
    const { sim } = world.setup(PlatformList.华为);
    const adapter = new huawei();
    adapter.showNetworkWindow();
    // No frame has run since the first call, so NetworkWindow is still null; the request flag is
    // what stops a second window.
    adapter.showNetworkWindow();
    await world.host.frames(1);
    expect(scenes.current!.children.filter((c) => c.name === 'hw-NetworkWindow')).toHaveLength(1);
    expect(world.host.label('hw-NetworkWindow/panel/content')).toBe(
      '当前网络环境异常，无法正常登录，请检查网络',
    );

    // A fresh adapter is needed, because the first has already used up its one window. This one
    // logs in before asking, so the login flag alone must hold the window back.
    const other = new huawei();
    other.executeLogin();
    await sim.settle();
    other.showNetworkWindow();
    await world.host.frames(1);
    expect(other.NetworkWindow).toBeNull();
  });
});
