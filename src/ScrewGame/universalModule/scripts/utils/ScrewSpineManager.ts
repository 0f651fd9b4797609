import { CollectionSpineManager } from '../../../../template/scripts/utils/CollectionSpineManager';

/** The template's skeletal-animation helper, bound for the screw puzzle; nothing in the game calls it. */
export class ScrewSpineManager extends CollectionSpineManager {
  private static screwInstance: ScrewSpineManager | null = null;

  static override getInstance(): ScrewSpineManager {
    ScrewSpineManager.screwInstance ??= new ScrewSpineManager();
    return ScrewSpineManager.screwInstance;
  }
}
