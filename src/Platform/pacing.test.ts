/*
 * Pins down when the platform service shows banners and interstitials, using a virtual clock,
 * scripted random draws and a spy on the native bridge. Each case changes pacing keys through
 * `setup`, moves time with `at`, calls one of the advertising requests and reads the emitted
 * events with `sent`. The finish, pause, other and game classes each have a counter and a chance,
 * but share one interstitial gap. Later groups cover the exceptions: the timed interstitial, home
 * advertising, and the requests VIVO passes to its adapter.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { VirtualClock, setRandomSource, useClock } from '../engine/index';
import { PlatformList } from './PlatformList';
import type { PlatformUtils } from './PlatformUtils';
import type { Celue } from './configTypes';
import {
  boot,
  constantDraw,
  globals,
  quietConsole,
  resetPlatformState,
  scriptDraws,
  written,
} from './testSupport';

let out: ReturnType<typeof quietConsole>;
let clock: VirtualClock;
let service: PlatformUtils;
let bridge: MockInstance<(name: string) => boolean>;

beforeEach(() => {
  resetPlatformState();
  out = quietConsole();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetPlatformState();
});

/** Boots and initialises the service with pacing keys changed; records every bridge event. */
function setup(
  celue: Partial<Record<keyof Celue, number | undefined>> = {},
  code = PlatformList.OTHER_APK,
  extra = {},
): void {
  // The order matters: the clock must be in place before `initialize` computes trigger times from
  // it, and the keys must be changed before `initialize` copies the counters.
  clock = new VirtualClock();
  useClock(clock);
  service = boot(code);
  for (const [k, v] of Object.entries(celue)) {
    // An undefined value removes the key altogether, which is how cases test a configuration that
    // lacks it.
    if (v === undefined) delete globals.ServerConfig.celue[k as keyof Celue];
    else globals.ServerConfig.celue[k as keyof Celue] = v;
  }
  Object.assign(globals.ServerConfig, extra);
  service.initialize();
  // Spied on after initialisation, so `sent` reports what the requests themselves emit; the log is
  // cleared for the same reason.
  bridge = vi.spyOn(service, 'js2JavaEvent').mockReturnValue(true);
  out.log.mockClear();
}

/** Bridge events since the last call. */
function sent(): string[] {
  const names = bridge.mock.calls.map((c) => c[0]);
  // Clearing after reading makes each call return just the events since the previous one, so
  // consecutive expectations do not accumulate.
  bridge.mockClear();
  return names;
}

const at = (seconds: number) => clock.advance(seconds * 1000);
const INTERSTITIALS = ['showChaPing', 'showChaPing_xitong'];
const interstitials = (events: string[]) => events.filter((e) => INTERSTITIALS.includes(e));

describe('the draw', () => {
  // The rows fit rounding to the nearest integer with halves going up: 0.25 over (10, 20) is 12.5
  // and gives 13. Both bounds can come out, so 0 to 100 has 101 outcomes, which matters where a
  // draw of 100 meets a chance of 100.
  it.each([
    [0, 0, 100, 0],
    [0.004999, 0, 100, 0],
    [0.005, 0, 100, 1],
    [0.5, 0, 100, 50],
    [0.99499, 0, 100, 99],
    [0.995, 0, 100, 100],
    [0.5, 10, 20, 15],
    [0.25, 10, 20, 13],
  ])('r %f over (%i, %i) gives %i', (r, low, high, expected) => {
    service = boot();
    setRandomSource(() => r);
    expect(service.getRandomIntNum(low, high)).toBe(expected);
  });
});

describe('initialisation of the pacing state', () => {
  it('sets both trigger times from now and the four counters from celue', () => {
    // Six different values, so that a counter or time read from the wrong key shows up. Times are
    // configured in seconds and kept in milliseconds.
    setup({
      chapingTime: 40,
      bannerTime: 25,
      jiesuancishu: 2,
      zantingcishu: 3,
      youxiwaicishu: 4,
      youxineicishu: 5,
    });
    const now = clock.now();
    expect(service.interstitialTriggerTime).toBe(now + 40_000);
    expect(service.bannerTriggerTime).toBe(now + 25_000);
    expect([
      service.overResidueCount,
      service.pauseResidueCount,
      service.otherResidueCount,
      service.gameResidueCount,
    ]).toEqual([2, 3, 4, 5]);
  });
});

