/**
 * What a drawn screen shows, for picture tests: colours at points of named nodes, the colours over
 * a node's box (one colour there means nothing was drawn), and whether one node's box lies inside
 * another's. Only tests import this module.
 */
import type { Node } from '../../engine/index';
import { pixelAtWorld, renderToSurface, type Surface } from '../../engine/render/nodeCanvas';

export type Rgb = readonly [number, number, number];

/** Draws the running scene once, for several looks at the same picture. */
export function drawnScreen(): Surface {
  return renderToSurface();
}

export function rgbOf(hex: string): Rgb {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as unknown as Rgb;
}

export function rgbDistance(a: readonly number[], b: readonly number[]): number {
  return Math.hypot(a[0]! - b[0]!, a[1]! - b[1]!, a[2]! - b[2]!);
}

/** The colour at a point of the node (node space; its origin by default). */
export function colourAtNode(screen: Surface, node: Node, dx = 0, dy = 0): Rgb {
  const p = node.toWorld({ x: dx, y: dy });
  const [r, g, b] = pixelAtWorld(screen.ctx, p.x, p.y);
  return [r, g, b];
}

/** The colours at an n x n grid of points across the node's content box, or across an area of it (node space). */
export function coloursInBox(
  screen: Surface,
  node: Node,
  n = 9,
  area: { x: number; y: number; width: number; height: number } = node.contentRect(),
): Rgb[] {
  const out: Rgb[] = [];
  for (let i = 0; i < n; i++) {
    for (let j = 0; j < n; j++) {
      out.push(colourAtNode(screen, node, area.x + ((i + 0.5) * area.width) / n, area.y + ((j + 0.5) * area.height) / n));
    }
  }
  return out;
}

/** How near the nearest of the colours comes to the wanted one. */
export function nearestTo(colours: readonly Rgb[], want: readonly number[]): number {
  return Math.min(...colours.map((c) => rgbDistance(c, want)));
}

/** How many clearly different colours there are (channels in steps of 32). */
export function distinctColours(colours: readonly Rgb[]): number {
  return new Set(colours.map((c) => c.map((v) => Math.round(v / 32)).join())).size;
}

/** Whether the inner node's box on screen lies inside the outer node's. */
export function boxInside(inner: Node, outer: Node): boolean {
  const a = inner.worldBounds();
  const b = outer.worldBounds();
  return a.width > 0 && a.height > 0 && a.x >= b.x && a.y >= b.y && a.x + a.width <= b.x + b.width && a.y + a.height <= b.y + b.height;
}
