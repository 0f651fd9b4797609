import type { Vec2Like } from '../core/math';
import type { Node } from '../core/Node';
import { BezierStep } from './BezierStep';
import { CallStep } from './CallStep';
import { ParallelStep } from './ParallelStep';
import { PropertyStep, type TweenStepOptions } from './PropertyStep';
import { RepeatStep } from './RepeatStep';
import { SequenceStep } from './SequenceStep';
import { type ActiveTween, tweenSystem } from './TweenSystem';
import { type RunContext, type TweenStep, describeTarget } from './TweenStep';
import { WaitStep } from './WaitStep';

type NumberFields<O> = { [K in keyof O as O[K] extends number ? K : never]?: number };
type PlainProps<T> = {
  [K in keyof T]?: T[K] extends number ? number : T[K] extends object ? NumberFields<T[K]> : never;
};
/** Numeric properties of the target, and numeric fields of its object properties; on nodes also scale as {x, y}. */
export type TweenProps<T> = T extends Node
  ? Omit<PlainProps<T>, 'scale' | 'position'> & {
      scale?: number | Partial<Vec2Like>;
      position?: Partial<Vec2Like>;
    }
  : PlainProps<T>;

/**
 * A chain of steps on a target (a node, a component or any object). Nothing moves until start();
 * steps then run in the engine's tween system, which stops with game.pause().
 *
 * Repeats: repeat(n) makes the step added last run n times in all (repeat(1) changes nothing,
 * repeat(0) skips it); repeat(n, chain) adds one step that runs the chain n times; forever()
 * and forever(chain) do the same without end, so steps added after them never run. Each run
 * begins afresh: a `to` moves from wherever the target is at that moment, a `by` adds again.
 */
export class Tween<T extends object = any> {
  private readonly steps: TweenStep[] = [];
  private current: ActiveTween | null = null;

  /** Without a target (undefined) a sub-chain acts on the target of the chain it is put in. */
  constructor(readonly target?: T | null) {}

  /** Moves properties to the given values over duration seconds. */
  to(duration: number, props: TweenProps<T>, opts?: TweenStepOptions<T>): this {
    return this.add(
      new PropertyStep(checkDuration(duration, 'to'), props as Record<string, unknown>, false, opts),
    );
  }

  /** Moves properties by the given amounts over duration seconds. */
  by(duration: number, props: TweenProps<T>, opts?: TweenStepOptions<T>): this {
    return this.add(
      new PropertyStep(checkDuration(duration, 'by'), props as Record<string, unknown>, true, opts),
    );
  }

  /** Sets properties at once. */
  set(props: TweenProps<T>): this {
    return this.add(new PropertyStep(0, props as Record<string, unknown>, false));
  }

  wait(seconds: number): this {
    return this.add(new WaitStep(checkDuration(seconds, 'wait')));
  }

  call(fn: (target: T) => void): this {
    if (typeof fn !== 'function') {
      console.error('tween.call: not a function; step skipped');
      return this;
    }
    return this.add(new CallStep(fn));
  }

  /** Moves x and y along a cubic Bezier curve from the current position through c1 and c2 to end. */
  bezier(duration: number, c1: Vec2Like, c2: Vec2Like, end: Vec2Like, opts?: TweenStepOptions<T>): this {
    for (const [name, p] of [
      ['c1', c1],
      ['c2', c2],
      ['end', end],
    ] as const) {
      if (!p || !Number.isFinite(p.x) || !Number.isFinite(p.y)) {
        console.error(`tween.bezier: point ${name} is not a finite {x, y}; step skipped`);
        return this;
      }
    }
    return this.add(
      new BezierStep(checkDuration(duration, 'bezier'), { ...c1 }, { ...c2 }, { ...end }, opts),
    );
  }

  /** Appends another chain's steps (as they are now) as one step; a chain without a target acts on this one's. */
  then(other: Tween<any>): this {
    const step = asStep(other, 'then');
    return step ? this.add(step) : this;
  }

