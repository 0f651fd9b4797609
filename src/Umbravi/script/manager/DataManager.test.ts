/*
 * Checks how DataManager stores, restores and repairs the saved progress, resets a round's figures
 * and moves through the blanks of a fill round. The tests share its single instance, so each
 * starts from an empty in-memory storage and a restore that brings back the defaults. Damaged or
 * odd records are written straight into the storage under the game's key, then restored and
 * compared with what a round can start from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, storage, useStorage } from '../../../engine/index';
import { DAMAGED_SUFFIX } from '../../../shared/storedRecord';
import { DataManager } from './DataManager';
import { ResourceManager } from './ResourceManager';

const KEY = 'CC_VAMBRIK';
const data = DataManager.instance;
/**
 * Builds new objects on each call, so a test that changes its levels cannot spoil the expected
 * value.
 */
const fresh = () => Array.from({ length: 5 }, () => ({ current: 1, max: 1 }));

beforeEach(() => {
  // The storage must be swapped before restore below, which reads from it.
  useStorage(new MemoryStorage());
  vi.spyOn(console, 'error').mockImplementation(() => {});
  data.mode = 2;
  data.restore();
});

afterEach(() => {
  vi.restoreAllMocks();
  // The level count test leaves a mode file here that would cap the progress in later tests.
  ResourceManager.instance.jsonMap.clear();
});

describe('word game saved progress', () => {
  it('opens every mode at level 1 with both switches on when nothing is stored', () => {
    expect([data.isSoundOn, data.isMusicOn, data.levels]).toEqual([true, true, fresh()]);
  });

  it('keeps the progress of each mode apart and writes it at once', () => {
    data.mode = 3;
    data.setLevelInfo(2, 2);
    data.mode = 0;
    expect(data.getLevelInfo()).toEqual({ current: 1, max: 1 });
    const stored = JSON.parse(storage.get(KEY) ?? '');
    expect(stored.levels[3]).toEqual({ current: 2, max: 2 });
    // The list is compared in order and in full, so the chosen mode and the round's figures must
    // stay out of the record.
    expect(Object.keys(stored)).toEqual(['isSoundOn', 'isMusicOn', 'levels']);
  });

  it('restores what it saved, per mode', () => {
    data.mode = 4;
    data.setLevelInfo(3, 5);
    data.isMusicOn = false;
    data.save();
    // Memory is changed after saving, so the values checked below can only have come from the
    // storage.
    data.levels = fresh();
    data.isMusicOn = true;
    data.restore();
    expect(data.levels[4]).toEqual({ current: 3, max: 5 });
    expect(data.levels[0]).toEqual({ current: 1, max: 1 });
    expect(data.isMusicOn).toBe(false);
  });

  // Only a stored false turns a switch off; 0, 'off' or a missing field leave it on.
  it.each([
    ['a levels array without switches', { levels: fresh() }, true, true],
    ['music stored false', { isMusicOn: false }, true, false],
    ['music stored 0', { isMusicOn: 0, isSoundOn: 'off' }, true, true],
    ['sound stored false', { isSoundOn: false }, false, true],
  ])('restores %s', (_what, record, soundOn, musicOn) => {
    storage.set(KEY, JSON.stringify(record));
    data.restore();
    expect([data.isSoundOn, data.isMusicOn]).toEqual([soundOn, musicOn]);
  });

  it.each([
    ['an empty levels array', { levels: [] }],
    ['levels that are not a list', { levels: { 0: { current: 3, max: 3 } } }],
    ['entries that are not records', { levels: [null, 7, 'x', [], true] }],
    ['more than five entries', { levels: Array.from({ length: 9 }, () => ({ current: 1, max: 1 })) }],
  ])('restores %s as five whole entries a round can start from', (_what, record) => {
    storage.set(KEY, JSON.stringify(record));
    data.restore();
    expect(data.levels).toEqual(fresh());
    // Reads each mode the way a round does, which would fail on a missing entry.
    for (let mode = 0; mode < 5; mode++) {
      data.mode = mode;
      expect(data.getLevelInfo()).toEqual({ current: 1, max: 1 });
    }
  });

  // The last two texts are valid JSON but not records, so parsing without an error is not enough.
  it.each(['{"levels":[', '[1,2]', 'null'])(
    'falls back from the damaged text %s and keeps it aside',
    (text) => {
      storage.set(KEY, text);
      data.restore();
      expect([data.isSoundOn, data.isMusicOn, data.levels]).toEqual([true, true, fresh()]);
      // The unreadable text is kept unchanged under a second key instead of being lost.
      expect(storage.get(KEY + DAMAGED_SUFFIX)).toBe(text);
    },
  );

  // Both numbers end up whole, with 1 <= current <= max: '-3' rises to 1, 2.5 drops to 2, 9 falls
  // to the max of 4, and a max of 0 becomes 1 and pulls current down with it.
  it.each([
    [
      { current: '-3', max: 4 },
      { current: 1, max: 4 },
    ],
    [
      { current: 2.5, max: 4 },
      { current: 2, max: 4 },
    ],
    [
      { current: 9, max: 4 },
      { current: 4, max: 4 },
    ],
    [
      { current: 2, max: 0 },
      { current: 1, max: 1 },
    ],
    ['x', { current: 1, max: 1 }],
  ])('keeps a stored entry %j whole and in order as %j', (entry, expected) => {
    storage.set(KEY, JSON.stringify({ levels: [entry] }));
    data.restore();
    expect(data.levels[0]).toEqual(expected);
    // One stored entry is filled up to five, one for each mode.
    expect(data.levels).toHaveLength(5);
  });

  it('caps a stored max at the number of levels in the mode file', () => {
    // Six levels in the file, so the stored 8 of 12 becomes 6 of 6. The empty entries before it
    // only place the record at index 3.
    ResourceManager.instance.jsonMap.set('mode_3', new Array(6).fill({}));
    storage.set(KEY, JSON.stringify({ levels: [{}, {}, {}, { current: 8, max: 12 }] }));
    data.restore();
    expect(data.levels[3]).toEqual({ current: 6, max: 6 });
  });

  it('resets the round figures and leaves mode, progress and lives', () => {
    // Every figure gets a value other than its default, so a field that reset forgets would show.
    Object.assign(data, {
      status: 'r',
      targetCount: 4,
      targetCollect: 2,
      lifeCost: 1,
      timer: 10,
      isShaking: true,
      lifeCount: 5,
    });
    data.mode = 1;
    data.reset();
    expect([
      data.status,
      data.targetCount,
      data.targetCollect,
      data.lifeCost,
      data.timer,
      data.isShaking,
    ]).toEqual(['ur', 0, 0, 0, 90, false]);
    expect([data.mode, data.lifeCount]).toEqual([1, 5]);
  });
});

