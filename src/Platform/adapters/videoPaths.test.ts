/*
 * Runs one set of video-advertisement scenarios against nine platform adapters, so that they keep
 * the same contract: one answer per request, and game and music paused while the video runs and
 * resumed afterwards. The tables carry what differs between platforms, and the describe.each
 * blocks turn each row into tests. A test boots its platform through the shared world, makes the
 * adapter, starts music, calls showVideo with counting callbacks, and then moves the simulated
 * platform and the clock by hand. Nothing is answered until the simulator is stepped or settled,
 * so assertions can stand between the show and its answer.
 */
import { describe, expect, it } from 'vitest';
import type { AdKindScript } from '../../platform-sim/adapters/index';
import { PlatformList } from '../PlatformList';
import { constantDraw } from '../testSupport';
import { VIDEO_ANSWER_TIMEOUT_MS } from './shared';
import { baidu, bytedance, huawei, meizu, oppo, quick, tencent, vivo, xiaomi } from './index';
import { counters, gameState, playMusic, useAdapterWorld } from './testing/adapterTestKit';

const world = useAdapterWorld();

interface VideoAdapter {
  showVideo(onSuccess?: () => void, onFailure?: () => void): void;
}

// name, platform, constructor, toast of a failed load, whether a failed load calls the failure callback
const ADAPTERS: [string, PlatformList, () => VideoAdapter, string, boolean][] = [
  ['huawei', PlatformList.华为, () => new huawei(), '暂无广告', false],
  ['oppo', PlatformList.OPPO, () => new oppo(), '暂无广告', true],
  ['vivo', PlatformList.VIVO, () => new vivo(), '暂无合适广告,请稍后再试', true],
  ['xiaomi', PlatformList.小米, () => new xiaomi(), '暂无合适广告,请稍后再试', true],
  ['bytedance', PlatformList.头条, () => new bytedance(), '暂无广告', true],
  ['tencent', PlatformList.QQ, () => new tencent(), '暂无广告', true],
  ['baidu', PlatformList.百度, () => new baidu(), '暂无广告', true],
  ['quick', PlatformList.快手, () => new quick(), '暂无广告', true],
  ['meizu', PlatformList.魅族, () => new meizu(), '暂无广告', true],
];

async function ready(code: PlatformList, make: () => VideoAdapter, video: AdKindScript = {}) {
  const { sim } = world.setup(code, { script: { ads: { video } } });
  const adapter = make();
  // Start-up answers (OPPO's ad service, preloads) come first.
  await sim.settle();
  return { sim, adapter, music: playMusic() };
}

describe.each(ADAPTERS)('%s video', (_name, code, make, loadToast, loadFailurePays) => {
  it('watched to the end: pays once, after pausing, and resumes game and audio', async () => {
    // The player watches for a while: the close comes several rounds after the show.
    const { sim, adapter, music } = await ready(code, make, { watchDelay: 5 });
    const cb = counters();
    adapter.showVideo(cb.success, cb.failure);
    // With a watch delay of 5 the close has not come after these three steps. Neither callback has
    // run yet, while game and music are already paused, which shows that the reward waits for the
    // close and not for the show.
    await sim.step();
    await sim.step();
    await sim.step();
    expect(cb.calls).toEqual({ success: 0, failure: 0 });
    expect(gameState(music)).toEqual({ paused: true, audio: 'paused' });
    await sim.settle();
    expect(cb.calls).toEqual({ success: 1, failure: 0 });
    expect(gameState(music)).toEqual({ paused: false, audio: 'playing' });
  });

  it.each([
    {
      case: 'closed early: the failure callback once, no toast',
      video: { watch: 'closed' as const },
      load: false,
    },
    { case: 'a load error: the toast', video: { load: 'fail' as const }, load: true },
  ])('$case, and the game is not left paused', async ({ video, load }) => {
    const { sim, adapter, music } = await ready(code, make, video);
    const cb = counters();
    adapter.showVideo(cb.success, cb.failure);
    await sim.settle();
    // An early close calls the failure callback on each adapter, as load is false there. A failed
    // load follows the table: oppo has true and expects 1, huawei has false and expects 0, so its
    // caller hears nothing beyond the toast.
    expect(cb.calls).toEqual({ success: 0, failure: !load || loadFailurePays ? 1 : 0 });
    expect(sim.toastTexts()).toEqual(load ? [loadToast] : []);
    expect(gameState(music)).toEqual({ paused: false, audio: 'playing' });
  });

  it('a success answer arriving twice pays once', async () => {
    const { sim, adapter, music } = await ready(code, make);
    const cb = counters();
    adapter.showVideo(cb.success, cb.failure);
    await sim.settle();
    // The first settle has already delivered the real close and paid. This sends the same ad
    // object another finished close, which must neither raise the count to 2 nor disturb the
    // resumed music.
    sim.lastAd('video')!.emit('close', { isEnded: true });
    await sim.settle();
    expect(cb.calls).toEqual({ success: 1, failure: 0 });
    expect(gameState(music)).toEqual({ paused: false, audio: 'playing' });
  });

  it('a second request before the answer: exactly one reward, and never two', async () => {
    const { sim, adapter } = await ready(code, make);
    const first = counters();
    const second = counters();
    adapter.showVideo(first.success, first.failure);
    // 0.3 s is 300 ms, inside Huawei's 500 ms window, so there the second request is the one
    // ignored.
    await world.host.tick(0.3);
    adapter.showVideo(second.success, second.failure);
    await sim.settle();
    // Huawei drops a request within 500 ms of the last one; the others let the latest replace it.
    const kept = code === PlatformList.华为 ? first : second;
    // The request that loses out gets no answer at all: its failure callback stays at 0 as well,
    // so a caller can't rely on hearing that it was replaced or ignored.
    const dropped = code === PlatformList.华为 ? second : first;
    expect(kept.calls).toEqual({ success: 1, failure: 0 });
    expect(dropped.calls).toEqual({ success: 0, failure: 0 });
  });
});