describe('the banner step', () => {
  // The clock does not move here, so an ordinary gap check would refuse the repeats; 0 has to mean
  // no gap at all.
  it('with bannerTime 0 closes and shows the banner on every request', () => {
    setup({ bannerTime: 0 });
    for (let i = 0; i < 3; i++) service.executeShowOtherAdvertising(true);
    expect(sent()).toEqual([
      'closeBanner',
      'showBanner',
      'closeBanner',
      'showBanner',
      'closeBanner',
      'showBanner',
    ]);
  });

  // Counted from initialisation, the requests come at 0, 30, 60, 61, 120 and 122 s. The show at 61
  // moves the trigger to 121, so 120 is refused and 122 passes.
  it('shows the first request at once, then only past the gap counted from initialisation', () => {
    setup({ bannerTime: 60 });
    service.executeShowOtherAdvertising(true);
    expect(sent()).toEqual(['closeBanner', 'showBanner']);
    at(30);
    service.executeShowOtherAdvertising(true);
    expect(sent()).toEqual(['closeBanner']);
    at(30); // exactly at the trigger: not yet
    service.executeShowOtherAdvertising(true);
    expect(sent()).toEqual(['closeBanner']);
    at(1);
    service.executeShowOtherAdvertising(true);
    expect(sent()).toEqual(['closeBanner', 'showBanner']);
    at(59);
    service.executeShowOtherAdvertising(true);
    expect(sent()).toEqual(['closeBanner']);
    at(2);
    service.executeShowOtherAdvertising(true);
    expect(sent()).toEqual(['closeBanner', 'showBanner']);
  });

  // Even 1000 s later the second request merely closes the banner: a missing key means no repeat,
  // unlike 0, which means no gap.
  it('without bannerTime shows only the first request', () => {
    setup({ bannerTime: undefined });
    service.executeShowOtherAdvertising(true);
    at(1000);
    service.executeShowOtherAdvertising(true);
    expect(sent()).toEqual(['closeBanner', 'showBanner', 'closeBanner']);
  });

  // The first call takes the counter from 2 to 1 and the second one tries. `isfirstApplyBanner`
  // stays true, so the free first banner is not used up by a request that did not want one.
  it('a request without the banner flag still closes the banner and still counts', () => {
    setup({ youxineicishu: 2 });
    constantDraw(0);
    at(61);
    service.executeShowGameAdvertising(false);
    expect(sent()).toEqual(['closeBanner']);
    service.executeShowGameAdvertising(false);
    expect(sent()).toEqual(['closeBanner', 'showChaPing']);
    expect(service.isfirstApplyBanner).toBe(true);
  });
});

