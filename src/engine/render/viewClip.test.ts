/*
 * Checks which pixels the renderer leaves blank when the screen shows more than the 720 x 1280
 * design area. A test sets the frame size on the shared view, builds a canvas scene out of
 * coloured boxes, and passes it to draw, which runs one frame and renders to a fresh surface. The
 * function that draw returns then reads colours at points measured from the canvas's centre, y up.
 * The frame size has to be set before draw, since both the layout and the point conversion depend
 * on it.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { game } from '../core/Game';
import { Node, type Scene } from '../core/Node';
import { scenes } from '../core/SceneManager';
import { makeDrawnPicture } from '../display/drawnPictures';
import { Mask } from '../display/Mask';
import { Sprite } from '../display/Sprite';
import { EdgeAlign } from '../ui/EdgeAlign';
import { createCanvasScene } from './canvasScene';
import { FollowCamera, setHud } from './FollowCamera';
import { createSurface, installNodeCanvas, pixelAtWorld } from './nodeCanvas';
import { Renderer } from './Renderer';
import { drawBeyondDesign, view } from './view';

// The colour pictures below are created while the module loads, which is before this hook runs.
beforeAll(installNodeCanvas);
// The scene manager, game and view are shared by the whole module, so a frame size or running
// scene left behind would change the next test's geometry.
afterEach(() => {
  scenes.reset();
  game.reset();
  view.reset();
});

const solid = (css: string) =>
  makeDrawnPicture(css, 8, 8, (ctx) => {
    ctx.fillStyle = css;
    ctx.fillRect(0, 0, 8, 8);
  });
const RED = solid('#ff0000');
const GREEN = solid('#00ff00');
const BLUE = solid('#0000ff');
const BLACK = solid('#000000');
/**
 * draw switches the clear colour off, so a pixel that nothing covered stays fully transparent and
 * "not drawn" can be told from "drawn black".
 */
const CLEAR = [0, 0, 0, 0];

/** A box of the given size at (x, y) from its parent's centre. */
function box(parent: Node, name: string, picture: typeof RED, x: number, y: number, w = 100, h = 100): Node {
  const n = parent.append(new Node(name));
  const s = n.attach(Sprite);
  // In custom mode the node keeps the size set below; a mode that follows the picture would take
  // the 8 x 8 of the solid pictures instead.
  s.sizeMode = 'custom';
  s.picture = picture;
  n.setSize(w, h);
  n.setPosition(x, y);
  return n;
}

/** Runs the scene for a frame (alignments settle), draws it and reads pixels at points from the canvas's centre. */
function draw(scene: Scene): (x: number, y: number) => number[] {
  scenes.run(scene);
  // Must come before rendering: an EdgeAlign set up by the test has not yet moved or stretched its
  // node when the scene starts.
  game.frame(1 / 60);
  const { ctx } = createSurface();
  const r = new Renderer();
  r.clearColor = null;
  r.render(ctx, scene);
  // Turns centre-based points into world points, whose origin is the corner of the visible area.
  // On WIDE, x = -1000 becomes 1137.8 - 1000 = 137.8, still on the screen.
  const c = view.visibleSize;
  return (x, y) => pixelAtWorld(ctx, c.width / 2 + x, c.height / 2 + y);
}

const WIDE = { width: 1600, height: 900 }; // visible 2275.6 x 1280: the design area is x -360..360
const TALL = { width: 600, height: 1400 }; // visible 720 x 1680: the design area is y -640..640

