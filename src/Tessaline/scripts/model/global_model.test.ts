/*
 * Checks how the progress model goes to storage and comes back, including absent, out-of-range and
 * damaged records. Every test gets an empty memory storage, but the model is one shared object, so
 * its fields are reset by hand before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, storage, useStorage } from '../../../engine/index';
import { DAMAGED_SUFFIX } from '../../../shared/storedRecord';
import { global_model } from './global_model';

const KEY = '__KEDSyeMAENcw7___';
const model = global_model.game;

beforeEach(() => {
  useStorage(new MemoryStorage());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  Object.assign(model, { level: 1, selectedLevel: 1, level_star: {} });
});

afterEach(() => vi.restoreAllMocks());

describe('tile progress model', () => {
  it('keeps its values when nothing is stored', () => {
    model.level = 4;
    global_model.loadData();
    expect([model.level, model.level_star]).toEqual([4, {}]);
  });

  it('saves the marked fields only and loads them back into a later run', () => {
    model.level = 6;
    // `selectedLevel` is not a marked field: the 9 is never stored, and loading sets it to the
    // loaded level, 6.
    model.selectedLevel = 9;
    model.level_star = { 5: 3 };
    global_model.save();
    const stored = JSON.parse(storage.get(KEY) ?? '');
    expect(Object.keys(stored.config_game_obj).sort()).toEqual(
      [
        'hint_tip_counter',
        'level',
        'level_star',
        'move_up_counter',
        'shuffle_counter',
        'undo_counter',
      ].sort(),
    );
    // Puts the start values back as a new run would have them, so the values below can only come
    // from storage.
    Object.assign(model, { level: 1, selectedLevel: 1, level_star: {} });
    global_model.loadData();
    expect([model.level, model.selectedLevel, model.level_star]).toEqual([6, 6, { 5: 3 }]);
  });

  // Text is read as a number, fractions are cut and the ends clamp; 101 is allowed because it
  // stands for level 100 being cleared.
  it.each([
    ['-3', 1],
    [2.5, 2],
    [500, 101],
  ])('keeps a stored level of %j in range as %d', (level, expected) => {
    storage.set(KEY, JSON.stringify({ config_game_obj: { level } }));
    global_model.loadData();
    expect([model.level, model.selectedLevel]).toEqual([expected, expected]);
  });

  it('keeps its values and the damaged text when the stored model does not parse', () => {
    model.level = 3;
    storage.set(KEY, '{"config_game_obj":');
    global_model.loadData();
    expect(model.level).toBe(3);
    // The unreadable text is kept under a second key, so it is not lost when the next save
    // overwrites the main one.
    expect(storage.get(KEY + DAMAGED_SUFFIX)).toBe('{"config_game_obj":');
  });
});
