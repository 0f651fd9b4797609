import { describe, expect, it } from 'vitest';
import { Node, Scene } from '../core/Node';
import { scenes } from '../core/SceneManager';
import { useTestHost } from '../testing';
import { frameStats } from './frameStats';
import { pixelAtWorld, renderToSurface } from './nodeCanvas';
import { view } from './view';

const host = useTestHost({ canvas: true });

/** The colour at the read-out's corner of the screen, in world units from the top-left. */
function cornerPixel(): number[] {
  const { ctx } = renderToSurface(scenes.current);
  return pixelAtWorld(ctx, 4, view.designSize.height - 4).slice(0, 3);
}

describe('frame statistics', () => {
  it('is off by default and counts frames per second and frame time while on', async () => {
    scenes.run(new Scene('Blank'));
    scenes.current!.append(new Node('Canvas'));
    expect(frameStats.shown).toBe(false);
    const plain = cornerPixel();
    frameStats.setShown(true);
    await host.tick(1);
    expect(frameStats.fps).toBeCloseTo(60, 0);
    expect(frameStats.frameMs).toBeCloseTo(1000 / 60, 1);
    expect(frameStats.lines()).toEqual(['FPS 60.0', 'Frame 16.7 ms']);
    // The read-out's dark box sits in the top-left corner over the scene.
    expect(cornerPixel()).not.toEqual(plain);
    frameStats.setShown(false);
    expect(cornerPixel()).toEqual(plain);
  });
});