describe('the interstitial step', () => {
  // The five calls come at 0, 60, 61, 121 and 121 s, each taking one draw even inside the gap. A
  // draw passes when it is below the chance, so 99 passes and 100 does not. The failed draw leaves
  // the gap alone, which lets the next call send at once.
  it('count 1 and chance 100: a try on every call, never inside the gap, and a draw of 100 fails', () => {
    setup({ jiesuancishu: 1, jiesuangailv: 100, chapingTime: 60 });
    const draws = scriptDraws(0, 99, 0, 100, 0);
    service.executeShowFinishAdvertising(false); // inside the first 60 s
    // Exactly at the trigger is already late enough for an interstitial, whereas a banner has to
    // wait until past it.
    at(60);
    service.executeShowFinishAdvertising(false); // sent
    at(1);
    service.executeShowFinishAdvertising(false); // gap
    at(60);
    service.executeShowFinishAdvertising(false); // draw of 100 fails
    service.executeShowFinishAdvertising(false); // sent
    expect(draws.taken).toBe(5);
    expect(interstitials(sent())).toEqual(['showChaPing', 'showChaPing']);
    expect(service.overResidueCount).toBe(1);
  });

  // Call 3 sends at 60 s and call 6 falls into the new gap. Its try is not carried over: calls 7
  // and 8 at 120 s count again, and call 9 sends. The six calls that merely count, 1, 2, 4, 5, 7
  // and 8, each log the banner line.
  it('count 3: calls 3, 6, 9 are tries; a try inside the gap is lost', () => {
    setup({ youxineicishu: 3, youxineigailv: 100, chapingTime: 60 });
    const draws = scriptDraws(0, 0, 0);
    at(60);
    const calls: string[][] = [];
    for (let i = 1; i <= 9; i++) {
      if (i === 7) at(60);
      service.executeShowGameAdvertising(true);
      calls.push(interstitials(sent()));
    }
    expect(calls.map((c) => c.length)).toEqual([0, 0, 1, 0, 0, 0, 0, 0, 1]);
    expect(draws.taken).toBe(3);
    expect(written(out.log).filter((t) => t === '显示Banner')).toHaveLength(6);
  });

  it('count 0 with chance 100 never tries, and draws nothing', () => {
    setup({ youxiwaicishu: 0, youxiwaigailv: 100 });
    const draws = scriptDraws();
    at(100);
    for (let i = 0; i < 5; i++) service.executeShowOtherAdvertising(true);
    expect(interstitials(sent())).toEqual([]);
    expect(draws.taken).toBe(0);
    // The counter stays at 0 and does not run below it, so the class cannot start trying after a
    // few calls.
    expect(service.otherResidueCount).toBe(0);
  });

  // Calls 2 and 4 are tries, but a draw of 0 is not below 0. The trigger still stands at 60 s
  // while the clock is at 100 s, hence the 40 s difference: a failed try does not start a gap.
  it('chance 0 spends the try and keeps the reset counter', () => {
    setup({ zantingcishu: 2, zantinggailv: 0 });
    constantDraw(0);
    at(100);
    for (let i = 0; i < 4; i++) service.executeShowPauseAdvertising(true);
    expect(interstitials(sent())).toEqual([]);
    expect(service.pauseResidueCount).toBe(2);
    expect(service.interstitialTriggerTime).toBe(clock.now() - 40_000);
  });

  // Both -1 and a missing key switch pacing off before the counter or the random source is
  // touched; the banner steps are independent of it.
  it.each([[-1], [undefined]])(
    'chapingTime %s: no interstitial step and no counting, banner steps only',
    (gap) => {
      setup({ chapingTime: gap, jiesuancishu: 1 });
      const draws = scriptDraws();
      at(100);
      service.executeShowFinishAdvertising(true);
      service.executeShowFinishAdvertising(true);
      expect(sent()).toEqual(['closeBanner', 'showBanner', 'closeBanner', 'showBanner']);
      expect(service.overResidueCount).toBe(1);
      expect(draws.taken).toBe(0);
    },
  );

  // All four calls would try and pass their draw at 60 s. The first one sends and restarts the
  // shared gap, which blocks the other three.
  it('one gap serves every class', () => {
    setup({ jiesuancishu: 1, zantingcishu: 1, youxiwaicishu: 1, youxineicishu: 1 });
    constantDraw(0);
    at(60);
    service.executeShowFinishAdvertising(true);
    service.executeShowPauseAdvertising(true);
    service.executeShowOtherAdvertising(true);
    service.executeShowGameAdvertising(true);
    expect(interstitials(sent())).toEqual(['showChaPing']);
  });

  // The call at 0 s is refused by the gap and must not reach the hook; the one at 60 s passes its
  // own flag on.
  it('the finish class calls the interstitial hook after sending, with its banner flag', () => {
    setup({ jiesuancishu: 1 });
    constantDraw(0);
    const hook = vi.spyOn(service, 'executeShowInterstitial');
    service.executeShowFinishAdvertising(true);
    expect(hook).not.toHaveBeenCalled();
    at(60);
    service.executeShowFinishAdvertising(true);
    expect(hook).toHaveBeenCalledWith(true);
    service.executeShowOtherAdvertising(true);
    expect(hook).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['finish', (s: PlatformUtils) => s.executeShowFinishAdvertising(true), '显示胜利/失败的广告'],
    ['pause', (s: PlatformUtils) => s.executeShowPauseAdvertising(true), '显示暂停弹窗广告'],
    ['other', (s: PlatformUtils) => s.executeShowOtherAdvertising(true), '显示游戏外插屏'],
    ['game', (s: PlatformUtils) => s.executeShowGameAdvertising(true), '显示游戏内插屏'],
  ])('the %s class writes its log line first', (_name, call, line) => {
    setup();
    constantDraw(0);
    call(service);
    // Banner log lines may follow, so the class line is looked for at index 0 rather than anywhere
    // in the output.
    expect(written(out.log)[0]).toBe(line);
  });
});

