/*
 * Runs the OPPO adapter against a simulated platform and checks the ads, toasts and scene nodes it
 * leaves behind. The adapter first starts an ad service and makes its video and template ad when
 * that answers, so the tests begin from a helper that has already let the answer arrive. From
 * there settle delivers platform answers, tick moves the clock for delayed shows, and scripted
 * draws decide which banner follows. Several cases change the frame size to landscape, which
 * alters placement and rules out the game banner.
 */
import { describe, expect, it } from 'vitest';
import { Node, game, scenes, view } from '../../engine/index';
import { PlatformList } from '../PlatformList';
import { scriptDraws } from '../testSupport';
import { oppo } from './_oppo';
import { hasShield } from './shield';
import { counters, useAdapterWorld } from './testing/adapterTestKit';

const world = useAdapterWorld();

/**
 * The settle is essential: without it the ad service has not answered, and neither the video nor
 * the template ad exists yet. The options go unchanged to the world's setup.
 */
async function started(options: Parameters<typeof world.setup>[1] = {}) {
  const { sim } = world.setup(PlatformList.OPPO, options);
  const adapter = new oppo();
  await sim.settle();
  return { sim, adapter };
}

/** A started adapter after the same request twice. */
async function requestedTwice(request: (adapter: oppo) => void) {
  // Both requests go out with no settle between them, so the second comes before the platform has
  // answered the first.
  const { sim, adapter } = await started();
  request(adapter);
  request(adapter);
  await sim.settle();
  return { sim, adapter };
}

describe('oppo construction', () => {
  it('starts the ad service, then makes the video and the template ad; lays the persistent layer', async () => {
    const { sim, adapter } = await started();
    expect(sim.callsTo('qg.initAdService')).toEqual([[{ appId: '70640456', isDebug: true }]]);
    expect(sim.lastAd('video')!.options).toEqual({ adUnitId: '760793' });
    expect(sim.lastAd('custom')!.options.adUnitId).toBe('647490');
    const layer = adapter.zheZhaoNode!;
    // The layer is what the template ad's shield is later attached to; being kept, it outlives a
    // scene change.
    expect([layer.name, layer.order, scenes.isKept(layer)]).toEqual(['zheZhaoNode', 999, true]);
    expect(world.logs()).toContain('完成OPPO广告初始化');
  });

  it('an ad service that fails leaves no video: a request then neither pauses nor calls back', async () => {
    const { sim, adapter } = await started({
      script: { adService: { outcome: 'fail', error: { code: 3, msg: 'no' } } },
    });
    expect(sim.adsOf('video')).toHaveLength(0);
    expect(world.logs()).toContain('初始化OPPO广告服务失败: 3 no');
    const cb = counters();
    adapter.showVideo(cb.success, cb.failure);
    await sim.settle();
    // Without a video object the request has to leave the game running, and the sum of 0 shows
    // that neither callback ran.
    expect([game.paused, cb.calls.success + cb.calls.failure]).toEqual([false, 0]);
  });
});

describe('oppo desktop shortcut', () => {
  // The first and third rows differ only in a leading space, and it decides: the message is
  // matched with the space, and without it no toast appears. Texts that are not recognised stay
  // silent too.
  it.each([
    [' install shortcut failed', '操作被取消或失败'],
    ['refused, platform limit.', '请稍后重试!'],
    ['install shortcut failed', null],
    ['something else', null],
  ])('an install failing with "%s" toasts %s for one second; the button stays', async (errMsg, toast) => {
    const { sim, adapter } = await started({
      script: {
        shortcut: { installed: false, check: 'succeed', install: { outcome: 'fail', error: { errMsg } } },
      },
    });
    const button = scenes.current!.append(new Node('btnDesktop'));
    adapter.additionDesktop(button);
    await sim.settle();
    expect(button.active).toBe(true);
    expect(sim.toasts.map((t) => [t.text, t.duration])).toEqual(toast ? [[toast, 1000]] : []);
  });

  // An existing shortcut hides the button without an install; otherwise one install runs and the
  // button goes once it succeeds.
  it.each([
    [true, 0],
    [false, 1],
  ])('installed %s: the button hides, after %s install', async (installed, installs) => {
    const { sim, adapter } = await started({
      script: { shortcut: { installed, check: 'succeed', install: 'succeed' } },
    });
    const button = scenes.current!.append(new Node('btnDesktop'));
    adapter.additionDesktop(button);
    await sim.settle();
    expect(button.active).toBe(false);
    expect(sim.callsTo('qg.installShortcut')).toHaveLength(installs);
  });

  it('a failed check does nothing', async () => {
    const { sim, adapter } = await started({
      script: { shortcut: { installed: false, check: 'fail', install: 'succeed' } },
    });
    const seen: string[] = [];
    adapter.isAdditionDesktop(
      () => seen.push('installed'),
      () => seen.push('missing'),
    );
    // Goes through the same failed check without a button: no install may follow, and the null
    // node must not throw.
    adapter.additionDesktop(null);
    await sim.settle();
    expect([seen, sim.callsTo('qg.installShortcut')]).toEqual([[], []]);
  });
});

