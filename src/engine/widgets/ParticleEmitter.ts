import { registerComponent } from '../core/Component';
import { Color, Vec2, type Vec2Like } from '../core/math';
import { random } from '../core/random';
import type { Picture } from '../display/Picture';
import { pictureVariant } from '../display/pictureVariants';
import { Renderable, type DrawContext } from '../display/Renderable';

/** 'local': particles move with the emitter's node; 'world': they stay where they were let go. */
export type EmitSpace = 'local' | 'world';

/** One live particle, in the emitter's space (see EmitSpace); angles in degrees. */
export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
  startSize: number;
  endSize: number;
  rotation: number;
  spin: number;
}

/** Everything configure() accepts; each field is also a property of the emitter. */
export interface ParticleSettings {
  /** Particles per second while emitting. */
  rate: number;
  /** Particles let go at once when emission starts. */
  burst: number;
  /** Seconds of emission; negative or Infinity: until stop(). */
  duration: number;
  maxParticles: number;
  /** Seconds a particle lives, ± lifeVariance. */
  life: number;
  lifeVariance: number;
  /** Units per second, ± speedVariance. */
  speed: number;
  speedVariance: number;
  /** Direction in degrees counter-clockwise from +x (90 is up), ± angleVariance. */
  angle: number;
  angleVariance: number;
  /** Acceleration in units per second squared. */
  gravity: Vec2Like;
  /** Half-size of the box particles start in, around the node's anchor point. */
  area: Vec2Like;
  /** Diameter (a picture's width) at birth and at death, each ± its variance. */
  startSize: number;
  startSizeVariance: number;
  endSize: number;
  endSizeVariance: number;
  /** Colour and alpha at birth and at death, blended over the particle's life. */
  startColor: Color;
  endColor: Color;
  /** Starting angle and turning speed (degrees per second) of pictures, ± their variances. */
  rotation: number;
  rotationVariance: number;
  spin: number;
  spinVariance: number;
  /** Drawn for each particle; null draws a round dot. */
  picture: Picture | null;
  space: EmitSpace;
}

const NUMBER_FIELDS = [
  'rate',
  'burst',
  'duration',
  'maxParticles',
  'life',
  'lifeVariance',
  'speed',
  'speedVariance',
  'angle',
  'angleVariance',
  'startSize',
  'startSizeVariance',
  'endSize',
  'endSizeVariance',
  'rotation',
  'rotationVariance',
  'spin',
  'spinVariance',
] as const;

const DEG = Math.PI / 180;

/**
 * Emits and draws particles. Emission starts by itself when the node begins (autoPlay) and each
 * time it is shown again; reset() restarts it, stop() ends it and lets the particles live out.
 * When emission is over (its duration ran out, or stop()) and the last particle has died, the
 * node event 'finished' fires with (emitter), once per emission.
 *
 * Every random value comes from the engine's random(), so a scripted random gives a fixed result:
 * each new particle draws one value per setting whose variance is not 0, in the order life, speed,
 * angle, start size, end size, rotation, spin, area x, area y.
 */
export class ParticleEmitter extends Renderable implements ParticleSettings {
  rate = 20;
  burst = 0;
  duration = Infinity;
  maxParticles = 200;
  life = 1;
  lifeVariance = 0;
  speed = 100;
  speedVariance = 0;
  angle = 90;
  angleVariance = 30;
  gravity: Vec2Like = new Vec2(0, 0);
  area: Vec2Like = new Vec2(0, 0);
  startSize = 16;
  startSizeVariance = 0;
  endSize = 4;
  endSizeVariance = 0;
  startColor: Color = new Color(255, 255, 255, 255);
  endColor: Color = new Color(255, 255, 255, 0);
  rotation = 0;
  rotationVariance = 0;
  spin = 0;
  spinVariance = 0;
  picture: Picture | null = null;
  space: EmitSpace = 'local';
  autoPlay = true;
  /** Destroys the node on 'finished' (one-shot effects). */
  destroyOnFinish = false;

  private pool: Particle[] = [];
  private count = 0;
  private emitting = false;
  private burstDue = false;
  private played = false;
  private finishSent = true;
  private emittedFor = 0;
  private carry = 0;
  private began = false;

