import { storage } from '../../../engine/index';
import { isNumberText, readStoredList, readStoredText } from '../../../shared/storedRecord';
import { CollectionManager } from '../global/CollectionManager';

/** Every hub key is this prefix followed by its field name. */
export const COLLECTION_STORAGE_PREFIX = 'Collection_Ivro12_15';

/** The field names stored under the prefix; a key outside the list does not compile. */
export const COLLECTION_KEY_SUFFIXES = [
  'coins',
  'isSoundOn',
  'isMusicOn',
  'isVibrateOn',
  'signDays',
  'initTime',
] as const;
export type CollectionKeySuffix = (typeof COLLECTION_KEY_SUFFIXES)[number];

export type SwitchValue = 'on' | 'off';

/** The sign-in record as stored under "signDays". */
export interface SignDaysRecord {
  signDays: number[];
}

/**
 * The hub player's data in local storage: coins, the sound, music and vibration switches, the
 * sign-in days and the first-run date. Every getter reads storage again, so a value written by one
 * caller is seen at once by all. A missing or empty value reads as its default.
 */
export class CollectionData {
  private static instance: CollectionData | null = null;

  static getInstance(): CollectionData {
    CollectionData.instance ??= new CollectionData();
    return CollectionData.instance;
  }

  // In-memory defaults; the sign-in record doubles as the working copy of setSignDays.
  coinsNum = 100;
  sound: SwitchValue = 'on';
  music: SwitchValue = 'on';
  vibrate: SwitchValue = 'on';
  signDays: SignDaysRecord = { signDays: [] };
  init_time = '0';

  constructor(private readonly prefix = COLLECTION_STORAGE_PREFIX) {}

  /** The stored balance text unchanged, or the number 100. Callers convert before arithmetic. */
  getCoins(): string | number {
    return readStoredText(this.key('coins'), isNumberText) ?? this.coinsNum;
  }

  /**
   * Takes n coins when the balance covers them; a negative n pays a reward. The coin label, when one
   * is registered, counts to the new balance either way.
   */
  minusCoin(n: number): void {
    const amount = Number(n);
    const balance = Number(this.getCoins());
    if (!Number.isFinite(amount)) {
      console.error(`CollectionData.minusCoin: amount ${String(n)} is not a number; balance kept`);
    } else if (!Number.isFinite(balance)) {
      // A damaged balance must not turn into "NaN" for good; the player keeps the default.
      console.error(
        `CollectionData.minusCoin: stored balance "${String(this.getCoins())}" is not a number; reset to ${this.coinsNum}`,
      );
      if (this.coinsNum >= amount) this.write('coins', String(this.coinsNum - amount));
    } else if (balance >= amount) {
      this.write('coins', String(balance - amount));
    }
    CollectionManager.getInstance().coinLabel?.refreshCoin(1.5);
  }

  getSound(): string {
    return this.read('isSoundOn') ?? this.sound;
  }
  setSound(v: string): void {
    this.write('isSoundOn', v);
  }

  getMusic(): string {
    return this.read('isMusicOn') ?? this.music;
  }
  setMusic(v: string): void {
    this.write('isMusicOn', v);
  }

  getVibrate(): string {
    return this.read('isVibrateOn') ?? this.vibrate;
  }
  setVibrate(v: string): void {
    this.write('isVibrateOn', v);
  }

  /** The stored sign-in days, or the in-memory list; a damaged record is kept aside and counts as none. */
  getSignInDays(): number[] {
    return (readStoredList(this.key('signDays'), 'signDays') as number[] | null) ?? this.signDays.signDays;
  }

  /** Adds the day once (compared as numbers) and stores the whole record. */
  setSignDays(day: number): void {
    this.signDays.signDays = [...this.getSignInDays()];
    if (this.signDays.signDays.some((d) => Number(d) === Number(day))) return;
    this.signDays.signDays.push(day);
    this.write('signDays', JSON.stringify(this.signDays));
  }

  getInitTime(): string {
    return this.read('initTime') ?? this.init_time;
  }
  setInitTime(text: string): void {
    this.write('initTime', text);
  }

  /** True while the switch text is "on"; any other stored text counts as off. */
  static isOn(value: string): boolean {
    return value === 'on';
  }

  private key(suffix: CollectionKeySuffix): string {
    return this.prefix + suffix;
  }

  private read(suffix: CollectionKeySuffix): string | null {
    const text = storage.get(this.key(suffix));
    return text === null || text === '' ? null : text;
  }

  private write(suffix: CollectionKeySuffix, text: string): void {
    storage.set(this.key(suffix), text);
  }
}
