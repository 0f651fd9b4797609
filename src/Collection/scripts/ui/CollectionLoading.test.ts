/*
 * Plays the launch scene on the test host up to the home screen and checks the order and timing on
 * the way: preloads, full bar, consent, optional login, start video. `launch` loads the scene and
 * then puts doubles on the platform object; `untilPreloaded` steps frames to the 0.8 mark, from
 * which the later waits are measured. The last group does without `launch`, so the real consent
 * window appears.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { collisions, input, physicsSettings } from '../../../engine/index';
import { PlatformList } from '../../../Platform/PlatformList';
import { globals, quietConsole } from '../../../Platform/testSupport';
import { setLaunchSettings } from '../../scenes/loadingScene';
import { useHubHost } from '../../testing/hubTestKit';
import { CollectionResManager } from '../../../template/scripts/utils/CollectionResManager';

const host = useHubHost();
const MASK = 'Canvas/progress/mask';

afterEach(() => setLaunchSettings({}));

/** Loads the launch scene with a scripted consent step and start video; the spies are returned. */
async function launch(code: PlatformList = PlatformList.无) {
  quietConsole();
  setLaunchSettings({ PlatformCode: code });
  await host.loadScene('CollectionLoading');
  const ad = globals.adUtils as typeof globals.adUtils & { executeShowAgreement?: (next: () => void) => void };
  const consent = vi.fn((next: () => void) => next());
  ad.executeShowAgreement = consent;
  const startVideo = vi.spyOn(ad, 'executeShowStartVideo').mockImplementation(() => {});
  const init = vi.spyOn(ad, 'initialize');
  return { ad, consent, startVideo, init };
}

const width = () => host.find(MASK).width;

/** Frames until both preloads have ended (the bar at 0.8); gives the widths seen on the way. */
async function untilPreloaded(): Promise<number[]> {
  const seen = [width()];
  // At most 120 frames, so a stalled preload cannot hang the run. The target is 0.8 * 572 = 457.6,
  // less a hair for rounding.
  for (let i = 0; i < 120 && width() < 0.8 * 572 - 1e-6; i++) {
    await host.frames(1);
    seen.push(width());
  }
  return [...new Set(seen.map((w) => Math.round(w * 100) / 100))];
}

describe('the start-up road', () => {
  it('sets the engine up for the whole run when it loads', async () => {
    await launch();
    expect(input.multiTouch).toBe(false);
    expect(physicsSettings.enabled).toBe(true);
    expect(collisions.enabled).toBe(true);
  });

  it('fills the bar to 0.5, 0.8 and, 2 s later, 1.0; consent 1 s after that; then home', async () => {
    const { consent, startVideo, init } = await launch();
    let initialisedFirst = false;
    const seen = [width()];
    for (let i = 0; i < 120 && width() < 457.6 - 1e-6; i++) {
      await host.frames(1);
      // Catches the one frame where the bar leaves 0: `seen` still ends in 0 because the new width
      // is pushed afterwards. By then `initialize` must have run exactly once.
      if (width() > 0 && seen[seen.length - 1] === 0) initialisedFirst = init.mock.calls.length === 1;
      seen.push(Math.round(width() * 100) / 100);
    }
    // Off Huawei the service is initialised before the preloads start.
    expect(initialisedFirst).toBe(true);
    expect([...new Set(seen)]).toEqual([0, 286, 457.6]);
    // The ticks bracket each moment: 1.95 s falls short of the 2 s mark and 2.05 s is past it,
    // then 2.95 s and 3.05 s do the same around consent.
    await host.tick(1.95);
    expect(width()).toBeCloseTo(457.6, 6);
    await host.tick(0.1);
    expect(width()).toBeCloseTo(572, 6);
    expect(host.label('Canvas/progress/progressText')).toBe('加载中... 100%');
    expect(host.find('Canvas/progress/makalong').x).toBeCloseTo(-286 + 572, 6);
    await host.tick(0.9);
    expect(consent).not.toHaveBeenCalled();
    await host.tick(0.1);
    expect(consent).toHaveBeenCalledTimes(1);
    expect(startVideo).toHaveBeenCalledTimes(1);
    await host.frames(2);
    expect(host.sceneName).toBe('CollectionHome');
  });

  it('waits for the player on the consent window and goes on when the continuation runs', async () => {
    const { consent } = await launch();
    let agree: () => void = () => {};
    consent.mockImplementation((next) => (agree = next));
    await untilPreloaded();
    await host.tick(5);
    expect(host.sceneName).toBe('CollectionLoading');
    // A continuation that runs twice must still end on the home screen. Had consent never been
    // asked for, `agree` would still be the empty function and the scene would stay.
    agree();
    agree();
    await host.frames(3);
    expect(host.sceneName).toBe('CollectionHome');
  });

  it.each([
    [true, 'logs in first, and enters only on a successful login'],
    [false, 'enters without a login'],
  ])('on 华为 with allowLogin %s: initialises after consent and %s', async (allowLogin) => {
    const { ad, consent, startVideo, init } = await launch(PlatformList.华为);
    // Set after the load yet in time, since the login choice comes after consent. The mocked login
    // keeps its callback, so the road stands still until `loggedIn` runs.
    globals.ServerConfig.allowLogin = allowLogin;
    let loggedIn: (() => void) | undefined;
    const login = vi.spyOn(ad, 'executeLogin').mockImplementation((done) => (loggedIn = done));
    await untilPreloaded();
    await host.tick(2.5);
    expect(init).not.toHaveBeenCalled();
    await host.tick(0.55);
    expect(consent).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledTimes(allowLogin ? 1 : 0);
    if (allowLogin) {
      await host.frames(3);
      expect(host.sceneName).toBe('CollectionLoading');
      expect(startVideo).not.toHaveBeenCalled();
      loggedIn!();
    }
    expect(startVideo).toHaveBeenCalledTimes(1);
    await host.frames(3);
    expect(host.sceneName).toBe('CollectionHome');
  });

  it.each([
    [1.4, 572],
    [Number.NaN, 0],
    [-0.2, 0],
  ])('keeps the bar inside its track for a shared ratio of %s', async (ratio, expected) => {
    await launch();
    await untilPreloaded();
    // Written after the preloads so their progress does not replace it. One frame later the bar
    // shows the bounded value: 1.4 gives 572, not 800.8, and NaN gives 0.
    CollectionResManager.getInstance().loadAssetRatio = ratio;
    await host.frames(1);
    expect(width()).toBe(expected);
  });
});

describe('consent on a first run', () => {
  it('shows the consent window on 无 and enters the home screen once the player agrees', async () => {
    quietConsole();
    // `launch` would replace the consent step and no window would open. The 3.2 s below pass the 3
    // s mark at which consent is due.
    await host.loadScene('CollectionLoading');
    await untilPreloaded();
    await host.tick(3.2);
    expect(host.has('Canvas/AgreementWindow')).toBe(true);
    expect(host.sceneName).toBe('CollectionLoading');
    const agree = host.find('Canvas/AgreementWindow').findDeep('agreeButton')!;
    host.tap(agree);
    await host.frames(3);
    expect(host.sceneName).toBe('CollectionHome');
  });
});
