/*
 * Runs the treasure box on a test host, from an opener of the platform service through touches on
 * its button to the moment its node leaves the scene. Each test boots a service, loads a bare
 * scene, opens the box there and then moves time on by ticks or frames, since taps, decay and the
 * closing banner all depend on timing. Spies on the service show which advert was asked for, and a
 * mock continuation shows when the step goes on. Spies set after the box has started do not count
 * the banner close made while it loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sprite, createCanvasScene, input, scenes } from '../../engine/index';
import { useTestHost } from '../../engine/testing/index';
import { PlatformList } from '../PlatformList';
import { ADStyle, BOX_PREFAB, Step, type PlatformUtils } from '../PlatformUtils';
import { boot, globals, quietConsole, resetPlatformState, written } from '../testSupport';
import { BoxAd, BoxTip, registerBoxPrefab } from './index';
import { BOX_ART, boxPicture } from './boxArt';

/**
 * The silenced console of the running test; tests read its error calls to tell an expected
 * complaint from none.
 */
let out: ReturnType<typeof quietConsole>;
beforeEach(() => {
  resetPlatformState();
  out = quietConsole();
});
const host = useTestHost();
beforeEach(() => {
  registerBoxPrefab();
  scenes.register('Screen', () => createCanvasScene('Screen'));
});
afterEach(() => {
  // One test raises this flag on the global object. Left up, it would make the box of a later test
  // close the banner every frame and spoil the call counts there.
  delete (globalThis as Record<string, unknown>).isBannerShow;
  vi.restoreAllMocks();
  resetPlatformState();
});

const BUTTON = 'BoxAd/btnOpenBox';
/**
 * Only element 3, the percent chance of a video, matters to the box. The draw is 100 * random()
 * and must be below the chance, so 0 can't give a video and 100 can't miss one.
 */
const BANNER_PATH = [0, 0, 0, 0];
const VIDEO_PATH = [0, 0, 0, 100];

interface Opened {
  service: PlatformUtils;
  box: BoxAd;
  handle: ReturnType<typeof vi.fn>;
}

/** Opens the box the way an ad step does, and waits until it has started. */
async function openBox(config: number[] | null = BANNER_PATH, withHandle = true): Promise<Opened> {
  // The service must exist before the box loads, because the box asks it to close the banner
  // during its set-up.
  const service = boot(PlatformList.无);
  await host.loadScene('Screen');
  const handle = vi.fn();
  if (withHandle) service.executeShowBox(config ?? undefined, handle);
  else service.executeShowFinishBox(config ?? undefined);
  // The frames let the box run its start, which zeroes the fill and attaches the touch listeners;
  // a tap before that would be lost.
  await host.frames(2);
  const box = host.find('BoxAd').component(BoxAd)!;
  return { service, box, handle };
}

/** Five quick taps, then frames until the box opens; fails if it does not open within 1 s. */
async function fillUntilOpen(box: BoxAd): Promise<void> {
  await tapEvery(0.05, 5, 0);
  // Stepping by single frames stops at the frame in which the box opens, so a caller can time the
  // banner second from there.
  for (let i = 0; i < 60 && !box.ShowAd; i++) await host.frames(1);
  expect(box.ShowAd).toBe(true);
}

/** n taps (press and release) `every` seconds apart, then `after` seconds more. */
async function tapEvery(every: number, n: number, after = 1): Promise<void> {
  for (let i = 0; i < n; i++) {
    host.tap(BUTTON);
    // No wait follows the last tap here, so the time from the last tap to the check is exactly
    // `after`. With 0 the caller sees the fill before any further decay step.
    if (i < n - 1) await host.tick(every);
  }
  await host.tick(after);
}

describe('the prefab', () => {
  it('fills the screen under the scene root, with a backdrop that swallows touches', async () => {
    const { box } = await openBox();
    const root = host.find('BoxAd');
    expect(root.parent).toBe(host.scene);
    expect([root.width, root.height]).toEqual([720, 1280]);
    expect(
      ['bg', 'baoxiang_ske', 'baoxiangTip', 'Progress', 'btnOpenBox'].every((n) => !!root.child(n)),
    ).toBe(true);
    expect(host.find('BoxAd/baoxiang_ske').component(BoxTip)).not.toBeNull();
    expect(box.btnNode).toBe(host.find(BUTTON));
    expect([box.num, box.ShowAd, box.Progress!.progress]).toEqual([0, false, 0]);
  });

  it('is registered under the path the platform service opens', () => {
    expect(BOX_PREFAB).toBe('Platform/Box/Prefab/BoxAd');
  });
});

