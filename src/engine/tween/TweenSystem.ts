import { type FrameSystem, SystemOrder, game } from '../core/Game';
import type { RunContext, StepRun } from './TweenStep';

/** One start() of a tween. */
export interface ActiveTween {
  readonly target: object;
  readonly ctx: RunContext;
  readonly root: StepRun;
  /** Called once when the run finishes by itself. */
  finished(): void;
}

/**
 * Advances every started tween once per unpaused frame. A tween started during the pass (from a
 * call step or any tween callback) gets a zero step in the same pass, so its instant steps
 * happen this frame and its timed steps start counting next frame.
 */
class TweenSystem implements FrameSystem {
  readonly name = 'tweens';
  readonly order = SystemOrder.tweens;
  private active: ActiveTween[] = [];

  add(run: ActiveTween): void {
    this.active.push(run);
  }

  update(dt: number): void {
    const list = this.active;
    const before = list.length;
    for (let i = 0; i < list.length; i++) {
      const run = list[i]!;
      if (run.ctx.stopped) continue;
      const left = run.root.advance(i < before ? dt : 0);
      if (left >= 0 && !run.ctx.stopped) {
        run.ctx.stopped = true;
        run.finished();
      }
    }
    this.active = this.active.filter((r) => !r.ctx.stopped);
  }

  stopTarget(target: object): void {
    for (const r of this.active) if (r.target === target) r.ctx.stopped = true;
  }

  isTweening(target: object): boolean {
    return this.active.some((r) => r.target === target && !r.ctx.stopped);
  }

  get count(): number {
    return this.active.reduce((n, r) => n + (r.ctx.stopped ? 0 : 1), 0);
  }

  reset(): void {
    for (const r of this.active) r.ctx.stopped = true;
    this.active = [];
  }
}

export const tweenSystem = new TweenSystem();
game.addSystem(tweenSystem);
