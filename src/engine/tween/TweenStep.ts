import { Component } from '../core/Component';
import { Node } from '../core/Node';

/** What advance() returns while a step still has time to run. */
export const RUNNING = -1;

/** Time comparisons forgive float drift from summing frame steps. */
export const EPSILON = 1e-9;

/** Shared by every part of one started tween, so a stop inside a callback ends all of them. */
export interface RunContext {
  stopped: boolean;
}

/**
 * One running use of a step. The first advance() begins it (reading start values then, not when
 * the chain was built). Returns the part of dt left over once the step has finished, or RUNNING.
 */
export interface StepRun {
  advance(dt: number): number;
}

/** An immutable description of a step; the same step may run many times and in many places. */
export interface TweenStep {
  run(target: object, ctx: RunContext): StepRun;
}

/** A destroyed node or component: tweens end on it without touching it. */
export function isDead(target: object): boolean {
  return (target as { isAlive?: unknown }).isAlive === false;
}

export function describeTarget(target: object): string {
  if (target instanceof Node) return `node "${target.name}"`;
  if (target instanceof Component) return `${target.constructor.name} on node "${target.node?.name ?? '?'}"`;
  return target.constructor?.name ?? 'object';
}

/** Runs a user callback; a failure is logged and the tween goes on. */
export function safeCallback(what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.error(`tween: ${what} failed`, e);
  }
}
