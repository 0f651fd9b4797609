// Our renderer against a bare Canvas 2D loop drawing the same pictures: `npx vitest bench src/engine/render`.
import { bench, describe } from 'vitest';
import { Node, Scene } from '../core/Node';
import { makeDrawnPicture } from '../display/drawnPictures';
import type { Picture } from '../display/Picture';
import type { DrawContext } from '../display/Renderable';
import { Sprite } from '../display/Sprite';
import { createSurface, installNodeCanvas } from './nodeCanvas';
import { Renderer } from './Renderer';

// Runs at load rather than in a hook, because the pictures and surfaces below are created while
// the file is being read.
installNodeCanvas();

const pictures: Picture[] = ['#e74c3c', '#3498db', '#2ecc71', '#f1c40f', '#9b59b6'].map((c, i) =>
  makeDrawnPicture(`p${i}`, 48, 48, (ctx) => {
    ctx.fillStyle = c;
    ctx.beginPath();
    ctx.arc(24, 24, 22, 0, Math.PI * 2);
    ctx.fill();
  }),
);

interface Item {
  x: number;
  y: number;
  angle: number;
  scale: number;
  picture: Picture;
}

function items(count: number): Item[] {
  // A fixed seed gives the same layout on every run. The product stays below 2^53, so the
  // arithmetic is exact, and each item draws its x, y, angle and scale in that order.
  let seed = 7;
  const rnd = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
  return Array.from({ length: count }, (_, i) => ({
    x: rnd() * 720,
    y: rnd() * 1280,
    angle: rnd() * 360,
    scale: 0.5 + rnd(),
    picture: pictures[i % pictures.length]!,
  }));
}

function sceneOf(list: Item[]): Scene {
  const scene = new Scene('bench');
  const layer = scene.append(new Node('layer'));
  // Nodes are siblings in list order, so both contenders paint overlapping sprites in the same
  // order.
  for (const it of list) {
    const n = layer.append(new Node('s'));
    n.setPosition(it.x, it.y);
    n.angle = it.angle;
    n.scale = it.scale;
    n.attach(Sprite).picture = it.picture;
  }
  return scene;
}

/** What a hand-written game loop would do: one transform and one drawImage per sprite. */
function bareLoop(ctx: DrawContext, list: Item[]): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  // Matches the renderer's default black clear, so both sides pay for a full fill.
  ctx.fillStyle = '#000000';
  ctx.fillRect(0, 0, 720, 1280);
  for (const it of list) {
    const r = (it.angle * Math.PI) / 180;
    const c = Math.cos(r) * it.scale;
    const s = Math.sin(r) * it.scale;
    // Items use y up and counter-clockwise degrees, the canvas y down: hence the negated sine and
    // 1280 - y. At 90 degrees and scale 1 the matrix starts (0, -1, 1, 0), so the picture's right
    // side points up.
    ctx.setTransform(c, -s, s, c, it.x, 1280 - it.y);
    const p = it.picture;
    ctx.drawImage(p.source!, 0, 0, p.rect.width, p.rect.height, -p.width / 2, -p.height / 2, p.width, p.height);
  }
}

for (const count of [100, 1000, 5000]) {
  describe(`${count} sprites`, () => {
    // The list, scene and surface are built once per count, outside the timed functions.
    const list = items(count);
    const scene = sceneOf(list);
    const { ctx } = createSurface(720, 1280);
    const renderer = new Renderer();
    // Reading a pixel makes the Node canvas rasterise what was recorded, inside the timed run.
    bench('bare Canvas 2D loop', () => {
      bareLoop(ctx, list);
      ctx.getImageData(0, 0, 1, 1);
    });
    bench('renderer', () => {
      renderer.render(ctx, scene);
      ctx.getImageData(0, 0, 1, 1);
    });
  });
}
