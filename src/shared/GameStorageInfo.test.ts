/*
 * Puts six games' saved-record objects through the same cases, driven by a table of key prefix,
 * global name, default text and level range. A typical case stores a text under the game's key,
 * calls setUpLiveRecord, and compares the live record, the storage and the logged errors with what
 * the table predicts. Storage and the product name are renewed for each test, but the record
 * objects live as long as their modules. For that reason level changes are made on parsed records
 * and never on defaultRecord, whose exact text other cases rely on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, storage, useStorage } from '../engine/index';
import { DRVNAStorage } from '../Dravenna/scripts/DRVNAStorgeInfo';
import { ORVDStorage } from '../Orvendel/scripts/ORVDStorgeInfo';
import { QNTRStorage } from '../Quintaro/scripts/QNTRStorgeInfo';
import { TSLNStorage } from '../Tessaline/scripts/TSLNStorgeInfo';
import { YLVNTStorage } from '../Yolvanti/scripts/YLVNTStorgeInfo';
import { ZPHNRStorage } from '../Zephanor/scripts/ZPHNRStorgeInfo';
import { DAMAGED_SUFFIX } from './storedRecord';
import type { GameStorageInfo } from './GameStorageInfo';

interface Game {
  name: string;
  info: GameStorageInfo<object>;
  prefix: string;
  globalName: string;
  /** The default record's stored text. */
  defaultText: string;
  /**
   * Both bounds are inclusive, and min also serves as the expected result for levels below the
   * range.
   */
  level: { field: string; min: number; max: number };
}

/**
 * Default texts are compared as whole strings, and JSON.stringify writes fields in creation order,
 * so reordering the fields in a game's makeDefault fails these tests even when the values agree.
 */
const games: Game[] = [
  {
    name: 'toy-bear',
    info: QNTRStorage,
    prefix: 'QNTR',
    globalName: 'QNTRStorageInfo',
    defaultText: '{"QNTRLevelNum":1}',
    level: { field: 'QNTRLevelNum', min: 1, max: 10 },
  },
  {
    name: 'nail salon',
    info: ORVDStorage,
    prefix: 'ORVD',
    globalName: 'ORVDStorageInfo',
    defaultText: '{"ORVDLevelNum":1}',
    level: { field: 'ORVDLevelNum', min: 1, max: 20 },
  },
  {
    name: 'can sorting',
    info: DRVNAStorage,
    prefix: 'DRVNA',
    globalName: 'DRVNAStorageInfo',
    defaultText: '{"goldNum":100,"gameLev":1,"maxLevelNum":21,"carArr":{},"DRVNAFirstPlayGame":true}',
    level: { field: 'gameLev', min: 1, max: 30 },
  },
  {
    name: 'tile',
    info: TSLNStorage,
    prefix: 'TSLN',
    globalName: 'TSLNStorageInfo',
    defaultText: '{"signIn":{},"chehui":0,"xiaochu":0,"yichu":0,"shuaxin":0,"levelNum":1}',
    level: { field: 'levelNum', min: 1, max: 150 },
  },
  {
    name: 'grocery',
    info: ZPHNRStorage,
    prefix: 'ZPHNR',
    globalName: 'ZPHNRStorageInfo',
    defaultText:
      '{"goldNum":0,"levelNum":1,"firstPlayGame":true,"bubbleTypeNum":3,"isShowOtherType":false,' +
      '"shapeAllNum":1000,"peopleArr":[true,false,false],"levelNumType":8,"gameDate":[],' +
      '"downUnClockArr":[false,false,false,false,false,false,false,false,false,false,true,true,true,false],' +
      '"peopleTypeArr":[0],"removeNumber":0}',
    level: { field: 'levelNum', min: 1, max: Number.MAX_SAFE_INTEGER },
  },
  {
    name: 'climbing',
    info: YLVNTStorage,
    prefix: 'YLVNT',
    globalName: 'YLVNTStorageInfo',
    defaultText:
      '{"YLVNTLevelNum":1,"YLVNTGoldNum":0,"YLVNTStaminaNum":20,"YLVNTSignInDay":{},' +
      '"YLVNTShopTypeArr":[true,false,false,false,false,false],"YLVNTShopChooseNum":0,' +
      '"YLVNTCountDownTime":120,"YLVNTGameTimeArr":{}}',
    level: { field: 'YLVNTLevelNum', min: 1, max: 20 },
  },
];

const STORAGE_NAME = 'Prod7';
let mem: MemoryStorage;
let errors: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  mem = new MemoryStorage();
  useStorage(mem);
  // The record's key is a getter worked out on each access, so a name set here still counts
  // although the games' modules were imported earlier.
  (globalThis as { App?: unknown }).App = { storageName: STORAGE_NAME };
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  delete (globalThis as { App?: unknown }).App;
});

const liveGlobal = (g: Game) => (globalThis as unknown as Record<string, unknown>)[g.globalName];

