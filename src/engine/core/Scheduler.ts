/**
 * Timers owned by components. A repeating timer runs `times` times in all (default: until cancelled),
 * the first run after `delay` (default: one interval). Timers count from the call, even before the
 * owner is in a scene; they pause while the owner is deactivated and end with it.
 */
export interface RepeatOptions {
  /** Runs in all; Infinity (the default) repeats until cancelled. */
  times?: number;
  /** Seconds before the first run; defaults to the interval. */
  delay?: number;
}

export type TimerFn = (dt: number) => void;

interface Timer {
  owner: object;
  fn: TimerFn;
  interval: number;
  remainingRuns: number;
  /** Seconds until the next run. */
  wait: number;
  cancelled: boolean;
}

export class Scheduler {
  private timers: Timer[] = [];
  private readonly pausedOwners = new Set<object>();

  every(owner: object, interval: number, fn: TimerFn, opts: RepeatOptions = {}): void {
    this.cancel(owner, fn);
    const times = opts.times ?? Infinity;
    if (!(times > 0)) return;
    interval = Math.max(0, interval || 0);
    this.timers.push({
      owner,
      fn,
      interval,
      remainingRuns: times,
      wait: opts.delay ?? interval,
      cancelled: false,
    });
  }

  after(owner: object, delay: number, fn: TimerFn): void {
    this.every(owner, 0, fn, { times: 1, delay: Math.max(0, delay || 0) });
  }

  cancel(owner: object, fn: TimerFn): void {
    for (const t of this.timers) if (t.owner === owner && t.fn === fn) t.cancelled = true;
  }

  cancelAll(owner: object): void {
    for (const t of this.timers) if (t.owner === owner) t.cancelled = true;
    this.pausedOwners.delete(owner);
  }

  /** Timers still to run, those of paused owners included. */
  get count(): number {
    return this.timers.reduce((n, t) => n + (t.cancelled ? 0 : 1), 0);
  }

  isScheduled(owner: object, fn: TimerFn): boolean {
    return this.timers.some((t) => t.owner === owner && t.fn === fn && !t.cancelled);
  }

  pauseOwner(owner: object): void {
    this.pausedOwners.add(owner);
  }

  resumeOwner(owner: object): void {
    this.pausedOwners.delete(owner);
  }

  /** Runs due timers. A long step may run a short timer several times, as its time would have. */
  update(dt: number): void {
    // Timers made during this pass start counting next frame.
    const count = this.timers.length;
    for (let i = 0; i < count; i++) {
      const t = this.timers[i]!;
      if (t.cancelled || this.pausedOwners.has(t.owner)) continue;
      if ((t.owner as { isAlive?: boolean }).isAlive === false) continue;
      t.wait -= dt;
      let guard = 0;
      while (!t.cancelled && t.wait <= 1e-9 && t.remainingRuns > 0) {
        t.remainingRuns--;
        const elapsed = t.interval > 0 ? t.interval : dt;
        if (t.remainingRuns <= 0) t.cancelled = true;
        t.wait += t.interval > 0 ? t.interval : Infinity;
        t.fn.call(t.owner, elapsed);
        // Zero-interval timers run once per frame.
        if (t.interval <= 0) {
          t.wait = 0;
          break;
        }
        if (++guard > 1000) break;
      }
    }
    this.timers = this.timers.filter((t) => !t.cancelled);
  }

  clear(): void {
    this.timers = [];
    this.pausedOwners.clear();
  }
}
