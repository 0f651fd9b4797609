/*
 * Runs the word bot through two whole modes on the real scene. For each mode it checks every
 * level's result, then the progress stored in the shared DataManager.
 */
import { describe, expect, it, vi } from 'vitest';
import { useTestHost } from '../../engine/testing';
import { DataManager } from '../script/manager/DataManager';
import { installRecordingAds, openTextGame } from '../testing/wordTestKit';
import { playModeThrough } from './wordBot';

const host = useTestHost();

describe('word bot on the real scene', () => {
  it('wins every level of modes 3 and 4 in turn through "下一关", losing no life', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    installRecordingAds();
    // Neither mode under test, so the bot has to switch modes itself.
    DataManager.instance.mode = 2;
    await openTextGame(host);
    for (const [mode, count] of [
      [3, 6],
      [4, 5],
    ]) {
      const runs = await playModeThrough(host, mode!);
      expect(runs.map((r) => [r.level, r.won, r.lifeCost])).toEqual(
        Array.from({ length: count! }, (_, i) => [i + 1, true, 0]),
      );
      // Winning the last level leaves current at the count, not one past it.
      expect(DataManager.instance.levels[mode!]).toEqual({ current: count, max: count });
    }
  });
});
