import { RUNNING, type RunContext, type StepRun, type TweenStep, isDead } from './TweenStep';

/**
 * Steps one after another; time left over by a finished step goes to the next in the same frame.
 * With a target of its own (a sub-chain made with tween(other)) its steps act on that target,
 * otherwise on the target of the chain it sits in. It ends at once when its target is destroyed.
 */
export class SequenceStep implements TweenStep {
  constructor(
    readonly steps: readonly TweenStep[],
    readonly target?: object,
  ) {}

  run(target: object, ctx: RunContext): StepRun {
    return new SequenceRun(this.steps, this.target ?? target, ctx);
  }
}

class SequenceRun implements StepRun {
  private index = 0;
  private current: StepRun | null = null;

  constructor(
    private readonly steps: readonly TweenStep[],
    private readonly target: object,
    private readonly ctx: RunContext,
  ) {}

  advance(dt: number): number {
    let rest = dt;
    while (this.index < this.steps.length) {
      if (isDead(this.target)) return rest;
      this.current ??= this.steps[this.index]!.run(this.target, this.ctx);
      const left = this.current.advance(rest);
      if (this.ctx.stopped || left < 0) return RUNNING;
      rest = left;
      this.current = null;
      this.index++;
    }
    return rest;
  }
}
