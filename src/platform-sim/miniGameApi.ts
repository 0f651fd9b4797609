import type { CallbackQueue } from './CallbackQueue';
import { outcomeOf, type SimCall, type SimOutcome, type SimScript } from './types';

type Options = { success?: (res?: unknown) => void; fail?: (err?: unknown) => void; complete?: () => void };

export interface MiniGameApiScript {
  /** Per subpackage name; unlisted names succeed. */
  subpackages: Record<string, SimScript | SimOutcome>;
  showLoading: SimScript | SimOutcome;
  addColorSign: SimScript | SimOutcome;
}

/**
 * A stand-in for the part of a mini-game or quick-game interface these services use: the loading
 * toast, subpackage loading and QQ's colour sign. Every call is recorded under `<global>.<member>`.
 */
export function createMiniGameApi(
  globalName: string,
  queue: CallbackQueue,
  calls: SimCall[],
  script: MiniGameApiScript,
): Record<string, unknown> {
  const record = (member: string, args: unknown[]) => calls.push({ api: `${globalName}.${member}`, args });
  const answer = (
    label: string,
    s: SimScript | SimOutcome | undefined,
    opts: Options | undefined,
    res?: unknown,
  ) => {
    const { outcome, delay } = outcomeOf(s);
    if (outcome === 'never') return;
    queue.enqueue(
      label,
      () => {
        if (outcome === 'succeed') opts?.success?.(res);
        else opts?.fail?.({ errMsg: `${label}:fail` });
        opts?.complete?.();
      },
      delay,
    );
  };
  // Recorded arguments leave out the callbacks, so tests compare plain data.
  const plain = (opts: unknown) => {
    if (typeof opts !== 'object' || opts === null) return opts;
    return Object.fromEntries(Object.entries(opts).filter(([, v]) => typeof v !== 'function'));
  };
  return {
    showLoading(opts?: Options & { title?: string; mask?: boolean }) {
      record('showLoading', [plain(opts)]);
      answer(`${globalName}.showLoading`, script.showLoading, opts);
    },
    hideLoading(opts?: Options) {
      record('hideLoading', opts === undefined ? [] : [plain(opts)]);
      answer(`${globalName}.hideLoading`, 'succeed', opts);
    },
    loadSubpackage(opts: Options & { name: string }) {
      record('loadSubpackage', [plain(opts)]);
      answer(`${globalName}.loadSubpackage ${opts?.name}`, script.subpackages[opts?.name], opts);
      return { onProgressUpdate: () => {} };
    },
    addColorSign(...args: unknown[]) {
      record('addColorSign', args.map(plain));
      answer(`${globalName}.addColorSign`, script.addColorSign, args[0] as Options | undefined);
    },
  };
}
