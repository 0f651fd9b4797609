/*
 * Runs the vivo adapter against a simulated platform and checks what the player and the game would
 * see: ads created and shown, shields, toasts, stored flags and reward callbacks. Each test builds
 * its world through `setup`, calls the adapter, then moves time on with `tick` and lets pending
 * answers arrive with `settle` before it looks at the result. Random decisions are fixed with
 * `scriptDraws`, which has to run before the event that draws. Failures are scripted through the
 * options, so the same adapter code is driven down its fallback paths.
 */
import { describe, expect, it } from 'vitest';
import { Node, game, scenes, storage } from '../../engine/index';
import { PlatformList } from '../PlatformList';
import { VivoNativeBanner } from '../Prefabs/vivo/vivo-NativeBanner';
import { globals, scriptDraws } from '../testSupport';
import { templatePlacement, vivo } from './_vivo';
import type { NativeAnswer } from './nativeView';
import { hasShield } from './shield';
import { counters, useAdapterWorld } from './testing/adapterTestKit';

const world = useAdapterWorld();
/**
 * Three codes, so the fourth request for one shows whether the rotation wraps.
 */
const CODES = ['n1', 'n2', 'n3'];

/**
 * `options` is spread last, so a test can replace even the product record. The adapter is built
 * after the world because its constructor already talks to the platform and opens the box.
 */
function setup(options: Parameters<typeof world.setup>[1] = {}) {
  const { sim, service } = world.setup(PlatformList.VIVO, {
    record: { key: 'VIVO', fields: { nativeCodes: CODES } },
    ...options,
  });
  return { sim, service, adapter: new vivo() };
}

describe('vivo construction', () => {
  it('opens the more-games box at once and lays the persistent layer', async () => {
    const { sim, adapter } = setup();
    await sim.settle();
    const box = sim.lastAd('boxPortal')!;
    expect(box.options).toEqual({ posId: '912ed52b8032a0f7e532a46c88425c90', image: '', marginTop: 200 });
    expect(box.shown).toBe(true);
    expect(sim.lastAd('video')!.options).toEqual({ posId: '830dfe170cab703778fbb0af3de2f3da' });
    expect([adapter.zheZhaoNode!.order, scenes.isKept(adapter.zheZhaoNode!)]).toEqual([999, true]);
  });

  // In the first row no box is ever created, so its `destroyed` value is not looked at. In the
  // second the box exists, its show fails, and the adapter must destroy it.
  it.each([
    ['a platform without the box', { omit: ['createBoxPortalAd'] }, 0, false],
    ['a box that fails to show', { script: { ads: { boxPortal: { show: 'fail' as const } } } }, 1, true],
  ])('%s: nothing stays', async (_case, options, boxes, destroyed) => {
    const { sim } = setup(options);
    await sim.settle();
    expect(sim.adsOf('boxPortal')).toHaveLength(boxes);
    if (boxes) expect(sim.lastAd('boxPortal')!.destroyed).toBe(destroyed);
  });

  it('a video request when creating the video failed: nothing happens, no pause', async () => {
    const { sim, adapter } = setup({ script: { ads: { video: { create: 'null' } } } });
    const cb = counters();
    adapter.showVideo(cb.success, cb.failure);
    await sim.settle();
    // `showVideo` leaves before it opens a request, so neither callback runs. The shortcut offer
    // without a video differs: there the failure callback does run.
    expect([game.paused, cb.calls]).toEqual([false, { success: 0, failure: 0 }]);
  });
});

describe('vivo native code rotation', () => {
  it('native ads and template interstitials share one rotation: 1, 2, 3, 1, 2', async () => {
    const { sim, adapter } = setup();
    const used = (): unknown[] =>
      sim.base.calls
        .filter((c) => c.api === 'qg.createNativeAd' || c.api === 'qg.createCustomAd')
        .map((c) => {
          // The two calls carry the code under different keys: `adUnitId` for native ads, `posId`
          // for template ads.
          const o = c.args[0] as { adUnitId?: string; posId?: string };
          return o.adUnitId ?? o.posId;
        });
    adapter.getNative(() => {});
    adapter.showTemplateInterstitial(false);
    // A template interstitial takes its code when its timer fires, even with no delay set. Without
    // this tick the next `getNative` would take the code first and the order would change.
    await world.host.tick(0.1);
    adapter.getNative(() => {});
    adapter.showTemplateInterstitial(false);
    await world.host.tick(0.1);
    adapter.getNative(() => {});
    await sim.settle();
    // Native takes n1, template n2, native n3; then the list wraps and template takes n1, native
    // n2.
    expect(used()).toEqual(['n1', 'n2', 'n3', 'n1', 'n2']);
  });

  it.each([
    ['an answer with ads', { native: {} }, 'answer'],
    ['a result without ads', { native: { adList: null } }, 'nothing'],
    ['a failed load', { native: { load: 'fail' as const } }, 'none'],
  ])('getNative, %s: %s', async (_case, ads, expected) => {
    const { sim, adapter } = setup({ script: { ads } });
    const answers: (NativeAnswer | null)[] = [];
    adapter.getNative((a) => answers.push(a));
    await sim.settle();
    // Tells three outcomes apart: the callback was not called, it was called with null, or it got
    // an answer. A load that succeeds without ads is the case that leaves it uncalled.
    const got = answers.length === 0 ? 'nothing' : answers[0] === null ? 'none' : 'answer';
    // The second value guards against a callback that is answered twice.
    expect([got, answers.length <= 1]).toEqual([expected, true]);
  });
});

