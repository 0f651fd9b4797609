import { storage } from '../../engine/index';
import { readStoredRecord, writeStoredRecord } from '../../shared/storedRecord';
import { clampWhole } from '../../shared/wholeNumber';
import { SoundManager } from './SoundManager';

export interface PlayerRecord {
  shengying: boolean;
  zhendong: boolean;
  /** Highest level reached, 1 to 21. */
  luckLevel: number;
  /** The game's own coins. */
  jinbi: number;
  ballSkin: number[];
  bgSkin: number[];
  tiaozhanLevelState: number[];
  tiaozhanTime: number[];
  currentBallSkin: number;
  currentBGSkin: number;
  lastday: number;
  qiandaoJindu: number;
}

export const DATA_KEY = 'VerUzedata2';
export const FLAG_KEY = 'VerUzehavedata2';

const ownedFirst = (): number[] => [1, 0, 0, 0, 0, 0, 0, 0, 0, 0];

export function defaultPlayerRecord(): PlayerRecord {
  return {
    shengying: true,
    zhendong: true,
    luckLevel: 1,
    jinbi: 10,
    ballSkin: ownedFirst(),
    bgSkin: ownedFirst(),
    tiaozhanLevelState: new Array<number>(20).fill(0),
    tiaozhanTime: new Array<number>(20).fill(0),
    currentBallSkin: 0,
    currentBGSkin: 0,
    lastday: -1,
    qiandaoJindu: 0,
  };
}

/** The balls game's progress and wallet, stored whole under one key. */
export class PlayerData {
  static data: PlayerRecord = defaultPlayerRecord();

  /** Loads the record, then calls the callback before returning. */
  static getData(callback: () => void): void {
    if (storage.get(FLAG_KEY) === '') {
      storage.set(FLAG_KEY, '1');
      PlayerData.useDefault();
    } else {
      const stored = readStoredRecord<PlayerRecord>(DATA_KEY);
      if (stored.state === 'ok') {
        // A stored record replaces the default whole; only its level is kept in range.
        if ('luckLevel' in stored.record)
          stored.record.luckLevel = clampWhole(stored.record.luckLevel, 1, 21, 1);
        PlayerData.data = stored.record;
      } else {
        PlayerData.useDefault();
      }
    }
    SoundManager.setSoundVolume(PlayerData.data.shengying ? 1 : 0);
    callback();
  }

  static saveData(): void {
    writeStoredRecord(DATA_KEY, PlayerData.data);
  }

  private static useDefault(): void {
    PlayerData.data = defaultPlayerRecord();
    PlayerData.saveData();
  }
}