  /** Appends chains one after another, as one step. */
  sequence(...chains: Tween<any>[]): this {
    const steps = chains.map((c) => asStep(c, 'sequence')).filter((s): s is TweenStep => !!s);
    return this.add(new SequenceStep(steps));
  }

  /** Runs chains side by side, as one step that lasts as long as the longest. */
  together(...chains: Tween<any>[]): this {
    const steps = chains.map((c) => asStep(c, 'together')).filter((s): s is TweenStep => !!s);
    return this.add(new ParallelStep(steps));
  }

  /** See the class comment for the counting. */
  repeat(times: number, chain?: Tween<any>): this {
    let n = times;
    if (!(n >= 0) || (Number.isFinite(n) && !Number.isInteger(n))) {
      console.error(`tween.repeat: ${String(times)} is not a whole count of runs; running once`);
      n = 1;
    }
    return this.addRepeat(n, chain, 'repeat');
  }

  forever(chain?: Tween<any>): this {
    return this.addRepeat(Infinity, chain, 'forever');
  }

  /** Starts the chain from its first step; a running start of this chain is stopped first. */
  start(): this {
    this.stop();
    const target = this.target;
    if (target === null || target === undefined || typeof target !== 'object') {
      console.error('tween.start: the chain has no target object; nothing started');
      return this;
    }
    const ctx: RunContext = { stopped: false };
    const run: ActiveTween = {
      target,
      ctx,
      root: new SequenceStep([...this.steps]).run(target, ctx),
      finished: () => {
        if (this.current === run) this.current = null;
      },
    };
    this.current = run;
    tweenSystem.add(run);
    return this;
  }

  /** Stops the chain where it is; safe inside its own callbacks. */
  stop(): this {
    if (this.current) {
      this.current.ctx.stopped = true;
      this.current = null;
    }
    return this;
  }

  get running(): boolean {
    return !!this.current && !this.current.ctx.stopped;
  }

  /** The same steps for another target (or the same one). */
  clone<U extends object = T>(target?: U | null): Tween<U> {
    const t = new Tween<U>(target === undefined ? (this.target as unknown as U) : target);
    t.steps.push(...this.steps);
    return t;
  }

  private add(step: TweenStep): this {
    this.steps.push(step);
    return this;
  }

  private addRepeat(times: number, chain: Tween<any> | undefined, what: string): this {
    if (chain !== undefined) {
      const step = asStep(chain, what);
      return step ? this.add(new RepeatStep(step, times)) : this;
    }
    const last = this.steps.pop();
    if (!last) {
      console.error(
        `tween.${what}: no step before it to repeat${this.target ? ` on ${describeTarget(this.target)}` : ''}`,
      );
      return this;
    }
    return this.add(new RepeatStep(last, times));
  }

  /** @internal */
  _stepsOf(): readonly TweenStep[] {
    return this.steps;
  }
}

function asStep(chain: Tween<any>, what: string): TweenStep | null {
  if (!(chain instanceof Tween)) {
    console.error(`tween.${what}: expected a tween chain; ignored`);
    return null;
  }
  if (chain.target === null) {
    console.error(`tween.${what}: a sub-chain was given a null target; ignored`);
    return null;
  }
  return new SequenceStep([...chain._stepsOf()], chain.target);
}

function checkDuration(d: number, what: string): number {
  if (typeof d !== 'number' || !(d >= 0) || d === Infinity) {
    console.error(`tween.${what}: duration ${String(d)} is not a finite number of seconds; using 0`);
    return 0;
  }
  return d;
}

/** Starts building a chain on a target; sub-chains for then/together/repeat may leave it out. */
export function tween<T extends object = any>(target?: T | null): Tween<T> {
  return new Tween<T>(target);
}

/** Stops every running tween started on this target. */
export function stopTweens(target: object | null | undefined): void {
  if (target) tweenSystem.stopTarget(target);
}

export function isTweening(target: object | null | undefined): boolean {
  return !!target && tweenSystem.isTweening(target);
}