// A tap's bar tween ends after 0.3 s and tests the fill as it is then, so an earlier tap's tween
// can open the box on a later tap's fill. At 0.12 s apart one decay step falls in each gap: tap 7,
// at 0.72 s, lifts the fill to 0.85, and tap 5's tween ends at 0.78 s, before the next step at
// 0.82 s. At 0.16 s apart tap 7 also reaches 0.85, at 0.96 s, but no tween ends before the step at
// 1.06 s, so tap 8 is needed.
describe('filling by taps', () => {
  // Each row: seconds between taps, taps that leave it shut, taps that open it.
  it.each([
    [0.05, 4, 5],
    [0.08, 4, 5],
    [0.12, 6, 7],
    [0.16, 7, 8],
    [0.25, 21, 22],
  ])('taps %d s apart: %d do not open it, %d do', async (every, shut, open) => {
    const first = await openBox();
    // The default second of waiting lets the tween of the last tap end too, so a shut box has
    // passed its final test of the fill.
    await tapEvery(every, shut);
    expect(first.box.ShowAd).toBe(false);
    expect(first.handle).not.toHaveBeenCalled();

    // A fresh box is needed, as the first one still holds what its taps left in it.
    const second = await openBox();
    await tapEvery(every, open, 0.35);
    expect(second.box.ShowAd).toBe(true);
  });

  it('taps 0.32 s apart never open it: the fill shrinks between taps', async () => {
    const { box } = await openBox();
    let most = 0;
    for (let i = 0; i < 30; i++) {
      host.tap(BUTTON);
      // Read right after the tap, at the peak. Three decay steps fit in 0.32 s and take up to
      // 0.24, more than the 0.19 of a tap, so each tap starts from 0 or below and the peak can't
      // pass 0.19.
      most = Math.max(most, box.num);
      await host.tick(0.32);
    }
    expect(box.ShowAd).toBe(false);
    expect(most).toBeLessThan(0.2);
  });

  it('five taps with no decay step between them reach 0.95, four reach 0.76', async () => {
    const { box } = await openBox();
    // Four taps take 0.06 s in all, less than the 0.1 s to a first decay step, so the fill is a
    // plain 4 * 0.19.
    await tapEvery(0.02, 4, 0);
    expect(box.num).toBeCloseTo(0.76, 9);
    host.tap(BUTTON);
    expect(box.num).toBeCloseTo(0.95, 9);
  });

  it('tweens the bar to each tap’s fill in 0.3 s', async () => {
    const { box } = await openBox();
    const p = host.centreOf(BUTTON);
    // A press without its release: no decay runs.
    input.touch('start', 1, p.x, p.y);
    // Halfway through the tween the bar must be on its way: `num` jumps to 0.19 at the press, and
    // only the bar lags behind.
    await host.tick(0.15);
    expect(box.Progress!.progress).toBeGreaterThan(0.05);
    expect(box.Progress!.progress).toBeLessThan(0.18);
    await host.tick(0.16);
    expect(box.Progress!.progress).toBeCloseTo(0.19, 9);
    input.touch('end', 1, p.x, p.y);
  });
});

describe('the decay', () => {
  it('starts only at a release, 0.1 s after it, and may end below 0 by less than 0.08', async () => {
    const { box } = await openBox();
    const p = host.centreOf(BUTTON);
    input.touch('start', 1, p.x, p.y);
    await host.tick(1);
    expect(box.num).toBeCloseTo(0.19, 9);
    input.touch('end', 1, p.x, p.y);
    await host.tick(0.09);
    expect(box.num).toBeCloseTo(0.19, 9);
    await host.tick(0.02);
    expect(box.num).toBeCloseTo(0.11, 9);
    // This reaches 0.41 s after the release. The steps at 0.2 and 0.3 s go from 0.11 to 0.03 and
    // then to -0.05; the one at 0.4 s takes nothing, because a step runs only while the fill is
    // above 0.
    await host.tick(0.3);
    expect(box.num).toBeCloseTo(-0.05, 9);
    await host.tick(1);
    expect(box.num).toBeCloseTo(-0.05, 9);
    // The next tap adds to the value below 0.
    host.tap(BUTTON);
    expect(box.num).toBeCloseTo(0.14, 9);
  });

  it('is restarted by each release, so releases less than 0.1 s apart hold it off', async () => {
    const { box } = await openBox();
    host.tap(BUTTON);
    await host.tick(0.07);
    host.tap(BUTTON);
    await host.tick(0.07);
    // It is 0.14 s since the first release but only 0.07 s since the second. A timer left from the
    // first would have taken 0.08 by now.
    expect(box.num).toBeCloseTo(0.38, 9);
    await host.tick(0.04);
    expect(box.num).toBeCloseTo(0.3, 9);
  });

  it('a release off the button counts too', async () => {
    const { box } = await openBox();
    const p = host.centreOf(BUTTON);
    input.touch('start', 1, p.x, p.y);
    // The finger lifts 500 units above the button. The box listens for both the end and the cancel
    // of a touch, and either one starts the decay.
    input.touch('end', 1, p.x, p.y + 500);
    await host.tick(0.11);
    expect(box.num).toBeCloseTo(0.11, 9);
  });

  it('a tap does not stop the decay: a step comes while the finger is still down', async () => {
    const { box } = await openBox();
    host.tap(BUTTON);
    await host.tick(0.05);
    const p = host.centreOf(BUTTON);
    // The press adds its 0.19, making 0.38, but leaves the timer of the earlier release running;
    // only a release restarts it.
    input.touch('start', 1, p.x, p.y);
    await host.tick(0.06);
    // 0.11 s after the last release: one step has run although the finger is down.
    expect(box.num).toBeCloseTo(0.3, 9);
    input.touch('end', 1, p.x, p.y);
  });
});

