/*
 * Checks the camera by drawing a small scene to a Node canvas and probing pixels, and by reading
 * the camera node's position and the shift given to input. The scene has one sprite in the world
 * and one under a HUD node, so each test can compare what scrolls with what stays. Canvas children
 * are placed from the screen's centre, world point (360, 640).
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { game } from '../core/Game';
import { Rect, Vec2 } from '../core/math';
import { Node } from '../core/Node';
import { scenes } from '../core/SceneManager';
import { makeDrawnPicture } from '../display/drawnPictures';
import { Sprite } from '../display/Sprite';
import { createCanvasScene } from './canvasScene';
import { cameraShiftFor, FollowCamera, setHud } from './FollowCamera';
import { createSurface, installNodeCanvas, pixelAtWorld } from './nodeCanvas';
import { Renderer } from './Renderer';

beforeAll(installNodeCanvas);
afterEach(() => {
  scenes.reset();
  game.reset();
});

const white = makeDrawnPicture('w', 40, 40, (ctx) => {
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, 40, 40);
});

/** A climbing-style scene: world and HUD under "Canvas", a camera at the centre. */
function climbScene() {
  const scene = createCanvasScene('climb');
  scenes.run(scene);
  const canvas = scene.find('Canvas')!;
  const world = canvas.append(new Node('world'));
  const rock = world.append(new Node('rock'));
  rock.attach(Sprite).picture = white;
  const hud = canvas.append(new Node('hud'));
  setHud(hud);
  const score = hud.append(new Node('score'));
  // Lands at world (360, 1140), 500 above the centre.
  score.setPosition(0, 500);
  score.attach(Sprite).picture = white;
  const camNode = canvas.append(new Node('camera'));
  const camera = camNode.attach(FollowCamera);
  return { scene, canvas, rock, score, camNode, camera };
}

function render(scene: Node) {
  const { ctx } = createSurface();
  const r = new Renderer();
  // With no background fill, undrawn pixels keep alpha 0, which inked relies on.
  r.clearColor = null;
  r.render(ctx, scene);
  return ctx;
}

const inked = (ctx: ReturnType<typeof render>, x: number, y: number) => pixelAtWorld(ctx, x, y)[3] > 0;

describe('FollowCamera', () => {
  it('changes nothing while it stands at the centre of the screen', () => {
    const { scene } = climbScene();
    const ctx = render(scene);
    expect(inked(ctx, 360, 640)).toBe(true);
    expect(inked(ctx, 360, 1140)).toBe(true);
  });

  it('moves the world against the camera while HUD nodes stay where they are', () => {
    const { scene, camNode } = climbScene();
    // The camera now stands at world y 940, so the world shifts by 640 - 940 = -300 and the rock
    // shows at 340. The score would show at 840 if it scrolled too.
    camNode.y = 300;
    const ctx = render(scene);
    expect(inked(ctx, 360, 640)).toBe(false);
    expect(inked(ctx, 360, 340)).toBe(true);
    expect(inked(ctx, 360, 1140)).toBe(true);
    expect(inked(ctx, 360, 840)).toBe(false);
  });

  it('follows its target each frame with the offset, inside the bounds', () => {
    const { camera, camNode, rock } = climbScene();
    camera.target = rock;
    // With x not followed, the camera stays at x 0 although the rock goes to 50.
    camera.followX = false;
    camera.offset = new Vec2(0, 100);
    camera.bounds = new Rect(-1000, 0, 2000, 1500);
    rock.setPosition(50, 400);
    game.frame(1 / 60);
    expect([camNode.x, camNode.y]).toEqual([0, 500]);
    // 5000 + 100 is clamped to the upper bound 1500; below, -800 + 100 is clamped to 0.
    rock.y = 5000;
    game.frame(1 / 60);
    expect(camNode.y).toBe(1500);
    rock.y = -800;
    game.frame(1 / 60);
    expect(camNode.y).toBe(0);
  });

  it('tells input the shift of a node: none for HUD nodes or without a camera', () => {
    const { camNode, rock, score, camera } = climbScene();
    camNode.setPosition(20, 300);
    expect(cameraShiftFor(rock)).toEqual({ x: -20, y: -300 });
    // The score has no mark of its own; the lookup climbs to its HUD parent.
    expect(cameraShiftFor(score)).toEqual({ x: 0, y: 0 });
    camera.enabled = false;
    expect(cameraShiftFor(rock)).toEqual({ x: 0, y: 0 });
  });
});
