/**
 * The saved-record check the soak runs after every game: each stored value (the damaged copies kept
 * aside excepted) must be JSON that parses to a record, a list or a finite value, or plain text (a
 * date, a name) that does not look like a broken JSON value or a number gone wrong.
 */
import type { MemoryStorage } from '../../src/engine/storage/MemoryStorage';
import { DAMAGED_SUFFIX } from '../../src/shared/storedRecord';

/** Why the text under a key is not a valid stored value, or null when it is. */
export function recordProblem(text: string): string | null {
  if (text === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    if (/^\s*[[{"]|^(NaN|undefined|Infinity|-Infinity|\[object Object\])$/.test(text))
      return `does not parse: ${JSON.stringify(text.slice(0, 60))}`;
    return null;
  }
  if (value === null) return 'is null';
  if (typeof value === 'number' && !Number.isFinite(value)) return `is ${String(value)}`;
  return null;
}

/** "key: problem" for every stored value that fails the check. */
export function damagedRecords(storage: MemoryStorage): string[] {
  const out: string[] = [];
  for (const key of storage.keys()) {
    if (key.endsWith(DAMAGED_SUFFIX)) continue;
    const problem = recordProblem(storage.getItem(key) ?? '');
    if (problem) out.push(`"${key}" ${problem}`);
  }
  return out;
}
