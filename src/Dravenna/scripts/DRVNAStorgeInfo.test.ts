/*
 * Checks how the can game's record is created, loaded, saved and recovered, and how pictures are
 * collected in it. The storage cases run setUpLiveRecord and compare the live record with the
 * stored text; the picture cases work on a plain record without storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storage } from '../../engine/index';
import { useTestHost } from '../../engine/testing';
import { DRVNASaveStorageInfo, DRVNAStorage, DRVNAStorageInfo, collectPicture, collectedPicture, type DRVNARecord } from './DRVNAStorgeInfo';

useTestHost();
afterEach(() => vi.restoreAllMocks());

describe('the can record', () => {
  it('writes the exact default record on a fresh install, and that very record is live', () => {
    const live = DRVNAStorage.setUpLiveRecord();
    // Compared as text, so the order of the fields counts too: reordering makeDefault fails this
    // line.
    expect(storage.get(DRVNAStorage.key)).toBe('{"goldNum":100,"gameLev":1,"maxLevelNum":21,"carArr":{},"DRVNAFirstPlayGame":true}');
    // toBe asks for the same object, not an equal one, so on a fresh install a change made through
    // either name shows in the other.
    expect(live).toBe(DRVNAStorageInfo);
    expect(DRVNAStorage.key.startsWith('DRVNA')).toBe(true);
  });

  it('takes a stored record as it parses and saves changes to it', () => {
    storage.set(DRVNAStorage.key, '{"goldNum":7,"gameLev":9,"maxLevelNum":21,"carArr":{"2":true},"DRVNAFirstPlayGame":false}');
    const live = DRVNAStorage.setUpLiveRecord();
    expect(live.gameLev).toBe(9);
    live.carArr['5'] = true;
    DRVNASaveStorageInfo();
    expect(JSON.parse(storage.get(DRVNAStorage.key)!).carArr).toEqual({ 2: true, 5: true });
  });

  it('keeps a damaged record aside, logs it and starts from the defaults', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    storage.set(DRVNAStorage.key, '{"gameLev":');
    const live = DRVNAStorage.setUpLiveRecord();
    expect(live.gameLev).toBe(1);
    // The broken text is kept letter for letter under its own key.
    expect(storage.get(DRVNAStorage.key + '_damaged')).toBe('{"gameLev":');
    expect(err).toHaveBeenCalled();
  });

  it.each([
    { name: 'a record whose picture list is missing', carArr: undefined },
    { name: 'a record whose picture list is a list', carArr: [] },
  ])('collects a picture on $name, and reads it back', ({ carArr }) => {
    const record = { ...DRVNAStorage.freshDefault(), carArr } as unknown as DRVNARecord;
    expect(collectedPicture(record, 5)).toBe(false);
    collectPicture(record, 5);
    // An array would also accept index 5, but it does not equal a plain object here, so the list
    // must have been replaced.
    expect(record.carArr).toEqual({ 5: true });
    expect(collectedPicture(record, 5)).toBe(true);
  });
});