describe('the interstitial kind', () => {
  // The first draw decides the chance, the second the kind. Types 1 and 2 are fixed and take no
  // second draw; type 5 and a missing type split at 50, so 49 gives `showChaPing` and 50 gives
  // `showChaPing_xitong`.
  it.each([
    [1, [0], 'showChaPing'],
    [2, [0], 'showChaPing_xitong'],
    [5, [0, 49], 'showChaPing'],
    [5, [0, 50], 'showChaPing_xitong'],
    [undefined, [0, 49], 'showChaPing'],
    [undefined, [0, 50], 'showChaPing_xitong'],
  ])('chapingType %s with draws %j sends %s', (kind, draws, expected) => {
    setup({ chapingType: kind, jiesuancishu: 1 });
    const taken = scriptDraws(...draws);
    at(60);
    service.executeShowFinishAdvertising(false);
    expect(interstitials(sent())).toEqual([expected]);
    expect(taken.taken).toBe(draws.length);
  });
});

describe('the timed interstitial of APKTime', () => {
  // The timer fires once, at 30 s and not at 29.999 s, and uses the configured kind. Afterwards
  // the finish class neither sends nor counts, although its gap is long over, and home advertising
  // leaves the trigger time unchanged.
  it('APKTime 30: one interstitial 30 s after initialisation, no paced ones, home advertising only closes', () => {
    setup({ APKTime: 30, jiesuancishu: 1, chapingType: 2 }, PlatformList.OPPO, { chaping_shouye: true });
    constantDraw(0);
    at(29.999);
    expect(sent()).toEqual([]);
    at(0.001);
    expect(sent()).toEqual(['showChaPing_xitong']);
    at(1000);
    expect(sent()).toEqual([]);
    const gapBefore = service.interstitialTriggerTime;
    service.executeShowFinishAdvertising(true);
    expect(interstitials(sent())).toEqual([]);
    expect(service.overResidueCount).toBe(1);
    service.executeShowHomeAdvertising();
    expect(sent()).toEqual(['closeBanner']);
    expect(service.interstitialTriggerTime).toBe(gapBefore);
  });

  // The long wait of 10,000 s shows that no timer was set, as opposed to one with a long delay.
  it.each([[0], [undefined]])('APKTime %s arms nothing', (apk) => {
    setup({ APKTime: apk });
    at(10_000);
    expect(sent()).toEqual([]);
  });
});

describe('home advertising', () => {
  // A restart needs OPPO or VIVO together with a truthy flag, so 1 works like true. In the other
  // rows not even the banner is closed, and just the log line appears.
  it.each([
    [PlatformList.OPPO, true, true],
    [PlatformList.VIVO, 1, true],
    [PlatformList.VIVO, 0, false],
    [PlatformList.OPPO, undefined, false],
    [PlatformList.QQ, true, false],
    [PlatformList.OTHER_APK, true, false],
  ])('%s with chaping_shouye %s restarts the gap: %s', (code, flag, restarts) => {
    setup({}, code, { chaping_shouye: flag });
    const hook = vi.spyOn(service, 'executeShowInterstitial');
    at(60);
    service.executeShowHomeAdvertising();
    expect(written(out.log)).toEqual(['显示首页插屏']);
    // No interstitial event goes over the bridge here: the request closes the banner, moves the
    // trigger to 60 s from now and calls the hook with false.
    if (restarts) {
      expect(sent()).toEqual(['closeBanner']);
      expect(service.interstitialTriggerTime).toBe(clock.now() + 60_000);
      expect(hook).toHaveBeenCalledWith(false);
      // A paced interstitial now has to wait for the new gap.
      constantDraw(0);
      service.executeShowFinishAdvertising(false);
      expect(interstitials(sent())).toEqual([]);
    } else {
      expect(sent()).toEqual([]);
      expect(hook).not.toHaveBeenCalled();
    }
  });

  // At 0 s the gap is still running. Moving the trigger now would let repeated visits home
  // postpone paced interstitials again and again.
  it('inside the gap only closes the banner', () => {
    setup({}, PlatformList.VIVO, { chaping_shouye: true });
    const before = service.interstitialTriggerTime;
    service.executeShowHomeAdvertising();
    expect(sent()).toEqual(['closeBanner']);
    expect(service.interstitialTriggerTime).toBe(before);
  });
});

