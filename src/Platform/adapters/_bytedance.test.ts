/*
 * Checks the ByteDance adapter against a simulated `tt` host, from recorder and side bar to ads
 * and the more-games entry. Each test builds a fresh simulation and adapter through setup, drives
 * them by adapter calls or host events, then reads what the simulation recorded. Host answers
 * arrive asynchronously, so most checks come after `sim.settle()`; checking sooner could pass
 * merely because nothing had happened yet. Options given to setup script the host's answers,
 * remove host functions or supply remote configuration.
 */
import { describe, expect, it } from 'vitest';
import { PlatformList } from '../PlatformList';
import { scriptDraws } from '../testSupport';
import { bytedance } from './_bytedance';
import { useAdapterWorld } from './testing/adapterTestKit';

const world = useAdapterWorld();
/**
 * The event that earns the reward; the side-bar test alters single fields of it to get near
 * misses.
 */
const SIDEBAR_CARD = { scene: '021036', launch_from: 'homepage', location: 'sidebar_card' };

/**
 * The simulated host must stand before the adapter is constructed, because the constructor already
 * creates ads: the banner and video id tests find them without calling any adapter method.
 */
function setup(options: Parameters<typeof world.setup>[1] = {}) {
  const { sim } = world.setup(PlatformList.头条, options);
  return { sim, adapter: new bytedance() };
}

describe('bytedance recorder', () => {
  it.each(['novel_fm', 'novelapp'])(
    'the host app %s has no recorder; background and foreground do nothing',
    async (appName) => {
      const { sim, adapter } = setup({
        script: { systemInfo: { appName, windowWidth: 360, windowHeight: 640 } },
      });
      // With no recorder this call must simply return; a throw here would fail the test.
      adapter.startRecorder();
      sim.background();
      sim.foreground();
      await sim.settle();
      expect([adapter.recorder, sim.recorder, sim.callsTo('tt.getGameRecorderManager')]).toEqual([
        null,
        undefined,
        [],
      ]);
    },
  );

  it('pauses in the background and resumes in the foreground only while recording', async () => {
    const { sim, adapter } = setup();
    sim.background();
    sim.foreground();
    await sim.settle();
    // Nothing has been recorded yet, so going to the background and back must not reach the
    // recorder at all.
    expect(sim.recorder!.calls).toEqual([]);
    adapter.startRecorder();
    sim.background();
    sim.foreground();
    await sim.settle();
    expect(sim.recorder!.calls).toEqual(['start', 'pause', 'resume']);
  });

  it('the stop event keeps the path and time and ends the recording', async () => {
    const { sim, adapter } = setup();
    adapter.startRecorder();
    await world.host.tick(2);
    adapter.stopRecorder();
    await sim.settle();
    // The path and the end time come from the stop event, so they are read only after settling.
    expect([adapter.recorderPath, adapter.endRecorderTime, adapter.recorder!.isRecording]).toEqual([
      'sim://record/1.mp4',
      world.host.clock.now(),
      false,
    ]);
    // A further trip to the background adds no 'pause' to the calls, which shows that the adapter
    // really regards the recording as over.
    sim.background();
    await sim.settle();
    expect(sim.recorder!.calls).toEqual(['start', 'stop']);
  });

  it('a recording that ends by itself is seen through the stop event too', async () => {
    const { sim, adapter } = setup();
    adapter.startRecorder();
    // The recorder ends without stopRecorder being called, so the adapter has to take its state
    // from the event and not from its own request.
    sim.recorder!.finish('sim://record/long.mp4');
    await sim.settle();
    expect([adapter.recorderPath, adapter.recorder!.isRecording]).toEqual(['sim://record/long.mp4', false]);
  });
});

