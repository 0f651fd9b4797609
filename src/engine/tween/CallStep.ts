import { type RunContext, type StepRun, type TweenStep, isDead, safeCallback } from './TweenStep';

/** Runs a function and finishes in the same frame. */
export class CallStep implements TweenStep {
  constructor(readonly fn: (target: any) => void) {}

  run(target: object, _ctx: RunContext): StepRun {
    return {
      advance: (dt) => {
        if (!isDead(target)) safeCallback('call step', () => this.fn(target));
        return dt;
      },
    };
  }
}
