import { CollectionSpineManager } from '../../../../template/scripts/utils/CollectionSpineManager';

/** The template's skeletal-animation helper, bound for the balls game; nothing of the game calls it. */
export class BottleSpineManager extends CollectionSpineManager {
  private static bottleInstance: BottleSpineManager | null = null;

  static override getInstance(): BottleSpineManager {
    BottleSpineManager.bottleInstance ??= new BottleSpineManager();
    return BottleSpineManager.bottleInstance;
  }
}
