// One frame (update and draw) of the engine against a bare Canvas 2D loop that moves and draws the
// same pictures at the same places on the same kind of Node canvas surface.
import { performance } from 'node:perf_hooks';
import { Component, Node, Sprite, createCanvasScene, game, makeDrawnPicture, renderScene, scenes, type Picture } from '../src/engine';
import type { DrawContext } from '../src/engine/display/Renderable';
import { createSurface } from '../src/engine/render/nodeCanvas';
import { view } from '../src/engine/render/view';
import { createTestHost } from '../src/engine/testing/TestHost';

export interface RenderRow {
  sprites: number;
  /** Median milliseconds per frame. */
  ours: number;
  bare: number;
  ratio: number;
  /** Share of pixels that differ between the two loops' last frames (0 when they draw the same). */
  pixelsDiffering: number;
}

interface Run {
  median: number;
  last: Uint8ClampedArray;
}

const DT = 1 / 60;
const SIZE = 48;
const COLOURS = ['#e53935', '#43a047', '#1e88e5', '#fdd835', '#8e24aa', '#fb8c00'];

/** The same sprite field for both loops: place, speed and spin from a fixed seed. */
interface Field {
  x: Float64Array;
  y: Float64Array;
  vx: Float64Array;
  vy: Float64Array;
  angle: Float64Array;
  spin: Float64Array;
  picture: Uint8Array;
}

function makeField(n: number): Field {
  let seed = 12345;
  const rnd = () => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x80000000);
  const f: Field = {
    x: new Float64Array(n),
    y: new Float64Array(n),
    vx: new Float64Array(n),
    vy: new Float64Array(n),
    angle: new Float64Array(n),
    spin: new Float64Array(n),
    picture: new Uint8Array(n),
  };
  for (let i = 0; i < n; i++) {
    f.x[i] = rnd() * 720;
    f.y[i] = rnd() * 1280;
    f.vx[i] = (rnd() - 0.5) * 200;
    f.vy[i] = (rnd() - 0.5) * 200;
    f.angle[i] = rnd() * 360;
    f.spin[i] = (rnd() - 0.5) * 180;
    f.picture[i] = i % COLOURS.length;
  }
  return f;
}

function makePictures(): Picture[] {
  return COLOURS.map((c, i) =>
    makeDrawnPicture(`ball${i}`, SIZE, SIZE, (ctx, w, h) => {
      ctx.fillStyle = c;
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = 'rgba(255,255,255,0.6)';
      ctx.fillRect(w / 2 - 4, 4, 8, h / 2);
    }),
  );
}

/** The one rule both loops follow: drift, bounce off the edges, spin. */
function step(f: Field, i: number, dt: number): void {
  let x = f.x[i]! + f.vx[i]! * dt;
  let y = f.y[i]! + f.vy[i]! * dt;
  if (x < 0 || x > 720) {
    f.vx[i] = -f.vx[i]!;
    x = Math.max(0, Math.min(720, x));
  }
  if (y < 0 || y > 1280) {
    f.vy[i] = -f.vy[i]!;
    y = Math.max(0, Math.min(1280, y));
  }
  f.x[i] = x;
  f.y[i] = y;
  f.angle[i] = f.angle[i]! + f.spin[i]! * dt;
}

/** Moves its node as the field says, as a game component would. */
class Drift extends Component {
  field!: Field;
  index = 0;
  override onFrame(dt: number): void {
    const i = this.index;
    step(this.field, i, dt);
    const n = this.node;
    n.setPosition(this.field.x[i]!, this.field.y[i]!);
    n.angle = this.field.angle[i]!;
  }
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

function frames(n: number): number {
  return n >= 5000 ? 120 : 240;
}

function timeFrames(count: number, warmup: number, frame: () => void, ctx: DrawContext): Run {
  for (let i = 0; i < warmup; i++) frame();
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const t0 = performance.now();
    frame();
    // Reading a pixel makes sure the drawing is done, not queued.
    ctx.getImageData(0, 0, 1, 1);
    times.push(performance.now() - t0);
  }
  const { width, height } = ctx.canvas;
  return { median: median(times), last: ctx.getImageData(0, 0, width, height).data };
}

/** Channels differing by more than a rounding step, as a share of all pixels. */
function differing(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  if (a.length !== b.length) return 1;
  let n = 0;
  for (let i = 0; i < a.length; i += 4) {
    if (Math.abs(a[i]! - b[i]!) > 2 || Math.abs(a[i + 1]! - b[i + 1]!) > 2 || Math.abs(a[i + 2]! - b[i + 2]!) > 2) n++;
  }
  return n / (a.length / 4);
}

function oursFrame(n: number): Run {
  const host = createTestHost({ canvas: true });
  try {
    const pictures = makePictures();
    const field = makeField(n);
    const scene = createCanvasScene('RenderBench');
    // World coordinates: a layer at the bottom-left corner of the screen.
    const layer = scene.append(new Node('layer'));
    layer.setAnchor(0, 0);
    for (let i = 0; i < n; i++) {
      const node = layer.append(new Node(`s${i}`));
      node.setPosition(field.x[i]!, field.y[i]!);
      node.angle = field.angle[i]!;
      node.attach(Sprite).picture = pictures[field.picture[i]!]!;
      const d = node.attach(Drift);
      d.field = field;
      d.index = i;
    }
    scenes.run(scene);
    const surface = createSurface();
    return timeFrames(
      frames(n),
      30,
      () => {
        game.frame(DT);
        renderScene(surface.ctx);
      },
      surface.ctx,
    );
  } finally {
    host.dispose();
  }
}

function bareFrame(n: number): Run {
  const host = createTestHost({ canvas: true });
  try {
    const pictures = makePictures();
    const sources = pictures.map((p) => p.source!);
    const field = makeField(n);
    const { ctx, canvas } = createSurface();
    const s = view.renderScale;
    const h = canvas.height;
    const half = SIZE / 2;
    return timeFrames(
      frames(n),
      30,
      () => {
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.fillStyle = '#000000';
        ctx.fillRect(0, 0, canvas.width, h);
        for (let i = 0; i < n; i++) {
          step(field, i, DT);
          // y up in the world, y down on the canvas; counter-clockwise angles.
          const r = (field.angle[i]! * Math.PI) / 180;
          const c = Math.cos(r) * s;
          const sn = Math.sin(r) * s;
          ctx.setTransform(c, -sn, sn, c, field.x[i]! * s, h - field.y[i]! * s);
          ctx.drawImage(sources[field.picture[i]!]!, 0, 0, SIZE, SIZE, -half, -half, SIZE, SIZE);
        }
      },
      ctx,
    );
  } finally {
    host.dispose();
  }
}

export function runRenderBench(counts: readonly number[] = [100, 1000, 5000]): RenderRow[] {
  return counts.map((sprites) => {
    const bare = bareFrame(sprites);
    const ours = oursFrame(sprites);
    return { sprites, ours: ours.median, bare: bare.median, ratio: ours.median / bare.median, pixelsDiffering: differing(ours.last, bare.last) };
  });
}
