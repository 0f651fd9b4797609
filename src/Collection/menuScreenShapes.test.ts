/*
 * Loads the mode menu at several screen shapes and samples the drawn canvas to check that the
 * looping background reaches the screen's edges through a full lap. The host reads its screen size
 * through a callback over a shared variable, so a test sets that variable before it loads the
 * scene. The resize case then changes the frame size on the running view, partway through the
 * loop.
 */
import { describe, expect, it } from 'vitest';
import { view } from '../engine/index';
import { quietConsole } from '../Platform/testSupport';
import { useHubHost } from './testing/hubTestKit';

let screen = { width: 1600, height: 900 };
const host = useHubHost(() => ({ canvas: true, screen }));

/** Across one lap of the loop (two picture heights at a unit a frame), the screen's edges show the background. */
async function expectCoveredAcrossALap(): Promise<void> {
  // Read on each call, so after a resize the sample points follow the new visible size.
  const vis = view.visibleSize;
  // The screen's corners and the middles of its edges, a few units in, from the canvas's centre.
  const w = vis.width / 2 - 3;
  const h = vis.height / 2 - 3;
  const points = [[-w, -h], [w, -h], [-w, h], [w, h], [-w, 0], [w, 0], [0, h], [0, -h]] as const;
  // At 60 frames a second and one unit a frame, a background 1500 units high would lap in 2 * 1500
  // / 60 = 50 seconds.
  const lap = (2 * host.find('Canvas/bg').height) / 60;
  for (let t = 0; t <= lap; t += lap / 7) {
    const drawn = host.drawn();
    for (const [x, y] of points) {
      const [r, g, b] = drawn.at('Canvas', x, y);
      // Time and position sit in both compared objects so that a failure names the uncovered point
      // and the second it showed.
      expect({ t: Math.round(t), x, y, blue: b > 200 && g > 150 && r > 60 }).toEqual({ t: Math.round(t), x, y, blue: true });
    }
    await host.tick(lap / 7);
  }
}

describe('the mode menu on screens of other shapes than the design area', () => {
  it.each([
    { what: 'a desktop window', width: 1600, height: 900 },
    { what: 'a tall phone', width: 600, height: 1400 },
  ])('its looping background covers $what ($width x $height) at every step of the loop', async ({ width, height }) => {
    screen = { width, height };
    quietConsole();
    await host.loadScene('CollectionMenu');
    const vis = view.visibleSize;
    // Guards the case itself: a screen inside 720 x 1280 would prove nothing about covering beyond
    // the design area.
    expect(vis.width > 720 || vis.height > 1280).toBe(true);
    await expectCoveredAcrossALap();
  });

  it('follows a window resized while the menu shows, in the middle of a lap', async () => {
    screen = { width: 390, height: 844 };
    quietConsole();
    await host.loadScene('CollectionMenu');
    await host.tick(7.3);
    view.setFrameSize(1600, 900);
    await host.tick(0.1);
    await expectCoveredAcrossALap();
    view.setFrameSize(600, 1400);
    await host.tick(0.1);
    await expectCoveredAcrossALap();
  });
});
