/*
 * Each run keeps its own elapsed time and hands back what it did not use: 0.6 into a 0.5 wait
 * returns 0.1.
 */
import { EPSILON, RUNNING, type RunContext, type StepRun, type TweenStep } from './TweenStep';

/** Lets time pass. */
export class WaitStep implements TweenStep {
  constructor(readonly duration: number) {}

  run(_target: object, _ctx: RunContext): StepRun {
    let elapsed = 0;
    return {
      advance: (dt) => {
        elapsed += dt;
        if (elapsed < this.duration - EPSILON) return RUNNING;
        // The clamp covers a finish up to EPSILON early.
        return Math.max(0, elapsed - this.duration);
      },
    };
  }
}
