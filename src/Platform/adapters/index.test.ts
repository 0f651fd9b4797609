/*
 * Checks the lookup from platform code to adapter class, then a few behaviours of single adapters.
 * The lookup tests compare the adapters really built with a list written out here, and also build
 * each one without its platform interface. The later groups set up a simulated platform, build an
 * adapter, make a request and read back the ads, calls and toasts it recorded.
 */
import { describe, expect, it } from 'vitest';
import { Node, scenes } from '../../engine/index';
import { ADAPTER_PLATFORMS } from '../createAdapter';
import { ALL_PLATFORMS, PlatformList, platformName } from '../PlatformList';
import { boot, constantDraw, scriptDraws } from '../testSupport';
import {
  adapterFor,
  baidu,
  bytedance,
  huawei,
  isBannerShow,
  meizu,
  oppo,
  quick,
  tencent,
  uc,
  vivo,
  xiaomi,
  youjia,
} from './index';
import { useAdapterWorld } from './testing/adapterTestKit';

const world = useAdapterWorld();

/**
 * Written out by hand and not derived from ADAPTER_MODULES, so a wrong class name in that table
 * makes a test fail. The constructor type accepts classes with any parameters.
 */
const CLASSES: [PlatformList, abstract new (...a: never[]) => unknown][] = [
  [PlatformList.头条, bytedance],
  [PlatformList.华为, huawei],
  [PlatformList.OPPO, oppo],
  [PlatformList.VIVO, vivo],
  [PlatformList.QQ, tencent],
  [PlatformList.百度, baidu],
  [PlatformList.快手, quick],
  [PlatformList.魅族, meizu],
  [PlatformList.UC, uc],
  [PlatformList.小米, xiaomi],
  [PlatformList.游家, youjia],
];

describe('adapterFor', () => {
  it.each(CLASSES.map(([c, t]) => [platformName(c), c, t] as const))(
    '%s gets its own adapter',
    (_n, code, type) => {
      world.setup(code);
      expect(adapterFor(code)).toBeInstanceOf(type);
    },
  );

  // Three sources must agree: what adapterFor builds for each known platform, the list above, and
  // ADAPTER_PLATFORMS. Sorting makes the order irrelevant.
  it('exactly the platforms meant to have an adapter get one', () => {
    const withAdapter = ALL_PLATFORMS.filter((code) => {
      boot(code);
      return adapterFor(code) !== undefined;
    });
    const named = CLASSES.map(([code]) => code);
    expect(withAdapter.sort()).toEqual(named.sort());
    expect([...ADAPTER_PLATFORMS].sort()).toEqual(named.sort());
  });

  it.each(CLASSES.map(([c]) => [platformName(c), c] as const))(
    '%s: construction and the start video survive a platform without its interface',
    async (_n, code) => {
      // Uses boot and not world.setup, so the adapter has to cope with its platform global being
      // absent.
      boot(code);
      const adapter = adapterFor(code)!;
      scriptDraws(0);
      expect(() => adapter.showStartVideo?.()).not.toThrow();
      await world.host.frames(2);
    },
  );
});

describe('isBannerShow', () => {
  // Runs over platforms without an adapter too, which is why the calls below are optional. Both
  // the exported function and the global value of the same name are checked.
  it.each(ALL_PLATFORMS.map((c) => [platformName(c), c] as const))(
    'is false on %s, before and after the adapter works',
    async (_name, code) => {
      expect(isBannerShow()).toBe(false);
      expect((globalThis as Record<string, unknown>).isBannerShow).toBe(false);
      const { sim } = world.setup(code, { config: { startVideo: 100 } });
      const adapter = adapterFor(code);
      constantDraw(0);
      adapter?.showStartVideo?.();
      adapter?.showSystemBanner?.();
      adapter?.showMoreGame?.();
      await sim.settle();
      expect(isBannerShow()).toBe(false);
    },
  );
});

describe('the QQ adapter', () => {
  // The top of 288 is 0.45 × 640, the height of the simulated window; the size is passed on
  // unchanged.
  it('shows the block ad from the home screen values: 10 ads, 45% down the window', async () => {
    const { sim } = world.setup(PlatformList.QQ);
    const adapter = new tencent();
    adapter.showBlockAdShow(10, 0.45);
    await sim.settle();
    const block = sim.lastAd('block')!;
    expect(block.options).toEqual({
      adUnitId: '52b5099c2449d53c291f75827c22f814',
      size: 10,
      orientation: 'landscape',
      style: { left: 16, top: 288 },
    });
    expect(block.shown).toBe(true);
  });

  // A box that fails to load must not be shown, and the player gets a toast instead.
  it.each([
    ['loads and shows', {}, true, []],
    ['fails to load', { load: 'fail' as const }, false, ['暂无更多游戏,请稍后再试...']],
  ])('the more-games box that %s', async (_case, box, shown, toasts) => {
    const { sim } = world.setup(PlatformList.QQ, { script: { ads: { box } } });
    new tencent().showMoreGame();
    await sim.settle();
    expect([sim.lastAd('box')!.shown, sim.toastTexts()]).toEqual([shown, toasts]);
  });
});

// Each row carries a factory, not an adapter, because the rows are evaluated when tests are
// collected, before any platform has been set up. The last entry is the prefix of the recorded
// platform call.
describe.each([
  ['tencent', PlatformList.QQ, () => new tencent(), 'qq'],
  ['quick', PlatformList.快手, () => new quick(), 'ks'],
  ['meizu', PlatformList.魅族, () => new meizu(), 'qg'],
] as const)('the %s shortcut', (_name, code, make, api) => {
  it.each([
    [true, 'installed'],
    [false, 'missing'],
  ])('installed %s answers %s', async (installed, expected) => {
    const { sim } = world.setup(code, {
      script: { shortcut: { installed, check: 'succeed', install: 'succeed' } },
    });
    const seen: string[] = [];
    make().isAdditionDesktop(
      () => seen.push('installed'),
      () => seen.push('missing'),
    );
    await sim.settle();
    expect(seen).toEqual([expected]);
  });

  it('an install hides the button', async () => {
    const { sim } = world.setup(code);
    const button = scenes.current!.append(new Node('btnDesktop'));
    make().additionDesktop(button);
    await sim.settle();
    // One install call with one options object, which is recorded as empty because callbacks are
    // left out of the record.
    expect([button.active, sim.callsTo(`${api}.installShortcut`)]).toEqual([false, [[{}]]]);
  });
});
