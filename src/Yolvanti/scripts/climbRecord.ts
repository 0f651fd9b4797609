/**
 * What the climbing game keeps and changes in its saved record, as plain functions over the live
 * record: stamina and its regeneration, the run's cost, gold rewards and the next level, best times,
 * the level list's item states and the skins shop. A stored field of the wrong kind reads as its
 * default, so a damaged record never stops a screen.
 */
import { clampWhole } from '../../shared/wholeNumber';
import { LEVEL_COUNT } from '../data/levelRules';
import { YLVNTStorage, type YLVNTRecord } from './YLVNTStorgeInfo';

const MANY = Number.MAX_SAFE_INTEGER;
export const SKIN_COUNT = 6;
export const STAMINA_CAP_FOR_REGEN = 5;
export const REGEN_SECONDS = 120;
export const VIDEO_STAMINA = 5;
export const WIN_GOLD = 50;

function wholeField(record: YLVNTRecord, field: 'YLVNTGoldNum' | 'YLVNTStaminaNum' | 'YLVNTCountDownTime', min: number, max: number): number {
  return clampWhole(record[field], min, max, YLVNTStorage.defaultRecord[field]);
}

export const goldOf = (record: YLVNTRecord): number => wholeField(record, 'YLVNTGoldNum', 0, MANY);
export const staminaOf = (record: YLVNTRecord): number => wholeField(record, 'YLVNTStaminaNum', -MANY, MANY);
export const unlockedLevelOf = (record: YLVNTRecord): number => clampWhole(record.YLVNTLevelNum, 1, LEVEL_COUNT, 1);

/** Two digits, with a leading zero. */
const two = (n: number): string => String(n).padStart(2, '0');

/** A run time as minutes, seconds and milliseconds: "01:05:042". */
export function formatRunTime(ms: unknown): string {
  const t = typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? Math.floor(ms) : 0;
  return `${two(Math.floor(t / 60000) % 60)}:${two(Math.floor(t / 1000) % 60)}:${String(t % 1000).padStart(3, '0')}`;
}