describe('vivo template interstitial', () => {
  it('waits yanchiTime, then shows under a shield that goes with its close; a banner may follow', async () => {
    const { sim, adapter } = setup({ config: { yanchiTime: 3, quitShow: 100 } });
    adapter.showTemplateInterstitial(true);
    // 2.9 s is just short of the 3 s wait, so no ad may exist yet; the 0.2 s tick further down
    // passes the mark.
    await world.host.tick(2.9);
    await sim.settle();
    expect(sim.adsOf('custom')).toHaveLength(0);
    await world.host.tick(0.2);
    await sim.settle();
    const ad = sim.lastAd('custom')!;
    expect(ad.shown).toBe(true);
    expect(hasShield(adapter.zheZhaoNode)).toBe(true);
    // A draw of 0 is below `quitShow` 100, so the banner is certain to follow the close.
    scriptDraws(0);
    ad.emit('close');
    await sim.settle();
    expect(hasShield(adapter.zheZhaoNode)).toBe(false);
    expect(sim.lastAd('banner')!.shown).toBe(true);
  });

  // The two rows reach the same fallback by different routes: one through the error listener of a
  // created ad, the other before any template ad is created.
  it.each([
    ['an error', { script: { ads: { custom: { show: 'fail' as const } } } }],
    ['a platform without custom ads', { omit: ['createCustomAd'] }],
  ])('%s: the system interstitial takes its place, without a shield', async (_case, options) => {
    const { sim, adapter } = setup(options);
    adapter.showTemplateInterstitial(false);
    await world.host.tick(0.1);
    await sim.settle();
    expect(sim.lastAd('interstitial')!.shown).toBe(true);
    expect(hasShield(adapter.zheZhaoNode)).toBe(false);
  });

  // Both windows have a smaller side of 360, so the ad is 360 x 262.5 and half its height is
  // 131.25. On the wide window, left is (640 - 360) / 2 = 140.
  it.each([
    [360, 640, 0, 320 - 131.25],
    [640, 360, 140, 180 - 131.25],
  ])('on a %s x %s window it sits at left %s, top %s', (w, h, left, top) => {
    expect(templatePlacement(w, h)).toEqual({ left, top });
  });

  it('a second request inside the wait replaces the first: one template ad, the next code', async () => {
    const { sim, adapter } = setup({ config: { yanchiTime: 1 } });
    adapter.showTemplateInterstitial(false);
    // The second request comes at 0.5 s and cancels the first timer, so its own ad is due at 1.5
    // s; the clock then stops at 1.6 s.
    await world.host.tick(0.5);
    adapter.showTemplateInterstitial(false);
    await world.host.tick(1.1);
    await sim.settle();
    // The code is n1, not n2, because the dropped request was cancelled before it took a code.
    expect(sim.adsOf('custom').map((a) => a.options.posId)).toEqual(['n1']);
  });

  it('clearAdvertising drops a template interstitial still waiting to show', async () => {
    const { sim, adapter } = setup({ config: { yanchiTime: 1 } });
    adapter.showTemplateInterstitial(false);
    adapter.clearAdvertising();
    // Goes past the 1 s wait, so a timer that was still alive would have opened its ad by now.
    await world.host.tick(1.1);
    await sim.settle();
    expect(sim.adsOf('custom')).toHaveLength(0);
  });
});

describe('vivo system interstitial', () => {
  // The draw must be strictly below `quitShow`: 99 passes against 100, while 100 does not. The
  // last row scripts no draw value at all.
  it.each([
    // quitShow, draw, the banner shows after the close
    [100, 99, true],
    [100, 100, false],
    [0, null, false],
  ])('quitShow %s, draw %s: banner after the close %s', async (quitShow, draw, banner) => {
    const { sim, adapter } = setup({ config: { quitShow } });
    adapter.showSystemInterstitial(true);
    await sim.settle();
    const ad = sim.lastAd('interstitial')!;
    expect([ad.options.posId, ad.shown]).toEqual(['76cb41c38d7fda3f8f014056b79098ae', true]);
    if (draw !== null) scriptDraws(draw);
    else scriptDraws();
    ad.emit('close');
    await sim.settle();
    expect(sim.adsOf('banner').filter((b) => b.shown)).toHaveLength(banner ? 1 : 0);
  });

  it('an error may bring the banner too; without withBanner it never does', async () => {
    const { sim, adapter } = setup({
      config: { quitShow: 100 },
      script: { ads: { interstitial: { show: 'fail' } } },
    });
    scriptDraws(0);
    adapter.showSystemInterstitial(true);
    await sim.settle();
    adapter.showSystemInterstitial(false);
    await sim.settle();
    // Counts banners over both requests: the first error brings one, and the second request, made
    // with false, must add none.
    expect(sim.adsOf('banner')).toHaveLength(1);
  });
});

