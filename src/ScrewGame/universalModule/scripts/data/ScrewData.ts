import { storage } from '../../../../engine/index';
import { clampWhole } from '../../../../shared/wholeNumber';

const PREFIX = 'Kestavo_Varrowick';

/** Stored progress runs one past the last level: a win on level 25 stores 26. */
const PROGRESS_MAX = 26;

const DEFAULT_ON_SALE = ['she2', 'she3', 'she4', 'she5', 'she6', 'she7', 'she8', 'she9', 'she10', 'she11'];

/**
 * The screw puzzle's own stored entries under its prefix: level progress, sign-in days, first-run
 * date and the skin keys. Coins and the sound switches are the hub's and are reached there.
 */
export class ScrewData {
  private static instance: ScrewData | null = null;

  static getInstance(): ScrewData {
    ScrewData.instance ??= new ScrewData();
    return ScrewData.instance;
  }

  /** Highest level unlocked, a whole number from 1 to 26; damaged or out-of-range text is clamped. */
  getLevel(): number {
    return clampWhole(this.read('progress'), 1, PROGRESS_MAX, 1);
  }

  setLevel(n: number): void {
    if (n > this.getLevel()) storage.set(PREFIX + 'progress', String(n));
  }

  getSignInDays(): number[] {
    return this.readList('signDays', []);
  }

  setSignDays(day: number): void {
    this.appendOnce('signDays', day, this.getSignInDays());
  }

  getInitTime(): string {
    return this.read('initTime') ?? '0';
  }

  setInitTime(text: string): void {
    storage.set(PREFIX + 'initTime', text);
  }

  getRankTime(): string {
    return this.read('rank_time') ?? '0';
  }

  setRankTime(text: string): void {
    storage.set(PREFIX + 'rank_time', text);
  }

  getTeachState(): string {
    return this.read('teachState') ?? 'no';
  }

  setTeachState(text: string): void {
    storage.set(PREFIX + 'teachState', text);
  }

  getGorbeth(): string {
    return this.read('Gorbeth') ?? 'she1';
  }

  setGorbeth(id: string): void {
    storage.set(PREFIX + 'Gorbeth', id);
  }

  getOnSaleGorbeth(): string[] {
    return this.readList('onSaleGorbeths', DEFAULT_ON_SALE, 'saleGorbeths');
  }

  minusSaleGorbeth(id: string): void {
    const list = this.getOnSaleGorbeth();
    const i = list.indexOf(id);
    if (i >= 0) list.splice(i, 1);
    this.writeList('onSaleGorbeths', 'saleGorbeths', list);
  }

  getOwnedGorbeths(): string[] {
    return this.readList('ownedGorbeths', ['she1']);
  }

  setOwnedGorbeths(id: string): void {
    const owned = this.getOwnedGorbeths();
    if (owned.includes(id)) return;
    this.minusSaleGorbeth(id);
    owned.push(id);
    this.writeList('ownedGorbeths', 'ownedGorbeths', owned);
  }

  getNewSkinLevel(): number[] {
    return this.readList('newSkinLevel', []);
  }

  setNewSkinLevel(level: number): void {
    this.appendOnce('newSkinLevel', level, this.getNewSkinLevel());
  }

  /** The stored text, or null when nothing or an empty text is stored. */
  private read(suffix: string): string | null {
    const text = storage.get(PREFIX + suffix);
    return text === null || text === '' ? null : text;
  }

  /** The inner list of a stored {field: [...]} record; a record that does not parse counts as none. */
  private readList<T>(suffix: string, fallback: readonly T[], field = suffix): T[] {
    const text = this.read(suffix);
    if (text !== null) {
      try {
        const list = (JSON.parse(text) as Record<string, unknown> | null)?.[field];
        if (Array.isArray(list)) return list as T[];
      } catch {}
    }
    return [...fallback];
  }

  private writeList(suffix: string, field: string, list: readonly unknown[]): void {
    storage.set(PREFIX + suffix, JSON.stringify({ [field]: list }));
  }

  private appendOnce(suffix: string, value: number, list: number[]): void {
    if (list.some((v) => Number(v) === Number(value))) return;
    list.push(value);
    this.writeList(suffix, suffix, list);
  }
}