describe('bytedance side bar', () => {
  it('a foreground event from the side-bar card pays the side-bar reward once per event', async () => {
    const { sim, adapter } = setup();
    let rewards = 0;
    adapter.showSideBar(() => rewards++);
    // Opening the side bar pays nothing by itself; the callback waits for a matching return to the
    // foreground.
    expect(sim.callsTo('tt.navigateToScene')).toEqual([[{ scene: 'sidebar' }]]);
    // Two near misses: the first differs from the card only in scene, the second only in location.
    // Neither may pay.
    sim.foreground({ scene: '011004', launch_from: 'homepage', location: 'sidebar_card' });
    sim.foreground({ ...SIDEBAR_CARD, location: 'feed' });
    await sim.settle();
    expect(rewards).toBe(0);
    // Two matching events in a row bring the count from 0 to 1, not 2: one showSideBar call yields
    // one reward.
    sim.foreground(SIDEBAR_CARD);
    sim.foreground(SIDEBAR_CARD);
    await sim.settle();
    expect(rewards).toBe(1);
  });

  // Each row holds the case name, the scripted side bar, extra setup options and the expected
  // answer. A failing or absent check must count as "not", so the caller still gets an answer.
  it.each([
    ['the host has the side bar', { exists: true, check: 'succeed', navigate: 'succeed' }, {}, 'applies'],
    ['the host has none', { exists: false, check: 'succeed', navigate: 'succeed' }, {}, 'not'],
    ['the check fails', { exists: true, check: 'fail', navigate: 'succeed' }, {}, 'not'],
    [
      'the check is missing',
      { exists: true, check: 'succeed', navigate: 'succeed' },
      { omit: ['checkScene'] },
      'not',
    ],
  ] as const)('checkSidebar when %s: %s, exactly once', async (_case, sidebar, extra, expected) => {
    // The spread makes a mutable copy of the row, which `as const` has made read-only.
    const { sim, adapter } = setup({ script: { sidebar: { ...sidebar } }, ...extra });
    const answers: string[] = [];
    adapter.checkSidebar(
      () => answers.push('applies'),
      () => answers.push('not'),
    );
    await sim.settle();
    // Comparing the whole list also catches a callback that runs twice, or both callbacks running.
    expect(answers).toEqual([expected]);
  });

  it('a side bar that cannot open tells the player and pays nothing', async () => {
    const { sim, adapter } = setup({
      script: { sidebar: { exists: true, check: 'succeed', navigate: 'fail' } },
    });
    let rewards = 0;
    adapter.showSideBar(() => rewards++);
    await sim.settle();
    expect([rewards, sim.toastTexts()]).toEqual([0, ['请稍后再试']]);
  });
});

describe('bytedance banner and video ids', () => {
  it('no bannerCode in the configuration: no banner', () => {
    const { sim } = setup();
    expect(sim.adsOf('banner')).toHaveLength(0);
  });

  it('with a bannerCode: 200 wide near the bottom, centred on each resize', async () => {
    const { sim } = setup({ config: { bannerCode: 'b-1' } });
    const banner = sim.lastAd('banner')!;
    expect(banner.options).toEqual({ adUnitId: 'b-1', adIntervals: 30, style: { width: 200, top: 527.5 } });
    banner.emit('resize', { width: 300, height: 90 });
    await sim.settle();
    // Centring uses the width reported by the resize, not the 200 asked for: (360 - 300) / 2 = 30
    // in a window 360 wide, where 200 would give 80. The top stays as it was.
    expect([banner.style.left, banner.style.top]).toEqual([30, 527.5]);
  });

  // A non-empty remote code wins; an empty string falls back to the record's id just as a missing
  // one does.
  it.each([
    ['remote', { videoCode: 'remote-video' }, 'remote-video'],
    ['empty remote', { videoCode: '' }, 's8xsrcgzhkjyy4'],
    ['record', {}, 's8xsrcgzhkjyy4'],
  ])('the video id from the %s code, loaded once before any request', async (_case, config, id) => {
    const { sim } = setup({ config });
    expect(sim.lastAd('video')!.options).toEqual({ adUnitId: id });
    expect(sim.callsTo('tt.video.load')).toHaveLength(1);
  });

  it('the video reloads after every close', async () => {
    const { sim, adapter } = setup();
    await sim.settle();
    adapter.showVideo();
    await sim.settle();
    // One load comes from construction and the second follows the close, so another video is
    // requested without a further showVideo call.
    expect(sim.callsTo('tt.video.load')).toHaveLength(2);
  });
});

describe('bytedance interstitial and more games', () => {
  it('an interstitial that closes may bring the banner back', async () => {
    const { sim, adapter } = setup({ config: { bannerCode: 'b-1', quitShow: 100 } });
    adapter.showSystemInterstitial(true);
    await sim.settle();
    // Scripted just before the close, so that the banner's return does not depend on chance.
    scriptDraws(0);
    sim.lastAd('interstitial')!.emit('close');
    await sim.settle();
    expect([sim.lastAd('interstitial')!.destroyed, sim.lastAd('banner')!.shown]).toEqual([true, true]);
  });

  it('more games that fail tell the player', async () => {
    const { sim, adapter } = setup({ script: { moreGames: 'fail' } });
    adapter.showMoreGame();
    await sim.settle();
    expect(sim.toastTexts()).toEqual(['暂无更多游戏,请稍后再试...']);
  });
});
