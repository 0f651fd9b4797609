/*
 * Checks the scale animation DialogIn gives its node: it starts at 0 on enable, overshoots 1,
 * settles there, and restarts on every re-enable. Each test attaches it to a fresh node under a
 * loaded scene's canvas.
 */
import { describe, expect, it } from 'vitest';
import { Node, createCanvasScene, scenes } from '../../engine/index';
import { useTestHost } from '../../engine/testing/index';
import { DialogIn } from './DialogIn';

const host = useTestHost();

async function panel(): Promise<Node> {
  scenes.register('S', () => createCanvasScene('S'));
  await host.loadScene('S');
  const n = host.find('Canvas').append(new Node('panel'));
  n.attach(DialogIn);
  return n;
}

describe('DialogIn', () => {
  it('grows from 0 past 1 (back-out) and settles at 1 after 0.4 s', async () => {
    const n = await panel();
    expect(n.scale).toBe(0);
    let peak = 0;
    // The overshoot is brief, so the scale is sampled after every frame; the end value alone would
    // miss it.
    for (let i = 0; i < 24; i++) {
      await host.frames(1);
      peak = Math.max(peak, n.scale);
    }
    expect(peak).toBeGreaterThan(1);
    expect(n.scale).toBeCloseTo(1, 6);
  });

  it('replays the pop from 0 each time its node is enabled again, even mid-pop', async () => {
    const n = await panel();
    await host.tick(0.5);
    n.active = false;
    n.active = true;
    expect(n.scale).toBe(0);
    await host.tick(0.2);
    const mid = n.scale;
    expect(mid).toBeGreaterThan(0);
    n.active = false;
    n.active = true;
    expect(n.scale).toBe(0);
    // Slightly longer than the 0.4 s pop, so the restarted run can finish.
    await host.tick(0.45);
    expect(n.scale).toBeCloseTo(1, 6);
  });
});
