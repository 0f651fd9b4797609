import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCanvasScene, game, scenes } from '../../engine/index';
import { useTestHost } from '../../engine/testing/index';
import { PlatformList } from '../../Platform/PlatformList';
import { uninstallPlatform } from '../index';
import { installAdPlatform, type AdSim } from './index';
import { OVERLAY_BANNER_NAME, OVERLAY_NAME } from './overlay';

const host = useTestHost();
let sim: AdSim;

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  scenes.register('Other', () => createCanvasScene('Other'));
  // A scene must be running before an ad is shown, because the overlay attaches itself to the
  // current one.
  scenes.run(createCanvasScene('Game'));
  sim = installAdPlatform(PlatformList.OPPO, { viewer: 'overlay' });
});

afterEach(() => {
  sim.uninstall();
  uninstallPlatform();
  vi.restoreAllMocks();
});

type Ad = Record<string, (...a: any[]) => any>;

/**
 * Returns with the video still on screen. The array is live: it is empty at first and gains an
 * entry when a later tap on the close button has been settled.
 */
async function playVideo(): Promise<unknown[]> {
  const qg = sim.api as Record<string, (o: object) => Ad>;
  const video = qg.createRewardedVideoAd!({ adUnitId: 'v' });
  const closes: unknown[] = [];
  video.onClose!((r: unknown) => closes.push(r));
  video.load!();
  await sim.settle();
  video.show!();
  await sim.settle();
  return closes;
}

describe('the on-screen ad overlay', () => {
  it('counts a video down; closed after the end, the video counts as watched', async () => {
    const closes = await playVideo();
    expect(host.label(`${OVERLAY_NAME}/status`)).toBe('15 秒后可获得奖励');
    await host.tick(10);
    expect(host.label(`${OVERLAY_NAME}/status`)).toBe('5 秒后可获得奖励');
    // With the 10 seconds before, this makes 15.1, just past the fifteenth one-second tick that
    // brings the count to 0.
    await host.tick(5.1);
    expect(host.label(`${OVERLAY_NAME}/status`)).toBe('奖励已获得, 可以关闭');
    host.tap(`${OVERLAY_NAME}/btnClose`);
    await sim.settle();
    expect(closes).toEqual([{ isEnded: true }]);
    await host.frames(1);
    expect(host.has(OVERLAY_NAME)).toBe(false);
  });

  it('closed early, the video counts as not watched', async () => {
    const closes = await playVideo();
    // Three ticks leave 12 seconds on the count, so closing now reports an unfinished video.
    await host.tick(3);
    host.tap(`${OVERLAY_NAME}/btnClose`);
    await sim.settle();
    expect(closes).toEqual([{ isEnded: false }]);
  });

  it('counts down while the game loop is paused, and stays over a scene change', async () => {
    const closes = await playVideo();
    game.pause();
    await host.tick(6);
    expect(host.label(`${OVERLAY_NAME}/status`)).toBe('9 秒后可获得奖励');
    game.resume();
    await host.loadScene('Other');
    expect(host.sceneName).toBe('Other');
    expect(host.isVisible(OVERLAY_NAME)).toBe(true);
    host.tap(`${OVERLAY_NAME}/btnClose`);
    await sim.settle();
    // One entry shows that the scene change neither lost the close callback nor ran it twice.
    expect(closes).toHaveLength(1);
  });

  it('shows a banner as a strip until it is hidden', async () => {
    const qg = sim.api as Record<string, (o: object) => Ad>;
    const banner = qg.createBannerAd!({ posId: 'b' });
    banner.show!();
    await sim.settle();
    expect(host.isVisible(OVERLAY_BANNER_NAME)).toBe(true);
    banner.destroy!();
    await host.frames(1);
    expect(host.has(OVERLAY_BANNER_NAME)).toBe(false);
  });
});