describe('the banner hook while counting', () => {
  // With a counter of 5 the single call just counts. In that state OPPO and 华为 show the banner
  // when `bannerWhileCounting` is set, while the VIVO and OTHER_APK rows show it without the flag.
  it.each([
    [PlatformList.OPPO, false, 0],
    [PlatformList.华为, false, 0],
    [PlatformList.OPPO, true, 1],
    [PlatformList.VIVO, false, 1],
    [PlatformList.OTHER_APK, false, 1],
  ])(
    'game class on %s with bannerWhileCounting %s logs "显示Banner" %i time(s)',
    (code, whileCounting, times) => {
      setup({ youxineicishu: 5 }, code);
      service.executeShowGameAdvertising(true, whileCounting);
      expect(written(out.log).filter((t) => t === '显示Banner')).toHaveLength(times);
    },
  );
});

describe('VIVO hands some requests to the adapter', () => {
  // Must be called after `setup`, which boots the service that the adapter is attached to.
  function fakeAdapter() {
    const adapter = {
      showSystemInterstitial: vi.fn(),
      showTemplateInterstitial: vi.fn(),
      showSystemBanner: vi.fn(),
    };
    service.platform = adapter;
    return adapter;
  }

  // Draws of 49 and 0 pick the system interstitial and 50 the template one, each receiving the
  // caller's banner flag. The clock never leaves 0 s, where a paced interstitial would be refused,
  // so the gap plainly does not apply.
  it('finish with count 0 and chance 0: a system or a template interstitial, half and half, with no gap', () => {
    setup({ jiesuancishu: 0, jiesuangailv: 0 }, PlatformList.VIVO);
    const adapter = fakeAdapter();
    scriptDraws(49, 50, 0);
    service.executeShowFinishAdvertising(true);
    service.executeShowFinishAdvertising(false);
    service.executeShowFinishAdvertising(true);
    expect(adapter.showSystemInterstitial.mock.calls).toEqual([[true], [true]]);
    expect(adapter.showTemplateInterstitial.mock.calls).toEqual([[false]]);
    expect(interstitials(sent())).toEqual([]);
    expect(service.overResidueCount).toBe(0);
  });

  // Two calls, one with the flag set, give a single system banner. No draw is taken, and the usual
  // banner hook is skipped.
  it('game with count 0 and chance 0: the system banner when the flag is set, nothing else', () => {
    setup({ youxineicishu: 0, youxineigailv: 0 }, PlatformList.VIVO);
    const adapter = fakeAdapter();
    const draws = scriptDraws();
    service.executeShowGameAdvertising(true);
    service.executeShowGameAdvertising(false);
    expect(adapter.showSystemBanner).toHaveBeenCalledTimes(1);
    expect(draws.taken).toBe(0);
    expect(written(out.log)).not.toContain('显示Banner');
  });

  // With a count of 0 but a chance of 100 the ordinary rule holds and the class does nothing.
  it('the special cases need both keys at 0 and stay silent without an adapter', () => {
    setup({ jiesuancishu: 0, jiesuangailv: 100 }, PlatformList.VIVO);
    const adapter = fakeAdapter();
    const draws = scriptDraws();
    service.executeShowFinishAdvertising(true);
    expect(adapter.showSystemInterstitial).not.toHaveBeenCalled();
    expect(draws.taken).toBe(0);
    service.platform = undefined;
    globals.ServerConfig.celue.jiesuangailv = 0;
    // A draw of 0 would choose the system interstitial, so this call really gets to the point
    // where the adapter is needed.
    scriptDraws(0);
    expect(() => service.executeShowFinishAdvertising(true)).not.toThrow();
  });

  it('on other platforms the same keys just stop the class', () => {
    setup({ jiesuancishu: 0, jiesuangailv: 0 }, PlatformList.OPPO);
    // The adapter is present on purpose: its methods must stay unused because of the platform, not
    // because it is missing.
    const adapter = fakeAdapter();
    const draws = scriptDraws();
    service.executeShowFinishAdvertising(true);
    expect(adapter.showSystemInterstitial).not.toHaveBeenCalled();
    expect(adapter.showTemplateInterstitial).not.toHaveBeenCalled();
    expect(draws.taken).toBe(0);
  });
});
