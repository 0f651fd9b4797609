import type { Vec2Like } from '../core/math';
import { type EasingFn, resolveEasing } from './easing';
import type { TweenStepOptions } from './PropertyStep';
import {
  EPSILON,
  RUNNING,
  type RunContext,
  type StepRun,
  type TweenStep,
  describeTarget,
  isDead,
  safeCallback,
} from './TweenStep';

/** Moves x and y along a cubic Bezier curve from where the target stands when the step begins. */
export class BezierStep implements TweenStep {
  constructor(
    readonly duration: number,
    readonly c1: Vec2Like,
    readonly c2: Vec2Like,
    readonly end: Vec2Like,
    readonly opts: TweenStepOptions = {},
  ) {}

  run(target: object, _ctx: RunContext): StepRun {
    return new BezierRun(this, target);
  }
}

/** The point at t of the cubic curve p0, c1, c2, p3. */
export function cubicBezierPoint(
  p0: Vec2Like,
  c1: Vec2Like,
  c2: Vec2Like,
  p3: Vec2Like,
  t: number,
): { x: number; y: number } {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  return { x: a * p0.x + b * c1.x + c * c2.x + d * p3.x, y: a * p0.y + b * c1.y + c * c2.y + d * p3.y };
}

class BezierRun implements StepRun {
  private from: Vec2Like | null = null;
  private broken = false;
  private elapsed = 0;
  private readonly ease: EasingFn;

  constructor(
    private readonly step: BezierStep,
    private readonly target: object,
  ) {
    this.ease = resolveEasing(step.opts.easing);
  }

  advance(dt: number): number {
    const { step } = this;
    const target = this.target as { x: unknown; y: unknown };
    if (isDead(target)) return dt;
    const opts = step.opts;
    if (!this.from) {
      if (typeof target.x !== 'number' || typeof target.y !== 'number') {
        console.error(`tween: bezier needs numeric x and y on ${describeTarget(target)}; skipped`);
        this.broken = true;
      }
      this.from = { x: Number(target.x), y: Number(target.y) };
      if (opts.onStart) safeCallback('onStart', () => opts.onStart!(target));
      if (isDead(target)) return dt;
    }
    this.elapsed += dt;
    const done = step.duration <= 0 || this.elapsed >= step.duration - EPSILON;
    const ratio = done ? 1 : this.elapsed / step.duration;
    const eased = done ? 1 : this.ease(ratio);
    if (!this.broken) {
      const p = cubicBezierPoint(this.from, step.c1, step.c2, step.end, eased);
      target.x = p.x;
      target.y = p.y;
    }
    if (opts.onUpdate) safeCallback('onUpdate', () => opts.onUpdate!(target, ratio, eased));
    if (!done) return RUNNING;
    if (opts.onComplete) safeCallback('onComplete', () => opts.onComplete!(target));
    return step.duration <= 0 ? dt : Math.max(0, this.elapsed - step.duration);
  }
}
