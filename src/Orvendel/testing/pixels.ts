/** Reads what a scene shows: renders it off screen and gives the colour under world points. */
import { context2d, createCanvas, renderer, scenes, view, type Node } from '../../engine/index';
import { COLOR_HEX } from '../rules/colours';

export type Rgb = readonly [number, number, number];

export interface Shot {
  at(x: number, y: number): Rgb;
  /** The colour under a point of a node's own space. */
  atNode(node: Node, x: number, y: number): Rgb;
}

export function shoot(): Shot {
  const { width, height } = view.pixelSize;
  const canvas = createCanvas(width, height);
  const ctx = canvas && context2d(canvas);
  if (!ctx) throw new Error('shoot: no canvas (use the test host with canvas: true)');
  renderer.render(ctx, scenes.current);
  const s = view.renderScale;
  const at = (x: number, y: number): Rgb => {
    const px = Math.floor(x * s);
    const py = Math.floor(height - y * s);
    if (px < 0 || py < 0 || px >= width || py >= height) throw new Error(`shoot: (${x.toFixed(0)}, ${y.toFixed(0)}) is off the screen`);
    const d = ctx.getImageData(px, py, 1, 1).data;
    return [d[0]!, d[1]!, d[2]!];
  };
  return {
    at,
    atNode(node, x, y) {
      const p = node.toWorld({ x, y });
      return at(p.x, p.y);
    },
  };
}

const TABLE: Rgb[] = COLOR_HEX.map((h) => [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)]);

export function distance(a: Rgb, b: Rgb): number {
  return Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);
}

/** The colour-table index nearest to a pixel, or -1 when no table colour is within reach. */
export function nearestPaint(c: Rgb, reach = 90): number {
  let best = -1;
  let bestD = reach;
  TABLE.forEach((t, i) => {
    const d = distance(c, t);
    if (d < bestD) {
      bestD = d;
      best = i;
    }
  });
  return best;
}
