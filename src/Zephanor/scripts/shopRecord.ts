/**
 * The saved shop as outside input: the record's fields repaired in place where a stored value
 * cannot be used, the board rebuilt from the saved goods with every entry checked, and the board
 * written back the way the scene saves it.
 */
import { clampWhole } from '../../shared/wholeNumber';
import {
  COUNTER,
  FULL_STOCK,
  GOODS_TYPES,
  FIRST_TYPES,
  SHELF,
  SHELF_ROOM,
  levelTarget,
  type ShopBoard,
  type SlotKind,
} from './shopRules';
import { SHELF_COUNT } from './shopLayout';
import { ZPHNRStorage, type ZPHNRGoods, type ZPHNRRecord } from './ZPHNRStorgeInfo';

const BIG = Number.MAX_SAFE_INTEGER;

function boolList(value: unknown, fallback: readonly boolean[], lengths: readonly number[]): boolean[] | null {
  if (!Array.isArray(value) || !lengths.includes(value.length)) return null;
  return value.map((v, i) => (typeof v === 'boolean' ? v : (fallback[i] ?? false)));
}

/**
 * Makes every field of a stored record usable, logging each one that was not: numbers out of range
 * are clamped, lists of the wrong shape take their defaults. The saved goods are checked one by one
 * when the board is rebuilt.
 */
export function repairRecord(r: ZPHNRRecord): void {
  const fresh = ZPHNRStorage.freshDefault();
  const bad: string[] = [];
  const whole = <K extends keyof ZPHNRRecord>(field: K, min: number, max: number): void => {
    const v = clampWhole(r[field], min, max, fresh[field] as number);
    if (v !== r[field]) bad.push(String(field));
    (r as unknown as Record<string, unknown>)[field] = v;
  };
  whole('goldNum', 0, BIG);
  whole('levelNum', 1, BIG);
  whole('bubbleTypeNum', FIRST_TYPES, GOODS_TYPES);
  whole('shapeAllNum', 0, FULL_STOCK);
  whole('levelNumType', 1, levelTarget(r.levelNum));
  for (const field of ['firstPlayGame', 'isShowOtherType'] as const) {
    if (typeof r[field] !== 'boolean') {
      bad.push(field);
      // A damaged flag keeps the saved shop rather than starting a new one.
      r[field] = false;
    }
  }
  const people = boolList(r.peopleArr, fresh.peopleArr, [3, 4]);
  if (!people || !people[0]) bad.push('peopleArr');
  r.peopleArr = people ?? fresh.peopleArr;
  r.peopleArr[0] = true;
  const shelves = boolList(r.downUnClockArr, fresh.downUnClockArr, [SHELF_COUNT]);
  if (!shelves) bad.push('downUnClockArr');
  r.downUnClockArr = shelves ?? fresh.downUnClockArr;
  if (!Array.isArray(r.gameDate)) {
    bad.push('gameDate');
    r.gameDate = [];
  }
  if (!Array.isArray(r.peopleTypeArr)) {
    bad.push('peopleTypeArr');
    r.peopleTypeArr = [];
  }
  r.peopleTypeArr = r.peopleTypeArr.map((w) => clampWhole(w, 0, GOODS_TYPES, 0));
  const progress = 1 - r.levelNumType / levelTarget(r.levelNum);
  if (typeof r.removeNumber !== 'number' || !(r.removeNumber >= 0 && r.removeNumber <= 1)) {
    bad.push('removeNumber');
    r.removeNumber = progress;
  }
  if (bad.length > 0) console.error(`Saved grocery shop: unusable ${bad.join(', ')}; those fields were repaired`);
}

export interface RebuiltBoard {
  board: ShopBoard;
  /** The saved goods that stand on the board, in saved order, with the place each took. */
  placed: { goods: ZPHNRGoods; slot: { kind: SlotKind; id: number }; k: number }[];
  /** Wishes saved for the customers of the open counters, by counter; undefined where one must be drawn. */
  savedWishes: (number | undefined)[];
}

function goodsProblem(g: unknown, board: ShopBoard): string | null {
  if (typeof g !== 'object' || g === null) return 'not a goods record';
  const { idNum, isType, targetNodeIdNum } = g as Record<string, unknown>;
  if (!Number.isInteger(idNum) || (idNum as number) < 1 || (idNum as number) > GOODS_TYPES) return `type ${String(idNum)}`;
  if (isType !== SHELF && isType !== COUNTER) return `slot kind ${String(isType)}`;
  const open = isType === SHELF ? board.shelfOpen : board.counterOpen;
  const index = isType === SHELF ? (targetNodeIdNum as number) - 1 : (targetNodeIdNum as number);
  if (!Number.isInteger(targetNodeIdNum) || index < 0 || index >= open.length) return `no slot ${String(targetNodeIdNum)}`;
  if (!open[index]) return `locked slot ${String(targetNodeIdNum)}`;
  if (isType === SHELF && board.shelves[index]!.length >= SHELF_ROOM) return `shelf ${String(targetNodeIdNum)} over 30`;
  return null;
}

/**
 * The board of a repaired record. A saved goods item that names no slot, a locked slot or a type
 * outside 1 to 25, or that would put a 31st goods on a shelf, is left out and reported.
 */
export function rebuildBoard(r: ZPHNRRecord): RebuiltBoard {
  const board: ShopBoard = {
    shelves: Array.from({ length: SHELF_COUNT }, () => []),
    counters: r.peopleArr.map(() => []),
    shelfOpen: [...r.downUnClockArr],
    counterOpen: [...r.peopleArr],
    wishes: r.peopleArr.map(() => 0),
  };
  const placed: RebuiltBoard['placed'] = [];
  const problems: string[] = [];
  for (const g of r.gameDate) {
    const problem = goodsProblem(g, board);
    if (problem) {
      problems.push(problem);
      continue;
    }
    const slot = { kind: g.isType, id: g.targetNodeIdNum };
    const list = g.isType === SHELF ? board.shelves[g.targetNodeIdNum - 1]! : board.counters[g.targetNodeIdNum]!;
    list.push(g.idNum);
    placed.push({ goods: g, slot, k: list.length - 1 });
  }
  if (problems.length > 0) {
    const shown = problems.slice(0, 3).join('; ');
    console.error(`Saved grocery board: left out ${problems.length} goods (${shown}${problems.length > 3 ? '; ...' : ''})`);
  }
  const saved = [...r.peopleTypeArr];
  const savedWishes = r.peopleArr.map((open) => (open ? saved.shift() : undefined));
  savedWishes.forEach((w, i) => {
    if (w !== undefined) board.wishes[i] = w;
  });
  return { board, placed, savedWishes };
}

/** The board as the record keeps it: every goods item with its slot, and the wishes of the open counters. */
export function boardToRecord(b: ShopBoard): Pick<ZPHNRRecord, 'gameDate' | 'peopleTypeArr'> {
  const gameDate: ZPHNRGoods[] = [];
  b.shelves.forEach((s, i) => s.forEach((idNum) => gameDate.push({ idNum, isType: SHELF, targetNodeIdNum: i + 1 })));
  b.counters.forEach((c, i) => c.forEach((idNum) => gameDate.push({ idNum, isType: COUNTER, targetNodeIdNum: i })));
  return { gameDate, peopleTypeArr: b.wishes.filter((_, i) => b.counterOpen[i]) };
}

/** Sets every field of the live record back to a fresh default, with new lists. */
export function resetRecord(r: ZPHNRRecord): void {
  Object.assign(r, ZPHNRStorage.freshDefault());
}