describe('vivo banners', () => {
  it('the native banner view shows the ad, and clearAdvertising removes it', async () => {
    const { sim, adapter } = setup();
    adapter.showNativeBanner();
    await sim.settle();
    await world.host.frames(2);
    const node = scenes.current!.child('vivo-NativeBanner')!;
    expect(world.host.label('vivo-NativeBanner/panel/title')).toBe('推荐游戏 1');
    world.host.tap('vivo-NativeBanner/panel/image');
    // The show is reported without any action by the player; the click follows from the tap on the
    // image.
    expect(sim.lastAd('native')!.reports.map((r) => r.type)).toEqual(['show', 'click']);
    expect(node.component(VivoNativeBanner)).not.toBeNull();
    adapter.clearAdvertising();
    expect(node.isAlive).toBe(false);
  });
});

describe('vivo shortcut for a reward', () => {
  // A function rather than a constant, because `storageName` has to be read while a test runs and
  // not when the module loads.
  const key = (): string => `AdditionDesktop-${globals.App.storageName}`;

  it('a successful install pays once and stores "yes"; the next offer goes straight to the video', async () => {
    const { sim, adapter } = setup();
    const first = counters();
    adapter.showAddDesktop(first.success, first.failure);
    await sim.settle();
    // The three values belong together: the reward is paid once, the game is running again, and
    // the flag is stored for the next offer.
    expect([first.calls, game.paused, storage.get(key())]).toEqual([
      { success: 1, failure: 0 },
      false,
      'yes',
    ]);
    expect(sim.callsTo('qg.installShortcut')).toEqual([[{ message: '创建桌面图标可直接领取奖励！' }]]);

    const second = counters();
    adapter.showAddDesktop(second.success, second.failure);
    await sim.settle();
    expect(second.calls).toEqual({ success: 1, failure: 0 });
    // One video and still one install call over both offers: the stored "yes" sends the second
    // past the prompt.
    expect(sim.callsTo('qg.video.show')).toHaveLength(1);
    expect(sim.callsTo('qg.installShortcut')).toHaveLength(1);
  });

  // Each row leaves the shortcut path at a different point: the install's fail callback, the check
  // that finds a shortcut, and the check that fails.
  it.each([
    ['a refused install', { installed: false, check: 'succeed', install: 'fail' }],
    ['an existing shortcut', { installed: true, check: 'succeed', install: 'succeed' }],
    ['a failing check', { installed: false, check: 'fail', install: 'succeed' }],
  ] as const)('%s plays the video instead', async (_case, shortcut) => {
    const { sim, adapter } = setup({ script: { shortcut: { ...shortcut } } });
    const cb = counters();
    adapter.showAddDesktop(cb.success, cb.failure);
    await sim.settle();
    expect(sim.callsTo('qg.video.show')).toHaveLength(1);
    // The reward comes from the video and is paid once, although the offer had already opened a
    // request of its own.
    expect([cb.calls, game.paused]).toEqual([{ success: 1, failure: 0 }, false]);
  });

  it('with no video object the offer fails and the game goes on', async () => {
    const { sim, adapter } = setup({
      script: {
        ads: { video: { create: 'null' } },
        shortcut: { installed: true, check: 'succeed', install: 'succeed' },
      },
    });
    // The offer opens its request before it looks for a video, so it must be settled as a failure
    // for the game to resume.
    const cb = counters();
    adapter.showAddDesktop(cb.success, cb.failure);
    await sim.settle();
    expect([cb.calls, game.paused]).toEqual([{ success: 0, failure: 1 }, false]);
  });
});

describe('vivo desktop shortcut, toasts and vibration', () => {
  it('installs without a check and hides the button on success', async () => {
    const { sim, adapter } = setup({
      script: { shortcut: { installed: true, check: 'succeed', install: 'succeed' } },
    });
    const button = scenes.current!.append(new Node('btnDesktop'));
    adapter.additionDesktop(button);
    await sim.settle();
    // The button is hidden although the script says a shortcut exists, and the empty call list
    // proves that no check was made.
    expect([button.active, sim.callsTo('qg.hasShortcutInstalled')]).toEqual([false, []]);
  });

  it('toasts with message for 1.5 s and vibrates', () => {
    const { sim, adapter } = setup();
    adapter.showToast('提示');
    adapter.doShake(false);
    expect([sim.toasts[0]!.options, sim.vibrations]).toEqual([
      { message: '提示', duration: 1500 },
      ['short'],
    ]);
  });
});
