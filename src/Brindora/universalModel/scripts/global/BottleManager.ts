import type { CoinLabelLike } from '../../../../shared/TemplateGameData';

/** The template's manager record: the coin-label slot and the online prize's countdown for this run. */
export class BottleManager {
  private static instance: BottleManager | null = null;

  static getInstance(): BottleManager {
    BottleManager.instance ??= new BottleManager();
    return BottleManager.instance;
  }

  MAX_LEVEL = 40;
  curLevel = 0;
  /** Wall-clock milliseconds at which the online prize's countdown started; 0 before it starts. */
  prizeTime = 0;
  /** Online prizes taken in this run. */
  getPrizeTimes = 0;
  coinLabel: CoinLabelLike | null = null;
  gameBGM: unknown = null;
}

export default BottleManager;