describe('drawing beyond the design area', () => {
  // Both parked boxes lie on the visible screen, so only the design-area clip can hide them: on
  // WIDE the box covers x 510..610, past 360 but short of 1137.8. The edge box covers x 310..410,
  // so 340 shows blue and 390 is cut. TALL repeats this along y, with 590..690 around the limit at
  // 640.
  it.each([
    { screen: WIDE, what: 'beside', parked: [560, 0], edge: [360, 0], inside: [340, 0], outside: [390, 0] },
    { screen: TALL, what: 'above', parked: [0, 760], edge: [0, 640], inside: [0, 620], outside: [0, 670] },
  ])('a node parked $what the design area is not drawn; one across its edge is cut there', ({ screen, parked, edge, inside, outside }) => {
    view.setFrameSize(screen.width, screen.height);
    const scene = createCanvasScene('s');
    const canvas = scene.child('Canvas')!;
    box(canvas, 'parked', GREEN, parked[0]!, parked[1]!);
    box(canvas, 'edge', BLUE, edge[0]!, edge[1]!);
    const px = draw(scene);
    expect(px(parked[0]!, parked[1]!)).toEqual(CLEAR);
    expect(px(inside[0]!, inside[1]!)).toEqual([0, 0, 255, 255]);
    expect(px(outside[0]!, outside[1]!)).toEqual(CLEAR);
  });

  // The far points are outside the design area but on the screen: -1000 against a half width of
  // 1137.8, and -800 against a half height of 840.
  it.each([
    { screen: WIDE, far: [-1000, 0] },
    { screen: TALL, far: [0, -800] },
  ])('backdrops reach the screen edges at $screen.width x $screen.height', ({ screen, far }) => {
    view.setFrameSize(screen.width, screen.height);
    const scene = createCanvasScene('s');
    const canvas = scene.child('Canvas')!;
    // Stretched over the canvas by its edges, and a picture simply larger than the screen.
    const stretched = box(canvas, 'bg', RED, 0, 0);
    const pin = stretched.attach(EdgeAlign);
    pin.left = pin.right = pin.top = pin.bottom = 0;
    const px = draw(scene);
    expect(px(far[0]!, far[1]!)).toEqual([255, 0, 0, 255]);

    const other = createCanvasScene('t');
    const big = box(other.child('Canvas')!, 'bg', GREEN, 0, 0, 5000, 5000);
    // What hangs under a covering picture is placed in the design area's terms: clipped.
    box(big, 'child', BLUE, far[0]!, far[1]!);
    const px2 = draw(other);
    // Green here proves two things: the 5000 x 5000 picture escaped the clip, and its blue child
    // at the same point did not.
    expect(px2(far[0]!, far[1]!)).toEqual([0, 255, 0, 255]);
  });

  it('a badge pinned to a corner of the screen and a marked backdrop are drawn whole, with their children', () => {
    view.setFrameSize(WIDE.width, WIDE.height);
    const scene = createCanvasScene('s');
    const canvas = scene.child('Canvas')!;
    const badge = box(canvas, 'badge', BLUE, 0, 0, 80, 80);
    const pin = badge.attach(EdgeAlign);
    pin.left = 24;
    pin.top = 24;
    box(badge, 'mark', GREEN, 0, 0, 20, 20);
    const strip = box(canvas, 'strip', RED, 700, 0);
    // The strip covers x 650..750, wholly outside the design area and far from covering the
    // screen, so this mark is what lets it show. The stripe inside it carries no mark of its own,
    // yet is drawn too.
    drawBeyondDesign(strip);
    box(strip, 'stripe', GREEN, 0, 40, 100, 20);
    const px = draw(scene);
    const left = -view.visibleSize.width / 2;
    const top = view.visibleSize.height / 2;
    // Ten units in from the badge's corner is plain blue; 40 units in is the centre of the 80 x 80
    // badge, where the green mark sits.
    expect(px(left + 24 + 10, top - 24 - 10)).toEqual([0, 0, 255, 255]);
    expect(px(left + 24 + 40, top - 24 - 40)).toEqual([0, 255, 0, 255]);
    expect(px(700, -20)).toEqual([255, 0, 0, 255]);
    expect(px(700, 40)).toEqual([0, 255, 0, 255]);
  });

  it('an EdgeAlign inside a panel frees nothing: only what is pinned to the screen is', () => {
    view.setFrameSize(WIDE.width, WIDE.height);
    const scene = createCanvasScene('s');
    const panel = scene.child('Canvas')!.append(new Node('panel'));
    panel.setSize(1600, 200);
    const tab = box(panel, 'tab', BLUE, 0, 0, 60, 60);
    // The panel spans x -800..800, so the 60 wide tab settles at 740..800 with its centre at 770,
    // the point read below. It is pinned to the panel's edge, not the screen's, and stays clipped.
    tab.attach(EdgeAlign).right = 0;
    const px = draw(scene);
    expect(px(800 - 30, 0)).toEqual(CLEAR);
  });

  it('a dimmer over the screen keeps its own opacity after clipped drawing before it', () => {
    view.setFrameSize(WIDE.width, WIDE.height);
    const scene = createCanvasScene('s');
    const canvas = scene.child('Canvas')!;
    box(canvas, 'bg', RED, 0, 0, 5000, 5000);
    box(canvas, 'card', GREEN, 0, 0).opacity = 128;
    box(canvas, 'dim', BLACK, 0, 0, 5000, 5000).opacity = 128;
    const px = draw(scene);
    const far = px(-1000, 0);
    // Black at opacity 128 over pure red leaves about 255 x (1 - 128/255) = 127. The range allows
    // for rounding, but not for a dimmer drawn opaque or with the card's opacity multiplied in.
    expect(far[0]).toBeGreaterThan(120);
    expect(far[0]).toBeLessThan(135);
    // The half-opaque card gives green of about 128, which the dimmer halves to about 64.
    expect(far[3]).toBe(255);
    // The card between them was clipped to the design area and drawn half through.
    expect(px(0, 0)[1]).toBeGreaterThan(50);
  });

  it('a mask inside the design area still clips its content, and the clip ends with the frame', () => {
    view.setFrameSize(WIDE.width, WIDE.height);
    const scene = createCanvasScene('s');
    const canvas = scene.child('Canvas')!;
    const win = canvas.append(new Node('window'));
    win.setSize(200, 200);
    win.attach(Mask);
    box(win, 'inner', BLUE, 0, 0, 400, 100);
    box(win, 'parked', GREEN, 600, 0);
    const px = draw(scene);
    expect(px(90, 0)).toEqual([0, 0, 255, 255]);
    // x = 150 is inside the 400 wide inner box and inside the design area, but outside the
    // window's -100..100, so the mask alone must remove it.
    expect(px(150, 0)).toEqual(CLEAR);
    expect(px(600, 0)).toEqual(CLEAR);
  });

  it('what a camera scrolls is seen through the whole screen; its HUD keeps the clip', () => {
    view.setFrameSize(TALL.width, TALL.height);
    const scene = createCanvasScene('s');
    const canvas = scene.child('Canvas')!;
    // A camera at the canvas's centre shifts nothing, so points read as they would without it.
    canvas.append(new Node('camera')).attach(FollowCamera);
    box(canvas, 'ground', GREEN, 0, -760);
    const hud = canvas.append(new Node('hud'));
    setHud(hud);
    box(hud, 'parked', BLUE, 0, 760);
    const px = draw(scene);
    // The ground covers y -810..-710, below the design area's limit of -640, and shows because the
    // camera scrolls it. The HUD box mirrors it above and stays hidden.
    expect(px(0, -760)).toEqual([0, 255, 0, 255]);
    expect(px(0, 760)).toEqual(CLEAR);
  });

  it('clips nothing when the screen has the design area shape', () => {
    // 360 x 640 has the same ratio as 720 x 1280, so the visible area and the design area coincide
    // and no margin is left over.
    view.setFrameSize(360, 640);
    const scene = createCanvasScene('s');
    const canvas = scene.child('Canvas')!;
    box(canvas, 'edge', BLUE, 355, 0);
    const px = draw(scene);
    expect(px(355, 0)).toEqual([0, 0, 255, 255]);
  });
});
