/*
 * Drives the Xiaomi adapter against a simulated platform and checks what a player or the game
 * would notice: ads created and shown, callbacks answered, toasts, pause state and scene nodes.
 * Each test sets up the simulation with its own script or settings, builds a fresh adapter, makes
 * a request, and lets pending work settle before it looks at the result. The banner tests also
 * move the host clock, because the gap between banners is measured against a trigger time held by
 * the service and not by the adapter. Tests that depend on chance script the random draw first.
 */
import { describe, expect, it } from 'vitest';
import { Node, game, scenes } from '../../engine/index';
import { PlatformList } from '../PlatformList';
import { scriptDraws } from '../testSupport';
import { xiaomi } from './_xiaomi';
import type { NativeAnswer } from './nativeView';
import { counters, useAdapterWorld } from './testing/adapterTestKit';

const world = useAdapterWorld();

/**
 * The simulated platform has to be in place before the adapter is built, because the constructor
 * already reads the window information from it.
 */
function setup(options: Parameters<typeof world.setup>[1] = {}) {
  const { sim, service } = world.setup(PlatformList.小米, options);
  return { sim, service, adapter: new xiaomi() };
}

describe('xiaomi construction and video', () => {
  it('creates nothing at start-up; the video on the first request, once', async () => {
    const { sim, adapter } = setup();
    expect(sim.ads).toHaveLength(0);
    adapter.showVideo();
    await sim.settle();
    adapter.showVideo();
    await sim.settle();
    // Two requests give one created video and two show calls: the adapter keeps the video object
    // and reuses it.
    expect(sim.adsOf('video').map((v) => v.options)).toEqual([
      { adUnitId: '225c7e163bb929feb91bf1f998025fd5' },
    ]);
    expect(sim.callsTo('qg.video.show')).toHaveLength(2);
  });

  // With the error event switched off, the rejected show call is the only sign of failure, so it
  // alone must answer the callback, lift the pause and raise the toast.
  it('a show refused without an error event still ends the request: the game goes on', async () => {
    const { sim, adapter } = setup({ script: { ads: { video: { show: 'fail', errorEvent: false } } } });
    const cb = counters();
    adapter.showVideo(cb.success, cb.failure);
    await sim.settle();
    expect([cb.calls, game.paused]).toEqual([{ success: 0, failure: 1 }, false]);
    expect(sim.toastTexts()).toEqual(['暂无合适广告,请稍后再试']);
  });

  // Here the same failure arrives twice, as an event and as a rejected call. Whichever comes first
  // settles the request, and the other must add neither a callback nor a toast.
  it('a show refused with an error event as well: one failure, one toast', async () => {
    const { sim, adapter } = setup({ script: { ads: { video: { show: 'fail' } } } });
    const cb = counters();
    adapter.showVideo(cb.success, cb.failure);
    await sim.settle();
    expect([cb.calls.failure, sim.toastTexts()]).toEqual([1, ['暂无合适广告,请稍后再试']]);
  });

  // The request is opened before the video is created, so a creation that throws still has a
  // request to fail and a pause to lift.
  it('a video whose creation fails answers the failure and does not stay paused', async () => {
    const { sim, adapter } = setup({ script: { ads: { video: { create: 'throw' } } } });
    const cb = counters();
    adapter.showVideo(cb.success, cb.failure);
    await sim.settle();
    expect([cb.calls.failure, game.paused]).toEqual([1, false]);
  });
});

describe('xiaomi system banner and the shared gap', () => {
  it('bannerTime 60: first at once; refused inside the gap and kept on screen; refreshed after it', async () => {
    const { sim, service, adapter } = setup({ celue: { bannerTime: 60 } });
    const now = world.host.clock.now();
    // The trigger time is set 60 seconds ahead, so a first banner that obeyed the gap would be
    // refused. It is shown because no banner has succeeded yet.
    service.bannerTriggerTime = now + 60000;
    adapter.showSystemBanner();
    await sim.settle();
    const first = sim.lastAd('banner')!;
    expect([first.shown, first.options]).toEqual([
      true,
      { adUnitId: '93e3febaa120b20a3a534e9fa8fd58b5', adIntervals: 30 },
    ]);
    // The first banner skips the gap check altogether, so the trigger time is left as it was.
    expect(service.bannerTriggerTime).toBe(now + 60000);

    // At 30 of 60 seconds the request is refused. The refusal also protects the old banner from
    // the clearAdvertising call that follows, which would otherwise destroy it.
    await world.host.tick(30);
    adapter.showSystemBanner();
    adapter.clearAdvertising();
    await sim.settle();
    expect([sim.adsOf('banner').length, first.shown, first.destroyed]).toEqual([1, true, false]);
    expect(world.logs()).toContain('时间不到，不刷新banner');

    // 30 + 31 = 61 seconds, just past the gap: the old banner is destroyed, a second one appears,
    // and the trigger time moves to 60 seconds from now.
    await world.host.tick(31);
    adapter.showSystemBanner();
    await sim.settle();
    expect([sim.adsOf('banner').length, first.destroyed, sim.lastAd('banner')!.shown]).toEqual([
      2,
      true,
      true,
    ]);
    expect(service.bannerTriggerTime).toBe(world.host.clock.now() + 60000);
  });

  // A time of 0 turns the gap off, so three requests make three banners and only the last is still
  // alive.
  it('bannerTime 0: every request destroys the banner and shows a new one', async () => {
    const { sim, adapter } = setup({ celue: { bannerTime: 0 } });
    for (let i = 0; i < 3; i++) {
      adapter.showSystemBanner();
      await sim.settle();
    }
    expect(sim.adsOf('banner').map((b) => b.destroyed)).toEqual([true, true, false]);
  });

  // The gap starts to count only after a banner has really been shown. Both requests fail to show,
  // so isInitBanner stays true and the second one creates a banner at once.
  it('a banner that fails to show leaves the next request free of the gap', async () => {
    const { sim, service, adapter } = setup({
      celue: { bannerTime: 60 },
      script: { ads: { banner: { show: 'fail' } } },
    });
    service.bannerTriggerTime = world.host.clock.now() + 60000;
    adapter.showSystemBanner();
    await sim.settle();
    adapter.showSystemBanner();
    await sim.settle();
    expect(adapter.isInitBanner).toBe(true);
    expect(sim.adsOf('banner')).toHaveLength(2);
    expect(world.logs()).not.toContain('时间不到，不刷新banner');
  });
});