describe('word game fill cursor', () => {
  // Stands in for a Word cell with just the members the cursor uses; styled counts how often it
  // was redrawn.
  const blank = (text: string, isActive = false) => ({
    isActive,
    styled: 0,
    setActiveStyle() {
      this.styled++;
    },
    getCurrentStr: () => text,
  });

  it('moves from blank to blank and stays on the last one', () => {
    const cells = [blank('春', true), blank('眠'), blank('晓')];
    data.fillAnswer = cells;
    data.moveFillAnswer();
    expect(data.getFillAnswerCurrent()).toBe(cells[1]);
    data.moveFillAnswer();
    // The cursor is already on the last blank, so this move changes nothing.
    data.moveFillAnswer();
    expect(data.getFillAnswerCurrent()).toBe(cells[2]);
    expect(cells.map((c) => c.isActive)).toEqual([false, false, true]);
    // The first move redraws cells 0 and 1, the second cells 1 and 2, and the third none: 1, 2, 1.
    expect(cells.map((c) => c.styled)).toEqual([1, 2, 1]);
  });

  it('gives every blank text once, in some order', () => {
    data.fillAnswer = [blank('春', true), blank('眠'), blank('晓')];
    // Both sides are sorted because the order of the characters is not fixed.
    expect(data.getFillAnswerForStrArr().sort()).toEqual(['春', '眠', '晓'].sort());
  });
});
