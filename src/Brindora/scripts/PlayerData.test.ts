/*
 * Checks how the two stored records of the balls game are loaded, using an in-memory storage in
 * place of the real one. The player record is taken as stored apart from the range of luckLevel,
 * while the versioned user record can be merged with its defaults. For both, a missing record
 * gives the stored default and a damaged one is set aside under a suffixed key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, storage, useStorage } from '../../engine/index';
import { DAMAGED_SUFFIX } from '../../shared/storedRecord';
import { BallData } from './BallData';
import { defaultPlayerRecord, PlayerData } from './PlayerData';

let errors: ReturnType<typeof vi.spyOn>;
let logs: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The spies silence the console and also record its calls, which some tests use to tell which
  // path the load took.
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  logs = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('balls player record', () => {
  // Storage may answer for a missing key with null or with empty text; both have to count as a
  // first run.
  it.each([
    ['reports a missing key as absent', null],
    ['reports a missing key as empty text', ''],
  ] as const)('a first run stores the default when storage %s', (_how, missingAs) => {
    useStorage(new MemoryStorage({ missingAs }));
    // The expectation inside the callback shows that the data is already in place when the
    // callback runs, not just after getData returns.
    const callback = vi.fn(() => expect(PlayerData.data.luckLevel).toBe(1));
    PlayerData.getData(callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(PlayerData.data).toEqual(defaultPlayerRecord());
    expect(JSON.parse(storage.get('VerUzedata2') ?? '')).toEqual(defaultPlayerRecord());
    expect([PlayerData.data.luckLevel, PlayerData.data.jinbi]).toEqual([1, 10]);
  });

  it('takes a stored record whole, without filling in missing fields', () => {
    useStorage(
      new MemoryStorage({ initial: { VerUzehavedata2: '1', VerUzedata2: '{"luckLevel":7,"jinbi":640}' } }),
    );
    PlayerData.getData(() => {});
    // The other default fields stay absent, so code reading this record cannot count on them.
    // BallData differs here: it fills in missing fields when it merges.
    expect(PlayerData.data).toEqual({ luckLevel: 7, jinbi: 640 });
  });

  // Negative values rise to 1, fractions are cut and large values stop at 21, one past the last
  // level, which stands for all levels cleared. The text '-3' shows that numbers stored as text
  // are converted too.
  it.each([
    ['-3', 1],
    ['2.5', 2],
    [40, 21],
  ])('keeps a stored luckLevel of %j in range as %d', (stored, level) => {
    useStorage(new MemoryStorage({ initial: { VerUzedata2: JSON.stringify({ luckLevel: stored }) } }));
    PlayerData.getData(() => {});
    expect(PlayerData.data.luckLevel).toBe(level);
  });

  it('falls back from a damaged record and keeps it aside', () => {
    useStorage(new MemoryStorage({ initial: { VerUzedata2: '{"luckLevel":' } }));
    PlayerData.getData(() => {});
    expect(PlayerData.data).toEqual(defaultPlayerRecord());
    // The unreadable text is kept unchanged under the suffixed key, so falling back to the default
    // does not lose it.
    expect(storage.get('VerUzedata2' + DAMAGED_SUFFIX)).toBe('{"luckLevel":');
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('"VerUzedata2"'));
  });
});

describe('balls versioned user record', () => {
  beforeEach(() => useStorage(new MemoryStorage()));

  it('stores the default for a new user', () => {
    BallData.getUserData();
    expect(logs).toHaveBeenCalledWith('新用户');
    expect(storage.get('ViduroZaze')).toBe('{"dataVersion":0,"unlock":[0,1,0,1,0,0,0,0]}');
  });

  it('brings an unversioned record up to date, keeping its stored elements', () => {
    storage.set('ViduroZaze', '{"unlock":[1,1,1],"note":"x"}');
    BallData.getUserData();
    expect(logs).toHaveBeenCalledWith('老用户');
    // The three stored elements replace the first three defaults, the other five come from the
    // default, and the unknown field note survives. The missing dataVersion is what sends the
    // record through the merge.
    expect(BallData.userData).toEqual({ unlock: [1, 1, 1, 1, 0, 0, 0, 0], note: 'x', dataVersion: 0 });
    expect(JSON.parse(storage.get('ViduroZaze') ?? '')).toEqual(BallData.userData);
    expect(logs).toHaveBeenCalledWith(expect.stringMatching(/^getdate 3=====/));
  });

  it('keeps a longer stored array whole', () => {
    // Nine elements against the default's eight: the merge writes by index and so grows the array
    // instead of cutting it.
    BallData.checkUserData({ unlock: [1, 1, 1, 1, 1, 1, 1, 1, 1] });
    expect(BallData.userData.unlock).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 1]);
  });

  it('takes a record of the current version unchanged and does not write it', () => {
    storage.set('ViduroZaze', '{"dataVersion":0,"unlock":[1]}');
    BallData.getUserData();
    // Version 0 equals the default's version, so the one-element array is not filled up to eight.
    expect(BallData.userData).toEqual({ dataVersion: 0, unlock: [1] });
    expect(storage.get('ViduroZaze')).toBe('{"dataVersion":0,"unlock":[1]}');
    expect(logs).toHaveBeenCalledWith(expect.stringMatching(/^getdate 32=====/));
  });

  it('falls back from a damaged record and keeps it aside', () => {
    storage.set('ViduroZaze', 'not json');
    BallData.getUserData();
    expect(BallData.userData).toEqual({ dataVersion: 0, unlock: [0, 1, 0, 1, 0, 0, 0, 0] });
    expect(storage.get('ViduroZaze' + DAMAGED_SUFFIX)).toBe('not json');
  });
});
