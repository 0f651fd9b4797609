/*
 * Feeds sound and damaged records through repair, rebuild and reset, and checks both the result
 * and what is logged. Repair and reset change the record in place, while rebuildBoard returns a
 * new board and boardToRecord turns it back into saved form. The error spy stands in for the log,
 * so each test that expects damage sets up its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { boardToRecord, rebuildBoard, repairRecord, resetRecord } from './shopRecord';
import { ZPHNRStorage, type ZPHNRGoods, type ZPHNRRecord } from './ZPHNRStorgeInfo';

// Without this, calls recorded by one test's console.error spy could count in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Starts from a fresh default, where shelves 11 to 13 and counter 1 are open, and lets a test
 * override single fields.
 */
const record = (changes: Partial<ZPHNRRecord> = {}): ZPHNRRecord => ({ ...ZPHNRStorage.freshDefault(), firstPlayGame: false, ...changes });
/**
 * '下' marks goods on a shelf, numbered from 1, and '上' goods on a counter, numbered from 0.
 */
const goods = (idNum: number, isType: '下' | '上', targetNodeIdNum: number): ZPHNRGoods => ({ idNum, isType, targetNodeIdNum });
const onShelf = (shelf: number, types: number[]) => types.map((t) => goods(t, '下', shelf));

describe('the saved board', () => {
  it('rebuilds 28 goods on a shelf, 5 on a counter and the wishes of counters 1 and 3 with counter 2 locked', () => {
    const r = record({
      peopleArr: [true, false, true, false],
      gameDate: [...onShelf(12, [...Array(27).fill(2), 4]), ...Array.from({ length: 5 }, () => goods(4, '上', 2))],
      peopleTypeArr: [4, 0],
    });
    const { board, savedWishes } = rebuildBoard(r);
    expect(board.shelves[11]).toHaveLength(28);
    expect(board.shelves[11]!.at(-1)).toBe(4);
    expect(board.counters[2]).toEqual([4, 4, 4, 4, 4]);
    // Saved wishes have no counter number; they go to the open counters in order. Counter 2 is
    // locked, so the second saved wish, 0, belongs to counter 3.
    expect(savedWishes).toEqual([4, undefined, 0, undefined]);
    const again = boardToRecord(board);
    // Holds because the goods were saved shelves first and then counters, the order in which
    // boardToRecord writes them.
    expect(again.gameDate).toEqual(r.gameDate);
    expect(again.peopleTypeArr).toEqual([4, 0]);
  });

  it.each([
    { name: 'a shelf number that names no shelf', bad: goods(3, '下', 15), why: 'no slot 15' },
    { name: 'a counter number beyond the counters', bad: goods(3, '上', 3), why: 'no slot 3' },
    { name: 'a slot kind that is neither', bad: { idNum: 3, isType: '左', targetNodeIdNum: 11 }, why: 'slot kind 左' },
    { name: 'a type of 0', bad: goods(0, '下', 11), why: 'type 0' },
    { name: 'a type of 26', bad: goods(26, '下', 11), why: 'type 26' },
    { name: 'a type in text', bad: { idNum: '3', isType: '下', targetNodeIdNum: 11 }, why: 'type 3' },
    { name: 'a locked shelf', bad: goods(3, '下', 1), why: 'locked slot 1' },
    { name: 'a locked counter', bad: goods(3, '上', 1), why: 'locked slot 1' },
    { name: 'no record at all', bad: null, why: 'not a goods record' },
  ])('leaves out $name, keeps the rest and says so', ({ bad, why }) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The bad entry sits between two good ones, so the test shows that rebuilding goes on after
    // it.
    const r = record({ gameDate: [goods(1, '下', 11), bad as ZPHNRGoods, goods(2, '下', 11)] });
    const { board, placed } = rebuildBoard(r);
    expect(board.shelves[10]).toEqual([1, 2]);
    // A skipped entry takes no place in the stack: the goods after it stands at k 1, not 2.
    expect(placed.map((p) => p.k)).toEqual([0, 1]);
    expect(board.shelves.flat()).toHaveLength(2);
    expect(board.counters.flat()).toHaveLength(0);
    expect(error).toHaveBeenCalledWith(expect.stringContaining(why));
  });

  it('keeps 30 goods on a shelf and leaves out the rest', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // 34 goods against room for 30 leave 4 out, and the later ones in saved order are dropped.
    const { board } = rebuildBoard(record({ gameDate: onShelf(13, Array(34).fill(5)) }));
    expect(board.shelves[12]).toHaveLength(30);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('left out 4 goods'));
  });
});

describe('repairing a stored record', () => {
  it('leaves a sound record alone and logs nothing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Level 7 needs 8 + 3 * 6 = 26 customers, so 20 left is in range. removeNumber is checked for
    // lying between 0 and 1, not for matching 1 - 20/26.
    const r = record({ goldNum: 5000, levelNum: 7, bubbleTypeNum: 9, levelNumType: 20, removeNumber: 0.2 });
    // A deep copy is needed because repairRecord works on the object itself.
    const before = structuredClone(r);
    repairRecord(r);
    expect(r).toEqual(before);
    expect(error).not.toHaveBeenCalled();
  });

  it('clamps numbers and replaces lists of the wrong shape, keeping what is usable', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const r = {
      ...record(),
      goldNum: -5,
      levelNum: '3',
      bubbleTypeNum: 40,
      shapeAllNum: 'lots',
      levelNumType: 0,
      peopleArr: [false, true],
      downUnClockArr: 'open',
      gameDate: { a: 1 },
      peopleTypeArr: [2, 'x', 99],
      removeNumber: 7,
      firstPlayGame: 'no',
    } as unknown as ZPHNRRecord;
    repairRecord(r);
    // The text '3' becomes the number 3 but still counts as repaired, and a people list of two
    // entries is replaced whole, since only lengths 3 and 4 are accepted.
    expect(r).toMatchObject({
      goldNum: 0,
      levelNum: 3,
      bubbleTypeNum: 25,
      shapeAllNum: 1000,
      levelNumType: 1,
      peopleArr: [true, false, false],
      gameDate: [],
      peopleTypeArr: [2, 0, 25],
      firstPlayGame: false,
    });
    expect(r.downUnClockArr).toEqual(ZPHNRStorage.freshDefault().downUnClockArr);
    // The progress is worked out from fields already repaired: level 3 needs 14 customers and 1 is
    // left, so the repair order matters.
    expect(r.removeNumber).toBeCloseTo(1 - 1 / 14, 9);
    // All damaged fields share one message.
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0]![0]).toContain('goldNum');
  });
});

describe('resetting the shop', () => {
  it('gives the record fresh defaults with new lists, never the default record\'s own', () => {
    const r = record({ goldNum: 5000, levelNum: 7, peopleArr: [true, true, true, false] });
    resetRecord(r);
    expect(r).toEqual(ZPHNRStorage.freshDefault());
    // Writing into the reset record's lists would show up in the default record if the two shared
    // them.
    r.peopleArr[1] = true;
    r.gameDate.push(goods(1, '下', 11));
    expect(ZPHNRStorage.defaultRecord.peopleArr).toEqual([true, false, false]);
    expect(ZPHNRStorage.defaultRecord.gameDate).toEqual([]);
  });
});
