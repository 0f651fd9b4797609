import { RUNNING, type RunContext, type StepRun, type TweenStep } from './TweenStep';

/** Runs sub-chains side by side; finishes when the longest has. */
export class ParallelStep implements TweenStep {
  constructor(readonly branches: readonly TweenStep[]) {}

  run(target: object, ctx: RunContext): StepRun {
    const runs: (StepRun | null)[] = this.branches.map((b) => b.run(target, ctx));
    return {
      advance: (dt) => {
        // The branch that needed the most of this frame decides what is left over.
        let left = dt;
        let busy = false;
        for (let i = 0; i < runs.length; i++) {
          const r = runs[i];
          if (!r) continue;
          const l = r.advance(dt);
          if (ctx.stopped) return RUNNING;
          if (l < 0) busy = true;
          else {
            runs[i] = null;
            left = Math.min(left, l);
          }
        }
        return busy ? RUNNING : left;
      },
    };
  }
}
