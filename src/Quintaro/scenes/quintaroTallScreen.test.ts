/*
 * Plays level 1 on a narrow, tall screen and samples pixels near its top and bottom edges, to
 * prove that the bars fill the space outside the design area.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { seededRandom, view } from '../../engine/index';
import { pixelAtWorld, renderToSurface } from '../../engine/render/nodeCanvas';
import { useTestHost } from '../../engine/testing';
import { playLevel, setUpQuintaroWorld } from '../testing/quintaroTestKit';

const host = useTestHost({ canvas: true, screen: { width: 600, height: 1400 } });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setUpQuintaroWorld();
  host.stubRandom(seededRandom(5));
});
afterEach(() => vi.restoreAllMocks());

it('on a tall phone the bars run on past the design area to the top and bottom of the screen', async () => {
  await playLevel(host, 1);
  const { ctx } = renderToSurface();
  const { width, height } = view.visibleSize;
  // With more than 300 extra and the design area centred, over 150 lies beyond it at each end, so
  // the samples at 3 and 60 fall outside it.
  expect(height).toBeGreaterThan(1280 + 300);
  // Beyond the design area (1280 high, centred) the bars' orange base, not the background.
  for (const y of [3, 60, height - 60, height - 3]) {
    const [r, g, b] = pixelAtWorld(ctx, width / 2, y);
    // The row is put in both objects so that a failure names it.
    expect({ y: Math.round(y), orange: r > 220 && g > 120 && g < 200 && b < 110 }).toEqual({ y: Math.round(y), orange: true });
  }
});
