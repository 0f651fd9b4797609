/*
 * Drives the fade overlay on a test host with stepped time, covering the way out of a scene, the
 * way into one and the fallback when no overlay can be made. Every test first runs the helper,
 * which prepares the game's resources and opens a scene with a button under "Canvas".
 */
import { describe, expect, it, vi } from 'vitest';
import { createCanvasScene, Node, scenes } from '../../../../engine/index';
import { useTestHost } from '../../../../engine/testing';
import { ScrewManager } from '../../../gameModule/scripts/global/ScrewManager';
import { prepareScrewGameNow } from '../../../gameModule/scripts/global/screwResources';
import { ScrewTransition } from './ScrewTransition';

const host = useTestHost();

/**
 * The returned spy records touches that get through to the button, which shows whether the overlay
 * blocks them.
 */
async function menuWithButton() {
  prepareScrewGameNow();
  const tapped = vi.fn();
  scenes.register('Old', () => {
    const s = createCanvasScene('Old');
    const b = s.child('Canvas')!.append(new Node('btn'));
    b.setSize(200, 200);
    b.on('touch-end', tapped);
    return s;
  });
  scenes.register('CollectionMenu', () => createCanvasScene('CollectionMenu'));
  await host.loadScene('Old');
  return tapped;
}

describe('the fade', () => {
  it('fades in over 0.3 s, blocking touches, before the next scene loads', async () => {
    const tapped = await menuWithButton();
    ScrewTransition.getInstance().loadScene('CollectionMenu');
    // Half of the 0.3 s fade, so the opacity must lie strictly between 0 and 255 and the old scene
    // must still be running.
    await host.tick(0.15);
    expect(host.sceneName).toBe('Old');
    const overlay = host.find('Canvas/Transition');
    expect(overlay.opacity).toBeGreaterThan(0);
    expect(overlay.opacity).toBeLessThan(255);
    host.tap('Canvas/btn');
    expect(tapped).not.toHaveBeenCalled();
    // Brings the total to 0.45 s, past the end of the fade, where the scene load is triggered.
    await host.tick(0.3);
    expect(host.sceneName).toBe('CollectionMenu');
  });

  it('fades a new scene in and removes its overlay, then calls back', async () => {
    await menuWithButton();
    const done = vi.fn();
    ScrewTransition.getInstance().sceneIn(done);
    expect(host.find('Canvas/Transition').opacity).toBe(255);
    await host.tick(0.35);
    expect(done).toHaveBeenCalledTimes(1);
    expect(host.has('Canvas/Transition')).toBe(false);
  });

  it('loads the scene without a fade, naming the reason, when the overlay is not loaded', async () => {
    await menuWithButton();
    // Cleared after the helper, whose preparation would otherwise leave the overlay prefab
    // available.
    ScrewManager.getInstance().preTransition = null;
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    ScrewTransition.getInstance().loadScene('CollectionMenu');
    await host.tick(0.1);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('fade overlay is not loaded'));
    expect(host.sceneName).toBe('CollectionMenu');
  });
});