describe('opening', () => {
  it('the banner path: the banner hook, then after 1 s the banner closes, the step goes on and the box goes', async () => {
    const { service, box, handle } = await openBox(BANNER_PATH);
    const banner = vi.spyOn(service, 'executeShowBannerAdvertising');
    const clear = vi.spyOn(service, 'clearAllAdvertising');
    const video = vi.spyOn(service, 'executeShowVideo');
    await fillUntilOpen(box);
    expect(banner).toHaveBeenCalledTimes(1);
    await host.tick(0.95);
    // Just short of the second nothing may have happened yet: the continuation has not run, the
    // banner is not closed and the box is still there.
    expect([handle.mock.calls.length, clear.mock.calls.length, host.has('BoxAd')]).toEqual([0, 0, true]);
    await host.tick(0.05);
    expect(handle).toHaveBeenCalledTimes(1);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(box.spBox!.picture).toBe(boxPicture(BOX_ART.boxOpened));
    // A destroyed box stops showing at once but can still be found until the next frame, hence the
    // two separate checks.
    expect(host.isVisible('BoxAd')).toBe(false);
    await host.frames(1);
    expect(host.has('BoxAd')).toBe(false);
    expect(video).not.toHaveBeenCalled();
  });

  it('the video path without a bridge: the video pays at once and the box goes at once', async () => {
    const { service, box, handle } = await openBox(VIDEO_PATH);
    const banner = vi.spyOn(service, 'executeShowBannerAdvertising');
    await tapEvery(0.05, 5, 0.3);
    expect(box.ShowAd).toBe(true);
    // The box hands the same function over as reward and as close answer, so a single call also
    // shows that the step is not continued twice.
    expect(handle).toHaveBeenCalledTimes(1);
    expect(banner).not.toHaveBeenCalled();
    await host.frames(1);
    expect(host.has('BoxAd')).toBe(false);
  });

  it('the video path with a pending video: the opened box shows, and the step goes on once', async () => {
    const { service, box, handle } = await openBox(VIDEO_PATH);
    let answers: [(() => void) | null | undefined, (() => void) | null | undefined] = [null, null];
    // The mock only keeps the two callbacks, so the video stays open until the test answers it.
    vi.spyOn(service, 'executeShowVideo').mockImplementation(
      (reward, closed) => (answers = [reward, closed]),
    );
    await tapEvery(0.05, 5, 0.3);
    expect(box.spBox!.picture).toBe(boxPicture(BOX_ART.boxOpened));
    expect(host.has('BoxAd')).toBe(true);
    answers[0]!();
    // A close after the reward must do nothing: the box is already taken out and its continuation
    // is used up.
    answers[1]!();
    expect(handle).toHaveBeenCalledTimes(1);
    await host.frames(1);
    expect(host.has('BoxAd')).toBe(false);
  });

  it.each([
    [50, 0.49, 'video'],
    [50, 0.5, 'banner'],
    [100, 0.999, 'video'],
    [0, 0, 'banner'],
  ] as const)('video chance %d with a draw of %d: %s', async (chance, draw, path) => {
    const { service } = await openBox([0, 0, 0, chance]);
    // An empty mock keeps the video from paying, so only the choice of path is counted.
    const video = vi.spyOn(service, 'executeShowVideo').mockImplementation(() => {});
    const banner = vi.spyOn(service, 'executeShowBannerAdvertising');
    // The comparison is strict: a draw of 0.5 gives 50, which is not below a chance of 50, so the
    // banner is taken, while 0.49 gives 49 and a video.
    host.stubRandom([draw]);
    await tapEvery(0.05, 5, 0.3);
    expect([video.mock.calls.length, banner.mock.calls.length]).toEqual(path === 'video' ? [1, 0] : [0, 1]);
  });

  it('taps after opening change nothing', async () => {
    const { box } = await openBox(BANNER_PATH);
    await fillUntilOpen(box);
    const fill = box.num;
    // No time passes between these taps, so a change of the fill could come only from the taps
    // themselves.
    for (let i = 0; i < 6; i++) host.tap(BUTTON);
    expect(box.num).toBe(fill);
    await host.tick(2);
    expect(host.has('BoxAd')).toBe(false);
  });

  it('opened by the finish opener, it simply goes at the end', async () => {
    await openBox(BANNER_PATH, false);
    // The box opens at most 0.3 s after the last tap and the banner takes 1 s, so 1.4 s covers the
    // whole course.
    await tapEvery(0.05, 5, 1.4);
    expect(host.has('BoxAd')).toBe(false);
    expect(out.error).not.toHaveBeenCalled();
  });

  it('without a step array it takes the banner path, with an error', async () => {
    const { handle } = await openBox(null);
    // A missing chance counts as 0, so the step still goes on instead of hanging on a bad
    // configuration.
    await tapEvery(0.05, 5, 1.4);
    expect(handle).toHaveBeenCalledTimes(1);
    expect(written(out.error).some((e) => e.includes('视频概率'))).toBe(true);
  });

  it('an ad step of the style 宝箱 opens it with the step array and goes on when it is done', async () => {
    const service = boot(PlatformList.无);
    await host.loadScene('Screen');
    globals.ServerConfig.jiesuan = [0, 0, 0, 0];
    vi.spyOn(service, 'continueLogic').mockReturnValue(ADStyle.宝箱);
    const next = vi.fn();
    service.executeContinue(Step.结算, next);
    expect(next).not.toHaveBeenCalled();
    await host.frames(2);
    // Compared by identity: the box must get the step's own array from the server configuration,
    // not a copy.
    expect(host.find('BoxAd').component(BoxAd)!.config).toBe(globals.ServerConfig.jiesuan);
    await tapEvery(0.05, 5, 1.4);
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('the banner', () => {
  it('is closed when the box loads', async () => {
    const service = boot(PlatformList.无);
    await host.loadScene('Screen');
    // Set before the box opens, unlike in the other tests, so that the close during loading is
    // counted.
    const clear = vi.spyOn(service, 'clearAllAdvertising');
    service.executeShowBox(BANNER_PATH);
    await host.frames(2);
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('is closed again every frame while the QQ banner flag is up, until the box opens', async () => {
    const { service, box } = await openBox(BANNER_PATH);
    const clear = vi.spyOn(service, 'clearAllAdvertising');
    await host.frames(5);
    expect(clear).not.toHaveBeenCalled();
    (globalThis as Record<string, unknown>).isBannerShow = true;
    await host.frames(5);
    expect(clear).toHaveBeenCalledTimes(5);
    await tapEvery(0.05, 5, 0.3);
    expect(box.ShowAd).toBe(true);
    // Ten frames are far less than the banner second, so the close at its end does not fall into
    // this count.
    clear.mockClear();
    await host.frames(10);
    expect(clear).not.toHaveBeenCalled();
  });
});

it('the box picture wobbles in 2 s cycles: squeeze and back in the first second, a rock right and left', async () => {
  await openBox();
  const chest = host.find('BoxAd/baoxiang_ske');
  const seen: [number, number][] = [];
  for (let i = 0; i < 5; i++) {
    seen.push([Number(chest.scale.toFixed(3)), Number(chest.angle.toFixed(3))]);
    await host.tick(0.5);
  }
  // At 0, 0.5, 1, 1.5 and 2 s (the frames of the box's start shift it by two frames).
  const near = (a: number, b: number) => Math.abs(a - b) < 0.03;
  const expected: [number, number][] = [
    [1, 0],
    [0.95, 5],
    [1, 0],
    [1, -5],
    [1, 0],
  ];
  // The allowance covers the two-frame shift: 5° in 0.5 s is about 0.33° in two frames at 60 a
  // second. It stays below the 0.05 squeeze and the 5° rock, so a missing movement would still
  // fail.
  expect(seen.every(([s, a], i) => near(s, expected[i]![0]) && Math.abs(a - expected[i]![1]) < 0.5)).toBe(
    true,
  );
  expect(host.find('BoxAd/baoxiang_ske').component(Sprite)!.picture).toBe(boxPicture(BOX_ART.boxClosed));
});
