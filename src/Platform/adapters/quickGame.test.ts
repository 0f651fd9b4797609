/*
 * Checks which banners the OPPO, vivo and Xiaomi adapters leave on a simulated platform. Each case
 * sets up the world for one platform code and calls the adapter. It then lets the simulation
 * settle, because ad calls may answer later, and inspects the ads created.
 */
import { describe, expect, it } from 'vitest';
import { PlatformList } from '../PlatformList';
import { oppo, vivo, xiaomi } from './index';
import { useAdapterWorld } from './testing/adapterTestKit';

const world = useAdapterWorld();

describe.each([
  ['oppo', PlatformList.OPPO, () => new oppo(), '760476'],
  ['vivo', PlatformList.VIVO, () => new vivo(), 'd14c8e8f8076a57b9fb6f5c87b5cf7c5'],
] as const)('%s system banner', (_name, code, make, posId) => {
  it('is made anew for each request with posId, without a gap, and replaces the one before', async () => {
    const { sim } = world.setup(code);
    const adapter = make();
    await sim.settle();
    adapter.showSystemBanner();
    adapter.showSystemBanner();
    await sim.settle();
    // Two entries prove that the second request was not held back by a gap; the first banner must
    // be destroyed.
    expect(sim.adsOf('banner').map((b) => [b.options.posId, b.destroyed, b.shown])).toEqual([
      [posId, true, false],
      [posId, false, true],
    ]);
  });
});

describe.each([
  ['vivo', PlatformList.VIVO, () => new vivo()],
  ['xiaomi', PlatformList.小米, () => new xiaomi()],
] as const)('%s native banner', (_name, code, make) => {
  it('falls back to the system banner when the native load fails', async () => {
    const { sim } = world.setup(code, { script: { ads: { native: { load: 'fail' } } } });
    make().showNativeBanner();
    await sim.settle();
    expect(sim.lastAd('banner')!.shown).toBe(true);
  });
});
