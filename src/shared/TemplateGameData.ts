import { storage } from '../engine/index';
import { isNumberText, readStoredList, readStoredText } from './storedRecord';
import { clampWhole } from './wholeNumber';

/** Where a template data object keeps coins and reads the sound switches. */
export interface CoinsAndSwitches {
  getCoins(): string | number;
  minusCoin(n: number): void;
  getSound(): string;
  setSound(v: string): void;
  getMusic(): string;
  setMusic(v: string): void;
  getVibrate(): string;
  setVibrate(v: string): void;
}

/** A coin label that counts to the balance over some seconds. */
export interface CoinLabelLike {
  refreshCoin(seconds: number): void;
}

export interface TemplateGameDataOptions {
  /** Every key is this prefix followed by its suffix. */
  prefix: string;
  /** Highest stored progress (one past the last level). */
  progressMax: number;
  /** Coins and switches: the hub's, or the game's own record. */
  bank: () => CoinsAndSwitches;
  /** The coin label registered by the game, if any. */
  coinLabel: () => CoinLabelLike | null;
}

/** The names stored under a game's prefix; a key outside the list does not compile. */
export const TEMPLATE_KEY_SUFFIXES = [
  'progress',
  'signDays',
  'initTime',
  'rank_time',
  'teachState',
  'Gorbeth',
  'onSaleGorbeths',
  'ownedGorbeths',
  'newSkinLevel',
] as const;
export type TemplateKeySuffix = (typeof TEMPLATE_KEY_SUFFIXES)[number];

const DEFAULT_ON_SALE = ['she2', 'she3', 'she4', 'she5', 'she6', 'she7', 'she8', 'she9', 'she10', 'she11'];

/**
 * The per-game template's data object: level progress, sign-in days, first-run date and the skin
 * keys under the game's prefix, with coins and switches passed to a bank. Games bind it with their
 * prefix and bank rather than copying it.
 */
export class TemplateGameData {
  constructor(private readonly options: TemplateGameDataOptions) {}

  /** Highest level unlocked, a whole number from 1 to progressMax; damaged or out-of-range text is clamped. */
  getLevel(): number {
    return clampWhole(readStoredText(this.key('progress'), isNumberText), 1, this.options.progressMax, 1);
  }

  setLevel(n: number): void {
    if (Number(n) > this.getLevel()) this.write('progress', String(n));
  }

  getCoins(): string | number {
    return this.options.bank().getCoins();
  }

  /**
   * Takes n coins when the balance covers them (a negative n pays a reward), then has the game's
   * coin label, when one is registered, count to the balance over 1.5 s either way.
   */
  minusCoin(n: number): void {
    const bank = this.options.bank();
    if (Number(bank.getCoins()) >= Number(n)) bank.minusCoin(n);
    this.options.coinLabel()?.refreshCoin(1.5);
  }

  getSound(): string {
    return this.options.bank().getSound();
  }
  setSound(v: string): void {
    this.options.bank().setSound(v);
  }
  getMusic(): string {
    return this.options.bank().getMusic();
  }
  setMusic(v: string): void {
    this.options.bank().setMusic(v);
  }
  getVibrate(): string {
    return this.options.bank().getVibrate();
  }
  setVibrate(v: string): void {
    this.options.bank().setVibrate(v);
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
    this.write('initTime', text);
  }

  getRankTime(): string {
    return this.read('rank_time') ?? '0';
  }

  setRankTime(text: string): void {
    this.write('rank_time', text);
  }

  getTeachState(): string {
    return this.read('teachState') ?? 'no';
  }

  setTeachState(text: string): void {
    this.write('teachState', text);
  }

  getGorbeth(): string {
    return this.read('Gorbeth') ?? 'she1';
  }

  setGorbeth(id: string): void {
    this.write('Gorbeth', id);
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

  private key(suffix: TemplateKeySuffix): string {
    return this.options.prefix + suffix;
  }

  /** The stored text, or null when nothing or an empty text is stored. */
  private read(suffix: TemplateKeySuffix): string | null {
    const text = storage.get(this.key(suffix));
    return text === null || text === '' ? null : text;
  }

  private write(suffix: TemplateKeySuffix, text: string): void {
    storage.set(this.key(suffix), text);
  }

  /** The inner list of a stored {field: [...]} record; a damaged record is kept aside and counts as none. */
  private readList<T>(suffix: TemplateKeySuffix, fallback: readonly T[], field: string = suffix): T[] {
    return (readStoredList(this.key(suffix), field) as T[] | null) ?? [...fallback];
  }

  private writeList(suffix: TemplateKeySuffix, field: string, list: readonly unknown[]): void {
    this.write(suffix, JSON.stringify({ [field]: list }));
  }

  private appendOnce(suffix: TemplateKeySuffix, value: number, list: number[]): void {
    if (list.some((v) => Number(v) === Number(value))) return;
    list.push(value);
    this.writeList(suffix, suffix, list);
  }
}