describe('oppo more games', () => {
  it('closes the native banner, then loads and shows a new portal ad that goes when closed', async () => {
    // Unlike the game banner, the portal is not reused: two requests make two separate ads, both
    // shown.
    const { sim } = await requestedTwice((a) => a.showMoreGame());
    const portals = sim.adsOf('gamePortal');
    expect(portals.map((p) => [p.options.adUnitId, p.shown])).toEqual([
      ['311752', true],
      ['311752', true],
    ]);
    // Only the first portal is closed, and its own close event is what destroys it.
    portals[0]!.emit('close');
    await sim.settle();
    expect(portals[0]!.destroyed).toBe(true);
  });

  it('a portal that cannot load: "请稍后..." and it is destroyed', async () => {
    const { sim, adapter } = await started({ script: { ads: { gamePortal: { load: 'fail' } } } });
    adapter.showMoreGame();
    await sim.settle();
    expect(sim.toastTexts()).toEqual(['请稍后...']);
    expect(sim.lastAd('gamePortal')!.destroyed).toBe(true);
  });
});

describe('oppo template advertisement', () => {
  it('shows yanchiTime seconds after the request, under a shield that swallows touches', async () => {
    const { sim, adapter } = await started({ config: { yanchiTime: 2 } });
    adapter.showCustomAd(false);
    // The two ticks stand on either side of the 2 s delay: at 1.9 s the ad is still hidden, at 2.1
    // s it is shown.
    await world.host.tick(1.9);
    await sim.settle();
    expect(sim.lastAd('custom')!.shown).toBe(false);
    await world.host.tick(0.2);
    await sim.settle();
    expect(sim.lastAd('custom')!.shown).toBe(true);
    const shield = adapter.zheZhaoNode!.child('Shield')!;
    expect([shield.opacity, shield.order, shield.width, shield.height]).toEqual([100, 9999, 720, 1280]);
    expect(shield.component('TouchBlocker')).not.toBeNull();
  });

  // With quitShow at 100 and bannerRatio at 50, a first draw of 0 passes and the second chooses:
  // 10 gives the game banner, 90 the system banner. A first draw of 100 is not below 100, so
  // nothing follows and no second draw is needed. The last row raises no hide event, and the
  // shield still has to go.
  it.each([
    // hide event raised, quitShow draw, bannerRatio draw: the banner that follows
    [true, 0, 10, 'gameBanner'],
    [true, 0, 90, 'banner'],
    [true, 100, null, null],
    [false, null, null, null],
  ])(
    'hidden (event %s; draws %s, %s): the shield goes and %s follows',
    async (hideEvent, quit, ratio, follows) => {
      const { sim, adapter } = await started({
        config: { quitShow: 100, bannerRatio: 50 },
        script: { ads: { custom: { hideEvent } } },
      });
      adapter.showCustomAd(true);
      // The show runs from a timer, so the clock has to move before the shield can be expected.
      await world.host.tick(0.1);
      await sim.settle();
      expect(hasShield(adapter.zheZhaoNode)).toBe(true);
      // Compared with null and not by truthiness, because 0 is a real draw here.
      const draws = [quit, ratio].filter((d): d is number => d !== null);
      // Scripted only once the ad is up, so these values go to the choice made on hiding.
      scriptDraws(...draws);
      adapter.hideCustomAd();
      await sim.settle();
      expect(hasShield(adapter.zheZhaoNode)).toBe(false);
      // Only banners actually shown count, so a banner that was made but stayed hidden would not
      // pass for the one that follows.
      const shown = [...sim.adsOf('gameBanner'), ...sim.adsOf('banner')]
        .filter((a) => a.shown)
        .map((a) => a.kind);
      expect(shown).toEqual(follows ? [follows] : []);
    },
  );

  it('a template error removes the shield; without the permission no banner follows', async () => {
    const { sim, adapter } = await started({
      config: { quitShow: 100 },
      script: { ads: { custom: { show: 'fail' } } },
    });
    adapter.showCustomAd(false);
    await world.host.tick(0.1);
    await sim.settle();
    expect(hasShield(adapter.zheZhaoNode)).toBe(false);
    expect(sim.adsOf('banner')).toHaveLength(0);
    // Only the start of the line is compared, since the platform's error text comes after it.
    expect(world.logs().some((l) => l.startsWith('promise 回调：展示失败 '))).toBe(true);
  });

  it('is placed from the window: portrait 100 above the middle, landscape centred in 630', async () => {
    const { sim, adapter } = await started({
      script: { systemInfo: { windowWidth: 1080, windowHeight: 1920 } },
    });
    adapter.createCustomAd();
    // Portrait: top is 1920 / 2 − 100 = 860, and left is (1080 − 900) / 2 = 90.
    expect(sim.lastAd('custom')!.options.style).toEqual({ top: 860, left: 90, width: 900 });
    // The frame size decides the orientation, while the scripted window stays 1080 by 1920. Left
    // and width therefore do not change, and top becomes (1920 − 630) / 2 = 645.
    view.setFrameSize(1280, 720);
    adapter.createCustomAd();
    expect(sim.lastAd('custom')!.options.style).toEqual({ top: 645, left: 90, width: 900 });
    // The first template ad dates from the adapter's start; making another destroys the one before
    // it.
    expect(sim.adsOf('custom')[0]!.destroyed).toBe(true);
  });

  it('without a template code nothing is made, and a show request does not loop', async () => {
    // An empty code list leaves the adapter with no template ad, so the show request below finds
    // nothing to show and must end after logging.
    const { sim, adapter } = await started({ record: { key: 'OPPO', fields: { templateCodes: [] } } });
    adapter.showCustomAd(true);
    await sim.settle();
    expect(sim.adsOf('custom')).toHaveLength(0);
    expect(world.logs()).toContain('原生模板广告参数没有配置');
  });
});

