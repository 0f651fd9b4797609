import { CollectionData } from '../../../template/scripts/data/CollectionData';
import { VivUzManager } from './VivUzManager';

/** Every key of the cat game's own data is this prefix followed by its field name. */
export const MAOM_STORAGE_PREFIX = 'Castelune202408027';

/**
 * The cat game's data object: its own sign-in days and first-run date under its prefix; coins and
 * the three switches are the hub's, so turning sound off in the hub silences the cat game too.
 */
export default class MaoMData extends CollectionData {
  private static maomInstance: MaoMData | null = null;

  static override getInstance(): MaoMData {
    MaoMData.maomInstance ??= new MaoMData(MAOM_STORAGE_PREFIX);
    return MaoMData.maomInstance;
  }

  private get hub(): CollectionData {
    return CollectionData.getInstance();
  }

  override getCoins(): string | number {
    return this.hub.getCoins();
  }

  /** Spends through the hub when the balance covers it (a negative amount adds); the game's own coin label counts either way. */
  override minusCoin(amount: number): void {
    if (Number(this.getCoins()) >= amount) this.hub.minusCoin(amount);
    VivUzManager.getInstance().coinLabel?.refreshCoin(1.5);
  }

  override getSound(): string {
    return this.hub.getSound();
  }
  override setSound(v: string): void {
    this.hub.setSound(v);
  }
  override getMusic(): string {
    return this.hub.getMusic();
  }
  override setMusic(v: string): void {
    this.hub.setMusic(v);
  }
  override getVibrate(): string {
    return this.hub.getVibrate();
  }
  override setVibrate(v: string): void {
    this.hub.setVibrate(v);
  }
}

export { MaoMData };
