import { CollectionData } from '../../../../template/scripts/data/CollectionData';
import { TemplateGameData, type CoinsAndSwitches } from '../../../../shared/TemplateGameData';
import { PlayerData } from '../../../scripts/PlayerData';
import { BottleManager } from '../global/BottleManager';

export const BOTTLE_STORAGE_PREFIX = 'Brindora';
/** Stored progress runs one past the last level. */
const PROGRESS_MAX = 21;

/** The balls game's own coins, as a number; a damaged balance counts as none. */
export function cupCoins(): number {
  const n = Number(PlayerData.data.jinbi);
  return Number.isFinite(n) ? n : 0;
}

/** Coins from the game's player record, switches from the hub. */
const bank = (): CoinsAndSwitches => {
  const hub = CollectionData.getInstance();
  return {
    getCoins: cupCoins,
    minusCoin(n: number): void {
      PlayerData.data.jinbi = cupCoins() - n;
      PlayerData.saveData();
    },
    getSound: () => hub.getSound(),
    setSound: (v) => hub.setSound(v),
    getMusic: () => hub.getMusic(),
    setMusic: (v) => hub.setMusic(v),
    getVibrate: () => hub.getVibrate(),
    setVibrate: (v) => hub.setVibrate(v),
  };
};

/**
 * The template's data object of the balls game: the template keys under "Brindora" (which nothing
 * of the game reads), the game's own coins in its player record and the hub's sound switches.
 */
export class BottleData extends TemplateGameData {
  private static instance: BottleData | null = null;

  static getInstance(): BottleData {
    BottleData.instance ??= new BottleData();
    return BottleData.instance;
  }

  private constructor() {
    super({
      prefix: BOTTLE_STORAGE_PREFIX,
      progressMax: PROGRESS_MAX,
      bank,
      coinLabel: () => BottleManager.getInstance().coinLabel,
    });
  }

  override getCoins(): number {
    return cupCoins();
  }
}