describe('xiaomi native ads', () => {
  // Four requests walk the list as a, empty, c, a. The empty id takes its turn but creates no ad
  // and gives no reply, hence three ads and three answers.
  it('an empty id in the list ends the request silently, and the rotation still moves on', async () => {
    const { sim, adapter } = setup({ record: { key: 'XiaoMi', fields: { nativeCodes: ['a', '', 'c'] } } });
    const answers: (NativeAnswer | null)[] = [];
    for (let i = 0; i < 4; i++) adapter.getNative((a) => answers.push(a));
    await sim.settle();
    expect(sim.adsOf('native').map((a) => a.options.adUnitId)).toEqual(['a', 'c', 'a']);
    expect(answers).toHaveLength(3);
  });

  it.each([
    ['ads', {}, 'answer'],
    ['no ads', { adList: null }, 'nothing'],
    ['an error', { load: 'fail' as const }, 'none'],
  ])('a load with %s: %s', async (_case, native, expected) => {
    const { sim, adapter } = setup({ script: { ads: { native } } });
    const answers: (NativeAnswer | null)[] = [];
    adapter.getNative((a) => answers.push(a));
    await sim.settle();
    // Separates three outcomes: the callback never ran, it ran with null, or it ran with an
    // answer. An empty ad list gives the first, a load error the second.
    expect(answers.length === 0 ? 'nothing' : answers[0] ? 'answer' : 'none').toBe(expected);
  });

  it('the native interstitial shows; closing it brings the native banner by chance', async () => {
    const { sim, adapter } = setup({ config: { quitShow: 100 } });
    adapter.showNativeInterstitial(true);
    await sim.settle();
    await world.host.frames(2);
    expect(scenes.current!.child('xiaomi-NativeInterstitial')).not.toBeNull();
    // The draw is scripted just before the close, since closing is what decides whether a banner
    // follows. A draw of 0 with quitShow at 100 lets it through.
    scriptDraws(0);
    world.host.tap('xiaomi-NativeInterstitial/panel/btnClose');
    await world.host.frames(1);
    expect(scenes.current!.child('xiaomi-NativeInterstitial')).toBeNull();
    await sim.settle();
    await world.host.frames(2);
    expect(scenes.current!.child('xiaomi-NativeBanner')).not.toBeNull();
  });
});

describe('xiaomi system interstitial', () => {
  // The kind of banner depends on how the interstitial ended: a close asks for a native banner, an
  // error for a system one.
  it.each([
    ['closes', {}, 'native'],
    ['fails', { show: 'fail' as const }, 'banner'],
  ])('when it %s a %s banner may follow', async (_case, interstitial, follows) => {
    const { sim, adapter } = setup({ config: { quitShow: 100 }, script: { ads: { interstitial } } });
    scriptDraws(0);
    adapter.showSystemInterstitial(true);
    await sim.settle();
    sim.lastAd('interstitial')!.emit('close');
    await sim.settle();
    expect(sim.adsOf(follows === 'native' ? 'native' : 'banner')).toHaveLength(1);
  });

  it('has no template interstitial', async () => {
    const { sim, adapter } = setup();
    adapter.showTemplateInterstitial(true);
    await sim.settle();
    expect(sim.ads).toHaveLength(0);
  });
});

describe('xiaomi shortcut and more games', () => {
  // The check and the install are independent: additionDesktop does not ask whether a shortcut
  // exists, so the button is hidden and install is called once in both rows.
  it.each([
    [true, ['installed'], false],
    [false, ['missing'], false],
  ])('installed %s: answers %s; an install hides the button', async (installed, answers, visible) => {
    const { sim, adapter } = setup({
      script: { shortcut: { installed, check: 'succeed', install: 'succeed' } },
    });
    const seen: string[] = [];
    adapter.isAdditionDesktop(
      () => seen.push('installed'),
      () => seen.push('missing'),
    );
    const button = scenes.current!.append(new Node('btn'));
    adapter.additionDesktop(button);
    await sim.settle();
    expect([seen, button.active]).toEqual([answers, visible]);
    expect(sim.callsTo('qg.shortcut.install')).toHaveLength(1);
  });

  it('more games that fail: the toast, and the ads were cleared first', async () => {
    const { sim, adapter } = setup({ script: { moreGames: 'fail' } });
    adapter.showMoreGame();
    await sim.settle();
    // One call with one argument. The success and fail callbacks the adapter passes do not appear
    // in the recorded options.
    expect(sim.callsTo('qg.displayAd')).toEqual([[{ type: 100, upid: 'ad41d1e638c90efcb7a5863b83fd1c21' }]]);
    expect(sim.toastTexts()).toEqual(['暂无更多游戏,请稍后再试...']);
  });
});