// The platform global of each, and whether every call may bring the start video (else the first only).
const START_VIDEO: Record<string, [string, boolean]> = {
  huawei: ['qg', false],
  oppo: ['qg', false],
  vivo: ['qg', true],
  xiaomi: ['qg', true],
  bytedance: ['tt', false],
  tencent: ['qq', false],
  baidu: ['swan', false],
  quick: ['ks', false],
  meizu: ['qg', false],
};

describe.each(ADAPTERS)('%s start video', (name, code, make) => {
  const [api, everyCall] = START_VIDEO[name]!;
  it(`with startVideo 100, two calls show ${everyCall ? 'two videos' : 'one video'}`, async () => {
    const { sim } = world.setup(code, { config: { startVideo: 100 } });
    // The cast adds showStartVideo, which the narrow VideoAdapter interface leaves out.
    const adapter = make() as VideoAdapter & { showStartVideo(): void };
    await sim.settle();
    // Draws are fixed after start-up has settled and before the first call, so the outcome of both
    // calls doesn't hang on chance.
    constantDraw(0);
    adapter.showStartVideo();
    await sim.settle();
    // Past the Huawei guard window between two requests.
    await world.host.tick(1);
    adapter.showStartVideo();
    await sim.settle();
    expect(sim.callsTo(`${api}.video.show`)).toHaveLength(everyCall ? 2 : 1);
  });
});

describe.each(ADAPTERS.filter(([name]) => name !== 'huawei'))(
  '%s video that never answers',
  (_n, code, make) => {
    it('is given up after the answer time-out: the failure callback, and the game goes on', async () => {
      // Both the load and the show stay silent, so the time-out is the one thing left that can end
      // the request.
      const { sim, adapter, music } = await ready(code, make, { load: 'never', show: 'never' });
      const cb = counters();
      adapter.showVideo(cb.success, cb.failure);
      await sim.settle();
      // Stops one second short of the time-out, where the game must still be paused. The next tick
      // of 1.1 s ends 0.1 s beyond it, so the two checks enclose the deadline from both sides.
      await world.host.tick(VIDEO_ANSWER_TIMEOUT_MS / 1000 - 1);
      expect(gameState(music).paused).toBe(true);
      await world.host.tick(1.1);
      expect(cb.calls).toEqual({ success: 0, failure: 1 });
      expect(gameState(music)).toEqual({ paused: false, audio: 'playing' });
    });
  },
);

describe('huawei video guard window', () => {
  it('accepts a request again 500 ms after the last accepted one', async () => {
    const { sim, adapter } = await ready(PlatformList.华为, () => new huawei());
    const first = counters();
    const second = counters();
    adapter.showVideo(first.success, first.failure);
    await sim.settle();
    // The tick adds 0.5 s, exactly the length of the window, so a request at its very end must be
    // accepted. The first video was already paid, hence one success for each request.
    await world.host.tick(0.5);
    adapter.showVideo(second.success, second.failure);
    await sim.settle();
    expect([first.calls.success, second.calls.success]).toEqual([1, 1]);
  });

  it('a show refused after the load resumes the game and answers the failure', async () => {
    // The load succeeds here and the show fails. Unlike a failed load on Huawei, this does reach
    // the failure callback.
    const { sim, adapter, music } = await ready(PlatformList.华为, () => new huawei(), { show: 'fail' });
    const cb = counters();
    adapter.showVideo(cb.success, cb.failure);
    await sim.settle();
    expect(cb.calls).toEqual({ success: 0, failure: 1 });
    expect(gameState(music).paused).toBe(false);
  });
});