describe.each(games)('saved record of the $name game', (g) => {
  // Built from the table rather than read from g.info.key, because this body runs while tests are
  // collected, before beforeEach has set App. For the first game it is "QNTRProd7".
  const key = g.prefix + STORAGE_NAME;

  it('keys the record by prefix and the product storage name', () => {
    expect(g.info.key).toBe(key);
  });

  it('makes the default record itself the live record on fresh storage and writes it at once', () => {
    const live = g.info.setUpLiveRecord();
    // Identity matters here, not just equal content: until a stored record is read, changes to the
    // live record are changes to defaultRecord.
    expect(live).toBe(g.info.defaultRecord);
    expect(liveGlobal(g)).toBe(g.info.defaultRecord);
    expect(storage.get(key)).toBe(g.defaultText);
  });

  it.each([null, ''])('treats a stored %j as nothing stored', (text) => {
    mem = new MemoryStorage({ missingAs: '' });
    useStorage(mem);
    // The null row leaves the key unset and the other stores an empty text; both must end with the
    // default written.
    if (text === '') storage.set(key, '');
    expect(g.info.setUpLiveRecord()).toBe(g.info.defaultRecord);
    expect(storage.get(key)).toBe(g.defaultText);
  });

  it('reads a stored record back as it is, without merging defaults', () => {
    // Level 2 lies within every game's range and the field belongs to the game, so nothing is
    // clamped or set aside. The extra field must survive, and absent fields stay absent.
    const stored = { [g.level.field]: 2, extra: 'kept' };
    storage.set(key, JSON.stringify(stored));
    const live = g.info.setUpLiveRecord();
    expect(live).not.toBe(g.info.defaultRecord);
    expect(live).toEqual(stored);
    expect(liveGlobal(g)).toBe(live);
    expect(storage.get(key)).toBe(JSON.stringify(stored));
  });

  // The first text is not valid JSON; the others parse, but not to a plain record object.
  it.each(['{"broken', 'null', '[1,2]', '7', '"text"'])(
    'falls back from the damaged text %s and keeps it aside',
    (text) => {
      storage.set(key, text);
      expect(() => g.info.setUpLiveRecord()).not.toThrow();
      expect(g.info.liveRecord).toBe(g.info.defaultRecord);
      // The default is saved over the main key straight away, so this copy is the only place the
      // old text survives.
      expect(storage.get(key + DAMAGED_SUFFIX)).toBe(text);
      expect(storage.get(key)).toBe(g.defaultText);
      expect(errors).toHaveBeenCalledWith(expect.stringContaining(`"${key}"`));
    },
  );

  it('writes the live record back with the save function', () => {
    storage.set(key, JSON.stringify({ [g.level.field]: 2 }));
    const live = g.info.setUpLiveRecord() as Record<string, unknown>;
    // The record is edited in place: save takes no argument and writes whatever object the global
    // holds.
    live[g.level.field] = 3;
    g.info.save();
    expect(JSON.parse(storage.get(key) ?? '')).toEqual({ [g.level.field]: 3 });
  });

  // Numeric text comes back as a number: "-3" rises to min and "2.5" drops to 2. "abc" falls back
  // to the default level, 1 in all six games. 1e9 becomes max, for instance 10 for the first game,
  // but stays 1e9 where max is the largest safe integer.
  it.each([
    ['-3', g.level.min],
    ['2.5', 2],
    [2.9, 2],
    ['abc', 1],
    [1e9, Math.min(1e9, g.level.max)],
  ])('keeps a stored level of %j in range as %d', (stored, expected) => {
    storage.set(key, JSON.stringify({ [g.level.field]: stored }));
    expect((g.info.setUpLiveRecord() as Record<string, unknown>)[g.level.field]).toBe(expected);
  });

  // Two separate reasons for keeping a copy: the first record shares no field with any of the
  // games, while the second has the right shape but a level of min - 4, which is -3 here and gets
  // clamped.
  it.each([
    ['a record of another shape', () => ({ level: 3, coins: 10 })],
    ['a level out of range', () => ({ ...g.info.freshDefault(), [g.level.field]: g.level.min - 4 })],
  ])('keeps %s aside before the game writes over it, and reads it as it is', (_what, make) => {
    const text = JSON.stringify(make());
    storage.set(key, text);
    g.info.setUpLiveRecord();
    expect(storage.get(key + DAMAGED_SUFFIX)).toBe(text);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining(`"${key}"`));
  });

  it('keeps nothing aside for a record the game wrote itself', () => {
    storage.set(key, JSON.stringify(g.info.freshDefault()));
    g.info.setUpLiveRecord();
    g.info.save();
    g.info.setUpLiveRecord();
    // An exact key list shows that no damaged copy was made, neither on the first read nor after
    // the game's own save.
    expect(storage.keys()).toEqual([key]);
    expect(errors).not.toHaveBeenCalled();
  });

  it('gives a fresh default, unshared with the default record', () => {
    const fresh = g.info.freshDefault();
    expect(fresh).toEqual(g.info.defaultRecord);
    // A reset may edit the fresh record freely; were it the same object, the defaults would change
    // with it.
    expect(fresh).not.toBe(g.info.defaultRecord);
    expect(JSON.stringify(fresh)).toBe(g.defaultText);
  });
});
