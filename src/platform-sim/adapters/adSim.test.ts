/*
 * Checks the simulated ad platforms from the game's side. Each test installs one platform, calls
 * members of sim.api, and runs the queue with flush or settle before looking at the answers.
 * Outcomes come from the script, given at install or changed on sim.script during the test. The
 * installed platform is global state, so it is taken down after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformList } from '../../Platform/PlatformList';
import { uninstallPlatform } from '../index';
import { installAdPlatform, type AdSim } from './index';

afterEach(() => {
  uninstallPlatform();
  vi.restoreAllMocks();
});

/**
 * Members differ by platform and some are looked up by name, so the interface is left loosely
 * typed.
 */
type Api = Record<string, any>;
const api = (sim: AdSim): Api => sim.api as Api;

describe('installing the ad stand-ins', () => {
  it('adds onto the platform interface installPlatform puts up, and goes with it', () => {
    const sim = installAdPlatform(PlatformList.VIVO);
    const qg = (globalThis as Record<string, unknown>).qg as Api;
    // The same object, not a copy: the ad members join those that installPlatform supplies, such
    // as loadSubpackage.
    expect(qg).toBe(sim.api);
    expect(typeof qg.loadSubpackage).toBe('function');
    expect(typeof qg.createRewardedVideoAd).toBe('function');
    sim.uninstall();
    // Tests the key itself, since a global left behind as undefined would still count as present.
    expect('qg' in globalThis).toBe(false);
  });

  it.each([
    [PlatformList.华为, ['gameLoginWithReal', 'createNativeAd'], ['initAdService', 'displayAd']],
    [PlatformList.OPPO, ['initAdService', 'createGamePortalAd', 'createCustomAd'], ['gameLoginWithReal']],
    [PlatformList.VIVO, ['createBoxPortalAd', 'exitApplication', 'createNativeAd'], ['getShortcut']],
    [PlatformList.小米, ['displayAd', 'getShortcut', 'createNativeAd'], ['createCustomAd']],
    [PlatformList.头条, ['getGameRecorderManager', 'checkScene', 'navigateToScene'], ['createNativeAd']],
    [PlatformList.QQ, ['createBoxAd', 'createBlockAd', 'exitMiniProgram', 'addColorSign'], ['initAdService']],
  ])('platform %s offers its own members and not the others', (code, has, lacks) => {
    const sim = installAdPlatform(code);
    // The member's name is passed as the message, so a failing row says which one is missing.
    for (const m of has) expect(typeof api(sim)[m], m).toBe('function');
    for (const m of lacks) expect(api(sim)[m], m).toBeUndefined();
  });

  it('leaves out members an older platform version lacks', () => {
    // The table above shows createBoxPortalAd on this platform by default, so its absence here
    // comes from omit.
    const sim = installAdPlatform(PlatformList.VIVO, { omit: ['createCustomAd', 'createBoxPortalAd'] });
    expect([api(sim).createCustomAd, api(sim).createBoxPortalAd]).toEqual([undefined, undefined]);
  });

  it('installs nothing on a platform without an interface', () => {
    const sim = installAdPlatform(PlatformList.UC);
    expect([sim.api, sim.ads]).toEqual([undefined, []]);
  });
});