  /** Sets several settings at once; a value of the wrong kind is reported and left out. */
  configure(settings: Partial<ParticleSettings>): this {
    const where = `ParticleEmitter on "${this.node?.name}"`;
    const s = settings as Record<string, unknown>;
    for (const key of NUMBER_FIELDS) {
      if (!(key in s)) continue;
      const v = s[key];
      if (typeof v !== 'number' || Number.isNaN(v) || (v === Infinity && key !== 'duration')) {
        console.error(`${where}: ${key} ${String(v)} is not a number; kept ${this[key]}`);
        continue;
      }
      this[key] = v;
    }
    for (const key of ['gravity', 'area'] as const) {
      if (!(key in s)) continue;
      const v = s[key] as Vec2Like | undefined;
      if (!v || !Number.isFinite(v.x) || !Number.isFinite(v.y)) {
        console.error(`${where}: ${key} is not a finite {x, y}; kept`);
        continue;
      }
      this[key] = new Vec2(v.x, v.y);
    }
    for (const key of ['startColor', 'endColor'] as const) {
      if (!(key in s)) continue;
      const v = s[key];
      if (!(v instanceof Color)) {
        console.error(`${where}: ${key} is not a Color; kept`);
        continue;
      }
      this[key] = v.clone();
    }
    if ('picture' in s) this.picture = (s.picture as Picture | null) ?? null;
    if ('space' in s) {
      if (s.space === 'local' || s.space === 'world') this.space = s.space;
      else console.error(`${where}: space "${String(s.space)}" is not 'local' or 'world'; kept '${this.space}'`);
    }
    return this;
  }

  /** Live particles now. */
  get particleCount(): number {
    return this.count;
  }

  /** Copies of the live particles (for tests and tools). */
  get particles(): Particle[] {
    return this.pool.slice(0, this.count).map((p) => ({ ...p }));
  }

  /** Whether new particles are being let go. */
  get isEmitting(): boolean {
    return this.emitting;
  }

  /** Emission is over and every particle has died (or nothing was ever emitted). */
  get isFinished(): boolean {
    return !this.emitting && this.count === 0;
  }

  /** Clears every particle and starts emitting from the beginning (burst included). */
  reset(): void {
    this.count = 0;
    this.emitting = true;
    this.burstDue = true;
    this.played = true;
    this.finishSent = false;
    this.emittedFor = 0;
    this.carry = 0;
  }

  /** Ends emission; the particles in flight live out their lives, then 'finished' fires. */
  stop(): void {
    this.emitting = false;
    this.burstDue = false;
  }

  /** Removes every particle at once; 'finished' follows when emission is over. */
  clear(): void {
    this.count = 0;
  }

  /** Lets go `n` extra particles now, emitting or not. */
  emitBurst(n: number): void {
    if (!(n > 0)) return;
    this.spawn(Math.floor(n));
    if (!this.emitting && this.played) this.finishSent = false;
  }

  override onBegin(): void {
    this.began = true;
    if (this.autoPlay) this.reset();
  }

  override onActivate(): void {
    // A pooled effect shown again plays again; the first showing waits for onBegin.
    if (this.began && this.autoPlay) this.reset();
  }

  override onFrame(dt: number): void {
    this.age(dt);
    if (this.emitting) this.emit(dt);
    if (!this.emitting && this.count === 0 && this.played && !this.finishSent) {
      this.finishSent = true;
      this.node.emit('finished', this);
      if (this.destroyOnFinish && this.isAlive) this.node.destroy();
    }
  }

  private age(dt: number): void {
    const gx = this.gravity.x;
    const gy = this.gravity.y;
    let i = 0;
    while (i < this.count) {
      const p = this.pool[i]!;
      p.age += dt;
      if (p.age >= p.life) {
        // Swap the last live particle in; the dead object stays in the pool for reuse.
        this.count--;
        this.pool[i] = this.pool[this.count]!;
        this.pool[this.count] = p;
        continue;
      }
      p.vx += gx * dt;
      p.vy += gy * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      p.rotation += p.spin * dt;
      i++;
    }
  }

  private emit(dt: number): void {
    if (this.burstDue) {
      this.burstDue = false;
      this.spawn(Math.max(0, Math.floor(this.burst)));
    }
    const d = this.duration;
    const endless = !(d >= 0) || d === Infinity;
    const span = endless ? dt : Math.max(0, Math.min(dt, d - this.emittedFor));
    this.emittedFor += span;
    if (this.rate > 0 && Number.isFinite(this.rate)) {
      this.carry += this.rate * span;
      // Sums of frame steps fall a hair short of whole counts.
      const n = Math.floor(this.carry + 1e-9);
      this.carry = Math.max(0, this.carry - n);
      this.spawn(n);
    }
    if (!endless && this.emittedFor >= d) this.emitting = false;
  }

