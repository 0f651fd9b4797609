import { EPSILON, RUNNING, type RunContext, type StepRun, type TweenStep } from './TweenStep';

/** Most runs of an instant body in one frame, so a huge count cannot hang a frame. */
const MAX_INSTANT_RUNS_PER_FRAME = 10000;

/**
 * Runs a body `times` times in all (Infinity: until stopped). Every run begins afresh, so a `to`
 * reads its start value again and a `by` adds to where the last run ended. A forever body that
 * takes no time runs once per frame.
 */
export class RepeatStep implements TweenStep {
  constructor(
    readonly body: TweenStep,
    readonly times: number,
  ) {}

  run(target: object, ctx: RunContext): StepRun {
    let count = 0;
    let current: StepRun | null = null;
    let instantRuns = 0;
    return {
      advance: (dt) => {
        let rest = dt;
        instantRuns = 0;
        while (count < this.times) {
          const before = rest;
          current ??= this.body.run(target, ctx);
          const left = current.advance(rest);
          if (ctx.stopped || left < 0) return RUNNING;
          current = null;
          count++;
          rest = left;
          if (left >= before - EPSILON) {
            instantRuns++;
            if (this.times === Infinity || instantRuns >= MAX_INSTANT_RUNS_PER_FRAME) {
              return count < this.times ? RUNNING : rest;
            }
          }
        }
        return rest;
      },
    };
  }
}
