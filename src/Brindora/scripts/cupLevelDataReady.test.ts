/*
 * Exercises the shared wait for the cup level table with real loads, which complete as frames()
 * steps the game. Callers collect their answers in arrays, so a test can see both how often and in
 * what order they were answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { game, unregisterAsset } from '../../engine/index';
import { GameConfig2 } from './GameConfig2';
import { startCupLevelDataLoad, whenCupLevelDataReady } from './cupLevelDataReady';
import { LEVEL_DATA_PATH, registerCupLevelData } from './levelDataAsset';

const frames = (n = 3) => {
  for (let i = 0; i < n; i++) game.frame(1 / 60);
};

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // An empty table is needed here: with levels left from an earlier test, whenCupLevelDataReady
  // would answer at once and start no load.
  GameConfig2.levelData = {};
  registerCupLevelData();
});

afterEach(() => {
  vi.restoreAllMocks();
  game.reset();
});

describe('waiting for the cup level table', () => {
  it('every caller that asks during one load is answered once, when it ends', () => {
    const answers: string[] = [];
    startCupLevelDataLoad();
    whenCupLevelDataReady((ok) => answers.push(`a:${ok}`));
    startCupLevelDataLoad();
    whenCupLevelDataReady((ok) => answers.push(`b:${ok}`));
    expect(answers).toEqual([]);
    frames();
    expect(answers).toEqual(['a:true', 'b:true']);
    expect(GameConfig2.levelData['20']?.id).toBe(20);
  });

  it('asking when no load was started starts one', () => {
    let ok: boolean | null = null;
    whenCupLevelDataReady((v) => (ok = v));
    frames();
    expect(ok).toBe(true);
  });

  // The failed load leaves the table empty and the waiting list null, so the second ask starts a
  // fresh load.
  it('a failed load answers false, and a later ask tries again', () => {
    unregisterAsset('json', LEVEL_DATA_PATH);
    const answers: boolean[] = [];
    whenCupLevelDataReady((v) => answers.push(v));
    frames();
    expect(answers).toEqual([false]);

    registerCupLevelData();
    whenCupLevelDataReady((v) => answers.push(v));
    frames();
    expect(answers).toEqual([false, true]);
  });

  // The error is caught per caller and goes to the silenced console.error.
  it('a caller that throws does not keep the others waiting', () => {
    const answers: boolean[] = [];
    whenCupLevelDataReady(() => {
      throw new Error('page gone');
    });
    whenCupLevelDataReady((v) => answers.push(v));
    frames();
    expect(answers).toEqual([true]);
  });
});
