import { CollectionTweenManager } from '../../../../template/scripts/utils/CollectionTweenManager';

/** The template's endless tween recipes (tip wobble, turning, bobbing), bound for the screw puzzle. */
export class ScrewTweenManager extends CollectionTweenManager {
  private static screwInstance: ScrewTweenManager | null = null;

  static override getInstance(): ScrewTweenManager {
    ScrewTweenManager.screwInstance ??= new ScrewTweenManager();
    return ScrewTweenManager.screwInstance;
  }
}