describe('ad objects', () => {
  it('answer nothing until the queue is flushed, then in call order', async () => {
    const sim = installAdPlatform(PlatformList.华为);
    const video = api(sim).createRewardedVideoAd({ adUnitId: 'v' });
    const seen: unknown[] = [];
    video.onLoad(() => seen.push('load'));
    video.onClose((r: unknown) => seen.push(r));
    expect(video.load()).toBeUndefined(); // Huawei answers through events only
    // Called before the load has been answered, yet not refused: the load answer is queued ahead
    // and sets loaded first.
    video.show();
    expect(seen).toEqual([]);
    sim.flush();
    expect(seen).toEqual(['load']);
    // The first round ran both answers, and the show answer queued the close. A callback queued
    // during a round waits for the next, hence the second flush. Without a script for it, a video
    // ends as fully watched.
    sim.flush();
    expect(seen).toEqual(['load', { isEnded: true }]);
  });

  // The answer style depends on platform, kind and method together: on one platform here a video's
  // show gives a promise while its load does not.
  it.each([
    [PlatformList.OPPO, 'video', 'load', true],
    [PlatformList.OPPO, 'custom', 'load', false],
    [PlatformList.小米, 'video', 'show', true],
    [PlatformList.小米, 'video', 'load', false],
    [PlatformList.VIVO, 'native', 'load', true],
    [PlatformList.华为, 'interstitial', 'show', false],
  ] as const)('%s %s.%s answers with a promise: %s', (code, kind, method, promised) => {
    const sim = installAdPlatform(code);
    const creator = {
      video: 'createRewardedVideoAd',
      custom: 'createCustomAd',
      native: 'createNativeAd',
      interstitial: 'createInterstitialAd',
    }[kind];
    const ad = api(sim)[creator]!({});
    const result = ad[method]();
    // A video shown without a load is refused once the queue runs; the empty handler keeps such a
    // rejection from being reported as unhandled.
    (result as Promise<unknown> | undefined)?.catch(() => {});
    expect(result instanceof Promise).toBe(promised);
  });

  it('a video shown before it is loaded is refused without an error event', async () => {
    const sim = installAdPlatform(PlatformList.小米);
    const video = api(sim).createRewardedVideoAd({});
    const errors: unknown[] = [];
    video.onError((e: unknown) => errors.push(e));
    const shown = video.show();
    sim.flush();
    // Code 1004 marks the refusal of an unloaded video, where an unscripted show failure would
    // carry 1002. The rejection gets its handler in the same turn as the flush.
    await expect(shown).rejects.toEqual({ errCode: 1004, errMsg: 'video not loaded' });
    expect(errors).toEqual([]);
  });

  it.each([
    ['throw', 'throws'],
    ['null', 'answers null'],
  ] as const)('creation set to %s %s', (create, _what) => {
    const sim = installAdPlatform(PlatformList.OPPO, { script: { ads: { banner: { create } } } });
    if (create === 'throw') expect(() => api(sim).createBannerAd({})).toThrow();
    else expect(api(sim).createBannerAd({})).toBeNull();
  });

  it('off- listeners stop one listener or all of an event', () => {
    const sim = installAdPlatform(PlatformList.VIVO);
    const ad = api(sim).createRewardedVideoAd({});
    // Two separate functions, though alike: offClose(a) compares by identity and must leave b in
    // place.
    const a = () => {};
    const b = () => {};
    ad.onClose(a);
    ad.onClose(b);
    ad.offClose(a);
    expect(ad.listenerCount('close')).toBe(1);
    ad.offClose();
    expect(ad.listenerCount('close')).toBe(0);
  });

  it('a custom ad raises its hide event only when it was showing, unless told not to', async () => {
    const sim = installAdPlatform(PlatformList.OPPO);
    const ad = api(sim).createCustomAd({});
    let hides = 0;
    ad.onHide(() => hides++);
    // Nothing is showing yet, so this hide must stay silent.
    ad.hide();
    await sim.settle();
    expect(hides).toBe(0);
    ad.show();
    // Needed before the next hide: shown is set by the queued answer, so hiding straight after
    // show() would raise no event. Without a script or viewer a custom ad does not close by
    // itself.
    await sim.settle();
    ad.hide();
    await sim.settle();
    expect(hides).toBe(1);
  });

  it('native loads hand out numbered ads, or a result without ads', async () => {
    const sim = installAdPlatform(PlatformList.VIVO);
    const results = [await loadNative(sim), await loadNative(sim)];
    // Each load uses a new ad object, so ids 1 and 2 show that the counter belongs to the
    // installation.
    expect(results.map((r) => r.adList?.[0]?.adId)).toEqual(['native-1', 'native-2']);
    // A script change made mid-test applies to the next load; null means a result with no adList
    // at all, not an empty list.
    sim.script.ads.native = { adList: null };
    expect(await loadNative(sim)).toEqual({});
  });
});

async function loadNative(sim: AdSim): Promise<{ adList?: { adId: string }[] }> {
  // The promise is taken first, then the queue is run to settle it. This relies on a platform
  // whose native load answers with a promise, as the table above lists for this one.
  const p = api(sim).createNativeAd({}).load();
  await sim.settle();
  return p;
}

describe('platform calls', () => {
  it('the shortcut check and install follow the script; an install makes the shortcut exist', async () => {
    const sim = installAdPlatform(PlatformList.OPPO);
    const seen: unknown[] = [];
    api(sim).hasShortcutInstalled({ success: (r: unknown) => seen.push(r) });
    api(sim).installShortcut({ success: () => seen.push('installed') });
    // Made before any answer has come; the answers follow call order, so this one comes after the
    // install and reports true.
    api(sim).hasShortcutInstalled({ success: (r: unknown) => seen.push(r) });
    await sim.settle();
    expect(seen).toEqual([false, 'installed', true]);
  });

  it('logins answer in turn, then succeed', async () => {
    const sim = installAdPlatform(PlatformList.华为, {
      script: { login: [{ fail: { data: 'd', code: 3 } }] },
    });
    const seen: unknown[] = [];
    // fail receives data and code as two arguments, not as one object, which is why the pair is
    // rebuilt here.
    const opts = { success: () => seen.push('ok'), fail: (d: unknown, c: unknown) => seen.push([d, c]) };
    api(sim).gameLoginWithReal(opts);
    // The script lists one answer, used up by the first call, so this second login falls back to
    // success.
    api(sim).gameLoginWithReal(opts);
    await sim.settle();
    expect(seen).toEqual([['d', 3], 'ok']);
  });

  it('records toasts, vibrations and exits', () => {
    const sim = installAdPlatform(PlatformList.QQ);
    api(sim).showToast({ title: '好', duration: 1000 });
    api(sim).vibrateShort();
    api(sim).exitMiniProgram({});
    // No flush comes before this check: these calls are recorded as they are made. The toast's
    // text is its title, kept beside the full options.
    expect([sim.toasts, sim.vibrations, sim.exits]).toEqual([
      [{ text: '好', duration: 1000, options: { title: '好', duration: 1000 } }],
      ['short'],
      [{}],
    ]);
  });

  it('foreground and background events reach every listener, from the queue', () => {
    const sim = installAdPlatform(PlatformList.头条);
    const seen: unknown[] = [];
    api(sim).onShow((r: unknown) => seen.push(r));
    api(sim).onHide(() => seen.push('hide'));
    sim.foreground({ scene: '1' });
    sim.background();
    expect(seen).toEqual([]);
    // One round delivers both events in the order they were raised, with the foreground payload
    // handed to the onShow listener.
    sim.flush();
    expect(seen).toEqual([{ scene: '1' }, 'hide']);
  });
});
