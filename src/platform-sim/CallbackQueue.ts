/**
 * Where the stand-ins put the callbacks a real platform would deliver later. Nothing runs until the
 * test (or the shell, through `autoFlushMs`) flushes, independent of the engine's scheduler.
 */
export class CallbackQueue {
  private entries: { fn: () => void; wait: number; label: string }[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** autoFlushMs: when set, each enqueue arranges a flush on a host timer that many ms later. */
  constructor(private readonly autoFlushMs: number | null = null) {}

  /** Queues fn; `delay` is the number of flushes it waits before it runs. */
  enqueue(label: string, fn: () => void, delay = 0): void {
    this.entries.push({ fn, wait: Math.max(0, Math.floor(delay)), label });
    if (this.autoFlushMs !== null && this.timer === null) {
      this.timer = setTimeout(() => {
        this.timer = null;
        this.flushAll();
      }, this.autoFlushMs);
    }
  }

  /** One round: runs what is due, in queue order; what those callbacks queue waits for the next round. */
  flush(): number {
    const round = this.entries;
    this.entries = [];
    const waiting: typeof round = [];
    let ran = 0;
    for (const e of round) {
      if (e.wait > 0) {
        e.wait--;
        waiting.push(e);
        continue;
      }
      ran++;
      try {
        e.fn();
      } catch (err) {
        console.error(`platform stand-in: callback "${e.label}" failed`, err);
      }
    }
    // What waited keeps its place ahead of what this round queued.
    this.entries = [...waiting, ...this.entries];
    return ran;
  }

  /** Flushes until nothing is queued (or maxRounds pass); returns the number of rounds. */
  flushAll(maxRounds = 100): number {
    let rounds = 0;
    while (this.entries.length > 0 && rounds < maxRounds) {
      this.flush();
      rounds++;
    }
    return rounds;
  }

  get pending(): readonly string[] {
    return this.entries.map((e) => e.label);
  }

  clear(): void {
    this.entries = [];
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