  private spawn(n: number): void {
    const cap = Math.max(0, Math.floor(this.maxParticles));
    if (n <= 0 || this.count >= cap) return;
    const world = this.space === 'world';
    const m = world ? this.node.worldMatrix() : null;
    const turn = world ? this.node.worldAngle : 0;
    for (let k = 0; k < n && this.count < cap; k++) {
      const p = (this.pool[this.count] ??= blank());
      p.age = 0;
      p.life = Math.max(1e-3, vary(this.life, this.lifeVariance));
      const speed = vary(this.speed, this.speedVariance);
      const a = (vary(this.angle, this.angleVariance) + turn) * DEG;
      p.vx = Math.cos(a) * speed;
      p.vy = Math.sin(a) * speed;
      p.startSize = Math.max(0, vary(this.startSize, this.startSizeVariance));
      p.endSize = Math.max(0, vary(this.endSize, this.endSizeVariance));
      p.rotation = vary(this.rotation, this.rotationVariance);
      p.spin = vary(this.spin, this.spinVariance);
      const lx = vary(0, this.area.x);
      const ly = vary(0, this.area.y);
      if (m) {
        p.x = m.a * lx + m.c * ly + m.e;
        p.y = m.b * lx + m.d * ly + m.f;
      } else {
        p.x = lx;
        p.y = ly;
      }
      this.count++;
    }
  }

  draw(ctx: DrawContext): void {
    if (this.count === 0) return;
    if (this.space === 'world') {
      // Undo the node's own transform so the particles' world coordinates land where they are.
      const inv = this.node.worldMatrix().invert();
      if (inv.a === 0 && inv.b === 0 && inv.c === 0 && inv.d === 0) return;
      ctx.transform(inv.a, inv.b, inv.c, inv.d, inv.e, inv.f);
    }
    const t = this.node.tint;
    const s = this.startColor;
    const e = this.endColor;
    const pic = this.picture;
    const src = pic ? pictureSource(pic, s, t) : null;
    const base = ctx.globalAlpha;
    for (let i = 0; i < this.count; i++) {
      const p = this.pool[i]!;
      const k = p.life > 0 ? Math.min(1, p.age / p.life) : 1;
      const size = p.startSize + (p.endSize - p.startSize) * k;
      const alpha = (s.a + (e.a - s.a) * k) / 255;
      if (size <= 0 || alpha <= 0) continue;
      if (src && pic) {
        const h = pic.width > 0 ? (size * pic.height) / pic.width : size;
        ctx.save();
        ctx.globalAlpha = base * alpha;
        ctx.translate(p.x, p.y);
        if (p.rotation) ctx.rotate(p.rotation * DEG);
        ctx.scale(1, -1);
        ctx.drawImage(src.image, src.x, src.y, pic.rect.width, pic.rect.height, -size / 2, -h / 2, size, h);
        ctx.restore();
      } else {
        const r = (s.r + (e.r - s.r) * k) * (t.r / 255);
        const g = (s.g + (e.g - s.g) * k) * (t.g / 255);
        const b = (s.b + (e.b - s.b) * k) * (t.b / 255);
        ctx.fillStyle = `rgba(${r | 0},${g | 0},${b | 0},${alpha})`;
        ctx.beginPath();
        ctx.arc(p.x, p.y, size / 2, 0, Math.PI * 2);
        ctx.fill();
      }
    }
  }
}

function blank(): Particle {
  return { x: 0, y: 0, vx: 0, vy: 0, age: 0, life: 1, startSize: 0, endSize: 0, rotation: 0, spin: 0 };
}

/** value ± variance, uniformly; no draw from random() when the variance is 0. */
function vary(value: number, variance: number): number {
  return variance ? value + variance * (2 * random() - 1) : value;
}

/**
 * Pictures take the start colour's tint (times the node's) for their whole life, since a tinted
 * copy per blended colour would be made every frame; their alpha follows the start and end colours.
 */
function pictureSource(pic: Picture, c: Color, t: Color): { image: CanvasImageSource; x: number; y: number } | null {
  const r = Math.round((c.r * t.r) / 255);
  const g = Math.round((c.g * t.g) / 255);
  const b = Math.round((c.b * t.b) / 255);
  if (r < 255 || g < 255 || b < 255) {
    const v = pictureVariant(pic, r, g, b, false);
    if (v) return { image: v, x: 0, y: 0 };
  }
  const src = pic.source;
  return src ? { image: src, x: pic.rect.x, y: pic.rect.y } : null;
}

registerComponent('ParticleEmitter', ParticleEmitter);
