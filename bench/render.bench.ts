// One frame (update and draw) of the engine against a bare Canvas 2D loop that moves and draws the
// same pictures at the same places on the same kind of Node canvas surface.
import { performance } from 'node:perf_hooks';
import {
  Component,
  Node,
  Sprite,
  createCanvasScene,
  game,
  makeDrawnPicture,
  renderScene,
  scenes,
  type Picture,
} from '../src/engine';
import type { DrawContext } from '../src/engine/display/Renderable';
import { createSurface } from '../src/engine/render/nodeCanvas';
import { view } from '../src/engine/render/view';
import { createTestHost } from '../src/engine/testing/TestHost';

export interface RenderRow {
  sprites: number;
  /** Whether the sprites turn (rotated drawing) or only drift. */
  spin: boolean;
  /** Median milliseconds per frame. */
  ours: number;
  bare: number;
  ratio: number;
  /** Median ms of game.frame() alone, and of renderScene() into a context that draws nothing. */
  update: number;
  traverse: number;
  /** Share of pixels that differ between the two loops' last frames (0 when they draw the same). */
  pixelsDiffering: number;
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

function makeField(n: number, spin: boolean): Field {
  let seed = 12345;
  const rnd = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x80000000;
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
    f.angle[i] = spin ? rnd() * 360 : 0;
    f.spin[i] = spin ? (rnd() - 0.5) * 180 : 0;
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

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

function frameCount(n: number): number {
  return n >= 5000 ? 60 : n >= 1000 ? 120 : 240;
}

/** Channels differing by more than a rounding step, as a share of all pixels. */
function differing(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  if (a.length !== b.length) return 1;
  let n = 0;
  for (let i = 0; i < a.length; i += 4) {
    if (
      Math.abs(a[i]! - b[i]!) > 2 ||
      Math.abs(a[i + 1]! - b[i + 1]!) > 2 ||
      Math.abs(a[i + 2]! - b[i + 2]!) > 2
    )
      n++;
  }
  return n / (a.length / 4);
}

/** The engine's frame: a scene of n sprites, each moved by its own component. */
function engineLoop(n: number, pictures: Picture[], spin: boolean): Loop {
  const field = makeField(n, spin);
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
  const { ctx } = createSurface();
  return {
    ctx,
    frame: () => {
      game.frame(DT);
      renderScene(ctx);
    },
  };
}

/** A context whose calls do nothing: what is left of renderScene is the engine's own work. */
export function silentContext(like: DrawContext): DrawContext {
  const canvas = { width: like.canvas.width, height: like.canvas.height };
  const noop = () => {};
  return new Proxy(
    { canvas, globalAlpha: 1, fillStyle: '', globalCompositeOperation: 'source-over' } as Record<
      string,
      unknown
    >,
    {
      get: (t, k) => (k in t ? t[k as string] : noop),
      set: (t, k, v) => ((t[k as string] = v), true),
    },
  ) as unknown as DrawContext;
}

/** The engine's update and its draw traversal, each timed alone. */
function engineParts(ours: Loop, count: number): { update: number; traverse: number } {
  const silent = silentContext(ours.ctx);
  const u: number[] = [];
  const t: number[] = [];
  for (let i = 0; i < count; i++) {
    const t0 = performance.now();
    game.frame(DT);
    const t1 = performance.now();
    renderScene(silent);
    t.push(performance.now() - t1);
    u.push(t1 - t0);
  }
  return { update: median(u), traverse: median(t) };
}

/** The same work by hand: move the same fields, clear, one transform and one drawImage per sprite. */
function bareLoop(n: number, pictures: Picture[], spin: boolean): Loop {
  const sources = pictures.map((p) => p.source!);
  const field = makeField(n, spin);
  const { ctx, canvas } = createSurface();
  const s = view.renderScale;
  const w = canvas.width;
  const h = canvas.height;
  const half = SIZE / 2;
  return {
    ctx,
    frame: () => {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.fillStyle = '#000000';
      ctx.fillRect(0, 0, w, h);
      for (let i = 0; i < n; i++) {
        step(field, i, DT);
        // World y is up, canvas y down; angles are counter-clockwise.
        const r = (field.angle[i]! * Math.PI) / 180;
        const c = Math.cos(r) * s;
        const sn = Math.sin(r) * s;
        ctx.setTransform(c, -sn, sn, c, field.x[i]! * s, h - field.y[i]! * s);
        ctx.drawImage(sources[field.picture[i]!]!, 0, 0, SIZE, SIZE, -half, -half, SIZE, SIZE);
      }
    },
  };
}

interface Loop {
  ctx: DrawContext;
  frame: () => void;
}

/** Times one loop's frame; reading a pixel makes sure the drawing is done, not queued. */
function timed(loop: Loop): number {
  const t0 = performance.now();
  loop.frame();
  loop.ctx.getImageData(0, 0, 1, 1);
  return performance.now() - t0;
}

function lastFrame(ctx: DrawContext): Uint8ClampedArray {
  return ctx.getImageData(0, 0, ctx.canvas.width, ctx.canvas.height).data;
}

/**
 * Both loops run side by side, frame about, so a busy machine slows both alike; each is timed
 * on its own and the medians compared.
 */
function measure(n: number, spin: boolean): RenderRow {
  const host = createTestHost({ canvas: true });
  try {
    const pictures = makePictures();
    const ours = engineLoop(n, pictures, spin);
    const bare = bareLoop(n, pictures, spin);
    for (let i = 0; i < 10; i++) {
      ours.frame();
      bare.frame();
    }
    const a: number[] = [];
    const b: number[] = [];
    for (let i = 0; i < frameCount(n); i++) {
      if (i % 2) {
        a.push(timed(ours));
        b.push(timed(bare));
      } else {
        b.push(timed(bare));
        a.push(timed(ours));
      }
    }
    const oursMs = median(a);
    const bareMs = median(b);
    const pixelsDiffering = differing(lastFrame(ours.ctx), lastFrame(bare.ctx));
    const parts = engineParts(ours, frameCount(n));
    return {
      sprites: n,
      spin,
      ours: oursMs,
      bare: bareMs,
      ratio: oursMs / bareMs,
      ...parts,
      pixelsDiffering,
    };
  } finally {
    host.dispose();
  }
}

/** For each count: sprites that only drift, then sprites that drift and spin (rotated draws cost more). */
export function runRenderBench(counts: readonly number[] = [100, 1000, 5000]): RenderRow[] {
  const rows: RenderRow[] = [];
  for (const n of counts) for (const spin of [false, true]) rows.push(measure(n, spin));
  return rows;
}
