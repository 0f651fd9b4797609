import { readStoredText, writeStoredText, type StoredTextKey } from '../../shared/storedText';

/** The fruit game stores one thing: whether the first-play teaching is still to come. */
export const FIRST_TIME_KEY: StoredTextKey = { key: 'FruitSort_CollectionHalcyra2' + 'firstTime', fallback: 'yes' };

export class FruitData {
  private static instance: FruitData | null = null;

  static getInstance(): FruitData {
    FruitData.instance ??= new FruitData();
    return FruitData.instance;
  }

  getFirstTime(): string {
    return readStoredText(FIRST_TIME_KEY);
  }

  setFirstTime(value: string): void {
    writeStoredText(FIRST_TIME_KEY, value);
  }
}
