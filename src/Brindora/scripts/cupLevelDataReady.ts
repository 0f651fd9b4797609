import { GameConfig2, loadCupLevelData } from './GameConfig2';

/** Callers waiting for the load under way; null while no load is under way. */
let waiting: ((hasData: boolean) => void)[] | null = null;

/** Whether the level table holds any level. */
export function hasCupLevelData(): boolean {
  return Object.keys(GameConfig2.levelData).length > 0;
}

/**
 * Starts loading the level file into `GameConfig2.levelData` (the launcher does this on every entry,
 * without waiting). A call while a load is under way joins that load.
 */
export function startCupLevelDataLoad(): void {
  if (waiting) return;
  waiting = [];
  loadCupLevelData(() => {
    const callers = waiting ?? [];
    waiting = null;
    const hasData = hasCupLevelData();
    for (const cb of callers) {
      try {
        cb(hasData);
      } catch (e) {
        console.error('whenCupLevelDataReady: a waiting caller failed', e);
      }
    }
  });
}

/**
 * The level page's guard before it opens a level: the scene can start before the launcher's load
 * of the level table has finished. Runs cb inside the call when the table is in and no load is under
 * way; otherwise when the load under way ends (starting one when there is none). cb gets whether
 * the table holds levels, so a failed load can be told from a finished one.
 */
export function whenCupLevelDataReady(cb: (hasData: boolean) => void): void {
  if (!waiting && hasCupLevelData()) {
    cb(true);
    return;
  }
  startCupLevelDataLoad();
  waiting!.push(cb);
}