/** The regeneration countdown as minutes and seconds: "01:57". */
export function formatCountdown(seconds: number): string {
  return `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

// ---- stamina ----

/** The stored countdown to resume from; 0 or a negative gives a point at the next tick, a damaged value 120. */
export function storedCountdown(record: YLVNTRecord): number {
  return wholeField(record, 'YLVNTCountDownTime', 1, REGEN_SECONDS);
}

export interface StaminaTick {
  counter: number;
  /** Whether the countdown label shows. */
  shows: boolean;
  text: string;
}

/**
 * One second of the regeneration timer: below 5 stamina the counter goes down and a point comes
 * when it runs out; at 5 or more nothing regenerates and 120 is stored. The caller saves the record.
 * The reset counter is stored with the point, so a stored 0 never stalls regeneration.
 */
export function staminaTick(record: YLVNTRecord, counter: number): StaminaTick {
  if (staminaOf(record) >= STAMINA_CAP_FOR_REGEN) {
    record.YLVNTCountDownTime = REGEN_SECONDS;
    return { counter, shows: false, text: formatCountdown(counter) };
  }
  let next = counter - 1;
  if (next <= 0) {
    record.YLVNTStaminaNum = staminaOf(record) + 1;
    next = REGEN_SECONDS;
  }
  record.YLVNTCountDownTime = next;
  return { counter: next, shows: true, text: formatCountdown(next) };
}

/** Pays one stamina point for a run; false, paying nothing, when there is none. */
export function payRunStamina(record: YLVNTRecord): boolean {
  const stamina = staminaOf(record);
  if (stamina <= 0) return false;
  record.YLVNTStaminaNum = stamina - 1;
  return true;
}

export function addStamina(record: YLVNTRecord, points: number): void {
  record.YLVNTStaminaNum = staminaOf(record) + points;
}

// ---- the result ----

/** Stores a run's time as the level's best when there is none (or 0) or the run was faster. */
export function recordBestTime(record: YLVNTRecord, level: number, ms: number): void {
  if (typeof record.YLVNTGameTimeArr !== 'object' || record.YLVNTGameTimeArr === null) record.YLVNTGameTimeArr = {};
  const key = String(level - 1);
  const best = record.YLVNTGameTimeArr[key];
  if (typeof best === 'number' && best !== 0 && Number.isFinite(best)) {
    if (ms < best) record.YLVNTGameTimeArr[key] = ms;
  } else {
    record.YLVNTGameTimeArr[key] = ms;
  }
}

export function bestTimeOf(record: YLVNTRecord, level: number): number | undefined {
  const times = record.YLVNTGameTimeArr as Record<string, unknown> | null | undefined;
  const t = times && typeof times === 'object' ? times[String(level - 1)] : undefined;
  return typeof t === 'number' ? t : undefined;
}

/**
 * The win reward: 50 gold times the factor, and the next level to play. The highest unlocked level
 * rises by one when the next level passes it; after the last level play starts again from 1.
 */
export function payWinReward(record: YLVNTRecord, currentLevel: number, factor: number): { gold: number; nextLevel: number } {
  const gold = WIN_GOLD * factor;
  record.YLVNTGoldNum = goldOf(record) + gold;
  let next = currentLevel + 1;
  const unlocked = unlockedLevelOf(record);
  if (next > unlocked) record.YLVNTLevelNum = Math.min(LEVEL_COUNT, unlocked + 1);
  if (next > LEVEL_COUNT) next = 1;
  return { gold, nextLevel: next };
}

// ---- the level list ----

export type LevelItemState = 'passed' | 'current' | 'locked';

export function levelItemState(level: number, unlocked: number): LevelItemState {
  if (level < unlocked) return 'passed';
  return level === unlocked ? 'current' : 'locked';
}

/** The best-time label of a level item, or null where it hides. */
export function levelItemTime(record: YLVNTRecord, level: number): string | null {
  const state = levelItemState(level, unlockedLevelOf(record));
  if (state === 'locked') return null;
  return state === 'current' ? '00:00:00' : formatRunTime(bestTimeOf(record, level));
}

// ---- the skins shop ----

/** How each skin is bought: a gold price, or null for a rewarded video. */
export const SKIN_PRICES: readonly (number | null)[] = [null, 200, null, 2000, null, 3000];

export function ownedSkins(record: YLVNTRecord): boolean[] {
  const stored: unknown = record.YLVNTShopTypeArr;
  const list = Array.isArray(stored) ? stored : YLVNTStorage.defaultRecord.YLVNTShopTypeArr;
  return Array.from({ length: SKIN_COUNT }, (_, i) => list[i] === true);
}

/** The worn skin; one out of range or not owned (a damaged record) reads as skin 0. */
export function wornSkin(record: YLVNTRecord): number {
  const i = clampWhole(record.YLVNTShopChooseNum, 0, SKIN_COUNT - 1, 0);
  return i === record.YLVNTShopChooseNum && ownedSkins(record)[i] ? i : 0;
}

export interface ShopItemState {
  use: boolean;
  useIng: boolean;
  buy: boolean;
  ownedMark: boolean;
}

export function shopItemStates(record: YLVNTRecord): ShopItemState[] {
  const owned = ownedSkins(record);
  const worn = wornSkin(record);
  return owned.map((own, i) => ({ use: i !== worn, useIng: i === worn, buy: !own, ownedMark: own }));
}

/** Owns and wears skin i. */
export function ownAndChoose(record: YLVNTRecord, i: number): void {
  const owned = ownedSkins(record);
  owned[i] = true;
  record.YLVNTShopTypeArr = owned;
  record.YLVNTShopChooseNum = i;
}

/** Buys skin i for its gold price: the message to show, and whether it was bought. */
export function buyWithGold(record: YLVNTRecord, i: number, price: number): { bought: boolean; message: string } {
  const gold = goldOf(record);
  if (gold < price) return { bought: false, message: '元宝数量不足' };
  ownAndChoose(record, i);
  record.YLVNTGoldNum = gold - price;
  return { bought: true, message: `花费${price}元宝` };
}
