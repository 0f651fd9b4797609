/**
 * Wall-clock time and plain one-shot timeouts. These are not paused with the game loop (ad pacing
 * compares wall-clock milliseconds). The browser uses the real clock; tests install a VirtualClock.
 */
export interface HostClock {
  now(): number;
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

export const realClock: HostClock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms) as unknown as number,
  clearTimeout: (id) => globalThis.clearTimeout(id),
};

/** A clock that moves only when told; timeouts fire in due order, ties in creation order. */
export class VirtualClock implements HostClock {
  private time: number;
  private nextId = 1;
  private readonly pending: { id: number; at: number; fn: () => void }[] = [];

  constructor(start = Date.UTC(2026, 0, 5, 2, 0, 0)) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  setTimeout(fn: () => void, ms: number): number {
    const id = this.nextId++;
    this.pending.push({ id, at: this.time + Math.max(0, ms || 0), fn });
    return id;
  }

  clearTimeout(id: number): void {
    const i = this.pending.findIndex((p) => p.id === id);
    if (i >= 0) this.pending.splice(i, 1);
  }

  /** Moves time forward by ms, running every timeout that falls due on the way. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      let best = -1;
      for (let i = 0; i < this.pending.length; i++) {
        const p = this.pending[i]!;
        if (p.at <= end && (best < 0 || p.at < this.pending[best]!.at)) best = i;
      }
      if (best < 0) break;
      const [due] = this.pending.splice(best, 1);
      this.time = Math.max(this.time, due!.at);
      due!.fn();
    }
    this.time = end;
  }

  get pendingCount(): number {
    return this.pending.length;
  }
}

let clock: HostClock = realClock;

export const time = {
  /** Milliseconds since the epoch. */
  now: (): number => clock.now(),
  setTimeout: (fn: () => void, ms: number): number => clock.setTimeout(fn, ms),
  clearTimeout: (id: number): void => clock.clearTimeout(id),
};

export function useClock(c: HostClock): void {
  clock = c;
}
