import type { SoundClip } from '../../../engine/index';

/** A coin counter that counts its shown number to the current balance over some seconds. */
export interface CoinLabel {
  refreshCoin(seconds: number): void;
  addCoinTween?(): void;
}

/** Hub state shared between screens: the hub music clip and an optional coin label. */
export class CollectionManager {
  private static instance: CollectionManager | null = null;

  static getInstance(): CollectionManager {
    CollectionManager.instance ??= new CollectionManager();
    return CollectionManager.instance;
  }

  coinLabel: CoinLabel | null = null;
  /** Set by the home screen, replayed by the settings dialog when music is switched back on. */
  gameBGM: SoundClip | null = null;
  isHasLoadGame: unknown[] = [];
}
