/*
 * Checks the arithmetic that fits the design area to a frame, the conversion between screen and
 * world points, and the Canvas node that follows resizes. The view and the running scene are
 * shared by all tests here, so both are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Scene } from '../core/Node';
import { scenes } from '../core/SceneManager';
import { createCanvasScene } from './canvasScene';
import { view } from './view';

afterEach(() => {
  scenes.reset();
  view.reset();
  vi.restoreAllMocks();
});

describe('view', () => {
  it.each([
    // frame, pixel ratio, scale, visible size, design area's corner in the visible area
    ['the design size', [720, 1280], 1, 1, [720, 1280], [0, 0]],
    ['a wide window', [1920, 1080], 1, 1080 / 1280, [1920 / (1080 / 1280), 1280], [(1920 / (1080 / 1280) - 720) / 2, 0]],
    ['a tall phone', [390, 844], 3, 390 / 720, [720, 844 / (390 / 720)], [0, (844 / (390 / 720) - 1280) / 2]],
  ])('fits %s with the whole design area visible', (_name, frame, ratio, scale, visible, designOrigin) => {
    view.setFrameSize(frame[0]!, frame[1]!, ratio);
    expect(view.scale).toBeCloseTo(scale);
    expect(view.renderScale).toBeCloseTo(scale * ratio);
    expect(view.visibleSize.width).toBeCloseTo(visible[0]!);
    expect(view.visibleSize.height).toBeCloseTo(visible[1]!);
    // The visible size comes from a division, so rounding may leave it a hair under the design
    // size.
    expect(view.visibleSize.width).toBeGreaterThanOrEqual(720 - 1e-9);
    expect(view.visibleSize.height).toBeGreaterThanOrEqual(1280 - 1e-9);
    expect(view.designOrigin.x).toBeCloseTo(designOrigin[0]!);
    expect(view.designOrigin.y).toBeCloseTo(designOrigin[1]!);
    expect(view.visibleOrigin).toEqual({ x: 0, y: 0 });
    expect(view.pixelSize).toEqual({ width: frame[0]! * ratio, height: frame[1]! * ratio });
  });

  it('turns screen pixels (y down from the top-left) into world points (y up from the bottom-left) and back', () => {
    view.setFrameSize(360, 1280); // scale 0.5, visible 720 x 2560
    expect(view.screenToWorld(0, 1280)).toEqual({ x: 0, y: 0 });
    expect(view.screenToWorld(180, 640)).toEqual({ x: 360, y: 1280 });
    expect(view.screenToWorld(360, 0)).toEqual({ x: 720, y: 2560 });
    // Gives (74, 738). Scale 0.5 halves and doubles without rounding, so the exact comparison on
    // the way back holds.
    const w = view.screenToWorld(37, 911);
    expect(view.worldToScreen(w.x, w.y)).toEqual({ x: 37, y: 911 });
  });

  it('keeps its size and says so for a frame that is not a size', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A zero width is refused before any field is written, so the default frame stays.
    view.setFrameSize(0, 500);
    expect(view.frameSize).toEqual({ width: 720, height: 1280 });
    expect(String(err.mock.calls[0]![0])).toContain('setFrameSize');
  });
});

describe('createCanvasScene', () => {
  it('makes a "Canvas" the size of the visible area, centred, that follows resizes while running', () => {
    view.setFrameSize(1000, 1000); // visible 1280 x 1280
    const scene = createCanvasScene('Home');
    expect(scene).toBeInstanceOf(Scene);
    const canvas = scene.find('Canvas')!;
    // The scene is not running yet; this size comes from the direct fit call in createCanvasScene.
    expect([canvas.width, canvas.height, canvas.x, canvas.y]).toEqual([1280, 1280, 640, 640]);
    // Running the scene activates the component, which is when it starts listening for resizes.
    // Without this step the next frame size would not reach the node.
    scenes.run(scene);
    view.setFrameSize(720, 1280);
    expect([canvas.width, canvas.height, canvas.x, canvas.y]).toEqual([720, 1280, 360, 640]);
    expect(canvas.worldBounds()).toMatchObject({ x: 0, y: 0, width: 720, height: 1280 });
  });
});
