/*
 * Provides the tween step that carries a target's x and y along a cubic Bezier curve. BezierStep
 * holds just the settings, and each run gets a BezierRun with its own start point and error flag.
 * begin must come before write, because it records the start that every later point is computed
 * from.
 */
import type { Vec2Like } from '../core/math';
import type { TweenStepOptions } from './PropertyStep';
import { TimedRun } from './TimedRun';
import { type RunContext, type StepRun, type TweenStep, describeTarget } from './TweenStep';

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
  // The four weights sum to 1. At t = 0.5 they are 0.125, 0.375, 0.375 and 0.125; t = 0 gives p0
  // and t = 1 gives p3.
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  return { x: a * p0.x + b * c1.x + c * c2.x + d * p3.x, y: a * p0.y + b * c1.y + c * c2.y + d * p3.y };
}

class BezierRun extends TimedRun {
  private from: Vec2Like = { x: 0, y: 0 };
  private broken = false;

  constructor(
    private readonly step: BezierStep,
    target: object,
  ) {
    super(step.duration, step.opts, target);
  }

  protected begin(): void {
    const target = this.target as { x: unknown; y: unknown };
    if (typeof target.x !== 'number' || typeof target.y !== 'number') {
      console.error(`tween: bezier needs numeric x and y on ${describeTarget(target)}; skipped`);
      // The run goes on without writing, so a target lacking numeric x and y is logged once here
      // and left unchanged.
      this.broken = true;
    }
    this.from = { x: Number(target.x), y: Number(target.y) };
  }

  protected write(k: number): void {
    if (this.broken) return;
    const { step } = this;
    // Computed from the recorded start, not the target's current place, so rounding does not build
    // up between frames.
    const p = cubicBezierPoint(this.from, step.c1, step.c2, step.end, k);
    const target = this.target as { x: number; y: number };
    target.x = p.x;
    target.y = p.y;
  }
}
