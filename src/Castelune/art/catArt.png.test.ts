/*
 * Draws the cat game's pieces on one sheet and samples pixels from the rendered result, to prove
 * that players can tell the kinds apart by colour. The sheet and the sampling share the same
 * column, row and scale constants, so moving a piece moves its sample point with it. Offsets
 * inside a piece, however, repeat the geometry in catArt and must follow any change there.
 */
import { existsSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Scene, Sprite, getPicture, scenes } from '../../engine/index';
import { pixelAtWorld, renderToSurface } from '../../engine/render/nodeCanvas';
import { useTestHost } from '../../engine/testing';
import {
  CAT_ANIMATIONS,
  CLOSED_BOX_PATH,
  cartBodyPath,
  cartFrontPath,
  catSkeletonName,
  kindBadgePath,
  lookOf,
  queuedCartPath,
  registerCatArt,
} from './catArt';

const host = useTestHost({ canvas: true });
beforeEach(() => registerCatArt());
afterEach(() => vi.restoreAllMocks());

function sprite(parent: Node, path: string, x: number, y: number, scale = 1): Node {
  const n = parent.append(new Node(path));
  n.setPosition(x, y);
  n.scale = scale;
  n.attach(Sprite).picture = getPicture(path);
  return n;
}

/**
 * Columns are 90 apart: kind 1 is centred at x 45 and kind 8 at 675.
 */
const column = (kind: number) => 45 + (kind - 1) * 90;
/**
 * One row for each entry of CAT_ANIMATIONS, in its order; index 1 is the idle pose 'daiji',
 * sampled below.
 */
const POSE_Y = [1220, 1105, 990, 875, 760];
const POSE_SCALE = 0.62;
const CART_Y = 380;
const CART_SCALE = 0.45;

/** Every kind in a column: its five poses, its preview cart, badge, cart and front; then the closed box and the universal cart. */
function sheet(): Scene {
  const scene = new Scene('CatArtSheet');
  const canvas = scene.append(new Node('Canvas'));
  for (let kind = 1; kind <= 8; kind++) {
    const x = column(kind);
    CAT_ANIMATIONS.forEach((a, i) => sprite(canvas, `${catSkeletonName(kind)}/${a.name}`, x, POSE_Y[i]!, POSE_SCALE));
    sprite(canvas, queuedCartPath(kind), x, 660, 0.7);
    sprite(canvas, kindBadgePath(kind), x, 585);
    const cart = sprite(canvas, cartBodyPath(kind), x - 10, CART_Y, CART_SCALE);
    // Children of the cart node use its unscaled space, where the box stack stands at x 30.
    sprite(cart, CLOSED_BOX_PATH, 30, 13);
    sprite(cart, cartFrontPath(kind), 30, -52);
  }
  sprite(canvas, CLOSED_BOX_PATH, 90, 120);
  // The two paths are swapped for kind 10: its front path holds the body picture, and its body
  // path the front plate.
  const universal = sprite(canvas, cartFrontPath(10), 300, 150, CART_SCALE);
  sprite(universal, cartBodyPath(10), 30, -52);
  return scene;
}

type Rgb = readonly number[];
/**
 * Straight-line distance in RGB: 0 for equal colours, about 441 between black and white.
 */
const distance = (a: Rgb, b: Rgb) => Math.hypot(...[0, 1, 2].map((i) => a[i]! - b[i]!));
const rgbOf = (hex: string): Rgb => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

describe('the cat game pieces as drawn', () => {
  it('tells the eight cats apart, and gives each kind one colour on its badge and cart sign', async () => {
    scenes.register('CatArtSheet', sheet);
    await host.loadScene('CatArtSheet');
    expect(existsSync(host.png('artifacts/cat-pieces.png'))).toBe(true);
    const { ctx } = renderToSurface();
    const heads: Rgb[][] = [];
    const badges: Rgb[] = [];
    for (let kind = 1; kind <= 8; kind++) {
      const x = column(kind);
      const signature = rgbOf(lookOf(kind).signature);
      // The badge's disc beside the face, and the cart's sign beside its emblem, are the kind's colour.
      const badge = pixelAtWorld(ctx, x - 25, 585);
      badges.push(badge);
      // The sample lies 25 left of the centre, between the face, about 16 wide on each side, and
      // the white rim near 28.
      expect(distance(badge, signature), `badge of kind ${kind}`).toBeLessThan(30);
      // In cart space this is x -8, y 228: right of the sign's edge at -16 and left of the
      // emblem's head, which starts near 10. The limit is looser than the badge's because the sign
      // is a gradient that darkens downwards.
      expect(distance(pixelAtWorld(ctx, x - 10 + (30 - 38) * CART_SCALE, CART_Y + 228 * CART_SCALE), signature), `cart sign of kind ${kind}`).toBeLessThan(60);
      // The idle cat's head, sampled at five points round its face.
      const hx = x + 3.15 * POSE_SCALE;
      // The idle head's centre is 45.5 above the grid point, which itself lies 8 below the
      // picture's centre, hence 37.5.
      const hy = POSE_Y[1]! + 37.5 * POSE_SCALE;
      const r = 24 * POSE_SCALE;
      // Offsets are fractions of the head's radius with y up, so [0, -0.7] is near the chin.
      heads.push([[0, 0.3], [-0.7, -0.1], [0.7, -0.1], [0, -0.7], [-0.5, 0.6]].map(([dx, dy]) => pixelAtWorld(ctx, hx + dx! * r, hy + dy! * r)));
    }
    for (let a = 0; a < 8; a++) {
      for (let b = a + 1; b < 8; b++) {
        expect(distance(badges[a]!, badges[b]!), `badges of kinds ${a + 1} and ${b + 1}`).toBeGreaterThan(70);
        // The largest difference among the five points decides, so a white cat and a calico with
        // nearly the same fur still differ through a patch.
        const apart = Math.max(...heads[a]!.map((p, i) => distance(p, heads[b]![i]!)));
        expect(apart, `cats of kinds ${a + 1} and ${b + 1}`).toBeGreaterThan(80);
      }
    }
    // The closed box is cardboard on top; the universal cart's sign is its yellow star.
    expect(distance(pixelAtWorld(ctx, 90, 145), rgbOf('#e9bf7f'))).toBeLessThan(40);
    // The star's centre is at x 30, y 228 in cart space, here world 313.5, 252.6.
    expect(distance(pixelAtWorld(ctx, 300 + 30 * CART_SCALE, 150 + 228 * CART_SCALE), rgbOf('#fff59d'))).toBeLessThan(40);
  });
});
