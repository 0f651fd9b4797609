/**
 * Damaged storage: every key the app reads (the key table), each set in turn to one damaged value, then the hub
 * starts and every built game is entered and played a while by the monkey. A cell is green when
 * nothing crashed, no screen stuck, no label shows "NaN" or "undefined", no prototype was polluted
 * and the damaged text is still in storage (in place or kept aside under a "_damaged" key).
 */
import { runSoak, type Fault, type SoakReport } from './monkey';
import type { ResolvedKey } from './storageKeys';
import { DAMAGED_KEEP_LIMIT, DAMAGED_SUFFIX, isNumberText } from '../../src/shared/storedRecord';

export const DAMAGED_VALUES: readonly { name: string; text: string | null }[] = [
  { name: 'missing', text: null },
  { name: '""', text: '' },
  { name: 'garbage', text: '%$#garbage{{' },
  { name: '"null"', text: 'null' },
  { name: '"[]"', text: '[]' },
  { name: 'number for object', text: '42' },
  { name: 'object for number', text: '{"level":3,"coins":10}' },
  { name: 'negative', text: '-7' },
  { name: 'fraction', text: '2.5' },
  { name: '"1e309"', text: '1e309' },
  {
    name: '__proto__ object',
    text: '{"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}}}',
  },
  { name: '1 MB text', text: 'x'.repeat(1 << 20) },
];

export type CellOutcome = 'ok' | 'crash' | 'stuck' | 'bad text' | 'polluted' | 'lost';

export interface StorageCell {
  key: string;
  value: string;
  outcome: CellOutcome;
  /** Console errors logged (a damaged record is logged by design). */
  logged: number;
  faults: Fault[];
}

/** Errors that mean a component or a scene failed, not a record logged as damaged. */
const CRASH =
  /failed on node|failed to build|deferred call failed|TypeError|RangeError|ReferenceError|is not a function|Cannot read/;

function polluted(): boolean {
  return (
    Object.getOwnPropertyNames(Object.prototype).includes('polluted') ||
    ({} as Record<string, unknown>).polluted !== undefined
  );
}

/** A record brought up to date keeps what it stored: every field of the old one, unchanged, is in the new. */
function extendedInPlace(before: string, after: string | undefined): boolean {
  const parse = (t: string | undefined): unknown => {
    try {
      return t === undefined ? undefined : JSON.parse(t);
    } catch {
      return undefined;
    }
  };
  const record = (v: unknown): v is Record<string, unknown> =>
    typeof v === 'object' && v !== null && !Array.isArray(v);
  const old = parse(before);
  const now = parse(after);
  if (!record(old) || !record(now)) return false;
  return Object.keys(old).every(
    (f) => Object.hasOwn(now, f) && JSON.stringify(now[f]) === JSON.stringify(old[f]),
  );
}

/** What one run with the key damaged came to. */
export function judgeCell(
  key: string,
  text: string | null,
  report: SoakReport,
  pollutedAfter: boolean,
): CellOutcome {
  const faults = report.faults;
  if (pollutedAfter) return 'polluted';
  if (faults.some((f) => f.kind === 'uncaught error' || f.kind === 'unhandled rejection')) return 'crash';
  if (faults.some((f) => f.kind === 'console error' && CRASH.test(f.message))) return 'crash';
  if (faults.some((f) => f.kind === 'stuck screen')) return 'stuck';
  if (faults.some((f) => f.kind === 'bad text')) return 'bad text';
  if (text !== null && text !== '') {
    const s = report.storage;
    // A long text is kept aside as its first DAMAGED_KEEP_LIMIT characters, by design.
    const copy = text.slice(0, DAMAGED_KEEP_LIMIT);
    // A number taken as one (a coin balance of 42) may be changed by play: a value, not damage.
    const playedOn = isNumberText(text) && s[key] !== undefined && isNumberText(s[key]);
    const kept =
      s[key] === text ||
      playedOn ||
      extendedInPlace(text, s[key]) ||
      Object.keys(s).some((k) => k.endsWith(DAMAGED_SUFFIX) && s[k] === copy);
    if (!kept) return 'lost';
  }
  return 'ok';
}

export async function runStorageFuzz(options: {
  keys: readonly string[];
  values?: typeof DAMAGED_VALUES;
  seed?: number;
  perGame?: number;
  onCell?: (cell: StorageCell) => void;
}): Promise<StorageCell[]> {
  const cells: StorageCell[] = [];
  const perGame = options.perGame ?? 10;
  for (const key of options.keys) {
    for (const v of options.values ?? DAMAGED_VALUES) {
      const storage = v.text === null ? {} : { [key]: v.text };
      const report = await runSoak({ actions: 0, seed: options.seed ?? 1, perGame, storage, oneRound: true });
      const isPolluted = polluted();
      delete (Object.prototype as Record<string, unknown>).polluted;
      // The damaged text left in place is the fuzz's own doing, not a record the app broke.
      const faults = report.faults.filter(
        (f) => !(f.kind === 'damaged record' && f.message.includes(`"${key}"`)),
      );
      const cell: StorageCell = {
        key,
        value: v.name,
        outcome: judgeCell(key, v.text, { ...report, faults }, isPolluted),
        logged: faults.filter((f) => f.kind === 'console error').length,
        faults: faults.filter((f) => f.kind !== 'console error' || CRASH.test(f.message)),
      };
      cells.push(cell);
      options.onCell?.(cell);
    }
  }
  return cells;
}

/** Keys down (with their owner and how the key is built, from the key table), values across. */
export function storageTable(cells: readonly StorageCell[], table: readonly ResolvedKey[] = []): string {
  const values = [...new Set(cells.map((c) => c.value))];
  const keys = [...new Set(cells.map((c) => c.key))];
  const head = `| owner | key | ${values.join(' | ')} |`;
  const rule = `|${' --- |'.repeat(values.length + 2)}`;
  const rows = keys.map((k) => {
    const row = values.map((v) => cells.find((c) => c.key === k && c.value === v)?.outcome ?? '');
    const t = table.find((r) => r.key === k);
    return `| ${t?.owner ?? ''} | ${t?.pattern ?? k} | ${row.join(' | ')} |`;
  });
  return [head, rule, ...rows].join('\n');
}
