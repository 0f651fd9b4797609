/**
 * A well-run shop at a given level, built with the game's own inputs: every slot opened, then
 * restocked until no open shelf has room under the restock cap. The bench opens the scene on it.
 */
import { seededRandom } from '../../engine/index';
import { apply, start, type ShopMove, type ShopState } from './shopGame';
import { boardToRecord } from './shopRecord';
import { COUNTER, FIRST_TYPES, GOODS_TYPES, SHELF, levelTarget } from './shopRules';
import { SHELF_COUNT } from './shopLayout';
import type { ZPHNRRecord } from './ZPHNRStorgeInfo';

/** Every counter, then every shelf, in the order the video unlocks open them. */
const UNLOCKS: readonly ShopMove[] = [
  ...[1, 2, 3].map((id): ShopMove => ({ kind: 'video', slot: { kind: COUNTER, id } })),
  ...Array.from({ length: SHELF_COUNT }, (_, i): ShopMove => ({ kind: 'video', slot: { kind: SHELF, id: i + 1 } })),
];

export function shopAtLevel(level: number, seed = level): ShopState {
  const rand = seededRandom(seed);
  let s = start(rand);
  for (const m of UNLOCKS) if (!(m.kind === 'video' && isOpen(s, m))) s = apply(s, m, rand).state;
  // One more goods type each level, as serving the last customer of a level brings.
  s = { ...s, levelNum: level, levelNumType: levelTarget(level), bubbleTypeNum: Math.min(GOODS_TYPES, FIRST_TYPES + level - 1) };
  for (;;) {
    const r = apply(s, { kind: 'restock' }, rand);
    if (r.events.some((e) => e.kind === 'refused')) break;
    s = r.state;
  }
  return s;
}

function isOpen(s: ShopState, m: Extract<ShopMove, { kind: 'video' }>): boolean {
  const b = s.board;
  return (m.slot.kind === SHELF ? b.shelfOpen[m.slot.id - 1] : b.counterOpen[m.slot.id]) === true;
}

/** The saved record of a shop, its tutorial done. */
export function recordOfShop(s: ShopState): ZPHNRRecord {
  return {
    goldNum: s.goldNum,
    levelNum: s.levelNum,
    firstPlayGame: false,
    bubbleTypeNum: s.bubbleTypeNum,
    isShowOtherType: false,
    shapeAllNum: s.shapeAllNum,
    peopleArr: [...s.board.counterOpen],
    levelNumType: s.levelNumType,
    downUnClockArr: [...s.board.shelfOpen],
    removeNumber: s.removeNumber,
    ...boardToRecord(s.board),
  };
}
