import { type EasingFn, resolveEasing } from './easing';
import type { TweenStepOptions } from './PropertyStep';
import { EPSILON, RUNNING, type StepRun, isDead, safeCallback } from './TweenStep';

/**
 * The run of a step that takes a duration: on its first frame it reads where the target starts and
 * calls onStart; each frame it writes the eased progress and calls onUpdate; at the end onComplete,
 * handing on the time left over. A destroyed target ends it at once.
 */
export abstract class TimedRun implements StepRun {
  private started = false;
  private elapsed = 0;
  private readonly ease: EasingFn;

  constructor(
    private readonly duration: number,
    private readonly opts: TweenStepOptions,
    protected readonly target: object,
  ) {
    this.ease = resolveEasing(opts.easing);
  }

  /** Reads the target's start values. */
  protected abstract begin(): void;
  /** Writes the target at eased progress k (1 at the end). */
  protected abstract write(k: number): void;

  advance(dt: number): number {
    const { target, opts, duration } = this;
    if (isDead(target)) return dt;
    if (!this.started) {
      this.started = true;
      this.begin();
      if (opts.onStart) safeCallback('onStart', () => opts.onStart!(target));
      if (isDead(target)) return dt;
    }
    this.elapsed += dt;
    const done = duration <= 0 || this.elapsed >= duration - EPSILON;
    const ratio = done ? 1 : this.elapsed / duration;
    const eased = done ? 1 : this.ease(ratio);
    this.write(eased);
    if (opts.onUpdate) safeCallback('onUpdate', () => opts.onUpdate!(target, ratio, eased));
    if (!done) return RUNNING;
    if (opts.onComplete) safeCallback('onComplete', () => opts.onComplete!(target));
    return duration <= 0 ? dt : Math.max(0, this.elapsed - duration);
  }
}