describe('oppo banners', () => {
  it('the game banner is made once, above the bottom, and never on a landscape screen', async () => {
    // Two requests give one ad, so the game banner is kept and shown again, not made anew.
    const { sim, adapter } = await requestedTwice((a) => a.showMutual());
    expect(sim.adsOf('gameBanner').map((b) => b.options)).toEqual([
      { adUnitId: '448643', style: { top: 350 } },
    ]);
    view.setFrameSize(1280, 720);
    // Hides the banner left over from portrait, so that shown being false afterwards proves the
    // landscape request was refused.
    adapter.destroyMutual();
    adapter.showMutual();
    await sim.settle();
    expect(sim.lastAd('gameBanner')!.shown).toBe(false);
    expect(world.logs()).toContain('横版项目, 不显示滚动盒子');
  });

  // The two banners go in different ways: the system banner is destroyed, while the game banner is
  // only hidden and can be shown again.
  it.each([
    ['showSystemBanner', 'banner', (a: { destroyed: boolean }) => a.destroyed],
    ['showMutual', 'gameBanner', (a: { shown: boolean }) => !a.shown],
  ] as const)(
    'clearAdvertising after %s takes the %s away and hides the template ad',
    async (show, kind, gone) => {
      const { sim, adapter } = await started();
      adapter[show]();
      await sim.settle();
      // Counted beforehand because showing a banner may already have hidden the template ad; the
      // test asks for exactly one more hide.
      const hides = sim.callsTo('qg.custom.hide').length;
      adapter.clearAdvertising();
      expect(gone(sim.lastAd(kind)!)).toBe(true);
      expect(sim.callsTo('qg.custom.hide')).toHaveLength(hides + 1);
    },
  );
});

describe('oppo toasts and vibration', () => {
  it('toasts with a title for 1.5 s and vibrates long or short', async () => {
    const { sim, adapter } = await started();
    adapter.showToast('你好');
    adapter.doShake(true);
    adapter.doShake(false);
    // A toast without a given duration stays for 1500 ms, longer than the 1000 ms of the shortcut
    // messages.
    expect(sim.toasts[0]!.options).toEqual({ title: '你好', duration: 1500 });
    expect(sim.vibrations).toEqual(['long', 'short']);
  });
});
